import { makeAutoObservable, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { Agenda } from '@/model/agenda/Agenda';
import { Cliente } from '@/model/cliente/Cliente';
import { Pedido } from '@/model/pedido/Pedido';
import { Receita } from '@/model/receita/Receita';
import type { Links } from '@/platform/device/links';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from '@/platform/ui/UiHost';
import type { AgendaRepository } from '@/repository/AgendaRepository';
import type { ClienteRepository } from '@/repository/ClienteRepository';
import { versao, type Versao } from '@/repository/gravacao';
import type { Repositorios } from '@/repository/Repositorios';
import type { PedidoRepository } from '@/repository/PedidoRepository';
import type { ReceitaRepository } from '@/repository/ReceitaRepository';
import { showFailure } from '@/view/common/authMessages';
import { CargaAbas } from '@/view/common/cargaAbas';
import { concluidoComAviso } from '@/view/common/gravar';
import { ClienteForm } from './ClienteForm';

export interface ClienteAtualizarDeps {
  readonly repositorios: Repositorios;
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
  readonly links: Links;
  readonly pedidoRepository?: PedidoRepository;
  readonly agendaRepository?: AgendaRepository;
  readonly receitaRepository?: ReceitaRepository;
}

export const ABA_CADASTRO = 0;
export const ABA_PEDIDOS = 1;
export const ABA_AGENDAS = 2;
export const ABA_RECEITAS = 3;

const ABAS = ['pedidos', 'agendas', 'receitas'] as const;
type Aba = (typeof ABAS)[number];

/** The stored fields of a customer (everything its map holds), copied from `origem`. */
function copiarCampos(destino: Cliente, origem: Cliente): void {
  const transiente = destino.isSelecionado;
  Object.assign(destino, origem);
  destino.isSelecionado = transiente;
}

/**
 * One stored customer: the details form with update and soft delete, and its orders,
 * appointments and payments, each tab loaded when it becomes selected.
 */
export class ClienteAtualizarState {
  /** Busy flag of the details tab (reading the current record, saving, deleting). */
  isLoading = false;
  abaSelecionada = ABA_CADASTRO;
  readonly form: ClienteForm;
  pedidos: Pedido[] = [];
  agendas: Agenda[] = [];
  receitas: Receita[] = [];
  /** The tabs' lists as they are read. */
  readonly abas: CargaAbas<Aba>;
  private readonly pedidoRepository: PedidoRepository;
  private readonly agendaRepository: AgendaRepository;
  private readonly receitaRepository: ReceitaRepository;
  private readonly clienteRepository: ClienteRepository;
  /** The customer as stored when the screen took it: a save writes only what changed since. */
  private aberto: Versao;

  constructor(
    readonly cliente: Cliente,
    private readonly deps: ClienteAtualizarDeps,
  ) {
    this.form = new ClienteForm(cliente, deps);
    const { repositorios } = deps;
    this.pedidoRepository = deps.pedidoRepository ?? repositorios.pedidos;
    this.agendaRepository = deps.agendaRepository ?? repositorios.agendas;
    this.receitaRepository = deps.receitaRepository ?? repositorios.receitas;
    this.clienteRepository = repositorios.clientes;
    this.aberto = versao(cliente);
    this.abas = new CargaAbas(ABAS, deps);
    makeAutoObservable<
      ClienteAtualizarState,
      | 'deps'
      | 'pedidoRepository'
      | 'agendaRepository'
      | 'receitaRepository'
      | 'clienteRepository'
      | 'aberto'
    >(this, {
      cliente: false,
      deps: false,
      abas: false,
      pedidoRepository: false,
      agendaRepository: false,
      receitaRepository: false,
      clienteRepository: false,
      aberto: false,
    });
  }

  /** Which tabs are being read. */
  get carregando(): Record<Aba, boolean> {
    return this.abas.carregando;
  }

  /** The app-bar title: the name, or "Cliente" for a record without one. */
  get titulo(): string {
    return this.cliente.nome ?? 'Cliente';
  }

  /**
   * Brings the record up to its stored state before it is shown, so that a record handed over as
   * a copy kept inside an order, appointment or payment never writes older values over it.
   */
  async carregar(): Promise<void> {
    const { t } = this.deps;
    const id = this.cliente.id;
    if (!id) return;
    this.isLoading = true;
    try {
      const guardado = await this.clienteRepository.getById(id);
      runInAction(() => {
        if (guardado) {
          copiarCampos(this.cliente, guardado);
          this.aberto = versao(this.cliente);
          this.form.preencher();
        }
      });
    } catch (e) {
      showFailure(this.deps.ui, e, t);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  selecionarAba(indice: number): void {
    this.abaSelecionada = indice;
    if (indice === ABA_PEDIDOS) void this.carregarPedidos();
    else if (indice === ABA_AGENDAS) void this.carregarAgendas();
    else if (indice === ABA_RECEITAS) void this.carregarReceitas();
  }

  carregarPedidos(): Promise<boolean> {
    return this.abas.carregar(
      'pedidos',
      this.cliente.id,
      (id) => this.pedidoRepository.getPorCliente(id),
      (l) => (this.pedidos = l),
    );
  }

  carregarAgendas(): Promise<boolean> {
    return this.abas.carregar(
      'agendas',
      this.cliente.id,
      (id) => this.agendaRepository.getPorCliente(id),
      (l) => (this.agendas = l),
    );
  }

  carregarReceitas(): Promise<boolean> {
    return this.abas.carregar(
      'receitas',
      this.cliente.id,
      (id) => this.receitaRepository.getPorCliente(id),
      (l) => (this.receitas = l),
    );
  }

  async selecionarPedido(pedido: Pedido): Promise<void> {
    await this.deps.navigator.pushNamed('pedido_atualizar', pedido);
    void this.carregarPedidos();
  }

  async novoPedido(): Promise<void> {
    await this.deps.navigator.pushNamed(
      'pedido_cadastrar_pre',
      new Pedido({ clienteRef: this.cliente }),
    );
    void this.carregarPedidos();
  }

  async selecionarAgenda(agenda: Agenda): Promise<void> {
    await this.deps.navigator.pushNamed('agenda_atualizar', agenda);
    void this.carregarAgendas();
  }

  async novaAgenda(): Promise<void> {
    await this.deps.navigator.pushNamed(
      'agenda_cadastrar',
      new Agenda({ clienteRef: this.cliente }),
    );
    void this.carregarAgendas();
  }

  async selecionarReceita(receita: Receita): Promise<void> {
    await this.deps.navigator.pushNamed('receita_atualizar', receita);
    void this.carregarReceitas();
  }

  async novaReceita(): Promise<void> {
    await this.deps.navigator.pushNamed(
      'receita_cadastrar',
      new Receita({ clienteRef: this.cliente }),
    );
    void this.carregarReceitas();
  }

  /**
   * Writes what the screen changed over the record as stored now (an edit made elsewhere since
   * the screen opened stays) and, once stored, shows the message and closes.
   */
  private async gravar(mensagem: string): Promise<boolean> {
    const { t } = this.deps;
    const { navigator, ui } = this.deps;
    this.isLoading = true;
    const ok = await concluidoComAviso(ui, t, () =>
      this.clienteRepository.atualizar(this.cliente, this.aberto),
    );
    runInAction(() => (this.isLoading = false));
    if (!ok) return false;
    ui.showSnack(mensagem);
    navigator.pop();
    return true;
  }

  async salvar(): Promise<void> {
    const { t } = this.deps;
    if (this.isLoading || !this.form.validar()) return;
    this.form.copiarTextos();
    await this.gravar(t.cliente_atualizar_msg_sucesso);
  }

  /** Soft delete of the record as it stands in memory; unsaved texts are not written. */
  async excluirCliente(): Promise<void> {
    const { t } = this.deps;
    if (this.isLoading) return;
    this.cliente.isAtivo = false;
    // A delete the device could not store leaves the record active, as it still is.
    if (!(await this.gravar(t.cliente_atualizar_msg_removido))) {
      runInAction(() => (this.cliente.isAtivo = true));
    }
  }

  handleClick(valor: string): void {
    if (valor === '1') void this.excluirCliente();
  }
}
