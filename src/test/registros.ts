// Set-up shared by the screen-state tests: a signed-in account on a fresh local store, and
// reading and writing its records directly.
import type { Backend } from '@/platform/backend';
import type { DocumentData } from '@/platform/store/types';
import { accountCollection, type RecordCollection } from '@/repository/paths';
import { Repositorios } from '@/repository/Repositorios';
import { signedInBackend, testFrame } from '@/test/backend';

export const UID = 'user-1';

export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

/** A signed-in account, its repositories and a screen frame on route `rota`. */
export async function montar(rota = 'home') {
  const backend = await signedInBackend();
  return { backend, repositorios: new Repositorios(backend), ...testFrame(rota) };
}

export async function gravar(
  backend: Backend,
  top: RecordCollection,
  records: { id: string | null; toJson(): DocumentData }[],
): Promise<void> {
  const col = accountCollection(top, UID, backend);
  await Promise.all(records.map((r) => backend.store.setDoc(col.doc(r.id!), r.toJson())));
}

/** The stored map of one record, or undefined. */
export async function lido(
  backend: Backend,
  top: RecordCollection,
  id: string,
): Promise<DocumentData | undefined> {
  const snap = await backend.store.getDoc(accountCollection(top, UID, backend).doc(id));
  return snap.data();
}

/** Every stored map of a collection. */
export async function todos(backend: Backend, top: RecordCollection): Promise<DocumentData[]> {
  const snap = await backend.store.getDocs(accountCollection(top, UID, backend));
  return snap.docs.map((d) => d.data());
}
