import { makeAutoObservable, runInAction } from 'mobx';
import type { ModeloTexto } from '@/model/ModeloTexto';
import type { Pedido } from '@/model/pedido/Pedido';
import type { Navigator } from '@/platform/navigation/Navigator';

/** Which of the order's free texts the screen edits. */
export interface TextoPedidoConfig {
  readonly campo: 'garantia' | 'observacao';
  /** The template picker that fills the field. */
  readonly rotaModelo: string;
  /** Whether the text is trimmed when it reaches the order. */
  readonly aparar: boolean;
}

export const GARANTIA: TextoPedidoConfig = {
  campo: 'garantia',
  rotaModelo: 'pedido_garantia_modelo_selecionar',
  aparar: false,
};

export const OBSERVACAO: TextoPedidoConfig = {
  campo: 'observacao',
  rotaModelo: 'pedido_obs_modelo_selecionar',
  aparar: true,
};

/** The order's warranty or observation text, typed or taken from a template; set on confirm. */
export class PedidoCadastrarTextoState {
  texto: string;

  constructor(
    readonly pedido: Pedido,
    readonly config: TextoPedidoConfig,
    private readonly navigator: Navigator,
  ) {
    this.texto = pedido[config.campo] || '';
    makeAutoObservable<PedidoCadastrarTextoState, 'navigator'>(this, {
      pedido: false,
      config: false,
      navigator: false,
    });
  }

  setTexto(texto: string): void {
    this.texto = texto;
  }

  /** A chosen template's text replaces the whole field; no choice leaves it. */
  async selecionarModelo(): Promise<void> {
    const modelo = await this.navigator.pushNamed<ModeloTexto>(this.config.rotaModelo);
    if (!modelo) return;
    runInAction(() => (this.texto = modelo.descricao ?? ''));
  }

  salvar(): void {
    this.pedido[this.config.campo] = this.config.aparar ? this.texto.trim() : this.texto;
    this.navigator.pop();
  }
}
