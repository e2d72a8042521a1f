/*
 * Runs calcularTotal on orders built in memory and reads the totals it writes back into the same
 * order and its fees. The small builders fill in just the fields the calculation reads, so each
 * case shows its numbers in full. Several cases run the calculation again on the same object,
 * because amounts left from an earlier run can survive it and must not leak into the new totals.
 * Exact expected values also pin the order of the steps: lines, delivery, discount, then fees.
 */
import { describe, expect, it } from 'vitest';
import { Pedido } from '@/model/pedido/Pedido';
import { PedidoProduto } from '@/model/pedido/PedidoProduto';
import { PedidoServico } from '@/model/pedido/PedidoServico';
import { PedidoTaxa } from '@/model/pedido/PedidoTaxa';
import { calcularTotal } from '@/service/pedido/calcularTotal';

/**
 * `total` is given independently of `quantidade`: calcularTotal adds a line's total as it stands
 * and multiplies only `valorCompra` by the quantity.
 */
const produto = (total: number | null, valorCompra: number | null = null, quantidade = 1) =>
  new PedidoProduto({ total, valorCompra, quantidade });
const servico = (total: number) => new PedidoServico({ total });
/**
 * `valorTotalTaxa` seeds an amount as if an earlier run had written it, which shows whether the
 * fee is rewritten or left alone.
 */
const taxa = (valor: number, isPercentual: boolean, valorTotalTaxa: number | null = null) =>
  new PedidoTaxa({ valor, isPercentual, valorTotalTaxa });

/**
 * Assigning the extras after construction sets them under the names calcularTotal reads, such as
 * `produtos` and `pedidoTaxas`. Without extras, the order has discount kind 0 with amount 0, so no
 * discount applies.
 */
function pedido(extra: Partial<Pedido> = {}): Pedido {
  const p = new Pedido({
    produtosRef: [],
    servicosRef: [],
    tipoDesconto: 0,
    descontoValor: 0,
    descontoPercentual: 0,
  });
  return Object.assign(p, extra);
}

describe('calcularTotal', () => {
  it('computes the worked example: lines, delivery, percent discount and mixed fees', () => {
    const fees = [taxa(5, true), taxa(3, false), taxa(0, true, 77)];
    const p = pedido({
      produtos: [produto(100, 60, 1), produto(50, null, 2)],
      servicos: [servico(30)],
      entregaValor: 20,
      tipoDesconto: 1,
      descontoPercentual: 10,
      pedidoTaxas: fees,
    });
    // Lines give 150 + 30 = 180 and delivery makes it 200. The 10% discount takes 20, leaving 180,
    // from which the 5% fee takes 9. With the fixed 3, fees are 12 and the total is 192.
    calcularTotal(p);
    expect(p).toMatchObject({
      totalProdutos: 150,
      totalCustoProdutos: 60,
      totalServicos: 30,
      totalSemDesconto: 200,
      descontoTotal: 20,
      totalTaxas: 12,
      total: 192,
    });
    // The third fee has `valor` 0, so it is skipped: its old 77 stays on the fee but is not part
    // of the 12.
    expect(fees.map((f) => f.valorTotalTaxa)).toEqual([9, 3, 77]);
    // A second run must start again from the lines, not add to the totals the first one stored.
    calcularTotal(p);
    expect(p.total).toBe(192);
  });

  it('leaves every total 0 and the previous discount total on an empty order', () => {
    const p = pedido({ descontoTotal: 4 });
    calcularTotal(p);
    expect(p).toMatchObject({
      totalProdutos: 0,
      totalCustoProdutos: 0,
      totalServicos: 0,
      totalSemDesconto: 0,
      totalTaxas: 0,
      total: 0,
      descontoTotal: 4,
    });
  });

  it.each([
    // [case, fields, totalSemDesconto, descontoTotal, total]
    ['value discount', { tipoDesconto: 0, descontoValor: 15 }, 100, 15, 85],
    [
      'value discount above the total goes negative',
      { tipoDesconto: 0, descontoValor: 130 },
      100,
      130,
      -30,
    ],
    ['percent discount', { tipoDesconto: 1, descontoPercentual: 25 }, 100, 25, 75],
    [
      'only the selected kind counts',
      { tipoDesconto: 1, descontoValor: 10, descontoPercentual: 0 },
      100,
      null,
      100,
    ],
    [
      'value kind ignores the percentage',
      { tipoDesconto: 0, descontoValor: 0, descontoPercentual: 50 },
      100,
      null,
      100,
    ],
    [
      'unknown kind',
      { tipoDesconto: 2, descontoValor: 10, descontoPercentual: 10 },
      100,
      null,
      100,
    ],
    ['negative amount', { tipoDesconto: 0, descontoValor: -5 }, 100, null, 100],
    [
      'delivery raises the percent base',
      { tipoDesconto: 1, descontoPercentual: 10, entregaValor: 20 },
      120,
      12,
      108,
    ],
    ['zero delivery', { entregaValor: 0 }, 100, null, 100],
    ['negative delivery', { entregaValor: -10 }, 100, null, 100],
  ] as const)('%s', (_, fields, semDesconto, descontoTotal, total) => {
    // The lines come to 70 + 30 = 100 in each row, so only the spread fields change the result. A
    // null expected discount means that calcularTotal left the field as a new order has it.
    const p = pedido({ produtos: [produto(70)], servicos: [servico(30)], ...fields });
    calcularTotal(p);
    expect(p.totalSemDesconto).toBe(semDesconto);
    expect(p.descontoTotal).toBe(descontoTotal);
    expect(p.total).toBe(total);
  });

  it('divides the percentage before multiplying and rounds nothing', () => {
    const p = pedido({ produtos: [produto(99.99)], tipoDesconto: 1, descontoPercentual: 7.5 });
    calcularTotal(p);
    // The rate becomes 0.075 before it multiplies 99.99. `toBe` compares the exact floating-point
    // result, so rounding or reordering the operations can break this expectation.
    expect(p.descontoTotal).toBe(7.499249999999999);
    expect(p.total).toBe(92.49074999999999);
  });

  it('takes every fee from the same discounted total, without compounding', () => {
    // Both rates apply to 250 - 50 = 200, giving 10 and 20. Compounding would take the second from
    // 210 and give 21.
    const fees = [taxa(5, true), taxa(10, true)];
    const p = pedido({
      produtos: [produto(250)],
      tipoDesconto: 0,
      descontoValor: 50,
      pedidoTaxas: fees,
    });
    calcularTotal(p);
    expect(fees.map((f) => f.valorTotalTaxa)).toEqual([10, 20]);
    expect(p.totalTaxas).toBe(30);
    expect(p.total).toBe(230);
  });

  it('keeps the amount of a fee set to 0 but stops counting it', () => {
    const fee = taxa(5, true);
    const p = pedido({ produtos: [produto(200)], pedidoTaxas: [fee] });
    calcularTotal(p);
    expect(fee.valorTotalTaxa).toBe(10);
    // The first run stored 10, 5% of 200. With `valor` at 0 the loop skips the fee before writing
    // to it, while `totalTaxas` has already been reset to 0.
    fee.valor = 0;
    calcularTotal(p);
    expect(fee.valorTotalTaxa).toBe(10);
    expect(p.totalTaxas).toBe(0);
    expect(p.total).toBe(200);
  });

  it('counts the cost only of lines with a purchase price and lines without a total as 0', () => {
    // Cost is 2.5 × 4 + 1 × 3 = 13: the line without a total still brings its cost, and the one
    // without a purchase price brings none. The totals add up to 12 + 99 + 0 = 111.
    const p = pedido({ produtos: [produto(12, 2.5, 4), produto(99), produto(null, 1, 3)] });
    calcularTotal(p);
    expect(p.totalCustoProdutos).toBe(13);
    expect(p.totalProdutos).toBe(111);
  });
});
