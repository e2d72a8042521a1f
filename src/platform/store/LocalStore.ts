/**
 * The embedded document store: every document in IndexedDB (keyed by its path), mirrored in
 * memory with indexes built on first use (see MemoryCollection) for fast queries.
 *
 * - Opening reads nothing but the version number. A collection is loaded into memory by the
 *   first query on it; a single document read before that is fetched on its own.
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
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import {
  autoId,
  CollectionRef,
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
import { cloneData, copyData, decodeDocument, encodeDocument } from './values';
import type { StoredDoc } from './queryEngine';
import { MemoryCollection } from './memoryCollection';
import { withLock } from './locks';

interface Schema extends DBSchema {
  /** Document path -> encoded document. */
  docs: { key: string; value: string };
  /** "version" -> number of the last commit. */
  meta: { key: string; value: number };
  /** Commit number -> the tab that committed and the paths it wrote. */
  changes: { key: number; value: { tab: string; paths: string[] } };
}

/** How many commits stay in the change log; a tab further behind reloads everything. */
const CHANGE_LOG_LENGTH = 500;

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
}

function splitPath(path: string): [string, string] {
  const i = path.lastIndexOf('/');
  return [path.slice(0, i), path.slice(i + 1)];
}

export class LocalStore implements DocumentStore {
  readonly writesSettleOnDevice = true;
  private readonly collections = new Map<string, MemoryCollection>();
  private readonly loading = new Map<string, Promise<void>>();
  /** Bumped whenever memory is dropped, so that loads begun before are not trusted. */
  private generation = 0;
  private readonly tab = autoId();
  private version = 0;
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

  private constructor(
    private readonly db: IDBPDatabase<Schema>,
    readonly name: string,
  ) {}

  /** Opens the store, creating it when new; documents are read when first needed. */
  static async open(options: LocalStoreOptions = {}): Promise<LocalStore> {
    const name = options.name ?? 'quiplar-store';
    const opened: { store?: LocalStore } = {};
    const db = await openDB<Schema>(name, 1, {
      upgrade(database) {
        database.createObjectStore('docs');
        database.createObjectStore('meta');
        database.createObjectStore('changes');
      },
      blocking() {
        // A newer version of the app wants the database: let it have it.
        opened.store?.closeNow();
      },
      terminated() {
        opened.store?.closeNow();
      },
    });
    const store = new LocalStore(db, name);
    opened.store = store;
    store.version = (await db.get('meta', 'version')) ?? 0;
    store.listen();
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
    await this.catchUp();
    return makeDocSnapshot(ref, (await this.readThrough(ref.path))?.data, cloneData);
  }

  async getDocs(query: Query, _options?: ReadOptions): Promise<QuerySnapshot> {
    await this.catchUp();
    await this.loadCollection(query.collectionPath);
    const found = this.collections.get(query.collectionPath)!.query(query);
    return makeQuerySnapshot(
      found.map((d) => {
        const ref = new DocRef(`${query.collectionPath}/${d.id}`);
        return makeDocSnapshot(ref, d.data, cloneData) as QueryDocumentSnapshot;
      }),
    );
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

  /** Waits for every write started so far to commit (or fail). */
  async flushed(): Promise<void> {
    this.flushNow();
    await Promise.allSettled([...this.inFlight]);
  }

  /** Commits what is queued, then closes the database; later calls fail as unavailable. */
  async close(): Promise<void> {
    if (this.closed) return;
    await this.flushed();
    this.closeNow();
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
    const text = await this.db.get('docs', path);
    const now = this.lookup(path);
    if (now !== undefined || this.locallyNewer(path, sinceEpoch)) return now ?? null;
    if (text === undefined) return null;
    this.memoryPut(path, decodeDocument(text));
    return this.lookup(path) ?? null;
  }

  /** Loads every document of the collection into memory, once. */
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

  private async load(path: string): Promise<void> {
    const sinceEpoch = this.epoch;
    const generation = this.generation;
    const tx = this.db.transaction('docs', 'readonly');
    // Every key that starts with "<path>/": '0' is the character after '/'.
    const range = IDBKeyRange.bound(`${path}/`, `${path}0`, false, true);
    const [keys, texts] = await Promise.all([tx.store.getAllKeys(range), tx.store.getAll(range)]);
    // Memory was dropped meanwhile (this tab fell behind): what was read may be stale.
    if (generation !== this.generation) return;
    let docs = this.collections.get(path);
    if (!docs) {
      docs = new MemoryCollection();
      this.collections.set(path, docs);
    }
    const start = path.length + 1;
    keys.forEach((key, i) => {
      if (key.indexOf('/', start) !== -1) return; // a document of a sub-collection
      const id = key.slice(start);
      if (this.locallyNewer(key, sinceEpoch) && docs.get(id)) return;
      docs.put(id, decodeDocument(texts[i]));
    });
    docs.complete = true;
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
      const tx = this.db.transaction(['docs', 'meta', 'changes'], 'readwrite');
      const docs = tx.objectStore('docs');
      const requests: Promise<unknown>[] = [];
      const written = new Map<string, DocumentData>();
      version = ((await tx.objectStore('meta').get('version')) ?? 0) + 1;
      for (const op of ops) {
        if (op.kind === 'set') {
          written.set(op.path, op.data);
          requests.push(docs.put(encodeDocument(op.data), op.path));
          continue;
        }
        let base = written.get(op.path);
        if (!base) {
          const text = await docs.get(op.path);
          base = text === undefined ? undefined : decodeDocument(text);
        }
        if (!base) {
          op.error = new DocumentNotFoundError(op.path);
          continue;
        }
        op.merged = { ...base, ...op.data };
        written.set(op.path, op.merged);
        requests.push(docs.put(encodeDocument(op.merged), op.path));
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
    const stored = (await tx.objectStore('meta').get('version')) ?? 0;
    if (stored === this.version) return;
    const changes = tx.objectStore('changes');
    const entries = await changes.getAll(IDBKeyRange.lowerBound(this.version, true));
    if (stored < this.version || entries.length !== stored - this.version) {
      this.forgetAll(stored, sinceEpoch);
      return;
    }
    const paths = new Set<string>();
    for (const entry of entries) {
      if (entry.tab !== this.tab) for (const p of entry.paths) paths.add(p);
    }
    const docs = tx.objectStore('docs');
    const list = [...paths];
    // Documents memory does not hold are read when needed; only the others are refreshed.
    const wanted = list.filter((p) => this.lookup(p) !== undefined);
    const texts = await Promise.all(wanted.map((p) => docs.get(p)));
    wanted.forEach((path, i) => this.refresh(path, texts[i], sinceEpoch));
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
    const texts = await Promise.all(unique.map((p) => tx.store.get(p)));
    unique.forEach((path, i) => this.refresh(path, texts[i], sinceEpoch));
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
