// Runs inside the app's page during the browser benchmark, never in the app: it opens the app's
// own local store and sign-in (a second connection, as a second tab would) and writes the
// ten-year dataset for the signed-in account through the record classes.
import { LocalAuth } from '@/platform/auth/LocalAuth';
import { LocalStore } from '@/platform/store/LocalStore';
import { buildDataset, FULL_SIZE, type DatasetSize } from '../dataset';

export const UI_SIZE: DatasetSize = { ...FULL_SIZE, produtos: 500, servicos: 50, agendas: 3000 };

export interface SeedResult {
  documents: number;
  ms: number;
}

/** A tenth of everything, for a quick look at the scenarios themselves. */
export const SMALL_SIZE: DatasetSize = {
  pedidos: 2000,
  clientes: 500,
  receitas: 4000,
  despesas: 1000,
  linhas: 5,
  produtos: 50,
  servicos: 10,
  agendas: 300,
};

async function seed(small: boolean, batch = 2000): Promise<SeedResult> {
  const started = performance.now();
  const auth = new LocalAuth();
  await auth.ready;
  const uid = auth.currentUser?.uid;
  if (!uid) throw new Error('Nobody is signed in');
  const ds = buildDataset(small ? SMALL_SIZE : UI_SIZE, { uid, end: new Date() });
  // The account's own company document and receipt counter stay as the app made them.
  const docs = ds.docs.filter((d) => d.path.split('/').length > 2);
  const store = await LocalStore.open();
  try {
    for (let i = 0; i < docs.length; i += batch) {
      const writes = docs.slice(i, i + batch).map((d) => store.setDoc(store.doc(d.path), d.data));
      await Promise.all(writes);
    }
  } finally {
    await store.close();
  }
  return { documents: docs.length, ms: performance.now() - started };
}

(globalThis as unknown as { quiplarBenchSeed: typeof seed }).quiplarBenchSeed = seed;
