import { Despesa } from '@/model/despesa/Despesa';
import { concluidoComAviso } from '@/view/common/gravar';
import {
  camposNovos,
  vincularArgumento,
  type LancamentoDeps,
} from '@/view/common/lancamento/LancamentoForm';
import { despesaForm, type DespesaForm } from './DespesaForm';

/** A new expense with the entry screen's defaults, all dates at `agora`. */
export function novaDespesa(agora: Date): Despesa {
  // A fixed text, the same in every language.
  return new Despesa({ nome: 'Despesa', ...camposNovos(agora) });
}

/** The expense entry screen: a paid expense, optionally tied to a customer and one order. */
export class DespesaCadastrarState {
  /** A second tap while the write is on its way would store a second expense. */
  private isSalvando = false;
  readonly despesa: Despesa;
  readonly form: DespesaForm;

  constructor(
    private readonly deps: LancamentoDeps,
    argumento: Despesa | undefined,
  ) {
    this.despesa = novaDespesa((deps.now ?? (() => new Date()))());
    this.form = despesaForm(this.despesa, deps, false);
    vincularArgumento(this.form, argumento);
  }

  async salvar(): Promise<void> {
    const { t } = this.deps;
    const { despesa, form } = this;
    const { repositorios, navigator, ui } = this.deps;
    if (this.isSalvando || !form.validar()) return;
    this.isSalvando = true;
    despesa.isRecebido = true;
    const ok = await concluidoComAviso(ui, t, () =>
      repositorios.registros('despesas').criar(despesa),
    );
    this.isSalvando = false;
    if (!ok) return;
    ui.showSnack(t.despesa_cadastrar_registrosucesso);
    navigator.pop();
  }
}
