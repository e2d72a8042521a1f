/*
 * Loads the payment methods, keeps their ticks and hands the ticked ones back through the
 * navigator. getRegistros fills the list and sets the starting ticks, selecionarItem toggles them
 * and salvar filters that same list. Until a load succeeds the list is empty, and so is the
 * result.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Marcacoes } from '@/view/common/Marcacoes';
import type { FormaPagamento } from '@/model/formapagamento/FormaPagamento';
import type { FormaPagamentoRepository } from '@/repository/FormaPagamentoRepository';
import { mostrarErroCarga, type PedidoCadastroDeps } from './PedidoCadastrarDeps';

/**
 * Ticks the account's payment methods that the order has (matched by id) and closes with the
 * ticked list; back closes with nothing. The order's list is only read.
 */
export class PedidoCadastrarFormaPagtoState {
  isLoading = false;
  lista: FormaPagamento[] = [];
  readonly marcas = new Marcacoes<FormaPagamento>();
  private readonly repository: FormaPagamentoRepository;

  constructor(
    readonly formasPedido: readonly FormaPagamento[],
    private readonly deps: PedidoCadastroDeps,
  ) {
    this.repository = deps.repositorios.formasPagamento;
    // `lista` is tracked by reference: replacing the array redraws the screen, changing it in
    // place doesn't.
    makeAutoObservable<PedidoCadastrarFormaPagtoState, 'deps' | 'repository'>(this, {
      formasPedido: false,
      deps: false,
      repository: false,
      marcas: false,
      lista: observableRef,
    });
  }

  isMarcado(forma: FormaPagamento): boolean {
    return this.marcas.tem(forma);
  }

  get mostrados(): readonly FormaPagamento[] {
    return this.lista;
  }

  async getRegistros(): Promise<void> {
    this.isLoading = true;
    try {
      const lista = await this.repository.getAll();
      lista.sort((a, b) => a.ordem - b.ordem);
      const ids = new Set(this.formasPedido.map((f) => f.id));
      // Ticks and list change in one action, so no redraw shows the methods before their ticks are
      // set.
      runInAction(() => {
        if (ids.size > 0) for (const f of lista) if (ids.has(f.id)) this.marcas.definir(f, true);
        this.lista = lista;
      });
    } catch (e) {
      // Cleared before the dialog is opened; the one in finally serves the successful load.
      runInAction(() => (this.isLoading = false));
      mostrarErroCarga(this.deps.ui, e, this.deps.t);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  selecionarItem(forma: FormaPagamento): void {
    this.marcas.alternar(forma);
  }

  salvar(): void {
    // Returns the loaded objects in `ordem` order, not the order's own entries.
    this.deps.navigator.pop(this.lista.filter((f) => f.isSelecionado === true));
  }
}
