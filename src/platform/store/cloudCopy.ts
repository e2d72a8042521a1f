/**
 * The cloud store's own copy of its list answers, in memory and on the device.
 *
 * A list read online asks the server which documents the query finds and when each last
 * changed (a small answer: names and times), then fetches only the documents that are new or
 * changed since the copy last held them; the rest come from the copy. The answer is thus the
 * server's as of that read, at the cost of a request and a few documents, instead of the
 * Firebase SDK's storing of every document of the answer in its cache, which for a list of
 * thousands of records costs seconds of the page's time each session.
 *
 * An answer also holds its collection's change mark as it was before the server was asked
 * (see FirestoreStore): while the mark stays the same, no phone has written to the collection
 * and the store answers from the copy without asking.
 *
 * Offline, and when the server cannot be reached, the read answers from the copy. Answers are
 * saved on the device at idle, in parts of a few hundred kilobytes each decoded in a task of
 * its own, so that the next session and reads offline after a reload have them.
 */
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { Query } from './DocumentStore';
import type { FirestoreRest, FoundName, RestDocument } from './firestoreRest';
import { runQuery } from './queryEngine';
import { fromRestFields } from './restValues';
import { DocRef, Timestamp, type DocumentData, type StoredValue } from './types';
import { encodeDocument, freezeData, packDocuments, unpackDocuments } from './values';
import { nextTask, whenIdle } from '@/util/nextTask';

/** One document of an answer: what the server held when it last changed. */
export interface CopyEntry {
  readonly id: string;
  readonly ref: DocRef;
  readonly updateTime: string;
  readonly data: Readonly<DocumentData>;
}

export interface CopyAnswer {
  readonly collectionPath: string;
  readonly entries: readonly CopyEntry[];
  readonly byPath: ReadonlyMap<string, CopyEntry>;
  /** The store's count of started writes when the server was asked (see FirestoreStore). */
  readonly since: number;
  /** Documents with writes of this device on their way to the server when it was asked. */
  readonly doubtful: readonly string[];
  /** The collection's change mark before the server was asked; null when it was not known. */
  readonly mark: number | null;
  /** When the server was asked (ms since 1970). */
  readonly verifiedAt: number;
}

/** What a read knows as it asks the server (see CopyAnswer). */
export interface SyncStart {
  readonly since: number;
  readonly doubtful: readonly string[];
  readonly mark: number | null;
}

/** Answers kept in memory; the least recently read leaves first. */
export const COPY_ANSWERS_IN_MEMORY = 16;
/** Answers saved on the device; the least recently saved leaves first. */
export const COPY_ANSWERS_SAVED = 60;
/** Documents to fetch from which the saved answers of other queries are looked in first. */
const FROM_OTHER_ANSWERS = 50;
/** Characters of encoded documents per saved part. */
const PART_CHARS = 250_000;

interface CopySchema extends DBSchema {
  /** Query key -> its collection and how many parts the saved answer has. */
  answers: {
    key: string;
    value: {
      collection: string;
      parts: number;
      savedAt: number;
      mark: number | null;
      verifiedAt: number;
    };
    indexes: { collection: string; savedAt: number };
  };
  /** [query key, n] -> the n-th part: documents packed (see packDocuments) and their times. */
  parts: { key: [string, number]; value: { text: string; times: string[] } };
}

function valueKey(v: StoredValue): string {
  if (v === null) return 'null';
  if (typeof v === 'number') return `n${Object.is(v, -0) ? '-0' : String(v)}`;
  if (typeof v === 'string') return `s${JSON.stringify(v)}`;
  if (typeof v === 'boolean') return `b${v}`;
  if (v instanceof Timestamp) return `t${v.seconds}.${v.nanoseconds}`;
  if (v instanceof DocRef) return `r${JSON.stringify(v.path)}`;
  if (Array.isArray(v)) return `[${v.map(valueKey).join(',')}]`;
  const keys = Object.keys(v).sort();
  return `{${keys.map((k) => `${JSON.stringify(k)}:${valueKey(v[k])}`).join(',')}}`;
}

/** One text per query: equal for queries asking the same, different otherwise. */
export function queryKey(q: Query): string {
  const filters = q.filters.map((f) => `${JSON.stringify(f.field)}${f.op}${valueKey(f.value)}`);
  const orders = q.orders.map((o) => `${JSON.stringify(o.field)} ${o.direction}`);
  return `${JSON.stringify(q.collectionPath)}|${filters.join('&')}|${orders.join(',')}|${q.limitCount ?? ''}`;
}

function makeAnswer(
  collectionPath: string,
  entries: CopyEntry[],
  start: SyncStart,
  verifiedAt: number,
): CopyAnswer {
  const byPath = new Map<string, CopyEntry>();
  for (const e of entries) byPath.set(e.ref.path, e);
  return { collectionPath, entries, byPath, ...start, verifiedAt };
}

/** The entry of the document at `path` as the server held it at `updateTime` ('' if unknown). */
export function entryOf(path: string, updateTime: string, data: DocumentData): CopyEntry {
  const ref = new DocRef(path);
  return { id: ref.id, ref, updateTime, data: freezeData(data) };
}

/** The entry of a document as the server sent it over REST. */
export function restEntry(d: RestDocument, root: string): CopyEntry {
  return entryOf(d.path, d.updateTime, fromRestFields(d.fields, root));
}

/** The answers saved on the device, in an IndexedDB database of their own. */
export class SavedCopies {
  private db: Promise<IDBPDatabase<CopySchema>> | null = null;

  constructor(private readonly name: string) {}

  private open(): Promise<IDBPDatabase<CopySchema>> {
    this.db ??= openDB<CopySchema>(this.name, 1, {
      upgrade(db) {
        const answers = db.createObjectStore('answers');
        answers.createIndex('collection', 'collection');
        answers.createIndex('savedAt', 'savedAt');
        db.createObjectStore('parts');
      },
    });
    return this.db;
  }

  async load(key: string, collectionPath: string): Promise<CopyAnswer | null> {
    const db = await this.open();
    const tx = db.transaction(['answers', 'parts'], 'readonly');
    const [row, parts] = await Promise.all([
      tx.objectStore('answers').get(key),
      tx.objectStore('parts').getAll(IDBKeyRange.bound([key, 0], [key, Infinity])),
    ]);
    if (!row || parts.length !== row.parts) return null;
    const entries: CopyEntry[] = [];
    for (const [n, part] of parts.entries()) {
      if (n > 0) await nextTask();
      const docs = unpackDocuments(part.text);
      if (docs.length !== part.times.length) return null;
      docs.forEach(([id, data], i) =>
        entries.push(entryOf(`${collectionPath}/${id}`, part.times[i], data)),
      );
    }
    // Written before any write of this session: the next read patches in what was written.
    return makeAnswer(
      collectionPath,
      entries,
      { since: 0, doubtful: [], mark: row.mark ?? null },
      row.verifiedAt ?? 0,
    );
  }

  /** The keys of the answers saved for the collection. */
  async keysOf(collectionPath: string): Promise<string[]> {
    const db = await this.open();
    return db.getAllKeysFromIndex('answers', 'collection', collectionPath);
  }

  async save(key: string, answer: CopyAnswer): Promise<void> {
    const parts: { text: string; times: string[] }[] = [];
    let docs: [string, string][] = [];
    let times: string[] = [];
    let chars = 0;
    for (const e of answer.entries) {
      const text = encodeDocument(e.data as DocumentData);
      docs.push([e.id, text]);
      times.push(e.updateTime);
      chars += text.length;
      if (chars >= PART_CHARS) {
        parts.push({ text: packDocuments(docs), times });
        docs = [];
        times = [];
        chars = 0;
        await nextTask();
      }
    }
    if (docs.length > 0 || parts.length === 0) parts.push({ text: packDocuments(docs), times });
    const db = await this.open();
    const tx = db.transaction(['answers', 'parts'], 'readwrite');
    const answers = tx.objectStore('answers');
    const store = tx.objectStore('parts');
    void store.delete(IDBKeyRange.bound([key, 0], [key, Infinity]));
    parts.forEach((part, n) => void store.put(part, [key, n]));
    void answers.put(
      {
        collection: answer.collectionPath,
        parts: parts.length,
        savedAt: Date.now(),
        mark: answer.mark,
        verifiedAt: answer.verifiedAt,
      },
      key,
    );
    const keys = await answers.index('savedAt').getAllKeys();
    for (const old of keys.slice(0, Math.max(0, keys.length - COPY_ANSWERS_SAVED))) {
      void answers.delete(old);
      void store.delete(IDBKeyRange.bound([old, 0], [old, Infinity]));
    }
    await tx.done;
  }

  /** Notes that the saved answer of `key` was found current again at `verifiedAt`. */
  async touch(key: string, mark: number | null, verifiedAt: number): Promise<void> {
    const db = await this.open();
    const tx = db.transaction('answers', 'readwrite');
    const row = await tx.store.get(key);
    if (row) await tx.store.put({ ...row, mark, verifiedAt }, key);
    await tx.done;
  }

  async close(): Promise<void> {
    const db = await this.db?.catch(() => null);
    db?.close();
    this.db = null;
  }
}

export class CloudCopy {
  /** In the order last read, the oldest first. */
  private readonly memory = new Map<string, CopyAnswer>();
  private readonly syncing = new Map<string, Promise<CopyAnswer>>();
  private readonly saving = new Set<Promise<void>>();
  /** Bumped when the account changes: answers read before are not kept. */
  private generation = 0;

  constructor(
    private readonly rest: FirestoreRest,
    private readonly saved: SavedCopies | null,
    private readonly capacity = COPY_ANSWERS_IN_MEMORY,
  ) {}

  /**
   * The server's answer to `q` now, each document fetched only when the copy lacks it as it
   * stands. A read of the same query already under way is shared.
   */
  sync(q: Query, key: string, start: SyncStart): Promise<CopyAnswer> {
    const running = this.syncing.get(key);
    if (running) return running;
    const run = this.fetch(q, key, start).finally(() => {
      if (this.syncing.get(key) === run) this.syncing.delete(key);
    });
    this.syncing.set(key, run);
    return run;
  }

  /** The copy's answer to the query, from memory or the device; null when it has none. */
  async kept(key: string, collectionPath: string): Promise<CopyAnswer | null> {
    const inMemory = this.memory.get(key);
    if (inMemory) {
      this.keep(key, inMemory);
      return inMemory;
    }
    const generation = this.generation;
    const loaded = await this.saved?.load(key, collectionPath).catch(() => null);
    if (!loaded) return null;
    if (generation === this.generation) this.keep(key, this.memory.get(key) ?? loaded);
    return loaded;
  }

  /** The copy's document at `path`, from any answer that holds it; null when none does. */
  async find(path: string): Promise<CopyEntry | null> {
    const collectionPath = path.slice(0, path.lastIndexOf('/'));
    const inMemory = this.peek(path);
    if (inMemory) return inMemory;
    const keys = (await this.saved?.keysOf(collectionPath).catch(() => [])) ?? [];
    for (const key of keys) {
      const answer = await this.kept(key, collectionPath);
      const entry = answer?.byPath.get(path);
      if (entry) return entry;
    }
    return null;
  }

  /** The document at `path` from the answers in memory, or undefined. */
  peek(path: string): CopyEntry | undefined {
    const collectionPath = path.slice(0, path.lastIndexOf('/'));
    for (const answer of this.memory.values()) {
      if (answer.collectionPath !== collectionPath) continue;
      const entry = answer.byPath.get(path);
      if (entry) return entry;
    }
    return undefined;
  }

  /** Forgets the answers in memory (another account signs in, or nobody). */
  forget(): void {
    this.generation++;
    this.memory.clear();
    this.syncing.clear();
  }

  /** Resolves once the answers being saved are saved. */
  async settled(): Promise<void> {
    await Promise.all([...this.saving]);
  }

  private keep(key: string, answer: CopyAnswer): void {
    this.memory.delete(key);
    this.memory.set(key, answer);
    while (this.memory.size > this.capacity) {
      this.memory.delete(this.memory.keys().next().value as string);
    }
  }

  private async fetch(q: Query, key: string, start: SyncStart): Promise<CopyAnswer> {
    const generation = this.generation;
    const verifiedAt = Date.now();
    const before = this.kept(key, q.collectionPath).catch(() => null);
    const names: FoundName[] = await this.rest.names(q);
    const known = await before;
    const entries: (CopyEntry | undefined)[] = [];
    const wanted: string[] = [];
    let changed = !known || known.entries.length !== names.length;
    for (const [i, n] of names.entries()) {
      const entry = known?.byPath.get(n.path) ?? this.peek(n.path);
      if (entry && entry.updateTime === n.updateTime) {
        entries.push(entry);
        if (!changed && known!.entries[i] !== entry) changed = true;
      } else {
        entries.push(undefined);
        wanted.push(n.path);
      }
    }
    if (wanted.length >= FROM_OTHER_ANSWERS && this.saved) {
      // Another list of the same records (a picker, a report) may hold them.
      await this.loadOthers(q.collectionPath, key);
      wanted.length = 0;
      for (const [i, n] of names.entries()) {
        if (entries[i]) continue;
        const entry = this.peek(n.path);
        if (entry && entry.updateTime === n.updateTime) entries[i] = entry;
        else wanted.push(n.path);
      }
    }
    let raced = false;
    if (wanted.length > 0) {
      changed = true;
      const got = new Map<string, CopyEntry>();
      await this.rest.getMany(wanted, (docs: RestDocument[]) => {
        for (const d of docs) {
          got.set(d.path, restEntry(d, this.rest.root));
        }
      });
      for (const [i, n] of names.entries()) {
        if (entries[i]) continue;
        const entry = got.get(n.path);
        // Changed again since the names were read: it may no longer belong, or elsewhere.
        if (!entry || entry.updateTime !== n.updateTime) raced = true;
        entries[i] = entry;
      }
    }
    let list = entries.filter((e): e is CopyEntry => e !== undefined);
    if (raced) list = runQuery(list, q) as CopyEntry[];
    const answer = makeAnswer(q.collectionPath, list, start, verifiedAt);
    if (generation === this.generation) {
      this.keep(key, answer);
      if (changed) this.save(key, answer);
      // Unchanged: the saved answer is noted as current, so that the next session trusts it.
      else this.later(() => this.saved?.touch(key, answer.mark, answer.verifiedAt));
    }
    return answer;
  }

  /** Brings into memory the saved answers of the collection other than `key`'s. */
  private async loadOthers(collectionPath: string, key: string): Promise<void> {
    const keys = (await this.saved?.keysOf(collectionPath).catch(() => [])) ?? [];
    for (const other of keys) {
      if (other !== key && !this.memory.has(other)) await this.kept(other, collectionPath);
    }
  }

  private save(key: string, answer: CopyAnswer): void {
    const saved = this.saved;
    if (!saved) return;
    this.later(() => (this.memory.get(key) === answer ? saved.save(key, answer) : undefined));
  }

  /** Runs `work` on the saved answers once the page is idle. */
  private later(work: () => Promise<void> | undefined): void {
    if (!this.saved) return;
    const saving = whenIdle(2000)
      .then(work)
      // A copy the device refused to keep is saved again after a later read changes it.
      .catch(() => undefined)
      .finally(() => this.saving.delete(saving));
    this.saving.add(saving);
  }
}
