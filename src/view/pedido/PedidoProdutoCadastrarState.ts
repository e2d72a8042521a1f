/*
 * Holds the state behind picking or typing products for an order. The catalogue is read once per
 * state into listaCompleta, and filtering derives lista from it, so ticks and filters work on the
 * same product objects. Both ways out, selecionarProdutos and cadastrar, build lines with
 * linhaDoProduto, append them to the order that was passed in, and then pop the screen. The order
 * is changed in place, so the caller sees the new lines without receiving a result.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { BarcodeScanner } from '@/platform/camera/BarcodeScanner';
import type { Pedido } from '@/model/pedido/Pedido';
import { PedidoProduto } from '@/model/pedido/PedidoProduto';
import { Produto } from '@/model/produto/Produto';
import { ProdutoUnidade } from '@/model/produto/ProdutoUnidade';
import type { DocRef } from '@/platform/store/types';
import type { ProdutoRepository } from '@/repository/ProdutoRepository';
import type { ProdutoUnidadeRepository } from '@/repository/ProdutoUnidadeRepository';
import { logger } from '@/util/logger';
import { MessageUtil } from '@/util/message/MessageUtil';
import { filterProdutoByNameOrBarcode } from '@/util/produto/listas';
import { requiredFieldValidator } from '@/util/validator/requiredFieldValidator';
import {
  agora,
  mostrarErroCarga,
  mostrarFalha,
  type PedidoCadastroDeps,
} from './PedidoCadastrarDeps';
import { filtrarLista } from '@/util/cliente/clienteFiltro';
import { nextTask } from '@/util/nextTask';
import { observavel } from '@/util/observavel';
import { Marcacoes } from '@/view/common/Marcacoes';
import { leituraEmCurso, lerCatalogo } from './leituraEmCurso';

/**
 * Shared by the states of this module and keyed by order, so two states made for the same opening
 * join one running read. A read that has ended is not reused by a new state.
 */
const catalogoEmCurso = leituraEmCurso<Pedido, Produto[]>();

export interface PedidoProdutoCadastrarDeps extends PedidoCadastroDeps {
  readonly scanner: BarcodeScanner;
}

/** A new order line from a catalogue product: quantity 1, the sale price as its total. */
export function linhaDoProduto(produto: Produto, ref: DocRef | null): PedidoProduto {
  // The total equals the sale price because the quantity is 1: a product at 100 gives a total of
  // 100. The photo is the first file marked isPadrao, so a.jpg (false) and b.jpg (true) give
  // b.jpg; with no files or no default it is an empty string.
  return new PedidoProduto({
    nome: produto.nome,
    descricao: produto.descricao,
    valorVenda: produto.valorVenda,
    valorCompra: produto.valorCompra,
    quantidade: 1,
    total: produto.valorVenda,
    isativo: true,
    produto: ref,
    produtoUnidade: produto.produtoUnidade,
    produtoUnidadeRef: produto.produtoUnidadeRef,
    nomeFotoPadrao: produto.arquivos?.find((a) => a.isPadrao === true)?.nome ?? '',
  });
}

/**
 * Adds product lines to the order it is given: ticked catalogue products, or one product typed
 * in the quick register (also stored in the catalogue when asked). Closes without a result.
 */
export class PedidoProdutoCadastrarState {
  isLoading = false;
  filtro = '';
  lista: Produto[] = [];
  /**
   * The whole catalogue as read; filtering leaves it alone, so a narrower filter can be undone.
   */
  listaCompleta: Produto[] = [];
  readonly marcas = new Marcacoes<Produto>();

  nome = '';
  descricao = '';
  /**
   * Null until a price is typed; cadastrar then takes it as 0.
   */
  valorVenda: number | null = null;
  valorCompra: number | null = null;
  erroNome: string | null = null;
  adicionarCatalogo = false;
  /**
   * The product being typed. It collects the chosen unit while the form is open, and the other
   * fields are copied onto it in cadastrar.
   */
  readonly novo: Produto;

  private readonly produtos: ProdutoRepository;
  private readonly unidades: ProdutoUnidadeRepository;
  private leitura: Promise<Produto[]> | null = null;

  constructor(
    readonly pedido: Pedido,
    private readonly deps: PedidoProdutoCadastrarDeps,
  ) {
    this.produtos = deps.repositorios.produtos;
    this.unidades = deps.repositorios.produtoUnidades;
    this.novo = observavel(
      new Produto({ valorVenda: 0, isAtivo: true, dataCadastro: agora(deps) }),
    );
    // lista is observed by reference, so the view follows it only when a new array is assigned;
    // pushing into it would go unnoticed. listaCompleta is plain because the view draws from
    // lista.
    makeAutoObservable<PedidoProdutoCadastrarState, 'deps' | 'produtos' | 'unidades' | 'leitura'>(
      this,
      {
        pedido: false,
        novo: false,
        deps: false,
        produtos: false,
        unidades: false,
        leitura: false,
        marcas: false,
        lista: observableRef,
        listaCompleta: false,
      },
    );
  }

  /** The products the list shows. */
  get mostrados(): readonly Produto[] {
    return this.lista;
  }

  isMarcado(produto: Produto): boolean {
    return this.marcas.tem(produto);
  }

  get unidadeTexto(): string {
    return this.novo.produtoUnidadeRef?.nome ?? this.deps.t.produto_cad_unidade_naoselect;
  }

  /**
   * Starts reading the catalogue, as the page is first drawn; the list is busy from then on.
   * Nothing else changes until `carregar` takes what was read, once the page is there.
   */
  iniciarLeitura(): Promise<Produto[]> {
    // The promise is kept for the life of this state, so a later call, such as the one in
    // carregar, returns the same read instead of starting another.
    if (!this.leitura) {
      this.isLoading = true;
      this.leitura = lerCatalogo(catalogoEmCurso, this.pedido, () => this.produtos.getAll());
    }
    return this.leitura;
  }

  async carregar(): Promise<void> {
    try {
      const lista = await this.iniciarLeitura();
      // Taken in a task of its own, not in the one that has just put the page on screen.
      await nextTask();
      // Code after an await runs outside the MobX action, so these writes need an action of their
      // own; grouped, they reach observers as one change.
      runInAction(() => {
        this.listaCompleta = lista;
        this.lista = lista;
      });
    } catch (e) {
      mostrarErroCarga(this.deps.ui, e, this.deps.t);
    } finally {
      // Runs after a failed read too, so the list does not stay busy; the lists then keep what
      // they held before.
      runInAction(() => (this.isLoading = false));
    }
  }

  filtrarPesquisa(texto: string): void {
    this.filtro = texto;
    // Filters from the full list each time, not from the last result, so going from "pneu" back to
    // "p" brings products back.
    this.lista = filtrarLista(this.listaCompleta, texto, filterProdutoByNameOrBarcode);
  }

  async lerCodigoBarras(): Promise<void> {
    let texto: string;
    try {
      texto = await this.deps.scanner.scan({ cancelText: this.deps.t.dialog_cancelar });
    } catch (e) {
      // A failed scan is only logged, and the current filter stays as it was.
      logger.warn('The barcode scan failed', e);
      return;
    }
    // An empty text is what a cancelled scan gives; passing it on would clear the filter.
    if (texto !== '') this.filtrarPesquisa(texto);
  }

  selecionarProduto(produto: Produto): void {
    this.marcas.alternar(produto);
  }

  /** Every ticked product of the whole catalogue (hidden by the filter or not) becomes a line. */
  selecionarProdutos(): void {
    const { ui, t, navigator } = this.deps;
    // The tick is read from the product object itself. Since filter keeps the order of
    // listaCompleta, lines come out in catalogue order, whatever the order of ticking.
    const marcados = this.listaCompleta.filter((p) => p.isSelecionado === true);
    if (marcados.length === 0) {
      MessageUtil.showMsg(ui, t.pedido_produto_selecione_produto, t.geral_alerta, t.geral_ok);
      return;
    }
    // Lines are appended to those the order already has; one for the same product is neither
    // merged nor replaced.
    this.pedido.produtos ??= [];
    for (const p of marcados) {
      this.pedido.produtos.push(linhaDoProduto(p, p.id ? this.produtos.getDoc(p.id) : null));
    }
    navigator.pop();
  }

  adicionarNoCatalogo(): void {
    this.adicionarCatalogo = !this.adicionarCatalogo;
  }

  setTexto(campo: 'nome' | 'descricao', valor: string): void {
    this[campo] = valor;
    // Typing a name clears its error at once; it is checked again only in cadastrar.
    if (campo === 'nome') this.erroNome = null;
  }

  setValorVenda(v: number): void {
    this.valorVenda = v;
  }

  setValorCompra(v: number): void {
    this.valorCompra = v;
  }

  async editarUnidade(): Promise<void> {
    const unidade = await this.deps.navigator.pushNamed<ProdutoUnidade>(
      'produto_unidade_selecionar',
    );
    // Closing the unit picker without a choice, or with a unit that has no id, keeps the unit
    // chosen before.
    if (!(unidade instanceof ProdutoUnidade) || !unidade.id) return;
    const id = unidade.id;
    runInAction(() => {
      // The two fields are set together and must name the same unit: produtoUnidadeRef holds the
      // unit object, whose name unidadeTexto shows, and produtoUnidade holds the document
      // reference.
      this.novo.produtoUnidadeRef = unidade;
      this.novo.produtoUnidade = this.unidades.getDoc(id);
    });
  }

  /** The typed product becomes a line (and, when ticked, a catalogue product) and the screen closes. */
  async cadastrar(): Promise<void> {
    const { t, navigator } = this.deps;
    // Ignores a second tap while the first is still storing, which would otherwise add the line
    // twice. It also blocks the register while the catalogue is being read.
    if (this.isLoading) return;
    this.erroNome = requiredFieldValidator(this.nome, t);
    if (this.erroNome) return;
    const p = this.novo;
    p.nome = this.nome.trim();
    p.descricao = this.descricao.trim();
    p.valorVenda = this.valorVenda ?? 0;
    p.valorCompra = this.valorCompra ?? 0;
    p.codigoBarras = '';
    p.codigoInterno = '';
    this.isLoading = true;
    try {
      let ref: DocRef | null = null;
      if (this.adicionarCatalogo) {
        // Storing comes before the line is added: if it fails, the order is untouched, the error
        // is shown and the screen stays open. The reference is taken afterwards, from the id the
        // product then has.
        await this.produtos.criar(p);
        ref = this.produtos.getDoc(p.id ?? '');
      }
      const linha = linhaDoProduto(p, ref);
      linha.nomeFotoPadrao = '';
      this.pedido.produtos ??= [];
      this.pedido.produtos.push(linha);
      navigator.pop();
    } catch (e) {
      mostrarFalha(this.deps, e);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
