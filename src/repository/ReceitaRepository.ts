import { getBackend, type Backend } from '@/platform/backend';
import type { CollectionRef, Query } from '@/platform/store/DocumentStore';
import type { DocRef } from '@/platform/store/types';
import { Receita } from '@/model/receita/Receita';
import {
  at,
  ativos,
  bindCollection,
  compareDateAsc,
  compareDateDesc,
  readAll,
  recordDoc,
} from '@/repository/support';
import { settledIn, sumByLatestDue } from '@/repository/resumoMes';
import { criarRegistro } from '@/repository/gravacao';
import { ReciboSequencialRepository } from '@/repository/ReciboSequencialRepository';

const read = (json: Record<string, unknown>, id: string) => Receita.fromJson(json, id);
const latestDueFirst = (a: Receita, b: Receita) =>
  compareDateDesc(a.dataVencimento, b.dataVencimento);
const earliestDueFirst = (a: Receita, b: Receita) =>
  compareDateAsc(a.dataVencimento, b.dataVencimento);

/**
 * The signed-in account's income entries (`receitas` / account id / `subreceitas`). Date
 * windows are half-open, [inicio, fim). Entries without a due date sort last.
 */
export class ReceitaRepository {
  private readonly _collection: CollectionRef | null;

  constructor(private readonly backend: Backend = getBackend()) {
    this._collection = bindCollection(backend, 'receitas');
  }

  /** Active entries due in [inicio, fim), latest due date first (`ler`: how each is read). */
  async getPeriodo(inicio: Date, fim: Date, ler = read): Promise<Receita[]> {
    const query = ativos(this._collection)
      .where('dataVencimento', '>=', at(inicio))
      .where('dataVencimento', '<', at(fim));
    return (await readAll(this.backend, query, ler)).sort(latestDueFirst);
  }

  /** Active entries received in [inicio, fim), latest due date (not receipt date) first. */
  async getPeriodoRecebido(inicio: Date, fim: Date): Promise<Receita[]> {
    const query = settledIn(this._collection, inicio, fim);
    return (await readAll(this.backend, query, read)).sort(latestDueFirst);
  }

  /** The total of the entries `getPeriodoRecebido` lists, added up in its order. */
  async getTotalRecebido(inicio: Date, fim: Date): Promise<number> {
    return sumByLatestDue(this.backend, settledIn(this._collection, inicio, fim));
  }

  /** The 100 active entries entered last, last first. */
  async carregarRecentes(): Promise<Receita[]> {
    const query = ativos(this._collection).orderBy('dataCadastro', 'desc').limit(100);
    return readAll(this.backend, query, read);
  }

  /** The customer's active entries, unsorted. */
  async getPorCliente(clienteId: string): Promise<Receita[]> {
    const query = ativos(this._collection).where('clienteRef.id', '==', clienteId);
    return readAll(this.backend, query, read);
  }

  /** The order's active entries (its payments), earliest due date first. */
  async getPorPedido(pedidoId: string): Promise<Receita[]> {
    return (await readAll(this.backend, this.porPedido(pedidoId), read)).sort(earliestDueFirst);
  }

  /**
   * Starts reading the order's payments, answering nothing: a `getPorPedido` made meanwhile or
   * soon after shares that read (the order's document needs them, and its payments tab).
   */
  prepararPorPedido(pedidoId: string): void {
    if (this._collection) this.backend.store.preload?.(this.porPedido(pedidoId));
  }

  private porPedido(pedidoId: string): Query {
    return ativos(this._collection)
      .where('pedidoRef.id', '==', pedidoId)
      .orderBy('dataVencimento', 'asc');
  }

  /**
   * Stores a new income entry numbered from the account's receipt counter (advanced atomically:
   * a number is never handed out twice, and one drawn for a write that then fails stays used),
   * under a new id. Sets `numero` and `id`; resolves once stored.
   */
  async criar(receita: Receita): Promise<void> {
    receita.numero = (
      await new ReciboSequencialRepository(undefined, this.backend).getNext()
    ).numero;
    await criarRegistro(this.backend, this._collection, receita);
  }

  getDoc(id: string): DocRef {
    return recordDoc(this._collection, id);
  }
}
