/**
 * Our stored values in the cloud database's REST encoding and back, and data bundles built from
 * documents in that encoding (length-prefixed JSON elements), which the Firebase SDK loads into
 * its device cache as documents that came from the server.
 */
import { DocRef, Timestamp, type DocumentData, type StoredValue } from './types';
import { StoreError } from './errors';

export type RestValue = Record<string, unknown>;
export type RestFields = Record<string, RestValue>;

/** Where a project's documents are named: "projects/p/databases/(default)/documents". */
export function documentsRoot(projectId: string): string {
  return `projects/${projectId}/databases/(default)/documents`;
}

/** A time as the REST encoding writes it: RFC 3339 in UTC, with nine digits of fraction. */
export function timestampText(t: Timestamp): string {
  const iso = new Date(t.seconds * 1000).toISOString().slice(0, 19);
  return `${iso}.${String(t.nanoseconds).padStart(9, '0')}Z`;
}

/** A time of the REST encoding ("2024-05-01T12:00:00.123456Z") as our Timestamp. */
export function parseTimestamp(text: string): Timestamp {
  const m = /^(\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d)(?:\.(\d{1,9}))?(Z|[+-]\d\d:\d\d)$/.exec(text);
  if (!m) throw new StoreError('unknown', `Not a timestamp: ${text}`);
  const seconds = Math.floor(Date.parse(`${m[1]}${m[3]}`) / 1000);
  const nanoseconds = Number((m[2] ?? '').padEnd(9, '0'));
  return new Timestamp(seconds, nanoseconds);
}

export function toRestValue(value: StoredValue, root: string): RestValue {
  if (value === null) return { nullValue: null };
  switch (typeof value) {
    case 'boolean':
      return { booleanValue: value };
    case 'string':
      return { stringValue: value };
    case 'number':
      return Number.isInteger(value) && !Object.is(value, -0)
        ? { integerValue: String(value) }
        : { doubleValue: Number.isFinite(value) ? value : String(value) };
  }
  if (value instanceof Timestamp) return { timestampValue: timestampText(value) };
  if (value instanceof DocRef) return { referenceValue: `${root}/${value.path}` };
  if (Array.isArray(value)) {
    return { arrayValue: { values: value.map((v) => toRestValue(v, root)) } };
  }
  return { mapValue: { fields: toRestFields(value, root) } };
}

export function toRestFields(data: DocumentData, root: string): RestFields {
  const fields: RestFields = {};
  for (const key of Object.keys(data)) fields[key] = toRestValue(data[key], root);
  return fields;
}

export function fromRestValue(value: RestValue, root: string): StoredValue {
  if ('stringValue' in value) return value.stringValue as string;
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return Number(value.doubleValue);
  if ('booleanValue' in value) return value.booleanValue as boolean;
  if ('nullValue' in value) return null;
  if ('timestampValue' in value) return parseTimestamp(value.timestampValue as string);
  if ('referenceValue' in value) {
    const name = value.referenceValue as string;
    if (!name.startsWith(`${root}/`)) {
      throw new StoreError('unknown', `A reference outside the database: ${name}`);
    }
    return new DocRef(name.slice(root.length + 1));
  }
  if ('mapValue' in value) {
    return fromRestFields((value.mapValue as { fields?: RestFields }).fields ?? {}, root);
  }
  if ('arrayValue' in value) {
    const values = (value.arrayValue as { values?: RestValue[] }).values ?? [];
    return values.map((v) => fromRestValue(v, root));
  }
  throw new StoreError('unknown', `Unsupported stored value: ${Object.keys(value).join(',')}`);
}

export function fromRestFields(fields: RestFields, root: string): DocumentData {
  const data: DocumentData = {};
  for (const key of Object.keys(fields)) data[key] = fromRestValue(fields[key], root);
  return data;
}

/** A document for a bundle: its path, its fields in the REST encoding and when it was read. */
export interface BundledDocument {
  path: string;
  fields: RestFields;
  /** When the server held it so (its update time or later); default: now. */
  readTime?: string;
}

function protoTime(text: string): { seconds: number; nanos: number } {
  const t = parseTimestamp(text);
  return { seconds: t.seconds, nanos: t.nanoseconds };
}

/** The bundle text for `docs`, under the given bundle id (one id per bundle loaded). */
export function buildBundle(projectId: string, id: string, docs: BundledDocument[]): string {
  const root = documentsRoot(projectId);
  const now = { seconds: Math.floor(Date.now() / 1000), nanos: 0 };
  const elements: string[] = [];
  for (const doc of docs) {
    const name = `${root}/${doc.path}`;
    const time = doc.readTime ? protoTime(doc.readTime) : now;
    elements.push(JSON.stringify({ documentMetadata: { name, readTime: time, exists: true } }));
    elements.push(
      JSON.stringify({
        document: { name, fields: doc.fields, createTime: time, updateTime: time },
      }),
    );
  }
  const metadata = JSON.stringify({
    metadata: { id, createTime: now, version: 1, totalDocuments: docs.length, totalBytes: 0 },
  });
  const encoder = new TextEncoder();
  return [metadata, ...elements].map((e) => `${encoder.encode(e).length}${e}`).join('');
}
