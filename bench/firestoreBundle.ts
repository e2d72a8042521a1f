/**
 * Puts documents into the Firebase SDK's device cache as if they had come from the server,
 * by building a data bundle (length-prefixed JSON elements, values in the REST encoding) and
 * loading it. The cache then holds them as synced documents, as on a phone that has been
 * online, rather than as a queue of unsent writes.
 */
import { loadBundle, type Firestore } from 'firebase/firestore';
import type { DocumentData } from '@/platform/store/types';
import {
  buildBundle as buildRestBundle,
  documentsRoot,
  toRestFields,
} from '@/platform/store/restValues';

export interface BundleDocument {
  path: string;
  data: DocumentData;
}

/** The bundle text for `docs`, under the given bundle id (one id per bundle loaded). */
export function buildBundle(projectId: string, id: string, docs: BundleDocument[]): string {
  const root = documentsRoot(projectId);
  return buildRestBundle(
    projectId,
    id,
    docs.map((d) => ({ path: d.path, fields: toRestFields(d.data, root) })),
  );
}

/** Loads `docs` into the SDK's cache, in bundles of `chunk` documents. */
export async function loadIntoCache(
  firestore: Firestore,
  projectId: string,
  docs: BundleDocument[],
  chunk = 5000,
): Promise<void> {
  for (let i = 0; i < docs.length; i += chunk) {
    const text = buildBundle(projectId, `bench-${i}`, docs.slice(i, i + chunk));
    await loadBundle(firestore, text);
  }
}
