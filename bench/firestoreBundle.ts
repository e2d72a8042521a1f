/**
 * Puts documents into the Firebase SDK's device cache as if they had come from the server,
 * by building a data bundle (length-prefixed JSON elements, values in the REST encoding) and
 * loading it. The cache then holds them as synced documents, as on a phone that has been
 * online, rather than as a queue of unsent writes.
 */
import { loadBundle, type Firestore } from 'firebase/firestore';
import { DocRef, Timestamp, type DocumentData, type StoredValue } from '@/platform/store/types';

export interface BundleDocument {
  path: string;
  data: DocumentData;
}

type RestValue = Record<string, unknown>;

function timestampText(t: Timestamp): string {
  const iso = new Date(t.seconds * 1000).toISOString().slice(0, 19);
  return `${iso}.${String(t.nanoseconds).padStart(9, '0')}Z`;
}

function toRest(value: StoredValue, root: string): RestValue {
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
  if (Array.isArray(value)) return { arrayValue: { values: value.map((v) => toRest(v, root)) } };
  return { mapValue: { fields: toFields(value, root) } };
}

export function toFields(data: DocumentData, root: string): Record<string, RestValue> {
  const fields: Record<string, RestValue> = {};
  for (const key of Object.keys(data)) fields[key] = toRest(data[key], root);
  return fields;
}

/** The bundle text for `docs`, under the given bundle id (one id per bundle loaded). */
export function buildBundle(projectId: string, id: string, docs: BundleDocument[]): string {
  const root = `projects/${projectId}/databases/(default)/documents`;
  const time = { seconds: Math.floor(Date.now() / 1000), nanos: 0 };
  const elements: string[] = [];
  for (const doc of docs) {
    const name = `${root}/${doc.path}`;
    elements.push(JSON.stringify({ documentMetadata: { name, readTime: time, exists: true } }));
    elements.push(
      JSON.stringify({
        document: { name, fields: toFields(doc.data, root), createTime: time, updateTime: time },
      }),
    );
  }
  const metadata = JSON.stringify({
    metadata: { id, createTime: time, version: 1, totalDocuments: docs.length, totalBytes: 0 },
  });
  const encoder = new TextEncoder();
  return [metadata, ...elements].map((e) => `${encoder.encode(e).length}${e}`).join('');
}

/** Loads `docs` into the SDK's cache, in bundles of `chunk` documents. */
export async function loadIntoCache(
  firestore: Firestore,
  projectId: string,
  docs: BundleDocument[],
  chunk = 5000,
): Promise<void> {
  for (let i = 0; i < docs.length; i += chunk) {
    const text = buildBundle(projectId, `bench-${i}`, docs.slice(i, i + chunk));
    await loadBundle(firestore, text);
  }
}
