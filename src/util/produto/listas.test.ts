/*
 * Checks the name filter and the name-or-barcode filter of the catalogue lists, with null fields,
 * letter case and blanks in the text.
 */
import { describe, expect, it } from 'vitest';
import { filterByLowerName, filterProdutoByNameOrBarcode } from './listas';

const p = (nome: string | null, codigoBarras: string | null = null) => ({ nome, codigoBarras });

describe('filterByLowerName', () => {
  it.each([
    ['Parafuso Sextavado', 'PARA', true],
    ['PARAFUSO', 'fuso', true],
    ['Porca', 'sext', false],
    ['Porca ', 'porca ', true],
    ['Porca', 'porca ', false],
    [null, '', false],
    ['', '', true],
  ])('%j contains %j: %s', (nome, texto, esperado) => {
    // A null name fails even for the empty text, which an empty name contains. Blanks count:
    // "porca " does not match "Porca".
    expect(filterByLowerName(p(nome), texto)).toBe(esperado);
  });
});

describe('filterProdutoByNameOrBarcode', () => {
  it.each([
    [p('Cabo', '7891234567890'), '4567', true],
    [p('Cabo', 'ABC-12'), 'abc', true],
    [p('Cabo USB', null), 'usb', true],
    [p(null, '789'), '789', true],
    [p(null, null), '7', false],
    [p('Cabo', '789'), '123', false],
  ])('%j by %j: %s', (produto, texto, esperado) => {
    // The barcode is tried only after the name fails.
    expect(filterProdutoByNameOrBarcode(produto, texto)).toBe(esperado);
  });
});
