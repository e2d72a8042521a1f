/**
 * Value types of the document store, shared by the records and both store adapters.
 * Records hold these, never a vendor's classes.
 */

/** True for an even number (two or more) of non-empty segments separated by "/". */
function isDocumentPath(path: string): boolean {
  let segments = 1;
  let start = 0;
  for (let i = 0; i < path.length; i++) {
    if (path.charCodeAt(i) !== 47) continue;
    if (i === start) return false;
    segments++;
    start = i + 1;
  }
  return start < path.length && segments >= 2 && segments % 2 === 0;
}

/** A reference to one document, by its full slash-separated path. */
export class DocRef {
  readonly path: string;

  constructor(path: string) {
    if (!isDocumentPath(path)) throw new Error(`Invalid document path: ${path}`);
    this.path = path;
  }

  /** The document's id: the last segment of its path. */
  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  /** The path of the collection that holds the document. */
  get parentPath(): string {
    return this.path.slice(0, this.path.lastIndexOf('/'));
  }

  isEqual(other: unknown): boolean {
    return other instanceof DocRef && other.path === this.path;
  }

  toString(): string {
    return this.path;
  }
}

/** A point in time with Firestore's precision (seconds and nanoseconds since the epoch). */
export class Timestamp {
  readonly seconds: number;
  readonly nanoseconds: number;

  constructor(seconds: number, nanoseconds: number) {
    if (!Number.isInteger(seconds) || !Number.isInteger(nanoseconds)) {
      throw new Error('Timestamp parts must be whole numbers');
    }
    if (nanoseconds < 0 || nanoseconds >= 1e9) {
      throw new Error('Timestamp nanoseconds out of range');
    }
    this.seconds = seconds;
    this.nanoseconds = nanoseconds;
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  static fromMillis(millis: number): Timestamp {
    const seconds = Math.floor(millis / 1000);
    const nanoseconds = Math.round((millis - seconds * 1000) * 1e6);
    return new Timestamp(seconds, nanoseconds);
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: unknown): boolean {
    return (
      other instanceof Timestamp &&
      other.seconds === this.seconds &&
      other.nanoseconds === this.nanoseconds
    );
  }

  /** Negative, zero or positive, like a comparator. */
  compareTo(other: Timestamp): number {
    return this.seconds - other.seconds || this.nanoseconds - other.nanoseconds;
  }

  valueOf(): string {
    // Sortable text form so that comparisons with < and > order timestamps correctly.
    const s = String(this.seconds + 1e12).padStart(14, '0');
    return `${s}.${String(this.nanoseconds).padStart(9, '0')}`;
  }
}

/** A value as stored in a document. */
export type StoredValue =
  | string
  | number
  | boolean
  | null
  | Timestamp
  | DocRef
  | StoredValue[]
  | { [key: string]: StoredValue };

/** A document's data. */
export type DocumentData = { [key: string]: StoredValue };
