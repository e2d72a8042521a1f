import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { showLoadError } from '@/view/common/authMessages';
import type { Cliente } from '@/model/cliente/Cliente';
import type { Navigator } from '@/platform/navigation/Navigator';
import { colunasCliente } from '@/service/relatorio/colunas';
import { nextTask } from '@/util/nextTask';
import { exportarComAviso, type RelatorioFrame } from './exportacao';

export interface RelatorioClienteAniversarianteDeps extends RelatorioFrame {
  readonly navigator: Navigator;
  /** Active customers with that birthday month and, unless 0, that day. */
  readonly consultar: (dia: number, mes: number) => Promise<Cliente[]>;
  readonly agora: () => Date;
  /** The customers already read for the query's first call with these arguments, if any. */
  readonly lidos?: (dia: number, mes: number) => readonly Cliente[] | undefined;
}

/** The customers whose birthday falls in a chosen month, and optionally on a chosen day. */
export class RelatorioClienteAniversarianteState {
  isCarregando = true;
  /** 0: no day filter. */
  diaSelecionado = 0;
  /** 0: the customers stored with no birthday month. */
  mesSelecionado: number;
  /** The customers found, kept as given (a long list is not made observable). */
  registros: readonly Cliente[] = [];
  private carga = 0;

  constructor(private readonly deps: RelatorioClienteAniversarianteDeps) {
    this.mesSelecionado = deps.agora().getMonth() + 1;
    makeAutoObservable<RelatorioClienteAniversarianteState, 'deps' | 'carga'>(this, {
      deps: false,
      carga: false,
      registros: observableRef,
    });
  }

  /**
   * Takes the customers already read for the first load, when they are: the screen's first
   * drawing then shows them. False leaves the first load to `carregar`.
   */
  iniciar(): boolean {
    const lidos = this.deps.lidos?.(this.diaSelecionado, this.mesSelecionado);
    if (!lidos) return false;
    this.registros = lidos;
    this.isCarregando = false;
    return true;
  }

  async carregar(): Promise<void> {
    const carga = ++this.carga;
    this.isCarregando = true;
    try {
      const registros = await this.deps.consultar(this.diaSelecionado, this.mesSelecionado);
      // The rows are drawn in a task apart from the reading of the records.
      await nextTask();
      if (carga === this.carga) runInAction(() => (this.registros = registros));
    } catch (e) {
      if (carga === this.carga) showLoadError(this.deps.ui, e, this.deps.t);
    } finally {
      if (carga === this.carga) runInAction(() => (this.isCarregando = false));
    }
  }

  selecionarMes(mes: number): void {
    this.mesSelecionado = mes;
    void this.carregar();
  }

  selecionarDia(dia: number): void {
    this.diaSelecionado = dia;
    void this.carregar();
  }

  /** Opens the customer's screen; the list reloads when it closes. */
  async selecionarCliente(cliente: Cliente): Promise<void> {
    await this.deps.navigator.pushNamed('cliente_atualizar', cliente);
    void this.carregar();
  }

  exportarExcel(): Promise<void> {
    return exportarComAviso('xlsx', this.registros, colunasCliente, this.deps);
  }

  exportarCsv(): Promise<void> {
    return exportarComAviso('csv', this.registros, colunasCliente, this.deps);
  }
}
