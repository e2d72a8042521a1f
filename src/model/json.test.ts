/*
 * Pins down the rules the record classes rely on when they read and write maps: which stored
 * values each reader accepts or rejects, how timestamps become dates, and how records and objects
 * are filled.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '@/platform/store/types';
import {
  RecordFormatError,
  assignInit,
  readDate,
  readInt,
  readNumber,
  readNumberFromText,
  readTruncatedInt,
  record,
} from '@/model/json';

describe('number readers', () => {
  it.each([
    [5, 5],
    [5.0, 5],
    [-0.25, -0.25],
  ])('a number key holding %s reads %s', (stored, expected) => {
    expect(readNumber({ v: stored }, 'v')).toBe(expected);
  });

  it('an integer key reads whole numbers and fails on fractions', () => {
    expect(readInt({ v: 5.0 }, 'v')).toBe(5);
    expect(() => readInt({ v: 5.5 }, 'v')).toThrow(RecordFormatError);
    expect(() => readInt({ v: Number.NaN }, 'v')).toThrow(RecordFormatError);
  });

  it.each([
    [1.0, 1],
    [1.9, 1],
    [-1.5, -1],
    [2, 2],
  ])('a truncated integer key holding %s reads %s', (stored, expected) => {
    // The cut goes towards zero: -1.5 gives -1, where rounding down would give -2.
    expect(readTruncatedInt({ v: stored }, 'v')).toBe(expected);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('a truncated integer key fails on %s', (v) => {
    expect(() => readTruncatedInt({ v }, 'v')).toThrow(RecordFormatError);
  });

  it.each([
    [7, 7],
    [7.5, 7.5],
    ['7.25', 7.25],
    ['7', 7],
    [' -3.5 ', -3.5],
    ['1e3', 1000],
    ['.5', 0.5],
  ])('a number read through its text form from %j reads %s', (stored, expected) => {
    expect(readNumberFromText({ v: stored }, 'v')).toBe(expected);
  });

  // Plain Number() would accept some of these: '' as 0, '0x10' as 16 and true as 1. parseFloat
  // would read '7,5' as 7 and '1.2.3' as 1.2.
  it.each(['7,5', '', 'abc', '1.2.3', 'NaN', '0x10', true])(
    'a number read through its text form fails on %j',
    (stored) => {
      expect(() => readNumberFromText({ v: stored }, 'v')).toThrow(RecordFormatError);
    },
  );
});

describe('timestamps', () => {
  it('reads a stored timestamp as the date of its milliseconds', () => {
    // The nanoseconds are cut to 987 milliseconds; the remaining 654,321 are lost.
    const stored = new Timestamp(1_700_000_000, 987_654_321);
    expect(readDate({ v: stored }, 'v')?.getTime()).toBe(1_700_000_000_987);
  });

  it('accepts a date and reads a copy of it', () => {
    // Months count from 0, so this is 29 February 2024, a leap day.
    const date = new Date(2024, 1, 29, 10, 30);
    const read = readDate({ v: date }, 'v');
    expect(read?.getTime()).toBe(date.getTime());
    // A Date can be changed in place, so sharing it would let a change to the record alter the
    // source map.
    expect(read).not.toBe(date);
  });

  it('fails on an invalid date', () => {
    expect(() => readDate({ v: new Date(Number.NaN) }, 'v')).toThrow(RecordFormatError);
  });
});

describe('writing and making records', () => {
  it('writes undefined values as null and keeps the key order', () => {
    const map = record({ b: undefined, a: 1, c: null });
    // Entries are compared as a list because toEqual on objects ignores key order and treats an
    // undefined value like a missing key.
    expect(Object.entries(map)).toEqual([
      ['b', null],
      ['a', 1],
      ['c', null],
    ]);
  });

  it('copies only given values of known fields', () => {
    const target = { nome: 'a' as string | null, total: 1 as number | null };
    // Covers three cases at once: undefined leaves 'a' alone, 2 replaces 1, and the unknown key is
    // not added.
    assignInit(target, { nome: undefined, total: 2, extra: 'x' });
    expect(target).toEqual({ nome: 'a', total: 2 });
  });
});
