import { Despesa } from '@/model/despesa/Despesa';
import type { LancamentoDeps } from '@/view/receita/ReceitaForm';
import { concluidoComAviso } from '@/view/common/gravar';
import { DespesaForm } from './DespesaForm';

/** A new expense with the entry screen's defaults, all dates at `agora`. */
export function novaDespesa(agora: Date): Despesa {
  return new Despesa({
    // A fixed text, the same in every language.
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
  /** A second tap while the write is on its way would store a second expense. */
  private isSalvando = false;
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

  async salvar(): Promise<void> {
    const { t } = this.deps;
    const { despesa, form } = this;
    const { repositorios, navigator, ui } = this.deps;
    if (this.isSalvando || !form.validar(t)) return;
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
