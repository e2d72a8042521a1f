import { getBackend, type Backend } from '@/platform/backend';
import type { CollectionRef } from '@/platform/store/DocumentStore';
import { Despesa } from '@/model/despesa/Despesa';
import { at, ativos, bindCollection, compareDateDesc, readAll } from '@/repository/support';
import { settledIn, sumByLatestDue } from '@/repository/resumoMes';

const read = (json: Record<string, unknown>, id: string) => Despesa.fromJson(json, id);
const latestDueFirst = (a: Despesa, b: Despesa) =>
  compareDateDesc(a.dataVencimento, b.dataVencimento);

/**
 * The signed-in account's expenses (`despesas` / account id / `subdespesas`); `isRecebido`
 * and `dataRecebimento` mean paid and the payment date. Date windows are half-open,
 * [inicio, fim). Entries without a due date sort last.
 */
export class DespesaRepository {
  private readonly _collection: CollectionRef | null;

  constructor(private readonly backend: Backend = getBackend()) {
    this._collection = bindCollection(backend, 'despesas');
  }

  /** Active expenses due in [inicio, fim), latest due date first (`ler`: how each is read). */
  async getPeriodo(inicio: Date, fim: Date, ler = read): Promise<Despesa[]> {
    const query = ativos(this._collection)
      .where('dataVencimento', '>=', at(inicio))
      .where('dataVencimento', '<', at(fim));
    return (await readAll(this.backend, query, ler)).sort(latestDueFirst);
  }

  /** Active expenses paid in [inicio, fim), latest due date (not payment date) first. */
  async getPeriodoRecebido(inicio: Date, fim: Date): Promise<Despesa[]> {
    const query = settledIn(this._collection, inicio, fim);
    return (await readAll(this.backend, query, read)).sort(latestDueFirst);
  }

  /** The total of the entries `getPeriodoRecebido` lists, added up in its order. */
  async getTotalRecebido(inicio: Date, fim: Date): Promise<number> {
    return sumByLatestDue(this.backend, settledIn(this._collection, inicio, fim));
  }

  /** The 100 active expenses entered last, last first. */
  async carregarRecentes(): Promise<Despesa[]> {
    const query = ativos(this._collection).orderBy('dataCadastro', 'desc').limit(100);
    return readAll(this.backend, query, read);
  }

  /** The order's active expenses, latest due date first (unlike its payments). */
  async getPorPedido(pedidoId: string): Promise<Despesa[]> {
    const query = ativos(this._collection)
      .where('pedidoRef.id', '==', pedidoId)
      .orderBy('dataVencimento', 'asc');
    return (await readAll(this.backend, query, read)).sort(latestDueFirst);
  }
}
