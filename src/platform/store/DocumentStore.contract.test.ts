/**
 * One set of cases, run against both document store adapters: LocalStore on fake-indexeddb,
 * FirestoreStore on the real Firebase SDK with its network off, so that its queries run on the
 * SDK's own device cache, and FirestoreStore online against the Firestore emulator (when the
 * emulators are running). Where all pass, repositories can rely on either adapter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deleteApp, initializeApp } from 'firebase/app';
import { memoryLocalCache } from 'firebase/firestore';
import { autoId, type DocumentStore, type Query } from './DocumentStore';
import { DocRef, Timestamp, type DocumentData } from './types';
import {
  CounterNotCachedError,
  DocumentNotFoundError,
  InvalidArgumentError,
  StoreUnavailableError,
} from './errors';
import { LocalStore } from './LocalStore';
import { FirestoreStore } from './FirestoreStore';
import { emulatorsRunning, openEmulatorStore } from '@/test/emulators';

/**
 * The cases read from this only what differs between set-ups: how to wait for a write, whether
 * absence can be known, and how to shut down. Everything else goes through the store, so a new
 * adapter joins the contract by supplying one of these.
 */
interface Harness {
  store: DocumentStore;
  /**
   * Waits until a started write is where the next read sees it. LocalStore: the write's own
   * promise (the IndexedDB commit). Firestore with the network off: a write's promise waits
   * for a server that never answers, so instead we wait for a cache read issued after the
   * write; the SDK runs its calls in order, so that read settles only once the write has been
   * applied to the cache.
   */
  settle(write: Promise<void>): Promise<void>;
  /**
   * Whether the adapter can tell that a document never written is missing. The SDK offline
   * cannot (it may exist on the server): reads of it fail as unavailable and an update of it
   * waits for the server, which would refuse it.
   */
  knowsMissing: boolean;
  close(): Promise<void>;
}

async function localHarness(): Promise<Harness> {
  // The random name gives each run a database of its own. Cases that expect an exact list of ids
  // would fail if documents of an earlier run were still there.
  const store = await LocalStore.open({ name: `contract-${autoId()}` });
  return {
    store,
    // The write's promise is passed on as it is, so a refused write fails the case that waits for
    // it. The offline harness below cannot offer that.
    settle: (write) => write,
    knowsMissing: true,
    close: () => store.close(),
  };
}

async function firestoreHarness(): Promise<Harness> {
  // The random second argument is the app's name. Firebase keeps apps by name, so this one stays
  // apart from the default app and from other harnesses, and deleting it on close touches no
  // other.
  const app = initializeApp(
    { projectId: 'demo-quiplar', apiKey: 'demo-key', appId: 'demo' },
    autoId(),
  );
  const store = new FirestoreStore(app, {
    localCache: memoryLocalCache(),
    networkEnabled: false,
    // Nothing is sent with the network off; should anything try, it meets a closed local port.
    host: '127.0.0.1:9',
    ssl: false,
  });
  return {
    store,
    settle: async (write) => {
      // The write's promise is left pending, and nothing else may be listening should it reject
      // later, for instance when the app is deleted. The empty handler keeps that from surfacing
      // as an unhandled rejection. It also means a failed write is not reported here: a case has
      // to notice it by reading.
      write.catch(() => undefined);
      // Which collection is read does not matter, only that the read is queued behind the write.
      // Asking for the cache keeps the query from turning to the server.
      await store.getDocs(store.collection('settle'), { source: 'cache' });
    },
    knowsMissing: false,
    close: () => deleteApp(app),
  };
}

/** Online against the emulator, in a project of its own whose rules let everything through. */
async function emulatorHarness(): Promise<Harness> {
  // The app comes back along with the store because closing goes through deleteApp. With a server
  // answering, a write's own promise is enough to wait for, and a missing document can be told
  // from an unknown one.
  const { app, store } = await openEmulatorStore('contract');
  return { store, settle: (write) => write, knowsMissing: true, close: () => deleteApp(app) };
}

/**
 * The strings passed in end in Z, so the instants are the same whatever time zone the machine runs
 * in.
 */
const ts = (iso: string) => Timestamp.fromDate(new Date(iso));

/**
 * Takes a function that makes the harness, not a finished one, so that nothing is opened while the
 * suites are being declared and a skipped suite opens nothing at all. The cases of a suite share
 * one store and nothing is cleared between them, so a new case needs a collection path that no
 * other case uses.
 */
function describeDocumentStore(name: string, makeHarness: () => Promise<Harness>, skip = false) {
  describe.skipIf(skip)(`DocumentStore contract: ${name}`, () => {
    let h: Harness;
    let store: DocumentStore;
    // The store exists only from here on. Code that runs while the suite is declared, such as the
    // tables of it.each, has to reach it through a function called later.
    beforeAll(async () => {
      h = await makeHarness();
      store = h.store;
    });
    afterAll(() => h.close());

    // Resolves once the next read can see the document, which with the network off is before any
    // server has confirmed it.
    const put = (path: string, data: DocumentData) => h.settle(store.setDoc(store.doc(path), data));
    // Keeps the order in which the store returned the documents, so comparing with a list of ids
    // checks the sorting as well as the matching.
    const ids = async (q: Query, source?: 'cache') =>
      (await store.getDocs(q, source ? { source } : undefined)).docs.map((d) => d.id);

    describe('documents', () => {
      it('round-trips every kind of stored value', async () => {
        // The sample covers values that are easily damaged on the way: a character that takes two
        // UTF-16 units, a timestamp with a fraction of a second, references inside maps inside a
        // list, and a key with a dot that must not be split into a path. The fraction is a whole
        // number of microseconds because Firestore keeps nothing finer.
        const data: DocumentData = {
          text: 'Olá, 𝄞 ',
          empty: '',
          int: 42,
          double: 2.5,
          negative: -7,
          yes: true,
          no: false,
          nothing: null,
          when: new Timestamp(1_700_000_000, 123_456_000),
          link: new DocRef('clientes/u1/subclientes/c1'),
          nested: { id: 'c1', deeper: { at: ts('2024-03-01T10:00:00Z'), n: 1 } },
          list: [{ nome: 'a', ref: new DocRef('produtos/u1/subprodutos/p1') }, { nome: 'b' }],
          emptyList: [],
          emptyMap: {},
          'with.dot': 'literal key',
        };
        await put('kinds/u1/sub/doc1', data);
        const snap = await store.getDoc(store.doc('kinds/u1/sub/doc1'));
        expect(snap.exists).toBe(true);
        expect(snap.id).toBe('doc1');
        const read = snap.data()!;
        expect(read).toEqual(data);
        // toEqual does not compare classes, so a plain object with the same fields would pass it.
        // These checks make sure that real Timestamp and DocRef instances come back, also from
        // within a list.
        expect(read.when).toBeInstanceOf(Timestamp);
        expect(read.link).toBeInstanceOf(DocRef);
        expect((read.list as DocumentData[])[0].ref).toBeInstanceOf(DocRef);
      });

      it('hands out copies: changing read data changes nothing stored', async () => {
        await put('copies/u1/sub/d', { list: [1, 2], map: { a: 1 } });
        const ref = store.doc('copies/u1/sub/d');
        const first = (await store.getDoc(ref)).data()!;
        // The changes go into the nested list and map, because a copy of only the top level would
        // still share those with the store.
        (first.list as number[]).push(3);
        (first.map as DocumentData).a = 99;
        expect((await store.getDoc(ref)).data()).toEqual({ list: [1, 2], map: { a: 1 } });
        const [doc] = (await store.getDocs(store.collection('copies/u1/sub'))).docs;
        // Each call of data() has to build a new copy: clearing the map in one result must leave
        // the next result of the same snapshot whole.
        doc.data().map = null;
        expect(doc.data().map).toEqual({ a: 1 });
      });

      it("lets a query's reader share the data frozen, without a copy", async () => {
        const data = { list: [{ at: ts('2024-01-02T03:04:05Z') }], map: { a: 1 } };
        await put('frozen/u1/sub/d', data);
        const [doc] = (await store.getDocs(store.collection('frozen/u1/sub'))).docs;
        const shared = doc.frozenData();
        expect(shared).toEqual(data);
        expect((shared.list as DocumentData[])[0].at).toBeInstanceOf(Timestamp);
        // One change for each depth: the top level, a map inside it, a list, and a map inside that
        // list. Freezing only the top object would stop just the first. They are wrapped in
        // functions so that expect can catch the throw, which happens because modules run in
        // strict mode; elsewhere an assignment to a frozen property is silently ignored.
        const changes: (() => void)[] = [
          () => ((shared as DocumentData).map = null),
          () => ((shared.map as DocumentData).a = 2),
          () => (shared.list as DocumentData[]).push({}),
          () => ((shared.list as DocumentData[])[0].at = null),
        ];
        for (const change of changes) expect(change).toThrow(TypeError);
        const [again] = (await store.getDocs(store.collection('frozen/u1/sub'))).docs;
        expect(again.data()).toEqual(data);
        // What data() hands out stays the caller's to change.
        const copy = again.data();
        // Writing into the nested map must neither throw nor reach the shared data, so data() may
        // not simply return the frozen object or parts of it.
        (copy.map as DocumentData).a = 3;
        expect(again.frozenData()).toEqual(data);
      });

      it('set replaces the whole document; update replaces only the keys it names', async () => {
        const ref = store.doc('writes/u1/sub/d');
        await put(ref.path, { a: 1, b: { x: 1, y: 2 }, c: 'keep' });
        await h.settle(store.setDoc(ref, { a: 2, b: { x: 1, y: 2 }, c: 'keep' }));
        // The update does not merge maps: b goes from { x: 1, y: 2 } to { x: 5 }, losing y. The
        // key 'c.d' is taken literally, so c stays 'keep' beside a new field named 'c.d', although
        // a query's where reads a dot as a path.
        await h.settle(store.updateDoc(ref, { a: 3, b: { x: 5 }, 'c.d': 'dot' }));
        expect((await store.getDoc(ref)).data()).toEqual({
          a: 3,
          b: { x: 5 },
          c: 'keep',
          'c.d': 'dot',
        });
        await h.settle(store.setDoc(ref, { only: true }));
        expect((await store.getDoc(ref)).data()).toEqual({ only: true });
      });

      it('shows a started write to the very next read', async () => {
        const ref = store.doc('started/u1/sub/d');
        // Neither write is awaited before the reads. Waiting here would let a store pass that
        // shows writes only after they are committed.
        const set = store.setDoc(ref, { n: 1, s: 'a' });
        const update = store.updateDoc(ref, { n: 2 });
        const snap = await store.getDoc(ref);
        // Filtering on n == 2 finds the document only if the query sees the update too; with the
        // set alone n would still be 1.
        const listed = await store.getDocs(store.collection('started/u1/sub').where('n', '==', 2));
        expect(snap.data()).toEqual({ n: 2, s: 'a' });
        expect(listed.docs.map((d) => d.id)).toEqual(['d']);
        await h.settle(set);
        await h.settle(update);
      });

      it('never creates a document by an update', async () => {
        const ref = store.doc('missing/u1/sub/nobody');
        // The promise is kept unawaited because its fate depends on the harness: it rejects where
        // absence can be known, and stays pending where only a server could refuse it.
        const update = store.updateDoc(ref, { n: 1 });
        if (h.knowsMissing) {
          await expect(update).rejects.toBeInstanceOf(DocumentNotFoundError);
          const snap = await store.getDoc(ref);
          expect(snap.exists).toBe(false);
          expect(snap.data()).toBeUndefined();
        } else {
          await h.settle(update);
          await expect(store.getDoc(ref)).rejects.toBeInstanceOf(StoreUnavailableError);
        }
        // Holds for both kinds of harness: even where a single read cannot say that the document
        // is missing, the list must not show one made up from the update.
        expect(await ids(store.collection('missing/u1/sub'))).toEqual([]);
      });

      it('gives new documents distinct automatic ids in their collection', () => {
        const col = store.collection('auto/u1/sub');
        // doc() without an id only makes a reference. Nothing is written, so the case needs no
        // waiting and leaves the collection empty.
        const refs = Array.from({ length: 200 }, () => col.doc());
        for (const ref of refs) {
          expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
          expect(ref.parentPath).toBe('auto/u1/sub');
        }
        expect(new Set(refs.map((r) => r.id)).size).toBe(200);
      });

      it.each([
        ['undefined', { a: undefined }],
        ['a Date', { a: new Date() }],
        ['a list inside a list', { a: [[1]] }],
        ['a class instance', { a: new (class Box {})() }],
      ])('refuses %s as a value', async (_what, data) => {
        // The cast gets the bad values past the type checker. The refusal has to arrive as a
        // rejected promise, since an error thrown directly by setDoc would fail the case before
        // expect saw it. With the network off it also has to be decided on the device, because a
        // write left to the server would never settle.
        const ref = store.doc('refused/u1/sub/d');
        await expect(store.setDoc(ref, data as unknown as DocumentData)).rejects.toBeInstanceOf(
          InvalidArgumentError,
        );
      });
    });

    describe('queries', () => {
      const col = 'pedidos/u1/subpedidos';
      const q = () => store.collection(col);
      const jan = ts('2024-01-01T00:00:00.000Z');
      const feb = ts('2024-02-01T00:00:00.000Z');

      beforeAll(async () => {
        // Each document sits on an edge. a is exactly at the start of January, b one millisecond
        // before February and c exactly at its start. d is inactive, e has no date, f has a null
        // clienteRef and a text as numero, and g has no clienteRef. d, f and g share one date,
        // which tests how ties are ordered. Changing one value shifts the expected lists of
        // several rows below.
        const fixtures: Record<string, DocumentData> = {
          a: { isAtivo: true, dataPedido: jan, clienteRef: { id: 'c1' }, numero: 1 },
          b: {
            isAtivo: true,
            dataPedido: ts('2024-01-31T23:59:59.999Z'),
            clienteRef: { id: 'c2' },
            numero: 2,
          },
          c: { isAtivo: true, dataPedido: feb, clienteRef: { id: 'c1' }, numero: 3 },
          d: {
            isAtivo: false,
            dataPedido: ts('2024-01-15T00:00:00Z'),
            clienteRef: { id: 'c1' },
            numero: 4,
          },
          e: { isAtivo: true, clienteRef: { id: 'c1' }, numero: 5 },
          f: {
            isAtivo: true,
            dataPedido: ts('2024-01-15T00:00:00Z'),
            clienteRef: null,
            numero: '6',
          },
          g: { isAtivo: true, dataPedido: ts('2024-01-15T00:00:00Z'), numero: 7 },
        };
        for (const [id, data] of Object.entries(fixtures)) await put(`${col}/${id}`, data);
        // Another account's document that would match the same filters, so a query that ignored
        // the account in the path would return it.
        await put('pedidos/u2/subpedidos/x', {
          isAtivo: true,
          dataPedido: jan,
          clienteRef: { id: 'c1' },
        });
        // Lies beneath document a, so its path begins with the queried collection's path. A store
        // that selected by prefix alone would list p among the orders.
        await put('pedidos/u1/subpedidos/a/fotos/p', { isAtivo: true });
        await put('produtos/u1/subprodutos/p1', { isAtivo: true, nome: 'Produto' });
        await put('servicos/u1/subprodutos/s1', { isAtivo: true, nome: 'Serviço' });
      });

      // The queries are functions because this table is read while the suite is declared, before
      // beforeAll has set the store. Take the half-open window: a is at the start, f and g tie on
      // 15 January and follow by id, b comes last; c is already February and d is inactive.
      // Descending, the tie turns round to g, f, and the limit of 4 cuts off a.
      it.each<[string, () => Query, string[]]>([
        [
          'equality on a flag, in id order',
          () => q().where('isAtivo', '==', true),
          ['a', 'b', 'c', 'e', 'f', 'g'],
        ],
        [
          'equality on a dotted path (missing or null copies never match)',
          () => q().where('isAtivo', '==', true).where('clienteRef.id', '==', 'c1'),
          ['a', 'c', 'e'],
        ],
        [
          'a half-open window: its start is in, the next start is out, ordered by the field',
          () =>
            q()
              .where('isAtivo', '==', true)
              .where('dataPedido', '>=', jan)
              .where('dataPedido', '<', feb),
          ['a', 'f', 'g', 'b'],
        ],
        [
          'strict start and inclusive end',
          () => q().where('dataPedido', '>', jan).where('dataPedido', '<=', feb),
          ['d', 'f', 'g', 'b', 'c'],
        ],
        [
          'descending order with a limit, ties by id descending',
          () => q().where('isAtivo', '==', true).orderBy('dataPedido', 'desc').limit(4),
          ['c', 'b', 'g', 'f'],
        ],
        [
          'ascending order leaves out documents without the field',
          () => q().where('isAtivo', '==', true).orderBy('dataPedido'),
          ['a', 'f', 'g', 'b', 'c'],
        ],
        [
          'limit 1 on an order',
          () => q().where('isAtivo', '==', true).orderBy('numero').limit(1),
          ['a'],
        ],
        ['equality is strict on type', () => q().where('numero', '==', 6), []],
        ['a range only meets values of its type', () => q().where('numero', '>=', 5), ['e', 'g']],
        ['a text range', () => q().where('numero', '>=', ''), ['f']],
        ['one account never sees another', () => store.collection('pedidos/u2/subpedidos'), ['x']],
      ])('%s', async (_name, query, expected) => {
        expect(await ids(query())).toEqual(expected);
        // The same query has to give the same answer from the device cache alone, including its
        // order and limit, so both are part of the contract for cached reads too.
        expect(await ids(query(), 'cache')).toEqual(expected);
      });

      it('keeps collections with the same name apart by their parents', async () => {
        const produtos = await store.getDocs(store.collection('produtos/u1/subprodutos'));
        const servicos = await store.getDocs(store.collection('servicos/u1/subprodutos'));
        // Both collections end in subprodutos. Each list holding exactly one name shows that the
        // whole path, not just its last part, tells them apart.
        expect(produtos.docs.map((d) => d.data().nome)).toEqual(['Produto']);
        expect(servicos.docs.map((d) => d.data().nome)).toEqual(['Serviço']);
      });

      it('answers an empty collection with an empty list', async () => {
        const snap = await store.getDocs(
          store.collection('nothing/u1/here').where('isAtivo', '==', true),
        );
        expect(snap.empty).toBe(true);
        expect(snap.size).toBe(0);
      });

      it('answers a query started early as if it started late: writes begun between show', async () => {
        const early = store.collection('early/u1/sub').where('isAtivo', '==', true);
        await put('early/u1/sub/a', { isAtivo: true, n: 1 });
        await put('early/u1/sub/b', { isAtivo: true, n: 2 });
        // preload is optional in the store, hence the ?. call. An adapter without it has to meet
        // the same expectations through getDocs alone.
        store.preload?.(early);
        const added = store.setDoc(store.doc('early/u1/sub/c'), { isAtivo: true, n: 3 });
        const changed = store.updateDoc(store.doc('early/u1/sub/a'), { n: 10 });
        const gone = store.updateDoc(store.doc('early/u1/sub/b'), { isAtivo: false });
        const snap = await store.getDocs(early);
        // Had the early answer been kept as it was, it would read a with 1 and b with 2. Each
        // later write changes it in its own way: a takes the new figure 10, b leaves because its
        // flag is now false, and c, which did not exist yet, joins.
        expect(snap.docs.map((d) => [d.id, d.data().n])).toEqual([
          ['a', 10],
          ['c', 3],
        ]);
        expect(snap.docs[1].ref.path).toBe('early/u1/sub/c');
        for (const write of [added, changed, gone]) await h.settle(write);
      });

      it('compares references and timestamps by value', async () => {
        await put('linked/u1/sub/r1', { to: new DocRef('clientes/u1/subclientes/c1'), at: jan });
        await put('linked/u1/sub/r2', { to: new DocRef('clientes/u1/subclientes/c2'), at: feb });
        // A new DocRef with the same path, not the stored object, so a comparison by identity
        // would find nothing.
        const byRef = store
          .collection('linked/u1/sub')
          .where('to', '==', new DocRef('clientes/u1/subclientes/c2'));
        expect(await ids(byRef)).toEqual(['r2']);
        expect(
          await ids(
            store.collection('linked/u1/sub').where('at', '==', ts('2024-01-01T00:00:00Z')),
          ),
        ).toEqual(['r1']);
      });
    });

    describe('transactions', () => {
      // A function for the same reason as the query tables: the store is not set yet when this
      // block is declared.
      const counter = () => store.doc('recibosequencial/u1');

      it('hands out each number once to concurrent read-increment-writes', async () => {
        await put(counter().path, { id: 'u1', numero: 41 });
        // The number is worked out inside the function from what tx.get returns. Firestore may run
        // the function again when another transaction got in first, and a figure read outside
        // would then be stale and handed out twice. Starting at 41, ten runs have to yield 42 to
        // 51.
        const next = () =>
          store.runTransaction(async (tx) => {
            const snap = await tx.get(counter());
            const numero = (snap.data()!.numero as number) + 1;
            tx.update(counter(), { numero });
            return numero;
          });
        const numbers = await Promise.all(Array.from({ length: 10 }, next));
        // Sorted first, because the contract promises that no number repeats or is skipped, not
        // which caller gets which.
        expect([...numbers].sort((a, b) => a - b)).toEqual([
          42, 43, 44, 45, 46, 47, 48, 49, 50, 51,
        ]);
        // The transactions ran on the server: a cloud device's copy may lag them for a moment.
        await expect
          .poll(async () => (await store.getDoc(counter())).data())
          .toEqual({ id: 'u1', numero: 51 });
      });

      it('writes nothing when the function fails', async () => {
        await put('txfail/u1', { n: 1 });
        const ref = store.doc('txfail/u1');
        const failing = store.runTransaction(async (tx) => {
          await tx.get(ref);
          tx.update(ref, { n: 2 });
          tx.set(store.doc('txfail/u2'), { n: 1 });
          // Thrown after an update and a creation have both been requested. Neither may remain: u1
          // keeps n at 1, u2 never appears in the list, and the caller receives the original
          // error.
          throw new Error('stop');
        });
        await expect(failing).rejects.toThrow('stop');
        expect((await store.getDoc(ref)).data()).toEqual({ n: 1 });
        expect(await ids(store.collection('txfail'))).toEqual(['u1']);
      });

      it('refuses to update a document that is missing', async () => {
        const ref = store.doc('txmissing/u1');
        const run = store.runTransaction(async (tx) => {
          const snap = await tx.get(ref);
          tx.update(ref, { numero: 1 });
          return snap.exists;
        });
        // Only the outcome of the whole transaction is checked, so an adapter may refuse at the
        // read or at the update. h is looked up here, inside the case, because it has no value
        // earlier.
        await expect(run).rejects.toBeInstanceOf(
          h.knowsMissing ? DocumentNotFoundError : StoreUnavailableError,
        );
      });

      it('advances a counter once per draw, also when draws run at once', async () => {
        await put('pedidosequencial/u1', { id: 'u1', numero: 41 });
        const ref = store.doc('pedidosequencial/u1');
        const draws = Array.from({ length: 10 }, () => store.advanceCounter(ref, 'numero'));
        // Each draw resolves to a snapshot of the counter as that draw left it. If the snapshots
        // showed the latest state instead, several draws would report the same number.
        const numbers = (await Promise.all(draws)).map((snap) => snap.data()!.numero as number);
        expect([...numbers].sort((a, b) => a - b)).toEqual([
          42, 43, 44, 45, 46, 47, 48, 49, 50, 51,
        ]);
        await expect
          .poll(async () => (await store.getDoc(ref)).data())
          .toEqual({ id: 'u1', numero: 51 });
      });

      it('refuses to advance a counter it cannot count on from', async () => {
        // A text in the field is an error here, whereas tx.increment counts it as 0: a counter
        // must not start over from nothing.
        await put('badcounter/u1', { numero: 'x' });
        await expect(
          store.advanceCounter(store.doc('badcounter/u1'), 'numero'),
        ).rejects.toBeInstanceOf(InvalidArgumentError);
        // Missing: the device offline has never seen it, so it cannot tell missing from uncached.
        await expect(
          store.advanceCounter(store.doc('nocounter/u1'), 'numero'),
        ).rejects.toBeInstanceOf(h.knowsMissing ? DocumentNotFoundError : CounterNotCachedError);
      });

      it('adds increments to the stored figure, a missing or non-number field counting as 0', async () => {
        await put('produtos/p1', { nome: 'Pão', estoque: 10, estoqueMinimo: 'x' });
        const ref = store.doc('produtos/p1');
        const take = (by: number) =>
          store.runTransaction(async (tx) => {
            // The result is not used. Reading first keeps to the order a transaction demands,
            // reads before writes, and makes the document part of the transaction.
            await tx.get(ref);
            tx.increment(ref, 'estoque', by);
            return null;
          });
        // The three run at once, and none may overwrite another's result: 10 - 3 - 2 + 1 = 6 in
        // whatever order they land.
        await Promise.all([take(-3), take(-2), take(1)]);
        await store.runTransaction(async (tx) => {
          await tx.get(ref);
          // The text 'x' counts as 0, so estoqueMinimo becomes 4. reservado does not exist yet and
          // is raised twice in one transaction; the steps have to add up, 0 + 2 + 0.5 = 2.5, and
          // not replace each other. The chained call needs increment to return the transaction.
          tx.increment(ref, 'estoqueMinimo', 4).increment(ref, 'reservado', 2);
          tx.increment(ref, 'reservado', 0.5);
          return null;
        });
        await expect
          .poll(async () => (await store.getDoc(ref)).data())
          .toEqual({
            nome: 'Pão',
            estoque: 6,
            estoqueMinimo: 4,
            reservado: 2.5,
          });
        // A missing field counts as 0, but a missing document does not: an increment must not
        // create one.
        const missing = store.doc('produtos/p2');
        const run = store.runTransaction(async (tx) => {
          await tx.get(missing);
          tx.increment(missing, 'estoque', 1);
          return null;
        });
        await expect(run).rejects.toBeInstanceOf(
          h.knowsMissing ? DocumentNotFoundError : StoreUnavailableError,
        );
      });

      it('refuses a read after a write', async () => {
        await put('txorder/u1', { n: 1 });
        const ref = store.doc('txorder/u1');
        const run = store.runTransaction(async (tx) => {
          tx.set(ref, { n: 2 });
          return tx.get(ref);
        });
        await expect(run).rejects.toBeInstanceOf(InvalidArgumentError);
        // The write requested before the forbidden read must be dropped with the rest of the
        // transaction, so n is still 1 and not 2.
        expect((await store.getDoc(ref)).data()).toEqual({ n: 1 });
      });
    });
  });
}

describeDocumentStore('LocalStore', localHarness);
describeDocumentStore('FirestoreStore (SDK cache, network off)', firestoreHarness);
// When the emulators are not running the suite is reported as skipped, and emulatorHarness is
// never called, so no connection is tried.
describeDocumentStore('FirestoreStore (emulator, online)', emulatorHarness, !emulatorsRunning);
