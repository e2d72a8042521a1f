import { getBackend, type Backend } from '@/platform/backend';
import type { CollectionRef } from '@/platform/store/DocumentStore';
import { PedidoTaxa } from '@/model/pedido/PedidoTaxa';
import { ativos, bindCollection, readAll } from '@/repository/support';
import { criarRegistro } from '@/repository/gravacao';

const read = (json: Record<string, unknown>, id: string) => PedidoTaxa.fromJson(json, id);

/** The signed-in account's fee catalogue (`pedidotaxas` / account id / `subpedidotaxas`). */
export class PedidoTaxaRepository {
  private readonly _collection: CollectionRef | null;

  constructor(private readonly backend: Backend = getBackend()) {
    this._collection = bindCollection(backend, 'pedidotaxas');
  }

  /** Every active fee, unsorted. */
  async getAll(): Promise<PedidoTaxa[]> {
    return readAll(this.backend, ativos(this._collection), read);
  }

  /** Stores a new fee under a new id (set on `taxa`); resolves once stored. */
  criar(taxa: PedidoTaxa): Promise<void> {
    return criarRegistro(this.backend, this._collection, taxa);
  }
}
