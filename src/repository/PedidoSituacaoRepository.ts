import { getBackend, type Backend } from '@/platform/backend';
import type { CollectionRef } from '@/platform/store/DocumentStore';
import type { DocRef } from '@/platform/store/types';
import { PedidoSituacao } from '@/model/pedido/PedidoSituacao';
import { ativos, bindCollection, compareByOrdem, readAll, recordDoc } from '@/repository/support';

const read = (json: Record<string, unknown>, id: string) => PedidoSituacao.fromJson(json, id);

/** The signed-in account's order situations (`pedidosituacao` / account id / `subpedidosituacao`). */
export class PedidoSituacaoRepository {
  private readonly _collection: CollectionRef | null;

  constructor(private readonly backend: Backend = getBackend()) {
    this._collection = bindCollection(backend, 'pedidosituacao');
  }

  /** Every active situation, by `ordem`. */
  async getAll(): Promise<PedidoSituacao[]> {
    return (await readAll(this.backend, ativos(this._collection), read)).sort(compareByOrdem);
  }

  /**
   * The active situation with the smallest `ordem` (a new order's), or null: answered from
   * the device cache when it holds one, else from the default source.
   */
  async getFirst(): Promise<PedidoSituacao | null> {
    const query = ativos(this._collection).orderBy('ordem', 'asc').limit(1);
    let found = await readAll(this.backend, query, read, 'cache');
    if (found.length === 0) found = await readAll(this.backend, query, read);
    return found[0] ?? null;
  }

  getDoc(id: string): DocRef {
    return recordDoc(this._collection, id);
  }
}
