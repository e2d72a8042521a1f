import { getBackend, type Backend } from '@/platform/backend';
import type { CollectionRef } from '@/platform/store/DocumentStore';
import { Produto } from '@/model/produto/Produto';
import { ativos, bindCollection, readAll, recordDoc } from '@/repository/support';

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
}
