/*
 * Checks the calendar helpers behind the agenda: grouping appointments by day, numeric day keys,
 * the month grid, keyboard movement and the limits of a range. One `AgendaDias` is built once and
 * shared by its tests, so they count on `doDia` handing out copies. Dates are built from local
 * parts, to match the local calendar day the helpers work with.
 */
import { describe, expect, it } from 'vitest';
import { Agenda } from '@/model/agenda/Agenda';
import {
  AgendaDias,
  diaPorTecla,
  getHashCode,
  limitarDia,
  mesmoDia,
  semanasDoMes,
} from './agendaCalendario';

const agenda = (id: string, data: Date | null) => new Agenda({ id, data });

describe('AgendaDias', () => {
  // Date months count from 0, so 2 is March here, while `AgendaDias` takes 3 for it. 'b' (18:00)
  // stands before 'a' (07:00) to show that nothing sorts by time, and two entries sit just outside
  // the month on either side.
  const marco = [
    agenda('b', new Date(2024, 2, 5, 18)),
    agenda('noDate', null),
    agenda('a', new Date(2024, 2, 5, 7)),
    agenda('nextFirst', new Date(2024, 3, 1, 0, 0)),
    agenda('prevLast', new Date(2024, 1, 29, 23, 59)),
    agenda('leap', new Date(2024, 2, 31, 0, 0)),
  ];
  const dias = new AgendaDias(marco, 2024, 3);

  it('keeps each day in the order read and finds it from any time of that day', () => {
    expect(dias.doDia(new Date(2024, 2, 5, 23, 59, 59)).map((a) => a.id)).toEqual(['b', 'a']);
    expect(dias.doDia(new Date(2024, 2, 31, 12)).map((a) => a.id)).toEqual(['leap']);
  });

  it('leaves out other months and appointments without a date', () => {
    // Days are counted, not appointments: the three that remain fall on the 5th and the 31st.
    expect(dias.tamanho).toBe(2);
    expect(dias.doDia(new Date(2024, 3, 1))).toEqual([]);
    expect(dias.doDia(new Date(2024, 1, 29))).toEqual([]);
    expect(dias.doDia(null)).toEqual([]);
  });

  it('counts a day from any time of it', () => {
    expect(dias.quantidade(new Date(2024, 2, 5, 12))).toBe(2);
    expect(dias.quantidade(new Date(2024, 2, 6))).toBe(0);
  });

  it('hands out a new list each time', () => {
    // The `pop` shortens only the copy; were the stored list handed out, the next read would find
    // one appointment.
    dias.doDia(new Date(2024, 2, 5)).pop();
    expect(dias.doDia(new Date(2024, 2, 5))).toHaveLength(2);
  });
});

describe('day keys', () => {
  // 1 January 2024 gives 1 * 1000000 + 1 * 10000 + 2024 = 1012024; the day's leading zero is lost
  // in a number.
  it.each([
    [new Date(2024, 0, 1), 1012024],
    [new Date(2024, 11, 31, 23, 59), 31122024],
  ])('%s has the key %i', (data, chave) => {
    expect(getHashCode(data)).toBe(chave);
  });

  it('compares by local calendar day; a missing date matches nothing', () => {
    expect(mesmoDia(new Date(2024, 4, 2, 0, 0), new Date(2024, 4, 2, 23, 59))).toBe(true);
    expect(mesmoDia(new Date(2024, 4, 2), new Date(2024, 4, 3))).toBe(false);
    // Two nulls are equal to each other, yet they do not count as the same day.
    expect(mesmoDia(null, null)).toBe(false);
  });
});

const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('the month grid', () => {
  // March 2024 needs six weeks from Sunday: 5 days of February, 31 of March and 6 of April make
  // 42.
  it.each([
    // February 2026 starts on a Sunday and fills exactly four weeks from Sunday.
    [new Date(2026, 1, 17), 0, 4, '2026-2-1', '2026-2-28'],
    [new Date(2026, 1, 17), 1, 5, '2026-1-26', '2026-3-1'],
    [new Date(2024, 2, 31, 23, 59), 0, 6, '2024-2-25', '2024-4-6'],
  ] as const)('%s from weekday %i: %i weeks, %s to %s', (mes, inicio, n, primeiro, ultimo) => {
    const semanas = semanasDoMes(mes, inicio);
    expect(semanas).toHaveLength(n);
    expect(semanas.every((s) => s.length === 7 && s[0].getDay() === inicio)).toBe(true);
    expect(ymd(semanas[0][0])).toBe(primeiro);
    expect(ymd(semanas[n - 1][6])).toBe(ultimo);
    const dias = semanas.flat();
    // No day may appear twice, neither within a week nor where one week meets the next.
    expect(new Set(dias.map(ymd)).size).toBe(dias.length);
  });

  it.each([
    ['ArrowLeft', '2024-2-29'],
    ['ArrowRight', '2024-3-2'],
    ['ArrowUp', '2024-2-23'],
    ['ArrowDown', '2024-3-8'],
    ['Home', '2024-2-25'],
    ['End', '2024-3-2'],
    ['PageUp', '2024-2-1'],
    ['PageDown', '2024-4-1'],
  ])('%s from 1 March 2024 (weeks from Sunday) goes to %s', (tecla, alvo) => {
    // 1 March 2024 is a Friday, so Home and End land on different sides of the month's start.
    expect(ymd(diaPorTecla(new Date(2024, 2, 1), tecla, 0)!)).toBe(alvo);
  });

  it('moves a month to the shorter month’s last day, and ignores other keys', () => {
    expect(ymd(diaPorTecla(new Date(2024, 2, 31), 'PageUp', 0)!)).toBe('2024-2-29');
    expect(diaPorTecla(new Date(2024, 2, 31), 'a', 0)).toBeNull();
  });

  it('keeps a day within the first and last day offered', () => {
    const primeiro = new Date(2010, 0, 1);
    // The time of day on the upper limit must not matter: the limit is cut to midnight before
    // comparing.
    const ultimo = new Date(2040, 2, 14, 15, 30);
    expect(ymd(limitarDia(new Date(2009, 11, 31), primeiro, ultimo))).toBe('2010-1-1');
    expect(ymd(limitarDia(new Date(2040, 2, 15), primeiro, ultimo))).toBe('2040-3-14');
    expect(ymd(limitarDia(new Date(2040, 2, 14), primeiro, ultimo))).toBe('2040-3-14');
  });
});
