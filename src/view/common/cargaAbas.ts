import { makeAutoObservable, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { UiHost } from '@/platform/ui/UiHost';
import { showFailure } from '@/view/common/authMessages';

/**
 * The lists of a record screen's tabs, each read when its tab is shown: a busy flag per tab, and
 * only the latest read of a tab is taken (an older one that ends later neither replaces its list
 * nor clears its flag). A failure is shown, never a lasting spinner.
 */
export class CargaAbas<A extends string> {
  readonly carregando: Record<A, boolean>;
  private readonly ultimaCarga: Record<A, number>;

  constructor(
    abas: readonly A[],
    private readonly deps: { readonly ui: UiHost; readonly t: AppLocalizations },
  ) {
    this.carregando = Object.fromEntries(abas.map((a) => [a, false])) as Record<A, boolean>;
    this.ultimaCarga = Object.fromEntries(abas.map((a) => [a, 0])) as Record<A, number>;
    makeAutoObservable<this, 'ultimaCarga' | 'deps'>(this, { ultimaCarga: false, deps: false });
  }

  /**
   * Reads one tab's list of the record `id` (none without an id) and hands it to `guardar`; true
   * when the read went through.
   */
  async carregar<T>(
    aba: A,
    id: string | null | undefined,
    consulta: (id: string) => Promise<T[]>,
    guardar: (lista: T[]) => void,
  ): Promise<boolean> {
    const carga = ++this.ultimaCarga[aba];
    this.carregando[aba] = true;
    try {
      const lista = id ? await consulta(id) : [];
      runInAction(() => {
        if (carga === this.ultimaCarga[aba]) guardar(lista);
      });
      return true;
    } catch (e) {
      if (carga === this.ultimaCarga[aba]) {
        showFailure(this.deps.ui, e, this.deps.t);
      }
      return false;
    } finally {
      runInAction(() => {
        if (carga === this.ultimaCarga[aba]) this.carregando[aba] = false;
      });
    }
  }
}
