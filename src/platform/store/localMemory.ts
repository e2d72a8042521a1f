/**
 * The local store's memory: the documents read or written so far, by collection, and which of
 * them hold local writes that the stored copy may not show yet.
 */
import type { DocumentData } from './types';
import type { StoredDoc } from './queryEngine';
import { MemoryCollection } from './memoryCollection';
import { splitPath } from './localDatabase';
import { decodeDocument } from './values';

export class LocalMemory {
  private readonly collections = new Map<string, MemoryCollection>();
  /** Bumped whenever memory is dropped, so that loads begun before are not trusted. */
  generation = 0;
  /** Bumped by every local write. */
  epoch = 0;
  private readonly lastLocalWrite = new Map<string, number>();
  private readonly pending = new Map<string, number>();

  /** The collection in memory, if any part of it is there. */
  collection(path: string): MemoryCollection | undefined {
    return this.collections.get(path);
  }

  /** The collection in memory, made empty when memory holds none of it. */
  ensureCollection(path: string): MemoryCollection {
    let docs = this.collections.get(path);
    if (!docs) {
      docs = new MemoryCollection();
      this.collections.set(path, docs);
    }
    return docs;
  }

  /** The document in memory; null when memory knows it is missing; undefined when unknown. */
  lookup(path: string): StoredDoc | null | undefined {
    const [parent, id] = splitPath(path);
    const docs = this.collections.get(parent);
    const doc = docs?.get(id);
    if (doc) return doc;
    return docs?.complete ? null : undefined;
  }

  put(path: string, data: DocumentData): void {
    const [parent, id] = splitPath(path);
    this.ensureCollection(parent).put(id, data);
  }

  delete(path: string): void {
    const [parent, id] = splitPath(path);
    this.collections.get(parent)?.delete(id);
  }

  /** Notes a local write to `path` until it is released; answers its epoch. */
  noteWrite(path: string): number {
    const epoch = ++this.epoch;
    this.lastLocalWrite.set(path, epoch);
    this.pending.set(path, (this.pending.get(path) ?? 0) + 1);
    return epoch;
  }

  /** A write to `path` noted before has committed or failed. */
  release(path: string): void {
    const n = (this.pending.get(path) ?? 1) - 1;
    if (n > 0) this.pending.set(path, n);
    else this.pending.delete(path);
  }

  /** Whether the write of `epoch` is the latest local write to `path`. */
  isLatestWrite(path: string, epoch: number): boolean {
    return this.lastLocalWrite.get(path) === epoch;
  }

  /** Whether any local write is still to commit. */
  get writesPending(): boolean {
    return this.pending.size > 0;
  }

  /** True when memory holds a local write that the stored copy may not show yet. */
  locallyNewer(path: string, sinceEpoch: number): boolean {
    return (this.pending.get(path) ?? 0) > 0 || (this.lastLocalWrite.get(path) ?? 0) > sinceEpoch;
  }

  /** Forgets everything not written locally since `sinceEpoch`; it is loaded again on use. */
  forgetAll(sinceEpoch: number): void {
    const keep: [string, DocumentData][] = [];
    for (const path of this.lastLocalWrite.keys()) {
      const doc = this.lookup(path);
      if (doc && this.locallyNewer(path, sinceEpoch)) keep.push([path, doc.data]);
    }
    this.collections.clear();
    this.generation++;
    for (const [path, data] of keep) this.put(path, data);
  }

  /** Puts a stored copy into memory where memory holds that document or its collection. */
  refresh(path: string, text: string | undefined, sinceEpoch: number): void {
    if (this.lookup(path) === undefined || this.locallyNewer(path, sinceEpoch)) return;
    if (text === undefined) this.delete(path);
    else this.put(path, decodeDocument(text));
  }
}
