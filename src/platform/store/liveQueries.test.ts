/**
 * The queries the cloud store keeps listening, on the Firestore emulator with the real SDK:
 * a read again answers from the listener and is current, for writes of another phone, writes
 * started here and offline; the keys tell queries apart.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FirebaseApp } from 'firebase/app';
import { collection, query as sdkQuery, setLogLevel, where } from 'firebase/firestore';
import { autoId, Query } from './DocumentStore';
import { FirestoreStore } from './FirestoreStore';
import { LiveQueries, queryKey } from './liveQueries';
import { DocRef, Timestamp, type StoredValue } from './types';
import {
  closeApp,
  emulatorsRunning,
  emulatorStore,
  loadRules,
  OPEN_RULES,
  suiteProject,
} from '@/test/emulators';

describe('queryKey', () => {
  const base = new Query('a/u/b').where('isAtivo', '==', true);
  const keyOf = (v: StoredValue) => queryKey(new Query('c').where('f', '==', v));

  it('is the same for queries asking the same', () => {
    // Both bounds are the same instant: 5000 ms is 5 seconds and 0 nanoseconds. The last check
    // does the same for maps, whose key order must not matter.
    const a = base.where('d', '>=', Timestamp.fromMillis(5000)).orderBy('d', 'desc').limit(3);
    const b = base.where('d', '>=', new Timestamp(5, 0)).orderBy('d', 'desc').limit(3);
    expect(queryKey(a)).toBe(queryKey(b));
    expect(keyOf({ x: 1, y: 2 })).toBe(keyOf({ y: 2, x: 1 }));
  });

  // Each pair would share a key if values were merely turned into text and joined: the list ['a',
  // 'b'] becomes 'a,b', the very string beside it. A value's type and boundaries must therefore
  // show in the key.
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
    // The set is as large as the list only if no two keys coincide, so every query is compared
    // with every other, not just with the base.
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

describe.skipIf(!emulatorsRunning)('queries kept listening (emulator)', () => {
  const projectId = suiteProject('live');
  const apps: FirebaseApp[] = [];

  function phone(): FirestoreStore {
    const { app, store } = emulatorStore(projectId);
    apps.push(app);
    return store;
  }

  const names = async (store: FirestoreStore, q: Query) =>
    (await store.getDocs(q)).docs.map((d) => d.data().nome as string).sort();

  // Set by each emulator test that uses it, through seeded or directly, before it builds document
  // paths. The tests share this variable, so they must run one after another.
  let col = '';
  beforeAll(async () => {
    setLogLevel('error');
    await loadRules(projectId, OPEN_RULES);
  });
  afterAll(async () => {
    await Promise.all(apps.map(closeApp));
  });

  // The name doubles as the document id, so tests can address a record as col/Ana. A fresh parent
  // id gives each test an empty collection, and the filter lets a record leave the answer by
  // setting isAtivo to false.
  async function seeded(store: FirestoreStore, ...nomes: string[]): Promise<Query> {
    col = `clientes/${autoId()}/subclientes`;
    for (const nome of nomes)
      await store.setDoc(store.doc(`${col}/${nome}`), { nome, isAtivo: true });
    return store.collection(col).where('isAtivo', '==', true);
  }

  it("answers again with another phone's new, changed and left records", async () => {
    const [a, b] = [phone(), phone()];
    const q = await seeded(b, 'Ana', 'Bia');
    // This read has to come before the writes below, so that the later answers must show changes
    // made after the query was first asked.
    expect(await names(a, q)).toEqual(['Ana', 'Bia']);
    await b.setDoc(b.doc(`${col}/Caio`), { nome: 'Caio', isAtivo: true });
    await b.updateDoc(b.doc(`${col}/Ana`), { nome: 'Ana Maria' });
    await b.updateDoc(b.doc(`${col}/Bia`), { isAtivo: false });
    // Another phone's writes arrive with a delay, so the read is repeated until all three show:
    // Caio added, Ana renamed and Bia gone.
    await vi.waitFor(async () => expect(await names(a, q)).toEqual(['Ana Maria', 'Caio']), {
      timeout: 10_000,
    });
  });

  it('shows a write started here on the very next read', async () => {
    const a = phone();
    const q = await seeded(a, 'Ana');
    expect(await names(a, q)).toEqual(['Ana']);
    // Neither write is awaited until after the read, so the answer has to include them without
    // relying on the server's confirmation.
    const written = a.setDoc(a.doc(`${col}/Davi`), { nome: 'Davi', isAtivo: true });
    const changed = a.updateDoc(a.doc(`${col}/Ana`), { nome: 'Ana Clara' });
    expect(await names(a, q)).toEqual(['Ana Clara', 'Davi']);
    await Promise.all([written, changed]);
  });

  it('shows what server transactions wrote on the very next read', async () => {
    const a = phone();
    col = `contadores/${autoId()}/sub`;
    const ref = a.doc(`${col}/c`);
    await a.setDoc(ref, { nome: 'c', isAtivo: true, numero: 0 });
    const q = a.collection(col).where('isAtivo', '==', true);
    const numero = async () => (await a.getDocs(q)).docs[0].data().numero;
    expect(await numero()).toBe(0);
    // Every transaction reads the number and writes one more. Eight run at once on the same
    // document, so a conflicting one must be retried on the new value; a lost update would leave
    // the final number below 8.
    const next = () =>
      a.runTransaction(async (tx) => {
        const n = ((await tx.get(ref)).data()!.numero as number) + 1;
        tx.update(ref, { numero: n });
        return n;
      });
    await Promise.all(Array.from({ length: 8 }, next));
    expect(await numero()).toBe(8);
  });

  it('answers from the device offline, with what was written there', async () => {
    const a = phone();
    const q = await seeded(a, 'Ana');
    expect(await names(a, q)).toEqual(['Ana']);
    await a.setNetworkEnabled(false);
    // In the SDK an offline write settles only once the server has it, so awaiting it here could
    // hang before the network is back on.
    void a.setDoc(a.doc(`${col}/Eva`), { nome: 'Eva', isAtivo: true }).catch(() => undefined);
    expect(await names(a, q)).toEqual(['Ana', 'Eva']);
    await a.setNetworkEnabled(true);
    // Asking through another store shows that Eva reached the server, not just the first phone's
    // device. Each retry opens one more app, and afterAll closes them all.
    await vi.waitFor(async () => expect(await names(phone(), q)).toEqual(['Ana', 'Eva']), {
      timeout: 10_000,
    });
  });

  it('keeps a few queries, drops answers too big to keep, and closes them all', async () => {
    const a = phone();
    const q = await seeded(a, 'Ana', 'Bia', 'Caio');
    // With both limits at 2, three queries of one document each leave two kept, and the answer of
    // three documents below is too big to stay.
    const live = new LiveQueries(a.firestore, 2, 2);
    const sdk = (nome: string) => sdkQuery(collection(a.firestore, col), where('nome', '==', nome));
    for (const nome of ['Ana', 'Bia', 'Caio']) {
      expect((await live.read(nome, sdk(nome))).docs.map((d) => d.id)).toEqual([nome]);
    }
    expect(live.size).toBe(2);
    const all = sdkQuery(collection(a.firestore, col), where('isAtivo', '==', true));
    live.close();
    // The same object is read again after close, which therefore ends its listeners but not its
    // use. The caller still gets all three documents of an answer that will not be kept.
    expect((await live.read('all', all)).size).toBe(3);
    // The dropping may finish after the read has returned, so the size is polled.
    await vi.waitFor(() => expect(live.size).toBe(0));
    expect((await live.read('all', all)).size).toBe(3);
    expect(await names(a, q)).toEqual(['Ana', 'Bia', 'Caio']);
  });
});
