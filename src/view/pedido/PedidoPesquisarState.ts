/*
 * Holds the observable state of four order lists: recent orders, a chosen customer's orders, one
 * situation's month, and a picker. The first three load through carregarLista, which raises
 * isLoading, runs the query, stores the result and lowers the flag. In them a tapped order opens
 * the detail screen, and the list is queried again once that closes. The picker loads and sorts by
 * itself and closes with the tapped order instead.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Cliente } from '@/model/cliente/Cliente';
import type { Pedido } from '@/model/pedido/Pedido';
import type { PedidoPesquisarSituacaoAnoMesDto } from '@/dto/PedidoPesquisarSituacaoAnoMesDto';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from '@/platform/ui/UiHost';
import { compareByDataPedidoDesc, type PedidoRepository } from '@/repository/PedidoRepository';
import { DateUtil } from '@/util/format/DateUtil';
import { filterPedidoByClienteOrNumero } from '@/util/pedido/filterPedidoByClienteOrNumero';
import { showFailure, showLoadError } from '@/view/common/authMessages';
import { filtrarLista } from '@/util/cliente/clienteFiltro';

export interface PedidoPesquisarDeps {
  readonly pedidoRepository: PedidoRepository;
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
}

/** Runs a list query; a failure clears the spinner and is shown. */
async function carregarLista(
  alvo: { isLoading: boolean },
  deps: PedidoPesquisarDeps,
  consulta: () => Promise<Pedido[]>,
  receber: (lista: Pedido[]) => void,
): Promise<void> {
  // Runs before the first await, so it is still inside the action of the carregar that called it.
  alvo.isLoading = true;
  try {
    const lista = await consulta();
    // Code after an await is outside the caller's action, so the write needs its own; it also
    // batches everything receber sets.
    runInAction(() => receber(lista));
  } catch (e) {
    // receber has not stored a result here, so the list stays as it was before the query.
    showFailure(deps.ui, e, deps.t);
  } finally {
    // Reached on success and on failure alike, so the flag cannot stay raised after the query
    // settles.
    runInAction(() => (alvo.isLoading = false));
  }
}

/** "pedido_pesquisar_recentes": the 250 newest orders, filtered in memory. */
export class PedidoPesquisarRecentesState {
  /**
   * True from the start, so the first render is already busy before the page's effect begins the
   * load.
   */
  isLoading = true;
  pedidos: Pedido[] = [];
  /**
   * The full result of the last load; filtering reads it and never replaces it.
   */
  carregados: Pedido[] = [];
  filtro = '';

  constructor(private readonly deps: PedidoPesquisarDeps) {
    // The dependencies are left out of observation; the second type argument lets the private
    // field be named.
    makeAutoObservable<PedidoPesquisarRecentesState, 'deps'>(this, { deps: false });
  }

  /** Both lists become the loaded orders; the field keeps its text. */
  carregar(): Promise<void> {
    return carregarLista(
      this,
      this.deps,
      () => this.deps.pedidoRepository.carregarRecentes(),
      (l) => {
        this.carregados = l;
        this.pedidos = l;
      },
    );
  }

  async selecionar(pedido: Pedido): Promise<void> {
    await this.deps.navigator.pushNamed('pedido_atualizar', pedido);
    // Resumes when the detail screen closes and queries again, so the list shows what is stored by
    // then.
    await this.carregar();
  }

  filtrarPesquisa(texto: string): void {
    this.filtro = texto;
    // Starts from the full list, not the narrowed one, so shortening "12" to "1" can bring orders
    // back.
    this.pedidos = filtrarLista(this.carregados, texto, filterPedidoByClienteOrNumero);
  }
}

/** "pedido_pesquisar_cliente": a customer is chosen, then that customer's orders are listed. */
export class PedidoPesquisarClientePesqState {
  isLoading = false;
  pedidos: Pedido[] = [];
  cliente: Cliente | null = null;

  constructor(private readonly deps: PedidoPesquisarDeps) {
    makeAutoObservable<PedidoPesquisarClientePesqState, 'deps'>(this, { deps: false });
  }

  carregar(): Promise<void> {
    // Emptied first, so the previous customer's orders are gone while the query runs and also if
    // it fails.
    this.pedidos = [];
    // Read before the query starts. A customer without an id gives an empty list and no error,
    // unlike in the picker.
    const id = this.cliente?.id;
    return carregarLista(
      this,
      this.deps,
      () => (id ? this.deps.pedidoRepository.getPorCliente(id) : Promise.resolve([])),
      (l) => (this.pedidos = l),
    );
  }

  async selecionar(pedido: Pedido): Promise<void> {
    await this.deps.navigator.pushNamed('pedido_atualizar', pedido);
    await this.carregar();
  }

  async selecionarCliente(): Promise<void> {
    const cliente = await this.deps.navigator.pushNamed<Cliente>('cliente_selecionar');
    // A pick closed without a customer keeps the current customer and list.
    if (!cliente) return;
    // Set before the load, because carregar takes the id from this field.
    runInAction(() => (this.cliente = cliente));
    await this.carregar();
  }
}

/** "pedido_pesquisar_situacao_anomes": one situation's orders in one calendar month. */
export class PedidoPesquisarSituacaoAnoMesState {
  isLoading = true;
  pedidos: Pedido[] = [];

  constructor(
    readonly filtro: PedidoPesquisarSituacaoAnoMesDto,
    private readonly deps: PedidoPesquisarDeps,
  ) {
    makeAutoObservable<PedidoPesquisarSituacaoAnoMesState, 'deps'>(this, {
      deps: false,
      filtro: false,
    });
  }

  /** The month as [first day 00:00, first day of the next month 00:00). */
  carregar(): Promise<void> {
    // For 2025 and 12 the window runs from 1 December 2025 to 1 January 2026, both at 00:00, with
    // the end excluded.
    const { inicio, fim } = DateUtil.janelaMes(this.filtro.ano, this.filtro.mes);
    return carregarLista(
      this,
      this.deps,
      () =>
        this.deps.pedidoRepository.getPeriodoSituacao(inicio, fim, this.filtro.pedidoSituacaoId),
      (l) => (this.pedidos = l),
    );
  }

  async selecionar(pedido: Pedido): Promise<void> {
    await this.deps.navigator.pushNamed('pedido_atualizar', pedido);
    await this.carregar();
  }
}

/** "pedido_pesquisar_por_cliente": picks one of a customer's orders, newest first. */
export class PedidoPesquisarClienteState {
  isLoading = true;
  pedidos: Pedido[] = [];
  filtro = '';

  constructor(
    readonly cliente: Cliente,
    private readonly deps: PedidoPesquisarDeps,
  ) {
    makeAutoObservable<PedidoPesquisarClienteState, 'deps'>(this, { deps: false, cliente: false });
  }

  async carregar(): Promise<void> {
    try {
      const id = this.cliente.id;
      // Thrown inside the try, so a customer without an id ends in the same message and cleared
      // spinner as a failed query.
      if (!id) throw new Error('customer without id');
      const lista = await this.deps.pedidoRepository.getPorCliente(id);
      // Sorted before it is stored, so observers never see the unsorted list.
      lista.sort(compareByDataPedidoDesc);
      // One action for both writes, so the page goes from busy to the full list in a single step.
      runInAction(() => {
        this.pedidos = lista;
        this.isLoading = false;
      });
    } catch (e) {
      runInAction(() => (this.isLoading = false));
      showLoadError(this.deps.ui, e, this.deps.t);
    }
  }

  /** The picker's filter narrows by order number or customer name, like the recent orders. */
  get mostrados(): Pedido[] {
    // A computed value: while the page observes it, the same array is returned until the orders or
    // the text change, which gives the page's deferred value a stable reference.
    const texto = this.filtro;
    return filtrarLista(this.pedidos, texto, filterPedidoByClienteOrNumero);
  }

  setFiltro(texto: string): void {
    this.filtro = texto;
  }

  selecionarPedido(pedido: Pedido): void {
    // The order becomes the result of the route, which whoever pushed it receives.
    this.deps.navigator.pop(pedido);
  }
}
