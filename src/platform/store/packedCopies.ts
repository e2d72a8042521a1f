/**
 * Packed copies of large collections: a collection read whole is also kept as a few texts
 * (see packDocuments), which the next start reads in place of its many rows, until a commit to
 * the collection deletes that copy.
 */
import type { IDBPDatabase } from 'idb';
import type { DocumentData } from './types';
import { pause, type Schema } from './localDatabase';
import { freezeData, packDocuments, unpackDocuments } from './values';
import { nextTask, whenIdle } from '@/util/nextTask';

/** A collection of at least this many documents, read whole, is kept packed as well. */
export const PACK_FROM = 400;
/**
 * Each part of a packed copy holds about this much text: one part is decoded per task. Kept
 * well below the size from which browsers store a value in a file of its own (Chromium: some
 * hundreds of kilobytes), which takes a further read to get back.
 */
const PACK_CHARS = 250_000;

/** Every part of the collection's packed copy. */
export function packRange(path: string): IDBKeyRange {
  return IDBKeyRange.bound([path, 0], [path, Infinity]);
}

/**
 * The documents of a collection's packed copy, all of its parts read in one request, decoded a
 * part per task; null when the copy cannot be read (the rows are read instead).
 */
export async function unpackParts(parts: string[]): Promise<[string, DocumentData][] | null> {
  const read: [string, DocumentData][] = [];
  for (const [n, text] of parts.entries()) {
    if (n > 0) await nextTask();
    try {
      for (const [id, data] of unpackDocuments(text)) read.push([id, freezeData(data)]);
    } catch {
      return null;
    }
  }
  return read;
}

export class PackedCopies {
  /** Packed copies being written, in the background. */
  private readonly packing = new Set<Promise<void>>();

  constructor(
    private readonly db: IDBPDatabase<Schema>,
    private readonly isClosed: () => boolean,
  ) {}

  /** The copies being written. */
  get pending(): Iterable<Promise<void>> {
    return this.packing;
  }

  /**
   * Writes the packed copy of the collection's texts read at `version`, in the background;
   * when a commit came since (in any tab), it may have changed them, and no copy is written.
   */
  save(path: string, version: number, texts: [string, string][]): void {
    const save = async (): Promise<void> => {
      // Not while the page is busy showing what was read.
      await whenIdle(1000);
      if (this.isClosed()) return;
      const parts: string[] = [];
      let part: [string, string][] = [];
      let chars = 0;
      for (const entry of texts) {
        part.push(entry);
        chars += entry[1].length;
        if (chars >= PACK_CHARS) {
          parts.push(packDocuments(part));
          part = [];
          chars = 0;
          await pause();
        }
      }
      if (part.length > 0) parts.push(packDocuments(part));
      const tx = this.db.transaction(['packs', 'meta'], 'readwrite');
      const packs = tx.objectStore('packs');
      const current = Number((await tx.objectStore('meta').get('version')) ?? 0) === version;
      if (current) {
        void packs.delete(packRange(path));
        parts.forEach((text, i) => void packs.put(text, [path, i]));
      }
      await tx.done;
    };
    // A copy not written (closed, or the device refused) is tried again on a later read.
    const saving = save()
      .catch(() => undefined)
      .finally(() => this.packing.delete(saving));
    this.packing.add(saving);
  }
}
