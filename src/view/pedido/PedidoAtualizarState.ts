import { makeAutoObservable, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { Agenda } from '@/model/agenda/Agenda';
import { Despesa } from '@/model/despesa/Despesa';
import type { FormaPagamento } from '@/model/formapagamento/FormaPagamento';
import { Pedido } from '@/model/pedido/Pedido';
import type { PedidoProduto } from '@/model/pedido/PedidoProduto';
import type { PedidoServico } from '@/model/pedido/PedidoServico';
import type { PedidoSituacao } from '@/model/pedido/PedidoSituacao';
import { Receita } from '@/model/receita/Receita';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from '@/platform/ui/UiHost';
import type { AgendaRepository } from '@/repository/AgendaRepository';
import type { DespesaRepository } from '@/repository/DespesaRepository';
import { versao } from '@/repository/gravacao';
import type { PedidoGuardado, PedidoRepository } from '@/repository/PedidoRepository';
import type { PedidoSituacaoRepository } from '@/repository/PedidoSituacaoRepository';
import type { ReceitaRepository } from '@/repository/ReceitaRepository';
import type { Repositorios } from '@/repository/Repositorios';
import { calcularTotal } from '@/service/pedido/calcularTotal';
import { showFailure } from '@/view/common/authMessages';
import { CargaAbas } from '@/view/common/cargaAbas';
import { nextTask } from '@/util/nextTask';
import { observavel } from '@/util/observavel';
import { comDia } from './comum/AtualizarDatas';
import { leituraEmCurso } from './leituraEmCurso';
import type { LeituraPedido } from './leituraPedido';

const pedidoEmCurso = leituraEmCurso<Pedido, PedidoGuardado>();

export const ABA_PEDIDO = 0;
export const ABA_PAGAMENTOS = 1;
export const ABA_AGENDA = 2;
export const ABA_DESPESAS = 3;

const ABAS = ['receitas', 'agendas', 'despesas'] as const;
type Aba = (typeof ABAS)[number];

export interface PedidoAtualizarDeps {
  readonly repositorios: Repositorios;
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
}

/** The sum of purchase price times quantity over the product lines that have a price. */
export function somaCustoProdutos(pedido: Pedido): number {
  let soma = 0;
  for (const linha of pedido.produtos ?? []) {
    if (linha.valorCompra != null) soma += linha.valorCompra * linha.quantidade;
  }
  return soma;
}

/** The stored fields of an order, copied from `origem`; the transient ones stay. */
function copiarCampos(destino: Pedido, origem: Pedido): void {
  const { isRecemCriado, receitasPedido } = destino;
  Object.assign(destino, origem);
  destino.isRecemCriado = isRecemCriado;
  destino.receitasPedido = receitasPedido;
}

/**
 * One stored order: its order tab (every part opens the screen that changes it in memory),
 * save with stock movement, delete, and the payments, appointments and expenses tabs.
 */
export class PedidoAtualizarState {
  /**
   * Busy flag of the order tab. A stored order is read again before it is shown (`carregar`), so
   * the flag is up from the start: the tab is drawn once, with what was read. An order the new-
   * order form has just written is shown at once: it is what was stored.
   */
  isLoading: boolean;
  abaSelecionada = ABA_PEDIDO;
  receitas: Receita[] = [];
  agendas: Agenda[] = [];
  despesas: Despesa[] = [];
  /** The tabs' lists as they are read. */
  readonly abas: CargaAbas<Aba>;
  private documentoAberto = false;
  private leitura: Promise<PedidoGuardado> | null = null;
  /** Set once the order's payments have started to be read ahead of their first use. */
  private pagamentosPreparados = false;
  /** Set once the stored order has been taken: it is not read again. */
  private lido = false;
  /** Set while the payments are read for the document: a second tap does not open it twice. */
  private preparandoDocumento = false;
  private readonly situacaoRepository: PedidoSituacaoRepository;
  private readonly receitaRepository: ReceitaRepository;
  private readonly agendaRepository: AgendaRepository;
  private readonly despesaRepository: DespesaRepository;
  private readonly pedidoRepository: PedidoRepository;

  /**
   * `aberta`: the read of the stored order started when the screen was opened. When it is
   * already in, the order is taken from it here, and the screen is drawn with it at once.
   */
  constructor(
    readonly pedido: Pedido,
    private readonly deps: PedidoAtualizarDeps,
    aberta?: LeituraPedido | null,
  ) {
    const { repositorios } = deps;
    this.situacaoRepository = repositorios.pedidoSituacoes;
    this.receitaRepository = repositorios.receitas;
    this.agendaRepository = repositorios.agendas;
    this.despesaRepository = repositorios.despesas;
    this.pedidoRepository = repositorios.pedidos;
    this.abas = new CargaAbas(ABAS, deps);
    this.isLoading = Boolean(pedido.id) && !pedido.isRecemCriado;
    if (this.isLoading && aberta) {
      this.leitura = aberta.promessa;
      // An order that cannot be read is left to `carregar`, which tells so.
      if (aberta.lido && this.tomar(aberta.lido, false)) this.isLoading = false;
    }
    // Sub-screens change the order in place; observable, it redraws the order tab by itself.
    // An order about to be read again becomes so once the read is in (`carregar`): its fields
    // are then converted once, not twice.
    if (!this.isLoading) observavel(pedido);
    this.preparar();
    makeAutoObservable<
      PedidoAtualizarState,
      | 'deps'
      | 'documentoAberto'
      | 'leitura'
      | 'pagamentosPreparados'
      | 'lido'
      | 'preparandoDocumento'
      | 'situacaoRepository'
      | 'receitaRepository'
      | 'agendaRepository'
      | 'despesaRepository'
      | 'pedidoRepository'
    >(this, {
      pedido: false,
      deps: false,
      abas: false,
      documentoAberto: false,
      leitura: false,
      pagamentosPreparados: false,
      lido: false,
      preparandoDocumento: false,
      situacaoRepository: false,
      receitaRepository: false,
      agendaRepository: false,
      despesaRepository: false,
      pedidoRepository: false,
    });
  }

  /** Which tabs are being read. */
  get carregando(): Record<Aba, boolean> {
    return this.abas.carregando;
  }

  /**
   * Takes the stored order (a missing one leaves the order as handed over); false when it
   * cannot be read, and then, unless `falhar` is false, the error is thrown. What is taken is
   * the version a save starts from: only what the screen changes after is written.
   */
  private tomar(guardado: PedidoGuardado, falhar = true): boolean {
    let lido: Pedido | null = null;
    if (this.pedido.id) {
      try {
        lido = guardado.pedido();
      } catch (e) {
        if (falhar) throw e;
        return false;
      }
    }
    runInAction(() => {
      if (lido) copiarCampos(this.pedido, lido);
      this.preparar();
      versao(this.pedido);
    });
    this.lido = true;
    return true;
  }

  private preparar(): void {
    const p = this.pedido;
    p.formasPagamento ??= [];
    if (p.totalCustoProdutos == null || p.totalCustoProdutos === 0) {
      p.totalCustoProdutos = somaCustoProdutos(p);
    }
  }

  /**
   * Starts reading the stored order, as the page is first drawn, changing nothing yet: what was
   * read is taken by `carregar` once the page is there. A just-created order is the very object
   * the form has just written, so it is not read again. The order's payments start to be read
   * too: its document waits for them, and is opened right away for a just-created order.
   */
  iniciarLeitura(): Promise<PedidoGuardado> | null {
    const id = this.pedido.id;
    if (!this.pagamentosPreparados && id) {
      this.pagamentosPreparados = true;
      this.receitaRepository.prepararPorPedido(id);
    }
    if (!this.leitura && id && !this.pedido.isRecemCriado) {
      this.leitura = pedidoEmCurso(this.pedido, () => this.pedidoRepository.getGuardado(id));
      // A failure is told by `carregar`.
      this.leitura.catch(() => undefined);
    }
    return this.leitura;
  }

  /**
   * Brings the order up to its stored state before it is shown: an order handed over as the
   * copy kept inside an appointment, income or expense must not write older values on save.
   */
  async carregar(): Promise<void> {
    const id = this.pedido.id;
    if (this.lido) return;
    const leitura = this.iniciarLeitura();
    if (id && leitura) {
      this.isLoading = true;
      try {
        const snap = await leitura;
        // The read usually ends while the page mounts: what it changes is drawn in a task of
        // its own, not in the one that has just put the page on screen.
        await nextTask();
        this.tomar(snap);
      } catch (e) {
        showFailure(this.deps.ui, e, this.deps.t);
      } finally {
        runInAction(() => {
          observavel(this.pedido);
          this.isLoading = false;
        });
      }
    }
  }

  /** The order tab is on screen: a just-created order then opens its document, once. */
  async mostrado(): Promise<void> {
    if (!this.pedido.isRecemCriado || this.documentoAberto) return;
    this.documentoAberto = true;
    await this.gerarDocumento();
  }

  selecionarAba(indice: number): void {
    this.abaSelecionada = indice;
    if (indice === ABA_PAGAMENTOS) void this.carregarPagamentos();
    else if (indice === ABA_AGENDA) void this.carregarAgendas();
    else if (indice === ABA_DESPESAS) void this.carregarDespesas();
  }

  carregarPagamentos(): Promise<boolean> {
    return this.abas.carregar(
      'receitas',
      this.pedido.id,
      (id) => this.receitaRepository.getPorPedido(id),
      (l) => (this.receitas = l),
    );
  }

  carregarAgendas(): Promise<boolean> {
    return this.abas.carregar(
      'agendas',
      this.pedido.id,
      (id) => this.agendaRepository.getPorPedido(id),
      (l) => (this.agendas = l),
    );
  }

  carregarDespesas(): Promise<boolean> {
    return this.abas.carregar(
      'despesas',
      this.pedido.id,
      (id) => this.despesaRepository.getPorPedido(id),
      (l) => (this.despesas = l),
    );
  }

  async adicionarPagamento(): Promise<void> {
    await this.deps.navigator.pushNamed(
      'receita_cadastrar',
      new Receita({ pedidoRef: this.pedido }),
    );
    await this.carregarPagamentos();
  }

  async selecionarReceita(receita: Receita): Promise<void> {
    receita.isRecemCadastrada = true;
    await this.deps.navigator.pushNamed('receita_atualizar', receita);
    await this.carregarPagamentos();
  }

  async adicionarAgenda(): Promise<void> {
    await this.deps.navigator.pushNamed('agenda_cadastrar', new Agenda({ pedidoRef: this.pedido }));
    await this.carregarAgendas();
  }

  async selecionarAgenda(agenda: Agenda): Promise<void> {
    await this.deps.navigator.pushNamed('agenda_atualizar', agenda);
    await this.carregarAgendas();
  }

  async adicionarDespesa(): Promise<void> {
    await this.deps.navigator.pushNamed(
      'despesa_cadastrar',
      new Despesa({ pedidoRef: this.pedido }),
    );
    await this.carregarDespesas();
  }

  async selecionarDespesa(despesa: Despesa): Promise<void> {
    despesa.isOcultarVinculos = true;
    await this.deps.navigator.pushNamed('despesa_atualizar', despesa);
    await this.carregarDespesas();
  }

  /**
   * Hands the order its payments (loaded first when none are) and opens its document. The order
   * tab stays as it is while they are read; a save tapped meanwhile does nothing.
   */
  async gerarDocumento(): Promise<void> {
    if (this.preparandoDocumento) return;
    if (this.receitas.length === 0) {
      this.preparandoDocumento = true;
      try {
        if (!(await this.carregarPagamentos())) return;
      } finally {
        this.preparandoDocumento = false;
      }
    }
    this.pedido.receitasPedido = this.receitas;
    void this.deps.navigator.pushNamed('pedido_documento_gerar', this.pedido);
  }

  /** The picked day keeps the order's hour and minute; the same instant changes nothing. */
  aplicarDataPedido(dia: Date | null): void {
    if (!dia) return;
    const atual = this.pedido.dataPedido;
    if (atual && dia.getTime() === atual.getTime()) return;
    this.pedido.dataPedido = comDia(atual, dia);
  }

  consultarCliente(): void {
    const cliente = this.pedido.clienteRef;
    if (cliente) void this.deps.navigator.pushNamed('cliente_atualizar', cliente);
  }

  async selecionarSituacao(): Promise<void> {
    const situacao = await this.deps.navigator.pushNamed<PedidoSituacao>(
      'pedido_situacao_selecionar',
    );
    if (!situacao) return;
    runInAction(() => {
      this.pedido.pedidoSituacaoRef = situacao;
      this.pedido.pedidoSituacao = this.situacaoRepository.getDoc(situacao.id ?? '');
    });
  }

  calcularTotal(): void {
    calcularTotal(this.pedido);
  }

  /** Opens a screen that changes the order in place, then recomputes the totals. */
  private async abrirERecalcular(rota: string, argumento: unknown): Promise<void> {
    await this.deps.navigator.pushNamed(rota, argumento);
    runInAction(() => this.calcularTotal());
  }

  adicionarProduto = () => this.abrirERecalcular('pedido_produto_cadastrar', this.pedido);
  adicionarServico = () => this.abrirERecalcular('pedido_servico_cadastrar', this.pedido);
  editarInformacoesAdicionais = () => this.abrirERecalcular('pedido_informacoes', this.pedido);
  editarEntrega = () => this.abrirERecalcular('pedido_informacoes_entrega', this.pedido);
  editarDesconto = () => this.abrirERecalcular('pedido_desconto_cadastrar', this.pedido);
  editarTaxa = () => this.abrirERecalcular('pedido_taxa_cadastrar', this.pedido);

  async editarProduto(linha: PedidoProduto): Promise<void> {
    const volta = await this.deps.navigator.pushNamed<PedidoProduto>(
      'pedido_produto_editar',
      linha,
    );
    runInAction(() => {
      if (volta?.isRemover) {
        this.pedido.produtos = (this.pedido.produtos ?? []).filter((l) => l !== volta);
      }
      this.calcularTotal();
    });
  }

  async editarServico(linha: PedidoServico): Promise<void> {
    const volta = await this.deps.navigator.pushNamed<PedidoServico>(
      'pedido_servico_editar',
      linha,
    );
    runInAction(() => {
      if (volta?.isRemover) {
        this.pedido.servicos = (this.pedido.servicos ?? []).filter((l) => l !== volta);
      }
      this.calcularTotal();
    });
  }

  async editarFormasPagamento(): Promise<void> {
    this.pedido.formasPagamento ??= [];
    const lista = await this.deps.navigator.pushNamed<FormaPagamento[]>(
      'pedido_formapagto_cadastrar',
      this.pedido.formasPagamento,
    );
    runInAction(() => {
      if (lista) this.pedido.formasPagamento = lista;
    });
  }

  async editarObservacao(): Promise<void> {
    await this.deps.navigator.pushNamed('pedido_observacao_cadastrar', this.pedido);
  }

  async editarGarantia(): Promise<void> {
    await this.deps.navigator.pushNamed('pedido_garantia_cadastrar', this.pedido);
  }

  duplicarPedido(): void {
    void this.deps.navigator.pushNamed('pedido_duplicar', this.pedido);
  }

  irImpressoraTermica(): void {
    void this.deps.navigator.pushNamed('pedido_impressora_bluetooth', this.pedido);
  }

  /**
   * Writes the whole order together with the stock it changes (one transaction) and closes.
   * A failed write keeps the screen and the order as they were, and says so.
   */
  async salvar(): Promise<void> {
    if (this.isLoading || this.preparandoDocumento) return;
    const { navigator, ui, t } = this.deps;
    this.isLoading = true;
    try {
      const baixado = await this.pedidoRepository.atualizar(this.pedido);
      runInAction(() => (this.pedido.estoqueBaixado = baixado));
      ui.showSnack(t.pedido_atualizar_msg_sucesso);
      navigator.pop();
    } catch (e) {
      showFailure(ui, e, t);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async excluirPedido(): Promise<void> {
    const { ui, t } = this.deps;
    const sim = await ui.confirm({
      title: t.pedido_atualizar_title_excluir,
      message: t.pedido_atualizar_confirmaexclusao,
      cancelText: t.pedido_atualizar_cancelar,
      confirmText: t.pedido_atualizar_sim,
    });
    if (sim) await this.excluirPedidoConfirmado();
  }

  /**
   * Soft delete: the order and its active income entries become inactive and the stock the
   * order had taken goes back, all in one transaction. A failure leaves everything as it was.
   */
  async excluirPedidoConfirmado(): Promise<void> {
    const { navigator, ui, t } = this.deps;
    this.isLoading = true;
    const ativoAntes = this.pedido.isAtivo;
    try {
      this.pedido.isAtivo = false;
      await this.pedidoRepository.excluir(this.pedido);
      runInAction(() => (this.pedido.estoqueBaixado = false));
      ui.showSnack(t.pedido_atualizar_removidosucesso);
      navigator.pop();
    } catch (e) {
      // Nothing was written: a later "Atualizar" must not store the order as deleted.
      runInAction(() => (this.pedido.isAtivo = ativoAntes));
      showFailure(ui, e, t);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  handleClick(valor: string): void {
    if (valor === '1') void this.excluirPedido();
  }
}
