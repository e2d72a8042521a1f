/**
 * Runs a Query over documents held in memory, with the cloud database's semantics:
 * - a filter matches only a value that is present and, for ranges, of the filter value's type;
 * - an order excludes documents that lack the ordered field;
 * - without an explicit order, results are ordered by the range-filtered fields (ascending),
 *   and ties are always broken by document id in the direction of the last order.
 */
import type { Filter, Order, Query } from './DocumentStore';
import type { DocumentData, StoredValue } from './types';
import { compareStrings, compareValues, getField, typeRank } from './values';

export interface StoredDoc {
  readonly id: string;
  readonly data: DocumentData;
}

function matches(data: DocumentData, filter: Filter): boolean {
  const value = getField(data, filter.field);
  if (value === undefined) return false;
  if (filter.op === '==') {
    return typeRank(value) === typeRank(filter.value) && compareValues(value, filter.value) === 0;
  }
  if (typeRank(value) !== typeRank(filter.value)) return false;
  const c = compareValues(value, filter.value);
  switch (filter.op) {
    case '<':
      return c < 0;
    case '<=':
      return c <= 0;
    case '>':
      return c > 0;
    default:
      return c >= 0;
  }
}

export function matchesAll(data: DocumentData, filters: readonly Filter[]): boolean {
  for (const filter of filters) if (!matches(data, filter)) return false;
  return true;
}

/**
 * The filter as a test of a document's data. An equality with a text, a flag, null or a number
 * other than NaN holds just where the field holds that same value (0 and -0 are equal), which
 * one comparison tells; long lists are filtered that way.
 */
function testOf(filter: Filter): (data: DocumentData) => boolean {
  const { field, op, value } = filter;
  const plain =
    op === '==' &&
    (value === null ||
      typeof value === 'string' ||
      typeof value === 'boolean' ||
      (typeof value === 'number' && !Number.isNaN(value)));
  if (!plain) return (data) => matches(data, filter);
  if (field.includes('.')) return (data) => getField(data, field) === value;
  return (data) => data[field] === value;
}

/** The orders a query is answered in, before the final tie-break by id. */
export function effectiveOrders(query: Query): Order[] {
  if (query.orders.length > 0) return [...query.orders];
  const rangeFields = [
    ...new Set(query.filters.filter((f) => f.op !== '==').map((f) => f.field)),
  ].sort(compareStrings);
  return rangeFields.map((field) => ({ field, direction: 'asc' as const }));
}

interface Keyed {
  doc: StoredDoc;
  keys: StoredValue[];
}

export function runQuery(docs: Iterable<StoredDoc>, query: Query): StoredDoc[] {
  const orders = effectiveOrders(query);
  const tests = query.filters.map(testOf);
  const limit = query.limitCount;
  if (orders.length === 0) {
    // By id alone: documents held in id order (as they are read) need no sorting.
    const found: StoredDoc[] = [];
    let sorted = true;
    outer: for (const doc of docs) {
      for (const test of tests) if (!test(doc.data)) continue outer;
      const last = found.length > 0 ? found[found.length - 1] : undefined;
      if (sorted && last && compareStrings(last.id, doc.id) > 0) sorted = false;
      found.push(doc);
    }
    if (!sorted) found.sort((a, b) => compareStrings(a.id, b.id));
    return limit !== null ? found.slice(0, limit) : found;
  }
  const keyed: Keyed[] = [];
  outer: for (const doc of docs) {
    for (const test of tests) if (!test(doc.data)) continue outer;
    const keys: StoredValue[] = [];
    for (const order of orders) {
      const value = getField(doc.data, order.field);
      if (value === undefined) continue outer;
      keys.push(value);
    }
    keyed.push({ doc, keys });
  }

  const lastDesc = orders.length > 0 && orders[orders.length - 1].direction === 'desc';
  const compare = (a: Keyed, b: Keyed): number => {
    for (let i = 0; i < orders.length; i++) {
      const c = compareValues(a.keys[i], b.keys[i]);
      if (c !== 0) return orders[i].direction === 'desc' ? -c : c;
    }
    const c = compareStrings(a.doc.id, b.doc.id);
    return lastDesc ? -c : c;
  };

  const selected =
    limit !== null && limit * 8 < keyed.length
      ? smallest(keyed, limit, compare)
      : keyed.sort(compare);
  return (limit !== null ? selected.slice(0, limit) : selected).map((k) => k.doc);
}

/** The `count` smallest items in order, with a bounded max-heap instead of a full sort. */
function smallest<T>(items: T[], count: number, compare: (a: T, b: T) => number): T[] {
  const heap: T[] = [];
  const up = (i: number) => {
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (compare(heap[i], heap[p]) <= 0) break;
      [heap[i], heap[p]] = [heap[p], heap[i]];
      i = p;
    }
  };
  const down = (i: number) => {
    for (;;) {
      const l = 2 * i + 1;
      const r = l + 1;
      let m = i;
      if (l < heap.length && compare(heap[l], heap[m]) > 0) m = l;
      if (r < heap.length && compare(heap[r], heap[m]) > 0) m = r;
      if (m === i) return;
      [heap[i], heap[m]] = [heap[m], heap[i]];
      i = m;
    }
  };
  for (const item of items) {
    if (heap.length < count) {
      heap.push(item);
      up(heap.length - 1);
    } else if (compare(item, heap[0]) < 0) {
      heap[0] = item;
      down(0);
    }
  }
  return heap.sort(compare);
}
