/**
 * The embedded document store: every document's text in IndexedDB (keyed by its path), its keys
 * in a persisted query index beside it (see localIndex), and the documents read so far kept in
 * memory. Texts and index keys live in two object stores, so that reading a whole collection
 * copies out of IndexedDB nothing but texts. A database of the second version kept both in one
 * row, indexed in place; such rows stay readable (and their index in use) until they are
 * written again or their collection is read whole, which moves them over in the background.
 *
 * - Opening reads nothing but the version number. A query on indexed fields reads the index
 *   and then only the documents it returns (those not in memory yet), so the first query
 *   after a start costs about what a later one does. A query the index cannot serve, or one
 *   that returns a large part of its collection, loads the whole collection into memory once
 *   (in slices, so the page stays responsive) and is answered there from then on. A large
 *   collection read whole is also kept packed into a few texts, which the next start reads in
 *   place of its many rows, until a commit to the collection deletes that copy.
 * - Writes change the memory copy at once (so the next read sees them) and are committed to
 *   IndexedDB in one transaction per turn of the event loop; the returned promise settles when
 *   that transaction has committed or failed.
 * - Tabs: each commit bumps a version number and logs the changed paths. Before every read a
 *   tab compares its version with the stored one and reloads what other tabs changed, so a
 *   write committed in one tab is seen by the next read in another. A BroadcastChannel nudges
 *   the other tabs to refresh early, which keeps that check cheap.
 * - Transactions hold an exclusive lock across tabs (Web Locks; a shared queue elsewhere), read
 *   after catching up with the other tabs, and commit all their writes in one IndexedDB
 *   transaction before the lock is released.
 */
import {
  openDB,
  unwrap,
  type DBSchema,
  type IDBPDatabase,
  type IDBPIndex,
  type IDBPObjectStore,
} from 'idb';
import {
  autoId,
  CollectionRef,
  counterStep,
  makeDocSnapshot,
  makeQuerySnapshot,
  type DocumentSnapshot,
  type DocumentStore,
  type Query,
  type QueryDocumentSnapshot,
  type QuerySnapshot,
  type ReadOptions,
  type Transaction,
} from './DocumentStore';
import { DocRef, type DocumentData } from './types';
import {
  DocumentNotFoundError,
  InvalidArgumentError,
  StoreError,
  StoreUnavailableError,
  StoreWriteError,
} from './errors';
import { reportUndecodable, type Undecodable } from './undecodable';
import {
  cloneData,
  copyData,
  decodeDocument,
  encodeDocument,
  freezeData,
  getField,
  packDocuments,
  unpackDocuments,
} from './values';
import { runQuery, type StoredDoc } from './queryEngine';
import {
  INDEXED_FIELDS,
  indexKeys,
  keyRange,
  planQuery,
  valueKey,
  type IndexKey,
  type IndexPlan,
} from './localIndex';
import { MemoryCollection } from './memoryCollection';
import { withLock } from './locks';
import { nextTask, whenIdle } from '@/util/nextTask';

type IndexReader = IDBPIndex<Schema, ('docs' | 'keys' | 'meta')[], 'keys', 'x', 'readonly'>;
type DocsReader = IDBPObjectStore<Schema, ('docs' | 'keys' | 'meta')[], 'docs', 'readonly'>;

/** A stored document's keys in the query index. */
interface KeysRow {
  x: IndexKey[];
}

/** The second version of the database kept a document's text and its index keys in one row. */
interface RowWithKeys {
  t: string;
  x: IndexKey[];
}

type DocsRow = string | RowWithKeys;

interface Schema extends DBSchema {
  /**
   * Document path -> the document's encoded text (or a row of the second version, whose keys
   * the index "x" holds; that index exists only in databases made by that version).
   */
  docs: { key: string; value: DocsRow; indexes: { x: IndexKey } };
  /** Document path -> its index keys; index "x" holds every document's keys. */
  keys: { key: string; value: KeysRow; indexes: { x: IndexKey } };
  /** "version" -> number of the last commit; "fields" -> the indexed fields, as JSON. */
  meta: { key: string; value: number | string };
  /** Commit number -> the tab that committed and the paths it wrote. */
  changes: { key: number; value: { tab: string; paths: string[] } };
  /**
   * [collection path, n] -> the n-th part of a copy of the collection's texts packed into one
   * (see packDocuments), read in place of its rows. Written only when no commit came between
   * the read of the rows and the writing of the copy; every commit deletes the copy of each
   * collection it writes to, so a copy that exists shows the rows as they are.
   */
  packs: { key: [string, number]; value: string };
}

/** How many commits stay in the change log; a tab further behind reloads everything. */
const CHANGE_LOG_LENGTH = 500;
/** An index answer with more documents than this reads its whole collection instead. */
const LOAD_COLLECTION_ABOVE = 1000;
/**
 * When a collection is loaded, it is read in slices, each decoded in its own task: the first
 * of LOAD_SLICE documents, the next sized to hold about LOAD_SLICE_CHARS of text (a list of
 * small records takes fewer trips, one of large ones keeps each task short).
 */
const LOAD_SLICE = 400;
const LOAD_SLICE_CHARS = 1_000_000;
const LOAD_SLICE_MAX = 2500;
/** A collection of at least this many documents, read whole, is kept packed as well. */
const PACK_FROM = 400;
/**
 * Each part of a packed copy holds about this much text: one part is decoded per task. Kept
 * well below the size from which browsers store a value in a file of its own (Chromium: some
 * hundreds of kilobytes), which takes a further read to get back.
 */
const PACK_CHARS = 250_000;
const DB_VERSION = 4;
/** Rows of the second version moved over per transaction, in the background. */
const MOVE_SLICE = 200;

interface WriteOp {
  kind: 'set' | 'update';
  path: string;
  data: DocumentData;
  epoch: number;
  resolve: () => void;
  reject: (e: unknown) => void;
  /** For updates: the merged document as committed. */
  merged?: DocumentData;
  error?: unknown;
}

export interface LocalStoreOptions {
  /** The IndexedDB database name; one per app (tests use their own). */
  name?: string;
  /** The fields of every collection kept in the query index. */
  indexedFields?: readonly string[];
}

function splitPath(path: string): [string, string] {
  const i = path.lastIndexOf('/');
  return [path.slice(0, i), path.slice(i + 1)];
}

function keysOf(path: string, data: DocumentData, fields: readonly string[]): KeysRow {
  return { x: indexKeys(splitPath(path)[0], data, fields) };
}

/** The text of a stored row. */
function textOf(row: DocsRow | undefined): string | undefined {
  return typeof row === 'string' || row === undefined ? row : row.t;
}

/** Every key that starts with "<path>/": '0' is the character after '/'. */
function collectionRange(path: string): IDBKeyRange {
  return IDBKeyRange.bound(`${path}/`, `${path}0`, false, true);
}

export class LocalStore implements DocumentStore {
  readonly writesSettleOnDevice = true;
  private readonly collections = new Map<string, MemoryCollection>();
  private readonly loading = new Map<string, Promise<void>>();
  /** Whether this browser reads index keys in a chosen direction in one request. */
  private static keysByDirection: boolean | undefined;
  /** Where earlier ordered, limited walks of the index ended, by walk. */
  private readonly walkEdges = new Map<string, IDBValidKey>();
  /** Bumped whenever memory is dropped, so that loads begun before are not trusted. */
  private generation = 0;
  private readonly tab = autoId();
  private version = 0;
  /** The last commit of another tab that memory was brought up to date with. */
  private foreignVersion = 0;
  private queue: WriteOp[] = [];
  private flushScheduled = false;
  private readonly inFlight = new Set<Promise<void>>();
  private epoch = 0;
  private readonly lastLocalWrite = new Map<string, number>();
  private readonly pending = new Map<string, number>();
  private syncing: Promise<void> | null = null;
  private nextSync: Promise<void> | null = null;
  private channel: BroadcastChannel | null = null;
  private closed = false;

  /** Whether rows of the second version, indexed in place, may remain. */
  private readonly legacyRows: boolean;
  /** Collections whose rows of the second version are being moved over, and those moves. */
  private readonly moving = new Map<string, Promise<void>>();
  /** Packed copies being written, in the background. */
  private readonly packing = new Set<Promise<void>>();

  private constructor(
    private readonly db: IDBPDatabase<Schema>,
    readonly name: string,
    private readonly fields: readonly string[],
  ) {
    this.legacyRows = db.transaction('docs').store.indexNames.contains('x');
  }

  /** Opens the store, creating it when new; documents are read when first needed. */
  static async open(options: LocalStoreOptions = {}): Promise<LocalStore> {
    const name = options.name ?? 'quiplar-store';
    const fields = [...(options.indexedFields ?? INDEXED_FIELDS)].sort();
    const opened: { store?: LocalStore } = {};
    const db = await openDB<Schema>(name, DB_VERSION, {
      upgrade(database, oldVersion, _newVersion, tx) {
        if (oldVersion < 1) {
          database.createObjectStore('docs');
          database.createObjectStore('meta');
          database.createObjectStore('changes');
        }
        if (oldVersion < 3) {
          // Rows of the second version keep their keys, and their index, where they are.
          database.createObjectStore('keys').createIndex('x', 'x', { multiEntry: true });
        }
        if (oldVersion < 2) {
          // Text rows alone: open() fills the keys in below.
          void tx.objectStore('meta').put('[]', 'fields');
        }
        if (oldVersion < 4) database.createObjectStore('packs');
      },
      blocking() {
        // A newer version of the app wants the database: let it have it.
        opened.store?.closeNow();
      },
      terminated() {
        opened.store?.closeNow();
      },
    });
    const store = new LocalStore(db, name, fields);
    opened.store = store;
    await store.reindexIfNeeded();
    store.version = Number((await db.get('meta', 'version')) ?? 0);
    store.listen();
    return store;
  }

  /**
   * Rewrites every row's index keys when the indexed fields differ from those the rows were
   * written with (a new database version, or an app that indexes other fields).
   */
  private async reindexIfNeeded(): Promise<void> {
    const wanted = JSON.stringify(this.fields);
    if ((await this.db.get('meta', 'fields')) === wanted) return;
    const tx = this.db.transaction(['docs', 'keys', 'meta'], 'readwrite');
    const keys = tx.objectStore('keys');
    void keys.clear();
    let cursor = await tx.objectStore('docs').openCursor();
    while (cursor) {
      const text = textOf(cursor.value);
      if (typeof cursor.value !== 'string') void cursor.update(text!);
      const data = tryDecode(cursor.key, text!, []);
      // A damaged document keeps its text as it is; queries skip it and say so.
      if (data) void keys.put(keysOf(cursor.key, data, this.fields), cursor.key);
      cursor = await cursor.continue();
    }
    void tx.objectStore('meta').put(wanted, 'fields');
    await tx.done;
  }

  collection(path: string): CollectionRef {
    return new CollectionRef(path);
  }

  doc(path: string): DocRef {
    const [parent, id] = splitPath(path);
    return this.collection(parent).doc(id);
  }

  // ---- reads -----------------------------------------------------------------------------

  /** Memory is this device's only copy, so every source reads the same. */
  async getDoc(ref: DocRef, _options?: ReadOptions): Promise<DocumentSnapshot> {
    await this.catchUp();
    return makeDocSnapshot(ref, (await this.readThrough(ref.path))?.data, cloneData);
  }

  async getDocs(query: Query, _options?: ReadOptions): Promise<QuerySnapshot> {
    const path = query.collectionPath;
    const found = await this.find(query, true);
    return makeQuerySnapshot(found.map((d) => new StoredQueryDoc(path, d.id, freezeData(d.data))));
  }

  /**
   * Starts reading what the query needs into memory, as getDocs would, and answers nothing: a
   * getDocs of it made meanwhile or soon after shares that read.
   */
  preload(query: Query): void {
    void this.find(query, false).catch(() => undefined);
  }

  /**
   * The query's documents: through the index when it names few of them, else from the whole
   * collection in memory (read once; a read of it under way is joined). With `withAnswer` false
   * it only brings the documents into memory, and answers nothing for a whole collection.
   */
  private async find(query: Query, withAnswer: boolean): Promise<StoredDoc[]> {
    const path = query.collectionPath;
    const first = !this.collections.get(path)?.complete && !this.loading.has(path);
    if (first && !this.syncing && !this.nextSync && !this.closed) {
      const found = await this.findAlongCatchUp(query, withAnswer);
      if (found) return found;
    }
    await this.catchUp();
    const loaded = this.collections.get(path)?.complete;
    const plan = loaded || this.loading.has(path) ? null : this.indexPlan(query);
    const found = plan ? await this.queryIndex(query, plan) : null;
    if (found) return found;
    // catchUp waited for the commits of the writes begun before this read, which put them in
    // memory; a load joined here, even one begun before them, leaves them there.
    await this.loadCollection(path);
    if (!withAnswer) return [];
    // The load's last slice was decoded in this task: the query gets one of its own.
    if (!loaded) await nextTask();
    return this.collections.get(path)!.query(query);
  }

  /**
   * A collection's first read, begun along with the catch-up with the other tabs rather than
   * after it (on a busy page, each wait for the database takes a while). The catch-up's
   * transaction is made first, so the read's own sees at least the commits it sees; what the
   * read finds is used only where no commit came between the two, else null is returned and
   * the read is made again after the catch-up.
   */
  private async findAlongCatchUp(query: Query, withAnswer: boolean): Promise<StoredDoc[] | null> {
    const path = query.collectionPath;
    const before = this.version;
    const caught = this.catchUp();
    const plan = this.indexPlan(query);
    if (plan) {
      const stored: { version?: number } = {};
      const reading = this.queryIndex(query, plan, stored).then(
        (found) => ({ found }),
        () => null,
      );
      await caught;
      const read = await reading;
      // Memory and the index agree with what the catch-up saw: nothing was committed between.
      const agree = this.version === before && (stored.version ?? before) === before;
      if (!read || !agree) return null;
      if (read.found) return read.found;
      // The index names a large part of the collection: it is read whole, as below.
    } else {
      const loading = this.load(path, caught).finally(() => this.loading.delete(path));
      this.loading.set(path, loading);
    }
    await caught;
    await this.loadCollection(path);
    if (!withAnswer) return [];
    await nextTask();
    return this.collections.get(path)!.query(query);
  }

  /**
   * How to answer the query through the index, or null where its collection is better read
   * whole: a query the index could serve by a flag alone names most of its collection, so it
   * reads the collection (its packed copy, where there is one) without asking the index first.
   */
  private indexPlan(query: Query): IndexPlan | null {
    const plan = planQuery(query, this.fields);
    return plan?.broad ? null : plan;
  }

  // ---- writes ----------------------------------------------------------------------------

  setDoc(ref: DocRef, data: DocumentData): Promise<void> {
    let copy: DocumentData;
    try {
      this.assertOpen();
      copy = copyData(data);
    } catch (e) {
      return Promise.reject(e);
    }
    this.memoryPut(ref.path, copy);
    return this.enqueue('set', ref.path, copy);
  }

  updateDoc(ref: DocRef, data: DocumentData): Promise<void> {
    let copy: DocumentData;
    try {
      this.assertOpen();
      copy = copyData(data);
    } catch (e) {
      return Promise.reject(e);
    }
    const current = this.lookup(ref.path);
    // Not in memory, it may still exist (not loaded yet, or made by another tab since the
    // last catch-up): the commit then decides against the stored copy.
    if (current) this.memoryPut(ref.path, { ...current.data, ...copy });
    return this.enqueue('update', ref.path, copy);
  }

  /** One local transaction: the lock keeps other tabs' draws out between its read and write. */
  advanceCounter(ref: DocRef, field: string): Promise<DocumentSnapshot> {
    return this.runTransaction(counterStep(ref, field, cloneData));
  }

  runTransaction<T>(fn: (tx: Transaction) => Promise<T>): Promise<T> {
    return withLock(`quiplar-store-tx:${this.name}`, async () => {
      this.assertOpen();
      await this.catchUp();
      const writes: { kind: 'set' | 'update'; ref: DocRef; data: DocumentData }[] = [];
      const tx: Transaction = {
        get: async (ref) => {
          if (writes.length > 0) {
            throw new InvalidArgumentError('A transaction reads all documents before writing');
          }
          return makeDocSnapshot(ref, (await this.readThrough(ref.path))?.data, cloneData);
        },
        set: (ref, data) => {
          writes.push({ kind: 'set', ref, data: copyData(data) });
          return tx;
        },
        update: (ref, data) => {
          writes.push({ kind: 'update', ref, data: copyData(data) });
          return tx;
        },
      };
      const result = await fn(tx);
      for (const [i, w] of writes.entries()) {
        const setBefore = writes.slice(0, i).some((x) => x.kind === 'set' && x.ref.isEqual(w.ref));
        if (w.kind === 'update' && !setBefore && !(await this.readThrough(w.ref.path))) {
          throw new DocumentNotFoundError(w.ref.path);
        }
      }
      // Queued in one turn, the writes commit in one IndexedDB transaction: all or none.
      await Promise.all(
        writes.map((w) =>
          w.kind === 'set' ? this.setDoc(w.ref, w.data) : this.updateDoc(w.ref, w.data),
        ),
      );
      return result;
    });
  }

  /** Waits for every write started so far to commit (or fail), background writes included. */
  async flushed(): Promise<void> {
    this.flushNow();
    await Promise.allSettled([...this.inFlight, ...this.moving.values(), ...this.packing]);
  }

  /** Commits what is queued, then closes the database; later calls fail as unavailable. */
  async close(): Promise<void> {
    if (this.closed) return;
    await this.flushed();
    this.closeNow();
  }

  /**
   * The query's answer through the persisted index, reading only the documents the index
   * names that memory lacks; null when the answer is a large part of the collection (then the
   * whole collection is better read once). `stored` is given the version the read saw.
   */
  private async queryIndex(
    query: Query,
    plan: IndexPlan,
    stored?: { version?: number },
  ): Promise<StoredDoc[] | null> {
    const whole = keyRange(plan.range);
    if (!whole) return [];
    // Every write started before this read commits ahead of the read's transaction.
    this.flushNow();
    const sinceEpoch = this.epoch;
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
    if (LocalStore.keysByDirection !== false) {
      try {
        const options = { query: whole, count: want, direction };
        const paths = await index.getAllKeys(options as unknown as IDBKeyRange);
        LocalStore.keysByDirection = true;
        if (paths.length === 0) return undefined;
        if (paths.length < want) return null;
        const [last] = await this.fetch(docs, [paths[paths.length - 1]], sinceEpoch);
        const value = last ? getField(last.data, plan.range.field) : undefined;
        // The document changed under a local write since: step there instead.
        if (value !== undefined) return [plan.range.lower[0], plan.range.field, valueKey(value)];
      } catch {
        // An older browser takes no options object here.
        LocalStore.keysByDirection = false;
      }
    }
    const cursor = await index.openKeyCursor(whole, direction);
    if (!cursor) return undefined;
    const edge = want > 1 ? await cursor.advance(want - 1) : cursor;
    return edge ? edge.key : null;
  }

  /** The documents at `paths`: from memory where it has them, else read and kept there. */
  private async fetch(docs: DocsReader, paths: string[], sinceEpoch: number): Promise<StoredDoc[]> {
    const out: StoredDoc[] = [];
    const missing: string[] = [];
    for (const path of paths) {
      const known = this.lookup(path);
      if (known) out.push(known);
      else if (known === undefined) missing.push(path);
    }
    const generation = this.generation;
    const rows = await getMany(unwrap(docs), missing);
    const damaged: Undecodable[] = [];
    missing.forEach((path, i) => {
      const text = textOf(rows[i]);
      if (text === undefined) return;
      const data = tryDecode(path, text, damaged);
      if (!data) return;
      const [parent, id] = splitPath(path);
      // Memory may meanwhile hold a newer local write, or have been dropped.
      const now = this.lookup(path);
      if (now) out.push(now);
      else if (generation !== this.generation || this.locallyNewer(path, sinceEpoch)) {
        out.push({ id, data });
      } else {
        this.memoryPut(path, data);
        out.push(this.collections.get(parent)!.get(id)!);
      }
    });
    reportUndecodable(damaged);
    return out;
  }

  // ---- memory ----------------------------------------------------------------------------

  /** The document in memory; null when memory knows it is missing; undefined when unknown. */
  private lookup(path: string): StoredDoc | null | undefined {
    const [parent, id] = splitPath(path);
    const docs = this.collections.get(parent);
    const doc = docs?.get(id);
    if (doc) return doc;
    return docs?.complete ? null : undefined;
  }

  /** The document from memory, else from the database (and then kept in memory). */
  private async readThrough(path: string): Promise<StoredDoc | null> {
    const known = this.lookup(path);
    if (known !== undefined) return known;
    const sinceEpoch = this.epoch;
    const text = textOf(await this.db.get('docs', path));
    const now = this.lookup(path);
    if (now !== undefined || this.locallyNewer(path, sinceEpoch)) return now ?? null;
    if (text === undefined) return null;
    this.memoryPut(path, decodeDocument(text));
    return this.lookup(path) ?? null;
  }

  /** Loads every document of the collection into memory, once; a load under way is joined. */
  private async loadCollection(path: string): Promise<void> {
    while (!this.collections.get(path)?.complete) {
      let loading = this.loading.get(path);
      if (!loading) {
        loading = this.load(path).finally(() => this.loading.delete(path));
        this.loading.set(path, loading);
      }
      await loading;
    }
  }

  /**
   * Reads the collection into memory. Begun along with a catch-up (`caught`), it keeps what it
   * read only when no commit came between the catch-up's read and its own, and no other
   * catch-up is under way (one might miss documents put in memory meanwhile).
   */
  private async load(path: string, caught?: Promise<void>): Promise<void> {
    this.flushNow();
    const sinceEpoch = this.epoch;
    const generation = this.generation;
    const begin = (stores: ('docs' | 'packs' | 'meta')[]) => {
      const tx = unwrap(this.db).transaction(stores, 'readonly');
      return {
        tx,
        version: settled(tx.objectStore('meta').get('version') as IDBRequest<unknown>),
      };
    };
    let { tx, version } = begin(['docs', 'packs', 'meta']);
    const parts = await settled(
      tx.objectStore('packs').getAll(packRange(path)) as IDBRequest<string[]>,
    );
    let read = parts.length > 0 ? await unpackParts(parts) : null;
    if (!read) {
      // Decoding a damaged copy outlasted the transaction: the rows are read in one of their own.
      if (parts.length > 0) ({ tx, version } = begin(['docs', 'meta']));
      const rows = await this.readRows(tx.objectStore('docs'), path);
      read = rows.read;
      if (rows.texts) this.savePack(path, Number((await version) ?? 0), rows.texts);
    }
    if (caught) {
      const seen = Number((await version) ?? 0);
      await caught.catch(() => undefined);
      // A catch-up under way might miss documents put in memory meanwhile: it ends first.
      for (let sync = this.nextSync ?? this.syncing; sync; sync = this.nextSync ?? this.syncing) {
        await sync.catch(() => undefined);
      }
      // What was read lacks a commit of another tab caught up with since.
      if (this.foreignVersion > seen) return;
    }
    // Memory was dropped meanwhile (this tab fell behind): what was read may be stale.
    if (generation !== this.generation) return;
    let memory = this.collections.get(path);
    if (!memory) {
      memory = new MemoryCollection();
      this.collections.set(path, memory);
    }
    // Only a local write pending or made since the read began can be newer than what it read.
    const check = this.pending.size > 0 || this.epoch !== sinceEpoch;
    for (const [id, data] of read) {
      if (check && this.locallyNewer(`${path}/${id}`, sinceEpoch) && memory.get(id)) continue;
      memory.put(id, data);
    }
    memory.complete = true;
  }

  /**
   * The collection's documents read from its rows, in slices, each decoded in the task it
   * arrives in while the next is being read; with their texts for a packed copy, unless the
   * collection is small, or holds damaged texts or rows of the second version.
   */
  private async readRows(
    store: IDBObjectStore,
    path: string,
  ): Promise<{ read: [string, DocumentData][]; texts: [string, string][] | null }> {
    const end = `${path}0`;
    const read: [string, DocumentData][] = [];
    const texts: [string, string][] = [];
    const damaged: Undecodable[] = [];
    const start = path.length + 1;
    let legacy = false;
    let count = LOAD_SLICE;
    let next: Promise<Slice> | null = readSlice(store, collectionRange(path), count);
    while (next) {
      const [keys, rows] = await next;
      next = null;
      const slice = rows.map((row) => {
        if (typeof row === 'string') return row;
        legacy = true;
        return row.t;
      });
      if (keys.length === count) {
        let chars = 0;
        for (const text of slice) chars += text.length;
        const perDoc = Math.max(1, chars / keys.length);
        count = Math.max(50, Math.min(LOAD_SLICE_MAX, Math.round(LOAD_SLICE_CHARS / perDoc)));
        const after = IDBKeyRange.bound(keys[keys.length - 1], end, true, true);
        next = readSlice(store, after, count);
      }
      keys.forEach((key, i) => {
        // A document of a sub-collection is not one of this collection's.
        if (key.indexOf('/', start) !== -1) return;
        const data = tryDecode(key, slice[i], damaged);
        if (!data) return;
        const id = key.slice(start);
        read.push([id, freezeData(data)]);
        texts.push([id, slice[i]]);
      });
    }
    reportUndecodable(damaged);
    if (legacy) this.moveRows(path);
    const packable = !legacy && damaged.length === 0 && texts.length >= PACK_FROM;
    return { read, texts: packable ? texts : null };
  }

  /**
   * Writes the packed copy of the collection's texts read at `version`, in the background;
   * when a commit came since (in any tab), it may have changed them, and no copy is written.
   */
  private savePack(path: string, version: number, texts: [string, string][]): void {
    const save = async (): Promise<void> => {
      // Not while the page is busy showing what was read.
      await whenIdle(1000);
      if (this.closed) return;
      const parts: string[] = [];
      let part: [string, string][] = [];
      let chars = 0;
      for (const entry of texts) {
        part.push(entry);
        chars += entry[1].length;
        if (chars >= PACK_CHARS) {
          parts.push(packDocuments(part));
          part = [];
          chars = 0;
          await pause();
        }
      }
      if (part.length > 0) parts.push(packDocuments(part));
      const tx = this.db.transaction(['packs', 'meta'], 'readwrite');
      const packs = tx.objectStore('packs');
      const current = Number((await tx.objectStore('meta').get('version')) ?? 0) === version;
      if (current) {
        void packs.delete(packRange(path));
        parts.forEach((text, i) => void packs.put(text, [path, i]));
      }
      await tx.done;
    };
    // A copy not written (closed, or the device refused) is tried again on a later read.
    const saving = save()
      .catch(() => undefined)
      .finally(() => this.packing.delete(saving));
    this.packing.add(saving);
  }

  /**
   * Moves the collection's rows of the second version over to the present layout (text, and
   * keys beside it), a slice per transaction, in the background; each row is read again
   * inside its transaction, so no write made meanwhile is undone.
   */
  private moveRows(path: string): void {
    if (this.moving.has(path)) return;
    const all = collectionRange(path);
    const step = async (range: IDBKeyRange): Promise<void> => {
      if (this.closed) return;
      const tx = this.db.transaction(['docs', 'keys'], 'readwrite');
      const docs = tx.objectStore('docs');
      const keys = tx.objectStore('keys');
      const [paths, rows] = await Promise.all([
        docs.getAllKeys(range, MOVE_SLICE),
        docs.getAll(range, MOVE_SLICE),
      ]);
      paths.forEach((p, i) => {
        const row = rows[i];
        if (typeof row === 'string') return;
        void keys.put({ x: row.x }, p);
        void docs.put(row.t, p);
      });
      await tx.done;
      if (paths.length < MOVE_SLICE) return;
      await pause();
      return step(IDBKeyRange.bound(paths[paths.length - 1], `${path}0`, true, true));
    };
    // Left half done (closed, or the device refused), the rest moves on a later read.
    const move = step(all)
      .catch(() => undefined)
      .finally(() => this.moving.delete(path));
    this.moving.set(path, move);
  }

  private memoryPut(path: string, data: DocumentData): void {
    const [parent, id] = splitPath(path);
    let docs = this.collections.get(parent);
    if (!docs) {
      docs = new MemoryCollection();
      this.collections.set(parent, docs);
    }
    docs.put(id, data);
  }

  private memoryDelete(path: string): void {
    const [parent, id] = splitPath(path);
    this.collections.get(parent)?.delete(id);
  }

  /** True when memory holds a local write that the stored copy may not show yet. */
  private locallyNewer(path: string, sinceEpoch: number): boolean {
    return (this.pending.get(path) ?? 0) > 0 || (this.lastLocalWrite.get(path) ?? 0) > sinceEpoch;
  }

  // ---- committing ------------------------------------------------------------------------

  private enqueue(kind: 'set' | 'update', path: string, data: DocumentData): Promise<void> {
    const epoch = ++this.epoch;
    this.lastLocalWrite.set(path, epoch);
    this.pending.set(path, (this.pending.get(path) ?? 0) + 1);
    return new Promise<void>((resolve, reject) => {
      this.queue.push({ kind, path, data, epoch, resolve, reject });
      if (!this.flushScheduled) {
        this.flushScheduled = true;
        queueMicrotask(() => this.flushNow());
      }
    });
  }

  private flushNow(): void {
    this.flushScheduled = false;
    if (this.queue.length === 0 || this.closed) return;
    const ops = this.queue;
    this.queue = [];
    const commit = this.commit(ops);
    this.inFlight.add(commit);
    void commit.finally(() => this.inFlight.delete(commit));
  }

  private async commit(ops: WriteOp[]): Promise<void> {
    let version: number;
    try {
      const tx = this.db.transaction(['docs', 'keys', 'meta', 'changes', 'packs'], 'readwrite');
      const docs = tx.objectStore('docs');
      const keys = tx.objectStore('keys');
      const requests: Promise<unknown>[] = [];
      const unpacked = new Set<string>();
      const put = (path: string, data: DocumentData) => {
        requests.push(docs.put(encodeDocument(data), path));
        requests.push(keys.put(keysOf(path, data, this.fields), path));
        // The collection's packed copy no longer shows its rows.
        const parent = splitPath(path)[0];
        if (unpacked.has(parent)) return;
        unpacked.add(parent);
        requests.push(tx.objectStore('packs').delete(packRange(parent)));
      };
      const written = new Map<string, DocumentData>();
      version = Number((await tx.objectStore('meta').get('version')) ?? 0) + 1;
      for (const op of ops) {
        if (op.kind === 'set') {
          written.set(op.path, op.data);
          put(op.path, op.data);
          continue;
        }
        let base = written.get(op.path);
        if (!base) {
          const text = textOf(await docs.get(op.path));
          base = text === undefined ? undefined : decodeDocument(text);
        }
        if (!base) {
          op.error = new DocumentNotFoundError(op.path);
          continue;
        }
        op.merged = { ...base, ...op.data };
        written.set(op.path, op.merged);
        put(op.path, op.merged);
      }
      if (written.size > 0) {
        requests.push(
          tx.objectStore('changes').put({ tab: this.tab, paths: [...written.keys()] }, version),
        );
        requests.push(tx.objectStore('meta').put(version, 'version'));
        if (version > CHANGE_LOG_LENGTH && version % 50 === 0) {
          requests.push(
            tx.objectStore('changes').delete(IDBKeyRange.upperBound(version - CHANGE_LOG_LENGTH)),
          );
        }
      }
      await Promise.all([...requests, tx.done]);
    } catch (e) {
      const error = e instanceof StoreError ? e : StoreWriteError.from(e);
      for (const op of ops) this.release(op.path);
      // Memory showed these writes already: put back what is really stored before the writers
      // hear of the failure, so that no read after it shows a record that was not kept.
      await this.reloadPaths(ops.map((op) => op.path)).catch(() => undefined);
      for (const op of ops) op.reject(error);
      return;
    }
    for (const op of ops) {
      this.release(op.path);
      if (op.error) {
        op.reject(op.error);
        continue;
      }
      // An update merged with what other tabs had stored; show that, unless a later local
      // write has already replaced it in memory.
      if (op.merged && this.lastLocalWrite.get(op.path) === op.epoch) {
        this.memoryPut(op.path, op.merged);
      }
      op.resolve();
    }
    this.channel?.postMessage({ version });
  }

  private release(path: string): void {
    const n = (this.pending.get(path) ?? 1) - 1;
    if (n > 0) this.pending.set(path, n);
    else this.pending.delete(path);
  }

  // ---- catching up with other tabs -------------------------------------------------------

  /** Resolves once memory holds every commit made (by any tab) before this call. */
  private catchUp(): Promise<void> {
    if (this.closed) return Promise.reject(new StoreUnavailableError('The local store is closed'));
    // A catch-up already running may have looked before a commit this caller must see, so
    // callers wait for one that starts after them; all callers meanwhile share it.
    if (this.nextSync) return this.nextSync;
    const start = (): Promise<void> => {
      this.nextSync = null;
      const run = this.sync().finally(() => {
        if (this.syncing === run) this.syncing = null;
      });
      this.syncing = run;
      return run;
    };
    if (!this.syncing) return start();
    this.nextSync = this.syncing.then(start, start);
    return this.nextSync;
  }

  private async sync(): Promise<void> {
    // Writes queued before this read must reach the database ahead of its transaction.
    this.flushNow();
    const sinceEpoch = this.epoch;
    const tx = this.db.transaction(['docs', 'meta', 'changes'], 'readonly');
    const stored = Number((await tx.objectStore('meta').get('version')) ?? 0);
    if (stored === this.version) return;
    const changes = tx.objectStore('changes');
    const entries = await changes.getAll(IDBKeyRange.lowerBound(this.version, true));
    if (stored < this.version || entries.length !== stored - this.version) {
      this.forgetAll(stored, sinceEpoch);
      return;
    }
    const paths = new Set<string>();
    entries.forEach((entry, i) => {
      if (entry.tab === this.tab) return;
      for (const p of entry.paths) paths.add(p);
      this.foreignVersion = this.version + 1 + i;
    });
    const docs = tx.objectStore('docs');
    const list = [...paths];
    // Documents memory does not hold are read when needed; only the others are refreshed.
    const wanted = list.filter((p) => this.lookup(p) !== undefined);
    const rows = await Promise.all(wanted.map((p) => docs.get(p)));
    wanted.forEach((path, i) => this.refresh(path, textOf(rows[i]), sinceEpoch));
    this.version = stored;
  }

  /** Forgets everything not written locally since `sinceEpoch`; it is loaded again on use. */
  private forgetAll(version: number, sinceEpoch: number): void {
    const keep: [string, DocumentData][] = [];
    for (const path of this.lastLocalWrite.keys()) {
      const doc = this.lookup(path);
      if (doc && this.locallyNewer(path, sinceEpoch)) keep.push([path, doc.data]);
    }
    this.collections.clear();
    this.generation++;
    for (const [path, data] of keep) this.memoryPut(path, data);
    this.version = version;
  }

  /** Puts a stored copy into memory where memory holds that document or its collection. */
  private refresh(path: string, text: string | undefined, sinceEpoch: number): void {
    if (this.lookup(path) === undefined || this.locallyNewer(path, sinceEpoch)) return;
    if (text === undefined) this.memoryDelete(path);
    else this.memoryPut(path, decodeDocument(text));
  }

  private async reloadPaths(paths: string[]): Promise<void> {
    if (this.closed) return;
    const sinceEpoch = this.epoch;
    const tx = this.db.transaction('docs', 'readonly');
    const unique = [...new Set(paths)];
    const rows = await Promise.all(unique.map((p) => tx.store.get(p)));
    unique.forEach((path, i) => this.refresh(path, textOf(rows[i]), sinceEpoch));
  }

  private listen(): void {
    if (typeof BroadcastChannel === 'undefined') return;
    const channel = new BroadcastChannel(`quiplar-store:${this.name}`);
    channel.onmessage = () => {
      if (!this.closed) void this.catchUp().catch(() => undefined);
    };
    // Under Node an open channel would keep the process alive.
    (channel as { unref?: () => void }).unref?.();
    this.channel = channel;
  }

  private assertOpen(): void {
    if (this.closed) throw new StoreUnavailableError('The local store is closed');
  }

  private closeNow(): void {
    if (this.closed) return;
    this.closed = true;
    this.channel?.close();
    this.channel = null;
    this.db.close();
  }
}

/** A document a query found; its reference is made only when asked for. */
class StoredQueryDoc implements QueryDocumentSnapshot {
  readonly exists = true;
  private madeRef: DocRef | undefined;

  constructor(
    private readonly collectionPath: string,
    readonly id: string,
    private readonly stored: DocumentData,
  ) {}

  get ref(): DocRef {
    return (this.madeRef ??= new DocRef(`${this.collectionPath}/${this.id}`));
  }

  data(): DocumentData {
    return cloneData(this.stored);
  }

  frozenData(): DocumentData {
    return this.stored;
  }
}

/** The rows at `keys`, read with one request each but settled together. */
function getMany(store: IDBObjectStore, keys: string[]): Promise<(DocsRow | undefined)[]> {
  return new Promise((resolve, reject) => {
    const rows: (DocsRow | undefined)[] = new Array<DocsRow | undefined>(keys.length);
    let left = keys.length;
    if (left === 0) resolve(rows);
    keys.forEach((key, i) => {
      const request = store.get(key) as IDBRequest<DocsRow | undefined>;
      request.onsuccess = () => {
        rows[i] = request.result;
        if (--left === 0) resolve(rows);
      };
      request.onerror = () => reject(request.error);
    });
  });
}

/** Every part of the collection's packed copy. */
function packRange(path: string): IDBKeyRange {
  return IDBKeyRange.bound([path, 0], [path, Infinity]);
}

/**
 * The documents of a collection's packed copy, all of its parts read in one request, decoded a
 * part per task; null when the copy cannot be read (the rows are read instead).
 */
async function unpackParts(parts: string[]): Promise<[string, DocumentData][] | null> {
  const read: [string, DocumentData][] = [];
  for (const [n, text] of parts.entries()) {
    if (n > 0) await nextTask();
    try {
      for (const [id, data] of unpackDocuments(text)) read.push([id, freezeData(data)]);
    } catch {
      return null;
    }
  }
  return read;
}

/** Paths and rows of one slice of a collection, in path order. */
type Slice = [keys: string[], rows: DocsRow[]];

/** One row as read along with its path by getAllRecords. */
interface StoredRecord {
  primaryKey: IDBValidKey;
  value: DocsRow;
}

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

type RecordsReader = IDBObjectStore & {
  getAllRecords?: (options: { query: IDBKeyRange; count: number }) => IDBRequest<StoredRecord[]>;
};

/**
 * Up to `count` rows in `range` with their paths: in one request where the browser reads rows
 * with their keys (getAllRecords), else with a request for the keys beside one for the rows.
 */
function readSlice(store: IDBObjectStore, range: IDBKeyRange, count: number): Promise<Slice> {
  const records = store as RecordsReader;
  if (typeof records.getAllRecords === 'function') {
    return settled(records.getAllRecords({ query: range, count })).then((list) => {
      const keys = new Array<string>(list.length);
      const rows = new Array<DocsRow>(list.length);
      list.forEach((record, i) => {
        keys[i] = record.primaryKey as string;
        rows[i] = record.value;
      });
      return [keys, rows];
    });
  }
  return Promise.all([
    settled(store.getAllKeys(range, count) as IDBRequest<string[]>),
    settled(store.getAll(range, count) as IDBRequest<DocsRow[]>),
  ]);
}

/** The request's result once it succeeds. */
function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Lets the page handle input and draw before the next piece of background work. */
function pause(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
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

/** The document in `text`, or undefined (noted in `damaged`) when the text is damaged. */
function tryDecode(path: string, text: string, damaged: Undecodable[]): DocumentData | undefined {
  try {
    return decodeDocument(text);
  } catch (error) {
    damaged.push({ path, error });
    return undefined;
  }
}
