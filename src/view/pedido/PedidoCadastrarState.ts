import { makeAutoObservable, runInAction } from 'mobx';
import type { FormaPagamento } from '@/model/formapagamento/FormaPagamento';
import type { Pedido } from '@/model/pedido/Pedido';
import { PedidoProduto } from '@/model/pedido/PedidoProduto';
import { PedidoServico } from '@/model/pedido/PedidoServico';
import { calcularTotal } from '@/service/pedido/calcularTotal';
import { Currency } from '@/util/format/Currency';
import { NumericUtil } from '@/util/format/NumericUtil';
import { observavel } from '@/util/observavel';
import { mostrarFalha, type PedidoCadastroDeps } from './PedidoCadastrarDeps';

/**
 * The new-order main form. Every sub-screen changes the order object in place (the payment
 * method chooser returns its list instead); the totals are recomputed after those that can
 * change an amount. Saving writes the whole order and hands it to the detail screen.
 */
export class PedidoCadastrarState {
  isLoading = false;

  constructor(
    readonly pedido: Pedido,
    private readonly deps: PedidoCadastroDeps,
  ) {
    // The sub-screens change the order in place; observable, it redraws the form by itself.
    observavel(pedido);
    makeAutoObservable<PedidoCadastrarState, 'deps'>(this, {
      pedido: false,
      deps: false,
      atual: false,
    });
  }

  /** The order the form shows. */
  get atual(): Pedido {
    return this.pedido;
  }

  /** The discount card: minus the discount total as money, or its caption when there is none. */
  get textoDesconto(): string {
    const desconto = this.atual.descontoTotal ?? 0;
    return desconto > 0 ? Currency.format(-desconto) : this.deps.t.pedido_cadastrar_desconto;
  }

  /** The fees card: the fees' total and the first fee's rate, or its caption. */
  get textoTaxas(): string {
    const p = this.atual;
    const total = p.totalTaxas ?? 0;
    if (!(total > 0)) return this.deps.t.pedido_cadastrar_taxas;
    const primeira = p.pedidoTaxas?.[0];
    return `${Currency.format(total)} (${primeira ? NumericUtil.formatPercent(primeira.valor) : ''}%)`;
  }

  calcularTotal(): void {
    calcularTotal(this.pedido);
  }

  private async abrirERecalcular(rota: string): Promise<void> {
    await this.deps.navigator.pushNamed(rota, this.pedido);
    this.calcularTotal();
  }

  adicionarProduto = () => this.abrirERecalcular('pedido_produto_cadastrar');
  adicionarServico = () => this.abrirERecalcular('pedido_servico_cadastrar');
  editarInformacoesAdicionais = () => this.abrirERecalcular('pedido_informacoes');
  editarEntrega = () => this.abrirERecalcular('pedido_informacoes_entrega');
  editarDesconto = () => this.abrirERecalcular('pedido_desconto_cadastrar');
  editarTaxa = () => this.abrirERecalcular('pedido_taxa_cadastrar');

  /** A line that comes back flagged for removal leaves the order; the totals follow. */
  async editarProduto(linha: PedidoProduto): Promise<void> {
    const volta = await this.deps.navigator.pushNamed<PedidoProduto>(
      'pedido_produto_editar',
      linha,
    );
    if (volta instanceof PedidoProduto && volta.isRemover) {
      this.pedido.produtos = (this.pedido.produtos ?? []).filter((l) => l !== volta);
    }
    this.calcularTotal();
  }

  async editarServico(linha: PedidoServico): Promise<void> {
    const volta = await this.deps.navigator.pushNamed<PedidoServico>(
      'pedido_servico_editar',
      linha,
    );
    if (volta instanceof PedidoServico && volta.isRemover) {
      this.pedido.servicos = (this.pedido.servicos ?? []).filter((l) => l !== volta);
    }
    this.calcularTotal();
  }

  /** The ticked list replaces the order's methods; leaving by back keeps them. */
  async editarFormasPagamento(): Promise<void> {
    this.pedido.formasPagamento ??= [];
    const lista = await this.deps.navigator.pushNamed<FormaPagamento[]>(
      'pedido_formapagto_cadastrar',
      this.pedido.formasPagamento,
    );
    if (!Array.isArray(lista)) return;
    runInAction(() => (this.pedido.formasPagamento = lista));
  }

  async editarObservacao(): Promise<void> {
    await this.deps.navigator.pushNamed('pedido_observacao_cadastrar', this.pedido);
  }

  async editarGarantia(): Promise<void> {
    await this.deps.navigator.pushNamed('pedido_garantia_cadastrar', this.pedido);
  }

  /** Writes the order with the stock it moves (see `PedidoRepository.atualizar`). */
  private async gravar(): Promise<void> {
    const baixado = await this.deps.repositorios.pedidos.atualizar(this.pedido);
    runInAction(() => (this.pedido.estoqueBaixado = baixado));
  }

  /** Writes the whole order and, once stored, replaces the form by the order's detail screen. */
  async salvar(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    try {
      await this.gravar();
      runInAction(() => (this.pedido.isRecemCriado = true));
      void this.deps.navigator.pushReplacementNamed('pedido_atualizar', this.pedido);
    } catch (e) {
      mostrarFalha(this.deps, e);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  handleClick(valor: string): void {
    if (valor === '1') void this.excluirPedido();
  }

  /** Deactivates the order at once (no question asked) and, once stored, closes the form. */
  async excluirPedido(): Promise<void> {
    if (this.isLoading) return;
    const { ui, t, navigator } = this.deps;
    this.isLoading = true;
    try {
      this.pedido.isAtivo = false;
      await this.gravar();
      ui.showSnack(t.pedido_cadastrar_removidosucesso);
      navigator.pop();
    } catch (e) {
      runInAction(() => (this.pedido.isAtivo = true));
      mostrarFalha(this.deps, e);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
