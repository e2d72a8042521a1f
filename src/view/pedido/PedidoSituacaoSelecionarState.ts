/*
 * Fetches the order situations as soon as it is constructed and hands the tapped one back to the
 * caller through the navigator's `pop`. The list starts empty and is replaced whole when the load
 * resolves, so the view never sees it half filled.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { PedidoSituacao } from '@/model/pedido/PedidoSituacao';
import type { PedidoSituacaoRepository } from '@/repository/PedidoSituacaoRepository';
import { mostrarErroCarga, type PedidoCadastroDeps } from './PedidoCadastrarDeps';

/** The active order situations by `ordem`; closes with the one tapped. */
export class PedidoSituacaoSelecionarState {
  lista: PedidoSituacao[] = [];
  private readonly repository: PedidoSituacaoRepository;

  constructor(private readonly deps: PedidoCadastroDeps) {
    this.repository = deps.repositorios.pedidoSituacoes;
    makeAutoObservable<PedidoSituacaoSelecionarState, 'deps' | 'repository'>(this, {
      deps: false,
      repository: false,
      lista: observableRef,
    });
    void this.carregar();
  }

  /** A failed load leaves the list empty and says why. */
  async carregar(): Promise<void> {
    try {
      const lista = await this.repository.getAll();
      // After the `await` the code no longer runs inside the action, so the assignment needs one
      // of its own.
      runInAction(() => (this.lista = lista));
    } catch (e) {
      mostrarErroCarga(this.deps.ui, e, this.deps.t);
    }
  }

  selecionarItem(situacao: PedidoSituacao): void {
    this.deps.navigator.pop(situacao);
  }
}
