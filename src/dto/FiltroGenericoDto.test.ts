/*
 * Checks the month rules shared by the two month-based filters, then what each adds. The first
 * block runs the same cases against both constructors through a small factory, so the accepted
 * range of 1 to 12 cannot drift apart between them.
 */
import { describe, expect, it } from 'vitest';
import { FiltroGenericoDto } from '@/dto/FiltroGenericoDto';
import { PedidoPesquisarSituacaoAnoMesDto } from '@/dto/PedidoPesquisarSituacaoAnoMesDto';

describe.each([
  ['FiltroGenericoDto', (ano: number, mes: number) => new FiltroGenericoDto(ano, mes)],
  [
    'PedidoPesquisarSituacaoAnoMesDto',
    (ano: number, mes: number) => new PedidoPesquisarSituacaoAnoMesDto(ano, mes, 'S1'),
  ],
])('%s month', (_name, make) => {
  it.each([1, 12])('accepts month %i', (mes) => {
    expect(make(2024, mes).mes).toBe(mes);
  });

  it.each([0, 13, 1.5, Number.NaN])('refuses month %s', (mes) => {
    expect(() => make(2024, mes)).toThrow(RangeError);
  });
});

describe('FiltroGenericoDto.deData', () => {
  // Date months count from 0, so January arrives as 0 and must come out as 1, and December's 11 as
  // 12.
  it.each([
    [new Date(2024, 0, 31), 2024, 1],
    [new Date(2023, 11, 1), 2023, 12],
  ])('holds the calendar month of %s', (data, ano, mes) => {
    expect(FiltroGenericoDto.deData(data)).toEqual({ ano, mes });
  });
});

describe('PedidoPesquisarSituacaoAnoMesDto', () => {
  it('requires the situation id', () => {
    expect(() => new PedidoPesquisarSituacaoAnoMesDto(2024, 5, '')).toThrow(RangeError);
  });
});
