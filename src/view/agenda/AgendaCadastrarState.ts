/*
 * Builds a new appointment in memory, lets the user link a customer, an order and a situation, and
 * writes it once on salvar. The constructor copies links from the optional argument into a fresh
 * Agenda, which the form then shares and makes observable. The page calls carregarSituacao after
 * mounting and fechar on leaving. An order is linked only beside a customer, and picking a
 * customer clears the order.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { Agenda } from '@/model/agenda/Agenda';
import type { Cliente } from '@/model/cliente/Cliente';
import type { Pedido } from '@/model/pedido/Pedido';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from '@/platform/ui/UiHost';
import type { AgendaSituacaoRepository } from '@/repository/AgendaSituacaoRepository';
import type { ClienteRepository } from '@/repository/ClienteRepository';
import type { PedidoRepository } from '@/repository/PedidoRepository';
import type { Repositorios } from '@/repository/Repositorios';
import { showFailure } from '@/view/common/authMessages';
import { AgendaForm } from './AgendaForm';
import { concluidoComAviso } from '@/view/common/gravar';

export interface AgendaCadastrarDeps {
  readonly repositorios: Repositorios;
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
  /**
   * Replaces the clock, for example with a fixed time in tests; left out, the current time is
   * used.
   */
  readonly now?: () => Date;
}

/**
 * A new appointment, optionally preset with a customer, or with an order and its customer;
 * written as one new document of the appointment collection.
 */
export class AgendaCadastrarState {
  isLoading = false;
  readonly agenda: Agenda;
  readonly form: AgendaForm;
  private readonly situacaoRepository: AgendaSituacaoRepository;
  private readonly clienteRepository: ClienteRepository;
  private readonly pedidoRepository: PedidoRepository;
  /**
   * Read by carregarSituacao after its await. No drawing depends on it, so it is not observable.
   */
  private aberta = true;

  constructor(
    argumento: Agenda | undefined,
    private readonly deps: AgendaCadastrarDeps,
  ) {
    // The clock is read once so that the appointment's date and its creation date agree; the
    // latter gets its own Date object, so the two share no instance.
    const agora = (deps.now ?? (() => new Date()))();
    this.agenda = new Agenda({
      assunto: '',
      data: agora,
      isAtivo: true,
      dataCadastro: new Date(agora.getTime()),
    });
    // The repositories must be set before the links below, because ligarCliente and ligarPedido
    // ask them for document references.
    this.situacaoRepository = deps.repositorios.agendaSituacoes;
    this.clienteRepository = deps.repositorios.clientes;
    this.pedidoRepository = deps.repositorios.pedidos;
    const pedido = argumento?.pedidoRef;
    // An order wins over a customer given beside it. One without its own customer links nothing,
    // not even argumento.clienteRef.
    if (pedido) {
      if (pedido.clienteRef) {
        this.ligarCliente(pedido.clienteRef);
        this.ligarPedido(pedido);
      }
    } else if (argumento?.clienteRef) {
      this.ligarCliente(argumento.clienteRef);
    }
    this.form = new AgendaForm(this.agenda, {
      navigator: deps.navigator,
      situacaoRepository: this.situacaoRepository,
      t: deps.t,
    });
    makeAutoObservable<
      AgendaCadastrarState,
      'deps' | 'situacaoRepository' | 'clienteRepository' | 'pedidoRepository' | 'aberta'
    >(this, {
      agenda: false,
      deps: false,
      situacaoRepository: false,
      clienteRepository: false,
      pedidoRepository: false,
      aberta: false,
    });
  }

  get cliente(): Cliente | null {
    return this.agenda.clienteRef;
  }

  get pedido(): Pedido | null {
    return this.agenda.pedidoRef;
  }

  /**
   * Sets copy and reference together so they cannot name different customers; a customer without
   * an id gets a null reference.
   */
  private ligarCliente(cliente: Cliente): void {
    this.agenda.clienteRef = cliente;
    this.agenda.cliente = cliente.id ? this.clienteRepository.getDoc(cliente.id) : null;
  }

  private ligarPedido(pedido: Pedido): void {
    this.agenda.pedidoRef = pedido;
    this.agenda.pedido = pedido.id ? this.pedidoRepository.getDoc(pedido.id) : null;
  }

  /** The active situation with the lowest `ordem` becomes the appointment's situation. */
  async carregarSituacao(): Promise<void> {
    try {
      const [primeira] = await this.situacaoRepository.getAll();
      // An empty list gives undefined, a closed screen is left alone, and a situation set while
      // the query ran is not replaced.
      if (primeira && this.aberta && !this.agenda.agendaSituacaoRef) {
        runInAction(() => this.form.vincularSituacao(primeira));
      }
    } catch (e) {
      // After the screen is closed, a failed query passes without a message.
      if (this.aberta) showFailure(this.deps.ui, e, this.deps.t);
    }
  }

  /** The screen is gone: a late answer of the situation query changes nothing. */
  fechar(): void {
    this.aberta = false;
  }

  async selecionarCliente(): Promise<void> {
    const cliente = await this.deps.navigator.pushNamed<Cliente>('cliente_selecionar');
    // Closing the picker without a choice keeps the present customer and order.
    if (!cliente) return;
    // Code after an await is outside the MobX action, so the changes are wrapped and observers see
    // them as one step. The order is cleared even when the same customer is picked again.
    runInAction(() => {
      this.agenda.pedido = null;
      this.agenda.pedidoRef = null;
      this.ligarCliente(cliente);
    });
  }

  async selecionarPedido(): Promise<void> {
    const cliente = this.agenda.clienteRef;
    if (!cliente) return;
    const pedido = await this.deps.navigator.pushNamed<Pedido>(
      'pedido_pesquisar_por_cliente',
      cliente,
    );
    if (pedido) runInAction(() => this.ligarPedido(pedido));
  }

  /** Writes the appointment and, once stored, closes with it. */
  async salvar(): Promise<void> {
    const { repositorios, navigator, ui, t } = this.deps;
    // The isLoading check keeps a second tap during the write from creating a second appointment.
    if (this.isLoading || !this.form.validar()) return;
    this.form.copiarAssunto();
    this.isLoading = true;
    const ok = await concluidoComAviso(ui, t, () => repositorios.agendas.criar(this.agenda));
    runInAction(() => (this.isLoading = false));
    // On failure the screen stays open with everything entered, ready for another try.
    if (!ok) return;
    ui.showSnack(t.agenda_cadastro_sucesso);
    navigator.pop(this.agenda);
  }
}
