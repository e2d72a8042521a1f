/*
 * Checks that documents loaded as bundles come back from a FirestoreStore with their values
 * unchanged. The store has a memory cache and no network, so what the query finds can only have
 * been put there by loadIntoCache.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { deleteApp, initializeApp } from 'firebase/app';
import { memoryLocalCache } from 'firebase/firestore';
import { FirestoreStore } from '@/platform/store/FirestoreStore';
import { DocRef, Timestamp, type DocumentData } from '@/platform/store/types';
import { loadIntoCache } from './firestoreBundle';

const app = initializeApp(
  { projectId: 'demo-quiplar', apiKey: 'demo', appId: 'demo' },
  'bundle-test',
);
const store = new FirestoreStore(app, {
  localCache: memoryLocalCache(),
  networkEnabled: false,
  host: '127.0.0.1:9',
  ssl: false,
});
afterAll(() => deleteApp(app));

describe('loading benchmark data into the SDK cache', () => {
  it('gives back exactly the documents LocalStore would hold', async () => {
    const data: DocumentData = {
      text: 'Olá',
      int: 7,
      double: 7.25,
      flag: true,
      nothing: null,
      when: new Timestamp(1_600_000_000, 250_000_000),
      ref: new DocRef('clientes/u1/subclientes/c1'),
      list: [{ a: 1 }, 'x'],
      map: { nested: { id: 'c1' } },
    };
    // Three documents in chunks of two make two bundles, bench-0 and bench-2, so the loop's second
    // round is covered too.
    await loadIntoCache(
      store.firestore,
      'demo-quiplar',
      [1, 2, 3].map((i) => ({ path: `pedidos/u1/subpedidos/p${i}`, data: { ...data, int: i } })),
      2,
    );
    const snap = await store.getDocs(
      store
        .collection('pedidos/u1/subpedidos')
        .where('map.nested.id', '==', 'c1')
        .orderBy('int', 'desc'),
      { source: 'cache' },
    );
    expect(snap.docs.map((d) => d.id)).toEqual(['p3', 'p2', 'p1']);
    // Descending order puts p1 last, at index 2, with the int of 1 that replaced the 7.
    expect(snap.docs[2].data()).toEqual({ ...data, int: 1 });
  });
});
