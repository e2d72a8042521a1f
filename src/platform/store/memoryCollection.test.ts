/*
 * Checks MemoryCollection against runQuery used as the reference. Seeded random documents go into
 * both a MemoryCollection and a plain map, and each query must give the same ids in the same order
 * from both. The queries run again after every batch of changes, so indexes built in the first
 * round are later tested as kept up to date by put and delete.
 */
import { describe, expect, it } from 'vitest';
import { CollectionRef, type Query } from './DocumentStore';
import { MemoryCollection } from './memoryCollection';
import { runQuery, type StoredDoc } from './queryEngine';
import { Timestamp, type DocumentData } from './types';

/**
 * The state stays a whole number from 0 to 2147483647, so results lie in [0, 1) and a fixed seed
 * repeats the same run.
 */
function random(seed: number) {
  return () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
}

describe('MemoryCollection indexes', () => {
  it('answers every query shape exactly as a full scan does, while documents change', () => {
    const rnd = random(7);
    const int = (n: number) => Math.floor(rnd() * n);
    const makeDoc = (): DocumentData => {
      // The flag holds in about nine of ten documents, too many for an equality index to narrow,
      // while one ref.id fits about one in twelve.
      const d: DocumentData = { isAtivo: rnd() > 0.1, ref: { id: `c${int(12)}` } };
      const kind = int(10);
      // Numbers, texts and a missing n are mixed, since ranges must keep to one type and orders
      // must drop documents without the field.
      if (kind < 7) d.n = int(50);
      else if (kind < 9) d.n = `t${int(5)}`;
      if (rnd() > 0.1) d.at = new Timestamp(1_700_000_000 + int(100) * 3600, int(2) * 1000);
      return d;
    };
    const col = new CollectionRef('c/u/s');
    const t = (h: number) => new Timestamp(1_700_000_000 + h * 3600, 0);
    const queries: Query[] = [
      col.where('isAtivo', '==', true),
      col.where('isAtivo', '==', true).where('ref.id', '==', 'c3'),
      col.where('isAtivo', '==', true).orderBy('at', 'desc').limit(25),
      col.where('isAtivo', '==', true).orderBy('at', 'asc').limit(7),
      col.where('isAtivo', '==', true).where('at', '>=', t(30)).where('at', '<', t(60)),
      col.where('at', '>', t(50)).where('at', '<=', t(60)).orderBy('at', 'desc'),
      col.where('n', '>=', 10).where('n', '<', 20),
      col.where('n', '>', 10).where('n', '<=', 20).orderBy('n', 'desc'),
      col.where('n', '>=', 't2'),
      col.where('n', '==', 5).orderBy('at'),
      col.where('isAtivo', '==', true).orderBy('n').orderBy('at', 'desc').limit(30),
      col.where('ref.id', '==', 'c1').where('at', '>=', t(0)).orderBy('at', 'desc'),
      col.orderBy('n', 'desc'),
    ];
    const memory = new MemoryCollection();
    const all = new Map<string, StoredDoc>();
    const put = (id: string, data: DocumentData) => {
      memory.put(id, data);
      all.set(id, { id, data });
    };
    // 400 documents exceed SCAN_BELOW, so queries reach the index plans.
    for (let i = 0; i < 400; i++) put(`d${String(i).padStart(3, '0')}`, makeDoc());

    for (let round = 0; round < 6; round++) {
      for (const q of queries) {
        const expected = runQuery(all.values(), q).map((d) => d.id);
        expect(memory.query(q).map((d) => d.id)).toEqual(expected);
      }
      // Change, add and remove documents after the indexes exist.
      for (let k = 0; k < 60; k++) {
        // Numbers from 400 to 459 are new ids at first, so a put may add or replace.
        const id = `d${String(int(460)).padStart(3, '0')}`;
        if (rnd() < 0.15) {
          memory.delete(id);
          all.delete(id);
        } else {
          put(id, makeDoc());
        }
      }
    }
  });
});
