/*
 * Checks the last selectable day for three current dates: 10 June 2018 gives 1 January 2030, and
 * 21 December 2026 gives 21 December 2036.
 */
import { describe, expect, it } from 'vitest';
import { ultimaDataAtualizar } from './AtualizarDatas';

describe('ultimaDataAtualizar', () => {
  it.each([
    [new Date(2018, 5, 10, 15, 0), new Date(2030, 0, 1)],
    [new Date(2026, 11, 21, 9, 30), new Date(2036, 11, 21)],
    [new Date(2031, 1, 3), new Date(2041, 1, 3)],
  ])('from %s the pickers offer days up to %s', (hoje, ultima) => {
    expect(ultimaDataAtualizar(hoje)).toEqual(ultima);
  });
});
