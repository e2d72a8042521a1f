/*
 * Checks the percentage mask, the live preview and what saving writes to the order. Most cases
 * start from a base of 200, so a percentage gives twice its number as the discount. Each opened
 * state sits on a real Navigator route, because salvar ends by popping it. Preview figures are
 * read from the state and saved figures from the order, which keeps the two stages apart.
 */
import { describe, expect, it } from 'vitest';
import { Pedido } from '@/model/pedido/Pedido';
import { Navigator } from '@/platform/navigation/Navigator';
import { calcularTotal } from '@/service/pedido/calcularTotal';
import { mascaraPercentual, PedidoCadastrarDescontoState } from './PedidoCadastrarDescontoState';
import { novoPedido } from './PedidoCadastrarPreState';

/**
 * `campos` is applied last, so a case can override the base of 200 or any other field. The route
 * is pushed before the state is used, giving salvar a screen to close; `fechou` settles when that
 * happens.
 */
function abrir(campos: Partial<Pedido> = {}) {
  const navigator = new Navigator('home');
  const pedido = Object.assign(novoPedido(new Date()), { totalSemDesconto: 200 }, campos);
  const fechou = navigator.pushNamed('pedido_desconto_cadastrar', pedido);
  return { pedido, fechou, navigator, state: new PedidoCadastrarDescontoState(pedido, navigator) };
}

describe('PedidoCadastrarDescontoState', () => {
  // Non-digits are dropped before counting, so "1a2.5" and "12,5" both become 125 and then "12,5".
  // "123456" is cut to 1234, and two digits or fewer get no separator.
  it.each([
    ['1250', '12,50', '12.50'],
    ['12', '12', '12'],
    ['125', '12,5', '12.5'],
    ['0550', '05,50', '05.50'],
    ['123456', '12,34', '12.34'],
    ['1a2.5', '12,5', '12.5'],
    ['12,5', '12,5', '12.5'],
  ])('the percentage mask turns %s into %s in Brazil, %s in the US', (typed, br, us) => {
    // The call without a separator takes the region's own, which has to be Brazil's comma here;
    // the other two pass it explicitly.
    expect(mascaraPercentual(typed)).toBe(br);
    expect(mascaraPercentual(typed, ',')).toBe(br);
    expect(mascaraPercentual(typed, '.')).toBe(us);
  });

  // Only tipoDesconto 1 opens in percentage mode; 0 and the unknown 7 both open in value mode. A
  // stored 12.5 is shown as "12,50" and must read back as 12.5, giving 200 × 0.125 = 25.
  it.each([
    // [order fields, percent mode, percent text, value, preview discount]
    [{ tipoDesconto: 1, descontoPercentual: 0 }, true, '0', null, 0],
    [{ tipoDesconto: 1, descontoPercentual: 12.5 }, true, '12,50', null, 25],
    [{ tipoDesconto: 1, descontoPercentual: 10 }, true, '10', null, 20],
    [{ tipoDesconto: 0, descontoValor: 15 }, false, '', 15, 15],
    [{ tipoDesconto: 7, descontoValor: 0 }, false, '', 0, 0],
  ] as const)("opens %o in the order's mode", (campos, percentual, texto, valor, desconto) => {
    const { state } = abrir(campos);
    expect(state.isPercentual).toBe(percentual);
    expect(state.percentualTexto).toBe(texto);
    expect(state.valor).toBe(valor);
    expect(state.desconto).toBe(desconto);
    expect(state.totalComDesconto).toBe(200 - desconto);
  });

  it('reads the percentage as the mask writes it in the region', () => {
    const { state } = abrir();
    state.setPercentualTexto('');
    // Keys are added one at a time because the mask rewrites its own output: "1", "12", "12,5",
    // then "12,50". The separator already in the text must not count as a digit.
    for (const tecla of ['1', '2', '5', '0'])
      state.setPercentualTexto(state.percentualTexto + tecla);
    expect([state.percentualTexto, state.desconto, state.totalComDesconto]).toEqual([
      '12,50',
      25,
      175,
    ]);
  });

  it('stores a percentage discount and the opener keeps it through the recomputation', async () => {
    const { state, pedido, fechou } = abrir();
    state.setPercentualTexto('10');
    state.salvar();
    // The promise settles only if salvar popped the route, so a save that fails to close would
    // hang here.
    await fechou;
    expect(pedido).toMatchObject({
      tipoDesconto: 1,
      descontoPercentual: 10,
      descontoValor: 0,
      descontoTotal: 20,
      total: 180,
    });
  });

  it('the mode shown when saving wins; a value above the base goes negative', async () => {
    const { state, pedido } = abrir();
    state.setPercentualTexto('50');
    // Switching modes recomputes but clears neither field, which is why "50" is still there on
    // return. The amount isn't limited to the base: 200 - 250 = -50.
    state.selecionarPercentual(false);
    state.setValor(250);
    expect(state.totalComDesconto).toBe(-50);
    state.selecionarPercentual(true);
    expect(state.percentualTexto).toBe('50');
    state.selecionarPercentual(false);
    state.salvar();
    // The unused kind of discount is written as 0, so the 50 % typed earlier leaves no trace on
    // the order.
    expect(pedido).toMatchObject({
      tipoDesconto: 0,
      descontoPercentual: 0,
      descontoValor: 250,
      descontoTotal: 250,
      total: -50,
    });
  });

  it('back leaves the order untouched', async () => {
    const { state, pedido, navigator } = abrir();
    const antes = JSON.stringify(pedido.toJson());
    state.setPercentualTexto('30');
    // Leaving by pop skips salvar, the only method of the state that writes to the order.
    navigator.pop();
    expect(JSON.stringify(pedido.toJson())).toBe(antes);
  });

  it('a zero discount saved clears an earlier discount total', () => {
    const { state, pedido } = abrir({ descontoTotal: 20, descontoPercentual: 10 });
    // An empty text reads as 0 %, so salvar writes a discount total of 0 over the old 20. The
    // recomputation afterwards must not bring the old figure back.
    state.setPercentualTexto('');
    state.salvar();
    calcularTotal(pedido);
    expect(pedido.descontoTotal).toBe(0);
  });
});
