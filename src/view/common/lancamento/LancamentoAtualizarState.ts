import { action, makeObservable, observable, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { LancamentoAtualizacao } from './LancamentoAtualizacao';
import {
  LancamentoForm,
  valorExibido,
  type LancamentoDeps,
  type RegistroLancamento,
  type TipoLancamentoForm,
} from './LancamentoForm';

/** What one kind's update screen differs in. */
export interface TipoLancamentoAtualizar<R extends RegistroLancamento> {
  readonly colecao: 'receitas' | 'despesas';
  readonly form: TipoLancamentoForm;
  readonly atualizado: (t: AppLocalizations) => string;
  readonly removido: (t: AppLocalizations) => string;
  /** Whether the screen opens with the customer, order and category rows hidden. */
  readonly ocultarVinculos: (registro: R) => boolean;
}

/**
 * The update screen of an income entry or expense: changes the given record in place, updates
 * it or deactivates it.
 */
export class LancamentoAtualizarState<R extends RegistroLancamento> {
  isLoading = false;
  readonly form: LancamentoForm<R>;
  private readonly atualizacao: LancamentoAtualizacao<R>;

  constructor(
    protected readonly deps: LancamentoDeps,
    readonly registro: R,
    private readonly tipo: TipoLancamentoAtualizar<R>,
  ) {
    this.form = new LancamentoForm(registro, deps, tipo.form, true);
    this.form.setValor(valorExibido(registro.valor));
    if (tipo.ocultarVinculos(registro)) {
      this.form.ocultarCliente = true;
      this.form.ocultarPedido = true;
      this.form.ocultarCategoria = true;
    }
    this.atualizacao = new LancamentoAtualizacao(deps, tipo.colecao, registro, (ocupado) =>
      runInAction(() => (this.isLoading = ocupado)),
    );
    // Subclassed: annotated here, not with makeAutoObservable.
    makeObservable(this, {
      isLoading: observable,
      salvar: action,
      handleClick: action,
      excluirServico: action,
    });
  }

  async salvar(): Promise<void> {
    if (this.isLoading || !this.form.validar()) return;
    await this.atualizacao.gravarEFechar(this.tipo.atualizado(this.deps.t), this.registro);
  }

  handleClick(valor: string): void {
    if (valor === '1') void this.excluirServico();
  }

  /** Deactivates the record: it stays stored, and no list shows it any more. */
  async excluirServico(): Promise<void> {
    if (this.isLoading) return;
    await this.atualizacao.excluir(this.tipo.removido(this.deps.t));
  }
}
