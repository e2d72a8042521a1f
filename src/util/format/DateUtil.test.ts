/*
 * Checks the texts, month names and calendar windows of `DateUtil`, partly against literal results
 * and partly against date-fns itself. Month names depend on the locale kept in the key-value
 * store, so a new in-memory store goes in before each test, and a test that needs a region stores
 * one through `Currency.setFormat` before asking for a name. The numeric texts and the windows
 * read nothing from that store. Dates are built in local time, which is also how `DateUtil` reads
 * them.
 */
import { format as formatDate } from 'date-fns';
import { beforeEach, describe, expect, it } from 'vitest';
import { MoedasConst } from '@/const/moedas';
import { keyValueStore, MemoryKeyValueStore } from '@/platform/device/KeyValueStore';
import { Currency } from '@/util/format/Currency';
import { DateUtil } from '@/util/format/DateUtil';

beforeEach(() => keyValueStore.set(new MemoryKeyValueStore()));

/**
 * Takes the month as 1 to 12, while the `Date` constructor counts from 0: `d(2024, 3, 5)` is 5
 * March. Years 0 to 99 would land in 1900 to 1999 here.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, day, h, min, s, ms);

describe('DateUtil texts', () => {
  it('writes dates and times with fixed numeric patterns', () => {
    const date = d(2024, 3, 5, 9, 7);
    expect(DateUtil.format(date)).toBe('05/03/2024');
    expect(DateUtil.formatTime(date)).toBe('09:07');
    expect(DateUtil.formatTime(d(2024, 3, 5, 23, 59))).toBe('23:59');
    expect(DateUtil.formatDateTime(date)).toBe('05/03/2024 09:07');
  });

  it('writes every date as the date-fns patterns do, far years and invalid dates included', () => {
    // Sets the year afterwards because `setFullYear` takes 5 or 99 literally, which the
    // constructor does not.
    const anoDe = (ano: number, m = 1, day = 1) => {
      const date = d(2000, m, day, 0, 5);
      date.setFullYear(ano);
      return date;
    };
    // The years reach each branch of the padding: 5 gives "0005", 0 gives "0001", -44 gives 1 + 44
    // = "0045", and 12345 keeps its five digits.
    const datas = [
      d(2024, 12, 31, 23, 59, 59, 999),
      d(1999, 1, 1),
      d(2024, 10, 10, 10, 10),
      anoDe(5, 7, 9),
      anoDe(99),
      anoDe(0),
      anoDe(-44, 3, 15),
      anoDe(12345, 11, 30),
    ];
    for (const date of datas) {
      expect(DateUtil.format(date)).toBe(formatDate(date, 'dd/MM/yyyy'));
      expect(DateUtil.formatTime(date)).toBe(formatDate(date, 'HH:mm'));
      expect(DateUtil.formatDateTime(date)).toBe(formatDate(date, 'dd/MM/yyyy HH:mm'));
    }
    const invalida = new Date(NaN);
    for (const escrever of [DateUtil.format, DateUtil.formatTime, DateUtil.formatDateTime]) {
      expect(() => escrever(invalida)).toThrow(new RangeError('Invalid time value'));
    }
  });

  it('writes month names in English while no region is stored', () => {
    expect(DateUtil.getNameMonthYear(d(2024, 1, 15))).toBe('January/2024');
    expect(DateUtil.getNameMonth(d(2024, 5, 1))).toBe('May');
  });

  it.each([
    ['br', 'janeiro/2024'],
    ['pt', 'janeiro/2024'],
    ['ao', 'janeiro/2024'],
    ['us', 'January/2024'],
    ['es', 'enero/2024'],
    ['ht', 'enero/2024'],
    ['fr', 'janvier/2024'],
    ['it', 'gennaio/2024'],
    ['nl', 'januari/2024'],
    ['ru', 'январь/2024'],
    ['in', 'जनवरी/2024'],
  ])('writes month names in the locale of region %s', (id, text) => {
    // The result is not awaited, so the locale must already be readable from the store when the
    // next line runs.
    void Currency.setFormat(new MoedasConst().getById(id));
    expect(DateUtil.getNameMonthYear(d(2024, 1, 31))).toBe(text);
  });

  // Depends on the "LLLL" pattern; "MMMM" would give the genitive "декабря" in Russian.
  it('names a month standing alone in its nominative form', () => {
    void Currency.setFormat(new MoedasConst().getById('ru'));
    expect(DateUtil.getNameMonth(d(2026, 12, 26))).toBe('декабрь');
    expect(DateUtil.getNameMonthYear(d(2026, 12, 26))).toBe('декабрь/2026');
  });
});

describe('DateUtil windows', () => {
  it.each([
    [2024, 1, d(2024, 1, 1), d(2024, 2, 1)],
    [2024, 2, d(2024, 2, 1), d(2024, 3, 1)],
    [2023, 12, d(2023, 12, 1), d(2024, 1, 1)],
  ])('month %d-%d is [first day, first day of the next month)', (ano, mes, inicio, fim) => {
    expect(DateUtil.janelaMes(ano, mes)).toEqual({ inicio, fim });
  });

  // With an exclusive end, midnight on 1 February counts in February alone, neither twice nor in
  // no month.
  it('lays months end to end: each ends where the next begins, at midnight', () => {
    const jan = DateUtil.janelaMes(2024, 1);
    const feb = DateUtil.janelaMes(2024, 2);
    expect(jan.fim).toEqual(feb.inicio);
    expect(jan.fim).toEqual(d(2024, 2, 1));
    expect(DateUtil.janelaMes(2024, 12).fim).toEqual(DateUtil.janelaMes(2025, 1).inicio);
  });

  // Rows put the month first so that the title prints it. Unchecked, `Date` would roll month 13
  // into January 2025 and month 0 into December 2023.
  it.each([
    [0, 2024],
    [13, 2024],
    [1.5, 2024],
  ])('refuses month %d', (mes, ano) => {
    expect(() => DateUtil.janelaMes(ano, mes)).toThrow(RangeError);
  });

  it('makes a day [00:00, next day 00:00) whatever the time given', () => {
    expect(DateUtil.janelaDia(d(2024, 2, 29, 15, 30))).toEqual({
      inicio: d(2024, 2, 29),
      fim: d(2024, 3, 1),
    });
  });

  // A day the target month lacks becomes that month's last day, so 29 February 2024 plus 12 months
  // is 28 February 2025.
  it.each([
    [d(2024, 1, 31), 1, d(2024, 2, 29)],
    [d(2023, 1, 31), 1, d(2023, 2, 28)],
    [d(2024, 3, 31), -1, d(2024, 2, 29)],
    [d(2024, 8, 31), 1, d(2024, 9, 30)],
    [d(2024, 12, 15, 10, 30), 1, d(2025, 1, 15, 10, 30)],
    [d(2024, 2, 29), 12, d(2025, 2, 28)],
  ])('adds months by calendar: %s + %d is %s', (from, months, to) => {
    expect(DateUtil.somarMeses(from, months)).toEqual(to);
  });

  it('adds days by calendar, keeping the wall-clock time', () => {
    expect(DateUtil.somarDias(d(2024, 2, 28, 8, 15), 2)).toEqual(d(2024, 3, 1, 8, 15));
  });
});
