import { describe, expect, it } from 'vitest';
import { Agenda } from '@/model/agenda/Agenda';
import { AgendaDias, getHashCode, mesmoDia } from './agendaCalendario';

const agenda = (id: string, data: Date | null) => new Agenda({ id, data });

describe('AgendaDias', () => {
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
    expect(dias.tamanho).toBe(2);
    expect(dias.doDia(new Date(2024, 3, 1))).toEqual([]);
    expect(dias.doDia(new Date(2024, 1, 29))).toEqual([]);
    expect(dias.doDia(null)).toEqual([]);
  });

  it('hands out a new list each time', () => {
    dias.doDia(new Date(2024, 2, 5)).pop();
    expect(dias.doDia(new Date(2024, 2, 5))).toHaveLength(2);
  });
});

describe('day keys', () => {
  it.each([
    [new Date(2024, 0, 1), 1012024],
    [new Date(2024, 11, 31, 23, 59), 31122024],
  ])('%s has the key %i', (data, chave) => {
    expect(getHashCode(data)).toBe(chave);
  });

  it('compares by local calendar day; a missing date matches nothing', () => {
    expect(mesmoDia(new Date(2024, 4, 2, 0, 0), new Date(2024, 4, 2, 23, 59))).toBe(true);
    expect(mesmoDia(new Date(2024, 4, 2), new Date(2024, 4, 3))).toBe(false);
    expect(mesmoDia(null, null)).toBe(false);
  });
});
