/*
 * Covers two families of `NumericUtil` methods: those whose text is the same in every region, and
 * those that read or show quantities with a region's separators. The second kind receives its
 * symbols from `localeSymbols` as an argument, so no region has to be stored first. Refusal
 * differs between the readers: `getValue` turns bad text into 0, while `lerQuantidade` gives null
 * so that a caller can tell it from a real zero.
 */
import { describe, expect, it } from 'vitest';
import { localeSymbols } from '@/util/format/Currency';
import { NumericUtil } from '@/util/format/NumericUtil';

describe('NumericUtil', () => {
  it.each([
    [0, '0000'],
    [7, '0007'],
    [123, '0123'],
    [9999, '9999'],
    [12345, '12345'],
  ])('formatNumeroPedido(%d) gives %j', (n, text) => {
    expect(NumericUtil.formatNumeroPedido(n)).toBe(text);
  });

  it.each([
    [10, '10.0'],
    [7, '7.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
  ])('formatPercent(%d) gives %j', (n, text) => {
    expect(NumericUtil.formatPercent(n)).toBe(text);
  });

  // One table serves three methods because they share a helper. 0.125 is an exact half and rounds
  // away from zero to "0.13"; 1.005 is held as a double slightly below that value, so it gives
  // "1.00".
  it.each([
    [3, '3'],
    [10, '10'],
    [0, '0'],
    [-0, '0'],
    [2.5, '2.50'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1.005, '1.00'],
    [2.999, '3.00'],
    [1234.5678, '1234.57'],
  ])('formatQuantidade, formatEstoque and formatPercentual of %d give %j', (n, text) => {
    expect(NumericUtil.formatQuantidade(n)).toBe(text);
    expect(NumericUtil.formatEstoque(n)).toBe(text);
    expect(NumericUtil.formatPercentual(n)).toBe(text);
  });

  it.each([
    ['', 0],
    ['2.5', 2.5],
    [' 2.5 ', 2.5],
    ['-10', -10],
    ['2,5', 0],
    ['abc', 0],
    ['0x1A', 0],
    ['Infinity', 0],
    ['1e3', 1000],
  ])('getValue(%j) gives %d', (text, n) => {
    expect(NumericUtil.getValue(text)).toBe(n);
  });

  // Digits enter from the right: "1250" fills the two decimals first and becomes 12.50.
  it('formats percentage input with 2 decimals, "." and no symbol, whatever the region', () => {
    const f = NumericUtil.formatInputPercentTwoDecimals();
    expect(f.edit('1250').text).toBe('12.50');
    expect(f.edit('123456').text).toBe('1,234.56');
    expect(f.edit('1250').value).toBe(12.5);
  });

  /** Every prefix of `texto`, as a field holds it key by key, read in `locale`. */
  const tecla = (texto: string, locale: string) =>
    Array.from(texto, (_, i) =>
      NumericUtil.lerQuantidade(texto.slice(0, i + 1), localeSymbols(locale)),
    );

  // Half-typed text may read as another number or as null. In pt_BR "12.34" is 12.34 through the
  // decimal point fallback, "12.345" matches the grouped form and jumps to 12345, and "12.345."
  // fits neither, so it is null until the next group has three digits.
  it.each([
    ['pt_BR', '1.000', [1, 1, 1, 1, 1000]],
    ['pt_BR', '1.000,5', [1, 1, 1, 1, 1000, 1000, 1000.5]],
    ['pt_BR', '0,75', [0, 0, 0.7, 0.75]],
    [
      'pt_BR',
      '12.345.678,9',
      [1, 12, 12, 12.3, 12.34, 12345, null, null, null, 12345678, 12345678, 12345678.9],
    ],
    ['en_US', '1,000.5', [1, null, null, null, 1000, 1000, 1000.5]],
    ['en_US', '0.75', [0, 0, 0.7, 0.75]],
    ['fr_FR', '1 000,5', [1, 1, null, null, 1000, 1000, 1000.5]],
    ['ru_RU', '2\u00a0500', [2, 2, null, null, 2500]],
  ])('in %s, typing %j key by key reads %j', (locale, texto, lidos) => {
    expect(tecla(texto, locale)).toEqual(lidos);
  });

  // Three digits after a decimal separator are refused, not rounded or taken as a group: "1,000"
  // in pt_BR, "1.000" in en_US. A tenth whole digit is refused too, grouped or plain.
  it.each([
    ['pt_BR', ['1,000', '10.00.000', '1.0000', '1,234', '1,2,3', '-1', '1e3', '', '1.000.000.000']],
    ['en_US', ['1.000', '1,00', '1,5', '1,000,0', '2,5', '1.234', '1000000000']],
  ])('in %s, %j are refused', (locale, textos) => {
    for (const texto of textos) {
      // Pairs the text with the result so that a failure inside the loop shows which text was
      // accepted.
      expect([texto, NumericUtil.lerQuantidade(texto, localeSymbols(locale))]).toEqual([
        texto,
        null,
      ]);
    }
  });

  // What is shown must read back as the same number, or a field filled with its own formatted
  // value would change or be refused.
  it.each([
    [
      'pt_BR',
      1000.5,
      '1.000,50',
      'Informe um número de 0 a 999.999.999, com até 2 casas decimais.',
    ],
    ['en_US', 0.75, '0.75', 'Informe um número de 0 a 999,999,999, com até 2 casas decimais.'],
    ['es_AR', 3, '3', 'Informe um número de 0 a 999.999.999, com até 2 casas decimais.'],
  ])('in %s, %d shows as %j and the limit is written the same way', (locale, n, texto, msg) => {
    const sym = localeSymbols(locale);
    expect(NumericUtil.formatQuantidadeRegiao(n, sym)).toBe(texto);
    expect(NumericUtil.lerQuantidade(texto, sym)).toBe(n);
    const t = {
      geral_quantidade_invalida_antes: 'Informe um número de 0 a ',
      geral_quantidade_invalida_depois: ', com até 2 casas decimais.',
    };
    expect(NumericUtil.mensagemQuantidadeInvalida(t, sym)).toBe(msg);
  });
});
