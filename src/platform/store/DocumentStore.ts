/**
 * The document store port: collections and documents addressed by slash-separated paths,
 * one-shot reads, set/update writes and read-modify-write transactions.
 *
 * Two adapters implement it: LocalStore (IndexedDB on the device) and FirestoreStore (Cloud
 * Firestore). Repositories and screens use only this module and ./types.
 *
 * Writes: a write that has been started (the method called, its promise not yet settled) is
 * seen by every later read on the same device; the returned promise settles when the write is
 * durable (committed to IndexedDB, or acknowledged by the server) or has failed.
 */
import { DocRef, type DocumentData, type StoredValue } from './types';
import { DocumentNotFoundError, InvalidArgumentError } from './errors';

export type FilterOp = '==' | '<' | '<=' | '>' | '>=';
export type OrderDirection = 'asc' | 'desc';

/** Where a read is answered from: the adapter's normal source, or the device cache alone. */
export type ReadSource = 'default' | 'cache';

export interface ReadOptions {
  source?: ReadSource;
}

export interface Filter {
  /** A top-level key or a dotted path into nested maps ("clienteRef.id"). */
  readonly field: string;
  readonly op: FilterOp;
  readonly value: StoredValue;
}

export interface Order {
  readonly field: string;
  readonly direction: OrderDirection;
}

const FILTER_OPS: readonly FilterOp[] = ['==', '<', '<=', '>', '>='];
const AUTO_ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A new random document id: 20 letters and digits, like the cloud database's own. */
export function autoId(): string {
  const bytes = new Uint8Array(40);
  let id = '';
  while (id.length < 20) {
    crypto.getRandomValues(bytes);
    for (const b of bytes) {
      // 248 is the largest multiple of 62 below 256: skipping bytes above it keeps ids uniform.
      if (b < 248 && id.length < 20) id += AUTO_ID_CHARS[b % 62];
    }
  }
  return id;
}

/**
 * Throws unless `id` is usable as one path segment. Ids often come from stored data or the
 * signed-in account; a slash would move the path elsewhere, so it is refused here.
 */
export function assertSegment(id: string, what = 'document id'): void {
  if (
    typeof id !== 'string' ||
    id === '' ||
    id.includes('/') ||
    id === '.' ||
    id === '..' ||
    /^__.*__$/.test(id) ||
    new TextEncoder().encode(id).length > 1500
  ) {
    throw new InvalidArgumentError(`Invalid ${what}: ${JSON.stringify(id)}`);
  }
}

function assertCollectionPath(path: string): void {
  const segments = path.split('/');
  if (segments.length % 2 !== 1) throw new InvalidArgumentError(`Not a collection path: ${path}`);
  segments.forEach((s) => assertSegment(s, 'path segment'));
}

function assertFieldPath(field: string): void {
  if (typeof field !== 'string' || field === '' || field.split('.').some((s) => s === '')) {
    throw new InvalidArgumentError(`Invalid field path: ${JSON.stringify(field)}`);
  }
}

/** A query over one collection. Immutable: each builder method returns a new query. */
export class Query {
  constructor(
    readonly collectionPath: string,
    readonly filters: readonly Filter[] = [],
    readonly orders: readonly Order[] = [],
    readonly limitCount: number | null = null,
  ) {}

  where(field: string, op: FilterOp, value: StoredValue): Query {
    assertFieldPath(field);
    if (!FILTER_OPS.includes(op)) throw new InvalidArgumentError(`Unknown filter operator ${op}`);
    if (value === undefined) throw new InvalidArgumentError(`Filter on ${field} has no value`);
    return new Query(
      this.collectionPath,
      [...this.filters, { field, op, value }],
      this.orders,
      this.limitCount,
    );
  }

  orderBy(field: string, direction: OrderDirection = 'asc'): Query {
    assertFieldPath(field);
    return new Query(
      this.collectionPath,
      this.filters,
      [...this.orders, { field, direction }],
      this.limitCount,
    );
  }

  limit(count: number): Query {
    if (!Number.isInteger(count) || count <= 0) {
      throw new InvalidArgumentError(`Invalid limit: ${count}`);
    }
    return new Query(this.collectionPath, this.filters, this.orders, count);
  }
}

/** A collection: a query without filters that can also name its documents. */
export class CollectionRef extends Query {
  readonly path: string;

  constructor(path: string) {
    assertCollectionPath(path);
    super(path);
    this.path = path;
  }

  /** The collection's own name: the last segment of its path. */
  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  /** The document with the given id, or with a new automatic id when none is given. */
  doc(id?: string): DocRef {
    const docId = id ?? autoId();
    assertSegment(docId);
    return new DocRef(`${this.path}/${docId}`);
  }

  /** A sub-collection of one of this collection's documents. */
  subcollection(docId: string, name: string): CollectionRef {
    assertSegment(docId);
    assertSegment(name, 'collection name');
    return new CollectionRef(`${this.path}/${docId}/${name}`);
  }
}

export interface DocumentSnapshot {
  readonly ref: DocRef;
  readonly id: string;
  readonly exists: boolean;
  /** A fresh copy of the document's data on every call; undefined when it does not exist. */
  data(): DocumentData | undefined;
}

export interface QueryDocumentSnapshot extends DocumentSnapshot {
  readonly exists: true;
  data(): DocumentData;
  /**
   * The document's data without a copy, for a reader that only reads it: frozen (changing it
   * throws), and possibly the same object every call and every read hands out.
   */
  frozenData(): Readonly<DocumentData>;
}

export interface QuerySnapshot {
  readonly docs: readonly QueryDocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
}

/**
 * A read-modify-write unit. Every `get` must come before the first `set` or `update`; the
 * writes take effect together when the function given to `runTransaction` resolves, and not
 * at all when it throws.
 */
export interface Transaction {
  get(ref: DocRef): Promise<DocumentSnapshot>;
  set(ref: DocRef, data: DocumentData): Transaction;
  /** Fails the transaction with DocumentNotFoundError when the document does not exist. */
  update(ref: DocRef, data: DocumentData): Transaction;
  /**
   * Adds `by` to the number in the top-level `field` of a stored document (a missing field, or
   * one that is not a number, counts as 0); fails like `update` when the document does not
   * exist. Unlike an `update` with the sum, a cloud store offline queues it as an increment, so
   * the sync adds to what the server holds by then instead of overwriting it with the device's
   * figure. Not combined with a `set` or `update` of the same field in one transaction.
   */
  increment(ref: DocRef, field: string, by: number): Transaction;
}

/** The document at a full path ("pedidos/uid/subpedidos/id"). */
export function docAt(path: string): DocRef {
  const i = path.lastIndexOf('/');
  return new CollectionRef(path.slice(0, i)).doc(path.slice(i + 1));
}

export interface DocumentStore {
  /**
   * True when a write's promise settles once this device has stored it (the local store);
   * false when it settles only on the server's answer, which offline may never come (the cloud).
   */
  readonly writesSettleOnDevice: boolean;

  collection(path: string): CollectionRef;
  doc(path: string): DocRef;

  getDoc(ref: DocRef, options?: ReadOptions): Promise<DocumentSnapshot>;
  getDocs(query: Query, options?: ReadOptions): Promise<QuerySnapshot>;

  /** Replaces the whole document, creating it when missing. */
  setDoc(ref: DocRef, data: DocumentData): Promise<void>;
  /**
   * Replaces the given top-level keys of an existing document (a key is a field name, never a
   * dotted path) and keeps the others. Rejects with DocumentNotFoundError when the document
   * does not exist; it is never created by an update.
   */
  updateDoc(ref: DocRef, data: DocumentData): Promise<void>;

  /**
   * Starts reading what `query` needs, so that a getDocs of it made meanwhile or soon after is
   * answered sooner (a screen's list read at the tap that opens it). It answers nothing and
   * changes no read's answer: that getDocs still sees every write started before it. Optional:
   * without it, reads start at getDocs.
   */
  preload?(query: Query): void;

  /**
   * Adds 1 to the whole number in the top-level key `field` of the existing document `ref`
   * (absent counts as 0) and resolves with the document as it stands after: the new number is
   * its `field`. Two devices online never get the same number. Rejects with
   * DocumentNotFoundError when the document is missing.
   *
   * The cloud adapter offline counts on from the device's copy, which every online draw keeps
   * current; the sync then adds 1 to the server's value, never writing an older one over it.
   * With no copy on the device it rejects with CounterNotCachedError.
   */
  advanceCounter(ref: DocRef, field: string): Promise<DocumentSnapshot>;

  /**
   * Runs `fn` so that no other transaction on the same data (in this tab, another tab or, for
   * the cloud, another device) interleaves between its reads and its writes.
   */
  runTransaction<T>(fn: (tx: Transaction) => Promise<T>): Promise<T>;
}

/** A counter's value in `data[field]`: absent is 0; anything but a whole number is refused. */
export function counterValue(data: DocumentData, field: string, path: string): number {
  const value = data[field];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new InvalidArgumentError(
      `The counter ${path} holds ${JSON.stringify(value)} in ${field}`,
    );
  }
  return value;
}

/** The counter step as one transaction: read the counter, write it back one higher. */
export function counterStep(
  ref: DocRef,
  field: string,
  copy: (d: DocumentData) => DocumentData,
): (tx: Transaction) => Promise<DocumentSnapshot> {
  return async (tx) => {
    const data = (await tx.get(ref)).data();
    if (!data) throw new DocumentNotFoundError(ref.path);
    const numero = counterValue(data, field, ref.path) + 1;
    tx.update(ref, { [field]: numero });
    return makeDocSnapshot(ref, { ...data, [field]: numero }, copy);
  };
}

/** Snapshot helpers shared by the adapters. data() hands out copies made by `copy`. */
export function makeDocSnapshot(
  ref: DocRef,
  data: DocumentData | undefined,
  copy: (d: DocumentData) => DocumentData,
): DocumentSnapshot {
  return {
    ref,
    id: ref.id,
    exists: data !== undefined,
    data: () => (data === undefined ? undefined : copy(data)),
  };
}

/** A snapshot of a document a query found; `data` is the adapter's own copy, frozen. */
export function makeQueryDocSnapshot(
  ref: DocRef,
  data: DocumentData,
  copy: (d: DocumentData) => DocumentData,
): QueryDocumentSnapshot {
  return { ref, id: ref.id, exists: true, data: () => copy(data), frozenData: () => data };
}

export function makeQuerySnapshot(docs: QueryDocumentSnapshot[]): QuerySnapshot {
  return { docs, size: docs.length, empty: docs.length === 0 };
}
