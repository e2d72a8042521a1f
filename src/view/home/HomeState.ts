import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { addMonths, isSameMonth, startOfDay } from 'date-fns';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { AuthUser } from '@/platform/auth/Auth';
import type { Clipboard } from '@/platform/device/clipboard';
import type { Links } from '@/platform/device/links';
import { ShareUnavailableError, type ShareSheet } from '@/platform/device/share';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from '@/platform/ui/UiHost';
import { MoedasConst } from '@/const/moedas';
import { FiltroGenericoDto } from '@/dto/FiltroGenericoDto';
import { PedidoPesquisarSituacaoAnoMesDto } from '@/dto/PedidoPesquisarSituacaoAnoMesDto';
import type { Agenda } from '@/model/agenda/Agenda';
import type { Cliente } from '@/model/cliente/Cliente';
import type { Empresa } from '@/model/empresa/Empresa';
import type { Pedido } from '@/model/pedido/Pedido';
import type { AgendaRepository } from '@/repository/AgendaRepository';
import type { ClienteRepository } from '@/repository/ClienteRepository';
import type { DespesaRepository } from '@/repository/DespesaRepository';
import type { EmpresaRepository } from '@/repository/EmpresaRepository';
import type { PedidoRepository } from '@/repository/PedidoRepository';
import type { PedidoSituacaoRepository } from '@/repository/PedidoSituacaoRepository';
import type { ReceitaRepository } from '@/repository/ReceitaRepository';
import { Currency, type MoedaFormato } from '@/util/format/Currency';
import { DateUtil, type JanelaTempo } from '@/util/format/DateUtil';
import { NumericUtil } from '@/util/format/NumericUtil';
import { MessageUtil } from '@/util/message/MessageUtil';
import { nextTask } from '@/util/nextTask';
import { filterPedidoByClienteOrNumero } from '@/util/pedido/filterPedidoByClienteOrNumero';
import { failureText, showLoadError } from '@/view/common/authMessages';
import { AgendaDias, mesmoDia } from './agendaCalendario';
import type { HomeResumoPedidosDto } from './HomeResumoPedidosDto';
import { resumirPedidosPorSituacao } from './resumo';
import type { Repositorios } from '@/repository/Repositorios';

export interface HomeDeps {
  readonly repositorios: Repositorios;
  readonly navigator: Navigator;
  readonly ui: UiHost;
  /** The text table of the language in use. */
  readonly texts: () => AppLocalizations;
  readonly links: Links;
  readonly share: ShareSheet;
  readonly clipboard: Clipboard;
  /** The address the app is recommended with: the store listing, else the web edition. */
  readonly storeListingUrl: string;
  /**
   * The store listing itself, for rating (a setting; empty when not set). Without it there is
   * nowhere to rate the app. Defaults to `storeListingUrl`.
   */
  readonly ratingUrl?: string;
  /** The support e-mail address (a setting). */
  readonly supportEmail: string;
  /** Applies a region's money format on the device (Currency.setFormat in the app). */
  readonly setFormat?: (moeda: MoedaFormato) => Promise<void>;
  readonly now?: () => Date;
}

/** Tab indexes of the bottom navigation. */
export const TAB_HOME = 0;
export const TAB_PEDIDOS = 1;
export const TAB_RESUMO = 2;
export const TAB_AGENDA = 3;

/** 0: the summary shows counts; 1: values. */
export type TipoResumo = 0 | 1;

const EMAIL = /^[^\s@/?#]+@[^\s@/?#]+$/;

/** The month that holds `data`: [first day 00:00, first day of the next month 00:00). */
function janelaDoMes(data: Date): JanelaTempo {
  return DateUtil.janelaMes(data.getFullYear(), data.getMonth() + 1);
}

/**
 * The home screen: one state for its four tabs (home, recent orders, monthly summary, agenda).
 * Each tab's load keeps a ticket, so when loads overlap only the last one started is shown.
 */
export class HomeState {
  // Frame
  selectedIndex = TAB_HOME;
  isMensagemTraducao = false;
  readonly user: AuthUser | null;
  empresa: Empresa | null = null;
  private readonly empresaRepository: EmpresaRepository;
  private iniciado = false;
  private ativo = true;

  // Recent orders
  isLoadingPedidos = false;
  pedidos: Pedido[] = [];
  pedidosFiltrados: Pedido[] = [];
  textoPesquisa = '';
  pedidoRepository: PedidoRepository | null = null;
  private ticketPedidos = 0;

  // Monthly summary
  isLoadingResumo = false;
  tipoResumo: TipoResumo = 0;
  totalReceitas = 0.0;
  totalDespesas = 0.0;
  dataResumo: Date;
  resumoPedidos: HomeResumoPedidosDto[] | null = null;
  novosClientes: Cliente[] = [];
  pedidoSituacaoRepository: PedidoSituacaoRepository | null = null;
  clienteRepository: ClienteRepository | null = null;
  receitaRepository: ReceitaRepository | null = null;
  despesaRepository: DespesaRepository | null = null;
  private ticketResumo = 0;

  // Agenda
  private readonly agendaRepository: AgendaRepository;
  diaSelecionado: Date;
  agendasDia: Agenda[] = [];
  /** True while the shown month's appointments are being read. */
  isLoadingAgenda = false;
  agendaDias = new AgendaDias();
  private ticketAgenda = 0;

  constructor(private readonly deps: HomeDeps) {
    this.user = deps.repositorios.auth.currentUser;
    this.empresaRepository = deps.repositorios.empresa;
    this.agendaRepository = deps.repositorios.agendas;
    const agora = this.now();
    this.dataResumo = agora;
    this.diaSelecionado = agora;
    makeAutoObservable<
      HomeState,
      | 'deps'
      | 'empresaRepository'
      | 'agendaRepository'
      | 'iniciado'
      | 'ativo'
      | 'ticketPedidos'
      | 'ticketResumo'
      | 'ticketAgenda'
    >(this, {
      deps: false,
      // Lists are replaced whole, never changed in place: only the reference is observed.
      pedidos: observableRef,
      pedidosFiltrados: observableRef,
      novosClientes: observableRef,
      resumoPedidos: observableRef,
      agendasDia: observableRef,
      agendaDias: observableRef,
      empresaRepository: false,
      agendaRepository: false,
      pedidoRepository: false,
      pedidoSituacaoRepository: false,
      clienteRepository: false,
      receitaRepository: false,
      despesaRepository: false,
      iniciado: false,
      ativo: false,
      ticketPedidos: false,
      ticketResumo: false,
      ticketAgenda: false,
    });
  }

  private now(): Date {
    return (this.deps.now ?? (() => new Date()))();
  }

  private get t(): AppLocalizations {
    return this.deps.texts();
  }

  private mostrarErroCarga(error: unknown): void {
    showLoadError(this.deps.ui, error, this.t);
  }

  // ---------------------------------------------------------------- frame

  /**
   * The start gate, run once after the first frame: with nobody signed in the registration
   * screen replaces this one; otherwise the business profile starts loading.
   */
  iniciar(): void {
    this.ativo = true;
    if (this.iniciado) return;
    this.iniciado = true;
    if (!this.user) {
      void this.deps.navigator.pushReplacementNamed('registro');
      return;
    }
    void this.carregarEmpresa();
  }

  /** The screen has gone: loads that end later change nothing. */
  dispose(): void {
    this.ativo = false;
  }

  async carregarEmpresa(): Promise<void> {
    let empresa: Empresa;
    try {
      empresa = await this.empresaRepository.getEmpresa();
    } catch (e) {
      if (this.ativo) this.mostrarErroCarga(e);
      return;
    }
    runInAction(() => (this.empresa = empresa));
    if (empresa.excluido === true) {
      void this.deps.navigator.pushNamedAndRemoveUntil('registro');
    }
    if (empresa.empresaMoeda) {
      let regiao;
      try {
        regiao = new MoedasConst().getById(empresa.empresaMoeda.id ?? '');
      } catch (e) {
        this.mostrarErroCarga(e);
        return;
      }
      // Only the loaded copy is refreshed; the stored profile keeps what it holds.
      runInAction(() => (empresa.empresaMoeda = regiao));
      await (this.deps.setFormat ?? Currency.setFormat)(regiao);
    }
    if (this.t.language !== 'pt') runInAction(() => (this.isMensagemTraducao = true));
  }

  /** Switches the tab and loads it; the selected tab tapped again loads again. */
  selecionarMenu(index: number): void {
    this.selectedIndex = index;
    if (index === TAB_PEDIDOS) void this.carregarPedidos();
    else if (index === TAB_RESUMO) void this.carregarResumo();
    else if (index === TAB_AGENDA) void this.carregarAgenda(this.diaSelecionado);
  }

  // ---------------------------------------------------------------- home tab

  /** Opens a route of the home tab (quick cards, module grid) without waiting for it. */
  abrir(route: string, argument?: unknown): void {
    void this.deps.navigator.pushNamed(route, argument);
  }

  irCatalogoProdutos(): void {
    this.abrir('produto_catalogo_home');
  }

  /** Whether there is a store listing to rate the app on. */
  get podeAvaliar(): boolean {
    return (this.deps.ratingUrl ?? this.deps.storeListingUrl) !== '';
  }

  /** Opens the store listing; whether it opened changes nothing here. */
  async avaliarAplicativo(): Promise<void> {
    if (!this.podeAvaliar) return;
    await this.deps.links.openUrl(this.deps.ratingUrl ?? this.deps.storeListingUrl);
  }

  /**
   * Hands the store listing address to the share sheet. Without a share sheet the address is
   * copied instead, and the user is told so.
   */
  async indicarAplicativo(): Promise<void> {
    const url = this.deps.storeListingUrl;
    if (!url) return;
    const { ui } = this.deps;
    try {
      await this.deps.share.shareText(url);
    } catch (e) {
      if (!(e instanceof ShareUnavailableError)) {
        MessageUtil.showMsg(ui, failureText(e, this.t), this.t.geral_falha, this.t.geral_ok);
        return;
      }
      try {
        await this.deps.clipboard.writeText(url);
        ui.showSnack(this.t.versaoweb_msg_copiado);
      } catch (copyError) {
        MessageUtil.showMsg(
          ui,
          failureText(copyError, this.t),
          this.t.geral_falha,
          this.t.geral_ok,
        );
      }
    }
  }

  /** The support address, as the translation notice names it. */
  get emailSuporte(): string {
    return this.deps.supportEmail;
  }

  /** The translation notice asks for an e-mail: it shows only with an address to write to. */
  get mostrarAvisoTraducao(): boolean {
    return this.isMensagemTraducao && EMAIL.test(this.deps.supportEmail);
  }

  /** Opens a mail to the support address; nothing happens without a valid one. */
  async enviarEmailSuporte(): Promise<void> {
    const email = this.deps.supportEmail;
    if (!EMAIL.test(email)) return;
    await this.deps.links.openUrl(`mailto:${email}`);
  }

  // ---------------------------------------------------------------- recent orders

  initPedidoRepository(): PedidoRepository {
    if (!this.pedidoRepository) this.pedidoRepository = this.deps.repositorios.pedidos;
    return this.pedidoRepository;
  }

  async carregarPedidos(): Promise<void> {
    const ticket = ++this.ticketPedidos;
    this.isLoadingPedidos = true;
    try {
      const pedidos = await this.initPedidoRepository().carregarRecentes();
      // Reading 250 orders is one long piece of work: the list is drawn in a task of its own.
      await nextTask();
      if (ticket !== this.ticketPedidos) return;
      runInAction(() => {
        this.pedidos = pedidos;
        // The field keeps its text, so the list shown keeps matching it.
        this.pedidosFiltrados = this.filtrar(pedidos, this.textoPesquisa);
      });
    } catch (e) {
      if (ticket === this.ticketPedidos && this.ativo) this.mostrarErroCarga(e);
    } finally {
      if (ticket === this.ticketPedidos) runInAction(() => (this.isLoadingPedidos = false));
    }
  }

  private filtrar(pedidos: Pedido[], texto: string): Pedido[] {
    if (texto === '') return pedidos;
    return pedidos.filter((p) => filterPedidoByClienteOrNumero(p, texto));
  }

  filtrarPesquisa(texto: string): void {
    this.textoPesquisa = texto;
    this.pedidosFiltrados = this.filtrar(this.pedidos, texto);
  }

  async selecionarPedido(pedido: Pedido): Promise<void> {
    await this.deps.navigator.pushNamed('pedido_atualizar', pedido);
    await this.carregarPedidos();
  }

  // ---------------------------------------------------------------- monthly summary

  initPedidoSituacaoRepository(): PedidoSituacaoRepository {
    if (!this.pedidoSituacaoRepository) {
      this.pedidoSituacaoRepository = this.deps.repositorios.pedidoSituacoes;
    }
    return this.pedidoSituacaoRepository;
  }

  initClienteRepository(): ClienteRepository {
    if (!this.clienteRepository) this.clienteRepository = this.deps.repositorios.clientes;
    return this.clienteRepository;
  }

  initReceitaRepository(): ReceitaRepository {
    if (!this.receitaRepository) this.receitaRepository = this.deps.repositorios.receitas;
    return this.receitaRepository;
  }

  initDespesaRepository(): DespesaRepository {
    if (!this.despesaRepository) this.despesaRepository = this.deps.repositorios.despesas;
    return this.despesaRepository;
  }

  async carregarResumo(): Promise<void> {
    const ticket = ++this.ticketResumo;
    this.isLoadingResumo = true;
    const pedidoRepository = this.initPedidoRepository();
    const situacaoRepository = this.initPedidoSituacaoRepository();
    const clienteRepository = this.initClienteRepository();
    const receitaRepository = this.initReceitaRepository();
    const despesaRepository = this.initDespesaRepository();
    const { inicio, fim } = janelaDoMes(this.dataResumo);
    const atual = () => ticket === this.ticketResumo;
    try {
      // The five reads are independent: they run side by side. The figures read only the
      // fields they add up.
      const [pedidos, situacoes, clientes, totalReceitas, totalDespesas] = await Promise.all([
        pedidoRepository.getResumoPeriodo(inicio, fim),
        situacaoRepository.getAll(),
        clienteRepository.getPeriodoCadastro(inicio, fim),
        receitaRepository.getTotalRecebido(inicio, fim),
        despesaRepository.getTotalRecebido(inicio, fim),
      ]);
      if (!atual()) return;
      runInAction(() => {
        this.novosClientes = clientes;
        this.totalReceitas = totalReceitas;
        this.totalDespesas = totalDespesas;
        this.resumoPedidos = resumirPedidosPorSituacao(situacoes, pedidos);
      });
    } catch (e) {
      if (atual() && this.ativo) this.mostrarErroCarga(e);
    } finally {
      if (atual()) runInAction(() => (this.isLoadingResumo = false));
    }
  }

  /** One calendar month back (-1) or forward (+1), then reload. */
  alterarDataResumo(direcao: 1 | -1): void {
    this.dataResumo = addMonths(this.dataResumo, direcao);
    void this.carregarResumo();
  }

  setTipoResumo(tipo: TipoResumo): void {
    this.tipoResumo = tipo;
  }

  // Money and month texts are methods, not cached getters: the region format they read lives
  // on the device, outside what MobX watches.

  /** The month bar: the month's name in the region's language, "/" and the year. */
  tituloMesResumo(): string {
    return `${DateUtil.getNameMonth(this.dataResumo)}/${this.dataResumo.getFullYear()}`;
  }

  /** A situation line's figure: the count, or the value in the region's money format. */
  textoLinhaResumo(linha: HomeResumoPedidosDto): string {
    return this.tipoResumo === 0
      ? NumericUtil.formatInt(linha.quantidade)
      : Currency.format(linha.valor);
  }

  textoTotalReceitas(): string {
    return Currency.format(this.totalReceitas);
  }

  textoTotalDespesas(): string {
    return Currency.format(this.totalDespesas);
  }

  /** The month shown, as the route argument of the lists behind the figures. */
  private get filtroResumo(): FiltroGenericoDto {
    return FiltroGenericoDto.deData(this.dataResumo);
  }

  selecionarResumoPedidoSituacao(linha: HomeResumoPedidosDto): void {
    if (linha.quantidade <= 0 || !linha.id) return;
    const { ano, mes } = this.filtroResumo;
    this.abrir(
      'pedido_pesquisar_situacao_anomes',
      new PedidoPesquisarSituacaoAnoMesDto(ano, mes, linha.id),
    );
  }

  consultarResumoNovosClientes(): void {
    if (this.novosClientes.length > 0)
      this.abrir('cliente_pesquisar_home_novos', this.filtroResumo);
  }

  irResumoReceitas(): void {
    if (this.totalReceitas > 0) this.abrir('home_resumo_receitas', this.filtroResumo);
  }

  irResumoDespesas(): void {
    if (this.totalDespesas > 0) this.abrir('home_resumo_despesas', this.filtroResumo);
  }

  // ---------------------------------------------------------------- agenda

  /** Loads the month of `dia` and selects that day. */
  async carregarAgenda(dia: Date): Promise<void> {
    const ticket = ++this.ticketAgenda;
    this.diaSelecionado = dia;
    this.isLoadingAgenda = true;
    const { inicio, fim } = janelaDoMes(dia);
    let agendas: Agenda[];
    try {
      agendas = await this.agendaRepository.getPorPeriodo(inicio, fim);
    } catch (e) {
      if (ticket === this.ticketAgenda) runInAction(() => (this.isLoadingAgenda = false));
      if (ticket === this.ticketAgenda && this.ativo) this.mostrarErroCarga(e);
      return;
    }
    if (ticket !== this.ticketAgenda || !this.ativo) return;
    const dias = new AgendaDias(agendas, inicio.getFullYear(), inicio.getMonth() + 1);
    runInAction(() => {
      // A day picked in this month while it was being read stays picked.
      const escolhido = isSameMonth(this.diaSelecionado, inicio) ? this.diaSelecionado : dia;
      this.isLoadingAgenda = false;
      this.agendaDias = dias;
      this.diaSelecionado = startOfDay(escolhido);
      this.agendasDia = dias.doDia(escolhido);
    });
  }

  /**
   * The calendar shows another month. When the user moved it (arrows, swipe) the month's first
   * day is the day it focuses and becomes the selected day. When it followed the selected day
   * into its month (after an appointment moved there), that day stays selected.
   */
  mesAlterado(mes: Date): void {
    const d = this.diaSelecionado;
    if (d.getFullYear() === mes.getFullYear() && d.getMonth() === mes.getMonth()) return;
    void this.carregarAgenda(mes);
  }

  _getEventsForDay(dia: Date | null): Agenda[] {
    return this.agendaDias.doDia(dia);
  }

  /** Selects a day of the month shown; nothing is read. */
  _onDaySelected(dia: Date): void {
    if (mesmoDia(dia, this.diaSelecionado)) return;
    this.diaSelecionado = startOfDay(dia);
    this.agendasDia = this._getEventsForDay(dia);
  }

  async selecionarAgenda(agenda: Agenda): Promise<void> {
    await this.deps.navigator.pushNamed('agenda_atualizar', agenda);
    await this.carregarAgenda(agenda.data ?? this.diaSelecionado);
  }

  async floatAdicionarAgenda(): Promise<void> {
    await this.deps.navigator.pushNamed('agenda_cadastrar');
    await this.carregarAgenda(this.diaSelecionado);
  }
}
