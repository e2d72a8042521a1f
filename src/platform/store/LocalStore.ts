/**
 * The embedded document store: every document's text in IndexedDB (keyed by its path), its keys
 * in a persisted query index beside it (see localIndex), and the documents read so far kept in
 * memory. Texts and index keys live in two object stores, so that reading a whole collection
 * copies out of IndexedDB nothing but texts. This class answers the DocumentStore port and
 * composes its parts, each in a file of its own:
 *
 * - localDatabase: the object stores, opening and upgrading, the request helpers.
 * - localMemory: the documents in memory, and which hold local writes not committed yet.
 * - indexReads: queries answered through the persisted index. Opening reads nothing but the
 *   version number; a query on indexed fields reads the index and then only the documents it
 *   returns (those not in memory yet), so the first query after a start costs about what a
 *   later one does. A query the index cannot serve, or one that returns a large part of its
 *   collection, loads the whole collection into memory once (in slices, so the page stays
 *   responsive) and is answered there from then on.
 * - packedCopies: a large collection read whole is also kept packed into a few texts, which the
 *   next start reads in place of its many rows, until a commit to the collection deletes that
 *   copy.
 * - commitQueue: writes change the memory copy at once (so the next read sees them) and are
 *   committed to IndexedDB in one transaction per turn of the event loop; the returned promise
 *   settles when that transaction has committed or failed.
 * - tabSync: each commit bumps a version number and logs the changed paths; before every read
 *   a tab catches up with what the other tabs committed.
 * - legacyRows: a database of the second version kept a document's text and keys in one row,
 *   indexed in place; such rows stay readable (and their index in use) until they are written
 *   again or their collection is read whole, which moves them over in the background.
 * - locks: transactions hold an exclusive lock across tabs (Web Locks; a shared queue
 *   elsewhere), read after catching up with the other tabs, and commit all their writes in one
 *   IndexedDB transaction before the lock is released.
 */
import { unwrap } from 'idb';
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
import { DocumentNotFoundError, InvalidArgumentError, StoreUnavailableError } from './errors';
import { reportUndecodable, type Undecodable } from './undecodable';
import { cloneData, copyData, decodeDocument, freezeData } from './values';
import type { StoredDoc } from './queryEngine';
import { INDEXED_FIELDS, planQuery, type IndexPlan } from './localIndex';
import { withLock } from './locks';
import { nextTask } from '@/util/nextTask';
import {
  collectionRange,
  openLocalDb,
  readSlice,
  settled,
  splitPath,
  tryDecode,
  type LocalDb,
  type Slice,
} from './localDatabase';
import { LocalMemory } from './localMemory';
import { IndexReads, reindexIfNeeded } from './indexReads';
import { CommitQueue } from './commitQueue';
import { TabSync } from './tabSync';
import { PACK_FROM, PackedCopies, packRange, unpackParts } from './packedCopies';
import { LegacyRows, textOf } from './legacyRows';

/**
 * When a collection is loaded, it is read in slices, each decoded in its own task: the first
 * of LOAD_SLICE documents, the next sized to hold about LOAD_SLICE_CHARS of text (a list of
 * small records takes fewer trips, one of large ones keeps each task short).
 */
const LOAD_SLICE = 400;
const LOAD_SLICE_CHARS = 1_000_000;
const LOAD_SLICE_MAX = 2500;

export interface LocalStoreOptions {
  /** The IndexedDB database name; one per app (tests use their own). */
  name?: string;
  /** The fields of every collection kept in the query index. */
  indexedFields?: readonly string[];
}

export class LocalStore implements DocumentStore {
  readonly writesSettleOnDevice = true;
  private readonly loading = new Map<string, Promise<void>>();
  private readonly tab = autoId();
  private closed = false;
  private readonly memory = new LocalMemory();
  private readonly legacy: LegacyRows;
  private readonly packs: PackedCopies;
  private readonly commits: CommitQueue;
  private readonly sync: TabSync;
  private readonly index: IndexReads;

  private constructor(
    private readonly db: LocalDb,
    readonly name: string,
    private readonly fields: readonly string[],
  ) {
    const isClosed = () => this.closed;
    this.legacy = new LegacyRows(db, isClosed);
    this.packs = new PackedCopies(db, isClosed);
    this.commits = new CommitQueue(db, fields, this.tab, this.memory, isClosed, (version) =>
      this.sync.announce(version),
    );
    const flushNow = () => this.commits.flushNow();
    this.sync = new TabSync(db, this.memory, this.tab, isClosed, flushNow);
    this.index = new IndexReads(db, this.memory, this.legacy.present, flushNow);
  }

  /** Opens the store, creating it when new; documents are read when first needed. */
  static async open(options: LocalStoreOptions = {}): Promise<LocalStore> {
    const name = options.name ?? 'quiplar-store';
    const fields = [...(options.indexedFields ?? INDEXED_FIELDS)].sort();
    const opened: { store?: LocalStore } = {};
    const db = await openLocalDb(name, () => opened.store?.closeNow());
    const store = new LocalStore(db, name, fields);
    opened.store = store;
    await reindexIfNeeded(db, fields);
    store.sync.version = Number((await db.get('meta', 'version')) ?? 0);
    store.sync.listen(name);
    return store;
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
    await this.sync.catchUp();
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
    const first = !this.memory.collection(path)?.complete && !this.loading.has(path);
    if (first && !this.sync.busy && !this.closed) {
      const found = await this.findAlongCatchUp(query, withAnswer);
      if (found) return found;
    }
    await this.sync.catchUp();
    const loaded = this.memory.collection(path)?.complete;
    const plan = loaded || this.loading.has(path) ? null : this.indexPlan(query);
    const found = plan ? await this.index.query(query, plan) : null;
    if (found) return found;
    // catchUp waited for the commits of the writes begun before this read, which put them in
    // memory; a load joined here, even one begun before them, leaves them there.
    await this.loadCollection(path);
    if (!withAnswer) return [];
    // The load's last slice was decoded in this task: the query gets one of its own.
    if (!loaded) await nextTask();
    return this.memory.collection(path)!.query(query);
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
    const before = this.sync.version;
    const caught = this.sync.catchUp();
    const plan = this.indexPlan(query);
    if (plan) {
      const stored: { version?: number } = {};
      const reading = this.index.query(query, plan, stored).then(
        (found) => ({ found }),
        () => null,
      );
      await caught;
      const read = await reading;
      // Memory and the index agree with what the catch-up saw: nothing was committed between.
      const agree = this.sync.version === before && (stored.version ?? before) === before;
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
    return this.memory.collection(path)!.query(query);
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
    this.memory.put(ref.path, copy);
    return this.commits.enqueue('set', ref.path, copy);
  }

  updateDoc(ref: DocRef, data: DocumentData): Promise<void> {
    let copy: DocumentData;
    try {
      this.assertOpen();
      copy = copyData(data);
    } catch (e) {
      return Promise.reject(e);
    }
    const current = this.memory.lookup(ref.path);
    // Not in memory, it may still exist (not loaded yet, or made by another tab since the
    // last catch-up): the commit then decides against the stored copy.
    if (current) this.memory.put(ref.path, { ...current.data, ...copy });
    return this.commits.enqueue('update', ref.path, copy);
  }

  /** One local transaction: the lock keeps other tabs' draws out between its read and write. */
  advanceCounter(ref: DocRef, field: string): Promise<DocumentSnapshot> {
    return this.runTransaction(counterStep(ref, field, cloneData));
  }

  runTransaction<T>(fn: (tx: Transaction) => Promise<T>): Promise<T> {
    return withLock(`quiplar-store-tx:${this.name}`, async () => {
      this.assertOpen();
      await this.sync.catchUp();
      const writes: { kind: 'set' | 'update'; ref: DocRef; data: DocumentData }[] = [];
      const increments: { ref: DocRef; field: string; by: number }[] = [];
      const tx: Transaction = {
        get: async (ref) => {
          if (writes.length + increments.length > 0) {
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
        increment: (ref, field, by) => {
          increments.push({ ref, field, by });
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
      // Under the lock the stored figure is the latest: each increment is written as its sum.
      const sums = new Map<string, { ref: DocRef; stored: DocumentData; data: DocumentData }>();
      for (const { ref, field, by } of increments) {
        let sum = sums.get(ref.path);
        if (!sum) {
          const stored = await this.readThrough(ref.path);
          if (!stored) throw new DocumentNotFoundError(ref.path);
          sum = { ref, stored: stored.data, data: {} };
          sums.set(ref.path, sum);
        }
        const now = field in sum.data ? sum.data[field] : sum.stored[field];
        sum.data[field] = (typeof now === 'number' && Number.isFinite(now) ? now : 0) + by;
      }
      for (const { ref, data } of sums.values()) writes.push({ kind: 'update', ref, data });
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
    this.commits.flushNow();
    await Promise.allSettled([
      ...this.commits.pending,
      ...this.legacy.pending,
      ...this.packs.pending,
    ]);
  }

  /** Commits what is queued, then closes the database; later calls fail as unavailable. */
  async close(): Promise<void> {
    if (this.closed) return;
    await this.flushed();
    this.closeNow();
  }

  /** The document from memory, else from the database (and then kept in memory). */
  private async readThrough(path: string): Promise<StoredDoc | null> {
    const known = this.memory.lookup(path);
    if (known !== undefined) return known;
    const sinceEpoch = this.memory.epoch;
    const text = textOf(await this.db.get('docs', path));
    const now = this.memory.lookup(path);
    if (now !== undefined || this.memory.locallyNewer(path, sinceEpoch)) return now ?? null;
    if (text === undefined) return null;
    this.memory.put(path, decodeDocument(text));
    return this.memory.lookup(path) ?? null;
  }

  /** Loads every document of the collection into memory, once; a load under way is joined. */
  private async loadCollection(path: string): Promise<void> {
    while (!this.memory.collection(path)?.complete) {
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
    this.commits.flushNow();
    const sinceEpoch = this.memory.epoch;
    const generation = this.memory.generation;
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
      if (rows.texts) this.packs.save(path, Number((await version) ?? 0), rows.texts);
    }
    if (caught) {
      const seen = Number((await version) ?? 0);
      await caught.catch(() => undefined);
      // A catch-up under way might miss documents put in memory meanwhile: it ends first.
      for (let running = this.sync.current; running; running = this.sync.current) {
        await running.catch(() => undefined);
      }
      // What was read lacks a commit of another tab caught up with since.
      if (this.sync.foreignVersion > seen) return;
    }
    // Memory was dropped meanwhile (this tab fell behind): what was read may be stale.
    if (generation !== this.memory.generation) return;
    const docs = this.memory.ensureCollection(path);
    // Only a local write pending or made since the read began can be newer than what it read.
    const check = this.memory.writesPending || this.memory.epoch !== sinceEpoch;
    for (const [id, data] of read) {
      if (check && this.memory.locallyNewer(`${path}/${id}`, sinceEpoch) && docs.get(id)) continue;
      docs.put(id, data);
    }
    docs.complete = true;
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
    let oldRows = false;
    let count = LOAD_SLICE;
    let next: Promise<Slice> | null = readSlice(store, collectionRange(path), count);
    while (next) {
      const [keys, rows] = await next;
      next = null;
      const slice = rows.map((row) => {
        if (typeof row === 'string') return row;
        oldRows = true;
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
    if (oldRows) this.legacy.move(path);
    const packable = !oldRows && damaged.length === 0 && texts.length >= PACK_FROM;
    return { read, texts: packable ? texts : null };
  }

  private assertOpen(): void {
    if (this.closed) throw new StoreUnavailableError('The local store is closed');
  }

  private closeNow(): void {
    if (this.closed) return;
    this.closed = true;
    this.sync.close();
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
