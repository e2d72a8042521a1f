/*
 * Loads the units as soon as it is built, sorts them by name and holds them for the picker to
 * draw. A tap ends the screen by popping it with the chosen unit, which the caller receives as the
 * result.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from '@/platform/ui/UiHost';
import type { ProdutoUnidade } from '@/model/produto/ProdutoUnidade';
import type { ProdutoUnidadeRepository } from '@/repository/ProdutoUnidadeRepository';
import { compareByLowerName } from '@/util/produto/listas';
import { showLoadError } from '@/view/common/authMessages';

export interface ProdutoUnidadeSelecionarDeps {
  /**
   * Narrowed to the one method used, so a plain object with `getAll` will do.
   */
  readonly repository: Pick<ProdutoUnidadeRepository, 'getAll'>;
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
}

/** The unit picker: the active units by name; a tap closes it with the unit. */
export class ProdutoUnidadeSelecionarState {
  /**
   * Starts true because the constructor loads at once; carregar only ever clears it.
   */
  isLoading = true;
  lista: ProdutoUnidade[] = [];

  constructor(private readonly deps: ProdutoUnidadeSelecionarDeps) {
    makeAutoObservable<ProdutoUnidadeSelecionarState, 'deps'>(this, { deps: false });
    void this.carregar();
  }

  async carregar(): Promise<void> {
    try {
      const lista = await this.deps.repository.getAll();
      lista.sort(compareByLowerName);
      // One action for both, so no redraw sees the list without the cleared flag.
      runInAction(() => {
        this.lista = lista;
        this.isLoading = false;
      });
    } catch (e) {
      runInAction(() => (this.isLoading = false));
      showLoadError(this.deps.ui, e, this.deps.t);
    }
  }

  selecionar(unidade: ProdutoUnidade): void {
    this.deps.navigator.pop(unidade);
  }
}
