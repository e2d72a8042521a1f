import type { DocumentStore } from './DocumentStore';
import { runInBackground } from './errors';

/**
 * Resolves when `writes` are stored as far as this device can tell, so that a screen says
 * "saved" (and lists the record) only for what was kept. On a store whose writes settle on the
 * device that is their commit, and a failure rejects here. On the cloud store the cache shows
 * the writes at once and the server may answer much later: they run on, and a failure (also
 * of the device cache) goes to the background error channel.
 */
export async function stored(store: DocumentStore, ...writes: Promise<unknown>[]): Promise<void> {
  if (store.writesSettleOnDevice) {
    await Promise.all(writes);
    return;
  }
  writes.forEach(runInBackground);
}
