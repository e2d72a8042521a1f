/**
 * The persisted query index of LocalStore. Every stored document carries, next to its text,
 * one IndexedDB key per indexed field it holds: [collection path, field, value key]. One
 * multi-entry IndexedDB index over those keys then finds a collection's documents by value,
 * and IndexedDB keeps it in step with every write, in the write's own transaction.
 *
 * Value keys sort as the cloud database orders values: by type first (null, booleans,
 * numbers, timestamps, texts, references), then within the type. Lists and maps get one key
 * per type, so that they are found, never told apart: whatever the index returns is checked
 * and ordered again by the query engine, and a key shared by many documents is always taken
 * whole, so coarse keys cost time, never correctness.
 */
import type { Filter, Query } from './DocumentStore';
import { effectiveOrders } from './queryEngine';
import { DocRef, Timestamp, type DocumentData, type StoredValue } from './types';
import { getField, typeRank } from './values';

/**
 * The fields the app's screens filter and order on. A query on other fields is still
 * answered, by reading its whole collection once.
 */
export const INDEXED_FIELDS: readonly string[] = [
  'aniversarioDia',
  'aniversarioMes',
  'clienteRef.id',
  'codigo',
  'data',
  'dataCadastro',
  'dataPedido',
  'dataRecebimento',
  'dataVencimento',
  'isAtivo',
  'isRecebido',
  'ordem',
  'pedidoRef.id',
  'pedidoSituacaoRef.id',
];

export type IndexKey = [string, string, IDBValidKey[]];

/**
 * IndexedDB orders texts by UTF-16 unit, the cloud database by code point: the two differ
 * where a surrogate pair meets a unit from U+E000 up. Swapping those two blocks of units
 * makes the unit order the code-point order.
 */
function sortableText(s: string): string {
  if (!/[\uD800-\uFFFF]/.test(s)) return s;
  let out = '';
  for (let i = 0; i < s.length; i++) {
    const u = s.charCodeAt(i);
    if (u >= 0xe000) out += String.fromCharCode(u - 0x800);
    else if (u >= 0xd800) out += String.fromCharCode(u + 0x2000);
    else out += s[i];
  }
  return out;
}

/** The value's key: its type's rank, then what orders it within the type. */
export function valueKey(value: StoredValue): IDBValidKey[] {
  const rank = typeRank(value);
  if (value === null) return [rank];
  switch (typeof value) {
    case 'boolean':
      return [rank, value ? 1 : 0];
    case 'number':
      // NaN sorts before every number; -0 and 0 are equal.
      return Number.isNaN(value) ? [rank] : [rank, value === 0 ? 0 : value];
    case 'string':
      return [rank, sortableText(value)];
  }
  if (value instanceof Timestamp) return [rank, value.seconds, value.nanoseconds];
  if (value instanceof DocRef) return [rank, ...value.path.split('/').map(sortableText)];
  return [rank];
}

/** The index keys of one document of `collectionPath`. */
export function indexKeys(
  collectionPath: string,
  data: DocumentData,
  fields: readonly string[],
): IndexKey[] {
  const keys: IndexKey[] = [];
  for (const field of fields) {
    const value = getField(data, field);
    if (value !== undefined) keys.push([collectionPath, field, valueKey(value)]);
  }
  return keys;
}

/** A stretch of one field's index: [lower, upper] with open or closed ends. */
export interface IndexRange {
  readonly field: string;
  readonly lower: IndexKey;
  readonly upper: IndexKey;
  readonly lowerOpen: boolean;
  readonly upperOpen: boolean;
}

export interface IndexPlan {
  readonly range: IndexRange;
  /**
   * Set when the query is ordered by the range's field alone and limited: the index is then
   * walked in that direction and read only as far as the limit needs.
   */
  readonly walk?: { readonly direction: 'next' | 'prev'; readonly limit: number };
  /**
   * Set when the range is an equality on a flag (or null), the least selective choice: as the
   * app's data goes, it names most of a collection, which is then better read whole.
   */
  readonly broad?: true;
}

/** Every key of `field` whose value has the type of rank `rank`. */
function typeRange(collectionPath: string, field: string, rank: number): IndexRange {
  return {
    field,
    lower: [collectionPath, field, [rank]],
    upper: [collectionPath, field, [rank + 1]],
    lowerOpen: false,
    upperOpen: true,
  };
}

/** The range the filters on `field` allow, within one type (a range filter's type). */
function filteredRange(collectionPath: string, field: string, filters: readonly Filter[]) {
  const ranges = filters.filter((f) => f.field === field && f.op !== '==');
  if (ranges.length === 0) return null;
  const ranks = new Set(ranges.map((f) => typeRank(f.value)));
  // Ranges over two types match nothing; the query engine says so.
  if (ranks.size > 1) return null;
  let range = typeRange(collectionPath, field, [...ranks][0]);
  for (const f of ranges) {
    const key: IndexKey = [collectionPath, field, valueKey(f.value)];
    if (f.op === '>' || f.op === '>=') {
      if (indexedDB.cmp(key, range.lower) >= 0) {
        range = { ...range, lower: key, lowerOpen: f.op === '>' };
      }
    } else if (indexedDB.cmp(key, range.upper) <= 0) {
      range = { ...range, upper: key, upperOpen: f.op === '<' };
    }
  }
  return range;
}

function equalityRange(collectionPath: string, filter: Filter): IndexRange {
  const key: IndexKey = [collectionPath, filter.field, valueKey(filter.value)];
  return { field: filter.field, lower: key, upper: key, lowerOpen: false, upperOpen: false };
}

/**
 * How to find a query's documents through the index, or null when it needs the whole
 * collection. The choice, most selective first as the app's data goes: a range (the app's
 * ranges are days and months), an equality on an id or a number, an ordered and limited walk,
 * an equality on a flag.
 */
export function planQuery(query: Query, fields: readonly string[]): IndexPlan | null {
  const indexed = new Set(fields);
  const path = query.collectionPath;
  const orders = effectiveOrders(query);
  const limit = query.limitCount;
  const onlyOrder = orders.length === 1 ? orders[0] : null;
  const walkOf = (field: string): IndexPlan['walk'] =>
    onlyOrder && onlyOrder.field === field && limit !== null
      ? { direction: onlyOrder.direction === 'desc' ? 'prev' : 'next', limit }
      : undefined;

  for (const f of query.filters) {
    if (f.op === '==' || !indexed.has(f.field)) continue;
    const range = filteredRange(path, f.field, query.filters);
    if (range) return { range, walk: walkOf(f.field) };
  }
  const equalities = query.filters.filter((f) => f.op === '==' && indexed.has(f.field));
  const selective = equalities.find((f) => typeof f.value !== 'boolean' && f.value !== null);
  if (selective) return { range: equalityRange(path, selective) };
  if (onlyOrder && limit !== null && indexed.has(onlyOrder.field)) {
    // Documents lacking the field are left out by the order; every type is in.
    const range: IndexRange = {
      field: onlyOrder.field,
      lower: [path, onlyOrder.field, [0]],
      upper: [path, onlyOrder.field, [10]],
      lowerOpen: false,
      upperOpen: true,
    };
    return { range, walk: walkOf(onlyOrder.field) };
  }
  if (equalities.length > 0) return { range: equalityRange(path, equalities[0]), broad: true };
  return null;
}

/** The IndexedDB range, or null when no key lies in it (filters that contradict each other). */
export function keyRange(range: IndexRange): IDBKeyRange | null {
  const c = indexedDB.cmp(range.lower, range.upper);
  if (c > 0 || (c === 0 && (range.lowerOpen || range.upperOpen))) return null;
  return IDBKeyRange.bound(range.lower, range.upper, range.lowerOpen, range.upperOpen);
}
