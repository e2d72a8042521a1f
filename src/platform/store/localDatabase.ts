/**
 * The local store's IndexedDB database: its object stores, how it is opened and upgraded, and
 * the small request helpers its parts share.
 */
import {
  openDB,
  type DBSchema,
  type IDBPDatabase,
  type IDBPIndex,
  type IDBPObjectStore,
} from 'idb';
import type { DocumentData } from './types';
import { indexKeys, type IndexKey } from './localIndex';
import type { Undecodable } from './undecodable';
import { decodeDocument } from './values';
import type { DocsRow } from './legacyRows';

/** A stored document's keys in the query index. */
export interface KeysRow {
  x: IndexKey[];
}

export interface Schema extends DBSchema {
  /**
   * Document path -> the document's encoded text (or a row of the second version, whose keys
   * the index "x" holds; that index exists only in databases made by that version).
   */
  docs: { key: string; value: DocsRow; indexes: { x: IndexKey } };
  /** Document path -> its index keys; index "x" holds every document's keys. */
  keys: { key: string; value: KeysRow; indexes: { x: IndexKey } };
  /** "version" -> number of the last commit; "fields" -> the indexed fields, as JSON. */
  meta: { key: string; value: number | string };
  /** Commit number -> the tab that committed and the paths it wrote. */
  changes: { key: number; value: { tab: string; paths: string[] } };
  /**
   * [collection path, n] -> the n-th part of a copy of the collection's texts packed into one
   * (see packDocuments), read in place of its rows. Written only when no commit came between
   * the read of the rows and the writing of the copy; every commit deletes the copy of each
   * collection it writes to, so a copy that exists shows the rows as they are.
   */
  packs: { key: [string, number]; value: string };
}

export type LocalDb = IDBPDatabase<Schema>;
export type IndexReader = IDBPIndex<Schema, ('docs' | 'keys' | 'meta')[], 'keys', 'x', 'readonly'>;
export type DocsReader = IDBPObjectStore<Schema, ('docs' | 'keys' | 'meta')[], 'docs', 'readonly'>;

const DB_VERSION = 4;

/** Opens (creating or upgrading) the database; `onLost` runs when it must be let go. */
export function openLocalDb(name: string, onLost: () => void): Promise<LocalDb> {
  return openDB<Schema>(name, DB_VERSION, {
    upgrade(database, oldVersion, _newVersion, tx) {
      if (oldVersion < 1) {
        database.createObjectStore('docs');
        database.createObjectStore('meta');
        database.createObjectStore('changes');
      }
      if (oldVersion < 3) {
        // Rows of the second version keep their keys, and their index, where they are.
        database.createObjectStore('keys').createIndex('x', 'x', { multiEntry: true });
      }
      if (oldVersion < 2) {
        // Text rows alone: the store fills the keys in on opening.
        void tx.objectStore('meta').put('[]', 'fields');
      }
      if (oldVersion < 4) database.createObjectStore('packs');
    },
    // A newer version of the app wants the database: let it have it.
    blocking: onLost,
    terminated: onLost,
  });
}

export function splitPath(path: string): [string, string] {
  const i = path.lastIndexOf('/');
  return [path.slice(0, i), path.slice(i + 1)];
}

export function keysOf(path: string, data: DocumentData, fields: readonly string[]): KeysRow {
  return { x: indexKeys(splitPath(path)[0], data, fields) };
}

/** Every key that starts with "<path>/": '0' is the character after '/'. */
export function collectionRange(path: string): IDBKeyRange {
  return IDBKeyRange.bound(`${path}/`, `${path}0`, false, true);
}

/** The request's result once it succeeds. */
export function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Lets the page handle input and draw before the next piece of background work. */
export function pause(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The rows at `keys`, read with one request each but settled together. */
export function getMany(store: IDBObjectStore, keys: string[]): Promise<(DocsRow | undefined)[]> {
  return new Promise((resolve, reject) => {
    const rows: (DocsRow | undefined)[] = new Array<DocsRow | undefined>(keys.length);
    let left = keys.length;
    if (left === 0) resolve(rows);
    keys.forEach((key, i) => {
      const request = store.get(key) as IDBRequest<DocsRow | undefined>;
      request.onsuccess = () => {
        rows[i] = request.result;
        if (--left === 0) resolve(rows);
      };
      request.onerror = () => reject(request.error);
    });
  });
}

/** Paths and rows of one slice of a collection, in path order. */
export type Slice = [keys: string[], rows: DocsRow[]];

/** One row as read along with its path by getAllRecords. */
interface StoredRecord {
  primaryKey: IDBValidKey;
  value: DocsRow;
}

type RecordsReader = IDBObjectStore & {
  getAllRecords?: (options: { query: IDBKeyRange; count: number }) => IDBRequest<StoredRecord[]>;
};

/**
 * Up to `count` rows in `range` with their paths: in one request where the browser reads rows
 * with their keys (getAllRecords), else with a request for the keys beside one for the rows.
 */
export function readSlice(
  store: IDBObjectStore,
  range: IDBKeyRange,
  count: number,
): Promise<Slice> {
  const records = store as RecordsReader;
  if (typeof records.getAllRecords === 'function') {
    return settled(records.getAllRecords({ query: range, count })).then((list) => {
      const keys = new Array<string>(list.length);
      const rows = new Array<DocsRow>(list.length);
      list.forEach((record, i) => {
        keys[i] = record.primaryKey as string;
        rows[i] = record.value;
      });
      return [keys, rows];
    });
  }
  return Promise.all([
    settled(store.getAllKeys(range, count) as IDBRequest<string[]>),
    settled(store.getAll(range, count) as IDBRequest<DocsRow[]>),
  ]);
}

/** The document in `text`, or undefined (noted in `damaged`) when the text is damaged. */
export function tryDecode(
  path: string,
  text: string,
  damaged: Undecodable[],
): DocumentData | undefined {
  try {
    return decodeDocument(text);
  } catch (error) {
    damaged.push({ path, error });
    return undefined;
  }
}
