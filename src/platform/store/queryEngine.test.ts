/*
 * Pins down the order and the equality rules of runQuery on small hand-made lists, comparing only
 * the ids or numbers returned. The queries are built from a collection reference, but runQuery
 * reads just their filters, orders and limit, so the documents come from the arrays here. One
 * group covers sorting, ties and limits, the other covers which values count as equal.
 */
import { describe, expect, it } from 'vitest';
import { CollectionRef, type Query } from './DocumentStore';
import { runQuery, type StoredDoc } from './queryEngine';
import { Timestamp, type DocumentData } from './types';

const hora = (h: number, m = 0) => Timestamp.fromDate(new Date(2025, 4, 12, h, m));
const col = new CollectionRef('agenda/u1/subagenda');

/** A day of appointments whose ids run against their times. */
const docs: StoredDoc[] = Object.entries<DocumentData>({
  a: { isAtivo: true, data: hora(16), n: 3 },
  b: { isAtivo: true, data: hora(9), n: 1 },
  c: { isAtivo: true, data: hora(11, 30), n: 2 },
  d: { isAtivo: false, data: hora(10), n: 1 },
  e: { isAtivo: true, data: hora(11, 30), n: 1 },
  f: { isAtivo: true, n: 9 },
  g: { isAtivo: true, data: Timestamp.fromDate(new Date(2025, 4, 13, 0)), n: 4 },
}).map(([id, data]) => ({ id, data }));

/**
 * Hour 24 rolls over to midnight of the next day, which is exactly the time of document g; the
 * strict upper bound keeps g out.
 */
const dia = (q: Query) => q.where('data', '>=', hora(0)).where('data', '<', hora(24));

describe('runQuery order', () => {
  // With ranges on both n and data, data sorts first by name: d at 10:00 leads, then e and c share
  // 11:30 and n decides, 1 before 2. Document f has no data field, so it drops out.
  it.each<[string, Query, string[]]>([
    [
      'a day window with no order comes back in time order, ties by id',
      dia(col.where('isAtivo', '==', true)),
      ['b', 'c', 'e', 'a'],
    ],
    ['a range alone, inactive ones included', dia(col), ['b', 'd', 'c', 'e', 'a']],
    [
      'ranges on two fields order by the field names, then by id',
      col.where('n', '>=', 1).where('data', '>=', hora(10)),
      ['d', 'e', 'c', 'a', 'g'],
    ],
    [
      'an explicit order replaces the range order',
      dia(col.where('isAtivo', '==', true)).orderBy('n'),
      ['b', 'e', 'c', 'a'],
    ],
    [
      'a descending order breaks ties by id descending',
      dia(col.where('isAtivo', '==', true)).orderBy('data', 'desc'),
      ['a', 'e', 'c', 'b'],
    ],
    ['equality alone comes back in id order', col.where('n', '==', 1), ['b', 'd', 'e']],
    [
      'a limit keeps the first in range order',
      dia(col.where('isAtivo', '==', true)).limit(2),
      ['b', 'c'],
    ],
  ])('%s', (_name, query, expected) => {
    expect(runQuery(docs, query).map((d) => d.id)).toEqual(expected);
  });

  // A limit of 3 over 200 matches takes the heap path, as 3 * 8 is below 200; the limited case in
  // the table above is too small for that and sorts in full.
  it('keeps the range order when a small limit picks from many documents', () => {
    const many: StoredDoc[] = Array.from({ length: 200 }, (_, i) => ({
      id: `x${String(199 - i).padStart(3, '0')}`,
      data: { data: hora(8, i % 60), n: i },
    }));
    // Minute 0 is shared by i = 0, 60, 120 and 180. Ids run down as i goes up, so 180 has the
    // lowest id, x019, and comes first.
    const first = runQuery(many, dia(col).limit(3)).map((d) => d.data.n);
    expect(first).toEqual([180, 120, 60]);
  });
});

describe('runQuery equality', () => {
  // Ids against their order of arrival, values of every type that might be taken for 0.
  const mixed: StoredDoc[] = Object.entries<DocumentData>({
    z: { v: 0, m: { v: 0 } },
    y: { v: -0 },
    x: { v: '0', m: { v: '0' } },
    w: { v: false },
    v: { v: null, m: { v: 0 } },
    u: { m: null },
    t: { v: Number.NaN },
    s: { v: [0] },
    r: { v: hora(0) },
  }).map(([id, data]) => ({ id, data }));

  // Numbers, texts, flags and null are tested with one strict comparison, but NaN and timestamps
  // go through compareValues, as === would fail for them. In the limited case z arrives before v,
  // so the cut must come after sorting by id.
  it.each<[string, Query, string[]]>([
    ['a number matches 0 and -0, not a text or a flag', col.where('v', '==', 0), ['y', 'z']],
    ['null matches null only, not a missing value', col.where('v', '==', null), ['v']],
    ['a flag', col.where('v', '==', false), ['w']],
    ['a text', col.where('v', '==', '0'), ['x']],
    ['NaN matches NaN', col.where('v', '==', Number.NaN), ['t']],
    ['a timestamp', col.where('v', '==', hora(0)), ['r']],
    ['a nested field', col.where('m.v', '==', 0), ['v', 'z']],
    ['with a limit, the first ids', col.where('m.v', '==', 0).limit(1), ['v']],
  ])('%s', (_name, query, expected) => {
    expect(runQuery(mixed, query).map((d) => d.id)).toEqual(expected);
  });
});
