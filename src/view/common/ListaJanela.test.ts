/*
 * Checks the arithmetic of the windowed list without drawing it: which rows meet a band of pixels,
 * and how unmeasured heights are guessed.
 */
import { describe, expect, it } from 'vitest';
import { AlturasLinhas, faixaVisivel } from './ListaJanela';

describe('faixaVisivel', () => {
  // Rows of 100 px but the third (50 px): the band [de, ate) measured from the list's top.
  const altura = (i: number) => (i === 2 ? 50 : 100);
  // Row tops are 0, 100, 200, 250, 350 and so on. For the band [150, 260), row 0 ends at 100 and
  // is passed, row 1 opens the window, and row 3 still enters because its top, 250, is under 260:
  // `fim` is 4.
  it.each([
    ['the top of the list', 10, 0, 250, { inicio: 0, fim: 3 }],
    ['a band starting inside a row keeps that row', 10, 150, 260, { inicio: 1, fim: 4 }],
    ['a band starting where a row ends leaves it out', 10, 250, 300, { inicio: 3, fim: 4 }],
    ['a band reaching past the end stops at the last row', 10, 800, 5000, { inicio: 8, fim: 10 }],
    ['a band beyond the end keeps the last row', 10, 9000, 9500, { inicio: 9, fim: 10 }],
    ['a band above the list (negative) starts at the top', 10, -300, 120, { inicio: 0, fim: 2 }],
    ['a list shorter than the band is drawn whole', 3, -200, 2000, { inicio: 0, fim: 3 }],
    ['an empty list draws nothing', 0, 0, 800, { inicio: 0, fim: 0 }],
  ])('%s', (_caso, total, de, ate, esperada) => {
    expect(faixaVisivel(total, altura, de, ate)).toEqual(esperada);
  });
});

describe('AlturasLinhas', () => {
  it('guesses unmeasured rows by the mean of the measured ones, and tells what changed', () => {
    expect(new AlturasLinhas(130).altura(0)).toBe(130);
    const alturas = new AlturasLinhas();
    expect(alturas.altura(5)).toBe(72);
    expect(alturas.medir(0, 60)).toBe(true);
    expect(alturas.medir(1, 100)).toBe(true);
    expect(alturas.medir(1, 100)).toBe(false);
    expect([alturas.altura(0), alturas.altura(1), alturas.altura(7)]).toEqual([60, 100, 80]);
    // A row measured again replaces its height in the mean.
    expect(alturas.medir(0, 100)).toBe(true);
    // The old 60 leaves the sum before the new 100 enters: (160 - 60 + 100) / 2 = 100.
    expect(alturas.altura(7)).toBe(100);
  });
});
