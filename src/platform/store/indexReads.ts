/**
 * Queries answered through the local store's persisted index (see localIndex): the index names
 * the documents, and only those memory lacks are read from their rows.
 */
import { unwrap, type IDBPDatabase } from 'idb';
import type { Query } from './DocumentStore';
import { getField } from './values';
import { runQuery, type StoredDoc } from './queryEngine';
import { keyRange, valueKey, type IndexPlan } from './localIndex';
import {
  getMany,
  keysOf,
  settled,
  splitPath,
  tryDecode,
  type DocsReader,
  type IndexReader,
  type Schema,
} from './localDatabase';
import { textOf } from './legacyRows';
import type { LocalMemory } from './localMemory';
import { reportUndecodable, type Undecodable } from './undecodable';

/** An index answer with more documents than this reads its whole collection instead. */
const LOAD_COLLECTION_ABOVE = 1000;

/** One entry of an index as read by getAllRecords: its key, and the row's path. */
interface IndexRecord {
  key: IDBValidKey;
  primaryKey: IDBValidKey;
}

type RecordsIndex = IDBIndex & {
  getAllRecords?: (options: {
    query: IDBKeyRange;
    count: number;
    direction: IDBCursorDirection;
  }) => IDBRequest<IndexRecord[]>;
};

/**
 * Rewrites every row's index keys when the indexed fields differ from those the rows were
 * written with (a new database version, or an app that indexes other fields).
 */
export async function reindexIfNeeded(
  db: IDBPDatabase<Schema>,
  fields: readonly string[],
): Promise<void> {
  const wanted = JSON.stringify(fields);
  if ((await db.get('meta', 'fields')) === wanted) return;
  const tx = db.transaction(['docs', 'keys', 'meta'], 'readwrite');
  const keys = tx.objectStore('keys');
  void keys.clear();
  let cursor = await tx.objectStore('docs').openCursor();
  while (cursor) {
    const text = textOf(cursor.value);
    if (typeof cursor.value !== 'string') void cursor.update(text!);
    const data = tryDecode(cursor.key, text!, []);
    // A damaged document keeps its text as it is; queries skip it and say so.
    if (data) void keys.put(keysOf(cursor.key, data, fields), cursor.key);
    cursor = await cursor.continue();
  }
  void tx.objectStore('meta').put(wanted, 'fields');
  await tx.done;
}

export class IndexReads {
  /** Whether this browser reads index keys in a chosen direction in one request. */
  private static keysByDirection: boolean | undefined;
  /** Where earlier ordered, limited walks of the index ended, by walk. */
  private readonly walkEdges = new Map<string, IDBValidKey>();

  constructor(
    private readonly db: IDBPDatabase<Schema>,
    private readonly memory: LocalMemory,
    /** Whether rows of the second version, with an index of their own, may remain. */
    private readonly legacyRows: boolean,
    /** Sends the writes queued so far to the database. */
    private readonly flushNow: () => void,
  ) {}

  /**
   * The query's answer through the persisted index, reading only the documents the index
   * names that memory lacks; null when the answer is a large part of the collection (then the
   * whole collection is better read once). `stored` is given the version the read saw.
   */
  async query(
    query: Query,
    plan: IndexPlan,
    stored?: { version?: number },
  ): Promise<StoredDoc[] | null> {
    const whole = keyRange(plan.range);
    if (!whole) return [];
    // Every write started before this read commits ahead of the read's transaction.
    this.flushNow();
    const sinceEpoch = this.memory.epoch;
    const tx = this.db.transaction(['docs', 'keys', 'meta'], 'readonly');
    // Read ahead of the index, so known by the time any answer is given.
    if (stored) {
      void tx
        .objectStore('meta')
        .get('version')
        .then(
          (v) => (stored.version = Number(v ?? 0)),
          () => undefined,
        );
    }
    const docs = tx.objectStore('docs');
    const indexes = [tx.objectStore('keys').index('x')];
    if (this.legacyRows) indexes.push(docs.index('x') as unknown as IndexReader);
    const keysIn = async (r: IDBKeyRange, count?: number) => {
      const found = await Promise.all(indexes.map((index) => index.getAllKeys(r, count)));
      return found.length === 1 ? found[0] : [...new Set(found.flat())];
    };
    const range = plan.range;
    if (!plan.walk) {
      // One key past the bound tells the collection is better read whole: no need for the rest.
      const paths = await keysIn(whole, LOAD_COLLECTION_ABOVE + 1);
      if (paths.length > LOAD_COLLECTION_ABOVE) return null;
      return runQuery(await this.fetch(docs, paths, sinceEpoch), query);
    }
    // Ordered and limited: read the first `want` keys in the order's direction and every key
    // equal to the last of them (ties are ordered by id only later), more when the filters
    // left too few. The last key of an earlier walk is tried first: whatever lies beyond it
    // is read, and the answer is sound as long as it still holds enough documents.
    const { direction, limit } = plan.walk;
    const walkId = JSON.stringify([range, direction, limit]);
    const upTo = (edge: IDBValidKey) =>
      direction === 'next'
        ? IDBKeyRange.bound(range.lower, edge, range.lowerOpen, false)
        : IDBKeyRange.bound(edge, range.upper, false, range.upperOpen);
    const remembered = this.walkEdges.get(walkId);
    if (remembered) {
      const paths = await keysIn(upTo(remembered));
      if (paths.length <= 4 * limit) {
        const found = runQuery(await this.fetch(docs, paths, sinceEpoch), query);
        if (found.length >= limit) return found;
      }
    }
    const records = indexes.length === 1 ? (unwrap(indexes[0]) as RecordsIndex) : null;
    for (let want = limit + 8; ; want *= 4) {
      if (want > LOAD_COLLECTION_ABOVE) return null;
      let found: StoredDoc[];
      let edge: IDBValidKey | null;
      if (typeof records?.getAllRecords === 'function') {
        // The walk's first `want` entries come with their keys: the last is the edge, and their
        // documents are read along with the keys of those tied with it.
        const first = await settled(
          records.getAllRecords({ query: whole, count: want, direction }),
        );
        if (first.length === 0) return [];
        edge = first.length < want ? null : first[first.length - 1].key;
        const paths = first.map((r) => r.primaryKey as string);
        const [tied, read] = await Promise.all([
          edge === null ? [] : keysIn(IDBKeyRange.only(edge)),
          this.fetch(docs, paths, sinceEpoch),
        ]);
        const walked = new Set(paths);
        const rest = tied.filter((p) => !walked.has(p));
        if (rest.length > 0) read.push(...(await this.fetch(docs, rest, sinceEpoch)));
        found = runQuery(read, query);
      } else {
        const edges = await Promise.all(
          indexes.map((index) => this.edgeOf(index, docs, plan, whole, want, sinceEpoch)),
        );
        const nearest = nearestEdge(edges, direction);
        if (nearest === undefined) return [];
        edge = nearest;
        const paths = await keysIn(edge === null ? whole : upTo(edge));
        found = runQuery(await this.fetch(docs, paths, sinceEpoch), query);
      }
      if (edge === null) return found;
      if (found.length >= limit) {
        this.walkEdges.set(walkId, edge);
        return found;
      }
    }
  }

  /**
   * The index key `want` entries into the walk; null when the range holds fewer, undefined when
   * it holds none. Where the browser reads keys in either direction in one request, the last of
   * them names the document whose value is the edge; elsewhere a cursor steps there.
   */
  private async edgeOf(
    index: IndexReader,
    docs: DocsReader,
    plan: IndexPlan,
    whole: IDBKeyRange,
    want: number,
    sinceEpoch: number,
  ): Promise<IDBValidKey | null | undefined> {
    const direction = plan.walk!.direction;
    if (IndexReads.keysByDirection !== false) {
      try {
        const options = { query: whole, count: want, direction };
        const paths = await index.getAllKeys(options as unknown as IDBKeyRange);
        IndexReads.keysByDirection = true;
        if (paths.length === 0) return undefined;
        if (paths.length < want) return null;
        const [last] = await this.fetch(docs, [paths[paths.length - 1]], sinceEpoch);
        const value = last ? getField(last.data, plan.range.field) : undefined;
        // The document changed under a local write since: step there instead.
        if (value !== undefined) return [plan.range.lower[0], plan.range.field, valueKey(value)];
      } catch {
        // An older browser takes no options object here.
        IndexReads.keysByDirection = false;
      }
    }
    const cursor = await index.openKeyCursor(whole, direction);
    if (!cursor) return undefined;
    const edge = want > 1 ? await cursor.advance(want - 1) : cursor;
    return edge ? edge.key : null;
  }

  /** The documents at `paths`: from memory where it has them, else read and kept there. */
  private async fetch(docs: DocsReader, paths: string[], sinceEpoch: number): Promise<StoredDoc[]> {
    const memory = this.memory;
    const out: StoredDoc[] = [];
    const missing: string[] = [];
    for (const path of paths) {
      const known = memory.lookup(path);
      if (known) out.push(known);
      else if (known === undefined) missing.push(path);
    }
    const generation = memory.generation;
    const rows = await getMany(unwrap(docs), missing);
    const damaged: Undecodable[] = [];
    missing.forEach((path, i) => {
      const text = textOf(rows[i]);
      if (text === undefined) return;
      const data = tryDecode(path, text, damaged);
      if (!data) return;
      const [parent, id] = splitPath(path);
      // Memory may meanwhile hold a newer local write, or have been dropped.
      const now = memory.lookup(path);
      if (now) out.push(now);
      else if (generation !== memory.generation || memory.locallyNewer(path, sinceEpoch)) {
        out.push({ id, data });
      } else {
        memory.put(path, data);
        out.push(memory.collection(parent)!.get(id)!);
      }
    });
    reportUndecodable(damaged);
    return out;
  }
}

/**
 * Of the walk's edges in several indexes, the one nearest its start: every index holds enough
 * keys up to it where one does. null when none holds enough, undefined when all are empty.
 */
function nearestEdge(
  edges: (IDBValidKey | null | undefined)[],
  direction: 'next' | 'prev',
): IDBValidKey | null | undefined {
  let nearest: IDBValidKey | null | undefined;
  for (const edge of edges) {
    if (edge === undefined) continue;
    if (edge === null) nearest ??= null;
    else if (nearest == null) nearest = edge;
    else {
      const c = indexedDB.cmp(edge, nearest);
      if (direction === 'next' ? c < 0 : c > 0) nearest = edge;
    }
  }
  return nearest;
}
