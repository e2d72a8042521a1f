import { Receita } from '@/model/receita/Receita';
import {
  LancamentoAtualizarState,
  type TipoLancamentoAtualizar,
} from '@/view/common/lancamento/LancamentoAtualizarState';
import type { LancamentoDeps } from '@/view/common/lancamento/LancamentoForm';
import { FORM_RECEITA } from './ReceitaForm';

const ATUALIZAR_RECEITA: TipoLancamentoAtualizar<Receita> = {
  colecao: 'receitas',
  form: FORM_RECEITA,
  atualizado: (t) => t.receita_atualizar_sucesso,
  removido: (t) => t.receita_atualizar_removidosucesso,
  ocultarVinculos: (receita) => receita.isRecemCadastrada,
};

/** The income update screen, which also turns the entry into a receipt. */
export class ReceitaAtualizarState extends LancamentoAtualizarState<Receita> {
  /** The receipt opens once, after the first frame, for an entry just saved as received. */
  private reciboPendente: boolean;

  constructor(deps: LancamentoDeps, receita: Receita) {
    super(deps, receita, ATUALIZAR_RECEITA);
    this.reciboPendente = receita.isAbrirRecibo;
  }

  get receita(): Receita {
    return this.registro;
  }

  /** Called once the screen has been drawn. */
  aposPrimeiroQuadro(): void {
    if (!this.reciboPendente) return;
    this.reciboPendente = false;
    this.gerarRecibo();
  }

  /**
   * Opens the receipt of the entry as the form shows it: the amount typed (not yet saved) with
   * the dates, status and payment method already set on the entry. The entry itself keeps its
   * amount until `salvar`.
   */
  gerarRecibo(): void {
    const recibo = Object.assign(new Receita(), this.receita, { valor: this.form.valor ?? 0 });
    void this.deps.navigator.pushNamed('receita_recibo_gerar', recibo);
  }
}
