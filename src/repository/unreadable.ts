/**
 * Records a list could not read. The list goes on without them; the one listener (the app's
 * shell) tells the user once, and each is logged for support. Stored data is left as it is.
 */
import { onUndecodable } from '@/platform/store/undecodable';
import { logger } from '@/util/logger';

export type UnreadableListener = (count: number) => void;

const listeners = new Set<UnreadableListener>();

/** Tells the listeners that a read skipped `count` records; logs each failure. */
export function reportUnreadable(failures: readonly { path: string; error: unknown }[]): void {
  if (failures.length === 0) return;
  for (const f of failures) logger.warn(`Unreadable record skipped: ${f.path}`, f.error);
  for (const listener of [...listeners]) listener(failures.length);
}

export function onUnreadable(listener: UnreadableListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// Documents the local store could not even decode count as unreadable records too.
onUndecodable((failures) => reportUnreadable(failures));
