/*
 * Checks that caption and value join as "caption: value", and that an empty or repeated value,
 * even one padded with spaces, leaves the caption alone.
 */
import { describe, expect, it } from 'vitest';
import { nomeRotuloValor } from './nomeAcessivel';

describe('nomeRotuloValor', () => {
  it.each([
    ['Desconto', '-R$ 5,00', 'Desconto: -R$ 5,00'],
    ['Desconto', 'Desconto', 'Desconto'],
    ['Taxas', ' Taxas ', 'Taxas'],
    ['Observação', '', 'Observação'],
    ['Cliente', 'Ana', 'Cliente: Ana'],
  ])('%s with %j is named %j', (rotulo, valor, nome) => {
    expect(nomeRotuloValor(rotulo, valor)).toBe(nome);
  });
});
