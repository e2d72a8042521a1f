import { getBackend, type Backend } from '@/platform/backend';
import type { CollectionRef } from '@/platform/store/DocumentStore';
import type { DocRef } from '@/platform/store/types';
import { ReceitaCategoria } from '@/model/receita/ReceitaCategoria';
import { ativos, readAll, recordDoc } from '@/repository/support';
import { userCollection } from '@/repository/paths';

const read = (json: Record<string, unknown>, id: string) => ReceitaCategoria.fromJson(json, id);

/**
 * The signed-in account's income categories (`receitascategoria` / account id /
 * `subreceitascategoria`). Needs a signed-in user already when created (NotSignedInError).
 */
export class ReceitaCategoriaRepository {
  private readonly _collection: CollectionRef;

  constructor(private readonly backend: Backend = getBackend()) {
    this._collection = userCollection('receitascategoria', backend);
  }

  /** Every active category, unsorted. */
  async getAll(): Promise<ReceitaCategoria[]> {
    return readAll(this.backend, ativos(this._collection), read);
  }

  /** The active category with `codigo` 1 (payments of orders), or null. */
  async getItemPedido(): Promise<ReceitaCategoria | null> {
    const query = ativos(this._collection).where('codigo', '==', 1);
    return (await readAll(this.backend, query, read))[0] ?? null;
  }

  getDoc(id: string): DocRef {
    return recordDoc(this._collection, id);
  }
}
