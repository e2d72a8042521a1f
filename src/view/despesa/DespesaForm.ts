import { makeAutoObservable, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Cliente } from '@/model/cliente/Cliente';
import type { Despesa } from '@/model/despesa/Despesa';
import type { DespesaCategoria } from '@/model/despesa/DespesaCategoria';
import type { Pedido } from '@/model/pedido/Pedido';
import type { ClienteRepository } from '@/repository/ClienteRepository';
import type { DespesaCategoriaRepository } from '@/repository/DespesaCategoriaRepository';
import type { PedidoRepository } from '@/repository/PedidoRepository';
import { MessageUtil } from '@/util/message/MessageUtil';
import { observavel } from '@/util/observavel';
import { diaEscolhido } from '@/view/common/lancamento/lancamento';
import type { LancamentoDeps } from '@/view/receita/ReceitaForm';

/**
 * The rows of the expense entry and update screens over one `Despesa`, changed in place (the
 * record is made observable, so the rows redraw by themselves).
 */
export class DespesaForm {
  valor: number | null = null;
  ocultarCliente = false;
  ocultarPedido = false;
  ocultarCategoria = false;
  readonly clientes: ClienteRepository;
  readonly pedidos: PedidoRepository;
  readonly categorias: DespesaCategoriaRepository;

  constructor(
    private readonly _despesa: Despesa,
    private readonly deps: LancamentoDeps,
    /** The update screen opens the linked customer's and order's own screens. */
    private readonly atualizar: boolean,
  ) {
    this.clientes = deps.repositorios.clientes;
    this.pedidos = deps.repositorios.pedidos;
    this.categorias = deps.repositorios.despesaCategorias;
    // Changed in place here and by the sub-screens it is handed to: observable, so every change
    // redraws the rows that read it.
    observavel(this._despesa);
    makeAutoObservable<DespesaForm, '_despesa' | 'deps' | 'atualizar'>(this, {
      _despesa: false,
      deps: false,
      atualizar: false,
      // The record is observable itself (see the constructor); the getter only hands it out.
      despesa: false,
      clientes: false,
      pedidos: false,
      categorias: false,
    });
  }

  get despesa(): Despesa {
    return this._despesa;
  }

  setValor(valor: number): void {
    this.valor = valor;
  }

  selecionarDataRecebimento(dia: Date | null): void {
    if (!dia) return;
    this._despesa.dataRecebimento = diaEscolhido(this._despesa.dataRecebimento, dia);
  }

  setCliente(cliente: Cliente): void {
    this._despesa.clienteRef = cliente;
    this._despesa.cliente = this.clientes.getDoc(cliente.id!);
  }

  setPedido(pedido: Pedido): void {
    this._despesa.pedidoRef = pedido;
    this._despesa.pedido = this.pedidos.getDoc(pedido.id!);
  }

  setCategoria(categoria: DespesaCategoria): void {
    this._despesa.categoriaRef = categoria;
    this._despesa.categoria = this.categorias.getDoc(categoria.id!);
  }

  get mostrarPedido(): boolean {
    return !this.ocultarPedido && this.despesa.clienteRef !== null;
  }

  async editarObservacao(): Promise<void> {
    await this.deps.navigator.pushNamed('despesa_observacao_cadastrar', this._despesa);
  }

  async selecionarCategoria(): Promise<void> {
    const categoria = await this.deps.navigator.pushNamed<DespesaCategoria>(
      'despesa_categoria_selecionar',
    );
    if (categoria) runInAction(() => this.setCategoria(categoria));
  }

  async selecionarCliente(): Promise<void> {
    if (this.ocultarCliente) return;
    const atual = this._despesa.clienteRef;
    if (this.atualizar && atual) {
      await this.deps.navigator.pushNamed('cliente_atualizar', atual);
      return;
    }
    const cliente = await this.deps.navigator.pushNamed<Cliente>('cliente_selecionar');
    if (!cliente) return;
    runInAction(() => {
      this._despesa.pedido = null;
      this._despesa.pedidoRef = null;
      this.setCliente(cliente);
    });
  }

  async selecionarPedido(): Promise<void> {
    if (this.ocultarPedido) return;
    const atual = this._despesa.pedidoRef;
    if (this.atualizar && atual) {
      await this.deps.navigator.pushNamed('pedido_atualizar', atual);
      return;
    }
    const cliente = this._despesa.clienteRef;
    if (!cliente) return;
    const pedido = await this.deps.navigator.pushNamed<Pedido>(
      'pedido_pesquisar_por_cliente',
      cliente,
    );
    if (pedido) runInAction(() => this.setPedido(pedido));
  }

  /** Puts the field's amount into the record and checks it; the due date follows the date paid. */
  validar(t: AppLocalizations): boolean {
    this._despesa.valor = this.valor ?? 0;
    if (!(this._despesa.valor > 0)) {
      MessageUtil.showMsg(
        this.deps.ui,
        t.despesa_cadastrar_informevalorpagto,
        t.geral_alerta,
        t.geral_ok,
      );
      return false;
    }
    this._despesa.dataVencimento = this._despesa.dataRecebimento;
    return true;
  }
}
