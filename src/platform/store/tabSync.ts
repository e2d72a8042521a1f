/**
 * Keeping a tab's memory up with the other tabs of the same database: each commit bumps a
 * version number and logs the changed paths. Before every read a tab compares its version with
 * the stored one and reloads what other tabs changed, so a write committed in one tab is seen by
 * the next read in another. A BroadcastChannel nudges the other tabs to refresh early, which
 * keeps that check cheap.
 */
import type { IDBPDatabase } from 'idb';
import { StoreUnavailableError } from './errors';
import type { Schema } from './localDatabase';
import { textOf } from './legacyRows';
import type { LocalMemory } from './localMemory';

/** How many commits stay in the change log; a tab further behind reloads everything. */
export const CHANGE_LOG_LENGTH = 500;

export class TabSync {
  /** The last commit memory is up to date with. */
  version = 0;
  /** The last commit of another tab that memory was brought up to date with. */
  foreignVersion = 0;
  private syncing: Promise<void> | null = null;
  private nextSync: Promise<void> | null = null;
  private channel: BroadcastChannel | null = null;

  constructor(
    private readonly db: IDBPDatabase<Schema>,
    private readonly memory: LocalMemory,
    private readonly tab: string,
    private readonly isClosed: () => boolean,
    /** Sends the writes queued so far to the database. */
    private readonly flushNow: () => void,
  ) {}

  /** Whether a catch-up is running or waiting to. */
  get busy(): boolean {
    return this.syncing !== null || this.nextSync !== null;
  }

  /** The catch-up to wait for before memory shows every commit so far; null when none runs. */
  get current(): Promise<void> | null {
    return this.nextSync ?? this.syncing;
  }

  /** Resolves once memory holds every commit made (by any tab) before this call. */
  catchUp(): Promise<void> {
    if (this.isClosed()) {
      return Promise.reject(new StoreUnavailableError('The local store is closed'));
    }
    // A catch-up already running may have looked before a commit this caller must see, so
    // callers wait for one that starts after them; all callers meanwhile share it.
    if (this.nextSync) return this.nextSync;
    const start = (): Promise<void> => {
      this.nextSync = null;
      const run = this.sync().finally(() => {
        if (this.syncing === run) this.syncing = null;
      });
      this.syncing = run;
      return run;
    };
    if (!this.syncing) return start();
    this.nextSync = this.syncing.then(start, start);
    return this.nextSync;
  }

  private async sync(): Promise<void> {
    // Writes queued before this read must reach the database ahead of its transaction.
    this.flushNow();
    const memory = this.memory;
    const sinceEpoch = memory.epoch;
    const tx = this.db.transaction(['docs', 'meta', 'changes'], 'readonly');
    const stored = Number((await tx.objectStore('meta').get('version')) ?? 0);
    if (stored === this.version) return;
    const changes = tx.objectStore('changes');
    const entries = await changes.getAll(IDBKeyRange.lowerBound(this.version, true));
    if (stored < this.version || entries.length !== stored - this.version) {
      memory.forgetAll(sinceEpoch);
      this.version = stored;
      return;
    }
    const paths = new Set<string>();
    entries.forEach((entry, i) => {
      if (entry.tab === this.tab) return;
      for (const p of entry.paths) paths.add(p);
      this.foreignVersion = this.version + 1 + i;
    });
    const docs = tx.objectStore('docs');
    const list = [...paths];
    // Documents memory does not hold are read when needed; only the others are refreshed.
    const wanted = list.filter((p) => memory.lookup(p) !== undefined);
    const rows = await Promise.all(wanted.map((p) => docs.get(p)));
    wanted.forEach((path, i) => memory.refresh(path, textOf(rows[i]), sinceEpoch));
    this.version = stored;
  }

  /** Listens for the other tabs' commits on the database `name`. */
  listen(name: string): void {
    if (typeof BroadcastChannel === 'undefined') return;
    const channel = new BroadcastChannel(`quiplar-store:${name}`);
    channel.onmessage = () => {
      if (!this.isClosed()) void this.catchUp().catch(() => undefined);
    };
    // Under Node an open channel would keep the process alive.
    (channel as { unref?: () => void }).unref?.();
    this.channel = channel;
  }

  /** Tells the other tabs of a commit. */
  announce(version: number): void {
    this.channel?.postMessage({ version });
  }

  close(): void {
    this.channel?.close();
    this.channel = null;
  }
}
