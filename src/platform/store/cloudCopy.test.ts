/**
 * The cloud store's copy of its list answers, on the Firestore emulator with the real SDK:
 * every read is current, for writes of another phone, writes started here, server transactions
 * and offline; a read again fetches only what changed; the copy saved on the device answers
 * offline after a reload, and an offline transaction can write to a record only the copy
 * holds. The keys tell queries apart.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initializeApp, type FirebaseApp } from 'firebase/app';
import { memoryLocalCache, setLogLevel } from 'firebase/firestore';
import { autoId, Query } from './DocumentStore';
import { FirestoreStore, TRUSTED_FOR_MS } from './FirestoreStore';
import { queryKey } from './cloudCopy';
import { DocRef, Timestamp, type StoredValue } from './types';
import {
  closeApp,
  emulatorsRunning,
  emulatorStore,
  firestoreHost,
  loadRules,
  OPEN_RULES,
  storedDocument,
  suiteProject,
} from '@/test/emulators';

describe('queryKey', () => {
  // The cases below extend this one query many times over, which works only because where, orderBy
  // and limit return a new query and leave base unchanged.
  const base = new Query('a/u/b').where('isAtivo', '==', true);
  // Only the compared value varies here, so a difference between two keys can come from nothing
  // else.
  const keyOf = (v: StoredValue) => queryKey(new Query('c').where('f', '==', v));

  it('is the same for queries asking the same', () => {
    const a = base.where('d', '>=', Timestamp.fromMillis(5000)).orderBy('d', 'desc').limit(3);
    // The same instant built another way: 5000 milliseconds are 5 seconds and 0 nanoseconds, so
    // both must give one key.
    const b = base.where('d', '>=', new Timestamp(5, 0)).orderBy('d', 'desc').limit(3);
    expect(queryKey(a)).toBe(queryKey(b));
    // The order in which a map's fields were written must not count, or equal queries would not
    // share a key.
    expect(keyOf({ x: 1, y: 2 })).toBe(keyOf({ y: 2, x: 1 }));
  });

  // Each pair would collapse into one key if values were merely turned into text: String(['a',
  // 'b']) is 'a,b', for example. The last pair moves a quote across the separator, which a key
  // that joins texts without escaping them could confuse.
  it.each<[string, StoredValue, StoredValue]>([
    ['a number and its text', 1, '1'],
    ['a timestamp and a map of its fields', new Timestamp(1, 2), { seconds: 1, nanoseconds: 2 }],
    ['a reference and its path', new DocRef('x/y'), 'x/y'],
    ['true and its text', true, 'true'],
    ['null and its text', null, 'null'],
    ['a list and its items', ['a', 'b'], 'a,b'],
    ['texts that would join alike', 'a"|b', 'a|"b'],
  ])('tells apart %s', (_, x, y) => {
    expect(keyOf(x)).not.toBe(keyOf(y));
  });

  it('tells apart the collection, operator, order, direction and limit', () => {
    // Seven queries, some differing from base in one part and others from each other (ascending
    // against descending, limit 1 against 2). The set keeps its full size only if no two keys are
    // equal.
    const keys = [
      base,
      new Query('a/u/c').where('isAtivo', '==', true),
      new Query('a/u/b').where('isAtivo', '>=', true),
      base.orderBy('d'),
      base.orderBy('d', 'desc'),
      base.limit(1),
      base.limit(2),
    ].map(queryKey);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe.skipIf(!emulatorsRunning)('the copy of list answers (emulator)', () => {
  const projectId = suiteProject('copy');
  // Every app made by the tests is collected here for afterAll to close. A test that closes one
  // itself must take it out first, or it would be closed twice.
  const apps: FirebaseApp[] = [];

  function phone(): FirestoreStore {
    const { app, store } = emulatorStore(projectId);
    apps.push(app);
    return store;
  }

  /** The same phone opened again: a new app of the same name, with what it saved. */
  function reopened(name: string): FirestoreStore {
    const app = initializeApp({ projectId, apiKey: 'demo-key', appId: 'demo-app' }, name);
    apps.push(app);
    // The SDK's own cache is in memory and ends with the app, so whatever a reopened store answers
    // offline has to come from what the store itself saved under the app's name.
    return new FirestoreStore(app, {
      localCache: memoryLocalCache(),
      host: firestoreHost,
      ssl: false,
    });
  }

  /** Waits until the emulator holds the counter at `path` at `numero`. */
  const serverCounts = (path: string, numero: number) =>
    vi.waitFor(
      async () =>
        expect(await storedDocument(projectId, path)).toMatchObject({
          numero: { integerValue: String(numero) },
        }),
      { timeout: 10_000 },
    );

  // Names come back in the order of the answer, so comparing them checks the sorting as well as
  // which records are in the list.
  const names = async (store: FirestoreStore, q: Query) =>
    (await store.getDocs(q)).docs.map((d) => d.data().nome as string);

  /** The record ids each batch read asked the server for, while `fn` runs. */
  async function fetched(fn: () => Promise<unknown>): Promise<string[]> {
    // The spy only records: without a mock implementation, calls still go through to the real
    // fetch.
    const spy = vi.spyOn(globalThis, 'fetch');
    try {
      await fn();
      // A batch read's body lists full document names, of which the last segment is kept: a name
      // ending in '/subclientes/Ana' becomes 'Ana'. Sorting makes the result independent of
      // request order, while duplicates stay, so a record fetched twice would show.
      return (
        spy.mock.calls
          .filter(([url]) => String(url).endsWith(':batchGet'))
          .flatMap(
            ([, init]) => (JSON.parse(String(init?.body)) as { documents: string[] }).documents,
          )
          // The records' own documents, not the change marks read alongside them.
          .filter((n) => !n.includes('/sincronizacao/'))
          .map((n) => n.slice(n.lastIndexOf('/') + 1))
          .sort()
      );
    } finally {
      // Restored even when fn throws, so that the next measurement starts from an empty call list.
      spy.mockRestore();
    }
  }

  // The collection of the running test, set by seeded or by the test itself before it builds
  // paths. Each holds a new id, so tests sharing the project don't see each other's records.
  let col = '';
  beforeAll(async () => {
    setLogLevel('error');
    await loadRules(projectId, OPEN_RULES);
  });
  // Among other things this undoes the frozen Date.now that one test leaves behind.
  afterEach(() => vi.restoreAllMocks());
  afterAll(async () => {
    await Promise.all(apps.map(closeApp));
  });

  // Each name is also the document id, so the ids from fetched can be compared with names.
  // Renaming a record later changes its nome but not its id.
  async function seeded(store: FirestoreStore, ...nomes: string[]): Promise<Query> {
    col = `clientes/${autoId()}/subclientes`;
    for (const nome of nomes) {
      await store.setDoc(store.doc(`${col}/${nome}`), { nome, isAtivo: true });
    }
    // With this filter and order, a single write can bring a record into the list, take it out or
    // move it.
    return store.collection(col).where('isAtivo', '==', true).orderBy('nome');
  }

  it("shows another phone's new, changed and left records once their mark arrives, fetching only those", async () => {
    const [a, b] = [phone(), phone()];
    const q = await seeded(b, 'Ana', 'Bia', 'Caio');
    expect(await fetched(() => names(a, q))).toEqual(['Ana', 'Bia', 'Caio']);
    await b.setDoc(b.doc(`${col}/Davi`), { nome: 'Davi', isAtivo: true });
    await b.updateDoc(b.doc(`${col}/Ana`), { nome: 'Zoe' });
    await b.updateDoc(b.doc(`${col}/Bia`), { isAtivo: false });
    // Read until the change shows: the reads before it answer from the copy, fetching nothing.
    const all = await fetched(() =>
      vi.waitFor(async () => expect(await names(a, q)).toEqual(['Caio', 'Davi', 'Zoe']), {
        timeout: 10_000,
      }),
    );
    // Ana is the id of the record now called Zoe. Bia only left the list and Caio did not change,
    // so neither is fetched.
    expect(all).toEqual(['Ana', 'Davi']);
    expect(await fetched(() => names(a, q))).toEqual([]);
  });

  /** The queries a read sent to the server. */
  async function queried(fn: () => Promise<unknown>): Promise<number> {
    const spy = vi.spyOn(globalThis, 'fetch');
    try {
      await fn();
      // Counts list queries only; the batch reads that bring the records are left to fetched.
      return spy.mock.calls.filter(([url]) => String(url).endsWith(':runQuery')).length;
    } finally {
      spy.mockRestore();
    }
  }

  it("opens a list unchanged since it was read from the copy alone, and another phone's change once the marks tell", async () => {
    const [a, b] = [phone(), phone()];
    const q = await seeded(b, 'Ana', 'Bia');
    expect(await names(a, q)).toEqual(['Ana', 'Bia']);
    // Once this phone listens in step with the server, nothing changed: nothing is asked.
    await expect.poll(() => queried(() => names(a, q))).toBe(0);
    await b.setDoc(b.doc(`${col}/Caio`), { nome: 'Caio', isAtivo: true });
    // The collection path is 'clientes/<id>/subclientes', so the second segment names the document
    // holding the marks. The two seeding writes and Caio's make the 3 expected there.
    const uid = col.split('/')[1];
    expect(await storedDocument(projectId, `sincronizacao/${uid}`)).toMatchObject({
      clientes: { integerValue: '3' },
    });
    await expect.poll(() => names(a, q)).toEqual(['Ana', 'Bia', 'Caio']);
    // A write here marks the list changed too: the next read asks the server once more.
    await a.updateDoc(a.doc(`${col}/Ana`), { nome: 'Abel' });
    expect(
      await queried(async () => expect(await names(a, q)).toEqual(['Abel', 'Bia', 'Caio'])),
    ).toBe(1);
    await expect.poll(() => queried(() => names(a, q))).toBe(0);
    expect(await names(a, q)).toEqual(['Abel', 'Bia', 'Caio']);
    // A copy trusted for long is checked with the server again.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + TRUSTED_FOR_MS + 1);
    // The clock now stands one millisecond beyond the trust period counted from this moment, so
    // the copy has expired whenever it was last checked.
    expect(await queried(() => names(a, q))).toBe(1);
  });

  it('a list read ahead as the phone starts is not asked about again while nothing changes', async () => {
    const q = await seeded(phone(), 'Ana', 'Bia');
    const a = phone();
    // The preload and the read are counted together: a total of 1 means the read shared the query
    // the preload had begun, where separate ones would give 2.
    const first = queried(async () => {
      a.preload(q);
      expect(await names(a, q)).toEqual(['Ana', 'Bia']);
    });
    expect(await first).toBe(1);
    expect(await queried(() => names(a, q))).toBe(0);
  });

  it('shows writes started here on the very next read, in the query order', async () => {
    const a = phone();
    const q = await seeded(a, 'Bia', 'Caio');
    expect(await names(a, q)).toEqual(['Bia', 'Caio']);
    // None of these three writes is awaited before the next read, which must already show Ana
    // added, Caio renamed to Abel and Bia gone. The read after Promise.all checks that the answer
    // stays the same once they have settled.
    const written = a.setDoc(a.doc(`${col}/Ana`), { nome: 'Ana', isAtivo: true });
    const changed = a.updateDoc(a.doc(`${col}/Caio`), { nome: 'Abel' });
    const left = a.updateDoc(a.doc(`${col}/Bia`), { isAtivo: false });
    expect(await names(a, q)).toEqual(['Abel', 'Ana']);
    await Promise.all([written, changed, left]);
    expect(await names(a, q)).toEqual(['Abel', 'Ana']);
  });

  it('shows what server transactions wrote, also to a read already under way', async () => {
    const a = phone();
    col = `contadores/${autoId()}/sub`;
    const ref = a.doc(`${col}/c`);
    await a.setDoc(ref, { nome: 'c', isAtivo: true, numero: 0 });
    const q = a.collection(col).where('isAtivo', '==', true);
    const numero = async () => (await a.getDocs(q)).docs[0].data().numero;
    expect(await numero()).toBe(0);
    const next = () =>
      a.runTransaction(async (tx) => {
        // Read, add one, write back: if two transactions worked from the same figure, one step
        // would be lost and the final count would fall short of 8.
        const n = ((await tx.get(ref)).data()!.numero as number) + 1;
        tx.update(ref, { numero: n });
        return n;
      });
    // This read starts while the count is still 0. The last read must not be given that older
    // answer.
    a.preload(q);
    await Promise.all(Array.from({ length: 8 }, next));
    expect(await numero()).toBe(8);
  });

  it('answers offline with what was written there, and the server gets it', async () => {
    const a = phone();
    const q = await seeded(a, 'Ana');
    expect(await names(a, q)).toEqual(['Ana']);
    await a.setNetworkEnabled(false);
    // Not awaited, because the SDK settles a write only once the server has answered, which cannot
    // happen while the network is off.
    void a.setDoc(a.doc(`${col}/Eva`), { nome: 'Eva', isAtivo: true }).catch(() => undefined);
    expect(await names(a, q)).toEqual(['Ana', 'Eva']);
    await a.setNetworkEnabled(true);
    // Each attempt uses a new phone with no copy of its own, so Eva can only come from the server.
    await vi.waitFor(async () => expect(await names(phone(), q)).toEqual(['Ana', 'Eva']), {
      timeout: 10_000,
    });
  });

  it('answers offline after a reload from the saved copy, and writes offline to its records', async () => {
    const b = phone();
    const q = await seeded(b, 'Ana', 'Bia');
    // Written before the first read, so that the saved copy includes the stock of 10 used further
    // down.
    await b.setDoc(b.doc(`${col}/Bia`), { nome: 'Bia', isAtivo: true, estoque: 10 });
    const name = autoId();
    const first = reopened(name);
    expect(await names(first, q)).toEqual(['Ana', 'Bia']);
    // Saving must finish before the app closes, or the reopened one might find nothing to answer
    // from.
    await first.copiesSaved();
    await closeApp(apps.splice(apps.indexOf(first.firestore.app), 1)[0]);

    // The earlier app had to be closed first: for a name still in use, initializeApp returns the
    // existing app instead of a new one.
    const again = reopened(name);
    await again.setNetworkEnabled(false);
    expect(await names(again, q)).toEqual(['Ana', 'Bia']);
    // A record only the list brought: the offline transaction reads it and queues the change.
    const bia = again.doc(`${col}/Bia`);
    expect((await again.getDoc(bia)).data()).toEqual({ nome: 'Bia', isAtivo: true, estoque: 10 });
    await again.runTransaction(async (tx) => {
      expect((await tx.get(bia)).data()?.estoque).toBe(10);
      // The increment is applied to the 10 just read, leaving the 7 expected on the server once
      // the network is back.
      tx.increment(bia, 'estoque', -3);
      tx.update(bia, { nome: 'Bianca' });
    });
    expect(await names(again, q)).toEqual(['Ana', 'Bianca']);
    await again.setNetworkEnabled(true);
    await vi.waitFor(
      async () =>
        expect(await storedDocument(projectId, bia.path)).toMatchObject({
          nome: { stringValue: 'Bianca' },
          estoque: { integerValue: '7' },
        }),
      { timeout: 10_000 },
    );
  });

  it('reads a document from the server, shows a write on its way, and keeps it for offline work', async () => {
    const [a, b] = [phone(), phone()];
    const ref = b.doc(`pedidosequencial/${autoId()}`);
    await b.setDoc(ref, { nome: 'Oficina', numero: 3 });
    expect((await a.getDoc(ref)).data()).toEqual({ nome: 'Oficina', numero: 3 });
    // A missing document is an ordinary answer with exists false, not an error.
    expect((await a.getDoc(a.doc(`pedidosequencial/${autoId()}`))).exists).toBe(false);
    const renamed = a.updateDoc(ref, { nome: 'Oficina Nova' });
    expect((await a.getDoc(ref)).data()?.nome).toBe('Oficina Nova');
    await renamed;
    // The other phone's write goes out only after the rename has settled, so the next read must
    // combine both: the new name and the number 4.
    await b.updateDoc(ref, { numero: 4 });
    expect((await a.getDoc(ref)).data()).toEqual({ nome: 'Oficina Nova', numero: 4 });
    // Offline (once the page has been idle a moment), the phone counts on from what it read last.
    await a.copiesSaved();
    await a.setNetworkEnabled(false);
    expect((await a.getDoc(ref)).data()).toEqual({ nome: 'Oficina Nova', numero: 4 });
    // The counter goes on from the 4 read last, so the offline draw gives 5, which the server must
    // hold after reconnecting.
    expect((await a.advanceCounter(ref, 'numero')).data()?.numero).toBe(5);
    await a.setNetworkEnabled(true);
    await serverCounts(ref.path, 5);
  });

  it('serves offline work with a document read just now, before it has gone into the SDK cache', async () => {
    const [a, b] = [phone(), phone()];
    const ref = b.doc(`pedidosequencial/${autoId()}`);
    await b.setDoc(ref, { numero: 7 });
    expect((await a.getDoc(ref)).data()).toEqual({ numero: 7 });
    // Offline at once: the document waits to go into the SDK's cache until the user pauses.
    await a.setNetworkEnabled(false);
    expect((await a.getDoc(ref)).data()).toEqual({ numero: 7 });
    // Unlike the test above, copiesSaved is not awaited, so the draw must find the 7 just read and
    // give 8.
    expect((await a.advanceCounter(ref, 'numero')).data()?.numero).toBe(8);
    await a.setNetworkEnabled(true);
    await serverCounts(ref.path, 8);
  });

  it('shuts down quietly while the work it leaves for later has yet to start', async () => {
    const [a, b] = [phone(), phone()];
    const ref = b.doc(`pedidosequencial/${autoId()}`);
    await b.setDoc(ref, { numero: 1 });
    const failures: unknown[] = [];
    const note = (reason: unknown) => failures.push(reason);
    // Work put off until later belongs to no promise this test holds, so its failure would surface
    // only as an unhandled rejection of the process.
    process.on('unhandledRejection', note);
    try {
      // A document to put into the SDK's cache, and the change marks to listen to, both later.
      await a.getDoc(ref);
      a.watchAccount(autoId());
      await closeApp(apps.splice(apps.indexOf(a.firestore.app), 1)[0]);
      // Leaves time for the postponed work to come due after the app has closed; checking at once
      // would miss a late failure.
      await new Promise((later) => setTimeout(later, 500));
    } finally {
      process.off('unhandledRejection', note);
    }
    expect(failures).toEqual([]);
  });

  it('refuses a read the rules refuse, as the SDK does', async () => {
    // A project of its own, since these rules refuse everything and would otherwise replace the
    // open ones the other tests need.
    const closed = suiteProject('copy-closed');
    await loadRules(
      closed,
      `rules_version = '2';
service cloud.firestore { match /databases/{database}/documents { match /{d=**} { allow read, write: if false; } } }`,
    );
    const { app, store } = emulatorStore(closed);
    apps.push(app);
    // The refusal must reach the caller with the SDK's error code, not turn into an empty list.
    await expect(store.getDocs(store.collection('clientes/u/subclientes'))).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});
