/*
 * Loads the payment methods and opens the edit screen from the list. The loading lives in a free
 * function that takes any object with `isLoading` and `lista`, so the picker's state uses it as
 * well. Both ways into the edit screen wait for the navigation and then load again.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from '@/platform/ui/UiHost';
import type { FormaPagamento } from '@/model/formapagamento/FormaPagamento';
import type { FormaPagamentoRepository } from '@/repository/FormaPagamentoRepository';
import { showFailure } from '@/view/common/authMessages';

export interface FormaPagamentoListaDeps {
  readonly repository: FormaPagamentoRepository;
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
}

/** The active payment methods by `ordem`; a failed load is shown and the old list kept. */
export async function carregarFormas(
  state: { isLoading: boolean; lista: FormaPagamento[] },
  deps: FormaPagamentoListaDeps,
): Promise<void> {
  try {
    const lista = await deps.repository.getAll();
    // Assigned only once the read has succeeded, which is what keeps the old list on failure.
    runInAction(() => (state.lista = lista));
  } catch (e) {
    showFailure(deps.ui, e, deps.t);
  } finally {
    runInAction(() => (state.isLoading = false));
  }
}

/** The payment-method list: add, rename, delete through the edit screen. */
export class FormaPagamentoPesquisarState {
  /**
   * Starts true so that the page is busy from its first drawing. Loading only ever clears it, so
   * later reloads run without the busy mark.
   */
  isLoading = true;
  lista: FormaPagamento[] = [];

  constructor(private readonly deps: FormaPagamentoListaDeps) {
    makeAutoObservable<FormaPagamentoPesquisarState, 'deps'>(this, { deps: false });
  }

  carregar(): Promise<void> {
    return carregarFormas(this, this.deps);
  }

  async cadastrar(): Promise<void> {
    // No argument is passed, which the edit page takes as a new method.
    await this.deps.navigator.pushNamed('formapagamento_editar');
    await this.carregar();
  }

  async selecionar(formaPagamento: FormaPagamento): Promise<void> {
    await this.deps.navigator.pushNamed('formapagamento_editar', formaPagamento);
    await this.carregar();
  }
}
