/**
 * The reads behind the home screen's monthly figures. A figure needs a field or two of each
 * record, so these read only those fields (checked as the records' own readers check them)
 * instead of building whole records: a month's income entries each carry a copy of their order,
 * lines included. A record whose fields cannot be read is left out and reported, as a list does.
 */
import type { Backend } from '@/platform/backend';
import type { CollectionRef, Query } from '@/platform/store/DocumentStore';
import {
  idFromArgumentOrMap,
  idOf,
  readCopy,
  readDate,
  readNumber,
  readRef,
  type JsonMap,
} from '@/model/json';
import { at, ativos, compareDateDesc, readAll } from '@/repository/support';

/** Active entries settled (received or paid) in [inicio, fim). */
export function settledIn(collection: CollectionRef | null, inicio: Date, fim: Date): Query {
  return ativos(collection)
    .where('isRecebido', '==', true)
    .where('dataRecebimento', '>=', at(inicio))
    .where('dataRecebimento', '<', at(fim));
}

/**
 * The sum of the entries' `valor`, added up in the order their list shows them (latest due date
 * first), so that the figure is the list's total to the last digit.
 */
export async function sumByLatestDue(backend: Backend, query: Query): Promise<number> {
  const entries = await readAll(backend, query, (json: JsonMap) => ({
    valor: readNumber(json, 'valor'),
    vencimento: readDate(json, 'dataVencimento'),
  }));
  entries.sort((a, b) => compareDateDesc(a.vencimento, b.vencimento));
  return entries.reduce((total, e) => total + e.valor, 0);
}

/** What the monthly summary needs of an order: its situation copy's id and its total. */
export interface OrderFigures {
  /** The id the order's situation copy has (that of its reference); null without a copy. */
  readonly situacaoId: string | null;
  readonly total: number;
}

/** An order's figures, newest first as the month's order list has them. */
export async function orderFigures(backend: Backend, query: Query): Promise<OrderFigures[]> {
  const orders = await readAll(backend, query, (json: JsonMap) => {
    const situacao = readRef(json, 'pedidoSituacao');
    return {
      data: readDate(json, 'dataPedido'),
      situacaoId: readCopy(json, 'pedidoSituacaoRef', (m) =>
        idFromArgumentOrMap(m, idOf(situacao)),
      ),
      total: readNumber(json, 'total'),
    };
  });
  orders.sort((a, b) => compareDateDesc(a.data, b.data));
  return orders.map(({ situacaoId, total }) => ({ situacaoId, total }));
}
