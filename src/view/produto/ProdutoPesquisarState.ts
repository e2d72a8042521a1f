import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { BarcodeScanner } from '@/platform/camera/BarcodeScanner';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from '@/platform/ui/UiHost';
import type { ImageFotoDto } from '@/dto/ImageFotoDto';
import { Produto } from '@/model/produto/Produto';
import type { ProdutoRepository } from '@/repository/ProdutoRepository';
import type { ArquivoService } from '@/service/arquivo/ArquivoService';

import { logger } from '@/util/logger';
import {
  compareByLowerName,
  filterByLowerName,
  filterProdutoByNameOrBarcode,
} from '@/util/produto/listas';
import { showLoadError } from '@/view/common/authMessages';
import { lerCodigoBarras } from '@/view/common/catalogo/acoesCatalogo';
import { PASTA_PRODUTO } from './ProdutoAtualizarState';
import { filtrarLista } from '@/util/cliente/clienteFiltro';

/** The product list ("pesquisar") or its picker twin ("selecionar"). */
export type ProdutoListaModo = 'pesquisar' | 'selecionar';

export interface ProdutoPesquisarDeps {
  readonly repository: Pick<ProdutoRepository, 'getAll'>;
  readonly arquivoService: Pick<ArquivoService, 'get'>;
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
  readonly scanner: BarcodeScanner;
}

/** The active products, filtered in memory by name or barcode as the user types or scans. */
export class ProdutoPesquisarState {
  isLoading = false;
  lista: Produto[] = [];
  listaCompleta: Produto[] = [];
  filtro = '';
  /** The fetched thumbnails, published together once the last one has come. */
  miniaturas: ReadonlyMap<Produto, ImageFotoDto> = new Map();
  /** False once the screen has closed: no redraw after that. */
  aberto = true;

  constructor(
    readonly modo: ProdutoListaModo,
    private readonly deps: ProdutoPesquisarDeps,
  ) {
    makeAutoObservable<ProdutoPesquisarState, 'deps'>(this, {
      deps: false,
      lista: observableRef,
      listaCompleta: false,
      miniaturas: observableRef,
    });
  }

  /** The list to draw. */
  get mostrados(): readonly Produto[] {
    return this.lista;
  }

  /** The product's default photo once fetched for this list; null until then or without one. */
  miniatura(produto: Produto): ImageFotoDto | null {
    return this.miniaturas.get(produto) ?? null;
  }

  async carregar(): Promise<void> {
    this.isLoading = true;
    try {
      const lista = await this.deps.repository.getAll();
      lista.sort(compareByLowerName);
      runInAction(() => {
        this.lista = lista;
        this.listaCompleta = lista;
      });
      if (this.modo === 'pesquisar') void this.loadImagens();
    } catch (e) {
      showLoadError(this.deps.ui, e, this.deps.t);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Fetches the default photo of each listed product, one after another. */
  async loadImagens(): Promise<void> {
    const lista = this.listaCompleta;
    const lidas = new Map<Produto, ImageFotoDto>();
    let algum = false;
    try {
      for (const produto of lista) {
        const padrao = produto.arquivos?.find((a) => a.isPadrao === true);
        if (!padrao) continue;
        algum = true;
        const foto = await this.deps.arquivoService.get(PASTA_PRODUTO, padrao.nome ?? '', false);
        produto.fotoImagem = foto;
        if (foto) lidas.set(produto, foto);
      }
    } catch (e) {
      // The pictures fetched before the failure are still shown.
      logger.warn('A product thumbnail could not be fetched', e);
    }
    // A reload in the meantime made new product objects; these thumbnails are for the old ones.
    if (algum && this.aberto && lista === this.listaCompleta) {
      runInAction(() => (this.miniaturas = lidas));
    }
  }

  filtrarPesquisa(texto: string): void {
    this.filtro = texto;
    const filtro = this.modo === 'pesquisar' ? filterProdutoByNameOrBarcode : filterByLowerName;
    this.lista = filtrarLista(this.listaCompleta, texto, filtro);
  }

  /** A scanned code goes into the search field and filters the list; a cancel changes nothing. */
  async lerCodigoBarras(): Promise<void> {
    const texto = await lerCodigoBarras(this.deps);
    if (texto !== '') this.filtrarPesquisa(texto);
  }

  /** The list: edit the product and reload. The picker: close with it. */
  async selecionarProduto(produto: Produto): Promise<void> {
    if (this.modo === 'selecionar') {
      this.deps.navigator.pop(produto);
      return;
    }
    await this.deps.navigator.pushNamed('produto_atualizar', produto);
    await this.carregar();
  }

  async cadastrarProduto(): Promise<void> {
    const novo = await this.deps.navigator.pushNamed<Produto>('produto_cadastrar');
    if (this.modo === 'selecionar') {
      if (novo instanceof Produto) this.deps.navigator.pop(novo);
      return;
    }
    await this.carregar();
  }

  fechar(): void {
    this.aberto = false;
  }
}
