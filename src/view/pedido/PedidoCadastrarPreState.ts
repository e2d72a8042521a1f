import { makeAutoObservable, runInAction } from 'mobx';
import { observavel } from '@/util/observavel';
import { Cliente } from '@/model/cliente/Cliente';
import { Pedido } from '@/model/pedido/Pedido';
import type { ClienteRepository } from '@/repository/ClienteRepository';
import type { PedidoSituacaoRepository } from '@/repository/PedidoSituacaoRepository';
import { MessageUtil } from '@/util/message/MessageUtil';
import { agora, comDia, mostrarFalha, type PedidoCadastroDeps } from './PedidoCadastrarDeps';
import { MensagemError } from '@/view/common/authMessages';

/** A new order as the pre-step starts it: empty lines, zero amounts, a percentage discount. */
export function novoPedido(dataPedido: Date): Pedido {
  return new Pedido({
    tipoPedido: 0,
    dataPedido,
    total: 0,
    totalSemDesconto: 0,
    totalProdutos: 0,
    totalServicos: 0,
    descontoValor: 0,
    descontoPercentual: 0,
    descontoTotal: 0,
    totalCustoProdutos: 0,
    tipoDesconto: 1,
    observacao: '',
    produtosRef: [],
    servicosRef: [],
    formasPagamentoRef: [],
    isAtivo: true,
  });
}

/** The new-order pre-step: customer and date, then the numbered order is created. */
export class PedidoCadastrarPreState {
  isLoading = false;
  readonly pedido: Pedido;
  private readonly clientes: ClienteRepository;
  private readonly situacoes: PedidoSituacaoRepository;

  constructor(
    argumento: Pedido | undefined,
    private readonly deps: PedidoCadastroDeps,
  ) {
    this.clientes = deps.repositorios.clientes;
    this.situacoes = deps.repositorios.pedidoSituacoes;
    this.pedido = observavel(novoPedido(agora(deps)));
    const cliente = argumento?.clienteRef;
    if (cliente instanceof Cliente) this.definirCliente(cliente);
    makeAutoObservable<PedidoCadastrarPreState, 'deps' | 'clientes' | 'situacoes'>(this, {
      pedido: false,
      deps: false,
      clientes: false,
      situacoes: false,
    });
  }

  get dataPedido(): Date {
    return this.pedido.dataPedido ?? agora(this.deps);
  }

  get clienteNome(): string | null {
    return this.pedido.clienteRef ? (this.pedido.clienteRef.nome ?? '') : null;
  }

  private definirCliente(cliente: Cliente): void {
    this.pedido.clienteRef = cliente;
    this.pedido.cliente = cliente.id ? this.clientes.getDoc(cliente.id) : null;
  }

  /** The day picked in the date picker, keeping the hour and minute; null: cancelled. */
  selecionarDataPedido(dia: Date | null): void {
    if (!dia) return;
    const atual = this.dataPedido;
    if (dia.getTime() === atual.getTime()) return;
    this.pedido.dataPedido = comDia(atual, dia);
  }

  async selecionarCliente(): Promise<void> {
    const cliente = await this.deps.navigator.pushNamed<Cliente>('cliente_selecionar');
    if (!(cliente instanceof Cliente)) return;
    runInAction(() => {
      this.definirCliente(cliente);
    });
  }

  /**
   * Numbers the order from the account's counter (one atomic step), gives it the first active
   * situation, starts writing it and hands it to the main form. The situation is looked up
   * first, so that a missing one does not use up a number.
   */
  async salvar(): Promise<void> {
    const { ui, t, navigator, repositorios } = this.deps;
    if (this.isLoading) return;
    if (!this.pedido.clienteRef) {
      MessageUtil.showMsg(ui, t.pedido_novo_pre_selecionecliente, t.geral_alerta, t.geral_ok);
      return;
    }
    this.isLoading = true;
    try {
      const situacao = await this.situacoes.getFirst();
      if (!situacao?.id) throw new MensagemError(t.geral_falha);
      const pedido = this.pedido;
      pedido.pedidoSituacaoRef = situacao;
      pedido.pedidoSituacao = this.situacoes.getDoc(situacao.id);
      const baixado = await repositorios.pedidos.criar(pedido);
      runInAction(() => (pedido.estoqueBaixado = baixado));
      void navigator.pushReplacementNamed('pedido_cadastrar', pedido);
    } catch (e) {
      mostrarFalha(this.deps, e);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
