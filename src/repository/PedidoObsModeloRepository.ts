import { getBackend, type Backend } from '@/platform/backend';
import type { CollectionRef } from '@/platform/store/DocumentStore';
import { stored } from '@/platform/store/writes';
import { criarRegistro } from '@/repository/gravacao';
import { PedidoObservacaoModelo } from '@/model/pedido/PedidoObservacaoModelo';
import { compareByName } from '@/repository/PedidoGarantiaModeloRepository';
import { ativos, bindCollection, readAll, recordDoc } from '@/repository/support';

const read = (json: Record<string, unknown>, id: string) =>
  PedidoObservacaoModelo.fromJson(json, id);

/**
 * The signed-in account's observation templates (`pedidoobsmodelo` / account id /
 * `subpedidoobsmodelo`).
 */
export class PedidoObsModeloRepository {
  private readonly _collection: CollectionRef | null;

  constructor(private readonly backend: Backend = getBackend()) {
    this._collection = bindCollection(backend, 'pedidoobsmodelo');
  }

  /** Every active template, by `nome` (`compareByName`). */
  async getAll(): Promise<PedidoObservacaoModelo[]> {
    return (await readAll(this.backend, ativos(this._collection), read)).sort(compareByName);
  }

  /** Updates the stored template with its whole map; resolves once stored (see `stored`). */
  update(modelo: PedidoObservacaoModelo): Promise<void> {
    const ref = recordDoc(this._collection, modelo.id);
    return stored(this.backend.store, this.backend.store.updateDoc(ref, modelo.toJson()));
  }

  /** Stores a new template under a new id (set on `modelo`); resolves once stored. */
  criar(modelo: PedidoObservacaoModelo): Promise<void> {
    return criarRegistro(this.backend, this._collection, modelo);
  }
}
