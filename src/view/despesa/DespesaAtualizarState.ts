import { makeAutoObservable, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { runInBackground } from '@/platform/store/errors';
import type { Despesa } from '@/model/despesa/Despesa';
import { userCollection } from '@/repository/paths';
import { valorExibido, type LancamentoDeps } from '@/view/receita/ReceitaForm';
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

  salvar(t: AppLocalizations): void {
    if (!this.form.validar(t)) return;
    const { backend, navigator, ui } = this.deps;
    const ref = userCollection('despesas', backend).doc(this.despesa.id!);
    runInBackground(backend.store.updateDoc(ref, this.despesa.toJson()));
    ui.showSnack(t.despesa_atualizar_sucesso);
    navigator.pop(this.despesa);
  }

  handleClick(valor: string, t: AppLocalizations): void {
    if (valor === '1') this.excluirServico(t);
  }

  /** Deactivates the expense: it stays stored, and no list shows it any more. */
  excluirServico(t: AppLocalizations): void {
    const { backend, navigator, ui } = this.deps;
    this.isCarregando = true;
    try {
      this.despesa.isAtivo = false;
      const ref = userCollection('despesas', backend).doc(this.despesa.id!);
      runInBackground(backend.store.updateDoc(ref, this.despesa.toJson()));
      ui.showSnack(t.despesa_atualizar_removidosucesso);
      navigator.pop();
    } finally {
      runInAction(() => (this.isCarregando = false));
    }
  }
}
