/** Pieces shared by the repositories: account binding, reading lists, device-side sorts. */
import type { Backend } from '@/platform/backend';
import type { CollectionRef, Query } from '@/platform/store/DocumentStore';
import { InvalidArgumentError } from '@/platform/store/errors';
import { Timestamp, type DocRef, type DocumentData } from '@/platform/store/types';
import { NotSignedInError } from '@/repository/errors';
import { nextTask } from '@/util/nextTask';
import { reportUnreadable } from '@/repository/unreadable';
import { accountCollection, signedInAccountId, type RecordCollection } from '@/repository/paths';

/** The account's collection when someone is signed in, else null (the repository then fails). */
export function bindCollection(backend: Backend, top: RecordCollection): CollectionRef | null {
  const uid = signedInAccountId(backend);
  return uid ? accountCollection(top, uid, backend) : null;
}

export function requireCollection(collection: CollectionRef | null): CollectionRef {
  if (!collection) throw new NotSignedInError();
  return collection;
}

/** Every query keeps only active records. */
export function ativos(collection: CollectionRef | null): Query {
  return requireCollection(collection).where('isAtivo', '==', true);
}

/** How long reading records goes on before the page is let answer input and draw. */
const READ_SLICE_MS = 40;

/** Records built between two looks at the clock (a power of two). */
const RECORDS_PER_CHECK = 64;

/**
 * Runs the query once and reads each document with the record's reader and its id. A document
 * the reader refuses is left out (and reported, see `reportUnreadable`): one damaged record
 * must not hide the others. A long list is read in parts, the page answering between.
 */
export async function readAll<T>(
  backend: Backend,
  query: Query,
  reader: (json: DocumentData, id: string) => T,
  source?: 'cache',
): Promise<T[]> {
  const snap = await backend.store.getDocs(query, source ? { source } : undefined);
  const docs = snap.docs;
  const records: T[] = [];
  const failures: { path: string; error: unknown }[] = [];
  // A long answer has just been read and decoded in this task: its records are built in tasks
  // of their own.
  if (docs.length > RECORDS_PER_CHECK) await nextTask();
  let since = performance.now();
  for (let i = 0; i < docs.length; i++) {
    // Checking the clock every 64 records keeps its cost out of the loop.
    if (
      (i & (RECORDS_PER_CHECK - 1)) === RECORDS_PER_CHECK - 1 &&
      performance.now() - since > READ_SLICE_MS
    ) {
      await nextTask();
      since = performance.now();
    }
    const d = docs[i];
    try {
      records.push(reader(d.frozenData(), d.id));
    } catch (error) {
      failures.push({ path: d.ref.path, error });
    }
  }
  reportUnreadable(failures);
  return records;
}

/** The document of a record already stored; a record without an id is refused. */
export function recordDoc(collection: CollectionRef | null, id: string | null): DocRef {
  const col = requireCollection(collection);
  if (!id) throw new InvalidArgumentError('The record has no id');
  return col.doc(id);
}

/** The stored record `id` of the collection, read with `reader`; null when there is none. */
export async function readOne<T>(
  backend: Backend,
  collection: CollectionRef | null,
  id: string,
  reader: (json: DocumentData, id: string) => T,
): Promise<T | null> {
  const snap = await backend.store.getDoc(recordDoc(collection, id));
  const data = snap.data();
  return snap.exists && data ? reader(data, id) : null;
}

/** A date argument as a stored timestamp. */
export function at(date: Date): Timestamp {
  return Timestamp.fromDate(date);
}

/** Later date first; records without the date go last. */
export function compareDateDesc(a: Date | null, b: Date | null): number {
  if (!a || !b) return (a ? 0 : 1) - (b ? 0 : 1);
  return b.getTime() - a.getTime();
}

/** Earlier date first; records without the date go last. */
export function compareDateAsc(a: Date | null, b: Date | null): number {
  if (!a || !b) return (a ? 0 : 1) - (b ? 0 : 1);
  return a.getTime() - b.getTime();
}

/** Plain comparison of character codes: no folding of case or accents. */
export function compareCodes(a: string | null, b: string | null): number {
  const x = a ?? '';
  const y = b ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

/** `ordem`, smaller first. */
export function compareByOrdem(a: { ordem: number }, b: { ordem: number }): number {
  return a.ordem - b.ordem;
}
