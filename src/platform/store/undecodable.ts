/**
 * Stored documents the local store could not decode (their text is damaged). A query goes on
 * without them; the listeners (the repositories' unreadable-records notice) are told once per
 * read. The stored text is left as it is, for support to look at.
 */
export interface Undecodable {
  readonly path: string;
  readonly error: unknown;
}

export type UndecodableListener = (failures: readonly Undecodable[]) => void;

const listeners = new Set<UndecodableListener>();

export function onUndecodable(listener: UndecodableListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function reportUndecodable(failures: readonly Undecodable[]): void {
  if (failures.length === 0) return;
  for (const listener of [...listeners]) listener(failures);
}
