import { describe, expect, it } from 'vitest';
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

  it('formats percentage input with 2 decimals, "." and no symbol, whatever the region', () => {
    const f = NumericUtil.formatInputPercentTwoDecimals();
    expect(f.edit('1250').text).toBe('12.50');
    expect(f.edit('123456').text).toBe('1,234.56');
    expect(f.edit('1250').value).toBe(12.5);
  });
});
