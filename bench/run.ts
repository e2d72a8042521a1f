/**
 * Storage benchmark: the same ten-year dataset in LocalStore (on fake-indexeddb) and in the
 * Firebase SDK's memory cache (network off), the same repository queries against both.
 * Headline: the first query after a reopen (nothing in memory yet), for LocalStore and for
 * the SDK's persistent IndexedDB cache that cloud mode runs on.
 * Prints a table and writes bench/results.json.
 *
 *   npm run bench            full size (20,000 orders, 5,000 customers, 40,000 income entries,
 *                            10,000 expenses)
 *   npm run bench -- --small a tenth of that, for a quick look
 */
import 'fake-indexeddb/auto';
import { writeFileSync } from 'node:fs';
import { openDB } from 'idb';
import { deleteApp, initializeApp } from 'firebase/app';
import {
  memoryLocalCache,
  persistentLocalCache,
  persistentSingleTabManager,
  terminate,
} from 'firebase/firestore';
import type { Auth } from '@/platform/auth/Auth';
import type { Backend } from '@/platform/backend';
import type { DocumentStore } from '@/platform/store/DocumentStore';
import { FirestoreStore } from '@/platform/store/FirestoreStore';
import { LocalStore } from '@/platform/store/LocalStore';
import { ClienteRepository } from '@/repository/ClienteRepository';
import { EmpresaRepository } from '@/repository/EmpresaRepository';
import { PedidoRepository } from '@/repository/PedidoRepository';
import { ReceitaRepository } from '@/repository/ReceitaRepository';
import { buildDataset, FULL_SIZE, type DatasetSize } from './dataset';
import { loadIntoCache } from './firestoreBundle';

/**
 * Untimed calls made before the measured ones, so that first-use costs stay out of the median.
 */
const WARMUP = 3;
/**
 * An odd count makes the median one of the measured times, the eighth of fifteen in order.
 */
const RUNS = 15;
const TARGET_MS = 50;
/** The first query after a reopen: what a user meets on the first screen of the day. */
const COLD_TARGET_MS = 150;
const PROJECT = 'demo-quiplar';

/**
 * Sorts a copy, so the caller's list keeps its order, and compares as numbers because the default
 * sort compares text. [10, 1, 3] gives 3; [1, 2, 4, 10] gives the mean of 2 and 4, also 3. An
 * empty list gives NaN.
 */
function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

async function time(fn: () => Promise<unknown>): Promise<number> {
  const t = performance.now();
  await fn();
  return performance.now() - t;
}

/**
 * Runs follow one another, never in parallel. Warm-up calls get the numbers -1 to -3 and timed
 * ones 0 to 14, so a case that writes can use the number to make every write different.
 */
async function measure(fn: (run: number) => Promise<unknown>): Promise<number> {
  for (let i = 0; i < WARMUP; i++) await fn(-1 - i);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) times.push(await time(() => fn(i)));
  return median(times);
}

/**
 * Returns a number, not text, so the results stay numeric in the JSON: 1.23456 becomes 1.23.
 */
const round = (n: number, digits = 2) => Number(n.toFixed(digits));

/**
 * The order of the steps matters: both stores are loaded and measured warm, LocalStore is closed
 * and reopened for the cold figures, the persistent cache goes through the same, and only then is
 * the database read directly for its size.
 */
async function main() {
  const small = process.argv.includes('--small');
  const size: DatasetSize = small
    ? { pedidos: 2000, clientes: 500, receitas: 4000, despesas: 1000, linhas: 5 }
    : FULL_SIZE;
  const log = (s: string) => process.stdout.write(`${s}\n`);

  let t = performance.now();
  const ds = buildDataset(size);
  log(`dataset: ${ds.docs.length} documents built in ${round(performance.now() - t, 0)} ms`);

  // The time in the name keeps this run's database apart from others; the later reopenings must
  // use the same name to find the data.
  const dbName = `quiplar-bench-${Date.now()}`;
  const local = await LocalStore.open({ name: dbName });
  t = performance.now();
  // Writes are started without waiting for each, then flushed once per 5,000, so the load is not
  // slowed by a wait per document and no more than one batch is pending.
  for (let i = 0; i < ds.docs.length; i += 5000) {
    for (const d of ds.docs.slice(i, i + 5000)) void local.setDoc(local.doc(d.path), d.data);
    await local.flushed();
  }
  const loadLocal = performance.now() - t;
  log(`LocalStore loaded in ${round(loadLocal, 0)} ms`);

  const app = initializeApp({ projectId: PROJECT, apiKey: 'demo-key', appId: 'demo' }, 'bench');
  const cloud = new FirestoreStore(app, {
    localCache: memoryLocalCache(),
    networkEnabled: false,
    host: '127.0.0.1:9',
    ssl: false,
  });
  t = performance.now();
  await loadIntoCache(cloud.firestore, PROJECT, ds.docs);
  const loadCloud = performance.now() - t;
  log(`Firestore cache loaded in ${round(loadCloud, 0)} ms`);

  // Only currentUser is filled in, with the account the dataset was built for; anything else a
  // repository read from Auth would be undefined.
  const auth = { currentUser: { uid: ds.uid, email: null, displayName: null } } as unknown as Auth;
  const pedidoPath = `pedidos/${ds.uid}/subpedidos/${ds.pedidoExistente}`;
  // Used as the body of the inserted orders, so that they have the size and shape of a stored one.
  const pedidoData = ds.docs.find((d) => d.path === pedidoPath)!.data;

  // The number returned is the count of records found, or 1 or 0 for a single document. Only the
  // cases that write use the run number.
  type Case = { name: string; run: (b: Backend, i: number) => Promise<number> };
  // The order is relied on further down: the first entry is the headline, and the first five,
  // which only read, are repeated as cold queries. A new reading case goes before the inserts, and
  // the slices of five change with it. Inserts come after the reads so that they don't add to what
  // those find.
  const cases: Case[] = [
    {
      name: 'recent orders (250 newest)',
      run: async (b) => (await new PedidoRepository(b).carregarRecentes()).length,
    },
    {
      name: "a customer's orders",
      run: async (b) => (await new PedidoRepository(b).getPorCliente(ds.clienteComPedidos)).length,
    },
    {
      name: 'a month of income by due date',
      run: async (b) =>
        (await new ReceitaRepository(b).getPeriodo(ds.mes.inicio, ds.mes.fim)).length,
    },
    {
      name: 'birthdays of a month',
      run: async (b) =>
        (await new ClienteRepository(b).getRelatorioAniversariantes(0, ds.mes.numero)).length,
    },
    {
      name: 'single-document read',
      run: async (b) => ((await new EmpresaRepository(b).getEmpresa()) ? 1 : 0),
    },
    {
      // Started, then read back: the moment the write is visible on the device.
      name: 'insert an order (visible)',
      run: async (b, i) => {
        const ref = b.store.collection(`pedidos/${ds.uid}/subpedidos`).doc();
        // Not awaited, because with the network off the SDK's promise settles only once a server
        // confirms the write, which would never happen. The catch keeps a late rejection from
        // ending the process. Warm-up included, numero runs from 99,997 to 100,014.
        b.store.setDoc(ref, { ...pedidoData, id: ref.id, numero: 100_000 + i }).catch(() => 0);
        return (await b.store.getDoc(ref)).exists ? 1 : 0;
      },
    },
    {
      name: 'update an order (visible)',
      run: async (b, i) => {
        const ref = b.store.doc(pedidoPath);
        b.store.updateDoc(ref, { observacao: `run ${i}` }).catch(() => 0);
        // Compares with this run's own text, so reading back the previous run's value counts as 0.
        return (await b.store.getDoc(ref)).data()?.observacao === `run ${i}` ? 1 : 0;
      },
    },
  ];

  const backends: Record<'local' | 'cloud', Backend> = {
    local: { store: local, auth },
    cloud: { store: cloud as DocumentStore, auth },
  };
  const rows: {
    query: string;
    results: number;
    localMs: number;
    firestoreCacheMs: number;
    ratio: number;
  }[] = [];
  // LocalStore does all its runs before the SDK cache begins. The results column keeps the count
  // of the last LocalStore run.
  for (const c of cases) {
    let results = 0;
    const localMs = await measure(async (i) => {
      results = await c.run(backends.local, i);
    });
    const cloudMs = await measure((i) => c.run(backends.cloud, i));
    // The ratio is taken from the unrounded medians: 2 ms against 8 ms gives 0.25, and below 1
    // LocalStore is the faster.
    rows.push({
      query: c.name,
      results,
      localMs: round(localMs),
      firestoreCacheMs: round(cloudMs),
      ratio: round(localMs / cloudMs, 3),
    });
    log(`  ${c.name}: ${round(localMs)} ms / ${round(cloudMs)} ms`);
  }

  // LocalStore only: writes awaited until IndexedDB has committed them.
  const durable = {
    insertMs: round(
      await measure(async (i) => {
        // Numbers near 200,000 keep these orders apart from those of the earlier insert case.
        const ref = local.collection(`pedidos/${ds.uid}/subpedidos`).doc();
        await local.setDoc(ref, { ...pedidoData, id: ref.id, numero: 200_000 + i });
      }),
    ),
    updateMs: round(
      await measure((i) => local.updateDoc(local.doc(pedidoPath), { observacao: `durable ${i}` })),
    ),
  };

  // The next open must start without this store's memory. The database now also holds the 36
  // orders inserted above, 18 by the visible case and 18 by the durable one.
  await local.close();
  t = performance.now();
  const reopened = await LocalStore.open({ name: dbName });
  // Opening and first query are timed apart, so work done while opening does not show in the
  // query's figure.
  const opened = performance.now() - t;
  const firstQuery = await time(() =>
    new PedidoRepository({ store: reopened, auth }).carregarRecentes(),
  );
  await reopened.close();
  // Every query of the table, each the first one on a store just opened.
  const coldLocal: Record<string, number> = {};
  // One sample per query, with no warm-up, since a second run on the same store would no longer be
  // cold.
  for (const c of cases.slice(0, 5)) {
    const store = await LocalStore.open({ name: dbName });
    coldLocal[c.name] = round(await time(() => c.run({ store, auth }, 0)));
    await store.close();
  }

  // The SDK's persistent cache, as cloud mode keeps it, loaded, closed and opened again. Under
  // Node the SDK offers it with a single-tab manager only (the multi-tab one needs the
  // browser's localStorage); the stored cache and its queries are the same.
  const persistentOptions = () => ({
    localCache: persistentLocalCache({ tabManager: persistentSingleTabManager(undefined) }),
    networkEnabled: false,
    host: '127.0.0.1:9',
    ssl: false,
  });
  const persistApp = initializeApp(
    { projectId: PROJECT, apiKey: 'demo-key', appId: 'demo' },
    'bench-persistent',
  );
  const persisted = new FirestoreStore(persistApp, persistentOptions());
  t = performance.now();
  // Loads the dataset as built, without the orders inserted into LocalStore meanwhile.
  await loadIntoCache(persisted.firestore, PROJECT, ds.docs);
  const loadPersistent = performance.now() - t;
  log(`Firestore persistent cache loaded in ${round(loadPersistent, 0)} ms`);
  // The client is shut down, which lets go of the stored cache, before its app is deleted and the
  // same name is started again.
  await terminate(persisted.firestore);
  await deleteApp(persistApp);
  // A query that fails is recorded as NaN, which shows as NaN in the printed table and becomes
  // null in results.json.
  const coldCloud: Record<string, number> = {};
  for (const c of cases.slice(0, 5)) {
    // The cache is kept per app name and project: the same name opens what the first stored.
    const app2 = initializeApp(
      { projectId: PROJECT, apiKey: 'demo-key', appId: 'demo' },
      'bench-persistent',
    );
    const store = new FirestoreStore(app2, persistentOptions());
    // Offline, the SDK refuses a single document it never synced from a server.
    coldCloud[c.name] = await time(() => c.run({ store, auth }, 0)).then(round, () => NaN);
    await terminate(store.firestore);
    await deleteApp(app2);
  }

  // Opened without a version number, so the database is read at the version LocalStore gave it and
  // no upgrade runs.
  const db = await openDB(dbName);
  let bytes = 0;
  const documents = await db.count('docs');
  // The documents' texts, and beside them their keys in the query index.
  for (const name of ['docs', 'keys'].filter((n) => db.objectStoreNames.contains(n))) {
    const [keys, values] = await Promise.all([db.getAllKeys(name), db.getAll(name)]);
    // An estimate from the UTF-8 length of keys and JSON text, not the space taken on disk.
    // Accented letters count double: 'Olá' is 4 bytes as a key.
    bytes +=
      keys.reduce<number>((s, k) => s + Buffer.byteLength(String(k)), 0) +
      values.reduce<number>((s, v) => s + Buffer.byteLength(JSON.stringify(v)), 0);
  }
  db.close();

  // The cold target includes its limit, so exactly 150 ms passes; the warm target below must be
  // beaten, and exactly 50 ms fails.
  const cold = {
    targetMs: COLD_TARGET_MS,
    recentOrdersLocalMs: coldLocal[cases[0].name],
    recentOrdersFirestorePersistentMs: coldCloud[cases[0].name],
    localWithinTarget: coldLocal[cases[0].name] <= COLD_TARGET_MS,
    rows: cases.slice(0, 5).map((c) => ({
      query: c.name,
      localMs: coldLocal[c.name],
      firestorePersistentMs: coldCloud[c.name],
    })),
  };
  const open = {
    openMs: round(opened, 0),
    firstQueryMs: round(firstQuery),
    documents,
    indexedDbBytes: bytes,
    indexedDbMB: round(bytes / 1024 / 1024, 1),
  };
  // The rows hold rounded figures, so a median of 49.996 ms has become 50 and misses the target.
  // This combined result, with the SDK cache included, goes to results.json only.
  const allUnderTarget = rows.every((r) => r.localMs < TARGET_MS && r.firestoreCacheMs < TARGET_MS);
  const localUnderTarget = rows.every((r) => r.localMs < TARGET_MS);
  // Ratios were rounded to three digits, so 1.0004 counts as equally fast.
  const localAtLeastAsFast = rows.every((r) => r.ratio <= 1);

  log('');
  log(
    `HEADLINE cold first query of recent orders: LocalStore ${cold.recentOrdersLocalMs} ms ` +
      `(target ${COLD_TARGET_MS} ms: ${cold.localWithinTarget}), ` +
      `Firestore persistent cache ${cold.recentOrdersFirestorePersistentMs} ms`,
  );
  log('');
  log(`| first query after a reopen | LocalStore ms | Firestore persistent cache ms |`);
  log(`|---|---:|---:|`);
  for (const r of cold.rows) log(`| ${r.query} | ${r.localMs} | ${r.firestorePersistentMs} |`);
  log('');
  log(`| query | results | LocalStore ms | Firestore cache ms | LocalStore/Firestore |`);
  log(`|---|---:|---:|---:|---:|`);
  for (const r of rows) {
    log(`| ${r.query} | ${r.results} | ${r.localMs} | ${r.firestoreCacheMs} | ${r.ratio} |`);
  }
  log('');
  log(
    `LocalStore writes awaited until committed: insert ${durable.insertMs} ms, update ${durable.updateMs} ms`,
  );
  log(
    `LocalStore reopen: ${open.openMs} ms to open ${open.documents} documents, first query ${open.firstQueryMs} ms; ` +
      `IndexedDB footprint ${open.indexedDbMB} MB`,
  );
  log(`loading: LocalStore ${round(loadLocal, 0)} ms, Firestore cache ${round(loadCloud, 0)} ms`);
  log(
    `targets: LocalStore under ${TARGET_MS} ms on every query: ${localUnderTarget}; ` +
      `LocalStore at least as fast as the Firestore cache on every query: ${localAtLeastAsFast}`,
  );

  // Targets are reported, not enforced: missing one does not change the exit code.
  const results = {
    date: new Date().toISOString(),
    node: process.version,
    dataset: { ...size, documents },
    medianOf: RUNS,
    warmup: WARMUP,
    rows,
    localDurableWrites: durable,
    coldFirstQuery: cold,
    localOpen: open,
    loadMs: {
      local: round(loadLocal, 0),
      firestoreCache: round(loadCloud, 0),
      firestorePersistentCache: round(loadPersistent, 0),
    },
    targets: { targetMs: TARGET_MS, localUnderTarget, allUnderTarget, localAtLeastAsFast },
  };
  // Written beside this module whatever the working directory, replacing the results of the run
  // before.
  writeFileSync(
    new URL('./results.json', import.meta.url),
    `${JSON.stringify(results, null, 2)}\n`,
  );
  // By now the results are on disk, so a failure to close the app is ignored and does not fail the
  // run.
  await deleteApp(app).catch(() => undefined);
}

// Exits explicitly, so that timers or connections left open by the libraries cannot keep Node
// running after the work is done.
main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
