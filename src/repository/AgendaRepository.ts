import { getBackend, type Backend } from '@/platform/backend';
import type { CollectionRef } from '@/platform/store/DocumentStore';
import { Agenda } from '@/model/agenda/Agenda';
import { at, ativos, bindCollection, readAll } from '@/repository/support';

const read = (json: Record<string, unknown>, id: string) => Agenda.fromJson(json, id);

/**
 * The signed-in account's appointments (`agendas` / account id / `subagendas`). The
 * appointment screens write through collection references of their own.
 */
export class AgendaRepository {
  private readonly _collection: CollectionRef | null;

  constructor(private readonly backend: Backend = getBackend()) {
    this._collection = bindCollection(backend, 'agendas');
  }

  async getPorCliente(clienteId: string): Promise<Agenda[]> {
    const query = ativos(this._collection).where('clienteRef.id', '==', clienteId);
    return readAll(this.backend, query, read);
  }

  async getPorPedido(pedidoId: string): Promise<Agenda[]> {
    const query = ativos(this._collection).where('pedidoRef.id', '==', pedidoId);
    return readAll(this.backend, query, read);
  }

  /** Active appointments whose `data` is in [inicio, fim). */
  async getPorPeriodo(inicio: Date, fim: Date): Promise<Agenda[]> {
    const query = ativos(this._collection)
      .where('data', '>=', at(inicio))
      .where('data', '<', at(fim));
    return readAll(this.backend, query, read);
  }
}
