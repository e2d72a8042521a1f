import { getBackend, type Backend } from '@/platform/backend';
import type { CollectionRef } from '@/platform/store/DocumentStore';
import { stored } from '@/platform/store/writes';
import { criarRegistro } from '@/repository/gravacao';
import { PedidoGarantiaModelo } from '@/model/pedido/PedidoGarantiaModelo';
import { ativos, bindCollection, compareCodes, readAll, recordDoc } from '@/repository/support';

const read = (json: Record<string, unknown>, id: string) => PedidoGarantiaModelo.fromJson(json, id);

/** `nome` compared character code by character code (case- and accent-sensitive). */
export function compareByName(a: { nome: string | null }, b: { nome: string | null }): number {
  return compareCodes(a.nome, b.nome);
}

/**
 * The signed-in account's warranty templates (`pedidogarantiamodelo` / account id /
 * `subpedidogarantiamodelo`).
 */
export class PedidoGarantiaModeloRepository {
  private readonly _collection: CollectionRef | null;

  constructor(private readonly backend: Backend = getBackend()) {
    this._collection = bindCollection(backend, 'pedidogarantiamodelo');
  }

  /** Every active template, by `nome` (`compareByName`). */
  async getAll(): Promise<PedidoGarantiaModelo[]> {
    return (await readAll(this.backend, ativos(this._collection), read)).sort(compareByName);
  }

  /** Updates the stored template with its whole map; resolves once stored (see `stored`). */
  update(modelo: PedidoGarantiaModelo): Promise<void> {
    const ref = recordDoc(this._collection, modelo.id);
    return stored(this.backend.store, this.backend.store.updateDoc(ref, modelo.toJson()));
  }

  /** Stores a new template under a new id (set on `modelo`); resolves once stored. */
  criar(modelo: PedidoGarantiaModelo): Promise<void> {
    return criarRegistro(this.backend, this._collection, modelo);
  }
}
