/*
 * Lists an account's active units and hands out references to single ones. The collection is
 * chosen once in the constructor; `getAll` narrows it with `ativos` and turns each document into a
 * model through `read`, while `getDoc` answers synchronously with a reference.
 */
import { getBackend, type Backend } from '@/platform/backend';
import type { CollectionRef } from '@/platform/store/DocumentStore';
import type { DocRef } from '@/platform/store/types';
import { ProdutoUnidade } from '@/model/produto/ProdutoUnidade';
import { ativos, bindCollection, readAll, recordDoc } from '@/repository/support';

const read = (json: Record<string, unknown>, id: string) => ProdutoUnidade.fromJson(json, id);

/** The signed-in account's units (`produtounidades` / account id / `subprodutounidades`). */
export class ProdutoUnidadeRepository {
  /**
   * May be null; the methods pass it on unchecked to `ativos` and `recordDoc`.
   */
  private readonly _collection: CollectionRef | null;

  constructor(private readonly backend: Backend = getBackend()) {
    this._collection = bindCollection(backend, 'produtounidades');
  }

  /** Every active unit, unsorted. */
  async getAll(): Promise<ProdutoUnidade[]> {
    return readAll(this.backend, ativos(this._collection), read);
  }

  getDoc(id: string): DocRef {
    return recordDoc(this._collection, id);
  }
}
