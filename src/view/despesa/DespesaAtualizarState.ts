import { makeAutoObservable, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Despesa } from '@/model/despesa/Despesa';
import { valorExibido, type LancamentoDeps } from '@/view/receita/ReceitaForm';
import {
  atualizarLancamento,
  excluirLancamento,
  type TelaLancamento,
} from '@/view/receita/gravarLancamento';
import { DespesaForm } from './DespesaForm';

/** The expense update screen: changes the given expense in place, updates or deactivates it. */
export class DespesaAtualizarState {
  isCarregando = false;
  readonly form: DespesaForm;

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
    makeAutoObservable<DespesaAtualizarState, 'deps'>(this, {
      deps: false,
      despesa: false,
      form: false,
    });
  }

  async salvar(t: AppLocalizations): Promise<void> {
    if (this.isCarregando || !this.form.validar(t)) return;
    const msg = t.despesa_atualizar_sucesso;
    await atualizarLancamento(this.tela, t, msg, this.despesa);
  }

  private get tela(): TelaLancamento {
    return {
      deps: this.deps,
      colecao: 'despesas',
      lancamento: this.despesa,
      setOcupado: (ocupado) => runInAction(() => (this.isCarregando = ocupado)),
    };
  }

  handleClick(valor: string, t: AppLocalizations): void {
    if (valor === '1') void this.excluirServico(t);
  }

  /** Deactivates the expense: it stays stored, and no list shows it any more. */
  async excluirServico(t: AppLocalizations): Promise<void> {
    if (this.isCarregando) return;
    const msg = t.despesa_atualizar_removidosucesso;
    await excluirLancamento(this.tela, t, msg);
  }
}
