/*
 * Checks that `fromHex` reads or refuses hexadecimal texts and that `toCss` writes opaque and
 * translucent colours.
 */
import { describe, expect, it } from 'vitest';
import { ColorUtil } from '@/util/color/ColorUtil';

describe('ColorUtil.fromHex', () => {
  // Five digits get no opacity prefix, so "abcde" has alpha 0.
  it.each([
    ['ea811a', 0xffea811a],
    ['#ea811a', 0xffea811a],
    ['EA811A', 0xffea811a],
    ['80ea811a', 0x80ea811a],
    ['#80ea811a', 0x80ea811a],
    ['abcde', 0x000abcde],
    ['ab#cdef', 0xffabcdef],
  ])('%j gives 0x%s', (hex, value) => {
    expect(ColorUtil.fromHex(hex).value).toBe(value);
  });

  it.each(['', '#', 'zzzzzz', 'ea811g', '123456789'])('refuses %j', (hex) => {
    expect(() => ColorUtil.fromHex(hex)).toThrow(RangeError);
  });

  it('gives CSS colours', () => {
    expect(ColorUtil.fromHex('ea811a').toCss()).toBe('#ea811a');
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(ColorUtil.fromHex('80000000').toCss()).toBe('rgba(0, 0, 0, 0.502)');
  });
});
