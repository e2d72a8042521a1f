/*
 * Holds the picked customer, the entries found and the busy flag. Picking a customer and returning
 * from an entry both end in the same reload.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { showLoadError } from '@/view/common/authMessages';
import type { Cliente } from '@/model/cliente/Cliente';
import type { Receita } from '@/model/receita/Receita';
import type { ReceitaRepository } from '@/repository/ReceitaRepository';
import { type LancamentoListaDeps } from '@/view/common/lancamento/LancamentoListaState';

/** One customer's active income entries; no query runs until a customer is picked. */
export class ReceitaPesquisarPorClienteState {
  isLoading = false;
  lista: Receita[] = [];
  cliente: Cliente | null = null;

  constructor(
    private readonly deps: Omit<LancamentoListaDeps, 'rotaAtualizar'> & {
      readonly repository: ReceitaRepository;
    },
  ) {
    // `deps` is private, so it must be named in the type argument before it can be excluded from
    // observation.
    makeAutoObservable<ReceitaPesquisarPorClienteState, 'deps'>(this, { deps: false });
  }

  async carregar(): Promise<void> {
    this.lista = [];
    this.isLoading = true;
    try {
      // Without a customer id no query runs: the list stays empty and `finally` still clears the
      // flag.
      if (this.cliente?.id) {
        const lista = await this.deps.repository.getPorCliente(this.cliente.id);
        // Code after an `await` is outside the MobX action, hence `runInAction`.
        runInAction(() => (this.lista = lista));
      }
    } catch (e) {
      showLoadError(this.deps.ui, e, this.deps.t);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async selecionarCliente(): Promise<void> {
    const cliente = await this.deps.navigator.pushNamed<Cliente>('cliente_selecionar');
    // Leaving the picker without a choice keeps the previous customer and list.
    if (!cliente) return;
    runInAction(() => (this.cliente = cliente));
    void this.carregar();
  }

  async selecionar(item: Receita): Promise<void> {
    await this.deps.navigator.pushNamed('receita_atualizar', item);
    void this.carregar();
  }
}
