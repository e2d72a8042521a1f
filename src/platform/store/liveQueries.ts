/**
 * The cloud store's list queries, kept listening for the session.
 *
 * A one-shot read of a query the SDK is not already listening to asks the server for the whole
 * answer and stores every document of it in the device cache, on the page's thread: for a few
 * thousand records that is seconds of the SDK's own work, each time a screen opens. Instead,
 * the first read of a query leaves a snapshot listener on it; while that listener is in sync
 * with the server (its latest snapshot is not from the cache), the next read of the same query
 * is answered from that snapshot at once. It is current: the server sends every change to a
 * listened query, and a write started on this device shows in it as in the cache.
 *
 * A few queries are kept, the least recently read closed first; an answer too big to keep in
 * memory is not kept; everything closes when the account changes.
 */
import {
  doc as sdkDoc,
  getDocFromCache,
  getDocs,
  onSnapshot,
  type Firestore,
  type Query as SdkQuery,
  type QuerySnapshot as SdkQuerySnapshot,
} from 'firebase/firestore';
import type { Query } from './DocumentStore';
import { DocRef, Timestamp, type StoredValue } from './types';

/** Queries kept listening at once. */
export const LIVE_QUERIES = 8;

/** An answer with more documents than this is read once and not kept. */
export const LIVE_QUERY_MAX_DOCS = 10_000;

/** A document nobody writes: reading it from the cache waits for the SDK's earlier calls. */
const NO_DOCUMENT = '__quiplar__/live-queries';

interface Listening {
  stop: () => void;
  latest: SdkQuerySnapshot | null;
}

function valueKey(v: StoredValue): string {
  if (v === null) return 'null';
  if (typeof v === 'number') return `n${Object.is(v, -0) ? '-0' : String(v)}`;
  if (typeof v === 'string') return `s${JSON.stringify(v)}`;
  if (typeof v === 'boolean') return `b${v}`;
  if (v instanceof Timestamp) return `t${v.seconds}.${v.nanoseconds}`;
  if (v instanceof DocRef) return `r${JSON.stringify(v.path)}`;
  if (Array.isArray(v)) return `[${v.map(valueKey).join(',')}]`;
  const keys = Object.keys(v).sort();
  return `{${keys.map((k) => `${JSON.stringify(k)}:${valueKey(v[k])}`).join(',')}}`;
}

/** One text per query: equal for queries asking the same, different otherwise. */
export function queryKey(q: Query): string {
  const filters = q.filters.map((f) => `${JSON.stringify(f.field)}${f.op}${valueKey(f.value)}`);
  const orders = q.orders.map((o) => `${JSON.stringify(o.field)} ${o.direction}`);
  return `${JSON.stringify(q.collectionPath)}|${filters.join('&')}|${orders.join(',')}|${q.limitCount ?? ''}`;
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export class LiveQueries {
  /** In the order last read, the oldest first. */
  private readonly listening = new Map<string, Listening>();

  constructor(
    private readonly firestore: Firestore,
    private readonly capacity = LIVE_QUERIES,
    private readonly maxDocs = LIVE_QUERY_MAX_DOCS,
  ) {}

  /** The query's answer from the default source: the server's, or the cache's when offline. */
  async read(key: string, query: SdkQuery): Promise<SdkQuerySnapshot> {
    const kept = this.listening.get(key);
    if (kept) {
      this.listening.delete(key);
      this.listening.set(key, kept);
      // Writes started before this read reach the listener through the SDK's queue and then a
      // task of their own: let both pass, so that the snapshot holds them.
      await getDocFromCache(sdkDoc(this.firestore, NO_DOCUMENT)).catch(() => undefined);
      await nextTask();
      const latest = kept.latest;
      if (this.listening.get(key) === kept && latest && !latest.metadata.fromCache) return latest;
    } else {
      this.listen(key, query);
    }
    // The SDK serves this read from the listener's query, so the server sends the answer once.
    return getDocs(query);
  }

  /** Closes every listener (another account signs in, or nobody). */
  close(): void {
    for (const l of this.listening.values()) l.stop();
    this.listening.clear();
  }

  /** How many queries are kept listening. */
  get size(): number {
    return this.listening.size;
  }

  private listen(key: string, query: SdkQuery): void {
    const entry: Listening = { stop: () => undefined, latest: null };
    const drop = () => {
      entry.stop();
      if (this.listening.get(key) === entry) this.listening.delete(key);
    };
    entry.stop = onSnapshot(
      query,
      { includeMetadataChanges: true },
      (snap) => {
        if (snap.size > this.maxDocs) drop();
        else entry.latest = snap;
      },
      // The read that started it reports the failure (a refusal, a query the server cannot
      // answer); the next read starts over.
      drop,
    );
    this.listening.set(key, entry);
    while (this.listening.size > this.capacity) {
      const [oldest, l] = this.listening.entries().next().value as [string, Listening];
      l.stop();
      this.listening.delete(oldest);
    }
  }
}
