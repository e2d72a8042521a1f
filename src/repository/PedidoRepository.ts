import { getBackend, type Backend } from '@/platform/backend';
import type { CollectionRef, Query } from '@/platform/store/DocumentStore';
import type { DocRef } from '@/platform/store/types';
import { Pedido } from '@/model/pedido/Pedido';
import { writeList } from '@/model/json';
import {
  at,
  ativos,
  bindCollection,
  compareDateDesc,
  readAll,
  readOne,
  recordDoc,
} from '@/repository/support';
import { orderFigures, type OrderFigures } from '@/repository/resumoMes';

/** Later `dataPedido` first. */
export function compareByDataPedidoDesc(a: Pedido, b: Pedido): number {
  return compareDateDesc(a.dataPedido, b.dataPedido);
}

const read = (json: Record<string, unknown>, id: string) => Pedido.fromJson(json, id);

/**
 * The signed-in account's orders (`pedidos` / account id / `subpedidos`). Date windows are
 * half-open, [inicio, fim): a month is passed as its first day 00:00 and the next month's.
 */
export class PedidoRepository {
  private readonly _colPedidos: CollectionRef | null;

  constructor(private readonly backend: Backend = getBackend()) {
    this._colPedidos = bindCollection(backend, 'pedidos');
  }

  /** The customer's active orders, unsorted. */
  async getPorCliente(clienteId: string): Promise<Pedido[]> {
    const query = ativos(this._colPedidos).where('clienteRef.id', '==', clienteId);
    return readAll(this.backend, query, read);
  }

  private periodo(inicio: Date, fim: Date): Query {
    return ativos(this._colPedidos)
      .where('dataPedido', '>=', at(inicio))
      .where('dataPedido', '<', at(fim))
      .orderBy('dataPedido', 'desc');
  }

  /** Active orders dated in [inicio, fim), newest first (`ler`: how each is read). */
  async getPeriodo(inicio: Date, fim: Date, ler = read): Promise<Pedido[]> {
    return (await readAll(this.backend, this.periodo(inicio, fim), ler)).sort(
      compareByDataPedidoDesc,
    );
  }

  /** The situation and total of each order `getPeriodo` lists, in its order. */
  async getResumoPeriodo(inicio: Date, fim: Date): Promise<OrderFigures[]> {
    return orderFigures(this.backend, this.periodo(inicio, fim));
  }

  /** Active orders of one situation dated in [inicio, fim), newest first. */
  async getPeriodoSituacao(inicio: Date, fim: Date, situacaoId: string): Promise<Pedido[]> {
    const query = ativos(this._colPedidos)
      .where('dataPedido', '>=', at(inicio))
      .where('dataPedido', '<', at(fim))
      .where('pedidoSituacaoRef.id', '==', situacaoId)
      .orderBy('dataPedido', 'desc');
    return (await readAll(this.backend, query, read)).sort(compareByDataPedidoDesc);
  }

  /** The 250 active orders with the latest `dataPedido`, newest first. */
  async carregarRecentes(): Promise<Pedido[]> {
    const query = ativos(this._colPedidos).orderBy('dataPedido', 'desc').limit(250);
    return readAll(this.backend, query, read);
  }

  /** The reference of the order with this id, without reading it. */
  /** The stored order `id`, or null when there is none. */
  getById(id: string): Promise<Pedido | null> {
    return readOne(this.backend, this._colPedidos, id, read);
  }

  getDoc(id: string): DocRef {
    return recordDoc(this._colPedidos, id);
  }

  /** Updates the existing order `id` with the whole order; completes when the write is done. */
  async save(id: string, pedido: Pedido): Promise<void> {
    await this.backend.store.updateDoc(recordDoc(this._colPedidos, id), pedido.toJson());
  }

  /** Updates only the photo list of the existing order `id`; the other fields stay as stored. */
  async salvarArquivos(id: string, pedido: Pedido): Promise<void> {
    await this.backend.store.updateDoc(recordDoc(this._colPedidos, id), {
      arquivos: writeList(pedido.arquivos),
    });
  }
}
