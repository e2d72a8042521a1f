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
 * List queries are answered past the SDK, from our own copy kept current over the REST
 * interface (cloudCopy.ts): the SDK would store every document of a long list in its cache, at
 * seconds of the page's time. Every write also adds 1 to its collection's change mark, in the
 * same commit; a list whose mark has not moved since the copy asked the server (the store
 * listens to the marks) is answered from the copy without asking again. Writes started on this
 * device and not yet on the server, or finished after the copy asked the server, are put in
 * from the SDK's cache, which holds them.
 * A document that only the copy holds is put into the SDK's cache (as a data bundle) before
 * this device writes to it or reads it in an offline transaction, so the SDK shows the write
 * over it and the offline transaction can read it.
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
  getDocs,
  getDocsFromCache,
  increment,
  initializeFirestore,
  limit as sdkLimit,
  loadBundle,
  onSnapshot,
  orderBy as sdkOrderBy,
  persistentLocalCache,
  persistentMultipleTabManager,
  query as sdkQuery,
  runTransaction as sdkRunTransaction,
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
  makeQueryDocSnapshot,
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
import {
  CloudCopy,
  entryOf,
  queryKey,
  restEntry,
  SavedCopies,
  type CopyAnswer,
  type CopyEntry,
} from './cloudCopy';
import { FirestoreRest } from './firestoreRest';
import { buildBundle, fromRestFields, toRestFields } from './restValues';
import { runQuery } from './queryEngine';
import { whenUserPauses } from '@/util/userPause';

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
  /**
   * The signed-in user's ID token for the reads made past the SDK. Default: the token of the
   * app's Firebase Authentication user.
   */
  idToken?: () => Promise<string | null>;
  /** false: the copy of list answers stays in memory only. Default: saved where IndexedDB is. */
  saveCopies?: boolean;
}

/** A write this device started: the count it was started at, and how many still wait. */
interface Written {
  seq: number;
  pending: number;
}

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

/**
 * The account's change marks: one document per account, one number per record collection,
 * which every write to the collection adds 1 to in the same commit. A phone listening to it
 * knows that a list it holds a copy of is unchanged without asking the server.
 */
export const CHANGE_MARKS = 'sincronizacao';

/**
 * The SDK's own client starts (to listen to the change marks, or to take the documents read over
 * REST into its cache) once the user has left the page alone this long: its start keeps a slow
 * phone busy for a while, which would slow down the screen the user has just opened. A write
 * starts it at once.
 */
const CLIENT_START_PAUSE_MS = 2000;

/** A copy found unchanged by its mark is trusted this long; then the server is asked again. */
export const TRUSTED_FOR_MS = 10 * 60_000;

/** The change mark a write to `path` adds to; null for a path outside the record collections. */
export function changeMarkOf(path: string): { path: string; field: string } | null {
  const segments = path.split('/');
  return segments.length === 4
    ? { path: `${CHANGE_MARKS}/${segments[1]}`, field: segments[0] }
    : null;
}

interface MarkWatch {
  uid: string;
  stop: () => void;
  values: SdkDocumentData;
  /** Whether the last snapshot came from the server (the listener is in step with it). */
  inSync: boolean;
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
  private readonly rest: FirestoreRest;
  private readonly copy: CloudCopy;
  /** Writes started so far on this device; each written path with the last that wrote it. */
  private writes = 0;
  private readonly written = new Map<string, Written>();
  /** Documents put into the SDK's cache this session, with the version put in. */
  private readonly seeded = new Map<string, string>();
  private bundles = 0;
  private marks: MarkWatch | null = null;
  /** The change marks being read over REST, shared by the reads that ask meanwhile. */
  private marksRead: { uid: string; promise: Promise<SdkDocumentData> } | null = null;
  /** Documents read from the server, to put into the SDK's cache once the user pauses. */
  private readonly toSeed = new Map<string, CopyEntry>();
  private seeding: Promise<void> | null = null;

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
    const projectId = app.options.projectId ?? '';
    this.rest = new FirestoreRest({
      projectId,
      host: options.host,
      ssl: options.ssl,
      idToken: options.idToken ?? (() => this.appIdToken()),
    });
    const save = options.saveCopies !== false && typeof indexedDB !== 'undefined';
    this.copy = new CloudCopy(
      this.rest,
      save ? new SavedCopies(`quiplar-cloud-copy-${projectId}-${app.name}`) : null,
    );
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
    // Online, and with no write of this device on its way: the server's document over REST (a
    // request, where the SDK's read waits for its own connection and queue), then put into the
    // SDK's cache for offline work. A write on its way shows in the SDK's cache alone.
    if (options?.source !== 'cache' && !this.isOffline() && !this.waitingFor(ref.path)) {
      try {
        const found = await this.rest.get(ref.path);
        const entry = found ? restEntry(found, this.rest.root) : null;
        if (entry) this.seedSoon(entry);
        return makeDocSnapshot(ref, entry ? (entry.data as DocumentData) : undefined, copyData);
      } catch (e) {
        if (!(e instanceof StoreUnavailableError)) throw e;
      }
    }
    const sdk = this.sdkRef(ref);
    await this.seedIfRead(ref.path);
    try {
      return this.snapshot(
        await (options?.source === 'cache' ? getDocFromCache(sdk) : getDoc(sdk)),
      );
    } catch (e) {
      const error = toStoreError(e, ref.path);
      // Offline, a document read only in a list is in the copy and not in the SDK's cache.
      const entry = error instanceof StoreUnavailableError ? await this.copy.find(ref.path) : null;
      if (!entry) throw error;
      return makeDocSnapshot(ref, entry.data as DocumentData, copyData);
    }
  }

  async getDocs(q: Query, options?: ReadOptions): Promise<QuerySnapshot> {
    if (options?.source === 'cache') {
      const snap = await getDocsFromCache(this.sdkQuery(q)).catch(rethrow());
      return makeQuerySnapshot(snap.docs.map((d) => this.queryDocSnapshot(d)));
    }
    const key = queryKey(q);
    const waiting = this.waiting(q.collectionPath);
    let answer: CopyAnswer | null = null;
    if (!this.isOffline()) {
      try {
        answer = await this.answerOnline(q, key, waiting);
      } catch (e) {
        if (!(e instanceof StoreUnavailableError)) throw e;
      }
    }
    answer ??= await this.copy.kept(key, q.collectionPath);
    if (!answer) {
      // Offline with no copy of this list: what the SDK's cache holds of it.
      const snap = await getDocs(this.sdkQuery(q)).catch(rethrow());
      return makeQuerySnapshot(snap.docs.map((d) => this.queryDocSnapshot(d)));
    }
    const entries = await this.withLocalWrites(q, answer, waiting);
    return makeQuerySnapshot(entries.map((e) => makeQueryDocSnapshot(e.ref, e.data, copyData)));
  }

  preload(q: Query): void {
    if (this.isOffline()) return;
    this.answerOnline(q, queryKey(q), this.waiting(q.collectionPath)).catch(() => undefined);
  }

  /**
   * The server's answer to `q` now: the copy's when the collection's mark shows it unchanged,
   * else asked of the server (a read of the same query under way is shared). The mark is taken
   * before the server is asked, so that the next read can trust this answer.
   */
  private async answerOnline(
    q: Query,
    key: string,
    waiting: readonly string[],
  ): Promise<CopyAnswer> {
    const mark = await this.currentMark(q.collectionPath);
    const kept = mark === null ? null : await this.trusted(q, key, mark);
    return kept ?? this.copy.sync(q, key, { since: this.writes, doubtful: waiting, mark });
  }

  /**
   * The copy's answer when nothing can have changed it since the server gave it: the
   * collection's change mark is as it was then (no phone has written to the collection since),
   * it was not given while writes of this device were on their way, and not too long ago.
   */
  private async trusted(q: Query, key: string, mark: number): Promise<CopyAnswer | null> {
    const kept = await this.copy.kept(key, q.collectionPath);
    const now = this.markOf(q.collectionPath);
    const fresh =
      kept !== null &&
      kept.mark === mark &&
      kept.doubtful.length === 0 &&
      Date.now() - kept.verifiedAt < TRUSTED_FOR_MS &&
      (now === null || now === mark);
    return fresh ? kept : null;
  }

  /**
   * The collection's change mark now: the listener's while it is in step with the server, else
   * the server's, read over REST (a small request, while the listener connects); null when
   * neither is known.
   */
  private async currentMark(collectionPath: string): Promise<number | null> {
    const listened = this.markOf(collectionPath);
    const segments = collectionPath.split('/');
    if (listened !== null || segments.length !== 3) return listened;
    let read = this.marksRead;
    if (read?.uid !== segments[1]) {
      const uid = segments[1];
      const promise = this.rest
        .get(`${CHANGE_MARKS}/${uid}`)
        .then((d): SdkDocumentData => (d ? fromRestFields(d.fields, this.rest.root) : {}));
      read = { uid, promise };
      this.marksRead = read;
      const done = () => {
        if (this.marksRead === read) this.marksRead = null;
      };
      promise.then(done, done);
    }
    try {
      const value = (await read.promise)[segments[0]];
      return typeof value === 'number' ? value : 0;
    } catch {
      return null;
    }
  }

  // ---- change marks ----------------------------------------------------------------------

  /**
   * The collection's change mark as the server holds it now, or null when that is not known
   * (the marks are not listened to yet, or the listener is not in step with the server).
   */
  private markOf(collectionPath: string): number | null {
    const segments = collectionPath.split('/');
    if (segments.length !== 3) return null;
    if (this.marks?.uid !== segments[1]) this.watchAccount(segments[1]);
    const marks = this.marks!;
    if (!marks.inSync) return null;
    const value = marks.values[segments[0]];
    return typeof value === 'number' ? value : 0;
  }

  /**
   * Listens to the change marks of the account `uid` (null: of nobody), once the user pauses:
   * the listener starts the SDK's own client, whose start on a slow phone would otherwise slow
   * down the first screens. Until the listener is in step with the server, reads take the marks
   * from the server (see currentMark).
   */
  watchAccount(uid: string | null): void {
    if (this.marks?.uid === uid) return;
    this.marks?.stop();
    this.marks = null;
    if (uid === null) return;
    let stopped = false;
    const marks: MarkWatch = { uid, stop: () => (stopped = true), values: {}, inSync: false };
    this.marks = marks;
    void whenUserPauses(CLIENT_START_PAUSE_MS)
      .then(() => {
        if (!stopped) this.listenToMarks(marks);
      })
      // The client was shut down meanwhile: reads go on taking the marks from the server.
      .catch(() => undefined);
  }

  private listenToMarks(marks: MarkWatch): void {
    const { uid } = marks;
    marks.stop = onSnapshot(
      sdkDoc(this.firestore, `${CHANGE_MARKS}/${uid}`),
      { includeMetadataChanges: true },
      (snap) => {
        marks.values = snap.data() ?? {};
        marks.inSync = !snap.metadata.fromCache;
      },
      // Refused (signed out meanwhile): the next read listens again.
      () => {
        marks.inSync = false;
        if (this.marks === marks) this.marks = null;
      },
    );
  }

  /** The change marks that writes to `paths` add 1 to, set into `write` (a batch or transaction). */
  private bumpMarks(
    paths: Iterable<string>,
    write: {
      set(ref: DocumentReference, data: SdkDocumentData, options: { merge: true }): unknown;
    },
  ): void {
    const byAccount = new Map<string, SdkDocumentData>();
    for (const path of paths) {
      const mark = changeMarkOf(path);
      if (!mark) continue;
      const fields = byAccount.get(mark.path) ?? {};
      fields[mark.field] = increment(1);
      byAccount.set(mark.path, fields);
    }
    for (const [path, fields] of byAccount) {
      write.set(sdkDoc(this.firestore, path), fields, { merge: true });
    }
  }

  /** Whether a write of this device to `path` is on its way to the server. */
  private waitingFor(path: string): boolean {
    return (this.written.get(path)?.pending ?? 0) > 0;
  }

  /** The documents of the collection with writes of this device on their way to the server. */
  private waiting(collectionPath: string): string[] {
    const paths: string[] = [];
    for (const [path, w] of this.written) {
      if (w.pending > 0 && parentOf(path) === collectionPath) paths.push(path);
    }
    return paths;
  }

  /**
   * The answer with this device's writes put in: those still waiting for the server, and
   * those the server took after the copy asked it, as the SDK's cache (or else the server)
   * holds them now.
   */
  private async withLocalWrites(
    q: Query,
    answer: CopyAnswer,
    waitingAtRead: readonly string[],
  ): Promise<readonly CopyEntry[]> {
    const paths = new Set([...answer.doubtful, ...waitingAtRead]);
    for (const [path, w] of this.written) {
      if ((w.pending > 0 || w.seq > answer.since) && parentOf(path) === q.collectionPath) {
        paths.add(path);
      }
    }
    if (paths.size === 0) return answer.entries;
    const now = new Map<string, CopyEntry | null>();
    const fromServer: string[] = [];
    const offline = this.isOffline();
    for (const path of paths) {
      // A write the server took is read from the server: a transaction there writes past the
      // SDK's cache. One still waiting shows in the SDK's cache alone.
      if (!offline && this.written.get(path)!.pending === 0) {
        fromServer.push(path);
        continue;
      }
      try {
        const snap = await getDocFromCache(sdkDoc(this.firestore, path));
        const data = snap.exists() ? (this.fromSdk(snap.data()) as DocumentData) : null;
        now.set(path, data ? entryOf(path, '', data) : null);
      } catch {
        if (!offline) fromServer.push(path);
      }
    }
    if (fromServer.length > 0) {
      await this.rest
        .getMany(fromServer, (docs) => {
          for (const d of docs) {
            now.set(d.path, restEntry(d, this.rest.root));
          }
        })
        .catch(() => undefined);
    }
    const docs = answer.entries.filter((e) => !now.has(e.ref.path));
    for (const e of now.values()) if (e) docs.push(e);
    return runQuery(docs, q) as CopyEntry[];
  }

  /** Forgets the copy's answers in memory: the signed-in account changed. */
  forgetAccount(): void {
    this.copy.forget();
    this.seeded.clear();
    this.watchAccount(null);
  }

  /**
   * Resolves once the copy's answers being saved on the device are saved, and the documents
   * read meanwhile are in the SDK's cache.
   */
  async copiesSaved(): Promise<void> {
    await Promise.all([this.copy.settled(), this.seeding]);
  }

  /**
   * Puts a document read from the server into the SDK's cache once the user pauses, not while
   * the screen that asked for it is being drawn. Until then, offline work takes it from here.
   */
  private seedSoon(entry: CopyEntry): void {
    this.toSeed.set(entry.ref.path, entry);
    this.seeding ??= this.seedWaiting();
  }

  /**
   * Puts the document into the SDK's cache now if it was read from the server and waits to go
   * there, before the SDK's cache is read for it: the cache keeps the newer of the two.
   */
  private seedIfRead(path: string): Promise<void> {
    return this.seed(this.toSeed.get(path));
  }

  /** Puts the documents waiting into the SDK's cache, those read meanwhile together. */
  private async seedWaiting(): Promise<void> {
    try {
      while (this.toSeed.size > 0) {
        await whenUserPauses(CLIENT_START_PAUSE_MS);
        const entries = [...this.toSeed.values()];
        this.toSeed.clear();
        await this.seed(...entries);
      }
    } finally {
      this.seeding = null;
    }
  }

  private async appIdToken(): Promise<string | null> {
    const { getAuth } = await import('firebase/auth');
    const user = getAuth(this.firestore.app).currentUser;
    return user ? user.getIdToken() : null;
  }

  // ---- this device's writes --------------------------------------------------------------

  /** Notes writes to `paths`, started now and settling with `write`. */
  private track<T>(paths: readonly string[], write: Promise<T>): Promise<T> {
    const seq = ++this.writes;
    const marks = paths.map((path) => {
      const w = this.written.get(path) ?? { seq, pending: 0 };
      w.seq = seq;
      w.pending++;
      this.written.set(path, w);
      return w;
    });
    const done = () => {
      for (const w of marks) w.pending--;
    };
    write.then(done, done);
    return write;
  }

  /**
   * Puts the copy's version of the document into the SDK's cache, unless done before: the
   * SDK keeps the newer of that and what it holds. Calls to the SDK run in order, so a write
   * started after this applies over it.
   */
  private seed(...entries: (CopyEntry | undefined)[]): Promise<void> {
    // Only a version the server gave: the cache keeps the newer of it and what it holds.
    const fresh = entries.filter(
      (e): e is CopyEntry => !!e?.updateTime && this.seeded.get(e.ref.path) !== e.updateTime,
    );
    if (fresh.length === 0) return Promise.resolve();
    for (const e of fresh) this.seeded.set(e.ref.path, e.updateTime);
    try {
      const text = buildBundle(
        this.firestore.app.options.projectId ?? '',
        `copy-${++this.bundles}`,
        fresh.map((e) => ({
          path: e.ref.path,
          fields: toRestFields(e.data as DocumentData, this.rest.root),
          readTime: e.updateTime,
        })),
      );
      return loadBundle(this.firestore, text).then(
        () => undefined,
        () => undefined,
      );
    } catch {
      // The app has been shut down.
      return Promise.resolve();
    }
  }

  // ---- writes ----------------------------------------------------------------------------

  setDoc(ref: DocRef, data: DocumentData): Promise<void> {
    let sdkData: SdkDocumentData;
    try {
      sdkData = this.toSdkData(data);
    } catch (e) {
      return Promise.reject(e);
    }
    const batch = writeBatch(this.firestore);
    batch.set(this.sdkRef(ref), sdkData);
    this.bumpMarks([ref.path], batch);
    return this.track([ref.path], batch.commit().catch(rethrow(ref.path)));
  }

  updateDoc(ref: DocRef, data: DocumentData): Promise<void> {
    let sdkData: SdkDocumentData;
    try {
      sdkData = this.toSdkData(data);
    } catch (e) {
      return Promise.reject(e);
    }
    void this.seed(this.toSeed.get(ref.path) ?? this.copy.peek(ref.path));
    const batch = writeBatch(this.firestore);
    const entries = Object.entries(sdkData);
    if (entries.length === 0) {
      batch.update(this.sdkRef(ref), {});
    } else {
      // Each key as one field name, so a key holding a dot never reaches into a nested map.
      const [[firstKey, firstValue], ...rest] = entries;
      const more = rest.flatMap(([k, v]) => [new FieldPath(k), v]);
      batch.update(this.sdkRef(ref), new FieldPath(firstKey), firstValue, ...more);
    }
    this.bumpMarks([ref.path], batch);
    return this.track([ref.path], batch.commit().catch(rethrow(ref.path)));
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
      const wrote = new Set<string>();
      const result = await sdkRunTransaction(this.firestore, async (sdkTx) => {
        wrote.clear();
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
            wrote.add(ref.path);
            sdkTx.set(this.sdkRef(ref), this.toSdkData(data));
            return tx;
          },
          update: (ref, data) => {
            writing = true;
            if (read.get(ref.path) === false) throw new DocumentNotFoundError(ref.path);
            wrote.add(ref.path);
            sdkTx.update(this.sdkRef(ref), this.toSdkData(data));
            return tx;
          },
          increment: (ref, field, by) => {
            writing = true;
            if (read.get(ref.path) === false) throw new DocumentNotFoundError(ref.path);
            wrote.add(ref.path);
            sdkTx.update(this.sdkRef(ref), new FieldPath(field), increment(by));
            return tx;
          },
        };
        const out = await fn(tx);
        this.bumpMarks(wrote, sdkTx);
        return out;
      });
      void this.track([...wrote], Promise.resolve());
      return result;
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
      await this.seedIfRead(ref.path);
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
      void this.track([ref.path], updateDoc(sdk, new FieldPath(field), increment(1))).catch(
        (e: unknown) => reportBackgroundError(toStoreError(e, ref.path)),
      );
      // The SDK runs its calls in order: this read returns once the increment is in the cache.
      await getDocFromCache(sdk).catch(() => undefined);
      return makeDocSnapshot(ref, { ...data, [field]: numero }, copyData);
    });
  }

  /**
   * The document from the SDK's cache for an offline transaction; one that only the copy holds
   * is put into the SDK's cache first.
   */
  private async cachedForWrite(ref: DocRef): Promise<SdkDocumentSnapshot> {
    const sdk = this.sdkRef(ref);
    await this.seedIfRead(ref.path);
    try {
      return await getDocFromCache(sdk);
    } catch (e) {
      const entry = await this.copy.find(ref.path);
      if (!entry || this.seeded.get(ref.path) === entry.updateTime) throw toStoreError(e, ref.path);
      await this.seed(entry);
      return getDocFromCache(sdk).catch(rethrow(ref.path));
    }
  }

  /** The offline form: reads from the device cache, writes started as one batch. */
  private runOnCache<T>(fn: (tx: Transaction) => Promise<T>): Promise<T> {
    // One at a time in this tab, so two callers never read the same cached value.
    return withLock('quiplar-firestore-offline-tx', async () => {
      const read = new Map<string, boolean>();
      const batch = writeBatch(this.firestore);
      const paths = new Set<string>();
      let written: DocRef | null = null;
      const tx: Transaction = {
        get: async (ref) => {
          if (written) {
            throw new InvalidArgumentError('A transaction reads all documents before writing');
          }
          const snap = await this.cachedForWrite(ref);
          read.set(ref.path, snap.exists());
          return this.snapshot(snap);
        },
        set: (ref, data) => {
          written = ref;
          paths.add(ref.path);
          read.set(ref.path, true);
          batch.set(this.sdkRef(ref), this.toSdkData(data));
          return tx;
        },
        update: (ref, data) => {
          written = ref;
          if (read.get(ref.path) === false) throw new DocumentNotFoundError(ref.path);
          paths.add(ref.path);
          batch.update(this.sdkRef(ref), this.toSdkData(data));
          return tx;
        },
        // Queued as an increment: the sync adds to the server's figure, which another phone
        // may have changed since this device last saw it.
        increment: (ref, field, by) => {
          written = ref;
          if (read.get(ref.path) === false) throw new DocumentNotFoundError(ref.path);
          paths.add(ref.path);
          batch.update(this.sdkRef(ref), new FieldPath(field), increment(by));
          return tx;
        },
      };
      const result = await fn(tx);
      const last = written as DocRef | null;
      if (last) {
        this.bumpMarks(paths, batch);
        void this.track([...paths], batch.commit()).catch((e: unknown) =>
          reportBackgroundError(toStoreError(e)),
        );
        // The SDK runs its calls in order: this read returns once the batch is in the cache.
        await getDocFromCache(this.sdkRef(last)).catch(() => undefined);
      }
      return result;
    });
  }
}
