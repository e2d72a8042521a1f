import type { AppLocalizations } from '@/l10n/app_localizations';
import { runInBackground } from '@/platform/store/errors';
import { Despesa } from '@/model/despesa/Despesa';
import { userCollection } from '@/repository/paths';
import type { LancamentoDeps } from '@/view/receita/ReceitaForm';
import { DespesaForm } from './DespesaForm';

/** A new expense with the entry screen's defaults, all dates at `agora`. */
export function novaDespesa(agora: Date): Despesa {
  return new Despesa({
    nome: 'Despesa',
    valor: 0.0,
    isRecebido: true,
    isAtivo: true,
    dataCadastro: new Date(agora),
    dataVencimento: new Date(agora),
    dataRecebimento: new Date(agora),
  });
}

/** The expense entry screen: a paid expense, optionally tied to a customer and one order. */
export class DespesaCadastrarState {
  readonly despesa: Despesa;
  readonly form: DespesaForm;

  constructor(
    private readonly deps: LancamentoDeps,
    argumento: Despesa | undefined,
  ) {
    this.despesa = novaDespesa((deps.now ?? (() => new Date()))());
    this.form = new DespesaForm(this.despesa, deps, false);
    this.carregar(argumento);
  }

  /** Takes the order and its customer, or the customer alone, from the argument and locks them. */
  private carregar(argumento: Despesa | undefined): void {
    const { form } = this;
    const pedido = argumento?.pedidoRef ?? null;
    if (pedido) {
      const cliente = pedido.clienteRef;
      if (!cliente) return;
      form.setCliente(cliente);
      form.ocultarCliente = true;
      form.setPedido(pedido);
      form.ocultarPedido = true;
    } else if (argumento?.clienteRef) {
      form.setCliente(argumento.clienteRef);
      form.ocultarCliente = true;
    }
  }

  salvar(t: AppLocalizations): void {
    const { despesa, form } = this;
    const { backend, navigator, ui } = this.deps;
    if (!form.validar(t)) return;
    despesa.isRecebido = true;
    const ref = userCollection('despesas', backend).doc();
    despesa.id = ref.id;
    runInBackground(backend.store.setDoc(ref, despesa.toJson()));
    ui.showSnack(t.despesa_cadastrar_registrosucesso);
    navigator.pop();
  }
}
