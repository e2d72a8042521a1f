/*
 * Checks that LocalStore answers queries through its persisted index exactly as a plain scan of
 * the same documents would. The first suite compares the order of index keys with the order of
 * stored values. The second feeds identical writes to real stores and to an in-memory map, runs
 * runQuery over the map for the expected ids, and compares them, in order, with what getDocs
 * returns. Its last two tests build databases in earlier layouts by hand and open them with the
 * present store. Stores opened through openTab are collected in one shared list and closed after
 * each test.
 */
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { openDB } from 'idb';
import { autoId, CollectionRef, type Query } from './DocumentStore';
import { LocalStore } from './LocalStore';
import { INDEXED_FIELDS, indexKeys, valueKey } from './localIndex';
import { runQuery, type StoredDoc } from './queryEngine';
import { DocRef, Timestamp, type DocumentData, type StoredValue } from './types';
import { compareValues, encodeDocument } from './values';
import { onUndecodable, type Undecodable } from './undecodable';

/**
 * A seeded generator, so a failing run can be repeated with the same documents. Results lie from 0
 * up to, but not including, 1: seed 11 becomes 1401261800 on the first call, which returns about
 * 0.65. Each call moves the seed on, so adding or reordering draws changes all data drawn later.
 */
function random(seed: number) {
  return () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
}

const open: LocalStore[] = [];
async function openTab(name: string, indexedFields?: string[]): Promise<LocalStore> {
  const store = await LocalStore.open({ name, indexedFields });
  open.push(store);
  return store;
}
// splice(0) empties the list while handing over its stores, so a later test does not close them
// again. Stores that a test closed itself are still in the list and get a second close() here.
afterEach(async () => {
  await Promise.all(open.splice(0).map((s) => s.close()));
});

describe('index keys', () => {
  it('sort as stored values do, type by type, texts by code point', () => {
    // The last texts cover the case where UTF-16 order and code-point order differ: the emoji
    // starts with unit D83D, below E000 and FFFD, yet its code point is above both. sortableText
    // turns these units into F83D, D800 and F7FD, which puts the emoji last.
    const values: StoredValue[] = [
      null,
      false,
      true,
      Number.NaN,
      Number.NEGATIVE_INFINITY,
      -3.5,
      -0,
      0,
      2,
      Number.POSITIVE_INFINITY,
      new Timestamp(-5, 0),
      new Timestamp(1_700_000_000, 0),
      new Timestamp(1_700_000_000, 1),
      '',
      'A',
      'a',
      'ab',
      'é',
      '\uE000',
      '\uFFFD',
      '😀',
      '😀a',
      new DocRef('a/b'),
      new DocRef('a/b/c/d'),
      new DocRef('a/c'),
      new DocRef('ab/a'),
    ];
    // Sorting by String() gives both sorts the same starting order, one that follows neither rule.
    // The results are compared as keys because -0 and 0 share a key and may stand in either order.
    const shuffled = [...values].sort((a, b) => (String(a) < String(b) ? -1 : 1));
    const byKey = [...shuffled].sort((a, b) => indexedDB.cmp(valueKey(a), valueKey(b)));
    const byValue = [...shuffled].sort(compareValues);
    expect(byKey.map((v) => valueKey(v))).toEqual(byValue.map((v) => valueKey(v)));
    expect(indexedDB.cmp(valueKey(-0), valueKey(0))).toBe(0);
    // Lists and maps come after every value above, lists first.
    const last = valueKey(new DocRef('zz/zz'));
    // Lists and maps have nothing but their type's rank in the key, so these two comparisons are
    // decided by rank alone.
    expect(indexedDB.cmp(valueKey([1]), last)).toBe(1);
    expect(indexedDB.cmp(valueKey({ a: 1 }), valueKey([1]))).toBe(1);
  });
});

describe('LocalStore queries through its index', () => {
  // Holds every field the queries below filter or order on, so that planQuery has an index to
  // choose from.
  const fields = ['at', 'isAtivo', 'n', 'ref.id'];

  it.each([
    ['index entries read with their keys', true],
    ['keys alone read from the index', false],
  ])(
    'answer every query shape as a full scan does (%s): cold after a reload, while documents change, across tabs',
    async (_name, withRecords) => {
      const proto = IDBIndex.prototype as IDBIndex & { getAllRecords?: unknown };
      // Where the runtime has no getAllRecords, this is undefined, there is nothing to restore,
      // and both variants run alike. Otherwise the method is put back even if the test fails,
      // since the prototype is shared with the tests that follow.
      const own = Object.getOwnPropertyDescriptor(proto, 'getAllRecords');
      if (!withRecords) delete proto.getAllRecords;
      onTestFinished(() => {
        if (own) Object.defineProperty(proto, 'getAllRecords', own);
      });
      const rnd = random(11);
      const int = (n: number) => Math.floor(rnd() * n);
      const t = (h: number) => new Timestamp(1_700_000_000 + h * 3600, 0);
      // The field n mixes types on purpose: of 20 kinds, 0 to 11 give a number, 12 to 14 a text,
      // 15 to 18 null, a list, a map and NaN, and 19 leaves n out. Some documents also lack "at"
      // or hold a text in isAtivo. With only 100 different hours for 400 documents, equal times
      // are common, so the order among ties is tested too.
      const makeDoc = (): DocumentData => {
        const d: DocumentData = { isAtivo: rnd() > 0.1, ref: { id: `c${int(12)}` } };
        const kind = int(20);
        if (kind < 12) d.n = int(50);
        else if (kind < 15) d.n = `t${int(5)}`;
        else if (kind === 15) d.n = null;
        else if (kind === 16) d.n = [int(3)];
        else if (kind === 17) d.n = { v: int(3) };
        else if (kind === 18) d.n = Number.NaN;
        if (rnd() > 0.1) d.at = new Timestamp(1_700_000_000 + int(100) * 3600, int(2) * 1000);
        if (rnd() > 0.9) d.isAtivo = 'yes';
        return d;
      };
      const path = 'pedidos/u1/subpedidos';
      const col = new CollectionRef(path);
      // The shapes lead to different plans: ranges, equalities, limited walks and flags. Equality
      // with [1] finds every list under one shared key, so the engine must still drop [0] and [2].
      // The last query asks for n from 10 up and below 5, a range whose lower end passes its upper
      // end, for which keyRange returns null.
      const queries: Query[] = [
        col.where('isAtivo', '==', true),
        col.where('isAtivo', '==', true).where('ref.id', '==', 'c3'),
        col.where('isAtivo', '==', true).orderBy('at', 'desc').limit(25),
        col.where('isAtivo', '==', true).orderBy('at', 'asc').limit(7),
        col.orderBy('at', 'desc').limit(1),
        col.where('isAtivo', '==', true).where('at', '>=', t(30)).where('at', '<', t(60)),
        col.where('at', '>', t(50)).where('at', '<=', t(60)).orderBy('at', 'desc'),
        col.where('at', '>=', t(10)).orderBy('at', 'desc').limit(5),
        col.where('n', '>=', 10).where('n', '<', 20),
        col.where('n', '>', 10).where('n', '<=', 20).orderBy('n', 'desc').limit(4),
        col.where('n', '>=', 't2'),
        col.where('n', '==', 5).orderBy('at'),
        col.where('n', '==', null),
        col.where('n', '==', Number.NaN),
        col.where('n', '==', [1]),
        col.orderBy('n', 'desc').limit(30),
        col.orderBy('n').limit(12),
        col.where('isAtivo', '==', true).orderBy('n').orderBy('at', 'desc').limit(30),
        col.where('ref.id', '==', 'c1').where('at', '>=', t(0)).orderBy('at', 'desc'),
        col.where('n', '>=', 10).where('n', '<', 5),
      ];
      const truth = new Map<string, StoredDoc>();
      const name = `index-${autoId()}`;
      let store = await openTab(name, fields);
      // The map is changed before the write is started, so the expected answer holds a write even
      // when the caller does not await it.
      const put = (s: LocalStore, id: string, data: DocumentData) => {
        truth.set(id, { id, data });
        return s.setDoc(s.doc(`${path}/${id}`), data);
      };
      await Promise.all(
        Array.from({ length: 400 }, (_, i) =>
          put(store, `d${String(i).padStart(3, '0')}`, makeDoc()),
        ),
      );
      // Documents of a sub-collection and of another account never answer.
      await store.setDoc(store.doc(`${path}/d001/fotos/f1`), { isAtivo: true, at: t(40), n: 15 });
      await store.setDoc(store.doc('pedidos/u2/subpedidos/d001'), { isAtivo: true, at: t(40) });

      const check = async (s: LocalStore, round: number) => {
        for (const q of queries) {
          const expected = runQuery(truth.values(), q).map((d) => d.id);
          const got = (await s.getDocs(q)).docs.map((d) => d.id);
          // The round and the query stand on both sides only so that a failure shows which case
          // broke.
          expect({ round, q, got }).toEqual({ round, q, got: expected });
        }
      };
      for (let round = 0; round < 4; round++) {
        await store.close();
        store = await openTab(name, fields);
        const other = await openTab(name, fields);
        await check(store, round);
        // Writes from this tab (some not awaited before the next read) and from another.
        for (let k = 0; k < 40; k++) {
          // Numbers run to 459 while only d000 to d399 exist at first, so some writes create
          // documents and others replace them.
          const id = `d${String(int(460)).padStart(3, '0')}`;
          if (k % 3 === 0 && truth.has(id)) {
            const patch = { n: int(50), isAtivo: rnd() > 0.5 };
            truth.set(id, { id, data: { ...truth.get(id)!.data, ...patch } });
            // Written through the other tab but checked through the first, which must therefore
            // notice commits it did not make.
            await other.updateDoc(other.doc(`${path}/${id}`), patch);
          } else {
            void put(store, id, makeDoc());
          }
        }
        await check(store, round);
        await other.close();
      }
    },
  );

  it('a repeated newest-first walk follows what changed since the last one', async () => {
    const store = await openTab(`walk-${autoId()}`, fields);
    const col = store.collection('pedidos/u1/subpedidos');
    const at = (h: number) => new Timestamp(1_700_000_000 + h * 3600, 0);
    for (let i = 0; i < 30; i++) {
      await store.setDoc(col.doc(`p${i}`), { isAtivo: true, at: at(i) });
    }
    const newest = async () =>
      (
        await store.getDocs(col.where('isAtivo', '==', true).orderBy('at', 'desc').limit(3))
      ).docs.map((d) => d.id);
    expect(await newest()).toEqual(['p29', 'p28', 'p27']);
    // Everything the last walk read drops out; a new order comes in at the top.
    for (let i = 0; i < 30; i++) void store.updateDoc(col.doc(`p${i}`), { isAtivo: i < 5 });
    void store.setDoc(col.doc('p30'), { isAtivo: true, at: at(30) });
    // p5 to p29 are now inactive, so the walk has to pass 25 index entries after p30 before it
    // reaches p4 and p3. The limit counts matching documents, not entries read.
    expect(await newest()).toEqual(['p30', 'p4', 'p3']);
  });

  it('opens a store of the first version, text rows without keys, and queries it', async () => {
    const name = `v1-${autoId()}`;
    const old = await openDB(name, 1, {
      upgrade(db) {
        db.createObjectStore('docs');
        db.createObjectStore('meta');
        db.createObjectStore('changes');
      },
    });
    const col = 'clientes/u1/subclientes';
    for (const [id, isAtivo] of [
      ['c1', true],
      ['c2', false],
      ['c3', true],
    ] as const) {
      await old.put('docs', encodeDocument({ nome: id, isAtivo }), `${col}/${id}`);
    }
    await old.put('meta', 3, 'version');
    // A connection left open at version 1 would hold up the upgrade that the next open needs.
    old.close();

    const store = await openTab(name);
    const q = store.collection(col).where('isAtivo', '==', true);
    expect((await store.getDocs(q)).docs.map((d) => d.data().nome)).toEqual(['c1', 'c3']);
    await store.updateDoc(store.doc(`${col}/c2`), { isAtivo: true });
    await store.close();
    const again = await openTab(name);
    const all = await again.getDocs(again.collection(col).where('isAtivo', '==', true));
    expect(all.docs.map((d) => d.id)).toEqual(['c1', 'c2', 'c3']);
  });

  it('opens a store of the second version, rows holding text and keys, and keeps its data', async () => {
    const name = `v2-${autoId()}`;
    const col = 'clientes/u1/subclientes';
    const fields = [...INDEXED_FIELDS].sort();
    const old = await openDB(name, 2, {
      upgrade(db) {
        db.createObjectStore('docs').createIndex('x', 'x', { multiEntry: true });
        db.createObjectStore('meta');
        db.createObjectStore('changes');
      },
    });
    const at = (d: number) => new Timestamp(1_700_000_000 + d * 86400, 0);
    for (const [id, codigo, isAtivo] of [
      ['c1', 1, true],
      ['c2', 2, false],
      ['c3', 3, true],
      ['c4', 4, true],
    ] as const) {
      const data = { nome: id, codigo, isAtivo, dataCadastro: at(codigo) };
      // The text of c4 is cut short while its index keys are intact, so the index still leads to a
      // document that cannot be decoded.
      const t = id === 'c4' ? '{"nome": "c4' : encodeDocument(data);
      await old.put('docs', { t, x: indexKeys(col, data, fields) }, `${col}/${id}`);
    }
    // More rows than are moved over at once.
    const many = 'produtos/u1/subprodutos';
    const tx = old.transaction('docs', 'readwrite');
    for (let i = 0; i < 2100; i++) {
      const data = { codigo: i, isAtivo: true };
      void tx.store.put(
        { t: encodeDocument(data), x: indexKeys(many, data, fields) },
        `${many}/p${i}`,
      );
    }
    await tx.done;
    // Upgrading from version 2 skips the step that resets "fields" to an empty list, so the store
    // finds this list as written.
    await old.put('meta', JSON.stringify(fields), 'fields');
    await old.put('meta', 4, 'version');
    old.close();

    const seen: Undecodable[] = [];
    const stop = onUndecodable((f) => seen.push(...f));
    // Run on mixed layouts, after the move and after reopening. Codigo 2 must find nothing, which
    // shows that the old key of c2 went away with its update. c4 has the latest date, yet the
    // newest two are c3 and c2, because a damaged document must not use up a place in the limit.
    const check = async (store: LocalStore) => {
      const ids = async (query: Query) => (await store.getDocs(query)).docs.map((d) => d.id);
      const q = store.collection(col);
      expect(await ids(q.where('codigo', '==', 5))).toEqual(['c2']);
      expect(await ids(q.where('codigo', '==', 2))).toEqual([]);
      expect(await ids(q.orderBy('dataCadastro', 'desc').limit(2))).toEqual(['c3', 'c2']);
      expect(await ids(q.orderBy('dataCadastro').limit(2))).toEqual(['c1', 'c2']);
      expect(await ids(store.collection(many).where('codigo', '==', 2099))).toEqual(['p2099']);
    };
    try {
      const store = await openTab(name);
      const q = store.collection(col);
      const ids = async (query: Query) => (await store.getDocs(query)).docs.map((d) => d.id);
      // Answered from the index keys the rows carry.
      expect(await ids(q.where('codigo', '==', 3))).toEqual(['c3']);
      expect(await ids(q.orderBy('dataCadastro', 'desc').limit(2))).toEqual(['c3', 'c2']);
      // A written row takes the present layout; the walks see both kinds.
      await store.updateDoc(store.doc(`${col}/c2`), { isAtivo: true, codigo: 5 });
      await check(store);
      // Read whole, both collections move over in the background.
      expect(await ids(q)).toEqual(['c1', 'c2', 'c3']);
      expect(seen.map((f) => f.path)).toContain(`${col}/c4`);
      const active = store.collection(many).where('isAtivo', '==', true);
      expect((await store.getDocs(active)).size).toBe(2100);
      // The move runs in the background, so it has to finish before the layout is examined.
      await store.flushed();
      await check(store);
      await store.close();
    } finally {
      stop();
    }
    // Without a version number the database opens as it stands, with no upgrade.
    const raw = await openDB(name);
    expect((await raw.getAll('docs')).filter((row) => typeof row !== 'string')).toEqual([]);
    // The 2100 products and 4 clients, the damaged c4 included: its row is moved, not dropped.
    expect(await raw.count('keys')).toBe(2104);
    raw.close();
    await check(await openTab(name));
    const again = open[open.length - 1];
    expect((await again.getDoc(again.doc(`${col}/c1`))).data()).toEqual({
      nome: 'c1',
      codigo: 1,
      isAtivo: true,
      dataCadastro: at(1),
    });
  });
});
