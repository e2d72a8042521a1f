/*
 * Renders `MoneyInput` to static HTML and reads back the text of its input, so the initial display
 * and attributes are covered but no typing. The layout comes from the region in the store, which
 * is emptied before each test, unless a formatter is passed.
 */
import { renderToString } from 'react-dom/server';
import { beforeEach, describe, expect, it } from 'vitest';
import { MoedasConst } from '@/const/moedas';
import { keyValueStore, MemoryKeyValueStore } from '@/platform/device/KeyValueStore';
import { Currency, createMoneyInputFormatter } from '@/util/format/Currency';
import { MoneyInput } from '@/util/format/MoneyInput';

beforeEach(() => keyValueStore.set(new MemoryKeyValueStore()));

/**
 * Turns non-breaking spaces into plain ones so that expectations can be typed normally; an input
 * without a value attribute gives "".
 */
function shownValue(html: string): string {
  const m = /<input[^>]*value="([^"]*)"/.exec(html);
  return (m?.[1] ?? '').replace(/&nbsp;|\u00A0/g, ' ');
}

describe('MoneyInput', () => {
  it.each([
    [1234.5, 'R$ 1.234,50'],
    [-5, 'R$ -5,00'],
    [0, 'R$ 0,00'],
    [null, ''],
  ])('shows %j in the stored money layout as %j', (value, text) => {
    expect(shownValue(renderToString(<MoneyInput label="Valor" value={value} />))).toBe(text);
  });

  it('follows the region stored when it is built, or the formatter it is given', () => {
    // Must come before the render, since the field builds its default formatter while rendering.
    void Currency.setFormat(new MoedasConst().getById('es'));
    expect(shownValue(renderToString(<MoneyInput label="Valor" value={12.5} />))).toBe('€ 12,50');
    const percent = createMoneyInputFormatter(2, 'en_US', '');
    expect(
      shownValue(renderToString(<MoneyInput label="%" value={7.5} formatter={percent} />)),
    ).toBe('7.50');
  });

  it('has an accessible label and a decimal keyboard', () => {
    const html = renderToString(<MoneyInput label="Valor" id="valor" value={1} />);
    expect(html).toContain('<label');
    expect(html).toContain('for="valor"');
    expect(html.toLowerCase()).toContain('inputmode="decimal"');
  });
});
