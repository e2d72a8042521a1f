import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { showLoadError } from '@/view/common/authMessages';
import type { ColunasRelatorio } from '@/service/relatorio/colunas';
import { linhasSobDemanda, titulos, type LinhaRelatorio } from '@/service/relatorio/tabela';
import { DateUtil, type JanelaTempo } from '@/util/format/DateUtil';
import { nextTask } from '@/util/nextTask';
import type { EmPartes } from '@/repository/relatorioLeitura';
import { exportarComAviso, type RelatorioFrame } from './exportacao';

export interface RelatorioTabelaDeps<T extends object> extends RelatorioFrame {
  readonly colunas: ColunasRelatorio<T>;
  /**
   * The report's query; a monthly report is given the month's window [first day, next first day).
   * A long report's query may give its first records ahead of the others (`EmPartes`).
   */
  readonly consultar: (janela: JanelaTempo | null) => EmPartes<T>;
  /** A monthly report: the current date and time, whose month is shown first. */
  readonly agora?: () => Date;
  /** The records already read for the query's first call with these arguments, if any. */
  readonly lidos?: (janela: JanelaTempo | null) => readonly T[] | undefined;
}

/**
 * A report shown as a table, exported as XLSX or CSV; a monthly report steps by calendar month.
 */
export class RelatorioTabelaState<T extends object> {
  isCarregando = true;
  dataSelecionada: Date;
  /** The records in the report's order, kept as given (a long report is not made observable). */
  registros: readonly T[] = [];
  /** The cell texts of one record's row, written when the row is first drawn. */
  readonly linha: (registro: T) => LinhaRelatorio;
  readonly mensal: boolean;
  /** Only the newest load may change the screen. */
  private carga = 0;
  /** The newest load, done once all its records are read. */
  private carregamento: Promise<void> = Promise.resolve();

  constructor(private readonly deps: RelatorioTabelaDeps<T>) {
    this.mensal = deps.agora !== undefined;
    this.dataSelecionada = deps.agora ? deps.agora() : new Date();
    this.linha = linhasSobDemanda(deps.colunas, deps.t);
    makeAutoObservable<RelatorioTabelaState<T>, 'deps' | 'carga' | 'carregamento'>(this, {
      deps: false,
      carga: false,
      carregamento: false,
      registros: observableRef,
      linha: false,
    });
  }

  get titulos(): string[] {
    return titulos(this.deps.colunas, this.deps.t);
  }

  /** The month window of `dataSelecionada`. */
  get janela(): JanelaTempo {
    const d = this.dataSelecionada;
    return DateUtil.janelaMes(d.getFullYear(), d.getMonth() + 1);
  }

  /** "março/2024": the month name in the region's locale, "/", the year. */
  get tituloMes(): string {
    return `${DateUtil.getNameMonth(this.dataSelecionada)}/${this.dataSelecionada.getFullYear()}`;
  }

  /**
   * Takes the records already read for the first load, when they are: the screen's first drawing
   * then shows them. False leaves the first load to `carregar`.
   */
  iniciar(): boolean {
    const lidos = this.deps.lidos?.(this.mensal ? this.janela : null);
    if (!lidos) return false;
    this.registros = lidos;
    this.isCarregando = false;
    return true;
  }

  carregar(): Promise<void> {
    const carga = this.ler();
    this.carregamento = carga;
    return carga;
  }

  private async ler(): Promise<void> {
    const carga = ++this.carga;
    this.isCarregando = true;
    const janela = this.mensal ? this.janela : null;
    if (this.mensal) this.registros = [];
    try {
      const leitura: EmPartes<T> = this.deps.consultar(janela);
      // A long report shows its first rows while the rest is read.
      const primeiros = leitura.primeiros && (await leitura.primeiros);
      if (primeiros && primeiros.length > 0) {
        await nextTask();
        if (carga !== this.carga) return;
        runInAction(() => {
          this.registros = primeiros;
          this.isCarregando = false;
        });
      }
      const registros = await leitura;
      // The rows are drawn in a task apart from the reading of the records.
      await nextTask();
      if (carga !== this.carga) return;
      runInAction(() => (this.registros = registros));
    } catch (e) {
      if (carga === this.carga) showLoadError(this.deps.ui, e, this.deps.t);
    } finally {
      if (carga === this.carga) runInAction(() => (this.isCarregando = false));
    }
  }

  /** One calendar month on or back (31 January + 1 is the last day of February). */
  alterarData(avancar: boolean): void {
    this.dataSelecionada = DateUtil.somarMeses(this.dataSelecionada, avancar ? 1 : -1);
    void this.carregar();
  }

  /** Every record of the report, the last load's rest read too. */
  private async todos(): Promise<readonly T[]> {
    await this.carregamento;
    return this.registros;
  }

  async exportarExcel(): Promise<void> {
    return exportarComAviso('xlsx', await this.todos(), this.deps.colunas, this.deps);
  }

  async exportarCsv(): Promise<void> {
    return exportarComAviso('csv', await this.todos(), this.deps.colunas, this.deps);
  }
}
