/*
 * Builds a new order from an existing one and saves it. Opening the screen creates a blank copy
 * that holds only the current time and the source's customer, both of which the user may change.
 * Lines, texts and discounts are brought over at save time, after which the totals are
 * recalculated, the order is created and the navigation stack is rearranged. The date and customer
 * are not among the copied fields, so the user's choices survive that late copy.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { observavel } from '@/util/observavel';
import { calcularTotal } from '@/service/pedido/calcularTotal';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Cliente } from '@/model/cliente/Cliente';
import { Pedido } from '@/model/pedido/Pedido';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from '@/platform/ui/UiHost';
import type { ClienteRepository } from '@/repository/ClienteRepository';
import type { Repositorios } from '@/repository/Repositorios';
import { MessageUtil } from '@/util/message/MessageUtil';
import { showFailure } from '@/view/common/authMessages';
import { comDia } from './comum/AtualizarDatas';

export interface PedidoDuplicarDeps {
  readonly repositorios: Repositorios;
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
  /**
   * Optional clock; without it the system time is used. A fixed one makes the order date
   * predictable.
   */
  readonly agora?: () => Date;
}

/** The fields a copy takes from its source order. */
const CAMPOS_COPIADOS = [
  'condicaoPagamento',
  'descontoPercentual',
  'descontoTotal',
  'descontoValor',
  'formasPagamento',
  'garantia',
  'observacao',
  'pedidoTaxas',
  'produtos',
  'servicos',
  'tipoDesconto',
  'tipoPedido',
  'total',
  'totalProdutos',
  'totalSemDesconto',
  'totalServicos',
  'totalTaxas',
  'veiculos',
  'equipamentos',
] as const satisfies readonly (keyof Pedido)[];

/** Copies what a duplicate keeps from `origem` into `copia`; the copy has taken no stock. */
export function copiarDoOriginal(copia: Pedido, origem: Pedido): void {
  // The cast is needed because TypeScript rejects a write through a key that may name fields of
  // different types. The names themselves are still checked against the order type where the list
  // is declared.
  const alvo = copia as unknown as Record<string, unknown>;
  for (const campo of CAMPOS_COPIADOS) alvo[campo] = origem[campo];
  copia.estoqueBaixado = false;
  // The source's totals include the delivery the copy drops: the copy's are its own.
  calcularTotal(copia);
  // Comes after the recalculation, so no product cost is left on the copy whatever the steps above
  // put there.
  copia.totalCustoProdutos = null;
}

/** "pedido_duplicar": a new order made from an existing one, under the next order number. */
export class PedidoDuplicarState {
  isLoading = false;
  /**
   * Made observable on its own, which is why it is excluded from `makeAutoObservable` below.
   */
  readonly copia: Pedido;
  private readonly clienteRepository: ClienteRepository;

  constructor(
    readonly original: Pedido,
    private readonly deps: PedidoDuplicarDeps,
  ) {
    this.clienteRepository = deps.repositorios.clientes;
    // The clock is read once, here, so the hour and minute stay those of the opening. The zero
    // totals and discount type 1 are only starting values: saving overwrites them from the source.
    this.copia = observavel(
      new Pedido({
        tipoPedido: 0,
        dataPedido: (deps.agora ?? (() => new Date()))(),
        totalSemDesconto: 0,
        total: 0,
        totalProdutos: 0,
        totalServicos: 0,
        descontoValor: 0,
        descontoPercentual: 0,
        descontoTotal: 0,
        totalTaxas: 0,
        tipoDesconto: 1,
        observacao: '',
        produtosRef: [],
        servicosRef: [],
        formasPagamentoRef: [],
        isAtivo: true,
      }),
    );
    this.carregar();
    // The type argument names the private members, which TypeScript would otherwise not accept as
    // override keys.
    makeAutoObservable<PedidoDuplicarState, 'deps' | 'clienteRepository'>(this, {
      original: false,
      copia: false,
      deps: false,
      clienteRepository: false,
    });
  }

  /** The copy starts with the source order's customer. */
  private carregar(): void {
    const cliente = this.original.clienteRef;
    if (cliente) this.definirCliente(cliente);
  }

  /**
   * Sets both customer fields together so they cannot point at different people: the object
   * itself, and its document reference, which is null when the customer has no id.
   */
  private definirCliente(cliente: Cliente): void {
    this.copia.clienteRef = cliente;
    this.copia.cliente = cliente.id ? this.clienteRepository.getDoc(cliente.id) : null;
  }

  /**
   * A null day, as when nothing was picked, leaves the date alone. Otherwise only the day changes:
   * 21 December 10:45 with 3 May picked gives 3 May 10:45.
   */
  aplicarDataPedido(dia: Date | null): void {
    if (!dia) return;
    this.copia.dataPedido = comDia(this.copia.dataPedido, dia);
  }

  async selecionarCliente(): Promise<void> {
    const cliente = await this.deps.navigator.pushNamed<Cliente>('cliente_selecionar');
    // Closing the picker without a choice keeps the current customer.
    if (!cliente) return;
    runInAction(() => {
      this.definirCliente(cliente);
    });
  }

  /**
   * Numbers the copy (the counter advances atomically), gives it the first situation, writes it
   * (not awaited) and puts its entry form where the source order's detail screen was.
   */
  async salvar(): Promise<void> {
    const { repositorios, navigator, ui, t } = this.deps;
    if (this.isLoading) return;
    if (!this.copia.clienteRef) {
      MessageUtil.showMsg(ui, t.pedido_novo_pre_selecionecliente, t.geral_alerta, t.geral_ok);
      return;
    }
    // Raised before the first await, so a second tap during the save returns at the check above
    // and cannot create another order.
    this.isLoading = true;
    try {
      const situacoes = repositorios.pedidoSituacoes;
      const situacao = await situacoes.getFirst();
      // Thrown inside the try so that it reaches the user through the same failure message as a
      // failed write.
      if (!situacao) throw new Error('No active order situation');
      const copia = this.copia;
      copia.pedidoSituacaoRef = situacao;
      copia.pedidoSituacao = situacoes.getDoc(situacao.id ?? '');
      // Runs on each attempt and starts again from the source, so a retry does not build on totals
      // from a failed one.
      copiarDoOriginal(copia, this.original);
      const baixado = await repositorios.pedidos.criar(copia);
      // `copiarDoOriginal` set this to false; the value returned by `criar` replaces it once the
      // order exists.
      runInAction(() => (copia.estoqueBaixado = baixado));
      // The pop removes the duplicate screen first, so the replacement hits the source's detail
      // screen beneath it. In the other order the detail screen would stay in the stack.
      navigator.pop();
      void navigator.pushReplacementNamed('pedido_cadastrar', copia);
    } catch (e) {
      showFailure(ui, e, t);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
