import { makeAutoObservable, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from '@/platform/ui/UiHost';
import { DateUtil } from '@/util/format/DateUtil';
import { showLoadError } from '@/view/common/authMessages';

export interface LancamentoListaDeps {
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
  /** The update screen of one entry. */
  readonly rotaAtualizar: string;
}

/**
 * One calendar day's entries, latest due first, with steps to the day before and after. Only
 * the answer of the latest load is kept, so the list always belongs to the day shown.
 */
export class LancamentoPesquisarDataState<T> {
  isLoading = true;
  dataAtual: Date;
  lista: T[] = [];
  private ultimaCarga = 0;

  constructor(
    private readonly deps: LancamentoListaDeps & {
      /** The active entries due in [inicio, fim). */
      readonly consultar: (inicio: Date, fim: Date) => Promise<T[]>;
      readonly now?: () => Date;
    },
  ) {
    this.dataAtual = (deps.now ?? (() => new Date()))();
    makeAutoObservable<LancamentoPesquisarDataState<T>, 'deps' | 'ultimaCarga'>(this, {
      deps: false,
      ultimaCarga: false,
    });
  }

  async carregar(): Promise<void> {
    const carga = ++this.ultimaCarga;
    this.isLoading = true;
    const { inicio, fim } = DateUtil.janelaDia(this.dataAtual);
    try {
      const lista = await this.deps.consultar(inicio, fim);
      runInAction(() => {
        if (carga !== this.ultimaCarga) return;
        this.lista = lista;
        this.isLoading = false;
      });
    } catch (e) {
      if (carga !== this.ultimaCarga) return;
      runInAction(() => (this.isLoading = false));
      showLoadError(this.deps.ui, e, this.deps.t);
    }
  }

  /** One calendar day forward or back (across month ends and clock changes alike). */
  alterarData(avancar: boolean): void {
    this.dataAtual = DateUtil.somarDias(this.dataAtual, avancar ? 1 : -1);
    void this.carregar();
  }

  async selecionar(item: T): Promise<void> {
    await this.deps.navigator.pushNamed(this.deps.rotaAtualizar, item);
    void this.carregar();
  }
}

/** A list read by one query (the latest entries), reloaded after each update screen. */
export class LancamentoRecentesState<T> {
  isLoading = true;
  lista: T[] = [];

  constructor(
    private readonly deps: LancamentoListaDeps & { readonly consultar: () => Promise<T[]> },
  ) {
    makeAutoObservable<LancamentoRecentesState<T>, 'deps'>(this, { deps: false });
  }

  async carregar(): Promise<void> {
    this.isLoading = true;
    try {
      const lista = await this.deps.consultar();
      runInAction(() => (this.lista = lista));
    } catch (e) {
      showLoadError(this.deps.ui, e, this.deps.t);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async selecionar(item: T): Promise<void> {
    await this.deps.navigator.pushNamed(this.deps.rotaAtualizar, item);
    void this.carregar();
  }
}
