/*
 * Offers the account's appointment situations as a sorted list of active records or as a reference
 * to a single document, both through the collection bound in the constructor.
 */
import { getBackend, type Backend } from '@/platform/backend';
import type { CollectionRef } from '@/platform/store/DocumentStore';
import type { DocRef } from '@/platform/store/types';
import { AgendaSituacao } from '@/model/agenda/AgendaSituacao';
import { ativos, bindCollection, compareByOrdem, readAll, recordDoc } from '@/repository/support';

const read = (json: Record<string, unknown>, id: string) => AgendaSituacao.fromJson(json, id);

/** The signed-in account's appointment situations (`agendasituacao` / account id / `subagendasituacao`). */
export class AgendaSituacaoRepository {
  private readonly _collection: CollectionRef | null;

  constructor(private readonly backend: Backend = getBackend()) {
    this._collection = bindCollection(backend, 'agendasituacao');
  }

  /** Every active situation, by `ordem`. */
  async getAll(): Promise<AgendaSituacao[]> {
    // The order comes from this sort in memory, done in place on the array that `readAll` resolves
    // with, so callers need not sort again.
    return (await readAll(this.backend, ativos(this._collection), read)).sort(compareByOrdem);
  }

  getDoc(id: string): DocRef {
    return recordDoc(this._collection, id);
  }
}
