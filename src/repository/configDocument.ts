import type { Backend } from '@/platform/backend';
import type { DocumentData } from '@/platform/store/types';
import { DocumentNotFoundError } from '@/platform/store/errors';
import { userDocument, type SingleDocument } from '@/repository/paths';
import { versao } from '@/repository/gravacao';

/**
 * Reads the account's settings document, creating it first when it is missing: `criar`
 * starts the write of the defaults and the document is read again, which shows it at once. A
 * save of the object read writes only what changed on it since (see `atualizarTomado`).
 */
export async function readOrCreate<T extends { toJson(): DocumentData }>(
  backend: Backend,
  collection: SingleDocument,
  criar: () => void,
  read: (json: DocumentData, id: string) => T,
): Promise<T> {
  const ref = userDocument(collection, backend);
  let snap = await backend.store.getDoc(ref);
  if (!snap.exists) {
    criar();
    snap = await backend.store.getDoc(ref);
  }
  const data = snap.data();
  if (!data) throw new DocumentNotFoundError(ref.path);
  // What a later save of this object compares with (see `atualizarTomado`).
  const lido = read(data, snap.id);
  versao(lido);
  return lido;
}
