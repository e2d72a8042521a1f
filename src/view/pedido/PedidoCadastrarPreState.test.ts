/*
 * Tests the pre-step of a new order against a test backend and a test navigator. Each case opens
 * the route, drives the state directly as the view would, and then checks the order, the account's
 * counter, the stored documents, the messages and the route stack. Together they fix the rule that
 * a number is used up only when an order is really created.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { Cliente } from '@/model/cliente/Cliente';
import { Pedido } from '@/model/pedido/Pedido';
import { Timestamp } from '@/platform/store/types';
import { PedidoCadastrarPreState } from './PedidoCadastrarPreState';
import { ultimaDataPedido } from './PedidoCadastrarDeps';
import { AGORA, cenario, contador, esperar, todos } from './PedidoCadastrarTestSupport';

const ana = new Cliente({ id: 'c1', nome: 'Ana' });

async function abrir(opcoes: Parameters<typeof cenario>[0] = {}, argumento?: Pedido) {
  const c = await cenario(opcoes);
  // The promise is left alone because it settles only when the screen closes; awaiting it would
  // block the test. The route has to be on the stack, since a successful save replaces it.
  void c.frame.navigator.pushNamed('pedido_cadastrar_pre', argumento);
  return { ...c, state: new PedidoCadastrarPreState(argumento, c.deps) };
}

describe('PedidoCadastrarPreState', () => {
  it.each([
    ['a new account', 0, 1],
    ['a counter without numero', undefined, 1],
    ['a busy account', 41, 42],
  ])(
    'numbers the order from %s and writes it with the first situation',
    async (_, numero, esperado) => {
      // The undefined row starts from a counter of 0 and then has its document written again with
      // only an id, so the first number must still come out as 1.
      const { backend, frame, state } = await abrir({ numero: numero === undefined ? 0 : numero });
      if (numero === undefined) {
        await backend.store.setDoc(backend.store.collection('pedidosequencial').doc('user-1'), {
          id: 'user-1',
        });
      }
      state.pedido.clienteRef = ana;
      await state.salvar();
      await esperar();
      expect(state.pedido.numero).toBe(esperado);
      expect(await contador(backend)).toBe(esperado);
      expect(frame.routes()).toEqual(['home', 'pedido_cadastrar']);
      // Checks identity, not equality: the main form must go on with the very same order object.
      expect(frame.navigator.top.argument).toBe(state.pedido);
      const stored = (await todos(backend, 'pedidos')).get(state.pedido.id!)!;
      expect(stored).toMatchObject({
        numero: esperado,
        tipoPedido: 0,
        tipoDesconto: 1,
        total: 0,
        descontoTotal: 0,
        totalCustoProdutos: 0,
        produtos: [],
        servicos: [],
        formasPagamento: [],
        isAtivo: true,
        observacao: '',
        pedidoTaxas: null,
        garantia: null,
        pedidoSituacaoRef: { nome: 'Pendente' },
      });
      // The date is stored as a Timestamp, so it is converted back before being compared with the
      // test clock.
      expect((stored.dataPedido as Timestamp).toDate()).toEqual(AGORA);
      expect(state.isLoading).toBe(false);
    },
  );

  it('refuses to go on without a customer and reads nothing', async () => {
    const { backend, frame, state } = await abrir({ numero: 5 });
    await state.salvar();
    // Each recorded message lists the title first and then the text, the reverse of the argument
    // order in showMsg.
    expect(frame.messages()).toEqual([[t.geral_alerta, t.pedido_novo_pre_selecionecliente]]);
    expect(await contador(backend)).toBe(5);
    expect((await todos(backend, 'pedidos')).size).toBe(0);
    expect(frame.routes()).toEqual(['home', 'pedido_cadastrar_pre']);
  });

  it('without an active situation keeps the number, writes nothing and says so', async () => {
    // With no situation to find, the save stops before the order is numbered, so the counter stays
    // at 3.
    const { backend, frame, state } = await abrir({ numero: 3, padroes: false });
    state.pedido.clienteRef = ana;
    await state.salvar();
    expect(await contador(backend)).toBe(3);
    expect((await todos(backend, 'pedidos')).size).toBe(0);
    expect(frame.messages()).toHaveLength(1);
    expect(frame.routes()).toEqual(['home', 'pedido_cadastrar_pre']);
    expect(state.isLoading).toBe(false);
  });

  it('a missing counter fails with a message instead of an endless spinner', async () => {
    const { frame, state } = await abrir({ numero: null });
    state.pedido.clienteRef = ana;
    await state.salvar();
    expect(frame.messages()[0][0]).toBe(t.geral_falha);
    expect(state.isLoading).toBe(false);
  });

  it('takes the customer given, and a picked one replaces it; backing out keeps it', async () => {
    // Only the customer is taken from the passed order. Its number 99 is dropped, because the
    // pre-step builds a fresh order that has no number until it is saved.
    const { frame, state } = await abrir({}, new Pedido({ clienteRef: ana, numero: 99 }));
    expect(state.clienteNome).toBe('Ana');
    expect(state.pedido.cliente?.path).toContain('c1');
    expect(state.pedido.numero).toBeNull();
    // The promise is kept so that the test can close the picker first; awaiting it at once would
    // never finish.
    const escolha = state.selecionarCliente();
    frame.navigator.pop(new Cliente({ id: 'c2', nome: 'Bia' }));
    await escolha;
    expect(state.clienteNome).toBe('Bia');
    const desistiu = state.selecionarCliente();
    // Closing without a value gives undefined, which is not a Cliente, so Bia stays.
    frame.navigator.pop();
    await desistiu;
    expect(state.pedido.clienteRef?.id).toBe('c2');
  });

  it('a picked day keeps the hour and minute and drops seconds; cancel changes nothing', async () => {
    const { state } = await abrir();
    state.selecionarDataPedido(null);
    expect(state.dataPedido).toEqual(AGORA);
    // Months count from 0, so this is 2 June at midnight. The order keeps 9:30 from the test
    // clock, giving 2 June 9:30:00.000.
    state.selecionarDataPedido(new Date(2026, 5, 2));
    expect(state.dataPedido).toEqual(new Date(2026, 5, 2, 9, 30, 0, 0));
  });

  // From 2019, ten years would end in 2029, but the range reaches 2030. From 21 December 2026 at
  // 15:00 it ends on the same day of 2036, at midnight.
  it.each([
    [new Date(2019, 0, 1), new Date(2030, 0, 1)],
    [new Date(2026, 11, 21, 15), new Date(2036, 11, 21)],
  ])('offers dates until at least ten years after %s', (hoje, ultima) => {
    expect(ultimaDataPedido(hoje)).toEqual(ultima);
  });
});
