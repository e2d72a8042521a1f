/**
 * Reading and writing of record maps.
 *
 * Every record class reads its stored map through these helpers, so that a missing key gets
 * the default of its kind, a key holding null reads like a missing one, and a value of the
 * wrong kind stops the read with a {@link RecordFormatError} naming the key.
 */
import { DocRef, Timestamp, type DocumentData, type StoredValue } from '@/platform/store/types';

/** A map as handed to a reader: a stored document's data or a map embedded in one. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** The kinds of stored values a reader expects. */
export type ValueKind =
  | 'text'
  | 'integer'
  | 'number'
  | 'flag'
  | 'timestamp'
  | 'reference'
  | 'map'
  | 'list'
  | 'decimal text';

/** A stored value is not of the kind its key holds. */
export class RecordFormatError extends Error {
  readonly key: string;
  readonly expected: ValueKind;
  readonly found: unknown;

  constructor(key: string, expected: ValueKind, found: unknown) {
    super(`Key "${key}" holds ${describe(found)} where ${expected} is expected`);
    this.name = 'RecordFormatError';
    this.key = key;
    this.expected = expected;
    this.found = found;
  }

  /** The same failure seen from the map that embeds the failing one under `outer`. */
  within(outer: string): RecordFormatError {
    return new RecordFormatError(`${outer}.${this.key}`, this.expected, this.found);
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Timestamp) return 'a timestamp';
  if (value instanceof DocRef) return 'a reference';
  if (value instanceof Date) return 'a date';
  if (typeof value === 'string') return `the text ${JSON.stringify(value.slice(0, 40))}`;
  if (typeof value === 'number' || typeof value === 'boolean') return `the value ${value}`;
  return `a value of type ${typeof value}`;
}

/** The value under `key`, or undefined when the key is missing or holds null. */
function present(json: JsonMap, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

export function isPlainMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function readText(json: JsonMap, key: string): string {
  const value = present(json, key);
  if (value === undefined) return '';
  if (typeof value !== 'string') throw new RecordFormatError(key, 'text', value);
  return value;
}

/** A whole number; a fraction (5.5) fails the read. */
export function readInt(json: JsonMap, key: string, fallback = 0): number {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new RecordFormatError(key, 'integer', value);
  }
  return value;
}

/** Any stored number, cut to its whole part. */
export function readTruncatedInt(json: JsonMap, key: string, fallback = 0): number {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new RecordFormatError(key, 'integer', value);
  }
  return Math.trunc(value);
}

export function readNumber(json: JsonMap, key: string): number {
  const value = present(json, key);
  if (value === undefined) return 0;
  if (typeof value !== 'number') throw new RecordFormatError(key, 'number', value);
  return value;
}

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A number read through its text form: a stored number is itself, a text holding a decimal
 * number with a point is that number, anything else fails.
 */
export function readNumberFromText(json: JsonMap, key: string): number {
  const value = present(json, key);
  if (value === undefined) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const text = value.trim();
    if (DECIMAL_TEXT.test(text)) return Number(text);
  }
  throw new RecordFormatError(key, 'decimal text', value);
}

export function readFlag(json: JsonMap, key: string, fallback = false): boolean {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') throw new RecordFormatError(key, 'flag', value);
  return value;
}

/** A stored timestamp as a date (a date is accepted as it is); null when unset. */
export function readDate(json: JsonMap, key: string): Date | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (value instanceof Timestamp) return value.toDate();
  if (value instanceof Date && !Number.isNaN(value.getTime())) return new Date(value.getTime());
  throw new RecordFormatError(key, 'timestamp', value);
}

export function readRef(json: JsonMap, key: string): DocRef | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (!(value instanceof DocRef)) throw new RecordFormatError(key, 'reference', value);
  return value;
}

/** The text under "id" when the map holds one, else undefined (for copies keeping their own id). */
export function storedId(json: JsonMap): string | undefined {
  const value = present(json, 'id');
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new RecordFormatError('id', 'text', value);
  return value;
}

/** A copy of another record: built by `read` from the map under `key`; null when unset. */
export function readCopy<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (!isPlainMap(value)) throw new RecordFormatError(key, 'map', value);
  try {
    return read(value);
  } catch (e) {
    throw e instanceof RecordFormatError ? e.within(key) : e;
  }
}

/** A list of embedded records, in stored order; null when unset. */
export function readList<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T[] | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (!Array.isArray(value)) throw new RecordFormatError(key, 'list', value);
  return value.map((element: unknown, index) => {
    const at = `${key}[${index}]`;
    if (!isPlainMap(element)) throw new RecordFormatError(at, 'map', element);
    try {
      return read(element);
    } catch (e) {
      throw e instanceof RecordFormatError ? e.within(at) : e;
    }
  });
}

/** The id of the document a reference points to, or undefined for an unset reference. */
export function idOf(ref: DocRef | null | undefined): string | undefined {
  return ref ? ref.id : undefined;
}

/** The id a record takes when its reader accepts an id argument and falls back to the map's. */
export function idFromArgumentOrMap(json: JsonMap, id: string | null | undefined): string {
  return id ?? readText(json, 'id');
}

export function writeDate(date: Date | null | undefined): Timestamp | null {
  return date ? Timestamp.fromDate(date) : null;
}

export interface Writable {
  toJson(): DocumentData;
}

export function writeCopy(record: Writable | null | undefined): DocumentData | null {
  return record ? record.toJson() : null;
}

export function writeList(list: readonly Writable[] | null | undefined): DocumentData[] | null {
  return list ? list.map((element) => element.toJson()) : null;
}

/** A writer's map: keys kept in the given order, any undefined value written as null. */
export function record(map: Record<string, StoredValue | undefined>): DocumentData {
  const out: DocumentData = {};
  for (const key of Object.keys(map)) out[key] = map[key] ?? null;
  return out;
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
type DataKeys<T> = { [K in keyof T]: T[K] extends Function ? never : K }[keyof T];

/** The values a record can be made with: any of its data fields. */
export type Init<T> = Partial<Pick<T, DataKeys<T>>>;

/** Copies the given values onto a new record, skipping undefined ones and unknown names. */
export function assignInit<T extends object>(target: T, init: object | undefined): void {
  if (!init) return;
  const fields = target as Record<string, unknown>;
  const values = init as Record<string, unknown>;
  for (const key in values) {
    const value = values[key];
    if (value !== undefined && key in target && Object.hasOwn(values, key)) fields[key] = value;
  }
}
