/**
 * Stored values: checking, copying, comparing (in the cloud database's order of types) and
 * the text encoding LocalStore keeps in IndexedDB.
 */
import { DocRef, Timestamp, type DocumentData, type StoredValue } from './types';
import { InvalidArgumentError } from './errors';

export function isPlainObject(value: unknown): value is { [key: string]: unknown } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A deep copy of `data` that shares the immutable Timestamp and DocRef values. Throws
 * InvalidArgumentError for anything that is not a stored value (undefined, a Date, a class
 * instance, a function), naming the key.
 */
export function copyData(data: DocumentData, where = ''): DocumentData {
  if (!isPlainObject(data)) throw new InvalidArgumentError(`Document data must be a plain map`);
  const out: DocumentData = {};
  for (const key of Object.keys(data)) {
    out[key] = copyValue(data[key], where ? `${where}.${key}` : key);
  }
  return out;
}

function copyValue(value: unknown, where: string): StoredValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return value;
  if (value instanceof Timestamp || value instanceof DocRef) return value;
  if (Array.isArray(value)) {
    return value.map((v, i) => {
      if (Array.isArray(v)) throw new InvalidArgumentError(`${where}[${i}]: nested lists`);
      return copyValue(v, `${where}[${i}]`);
    });
  }
  if (isPlainObject(value)) return copyData(value as DocumentData, where);
  throw new InvalidArgumentError(`${where || 'value'}: not a storable value (${describe(value)})`);
}

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value instanceof Date) return 'a Date; store a Timestamp';
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'object';
  return typeof value;
}

/** A deep copy of data already checked (held by a store); no checks, for speed. */
export function cloneData(data: DocumentData): DocumentData {
  const out: DocumentData = {};
  for (const key in data) out[key] = cloneValue(data[key]);
  return out;
}

function cloneValue(value: StoredValue): StoredValue {
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Timestamp || value instanceof DocRef) return value;
  if (Array.isArray(value)) return value.map(cloneValue);
  return cloneData(value);
}

/**
 * Freezes `data` and every map and list in it, so that one copy can be handed to many
 * readers; returns it. Data frozen already is returned at once.
 */
export function freezeData(data: DocumentData): DocumentData {
  if (!Object.isFrozen(data)) freezeValue(data);
  return data;
}

function freezeValue(value: StoredValue): void {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return;
  if (value instanceof Timestamp || value instanceof DocRef) return;
  Object.freeze(value);
  if (Array.isArray(value)) for (const v of value) freezeValue(v);
  else for (const key in value) freezeValue(value[key]);
}

/** The value at a top-level key or a dotted path into nested maps; undefined when absent. */
export function getField(data: DocumentData, field: string): StoredValue | undefined {
  if (!field.includes('.')) return data[field];
  let current: StoredValue | undefined = data;
  for (const segment of field.split('.')) {
    if (!isPlainObject(current)) return undefined;
    current = (current as { [key: string]: StoredValue })[segment];
  }
  return current;
}

/** Rank of a value's type in the cloud database's ordering of mixed types. */
export function typeRank(value: StoredValue): number {
  if (value === null) return 0;
  switch (typeof value) {
    case 'boolean':
      return 1;
    case 'number':
      return 2;
    case 'string':
      return 4;
  }
  if (value instanceof Timestamp) return 3;
  if (value instanceof DocRef) return 6;
  if (Array.isArray(value)) return 8;
  return 9;
}

/** Texts compare by code point (as their UTF-8 bytes do), not by UTF-16 unit. */
export function compareStrings(a: string, b: string): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x !== y) {
      const surrogateX = x >= 0xd800 && x <= 0xdfff;
      const surrogateY = y >= 0xd800 && y <= 0xdfff;
      if (surrogateX === surrogateY) return x - y;
      return surrogateX ? 1 : -1;
    }
  }
  return a.length - b.length;
}

function compareNumbers(a: number, b: number): number {
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function comparePaths(a: string, b: string): number {
  const sa = a.split('/');
  const sb = b.split('/');
  const n = Math.min(sa.length, sb.length);
  for (let i = 0; i < n; i++) {
    const c = compareStrings(sa[i], sb[i]);
    if (c !== 0) return c;
  }
  return sa.length - sb.length;
}

/** Total order over stored values: by type rank first, then within the type. */
export function compareValues(a: StoredValue, b: StoredValue): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  switch (ra) {
    case 0:
      return 0;
    case 1:
      return Number(a) - Number(b);
    case 2:
      return compareNumbers(a as number, b as number);
    case 3:
      return (a as Timestamp).compareTo(b as Timestamp);
    case 4:
      return compareStrings(a as string, b as string);
    case 6:
      return comparePaths((a as DocRef).path, (b as DocRef).path);
    case 8: {
      const la = a as StoredValue[];
      const lb = b as StoredValue[];
      const n = Math.min(la.length, lb.length);
      for (let i = 0; i < n; i++) {
        const c = compareValues(la[i], lb[i]);
        if (c !== 0) return c;
      }
      return la.length - lb.length;
    }
    default: {
      const ma = a as { [key: string]: StoredValue };
      const mb = b as { [key: string]: StoredValue };
      const ka = Object.keys(ma).sort(compareStrings);
      const kb = Object.keys(mb).sort(compareStrings);
      const n = Math.min(ka.length, kb.length);
      for (let i = 0; i < n; i++) {
        const c = compareStrings(ka[i], kb[i]) || compareValues(ma[ka[i]], mb[kb[i]]);
        if (c !== 0) return c;
      }
      return ka.length - kb.length;
    }
  }
}

// ---- Encoding for IndexedDB -------------------------------------------------------------
//
// A document is kept as JSON text. Timestamps, references and the numbers JSON cannot hold
// become one-key maps {"$ts": [s, n]}, {"$ref": path}, {"$num": "NaN"}; a key of the
// document's own that starts with "$" is written with one more "$", so the two never meet.

type Encoded = null | string | number | boolean | Encoded[] | { [key: string]: Encoded };

function encodeValue(value: StoredValue): Encoded {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (Number.isFinite(value) && !Object.is(value, -0)) return value;
    return { $num: Object.is(value, -0) ? '-0' : String(value) };
  }
  if (value instanceof Timestamp) return { $ts: [value.seconds, value.nanoseconds] };
  if (value instanceof DocRef) return { $ref: value.path };
  if (Array.isArray(value)) return value.map(encodeValue);
  const out: { [key: string]: Encoded } = {};
  for (const key of Object.keys(value)) {
    out[key.startsWith('$') ? `$${key}` : key] = encodeValue(value[key]);
  }
  return out;
}

/**
 * The stored value of freshly parsed JSON, reusing the parsed lists and maps: only a map with
 * a key that starts with "$" (a marker, or a key of the document's own) is replaced.
 */
function decodeValue(value: Encoded): StoredValue {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v = value[i];
      if (typeof v === 'object' && v !== null) value[i] = decodeValue(v) as Encoded;
    }
    return value as StoredValue;
  }
  for (const key in value) {
    // Writing "__proto__" would change the map's prototype instead of its key.
    if (key.charCodeAt(0) === 36 || key === '__proto__') return decodeMarked(value);
  }
  for (const key in value) {
    const v = value[key];
    if (typeof v === 'object' && v !== null) value[key] = decodeValue(v) as Encoded;
  }
  return value as StoredValue;
}

/** A map holding a key that starts with "$": a marker for a value JSON cannot hold, or a map. */
function decodeMarked(value: { [key: string]: Encoded }): StoredValue {
  const keys = Object.keys(value);
  if (keys.length === 1) {
    const k = keys[0];
    if (k === '$ts') {
      const [s, n] = value.$ts as [number, number];
      return new Timestamp(s, n);
    }
    if (k === '$ref') return new DocRef(value.$ref as string);
    if (k === '$num') return Number(value.$num);
  }
  const out: { [key: string]: StoredValue } = {};
  for (const key of keys) out[key.startsWith('$$') ? key.slice(1) : key] = decodeValue(value[key]);
  return out;
}

export function encodeDocument(data: DocumentData): string {
  return JSON.stringify(encodeValue(data));
}

export function decodeDocument(text: string): DocumentData {
  return decodeValue(JSON.parse(text) as Encoded) as DocumentData;
}

/**
 * Documents packed into one text, for reading many at once: a JSON list of ids and documents
 * in turn, each document's stored text put in as it is.
 */
export function packDocuments(entries: readonly (readonly [id: string, text: string])[]): string {
  const parts: string[] = [];
  for (const [id, text] of entries) parts.push(JSON.stringify(id), text);
  return `[${parts.join(',')}]`;
}

/** The ids and documents of a text made by packDocuments; throws when it is not one. */
export function unpackDocuments(text: string): [string, DocumentData][] {
  const list = JSON.parse(text) as Encoded;
  if (!Array.isArray(list) || list.length % 2 !== 0) throw new Error('Not a packed list');
  const out: [string, DocumentData][] = [];
  for (let i = 0; i < list.length; i += 2) {
    const id = list[i];
    const doc = list[i + 1];
    if (typeof id !== 'string' || !isPlainObject(doc)) throw new Error('Not a packed list');
    out.push([id, decodeValue(doc) as DocumentData]);
  }
  return out;
}
