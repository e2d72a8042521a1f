/*
 * Runs the same checks on the warranty and observation texts: opening, picking a template,
 * confirming and going back. A real navigator plays both the screen and the template picker, so
 * pops drive the results.
 */
import { describe, expect, it } from 'vitest';
import { PedidoGarantiaModelo } from '@/model/pedido/PedidoGarantiaModelo';
import { Navigator } from '@/platform/navigation/Navigator';
import { novoPedido } from './PedidoCadastrarPreState';
import { GARANTIA, OBSERVACAO, PedidoCadastrarTextoState } from './PedidoCadastrarTextoState';

/**
 * The text is set before the state is built, since the constructor reads it once. Pushing a route
 * first gives `salvar` a screen to pop, and `fechou` settles when that happens.
 */
function abrir(config: typeof GARANTIA, inicial: string | null) {
  const navigator = new Navigator('home');
  const pedido = novoPedido(new Date());
  pedido[config.campo] = inicial;
  const fechou = navigator.pushNamed('texto', pedido);
  return {
    navigator,
    pedido,
    fechou,
    state: new PedidoCadastrarTextoState(pedido, config, navigator),
  };
}

// The third value is what confirming stores for a template of "  90 dias  ": the warranty keeps
// its spaces, the observation is trimmed.
describe.each([
  ['garantia', GARANTIA, '  90 dias  '],
  ['observacao', OBSERVACAO, '90 dias'],
] as const)('the %s screen', (_, config, guardado) => {
  it('opens with the order text, empty when there is none', () => {
    expect(abrir(config, null).state.texto).toBe('');
    expect(abrir(config, 'Já').state.texto).toBe('Já');
  });

  it('a template replaces the field; no choice keeps it; confirm stores it', async () => {
    const { navigator, state, pedido, fechou } = abrir(config, 'antigo');
    state.setTexto('digitado');
    // Not awaited yet: it settles only once the picker is popped below.
    const escolha = state.selecionarModelo();
    expect(navigator.top.name).toBe(config.rotaModelo);
    navigator.pop(new PedidoGarantiaModelo({ descricao: '  90 dias  ' }));
    await escolha;
    expect(state.texto).toBe('  90 dias  ');
    const nada = state.selecionarModelo();
    navigator.pop();
    await nada;
    expect(state.texto).toBe('  90 dias  ');
    // Neither typing nor a template touches the order before `salvar`.
    expect(pedido[config.campo]).toBe('antigo');
    state.salvar();
    await fechou;
    expect(pedido[config.campo]).toBe(guardado);
  });

  it('back leaves the order untouched; an empty field stores the empty text', () => {
    const { navigator, state, pedido } = abrir(config, 'antigo');
    state.setTexto('novo');
    navigator.pop();
    expect(pedido[config.campo]).toBe('antigo');
    const outro = abrir(config, 'antigo');
    outro.state.setTexto('');
    outro.state.salvar();
    // The cleared field is stored as an empty text, not turned back into null or the old value.
    expect(outro.pedido[config.campo]).toBe('');
  });
});
