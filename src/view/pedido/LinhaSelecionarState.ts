import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Pedido } from '@/model/pedido/Pedido';
import { PedidoProduto } from '@/model/pedido/PedidoProduto';
import { PedidoServico } from '@/model/pedido/PedidoServico';
import { Produto } from '@/model/produto/Produto';
import { Servico } from '@/model/servico/Servico';
import type { BarcodeScanner } from '@/platform/camera/BarcodeScanner';
import type { DocRef } from '@/platform/store/types';
import type { Repositorios } from '@/repository/Repositorios';
import { filtrarLista } from '@/util/cliente/clienteFiltro';
import { MessageUtil } from '@/util/message/MessageUtil';
import { nextTask } from '@/util/nextTask';
import { observavel } from '@/util/observavel';
import { filterByLowerName, filterProdutoByNameOrBarcode } from '@/util/produto/listas';
import { precoVendaValidator } from '@/util/validator/precoVendaValidator';
import { showFailure, showLoadError } from '@/view/common/authMessages';
import {
  copiarLinhaCatalogo,
  escolherUnidade,
  lerCodigoBarras,
  validarLinhaCatalogo,
  type ComUnidade,
} from '@/view/common/catalogo/acoesCatalogo';
import { Marcacoes } from '@/view/common/Marcacoes';
import { agora, type PedidoCadastroDeps } from './PedidoCadastrarDeps';
import { leituraEmCurso, lerCatalogo } from './leituraEmCurso';

/** What the line pickers are given: the new-order deps and the barcode scanner. */
export interface LinhaSelecionarDeps extends PedidoCadastroDeps {
  readonly scanner: BarcodeScanner;
}

/** What a picker reads and writes of a catalogue record (a product or a service). */
export interface RegistroCatalogo extends ComUnidade {
  id: string | null;
  nome: string | null;
  descricao: string | null;
  valorVenda: number | null;
  valorCompra: number | null;
  codigoBarras: string | null;
  codigoInterno: string | null;
  /** Not stored: ticked in the list. */
  isSelecionado: boolean | null;
}

/** The catalogue of one kind, as a picker reads and adds to it. */
export interface RepositorioCatalogo<R> {
  /** Every active record, unsorted. */
  getAll(): Promise<R[]>;
  getDoc(id: string): DocRef;
  /** Stores a new record under a new id (set on it); resolves once stored. */
  criar(registro: R): Promise<void>;
}

/** What a picker sets on the order line it makes. */
export interface LinhaPedido {
  nomeFotoPadrao: string | null;
}

/** What sets one kind of order line apart in its picker; everything else the two share. */
export interface TipoLinha<R extends RegistroCatalogo, L extends LinhaPedido> {
  repositorio(repositorios: Repositorios): RepositorioCatalogo<R>;
  /** The blank record the quick register fills. */
  novo(dataCadastro: Date): R;
  /** A new line from a record; `ref` is its stored document, null for one not in the catalogue. */
  linha(registro: R, ref: DocRef | null): L;
  /** The order's lines of this kind, an empty list made first when it has none. */
  linhas(pedido: Pedido): L[];
  /** Whether a record passes the filter's text. */
  filtro(registro: R, texto: string): boolean;
  /** Said when the select button is pressed with nothing ticked. */
  nadaMarcado(t: AppLocalizations): string;
  /** The catalogue read the drawings of one opening share. */
  readonly emCurso: (pedido: Pedido, ler: () => Promise<R[]>) => Promise<R[]>;
}

/** A new order line from a catalogue product: quantity 1, the sale price as its total. */
export function linhaDoProduto(produto: Produto, ref: DocRef | null): PedidoProduto {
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

/** A new order line from a service: quantity 1, the price as its total, never a cost. */
export function linhaDoServico(servico: Servico, ref: DocRef | null): PedidoServico {
  return new PedidoServico({
    nome: servico.nome,
    descricao: servico.descricao,
    valorVenda: servico.valorVenda,
    quantidade: 1,
    total: servico.valorVenda,
    isativo: true,
    servico: ref,
    produtoUnidade: servico.produtoUnidade,
    produtoUnidadeRef: servico.produtoUnidadeRef,
    nomeFotoPadrao: '',
  });
}

/** Product lines: filtered by name or barcode; the quick register also takes a cost and a unit. */
export const LINHA_PRODUTO: TipoLinha<Produto, PedidoProduto> = {
  repositorio: (r) => r.produtos,
  novo: (dataCadastro) => new Produto({ valorVenda: 0, isAtivo: true, dataCadastro }),
  linha: linhaDoProduto,
  linhas(pedido) {
    // Read back after the assignment: an observable order keeps a converted copy of the list.
    pedido.produtos ??= [];
    return pedido.produtos;
  },
  filtro: filterProdutoByNameOrBarcode,
  nadaMarcado: (t) => t.pedido_produto_selecione_produto,
  emCurso: leituraEmCurso<Pedido, Produto[]>(),
};

/** Service lines: filtered by name only; stored without a cost. */
export const LINHA_SERVICO: TipoLinha<Servico, PedidoServico> = {
  repositorio: (r) => r.servicos,
  novo: (dataCadastro) => new Servico({ valorVenda: 0, isAtivo: true, dataCadastro }),
  linha: linhaDoServico,
  linhas(pedido) {
    pedido.servicos ??= [];
    return pedido.servicos;
  },
  filtro: filterByLowerName,
  nadaMarcado: (t) => t.pedido_servico_edit_selecione_servico,
  emCurso: leituraEmCurso<Pedido, Servico[]>(),
};

/**
 * Adds lines of one kind to the order it is given: ticked catalogue records, or one record typed
 * in the quick register (also stored in the catalogue when asked). Closes without a result.
 */
export class LinhaSelecionarState<R extends RegistroCatalogo, L extends LinhaPedido> {
  isLoading = false;
  filtro = '';
  lista: R[] = [];
  listaCompleta: R[] = [];
  readonly marcas = new Marcacoes<R>();

  nome = '';
  descricao = '';
  valorVenda: number | null = null;
  /** Typed for products only; a typed service is stored with a cost of 0. */
  valorCompra: number | null = null;
  erroNome: string | null = null;
  erroValorVenda: string | null = null;
  adicionarCatalogo = false;
  /** The quick register's record; the unit picker changes it in place. */
  readonly novo: R;

  private readonly catalogo: RepositorioCatalogo<R>;
  private leitura: Promise<R[]> | null = null;

  constructor(
    readonly tipo: TipoLinha<R, L>,
    readonly pedido: Pedido,
    private readonly deps: LinhaSelecionarDeps,
  ) {
    this.catalogo = tipo.repositorio(deps.repositorios);
    this.novo = observavel(tipo.novo(agora(deps)));
    makeAutoObservable<LinhaSelecionarState<R, L>, 'deps' | 'catalogo' | 'leitura'>(this, {
      tipo: false,
      pedido: false,
      novo: false,
      deps: false,
      catalogo: false,
      leitura: false,
      marcas: false,
      lista: observableRef,
      listaCompleta: false,
    });
  }

  /** The records the list shows. */
  get mostrados(): readonly R[] {
    return this.lista;
  }

  isMarcado(registro: R): boolean {
    return this.marcas.tem(registro);
  }

  get unidadeTexto(): string {
    return this.novo.produtoUnidadeRef?.nome ?? this.deps.t.produto_cad_unidade_naoselect;
  }

  /**
   * Starts reading the catalogue, as the page is first drawn; the list is busy from then on.
   * Nothing else changes until `carregar` takes what was read, once the page is there.
   */
  iniciarLeitura(): Promise<R[]> {
    if (!this.leitura) {
      this.isLoading = true;
      this.leitura = lerCatalogo(this.tipo.emCurso, this.pedido, () => this.catalogo.getAll());
    }
    return this.leitura;
  }

  async carregar(): Promise<void> {
    try {
      const lista = await this.iniciarLeitura();
      // Taken in a task of its own, not in the one that has just put the page on screen.
      await nextTask();
      runInAction(() => {
        this.listaCompleta = lista;
        this.lista = lista;
      });
    } catch (e) {
      showLoadError(this.deps.ui, e, this.deps.t);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  filtrarPesquisa(texto: string): void {
    this.filtro = texto;
    this.lista = filtrarLista(this.listaCompleta, texto, this.tipo.filtro);
  }

  /** A scanned code filters the list; a cancelled or failed scan keeps the filter. */
  async lerCodigoBarras(): Promise<void> {
    const texto = await lerCodigoBarras(this.deps);
    if (texto !== '') this.filtrarPesquisa(texto);
  }

  marcar(registro: R): void {
    this.marcas.alternar(registro);
  }

  /** Every ticked record of the whole catalogue (hidden by the filter or not) becomes a line. */
  selecionar(): void {
    const { ui, t, navigator } = this.deps;
    const marcados = this.listaCompleta.filter((r) => r.isSelecionado === true);
    if (marcados.length === 0) {
      MessageUtil.showMsg(ui, this.tipo.nadaMarcado(t), t.geral_alerta, t.geral_ok);
      return;
    }
    const linhas = this.tipo.linhas(this.pedido);
    for (const r of marcados) {
      linhas.push(this.tipo.linha(r, r.id ? this.catalogo.getDoc(r.id) : null));
    }
    navigator.pop();
  }

  adicionarNoCatalogo(): void {
    this.adicionarCatalogo = !this.adicionarCatalogo;
  }

  setTexto(campo: 'nome' | 'descricao', valor: string): void {
    this[campo] = valor;
    if (campo === 'nome') this.erroNome = null;
  }

  setValorVenda(v: number): void {
    this.valorVenda = v;
    this.erroValorVenda = precoVendaValidator(v, this.deps.t);
  }

  setValorCompra(v: number): void {
    this.valorCompra = v;
  }

  editarUnidade(): Promise<void> {
    return escolherUnidade(this.deps.navigator, this.deps.repositorios.produtoUnidades, this.novo);
  }

  /** The typed record becomes a line (and, when ticked, a catalogue record) and the screen closes. */
  async cadastrar(): Promise<void> {
    const { t, navigator } = this.deps;
    if (this.isLoading) return;
    if (!validarLinhaCatalogo(this, t)) return;
    const r = this.novo;
    copiarLinhaCatalogo(this, r);
    r.codigoBarras = '';
    r.codigoInterno = '';
    this.isLoading = true;
    try {
      let ref: DocRef | null = null;
      if (this.adicionarCatalogo) {
        await this.catalogo.criar(r);
        ref = this.catalogo.getDoc(r.id ?? '');
      }
      const linha = this.tipo.linha(r, ref);
      // A typed record has no photo.
      linha.nomeFotoPadrao = '';
      this.tipo.linhas(this.pedido).push(linha);
      navigator.pop();
    } catch (e) {
      showFailure(this.deps.ui, e, this.deps.t);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
