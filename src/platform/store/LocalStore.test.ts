/*
 * Runs a document store against IndexedDB, treating each opened store as one tab or one page load.
 * Stores that share a database name share its data, so a test writes through one, then closes it
 * or leaves it open, and reads through another. What counts as proof is the data read back, and in
 * the collection tests also how many times rows were fetched, counted by patching
 * IDBObjectStore.prototype. Those patches are global, so they are undone in finally blocks. Each
 * test takes a database name ending in a fresh id, and stores opened through the shared helper are
 * closed after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { autoId, type QuerySnapshot } from './DocumentStore';
import { LocalStore } from './LocalStore';
import { DocRef, Timestamp } from './types';
import { StoreUnavailableError } from './errors';
import { openDB } from 'idb';
import { onUndecodable, type Undecodable } from './undecodable';
import { encodeDocument } from './values';
import { INDEXED_FIELDS, indexKeys } from './localIndex';

/**
 * Stores opened by the running test. A test may close one itself and leave it here, so close() has
 * to accept a second call.
 */
const open: LocalStore[] = [];
async function openTab(name: string): Promise<LocalStore> {
  const store = await LocalStore.open({ name });
  open.push(store);
  return store;
}
afterEach(async () => {
  // splice(0) empties the list as it hands the stores over, so the next test starts with none.
  await Promise.all(open.splice(0).map((s) => s.close()));
});

describe('LocalStore on IndexedDB', () => {
  it('keeps every write, awaited or not, across a reload, with values JSON cannot hold', async () => {
    const name = `reload-${autoId()}`;
    const first = await openTab(name);
    // Plain JSON text would turn NaN and Infinity into null and -0 into 0. The $-keys check that a
    // user's own keys are not taken for the encoding's markers when the text is decoded.
    const tricky = {
      $ts: 'a key of our own that looks like a marker',
      $$ref: { $num: 1 },
      at: new Timestamp(1_700_000_000, 999_000),
      ref: new DocRef('clientes/u1/subclientes/c1'),
      odd: [Number.NaN, Number.POSITIVE_INFINITY, -0],
      inner: { plain: { $ts: 'a marker of our own, nested' }, $own: [{ $ref: 1 }] },
    };
    await first.setDoc(first.doc('a/u1/sub/one'), tricky);
    // Neither this write nor the next is awaited: close() must finish both before it resolves, and
    // in order, since the update adds to the document set above.
    void first.setDoc(first.doc('a/u1/sub/two'), { n: 2 });
    void first.updateDoc(first.doc('a/u1/sub/one'), { extra: true });
    await first.close();

    const again = await openTab(name);
    const one = (await again.getDoc(again.doc('a/u1/sub/one'))).data();
    expect(one).toEqual({ ...tricky, extra: true });
    // -0 === 0 is true in JavaScript, so Object.is states outright that the sign survived storage.
    expect(Object.is((one!.odd as number[])[2], -0)).toBe(true);
    expect((await again.getDoc(again.doc('a/u1/sub/two'))).data()).toEqual({ n: 2 });
  });

  it('after a reload, merges writes to documents not read yet with what is stored', async () => {
    const name = `lazy-${autoId()}`;
    const first = await openTab(name);
    const col = 'clientes/u1/subclientes';
    await Promise.all(
      ['c1', 'c2', 'c3'].map((id) => first.setDoc(first.doc(`${col}/${id}`), { id, ativo: true })),
    );
    // This document sits below c1 and also has ativo true. It must not turn up when the parent
    // collection is queried.
    await first.setDoc(first.doc(`${col}/c1/fotos/f1`), { ativo: true });
    await first.close();

    const again = await openTab(name);
    // c2 has not been read by this store, so the update has to find the stored id field and keep
    // it. The query below runs before this promise is awaited and must already leave c2 out, and
    // include the equally unawaited c4.
    const update = again.updateDoc(again.doc(`${col}/c2`), { ativo: false });
    void again.setDoc(again.doc(`${col}/c4`), { id: 'c4', ativo: true });
    const active = await again.getDocs(again.collection(col).where('ativo', '==', true));
    expect(active.docs.map((d) => d.data())).toEqual([
      { id: 'c1', ativo: true },
      { id: 'c3', ativo: true },
      { id: 'c4', ativo: true },
    ]);
    await update;
    expect((await again.getDoc(again.doc(`${col}/c2`))).data()).toEqual({ id: 'c2', ativo: false });
    // An update needs an existing document: unlike setDoc, it rejects instead of creating one.
    await expect(again.updateDoc(again.doc(`${col}/nobody`), { a: 1 })).rejects.toThrow(
      /No document/,
    );
  });

  it('refuses work once closed', async () => {
    const store = await openTab(`closed-${autoId()}`);
    await store.close();
    await expect(store.getDoc(store.doc('a/b'))).rejects.toBeInstanceOf(StoreUnavailableError);
    await expect(store.setDoc(store.doc('a/b'), {})).rejects.toBeInstanceOf(StoreUnavailableError);
  });
});

describe('LocalStore reading a whole collection', () => {
  const col = 'clientes/u1/subclientes';
  // Padding to five digits makes string order equal numeric order: c00050 sorts before c00100, and
  // c02000 after c01299. The expected lists rely on this.
  const id = (i: number) => `c${String(i).padStart(5, '0')}`;

  /**
   * Counts the slices of texts read, and calls `onSlice` as each is asked for; without
   * getAllRecords, the slices are read as an older browser reads them.
   */
  function watchSlices(withRecords: boolean, onSlice: (n: number) => void) {
    const proto = IDBObjectStore.prototype as IDBObjectStore & { getAllRecords?: unknown };
    const name = withRecords ? 'getAllRecords' : 'getAll';
    // The whole descriptor is kept because getAllRecords may be deleted below and must come back
    // as it was. It is undefined where the browser has no such method.
    const own = Object.getOwnPropertyDescriptor(proto, 'getAllRecords');
    const original = proto[name] as (...args: unknown[]) => unknown;
    const watch = { slices: 0, restore: () => undefined as void };
    // With the method gone from the prototype, the store has to take its getAll path, which is the
    // one counted in this case.
    if (!withRecords) delete proto.getAllRecords;
    Object.defineProperty(proto, name, {
      configurable: true,
      writable: true,
      value(this: IDBObjectStore, ...args: unknown[]) {
        // The request is issued before onSlice runs, so writes started from the callback come
        // after the slice was asked for.
        const request = original.apply(this, args);
        // The patch sees calls on other object stores as well; only those on the document texts
        // count as slices.
        if (this.name === 'docs') onSlice(++watch.slices);
        return request;
      },
    });
    // In the getAll case, getAll is put back first and then the deleted getAllRecords is defined
    // again from its saved descriptor.
    watch.restore = () => {
      Object.defineProperty(proto, name, { configurable: true, writable: true, value: original });
      if (own) Object.defineProperty(proto, 'getAllRecords', own);
    };
    return watch;
  }

  it.each([
    ['rows read with their keys', true],
    ['keys and rows read apart', false],
  ])(
    'in slices (%s), shared by a read started early, with the writes made meanwhile',
    async (_name, withRecords) => {
      const name = `whole-${autoId()}`;
      const first = await openTab(name);
      const writes: Promise<void>[] = [];
      for (let i = 0; i < 1300; i++) {
        // One in ten starts inactive: 3, 13, 23 and so on, 130 of the 1300.
        writes.push(first.setDoc(first.doc(`${col}/${id(i)}`), { n: i, isAtivo: i % 10 !== 3 }));
      }
      // Two decoys that a careless key range would pick up: a document nested below c00007, and
      // one in a collection whose path merely starts with the same text.
      writes.push(first.setDoc(first.doc(`${col}/${id(7)}/fotos/f1`), { isAtivo: true }));
      writes.push(first.setDoc(first.doc(`${col}x/${id(8)}`), { isAtivo: true }));
      await Promise.all(writes);
      await first.close();

      // Writes before the read starts and while its first slice is read; then the screen's read.
      let store: LocalStore | undefined;
      let later: Promise<QuerySnapshot> | undefined;
      const changed: Promise<void>[] = [];
      const active = () => store!.collection(col).where('isAtivo', '==', true);
      // One round makes four changes. For k = 1 it adds c02001, replaces c00150 with an inactive
      // document, switches c00100 off and c00103 on, so documents both enter and leave the result.
      const write = (k: number) => {
        const s = store!;
        changed.push(s.setDoc(s.doc(`${col}/${id(2000 + k)}`), { n: -k, isAtivo: true }));
        changed.push(s.setDoc(s.doc(`${col}/${id(k * 100 + 50)}`), { n: 0, isAtivo: false }));
        changed.push(s.updateDoc(s.doc(`${col}/${id(k * 100)}`), { isAtivo: false }));
        changed.push(s.updateDoc(s.doc(`${col}/${id(k * 100 + 3)}`), { isAtivo: true }));
      };
      // Runs its work at the first slice only: the second round of writes, then the query that
      // must join the read already going on.
      const watch = watchSlices(withRecords, (n) => {
        if (n !== 1) return;
        write(1);
        later = store!.getDocs(active());
      });
      try {
        store = await openTab(name);
        store.preload(active());
        write(0);
        // The query starts inside the callback, at a moment the test does not control, so it polls
        // until the promise exists.
        await expect.poll(() => later).toBeDefined();
        const snap = await later!;
        // Built from the rules, not from the store. Of 1300 documents 1170 start active; 0, 50,
        // 100 and 150 drop out, 3 and 103 come in, and two new ones follow at the end, which makes
        // 1170 again.
        const expected: string[] = [];
        for (let i = 0; i < 1300; i++) {
          const k = Math.floor(i / 100);
          if (k < 2 && i % 100 === 3) expected.push(id(i));
          else if (!(k < 2 && (i % 100 === 0 || i % 100 === 50)) && i % 10 !== 3) {
            expected.push(id(i));
          }
        }
        expected.push(id(2000), id(2001));
        expect(snap.docs.map((d) => d.id)).toEqual(expected);
        // c00000 was switched off by the first round, so c00001 leads the result.
        expect(snap.docs[0].data()).toEqual({ n: 1, isAtivo: true });
        expect(snap.docs[0].ref.path).toBe(`${col}/${id(1)}`);
        // 400 documents first, then the rest in one slice: once, for both reads.
        expect(watch.slices).toBe(2);
        await Promise.all(changed);
      } finally {
        watch.restore();
      }
    },
  );
});

describe("LocalStore's packed copy of a collection read whole", () => {
  const col = 'clientes/u1/subclientes';
  const id = (i: number) => `c${String(i).padStart(5, '0')}`;

  /** Counts the slices of rows read from here on. */
  function countRows(): { slices: number; restore: () => void } {
    const proto = IDBObjectStore.prototype as IDBObjectStore & { getAllRecords: () => unknown };
    const original = proto.getAllRecords;
    const counter = { slices: 0, restore: () => void (proto.getAllRecords = original) };
    proto.getAllRecords = function (this: IDBObjectStore, ...args: unknown[]) {
      if (this.name === 'docs') counter.slices++;
      return (original as (...a: unknown[]) => unknown).apply(this, args);
    };
    return counter;
  }

  /** The collection's documents as a tab opened now reads them, and whether it read rows. */
  async function readCold(name: string): Promise<{ docs: [string, unknown][]; rows: boolean }> {
    // Counting starts before the tab opens, so rows fetched while opening would count as well.
    const counter = countRows();
    try {
      const tab = await openTab(name);
      const snap = await tab.getDocs(tab.collection(col));
      // A copy built by this read must be in place before the next cold read, which is expected to
      // find it; hence the wait for pending work. The tab itself stays open until the test ends.
      await tab.flushed();
      return { docs: snap.docs.map((d) => [d.id, d.data().n]), rows: counter.slices > 0 };
    } finally {
      counter.restore();
    }
  }

  it('is read in place of the rows, and follows writes of this tab, another one and transactions; an older database gains one', async () => {
    const name = `packed-${autoId()}`;
    // A database of the third version, as that version wrote it.
    const fields = [...INDEXED_FIELDS].sort();
    // There is no packs store here: opening the database through LocalStore has to add it and keep
    // the existing rows.
    const old = await openDB(name, 3, {
      upgrade(db) {
        db.createObjectStore('docs');
        db.createObjectStore('meta');
        db.createObjectStore('changes');
        // multiEntry gives every element of the array x an index entry of its own, so one row can
        // be found under several keys.
        db.createObjectStore('keys').createIndex('x', 'x', { multiEntry: true });
      },
    });
    const tx = old.transaction(['docs', 'keys', 'meta'], 'readwrite');
    const expected: [string, unknown][] = [];
    for (let i = 0; i < 900; i++) {
      const data = { n: i, isAtivo: true };
      // The puts are not awaited one by one; a failed one aborts the transaction and makes tx.done
      // reject.
      void tx.objectStore('docs').put(encodeDocument(data), `${col}/${id(i)}`);
      void tx.objectStore('keys').put({ x: indexKeys(col, data, fields) }, `${col}/${id(i)}`);
      expected.push([id(i), i]);
    }
    void tx.objectStore('meta').put(JSON.stringify(fields), 'fields');
    void tx.objectStore('meta').put(3, 'version');
    await tx.done;
    // A connection left open at version 3 could hold up the upgrade when the next tab opens.
    old.close();

    // The first cold read finds no copy and goes through the rows; the second gets the same 900
    // documents without touching them.
    expect(await readCold(name)).toEqual({ docs: expected, rows: true });
    expect(await readCold(name)).toEqual({ docs: expected, rows: false });

    const a = await openTab(name);
    const b = await openTab(name);
    await b.getDocs(b.collection(col));
    // Every write to the collection must put the copy out of use. Each cold read that follows
    // reads rows and builds a new copy, so the next write again has one to invalidate.
    await a.setDoc(a.doc(`${col}/${id(2000)}`), { n: 2000 });
    expected.push([id(2000), 2000]);
    expect(await readCold(name)).toEqual({ docs: expected, rows: true });
    await a.updateDoc(a.doc(`${col}/${id(5)}`), { n: -5 });
    expected[5] = [id(5), -5];
    expect(await readCold(name)).toEqual({ docs: expected, rows: true });
    await b.runTransaction(async (t) => {
      const n = (await t.get(b.doc(`${col}/${id(6)}`))).data()!.n as number;
      // Document 6 holds n = 6, so the transaction stores 1006.
      t.update(b.doc(`${col}/${id(6)}`), { n: n + 1000 });
    });
    expected[6] = [id(6), 1006];
    expect(await readCold(name)).toEqual({ docs: expected, rows: true });
    // A write elsewhere, even under the collection's documents, leaves the copy in use.
    await a.setDoc(a.doc(`${col}/${id(7)}/fotos/f1`), { n: 0 });
    await a.setDoc(a.doc(`produtos/u1/subprodutos/p1`), { n: 0 });
    expect(await readCold(name)).toEqual({ docs: expected, rows: false });
    // Tab a has been open throughout and did not run the transaction itself, yet it must show that
    // change too.
    expect((await a.getDocs(a.collection(col))).docs.map((d) => [d.id, d.data().n])).toEqual(
      expected,
    );
  });

  it('answers a query on a flag from the copy, and from the rows where another tab deleted the copy or it is damaged', async () => {
    const name = `flag-${autoId()}`;
    const writer = await openTab(name);
    const expected: string[] = [];
    const writes: Promise<void>[] = [];
    for (let i = 0; i < 900; i++) {
      writes.push(writer.setDoc(writer.doc(`${col}/${id(i)}`), { n: i, isAtivo: i % 3 !== 0 }));
      if (i % 3 !== 0) expected.push(id(i));
    }
    await Promise.all(writes);
    // Reading the collection whole creates the copy, and flushed() waits until it is stored, so
    // the reader below opens with it present.
    await writer.getDocs(writer.collection(col));
    await writer.flushed();
    const active = async (tab: LocalStore) =>
      (await tab.getDocs(tab.collection(col).where('isAtivo', '==', true))).docs.map((d) => d.id);

    // Opened while the copy existed: the write below deletes it before this tab reads.
    const reader = await openTab(name);
    await writer.updateDoc(writer.doc(`${col}/${id(0)}`), { isAtivo: true });
    await writer.updateDoc(writer.doc(`${col}/${id(1)}`), { isAtivo: false });
    // Active ids began c00001, c00002, c00004. Now c00000 is on and c00001 off, so swapping the
    // first entry keeps the list sorted.
    expected.splice(0, 1, id(0));
    expect(await active(reader)).toEqual(expected);
    await reader.flushed();
    // Having fallen back to the rows, the reader left a new copy behind, so a cold read no longer
    // needs them.
    expect((await readCold(name)).rows).toBe(false);

    const db = await openDB(name);
    // Replaces the copy with JSON cut off in the middle of a value. The rows stay intact, so the
    // query must still give the full answer.
    await db.put('packs', '["c00003",{"n":', [col, 1]);
    db.close();
    const cold = await openTab(name);
    expect(await active(cold)).toEqual(expected);
  });

  it('is not written from rows that a commit of another tab overtook', async () => {
    const name = `overtaken-${autoId()}`;
    const first = await openTab(name);
    const expected: [string, unknown][] = [];
    const writes: Promise<void>[] = [];
    for (let i = 0; i < 900; i++) {
      writes.push(first.setDoc(first.doc(`${col}/${id(i)}`), { n: i }));
      expected.push([id(i), i]);
    }
    await Promise.all(writes);
    const reader = await openTab(name);
    // The other tab writes while the reader's rows are being read.
    const proto = IDBObjectStore.prototype as IDBObjectStore & { getAllRecords: () => unknown };
    const original = proto.getAllRecords;
    let written: Promise<void> | undefined;
    proto.getAllRecords = function (this: IDBObjectStore, ...args: unknown[]) {
      // ??= starts the write on the first call only; later slices reuse the same promise.
      written ??= first.updateDoc(first.doc(`${col}/${id(1)}`), { n: -1 });
      return (original as (...a: unknown[]) => unknown).apply(this, args);
    };
    try {
      // The result is not checked, because either value of c00001 could be in it. What matters is
      // that these rows do not end up as the stored copy.
      await reader.getDocs(reader.collection(col));
    } finally {
      proto.getAllRecords = original;
    }
    await written;
    await reader.flushed();
    expected[1] = [id(1), -1];
    const again = await reader.getDocs(reader.collection(col));
    expect(again.docs.map((d) => [d.id, d.data().n])).toEqual(expected);
    // Reading rows here shows that the overtaken read stored no copy. This read then makes one,
    // which the next line uses.
    expect(await readCold(name)).toEqual({ docs: expected, rows: true });
    expect(await readCold(name)).toEqual({ docs: expected, rows: false });
  });
});

describe('LocalStore in two tabs', () => {
  it("shows one tab's committed write to the other's next read", async () => {
    const name = `tabs-${autoId()}`;
    const [a, b] = [await openTab(name), await openTab(name)];
    const col = 'pedidos/u1/subpedidos';
    await a.setDoc(a.doc(`${col}/p1`), { isAtivo: true, numero: 1 });
    expect((await b.getDoc(b.doc(`${col}/p1`))).data()).toEqual({ isAtivo: true, numero: 1 });

    // b updates a document it has never read; a sees the update at once after the commit.
    await a.setDoc(a.doc(`${col}/p2`), { isAtivo: true, numero: 2 });
    await b.updateDoc(b.doc(`${col}/p2`), { isAtivo: false });
    const active = await a.getDocs(a.collection(col).where('isAtivo', '==', true));
    expect(active.docs.map((d) => d.id)).toEqual(['p1']);

    // Both tabs hold the collection in memory now; a change still crosses over.
    await b.getDocs(b.collection(col));
    await a.updateDoc(a.doc(`${col}/p1`), { numero: 10 });
    await a.setDoc(a.doc(`${col}/p3`), { isAtivo: true, numero: 3 });
    const seen = await b.getDocs(b.collection(col).where('isAtivo', '==', true));
    // Results come in id order: p1 with its new number, then p3. p2 stays out because b switched
    // it off.
    expect(seen.docs.map((d) => d.data().numero)).toEqual([10, 3]);

    // The first query of a collection one of whose documents b read before a changed it.
    const other = 'clientes/u1/subclientes';
    await a.setDoc(a.doc(`${other}/c1`), { isAtivo: true, numero: 1 });
    await a.setDoc(a.doc(`${other}/c2`), { isAtivo: true, numero: 2 });
    await b.getDoc(b.doc(`${other}/c1`));
    await a.updateDoc(a.doc(`${other}/c1`), { numero: 10 });
    const first = await b.getDocs(b.collection(other).where('isAtivo', '==', true));
    // 10 and not 1: the c1 that b read earlier must not be mixed into the collection it loads now.
    expect(first.docs.map((d) => d.data().numero)).toEqual([10, 2]);
  });

  it('merges updates of different keys made by two tabs at once', async () => {
    const name = `merge-${autoId()}`;
    const [a, b] = [await openTab(name), await openTab(name)];
    const ref = a.doc('empresa/u1');
    await a.setDoc(ref, { nome: 'x', telefone: '1', email: 'e' });
    // Gives b its own view of the document first. Were b to write that view back whole, it would
    // undo the nome set by a.
    await b.getDoc(ref);
    await Promise.all([a.updateDoc(ref, { nome: 'Loja' }), b.updateDoc(ref, { telefone: '2' })]);
    const expected = { nome: 'Loja', telefone: '2', email: 'e' };
    expect((await a.getDoc(ref)).data()).toEqual(expected);
    expect((await b.getDoc(ref)).data()).toEqual(expected);
  });

  it('never hands the same counter value to two tabs', async () => {
    const name = `counter-${autoId()}`;
    const [a, b] = [await openTab(name), await openTab(name)];
    const ref = a.doc('pedidosequencial/u1');
    await a.setDoc(ref, { id: 'u1', numero: 0 });
    const next = (store: LocalStore) =>
      store.runTransaction(async (tx) => {
        // Read and write share one transaction, so no other tab can take the same number in
        // between. From 0, the first run returns 1.
        const numero = ((await tx.get(ref)).data()!.numero as number) + 1;
        tx.update(ref, { numero });
        return numero;
      });
    // Odd runs go to a and even ones to b, six each, all started at once.
    const runs = Array.from({ length: 12 }, (_, i) => next(i % 2 ? a : b));
    // The comparator is needed: the default sort compares as text and would put 10 before 2.
    // Equality with 1 to 12 then rules out both duplicates and gaps.
    const numbers = (await Promise.all(runs)).sort((x, y) => x - y);
    expect(numbers).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
    expect((await b.getDoc(ref)).data()!.numero).toBe(12);
  });

  it('catches up in full when it fell behind the change log', async () => {
    const name = `behind-${autoId()}`;
    const [a, b] = [await openTab(name), await openTab(name)];
    // Tab b is open from the start but reads nothing until 560 awaited writes have gone by. They
    // land on seven documents, and the last round is 553 to 559; 553 is 7 × 79, so it falls on d0
    // and the values come back in id order.
    for (let i = 0; i < 560; i++) await a.setDoc(a.doc(`c/u1/s/d${i % 7}`), { i });
    const docs = (await b.getDocs(b.collection('c/u1/s'))).docs.map((d) => d.data().i);
    expect(docs).toEqual([553, 554, 555, 556, 557, 558, 559]);
  });
});

describe('a stored document whose text is damaged', () => {
  it('is left out of every query and reported once per read; its text stays as it was', async () => {
    const name = `damaged-${autoId()}`;
    const col = 'clientes/u1/subclientes';
    const first = await openTab(name);
    for (const id of ['a', 'b', 'c']) {
      await first.setDoc(first.doc(`${col}/${id}`), { nome: id.toUpperCase(), isAtivo: true });
    }
    await first.close();
    const raw = await openDB(name);
    const damaged = '{"nome": "B';
    // Written past the store, straight into the row. Anything else setDoc saved about b is left as
    // it was, so the damage shows only when the text is decoded.
    await raw.put('docs', damaged, `${col}/b`);
    raw.close();

    const seen: Undecodable[][] = [];
    // Copies each report as it arrives; stop() ends the subscription, so later tests do not feed
    // this list.
    const stop = onUndecodable((f) => seen.push([...f]));
    try {
      const again = await openTab(name);
      const active = await again.getDocs(again.collection(col).where('isAtivo', '==', true));
      expect(active.docs.map((d) => d.id).sort()).toEqual(['a', 'c']);
      const all = await again.getDocs(again.collection(col));
      expect(all.docs.map((d) => d.data().nome).sort()).toEqual(['A', 'C']);
      expect(seen.flat().map((f) => f.path)).toContain(`${col}/b`);
      // One entry per report means the damaged document is not listed twice for the same read.
      expect(seen.every((f) => f.length === 1)).toBe(true);
      // Closing first lets pending work finish, so a repair or deletion by the store would show in
      // the check below. Taking it off the list keeps afterEach from closing it again.
      await again.close();
      open.splice(open.indexOf(again), 1);
      const check = await openDB(name);
      expect(await check.get('docs', `${col}/b`)).toBe(damaged);
      check.close();
    } finally {
      stop();
    }
  });
});
