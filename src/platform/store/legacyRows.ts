/**
 * Rows of the second version of the local database: a document's text and its index keys in
 * one row, indexed in place. They stay readable (and their index in use) until they are written
 * again or their collection is read whole, which moves them over to the present layout (text,
 * and keys beside it) in the background.
 */
import type { IDBPDatabase } from 'idb';
import type { IndexKey } from './localIndex';
import { collectionRange, pause, type Schema } from './localDatabase';

/** The second version of the database kept a document's text and its index keys in one row. */
export interface RowWithKeys {
  t: string;
  x: IndexKey[];
}

export type DocsRow = string | RowWithKeys;

/** The text of a stored row. */
export function textOf(row: DocsRow | undefined): string | undefined {
  return typeof row === 'string' || row === undefined ? row : row.t;
}

/** Rows of the second version moved over per transaction, in the background. */
const MOVE_SLICE = 200;

export class LegacyRows {
  /** Whether rows of the second version, indexed in place, may remain. */
  readonly present: boolean;
  /** Collections whose rows are being moved over, and those moves. */
  private readonly moving = new Map<string, Promise<void>>();

  constructor(
    private readonly db: IDBPDatabase<Schema>,
    private readonly isClosed: () => boolean,
  ) {
    this.present = db.transaction('docs').store.indexNames.contains('x');
  }

  /** The moves under way. */
  get pending(): Iterable<Promise<void>> {
    return this.moving.values();
  }

  /**
   * Moves the collection's rows over, a slice per transaction, in the background; each row is
   * read again inside its transaction, so no write made meanwhile is undone.
   */
  move(path: string): void {
    if (this.moving.has(path)) return;
    const all = collectionRange(path);
    const step = async (range: IDBKeyRange): Promise<void> => {
      if (this.isClosed()) return;
      const tx = this.db.transaction(['docs', 'keys'], 'readwrite');
      const docs = tx.objectStore('docs');
      const keys = tx.objectStore('keys');
      const [paths, rows] = await Promise.all([
        docs.getAllKeys(range, MOVE_SLICE),
        docs.getAll(range, MOVE_SLICE),
      ]);
      paths.forEach((p, i) => {
        const row = rows[i];
        if (typeof row === 'string') return;
        void keys.put({ x: row.x }, p);
        void docs.put(row.t, p);
      });
      await tx.done;
      if (paths.length < MOVE_SLICE) return;
      await pause();
      return step(IDBKeyRange.bound(paths[paths.length - 1], `${path}0`, true, true));
    };
    // Left half done (closed, or the device refused), the rest moves on a later read.
    const move = step(all)
      .catch(() => undefined)
      .finally(() => this.moving.delete(path));
    this.moving.set(path, move);
  }
}
