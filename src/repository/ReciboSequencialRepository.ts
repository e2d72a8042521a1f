import { getBackend, type Backend } from '@/platform/backend';
import type { CollectionRef } from '@/platform/store/DocumentStore';
import { ReciboSequencial } from '@/model/receita/ReciboSequencial';
import { avancarContador } from '@/repository/contador';
import { requireAccountId } from '@/repository/paths';

/** The receipt counter: one document per account in `recibosequencial`. */
export class ReciboSequencialRepository {
  private readonly _collection: CollectionRef;

  /** `collection`: the top collection `recibosequencial` (the default). */
  constructor(
    collection?: CollectionRef,
    private readonly backend: Backend = getBackend(),
  ) {
    this._collection = collection ?? backend.store.collection('recibosequencial');
  }

  /**
   * Advances the counter atomically and completes with it: its `numero` is the next receipt
   * number (1 for the first receipt of an account, whose counter starts at 0).
   */
  async getNext(): Promise<ReciboSequencial> {
    const ref = this._collection.doc(requireAccountId(this.backend));
    return avancarContador(this.backend.store, ref, (json, id) =>
      ReciboSequencial.fromJson(json, id),
    );
  }
}
