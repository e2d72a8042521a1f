import { getBackend, type Backend } from '@/platform/backend';
import type { CollectionRef } from '@/platform/store/DocumentStore';
import { Agenda } from '@/model/agenda/Agenda';
import { at, ativos, bindCollection, readAll } from '@/repository/support';
import { atualizarRegistro, criarRegistro, type Versao } from '@/repository/gravacao';

const read = (json: Record<string, unknown>, id: string) => Agenda.fromJson(json, id);

/** The signed-in account's appointments (`agendas` / account id / `subagendas`). */
export class AgendaRepository {
  private readonly _collection: CollectionRef | null;

  constructor(private readonly backend: Backend = getBackend()) {
    this._collection = bindCollection(backend, 'agendas');
  }

  /** Stores a new appointment under a new id (set on `agenda`); resolves once stored. */
  criar(agenda: Agenda): Promise<void> {
    return criarRegistro(this.backend, this._collection, agenda);
  }

  /** Writes what changed on `agenda` since `desde` over the stored appointment. */
  atualizar(agenda: Agenda, desde?: Versao): Promise<void> {
    return atualizarRegistro(this.backend, this._collection, agenda, desde);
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
