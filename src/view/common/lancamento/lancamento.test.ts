/*
 * Pins the date and colour rules that the income and expense screens rely on: the last day
 * offered, the instant a picked day is stored as, and the conversion of category colours to and
 * from their stored text.
 */
import { describe, expect, it } from 'vitest';
import { corTexto } from '@/view/common/categoria/CategoriaCadastrarState';
import { corCss, diaEscolhido, ultimaDataLancamento } from '@/view/common/lancamento/lancamento';

describe('date pickers of the income and expense screens', () => {
  // Months count from 0, so 11 is December. The time of day is dropped, and 29 February 2028 ends
  // on 28 February 2038 because 2038 has no leap day.
  it.each([
    [new Date(2026, 11, 21, 15), new Date(2036, 11, 21)],
    [new Date(2031, 1, 28, 8), new Date(2041, 1, 28)],
    [new Date(2028, 1, 29, 8), new Date(2038, 1, 28)],
  ])('on %s the last day offered is %s', (hoje, ultima) => {
    expect(ultimaDataLancamento(hoje)).toEqual(ultima);
  });

  it.each([
    [
      'a stored midnight picked again stays',
      new Date(2025, 3, 2),
      new Date(2025, 3, 2),
      new Date(2025, 3, 2),
    ],
    [
      'another time of that day becomes noon',
      new Date(2025, 3, 2, 9, 5),
      new Date(2025, 3, 2),
      new Date(2025, 3, 2, 12),
    ],
    ['no stored date takes noon of the day', null, new Date(2025, 3, 2), new Date(2025, 3, 2, 12)],
  ])('%s', (_, atual, dia, esperado) => {
    expect(diaEscolhido(atual, dia)).toEqual(esperado);
  });
});

describe('category colours', () => {
  // In the eight-digit row the leading ff is the alpha part, which the CSS colour leaves out.
  // Empty, non-hexadecimal and null values share one grey.
  it.each([
    ['4e86cb', '#4e86cb'],
    ['ff4e86cb', '#4e86cb'],
    ['', '#9e9e9e'],
    ['azul', '#9e9e9e'],
    [null, '#9e9e9e'],
  ])('%j is shown as %s', (cor, css) => {
    expect(corCss(cor)).toBe(css);
  });

  it('is stored as lower-case ARGB hexadecimal', () => {
    expect(corTexto(0xff2196f3)).toBe('ff2196f3');
  });
});
