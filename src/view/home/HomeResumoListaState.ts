import type { AppLocalizations } from '@/l10n/app_localizations';
import { makeAutoObservable, runInAction } from 'mobx';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from '@/platform/ui/UiHost';
import type { FiltroGenericoDto } from '@/dto/FiltroGenericoDto';
import type { Despesa } from '@/model/despesa/Despesa';
import type { Receita } from '@/model/receita/Receita';
import { Currency } from '@/util/format/Currency';
import { DateUtil } from '@/util/format/DateUtil';
import { showLoadError } from '@/view/common/authMessages';
import { somarValores } from './resumo';
import type { Repositorios } from '@/repository/Repositorios';

/** What the income list and the expense list of a month have in common. */
export type LancamentoResumo = Receita | Despesa;

export interface HomeResumoListaDeps<T extends LancamentoResumo> {
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
  readonly filtro: FiltroGenericoDto;
  /** The month's entries by due date, whether received or paid or not. */
  readonly consultar: (inicio: Date, fim: Date) => Promise<T[]>;
  /** The update screen of one entry. */
  readonly rotaAtualizar: string;
}

/**
 * One month's entries by due date, with their total; tapping an entry opens its update screen
 * and the list reloads when that screen returns.
 */
export class HomeResumoListaState<T extends LancamentoResumo> {
  isLoading = true;
  total = 0.0;
  /** The first day of the month shown, 00:00. */
  dataInicio: Date;
  lista: T[] = [];
  private readonly fim: Date;

  constructor(private readonly deps: HomeResumoListaDeps<T>) {
    const janela = DateUtil.janelaMes(deps.filtro.ano, deps.filtro.mes);
    this.dataInicio = janela.inicio;
    this.fim = janela.fim;
    makeAutoObservable<HomeResumoListaState<T>, 'deps' | 'fim'>(this, { deps: false, fim: false });
  }

  async carregar(): Promise<void> {
    this.isLoading = true;
    try {
      const lista = await this.deps.consultar(this.dataInicio, this.fim);
      runInAction(() => {
        this.lista = lista;
        this.total = somarValores(lista);
      });
    } catch (e) {
      showLoadError(this.deps.ui, e, this.deps.t);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async selecionar(item: T): Promise<void> {
    await this.deps.navigator.pushNamed(this.deps.rotaAtualizar, item);
    await this.carregar();
  }

  /** "MMMM/yyyy" in the region's language. */
  tituloMes(): string {
    return DateUtil.getNameMonthYear(this.dataInicio);
  }

  textoTotal(): string {
    return `Total: ${Currency.format(this.total)}`;
  }

  textoValor(item: T): string {
    return Currency.format(item.valor ?? 0);
  }
}

type Frame = Pick<HomeResumoListaDeps<LancamentoResumo>, 'navigator' | 'ui' | 't' | 'filtro'>;

/** The month's income entries ("home_resumo_receitas"). */
export function homeResumoReceitasState(
  repositorios: Repositorios,
  frame: Frame,
): HomeResumoListaState<Receita> {
  const repository = repositorios.receitas;
  return new HomeResumoListaState<Receita>({
    ...frame,
    consultar: (inicio, fim) => repository.getPeriodo(inicio, fim),
    rotaAtualizar: 'receita_atualizar',
  });
}

/** The month's expenses ("home_resumo_despesas"). */
export function homeResumoDespesasState(
  repositorios: Repositorios,
  frame: Frame,
): HomeResumoListaState<Despesa> {
  const repository = repositorios.despesas;
  return new HomeResumoListaState<Despesa>({
    ...frame,
    consultar: (inicio, fim) => repository.getPeriodo(inicio, fim),
    rotaAtualizar: 'despesa_atualizar',
  });
}
