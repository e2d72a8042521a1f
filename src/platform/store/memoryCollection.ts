/**
 * One collection held in memory, with indexes built on first use and kept up to date on
 * every change:
 * - an equality index per field (value -> ids), used when an equality filter is selective;
 * - a sorted index per field ((value, id) ascending), used for ranges and orders; a query
 *   ordered by that field alone is answered by walking the index and stops at its limit.
 * Whatever the plan, the answer is the one runQuery gives over all documents.
 */
import type { Filter, Query } from './DocumentStore';
import { effectiveOrders, matchesAll, runQuery, type StoredDoc } from './queryEngine';
import { DocRef, Timestamp, type DocumentData, type StoredValue } from './types';
import { compareStrings, compareValues, freezeData, getField } from './values';

/** Below this size a plain scan is as quick as any index. */
const SCAN_BELOW = 64;

/** A text key for equality, or undefined for values not indexed (lists, maps). */
export function equalityKey(value: StoredValue): string | undefined {
  if (value === null) return 'n';
  switch (typeof value) {
    case 'boolean':
      return value ? 'b1' : 'b0';
    case 'number':
      return `d${value === 0 ? 0 : value}`;
    case 'string':
      return `s${value}`;
  }
  if (value instanceof Timestamp) return `t${value.seconds}.${value.nanoseconds}`;
  if (value instanceof DocRef) return `r${value.path}`;
  return undefined;
}

class EqualityIndex {
  private readonly byKey = new Map<string, Set<string>>();

  constructor(private readonly field: string) {}

  add(doc: StoredDoc): void {
    const value = getField(doc.data, this.field);
    const key = value === undefined ? undefined : equalityKey(value);
    if (key === undefined) return;
    let ids = this.byKey.get(key);
    if (!ids) this.byKey.set(key, (ids = new Set()));
    ids.add(doc.id);
  }

  remove(doc: StoredDoc): void {
    const value = getField(doc.data, this.field);
    const key = value === undefined ? undefined : equalityKey(value);
    if (key !== undefined) this.byKey.get(key)?.delete(doc.id);
  }

  ids(key: string): Set<string> | undefined {
    return this.byKey.get(key);
  }
}

interface Entry {
  value: StoredValue;
  id: string;
}

class SortedIndex {
  private readonly entries: Entry[] = [];

  constructor(
    private readonly field: string,
    docs: Iterable<StoredDoc>,
  ) {
    for (const doc of docs) {
      const value = getField(doc.data, field);
      if (value !== undefined) this.entries.push({ value, id: doc.id });
    }
    this.entries.sort(compareEntries);
  }

  get size(): number {
    return this.entries.length;
  }

  at(i: number): Entry {
    return this.entries[i];
  }

  add(doc: StoredDoc): void {
    const value = getField(doc.data, this.field);
    if (value === undefined) return;
    const entry = { value, id: doc.id };
    this.entries.splice(
      this.search((e) => compareEntries(e, entry) < 0),
      0,
      entry,
    );
  }

  remove(doc: StoredDoc): void {
    const value = getField(doc.data, this.field);
    if (value === undefined) return;
    const entry = { value, id: doc.id };
    const i = this.search((e) => compareEntries(e, entry) < 0);
    if (i < this.entries.length && compareEntries(this.entries[i], entry) === 0) {
      this.entries.splice(i, 1);
    }
  }

  /** The positions [from, to) that the range filters on this field can match. */
  bounds(filters: readonly Filter[]): [number, number] {
    let from = 0;
    let to = this.entries.length;
    for (const f of filters) {
      if (f.field !== this.field || f.op === '==') continue;
      const below = (strict: boolean) =>
        this.search((e) => {
          const c = compareValues(e.value, f.value);
          return strict ? c <= 0 : c < 0;
        });
      if (f.op === '>=') from = Math.max(from, below(false));
      else if (f.op === '>') from = Math.max(from, below(true));
      else if (f.op === '<') to = Math.min(to, below(false));
      else to = Math.min(to, below(true));
    }
    return [from, Math.max(from, to)];
  }

  /** The first position where `before` turns false (it must be true, then false). */
  private search(before: (e: Entry) => boolean): number {
    let lo = 0;
    let hi = this.entries.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (before(this.entries[mid])) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }
}

function compareEntries(a: Entry, b: Entry): number {
  return compareValues(a.value, b.value) || compareStrings(a.id, b.id);
}

export class MemoryCollection {
  /** True once every stored document of the collection is here (false: only some are). */
  complete = false;
  private readonly docs = new Map<string, StoredDoc>();
  private readonly equality = new Map<string, EqualityIndex>();
  private readonly sorted = new Map<string, SortedIndex>();

  get size(): number {
    return this.docs.size;
  }

  get(id: string): StoredDoc | undefined {
    return this.docs.get(id);
  }

  /** Keeps the document; its data is frozen here, to be shared by every reader. */
  put(id: string, data: DocumentData): void {
    const old = this.docs.get(id);
    const doc = { id, data: freezeData(data) };
    this.docs.set(id, doc);
    // A collection being read in has no index yet: nothing more to do per document.
    if (this.equality.size === 0 && this.sorted.size === 0) return;
    for (const index of this.equality.values()) {
      if (old) index.remove(old);
      index.add(doc);
    }
    for (const index of this.sorted.values()) {
      if (old) index.remove(old);
      index.add(doc);
    }
  }

  delete(id: string): void {
    const old = this.docs.get(id);
    if (!old) return;
    this.docs.delete(id);
    for (const index of this.equality.values()) index.remove(old);
    for (const index of this.sorted.values()) index.remove(old);
  }

  query(q: Query): StoredDoc[] {
    if (this.docs.size < SCAN_BELOW) return runQuery(this.docs.values(), q);

    // A selective equality: only its documents need looking at.
    let fewest: Set<string> | undefined;
    for (const f of q.filters) {
      const key = f.op === '==' ? equalityKey(f.value) : undefined;
      if (key === undefined || !this.mayNarrow(f.field, key)) continue;
      const ids = this.equalityIndex(f.field).ids(key) ?? new Set<string>();
      if (!fewest || ids.size < fewest.size) fewest = ids;
    }
    if (fewest && fewest.size * 4 <= this.docs.size) {
      return runQuery(
        [...fewest].map((id) => this.docs.get(id)!),
        q,
      );
    }

    const orders = effectiveOrders(q);
    if (orders.length === 0) return runQuery(this.docs.values(), q);
    const index = this.sortedIndex(orders[0].field);
    const [from, to] = index.bounds(q.filters);
    if (orders.length > 1) {
      const candidates: StoredDoc[] = [];
      for (let i = from; i < to; i++) candidates.push(this.docs.get(index.at(i).id)!);
      return runQuery(candidates, q);
    }
    // Ordered by this field alone: the index order, ties by id in the same direction, is
    // the answer's order.
    const limit = q.limitCount ?? Infinity;
    const out: StoredDoc[] = [];
    const desc = orders[0].direction === 'desc';
    for (let k = 0; k < to - from && out.length < limit; k++) {
      const doc = this.docs.get(index.at(desc ? to - 1 - k : from + k).id)!;
      if (matchesAll(doc.data, q.filters)) out.push(doc);
    }
    return out;
  }

  /**
   * False when the first documents show that most of the collection matches the equality (a
   * flag that nearly all records hold): its index would not narrow the search, so it is not
   * built for this query.
   */
  private mayNarrow(field: string, key: string): boolean {
    if (this.equality.has(field)) return true;
    let seen = 0;
    let matching = 0;
    for (const doc of this.docs.values()) {
      const value = getField(doc.data, field);
      if (value !== undefined && equalityKey(value) === key) matching++;
      if (++seen === SCAN_BELOW) break;
    }
    return matching * 4 <= seen;
  }

  private equalityIndex(field: string): EqualityIndex {
    let index = this.equality.get(field);
    if (!index) {
      index = new EqualityIndex(field);
      for (const doc of this.docs.values()) index.add(doc);
      this.equality.set(field, index);
    }
    return index;
  }

  private sortedIndex(field: string): SortedIndex {
    let index = this.sorted.get(field);
    if (!index) {
      index = new SortedIndex(field, this.docs.values());
      this.sorted.set(field, index);
    }
    return index;
  }
}
