import { getBackend, type Backend } from '@/platform/backend';
import type { CollectionRef } from '@/platform/store/DocumentStore';
import type { DocRef } from '@/platform/store/types';
import { DespesaCategoria } from '@/model/despesa/DespesaCategoria';
import { ativos, readAll, recordDoc } from '@/repository/support';
import { userCollection } from '@/repository/paths';

const read = (json: Record<string, unknown>, id: string) => DespesaCategoria.fromJson(json, id);

/**
 * The signed-in account's expense categories (`despesascategoria` / account id /
 * `subdespesascategoria`). Needs a signed-in user already when created (NotSignedInError).
 */
export class DespesaCategoriaRepository {
  private readonly _collection: CollectionRef;

  constructor(private readonly backend: Backend = getBackend()) {
    this._collection = userCollection('despesascategoria', backend);
  }

  /** Every active category, unsorted. */
  async getAll(): Promise<DespesaCategoria[]> {
    return readAll(this.backend, ativos(this._collection), read);
  }

  getDoc(id: string): DocRef {
    return recordDoc(this._collection, id);
  }
}
