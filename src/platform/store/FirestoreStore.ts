/**
 * The cloud document store over the Firebase SDK.
 *
 * Our DocRef and Timestamp become the SDK's reference and timestamp on the way in and come
 * back as ours on the way out, so nothing outside this file sees an SDK class. The SDK's
 * device cache applies a started write at once (the next read shows it); the promise of a
 * write settles on the server's answer.
 *
 * Transactions run on the server. Without a connection they fall back to the device cache: the
 * reads come from the cache and the writes are started as one batch, so that work can go on
 * offline; the batch syncs when the connection returns, and a refusal then is reported on the
 * background error channel.
 *
 * Counters are not left to that fallback, whose write would put the device's older value over
 * the server's at sync. Online a counter advances in a server transaction and the device's copy
 * is read again at once (a transaction writes past the cache); offline the device counts on
 * from that copy and queues an increment, which the server adds to its own value.
 *
 * A list query stays listened to for the session once read, so that reading it again answers
 * at once from the listener's snapshot while that is in sync with the server (liveQueries.ts).
 */
import type { FirebaseApp } from 'firebase/app';
import {
  CACHE_SIZE_UNLIMITED,
  collection as sdkCollection,
  disableNetwork,
  doc as sdkDoc,
  enableNetwork,
  DocumentReference,
  FieldPath,
  FirestoreError,
  getDoc,
  getDocFromCache,
  getDocsFromCache,
  increment,
  initializeFirestore,
  limit as sdkLimit,
  orderBy as sdkOrderBy,
  persistentLocalCache,
  persistentMultipleTabManager,
  query as sdkQuery,
  runTransaction as sdkRunTransaction,
  setDoc,
  Timestamp as SdkTimestamp,
  updateDoc,
  where as sdkWhere,
  writeBatch,
  type DocumentData as SdkDocumentData,
  type DocumentSnapshot as SdkDocumentSnapshot,
  type Firestore,
  type FirestoreLocalCache,
  type QueryConstraint,
} from 'firebase/firestore';
import {
  CollectionRef,
  counterStep,
  counterValue,
  docAt,
  makeDocSnapshot,
  type DocumentSnapshot,
  type DocumentStore,
  type Query,
  type QueryDocumentSnapshot,
  type QuerySnapshot,
  type ReadOptions,
  type Transaction,
  makeQuerySnapshot,
} from './DocumentStore';
import { DocRef, Timestamp, type DocumentData, type StoredValue } from './types';
import {
  CounterNotCachedError,
  DocumentNotFoundError,
  InvalidArgumentError,
  isQuotaError,
  reportBackgroundError,
  StoreError,
  StoreUnavailableError,
  StoreWriteError,
  type StoreErrorCode,
} from './errors';
import { copyData, freezeData } from './values';
import { withLock } from './locks';
import { LiveQueries, queryKey } from './liveQueries';

export interface FirestoreStoreOptions {
  /**
   * The SDK's device cache. Default: the persistent IndexedDB cache shared by all tabs, so a
   * started write shows at once, cache-only reads work and the app keeps working offline.
   */
  localCache?: FirestoreLocalCache;
  /** false: start with the network off (nothing is sent; reads answer from the cache). */
  networkEnabled?: boolean;
  /** The database host, e.g. a local address in tests. Default: the cloud's. */
  host?: string;
  ssl?: boolean;
}

const STORE_CODES: readonly StoreErrorCode[] = [
  'permission-denied',
  'invalid-argument',
  'failed-precondition',
  'aborted',
  'unauthenticated',
];

/**
 * An error of the SDK. Its errors are not always instances of FirestoreError (the shared
 * FirebaseError base resets their prototype), so they are known by name and code.
 */
function isSdkError(e: unknown): e is FirestoreError {
  return (
    e instanceof FirestoreError ||
    (e instanceof Error &&
      e.name === 'FirebaseError' &&
      typeof (e as { code?: unknown }).code === 'string')
  );
}

/** The SDK's error as one of ours; other errors pass unchanged. */
export function toStoreError(e: unknown, path?: string): unknown {
  if (e instanceof StoreError) return e;
  // The device cache refused the write (its storage is full): as the local store says it.
  if (isQuotaError(e)) return StoreWriteError.from(e);
  if (!isSdkError(e)) return e;
  if (e.code === 'not-found') return new DocumentNotFoundError(path ?? '', { cause: e });
  if (e.code === 'unavailable') return new StoreUnavailableError(e.message, { cause: e });
  const code = STORE_CODES.includes(e.code as StoreErrorCode)
    ? (e.code as StoreErrorCode)
    : 'unknown';
  return new StoreError(code, e.message, { cause: e });
}

function rethrow(path?: string): (e: unknown) => never {
  return (e) => {
    throw toStoreError(e, path);
  };
}

export class FirestoreStore implements DocumentStore {
  readonly firestore: Firestore;
  readonly writesSettleOnDevice = false;
  private networkEnabled: boolean;
  private readonly live: LiveQueries;

  constructor(app: FirebaseApp, options: FirestoreStoreOptions = {}) {
    this.firestore = initializeFirestore(app, {
      localCache:
        options.localCache ??
        persistentLocalCache({
          tabManager: persistentMultipleTabManager(),
          // The SDK's default of 40 MB holds a year or two of a busy business: past it, the
          // SDK deletes the documents of the queries read least recently, which then show
          // empty offline, and a screen that opens again downloads and stores them anew.
          cacheSizeBytes: CACHE_SIZE_UNLIMITED,
        }),
      ...(options.host !== undefined ? { host: options.host, ssl: options.ssl ?? true } : {}),
    });
    this.networkEnabled = options.networkEnabled !== false;
    this.live = new LiveQueries(this.firestore);
    // Queued ahead of every other call, so nothing is sent before the network is off.
    if (!this.networkEnabled) void disableNetwork(this.firestore).catch(reportBackgroundError);
  }

  /** Turns the connection off (reads answer from the cache, writes wait) or back on. */
  async setNetworkEnabled(enabled: boolean): Promise<void> {
    this.networkEnabled = enabled;
    await (enabled ? enableNetwork(this.firestore) : disableNetwork(this.firestore)).catch(
      rethrow(),
    );
  }

  collection(path: string): CollectionRef {
    return new CollectionRef(path);
  }

  doc(path: string): DocRef {
    return docAt(path);
  }

  // ---- conversions -----------------------------------------------------------------------

  private sdkRef(ref: DocRef): DocumentReference {
    return sdkDoc(this.firestore, ref.path);
  }

  private toSdk(value: StoredValue): unknown {
    if (value === null || typeof value !== 'object') return value;
    if (value instanceof Timestamp) return new SdkTimestamp(value.seconds, value.nanoseconds);
    if (value instanceof DocRef) return this.sdkRef(value);
    if (Array.isArray(value)) return value.map((v) => this.toSdk(v));
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) out[key] = this.toSdk(value[key]);
    return out;
  }

  private toSdkData(data: DocumentData): SdkDocumentData {
    return this.toSdk(copyData(data)) as SdkDocumentData;
  }

  private fromSdk(value: unknown): StoredValue {
    if (value === null || typeof value !== 'object') {
      if (value === undefined) return null;
      return value as StoredValue;
    }
    if (value instanceof SdkTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
    if (value instanceof DocumentReference) return new DocRef(value.path);
    if (Array.isArray(value)) return value.map((v) => this.fromSdk(v));
    if (Object.getPrototypeOf(value) !== Object.prototype) {
      throw new StoreError('unknown', `Unsupported stored value: ${value.constructor?.name}`);
    }
    const out: DocumentData = {};
    for (const [key, v] of Object.entries(value)) out[key] = this.fromSdk(v);
    return out;
  }

  private snapshot(snap: SdkDocumentSnapshot): DocumentSnapshot {
    const ref = new DocRef(snap.ref.path);
    const exists = snap.exists();
    return {
      ref,
      id: ref.id,
      exists,
      data: () => (exists ? (this.fromSdk(snap.data()) as DocumentData) : undefined),
    };
  }

  private queryDocSnapshot(snap: SdkDocumentSnapshot): QueryDocumentSnapshot {
    const ref = new DocRef(snap.ref.path);
    const data = () => this.fromSdk(snap.data()) as DocumentData;
    let frozen: DocumentData | undefined;
    return {
      ref,
      id: ref.id,
      exists: true,
      data,
      frozenData: () => (frozen ??= freezeData(data())),
    };
  }

  private sdkQuery(q: Query) {
    const constraints: QueryConstraint[] = [
      ...q.filters.map((f) => sdkWhere(f.field, f.op, this.toSdk(f.value))),
      ...q.orders.map((o) => sdkOrderBy(o.field, o.direction)),
    ];
    if (q.limitCount !== null) constraints.push(sdkLimit(q.limitCount));
    return sdkQuery(sdkCollection(this.firestore, q.collectionPath), ...constraints);
  }

  // ---- reads -----------------------------------------------------------------------------

  async getDoc(ref: DocRef, options?: ReadOptions): Promise<DocumentSnapshot> {
    const sdk = this.sdkRef(ref);
    const snap = await (options?.source === 'cache' ? getDocFromCache(sdk) : getDoc(sdk)).catch(
      rethrow(ref.path),
    );
    return this.snapshot(snap);
  }

  async getDocs(q: Query, options?: ReadOptions): Promise<QuerySnapshot> {
    const sdk = this.sdkQuery(q);
    const snap = await (
      options?.source === 'cache' ? getDocsFromCache(sdk) : this.live.read(queryKey(q), sdk)
    ).catch(rethrow());
    return makeQuerySnapshot(snap.docs.map((d) => this.queryDocSnapshot(d)));
  }

  // ---- live queries ----------------------------------------------------------------------

  /** Closes the queries kept listening (see LiveQueries): the signed-in account changed. */
  closeLiveQueries(): void {
    this.live.close();
  }

  // ---- writes ----------------------------------------------------------------------------

  setDoc(ref: DocRef, data: DocumentData): Promise<void> {
    let sdkData: SdkDocumentData;
    try {
      sdkData = this.toSdkData(data);
    } catch (e) {
      return Promise.reject(e);
    }
    return setDoc(this.sdkRef(ref), sdkData).catch(rethrow(ref.path));
  }

  updateDoc(ref: DocRef, data: DocumentData): Promise<void> {
    let sdkData: SdkDocumentData;
    try {
      sdkData = this.toSdkData(data);
    } catch (e) {
      return Promise.reject(e);
    }
    const entries = Object.entries(sdkData);
    if (entries.length === 0) return updateDoc(this.sdkRef(ref), {}).catch(rethrow(ref.path));
    // Each key as one field name, so a key holding a dot never reaches into a nested map.
    const [[firstKey, firstValue], ...rest] = entries;
    const more = rest.flatMap(([k, v]) => [new FieldPath(k), v]);
    return updateDoc(this.sdkRef(ref), new FieldPath(firstKey), firstValue, ...more).catch(
      rethrow(ref.path),
    );
  }

  // ---- transactions ----------------------------------------------------------------------

  private isOffline(): boolean {
    if (!this.networkEnabled) return true;
    const nav = (globalThis as { navigator?: { onLine?: boolean } }).navigator;
    return nav?.onLine === false;
  }

  async runTransaction<T>(fn: (tx: Transaction) => Promise<T>): Promise<T> {
    if (this.isOffline()) return this.runOnCache(fn);
    try {
      return await this.runOnServer(fn);
    } catch (e) {
      if (e instanceof StoreUnavailableError) return this.runOnCache(fn);
      throw e;
    }
  }

  private async runOnServer<T>(fn: (tx: Transaction) => Promise<T>): Promise<T> {
    try {
      return await sdkRunTransaction(this.firestore, async (sdkTx) => {
        const read = new Map<string, boolean>();
        let writing = false;
        const tx: Transaction = {
          get: async (ref) => {
            if (writing) {
              throw new InvalidArgumentError('A transaction reads all documents before writing');
            }
            const snap = await sdkTx.get(this.sdkRef(ref));
            read.set(ref.path, snap.exists());
            return this.snapshot(snap);
          },
          set: (ref, data) => {
            writing = true;
            read.set(ref.path, true);
            sdkTx.set(this.sdkRef(ref), this.toSdkData(data));
            return tx;
          },
          update: (ref, data) => {
            writing = true;
            if (read.get(ref.path) === false) throw new DocumentNotFoundError(ref.path);
            sdkTx.update(this.sdkRef(ref), this.toSdkData(data));
            return tx;
          },
          increment: (ref, field, by) => {
            writing = true;
            if (read.get(ref.path) === false) throw new DocumentNotFoundError(ref.path);
            sdkTx.update(this.sdkRef(ref), new FieldPath(field), increment(by));
            return tx;
          },
        };
        return fn(tx);
      });
    } catch (e) {
      throw toStoreError(e);
    }
  }

  async advanceCounter(ref: DocRef, field: string): Promise<DocumentSnapshot> {
    const sdk = this.sdkRef(ref);
    // While an offline increment of this counter still waits to sync, the server's value is
    // behind the device's: a server draw now could hand out a number the device already gave.
    if (!this.isOffline() && !(await this.hasPendingWrites(sdk))) {
      try {
        const after = await this.runOnServer(counterStep(ref, field, copyData));
        // The transaction wrote past the device cache: read the counter again, so that the
        // device's copy is the latest value for an offline draw later.
        await getDoc(sdk).catch(() => undefined);
        return after;
      } catch (e) {
        if (!(e instanceof StoreUnavailableError)) throw e;
      }
    }
    return this.advanceOnCache(ref, field);
  }

  private async hasPendingWrites(sdk: DocumentReference): Promise<boolean> {
    try {
      return (await getDocFromCache(sdk)).metadata.hasPendingWrites;
    } catch {
      return false;
    }
  }

  /** The offline counter: the device's copy plus one, and an increment queued for the server. */
  private advanceOnCache(ref: DocRef, field: string): Promise<DocumentSnapshot> {
    const sdk = this.sdkRef(ref);
    // One draw at a time on this device, so two never count on from the same copy.
    return withLock(`quiplar-firestore-counter:${this.firestore.app.name}`, async () => {
      let snap: SdkDocumentSnapshot;
      try {
        snap = await getDocFromCache(sdk);
      } catch (e) {
        const error = toStoreError(e, ref.path);
        if (error instanceof StoreUnavailableError) {
          throw new CounterNotCachedError(ref.path, { cause: e });
        }
        throw error;
      }
      if (!snap.exists()) throw new DocumentNotFoundError(ref.path);
      const data = this.fromSdk(snap.data()) as DocumentData;
      const numero = counterValue(data, field, ref.path) + 1;
      void updateDoc(sdk, new FieldPath(field), increment(1)).catch((e: unknown) =>
        reportBackgroundError(toStoreError(e, ref.path)),
      );
      // The SDK runs its calls in order: this read returns once the increment is in the cache.
      await getDocFromCache(sdk).catch(() => undefined);
      return makeDocSnapshot(ref, { ...data, [field]: numero }, copyData);
    });
  }

  /** The offline form: reads from the device cache, writes started as one batch. */
  private runOnCache<T>(fn: (tx: Transaction) => Promise<T>): Promise<T> {
    // One at a time in this tab, so two callers never read the same cached value.
    return withLock('quiplar-firestore-offline-tx', async () => {
      const read = new Map<string, boolean>();
      const batch = writeBatch(this.firestore);
      let written: DocRef | null = null;
      const tx: Transaction = {
        get: async (ref) => {
          if (written) {
            throw new InvalidArgumentError('A transaction reads all documents before writing');
          }
          const snap = await getDocFromCache(this.sdkRef(ref)).catch(rethrow(ref.path));
          read.set(ref.path, snap.exists());
          return this.snapshot(snap);
        },
        set: (ref, data) => {
          written = ref;
          read.set(ref.path, true);
          batch.set(this.sdkRef(ref), this.toSdkData(data));
          return tx;
        },
        update: (ref, data) => {
          written = ref;
          if (read.get(ref.path) === false) throw new DocumentNotFoundError(ref.path);
          batch.update(this.sdkRef(ref), this.toSdkData(data));
          return tx;
        },
        // Queued as an increment: the sync adds to the server's figure, which another phone
        // may have changed since this device last saw it.
        increment: (ref, field, by) => {
          written = ref;
          if (read.get(ref.path) === false) throw new DocumentNotFoundError(ref.path);
          batch.update(this.sdkRef(ref), new FieldPath(field), increment(by));
          return tx;
        },
      };
      const result = await fn(tx);
      const last = written as DocRef | null;
      if (last) {
        void batch.commit().catch((e: unknown) => reportBackgroundError(toStoreError(e)));
        // The SDK runs its calls in order: this read returns once the batch is in the cache.
        await getDocFromCache(this.sdkRef(last)).catch(() => undefined);
      }
      return result;
    });
  }
}
