/**
 * The local store's writes on their way to IndexedDB: queued as they are made (memory already
 * shows them) and committed in one transaction per turn of the event loop; each write's promise
 * settles when that transaction has committed or failed.
 */
import type { IDBPDatabase } from 'idb';
import type { DocumentData } from './types';
import { DocumentNotFoundError, StoreError, StoreWriteError } from './errors';
import { keysOf, splitPath, type Schema } from './localDatabase';
import { textOf } from './legacyRows';
import type { LocalMemory } from './localMemory';
import { packRange } from './packedCopies';
import { CHANGE_LOG_LENGTH } from './tabSync';
import { decodeDocument, encodeDocument } from './values';

interface WriteOp {
  kind: 'set' | 'update';
  path: string;
  data: DocumentData;
  epoch: number;
  resolve: () => void;
  reject: (e: unknown) => void;
  /** For updates: the merged document as committed. */
  merged?: DocumentData;
  error?: unknown;
}

export class CommitQueue {
  private queue: WriteOp[] = [];
  private flushScheduled = false;
  private readonly inFlight = new Set<Promise<void>>();

  constructor(
    private readonly db: IDBPDatabase<Schema>,
    private readonly fields: readonly string[],
    private readonly tab: string,
    private readonly memory: LocalMemory,
    private readonly isClosed: () => boolean,
    /** Told the number of every commit that wrote something. */
    private readonly committed: (version: number) => void,
  ) {}

  /** The commits under way. */
  get pending(): Iterable<Promise<void>> {
    return this.inFlight;
  }

  /** Queues a write memory already shows; settles when it has committed or failed. */
  enqueue(kind: 'set' | 'update', path: string, data: DocumentData): Promise<void> {
    const epoch = this.memory.noteWrite(path);
    return new Promise<void>((resolve, reject) => {
      this.queue.push({ kind, path, data, epoch, resolve, reject });
      if (!this.flushScheduled) {
        this.flushScheduled = true;
        queueMicrotask(() => this.flushNow());
      }
    });
  }

  /** Starts committing what is queued, without waiting for the end of the turn. */
  flushNow(): void {
    this.flushScheduled = false;
    if (this.queue.length === 0 || this.isClosed()) return;
    const ops = this.queue;
    this.queue = [];
    const commit = this.commit(ops);
    this.inFlight.add(commit);
    void commit.finally(() => this.inFlight.delete(commit));
  }

  private async commit(ops: WriteOp[]): Promise<void> {
    const memory = this.memory;
    let version: number;
    try {
      const tx = this.db.transaction(['docs', 'keys', 'meta', 'changes', 'packs'], 'readwrite');
      const docs = tx.objectStore('docs');
      const keys = tx.objectStore('keys');
      const requests: Promise<unknown>[] = [];
      const unpacked = new Set<string>();
      const put = (path: string, data: DocumentData) => {
        requests.push(docs.put(encodeDocument(data), path));
        requests.push(keys.put(keysOf(path, data, this.fields), path));
        // The collection's packed copy no longer shows its rows.
        const parent = splitPath(path)[0];
        if (unpacked.has(parent)) return;
        unpacked.add(parent);
        requests.push(tx.objectStore('packs').delete(packRange(parent)));
      };
      const written = new Map<string, DocumentData>();
      version = Number((await tx.objectStore('meta').get('version')) ?? 0) + 1;
      for (const op of ops) {
        if (op.kind === 'set') {
          written.set(op.path, op.data);
          put(op.path, op.data);
          continue;
        }
        let base = written.get(op.path);
        if (!base) {
          const text = textOf(await docs.get(op.path));
          base = text === undefined ? undefined : decodeDocument(text);
        }
        if (!base) {
          op.error = new DocumentNotFoundError(op.path);
          continue;
        }
        op.merged = { ...base, ...op.data };
        written.set(op.path, op.merged);
        put(op.path, op.merged);
      }
      if (written.size > 0) {
        requests.push(
          tx.objectStore('changes').put({ tab: this.tab, paths: [...written.keys()] }, version),
        );
        requests.push(tx.objectStore('meta').put(version, 'version'));
        if (version > CHANGE_LOG_LENGTH && version % 50 === 0) {
          requests.push(
            tx.objectStore('changes').delete(IDBKeyRange.upperBound(version - CHANGE_LOG_LENGTH)),
          );
        }
      }
      await Promise.all([...requests, tx.done]);
    } catch (e) {
      const error = e instanceof StoreError ? e : StoreWriteError.from(e);
      for (const op of ops) memory.release(op.path);
      // Memory showed these writes already: put back what is really stored before the writers
      // hear of the failure, so that no read after it shows a record that was not kept.
      await this.reloadPaths(ops.map((op) => op.path)).catch(() => undefined);
      for (const op of ops) op.reject(error);
      return;
    }
    for (const op of ops) {
      memory.release(op.path);
      if (op.error) {
        op.reject(op.error);
        continue;
      }
      // An update merged with what other tabs had stored; show that, unless a later local
      // write has already replaced it in memory.
      if (op.merged && memory.isLatestWrite(op.path, op.epoch)) memory.put(op.path, op.merged);
      op.resolve();
    }
    this.committed(version);
  }

  private async reloadPaths(paths: string[]): Promise<void> {
    if (this.isClosed()) return;
    const sinceEpoch = this.memory.epoch;
    const tx = this.db.transaction('docs', 'readonly');
    const unique = [...new Set(paths)];
    const rows = await Promise.all(unique.map((p) => tx.store.get(p)));
    unique.forEach((path, i) => this.memory.refresh(path, textOf(rows[i]), sinceEpoch));
  }
}
