/**
 * Errors of the document store, and the one channel through which writes that nobody awaits
 * report their failure.
 */

export type StoreErrorCode =
  | 'not-found'
  | 'unavailable'
  | 'permission-denied'
  | 'invalid-argument'
  | 'failed-precondition'
  | 'aborted'
  | 'unauthenticated'
  | 'unknown';

export class StoreError extends Error {
  readonly code: StoreErrorCode;

  constructor(code: StoreErrorCode, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'StoreError';
    this.code = code;
  }
}

/** An update, or a read that needs the document, found no document at the path. */
export class DocumentNotFoundError extends StoreError {
  readonly path: string;

  constructor(path: string, options?: { cause?: unknown }) {
    super('not-found', `No document at ${path}`, options);
    this.name = 'DocumentNotFoundError';
    this.path = path;
  }
}

/** The source could not answer: offline with nothing cached, or the database is closed. */
export class StoreUnavailableError extends StoreError {
  constructor(message: string, options?: { cause?: unknown }) {
    super('unavailable', message, options);
    this.name = 'StoreUnavailableError';
  }
}

/**
 * A counter could not advance: the device is offline and has never seen the counter (nothing
 * to count on from), so the first number needs the connection once.
 */
export class CounterNotCachedError extends StoreUnavailableError {
  readonly path: string;

  constructor(path: string, options?: { cause?: unknown }) {
    super(`Offline with no copy of the counter ${path}`, options);
    this.name = 'CounterNotCachedError';
    this.path = path;
  }
}

/** A path, id, field or value the store refuses. */
export class InvalidArgumentError extends StoreError {
  constructor(message: string) {
    super('invalid-argument', message);
    this.name = 'InvalidArgumentError';
  }
}

/** Why the device refused a write: its storage is full, or the write failed otherwise. */
export type WriteFailureReason = 'storage-full' | 'write-failed';

/** The device could not store a write; nothing of it was kept. */
export class StoreWriteError extends StoreUnavailableError {
  readonly reason: WriteFailureReason;

  constructor(reason: WriteFailureReason, options?: { cause?: unknown }) {
    super(reason === 'storage-full' ? 'Device storage is full' : 'Local write failed', options);
    this.name = 'StoreWriteError';
    this.reason = reason;
  }

  /** The store's error for an IndexedDB (or cache) failure `cause`. */
  static from(cause: unknown): StoreWriteError {
    return new StoreWriteError(isQuotaError(cause) ? 'storage-full' : 'write-failed', { cause });
  }
}

/** A browser's "storage full" failure, also when wrapped by a library as the cause. */
export function isQuotaError(error: unknown): boolean {
  for (let e = error, depth = 0; e && depth < 5; depth++) {
    const name = (e as { name?: unknown }).name;
    const code = (e as { code?: unknown }).code;
    if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22) {
      return true;
    }
    if (code === 'resource-exhausted') return true;
    e = (e as { cause?: unknown }).cause;
  }
  return false;
}

export type BackgroundErrorListener = (error: unknown) => void;

const listeners = new Set<BackgroundErrorListener>();
const unheard: unknown[] = [];
const MAX_UNHEARD = 20;

/**
 * Reports the failure of work that nobody awaits (a write a screen started and moved on
 * from). With no listener yet, the last few failures are kept and handed to the first one.
 */
export function reportBackgroundError(error: unknown): void {
  if (listeners.size === 0) {
    unheard.push(error);
    if (unheard.length > MAX_UNHEARD) unheard.shift();
    return;
  }
  for (const listener of [...listeners]) {
    try {
      listener(error);
    } catch {
      // A failing listener must not stop the others from hearing the error.
    }
  }
}

/** Subscribes to background failures; returns the unsubscribe function. */
export function onBackgroundError(listener: BackgroundErrorListener): () => void {
  listeners.add(listener);
  if (listeners.size === 1 && unheard.length > 0) {
    for (const error of unheard.splice(0)) listener(error);
  }
  return () => {
    listeners.delete(listener);
  };
}

/** Lets `work` run on without a caller; its failure goes to the background error channel. */
export function runInBackground(work: Promise<unknown>): void {
  work.catch(reportBackgroundError);
}
