import { getBackend, type Backend } from '@/platform/backend';
import type { CollectionRef } from '@/platform/store/DocumentStore';
import type { DocRef } from '@/platform/store/types';
import { Produto } from '@/model/produto/Produto';
import { ativos, bindCollection, readAll, recordDoc } from '@/repository/support';
import { atualizarRegistro, criarRegistro, type Versao } from '@/repository/gravacao';

const read = (json: Record<string, unknown>, id: string) => Produto.fromJson(json, id);

/** The signed-in account's products (`produtos` / account id / `subprodutos`). */
export class ProdutoRepository {
  private readonly _colProdutos: CollectionRef | null;

  constructor(private readonly backend: Backend = getBackend()) {
    this._colProdutos = bindCollection(backend, 'produtos');
  }

  /** Every active product, unsorted. */
  async getAll(): Promise<Produto[]> {
    return readAll(this.backend, ativos(this._colProdutos), read);
  }

  /** The products report: the same query as `getAll`. */
  async getRelatorioProdutoGeral(): Promise<Produto[]> {
    return this.getAll();
  }

  /** Updates the stored product with its whole map; completes when the write is done. */
  async update(produto: Produto): Promise<void> {
    await this.backend.store.updateDoc(recordDoc(this._colProdutos, produto.id), produto.toJson());
  }

  getDoc(id: string): DocRef {
    return recordDoc(this._colProdutos, id);
  }

  /** Stores a new product under a new id (set on `produto`); resolves once stored. */
  criar(produto: Produto): Promise<void> {
    return criarRegistro(this.backend, this._colProdutos, produto);
  }

  /**
   * Writes what changed on `produto` since `desde` over the stored product (every field without
   * `desde`); the stock an order moved meanwhile stays unless the screen changed it.
   */
  atualizar(produto: Produto, desde?: Versao): Promise<void> {
    return atualizarRegistro(this.backend, this._colProdutos, produto, desde);
  }
}
