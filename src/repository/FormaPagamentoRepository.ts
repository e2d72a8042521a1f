import { getBackend, type Backend } from '@/platform/backend';
import type { CollectionRef } from '@/platform/store/DocumentStore';
import { stored } from '@/platform/store/writes';
import type { DocRef } from '@/platform/store/types';
import { FormaPagamento } from '@/model/formapagamento/FormaPagamento';
import {
  ativos,
  bindCollection,
  compareByOrdem,
  readAll,
  recordDoc,
  requireCollection,
} from '@/repository/support';

const read = (json: Record<string, unknown>, id: string) => FormaPagamento.fromJson(json, id);

/**
 * The signed-in account's payment methods (`formapagamento` / account id /
 * `subformapagamento`). `insert` and `update` return at once; a failed write is reported on
 * the background error channel.
 */
export class FormaPagamentoRepository {
  private readonly _collection: CollectionRef | null;

  constructor(private readonly backend: Backend = getBackend()) {
    this._collection = bindCollection(backend, 'formapagamento');
  }

  /** Every active method, by `ordem`. */
  async getAll(): Promise<FormaPagamento[]> {
    return (await readAll(this.backend, ativos(this._collection), read)).sort(compareByOrdem);
  }

  /** The active method with `codigo` 1 (cash), or null. */
  async getItemDinheiro(): Promise<FormaPagamento | null> {
    const query = ativos(this._collection).where('codigo', '==', 1);
    return (await readAll(this.backend, query, read))[0] ?? null;
  }

  /** Gives the method a new automatic id (set in `id` at once) and writes it; resolves once stored. */
  insert(formaPagamento: FormaPagamento): Promise<void> {
    const ref = requireCollection(this._collection).doc();
    formaPagamento.id = ref.id;
    return stored(this.backend.store, this.backend.store.setDoc(ref, formaPagamento.toJson()));
  }

  /** Updates the stored method with its whole map (deleting: `isAtivo` false); resolves once stored (see `stored`). */
  update(formaPagamento: FormaPagamento): Promise<void> {
    const ref = recordDoc(this._collection, formaPagamento.id);
    return stored(this.backend.store, this.backend.store.updateDoc(ref, formaPagamento.toJson()));
  }

  getDoc(id: string): DocRef {
    return recordDoc(this._collection, id);
  }
}
