import { makeAutoObservable, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from '@/platform/ui/UiHost';
import type { Cliente } from '@/model/cliente/Cliente';
import type { FormaPagamento } from '@/model/formapagamento/FormaPagamento';
import type { Pedido } from '@/model/pedido/Pedido';
import type { Receita } from '@/model/receita/Receita';
import type { ReceitaCategoria } from '@/model/receita/ReceitaCategoria';
import type { ClienteRepository } from '@/repository/ClienteRepository';
import type { FormaPagamentoRepository } from '@/repository/FormaPagamentoRepository';
import type { PedidoRepository } from '@/repository/PedidoRepository';
import type { ReceitaCategoriaRepository } from '@/repository/ReceitaCategoriaRepository';
import { Currency } from '@/util/format/Currency';
import { MessageUtil } from '@/util/message/MessageUtil';
import { observavel } from '@/util/observavel';
import { diaEscolhido } from '@/view/common/lancamento/lancamento';
import type { Repositorios } from '@/repository/Repositorios';

/** What the entry and update screens of income and expenses are given. */
export interface LancamentoDeps {
  readonly repositorios: Repositorios;
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
  readonly now?: () => Date;
}

/** The amount as the money field shows it (rounded to the region's decimals). */
export function valorExibido(valor: number | null): number {
  return Currency.getValue(Currency.format(valor ?? 0));
}

/**
 * The rows of the income entry and update screens over one `Receita`, changed in place (the
 * record is made observable, so the rows redraw by themselves).
 */
export class ReceitaForm {
  /** The amount field; read into the record only on save. */
  valor: number | null = null;
  ocultarCliente = false;
  ocultarPedido = false;
  ocultarCategoria = false;
  readonly clientes: ClienteRepository;
  readonly pedidos: PedidoRepository;
  readonly formas: FormaPagamentoRepository;
  readonly categorias: ReceitaCategoriaRepository;

  constructor(
    private readonly _receita: Receita,
    private readonly deps: LancamentoDeps,
    /** The update screen opens the linked customer's and order's own screens. */
    private readonly atualizar: boolean,
  ) {
    this.clientes = deps.repositorios.clientes;
    this.pedidos = deps.repositorios.pedidos;
    this.formas = deps.repositorios.formasPagamento;
    this.categorias = deps.repositorios.receitaCategorias;
    // Changed in place here and by the sub-screens it is handed to: observable, so every change
    // redraws the rows that read it.
    observavel(this._receita);
    makeAutoObservable<ReceitaForm, '_receita' | 'deps' | 'atualizar'>(this, {
      _receita: false,
      deps: false,
      atualizar: false,
      // The record is observable itself (see the constructor); the getter only hands it out.
      receita: false,
      clientes: false,
      pedidos: false,
      formas: false,
      categorias: false,
    });
  }

  /** The record, read so that a view redraws when it changes. */
  get receita(): Receita {
    return this._receita;
  }

  setValor(valor: number): void {
    this.valor = valor;
  }

  setRecebido(isRecebido: boolean): void {
    this._receita.isRecebido = isRecebido;
  }

  /** `dia`: the picked day, or null when the picker was cancelled. */
  selecionarDataVencimento(dia: Date | null): void {
    if (!dia) return;
    this._receita.dataVencimento = diaEscolhido(this._receita.dataVencimento, dia);
  }

  selecionarDataRecebimento(dia: Date | null): void {
    if (!dia) return;
    this._receita.dataRecebimento = diaEscolhido(this._receita.dataRecebimento, dia);
  }

  setCliente(cliente: Cliente): void {
    this._receita.clienteRef = cliente;
    this._receita.cliente = this.clientes.getDoc(cliente.id!);
  }

  setPedido(pedido: Pedido): void {
    this._receita.pedidoRef = pedido;
    this._receita.pedido = this.pedidos.getDoc(pedido.id!);
  }

  setFormaPagamento(forma: FormaPagamento): void {
    this._receita.formaPagamentoRef = forma;
    this._receita.formaPagamento = this.formas.getDoc(forma.id!);
  }

  setCategoria(categoria: ReceitaCategoria): void {
    this._receita.categoriaRef = categoria;
    this._receita.categoria = this.categorias.getDoc(categoria.id!);
  }

  /** The order row: only once the entry has a customer. */
  get mostrarPedido(): boolean {
    return !this.ocultarPedido && this.receita.clienteRef !== null;
  }

  async selecionarFormaPagamento(): Promise<void> {
    const forma = await this.deps.navigator.pushNamed<FormaPagamento>('formapagamento_selecionar');
    if (forma) runInAction(() => this.setFormaPagamento(forma));
  }

  async editarObservacao(): Promise<void> {
    await this.deps.navigator.pushNamed('receita_observacao_cadastrar', this._receita);
  }

  async selecionarCliente(): Promise<void> {
    if (this.ocultarCliente) return;
    const atual = this._receita.clienteRef;
    if (this.atualizar && atual) {
      await this.deps.navigator.pushNamed('cliente_atualizar', atual);
      return;
    }
    const cliente = await this.deps.navigator.pushNamed<Cliente>('cliente_selecionar');
    if (!cliente) return;
    runInAction(() => {
      // An order chosen before belongs to the previous customer.
      this._receita.pedido = null;
      this._receita.pedidoRef = null;
      this.setCliente(cliente);
    });
  }

  async selecionarPedido(t: AppLocalizations): Promise<void> {
    if (this.ocultarPedido) return;
    const atual = this._receita.pedidoRef;
    if (this.atualizar && atual) {
      await this.deps.navigator.pushNamed('pedido_atualizar', atual);
      return;
    }
    const cliente = this._receita.clienteRef;
    if (!cliente) {
      MessageUtil.showMsg(
        this.deps.ui,
        t.receita_cadastrar_selecione_um_cliente,
        t.geral_alerta,
        t.geral_ok,
      );
      return;
    }
    const pedido = await this.deps.navigator.pushNamed<Pedido>(
      'pedido_pesquisar_por_cliente',
      cliente,
    );
    if (pedido) runInAction(() => this.setPedido(pedido));
  }

  async selecionarCategoria(): Promise<void> {
    const categoria = await this.deps.navigator.pushNamed<ReceitaCategoria>(
      'receita_categoria_selecionar',
    );
    if (categoria) runInAction(() => this.setCategoria(categoria));
  }

  /**
   * Puts the field's amount into the record, then checks amount and payment method; shows the
   * first failing check and answers false.
   */
  validar(t: AppLocalizations): boolean {
    this._receita.valor = this.valor ?? 0;
    const alerta = (msg: string) =>
      MessageUtil.showMsg(this.deps.ui, msg, t.geral_alerta, t.geral_ok);
    if (!(this._receita.valor > 0)) {
      alerta(t.receita_cadastrar_informevalorpagto);
      return false;
    }
    if (!this._receita.formaPagamentoRef) {
      alerta(t.receita_cadastrar_selecioneformapagto);
      return false;
    }
    return true;
  }
}
