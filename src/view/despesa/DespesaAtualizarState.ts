import { makeAutoObservable, runInAction } from 'mobx';
import type { Despesa } from '@/model/despesa/Despesa';
import { LancamentoAtualizacao } from '@/view/receita/LancamentoAtualizacao';
import { valorExibido, type LancamentoDeps } from '@/view/receita/ReceitaForm';
import { DespesaForm } from './DespesaForm';

/** The expense update screen: changes the given expense in place, updates or deactivates it. */
export class DespesaAtualizarState {
  isCarregando = false;
  readonly form: DespesaForm;
  private readonly atualizacao: LancamentoAtualizacao<Despesa>;

  constructor(
    private readonly deps: LancamentoDeps,
    readonly despesa: Despesa,
  ) {
    this.form = new DespesaForm(despesa, deps, true);
    this.form.setValor(valorExibido(despesa.valor));
    if (despesa.isOcultarVinculos) {
      this.form.ocultarCliente = true;
      this.form.ocultarPedido = true;
      this.form.ocultarCategoria = true;
    }
    this.atualizacao = new LancamentoAtualizacao(deps, 'despesas', despesa, (ocupado) =>
      runInAction(() => (this.isCarregando = ocupado)),
    );
    makeAutoObservable<DespesaAtualizarState, 'atualizacao' | 'deps'>(this, {
      deps: false,
      despesa: false,
      form: false,
      atualizacao: false,
    });
  }

  async salvar(): Promise<void> {
    const { t } = this.deps;
    if (this.isCarregando || !this.form.validar(t)) return;
    await this.atualizacao.gravarEFechar(t.despesa_atualizar_sucesso, this.despesa);
  }

  handleClick(valor: string): void {
    if (valor === '1') void this.excluirServico();
  }

  /** Deactivates the expense: it stays stored, and no list shows it any more. */
  async excluirServico(): Promise<void> {
    const { t } = this.deps;
    if (this.isCarregando) return;
    await this.atualizacao.excluir(t.despesa_atualizar_removidosucesso);
  }
}
