/*
 * Checks which orders a search text finds, by customer name first and then by order number, plain
 * or as shown on the cards.
 */
import { describe, expect, it } from 'vitest';
import { Cliente } from '@/model/cliente/Cliente';
import { Pedido } from '@/model/pedido/Pedido';
import { filterPedidoByClienteOrNumero } from './filterPedidoByClienteOrNumero';

/**
 * Leaving the name out gives an order without a customer, while null gives a customer without a
 * name.
 */
const pedido = (numero: number | null, nome?: string | null) =>
  new Pedido({
    numero,
    clienteRef: nome === undefined ? null : new Cliente({ nome }),
  });

describe('filterPedidoByClienteOrNumero', () => {
  it.each([
    // [numero, customer name, text, matches]
    [12, 'Zé', '12', true],
    [120, 'Zé', '12', true],
    [312, 'Zé', '12', true],
    [21, 'Zé', '12', false],
    [7, 'Loja 12 de Maio', '12', true],
    [12, 'Zé', '0012', true], // the number as shown
    [3, 'Zé', '0003', true],
    [3, 'Zé', '#0003', true],
    [3, 'Zé', '3', true],
    [30, 'Zé', '0003', false],
    [12345, 'Zé', '#12345', true],
    [12, 'Zé', '12 ', false],
    [1, 'Cabana Sul', 'ana', true],
    [2, 'BANANA SHOP', 'ana', true],
    [3, 'Oficina', 'ANA', false],
    [3, 'Mariana', 'ANA', true],
    [45, undefined, '45', true],
    [45, undefined, 'ana', false],
    [45, null, '4', true],
    [45, '', '45', true],
    [null, 'Zé', '1', false],
    [null, undefined, '1', false],
    [null, 'Zé', 'zé', true],
    [null, undefined, 'nul', false],
    [null, 'Zé', 'null', false],
    [null, null, 'undefined', false],
    [0, 'Zé', '0', true],
  ])('order %s of %j, text %j: %s', (numero, nome, texto, esperado) => {
    // Order 30 is shown as #0030, which does not contain 0003, while order 3 is shown as #0003 and
    // does. A missing number is refused before it becomes text, so typing "null" finds nothing.
    expect(filterPedidoByClienteOrNumero(pedido(numero, nome), texto)).toBe(esperado);
  });
});
