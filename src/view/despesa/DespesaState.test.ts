/*
 * Exercises the expense entry and update states without drawing any screen. The helpers mount a
 * frame with a backend, a navigator and a recording ui; the route is pushed by hand and the state
 * is then driven through its form. Checks cover the result the route closes with, the messages and
 * routes recorded, and the document read back from the backend.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { Despesa } from '@/model/despesa/Despesa';
import { DespesaCategoria } from '@/model/despesa/DespesaCategoria';
import {
  ANA,
  gravar,
  lido,
  montar,
  pedidoDe,
  settle,
  todos,
} from '@/view/common/lancamento/testSupport';
import { DespesaAtualizarState } from './DespesaAtualizarState';
import { DespesaCadastrarState } from './DespesaCadastrarState';

/**
 * Months count from 0, so this is 10 May 2025 at 09:30:15. It serves as the entry state's clock.
 */
const ABERTURA = new Date(2025, 4, 10, 9, 30, 15);
const CONTAS = new DespesaCategoria({
  id: 'dc-contas',
  nome: 'Contas',
  cor: '5e45a8',
  isAtivo: true,
});

/**
 * The route is pushed before the state is built, so aberta settles when the state closes that
 * screen. despesa_home stays beneath it.
 */
async function cadastrar(argumento?: Despesa) {
  const frame = await montar('despesa_home');
  const aberta = frame.navigator.pushNamed('despesa_cadastrar', argumento);
  const state = new DespesaCadastrarState({ ...frame, now: () => ABERTURA }, argumento);
  return { ...frame, state, aberta };
}

describe('DespesaCadastrarState', () => {
  // Each row gives the argument, the expected customer name and order number, and the expected
  // ocultarCliente and ocultarPedido. An order without a customer is dropped altogether: its
  // number comes out null and both rows stay visible.
  it.each([
    ['no argument', undefined, [null, null], [false, false]],
    [
      'an order with a customer',
      new Despesa({ pedidoRef: pedidoDe(ANA) }),
      ['Ana', 7],
      [true, true],
    ],
    [
      'an order without customer',
      new Despesa({ pedidoRef: pedidoDe(null) }),
      [null, null],
      [false, false],
    ],
    ['a customer', new Despesa({ clienteRef: ANA }), ['Ana', null], [true, false]],
  ] as const)('presets from %s', async (_, argumento, vinculos, ocultos) => {
    const { state } = await cadastrar(argumento);
    const d = state.despesa;
    // Missing links are turned into null because toEqual tells null from undefined inside arrays.
    expect([d.clienteRef?.nome ?? null, d.pedidoRef?.numero ?? null]).toEqual(vinculos);
    expect([state.form.ocultarCliente, state.form.ocultarPedido]).toEqual(ocultos);
    expect(state.form.valor).toBeNull();
    expect(d.categoriaRef).toBeNull();
  });

  it('stores a paid expense named "Despesa", due when paid, and closes', async () => {
    const s = await cadastrar(new Despesa({ pedidoRef: pedidoDe(ANA) }));
    s.state.form.setValor(42.5);
    s.state.form.setCategoria(CONTAS);
    // The day is picked at midnight, yet the stored dates checked below stand at 12:00 of that
    // day.
    s.state.form.selecionarDataRecebimento(new Date(2025, 4, 3));
    s.state.salvar();
    // The entry screen closes with no result, unlike the update screen, which returns its expense.
    expect(await s.aberta).toBeUndefined();
    expect(s.ui.snacks.map((x) => x.message)).toEqual([t.despesa_cadastrar_registrosucesso]);
    // Waits before reading the backend, since the screen's closing alone does not show that the
    // document can be read.
    await settle();
    const json = await lido(s.backend, 'despesas', s.state.despesa.id!);
    expect(json).toMatchObject({
      nome: 'Despesa',
      valor: 42.5,
      isRecebido: true,
      isAtivo: true,
      numero: null,
      fornecedor: null,
      categoriaRef: { nome: 'Contas' },
      clienteRef: { nome: 'Ana' },
      pedidoRef: { numero: 7 },
    });
    const lida = Despesa.fromJson(json!);
    // Payment and due date both follow the picked 3 May, while the registration date keeps the
    // clock's 10 May, 09:30:15.
    expect([lida.dataRecebimento, lida.dataVencimento, lida.dataCadastro]).toEqual([
      new Date(2025, 4, 3, 12),
      new Date(2025, 4, 3, 12),
      ABERTURA,
    ]);
  });

  it.each([null, 0, -3])('refuses the amount %s and writes nothing', async (valor) => {
    const s = await cadastrar();
    // The null case leaves the amount untouched, which tests the empty value a new form starts
    // with.
    if (valor !== null) s.state.form.setValor(valor);
    s.state.salvar();
    expect(s.messages()).toEqual([[t.geral_alerta, t.despesa_cadastrar_informevalorpagto]]);
    // The entry screen is still on top, so the user can correct the amount.
    expect(s.routes()).toEqual(['despesa_home', 'despesa_cadastrar']);
    expect(await todos(s.backend, 'despesas')).toEqual([]);
  });

  it('the order row does nothing before a customer is chosen', async () => {
    const s = await cadastrar();
    await s.state.form.selecionarPedido();
    expect(s.messages()).toEqual([]);
    expect(s.routes()).toEqual(['despesa_home', 'despesa_cadastrar']);
  });
});

describe('DespesaAtualizarState', () => {
  // Object.assign lays the overrides on a real Despesa, so the result keeps its class. The three
  // dates start out equal at 5 January 07:00, which lets a test tell which of them a save moved.
  const guardada = (init: Partial<Despesa> = {}) =>
    Object.assign(
      new Despesa({
        id: 'd-1',
        nome: 'Despesa',
        valor: 10,
        isRecebido: true,
        isAtivo: true,
        dataCadastro: new Date(2025, 0, 5, 7),
        dataVencimento: new Date(2025, 0, 5, 7),
        dataRecebimento: new Date(2025, 0, 5, 7),
      }),
      init,
    );

  async function atualizar(despesa: Despesa) {
    const frame = await montar('despesa_pesquisar_data');
    // The expense is stored before its screen opens, so the update has a document to change.
    await gravar(frame.backend, 'despesas', [despesa]);
    const aberta = frame.navigator.pushNamed<Despesa>('despesa_atualizar', despesa);
    return { ...frame, aberta, state: new DespesaAtualizarState(frame, despesa) };
  }

  it.each([
    [true, [true, true, true]],
    [false, [false, false, false]],
  ])('isOcultarVinculos %s hides customer, order and category', async (flag, ocultos) => {
    const { state } = await atualizar(guardada({ isOcultarVinculos: flag }));
    expect([
      state.form.ocultarCliente,
      state.form.ocultarPedido,
      state.form.ocultarCategoria,
    ]).toEqual(ocultos);
  });

  it('updates date and amount, the due date following the payment date', async () => {
    const s = await atualizar(guardada());
    s.state.form.setValor(25);
    s.state.form.selecionarDataRecebimento(new Date(2025, 0, 9));
    s.state.salvar();
    // toBe demands the very same object, not an equal copy.
    expect(await s.aberta).toBe(s.state.despesa);
    await settle();
    const lida = Despesa.fromJson((await lido(s.backend, 'despesas', 'd-1'))!);
    // Picking 9 January moves the due date to noon of that day; the registration date stays at 5
    // January 07:00.
    expect([lida.valor, lida.dataVencimento, lida.dataCadastro]).toEqual([
      25,
      new Date(2025, 0, 9, 12),
      new Date(2025, 0, 5, 7),
    ]);
  });

  it('attaches a customer to an expense without one, then offers its orders', async () => {
    const s = await atualizar(guardada());
    expect(s.state.form.mostrarPedido).toBe(false);
    // Not awaited yet: the promise stays pending until the customer picker is popped, so awaiting
    // it here would hang the test.
    const escolha = s.state.form.selecionarCliente();
    expect(s.navigator.top.name).toBe('cliente_selecionar');
    s.navigator.pop(ANA);
    await escolha;
    expect(s.state.form.mostrarPedido).toBe(true);
    // The order picker is left open on purpose of the check below, so its promise is not awaited.
    void s.state.form.selecionarPedido();
    expect(s.navigator.top).toMatchObject({ name: 'pedido_pesquisar_por_cliente', argument: ANA });
  });

  it('soft-deletes without asking, keeping every field', async () => {
    const s = await atualizar(guardada({ observacao: 'luz' }));
    // The value '1' selects deletion, which runs at once with no dialog to answer.
    s.state.handleClick('1');
    expect(await s.aberta).toBeUndefined();
    expect(s.state.isCarregando).toBe(false);
    expect(s.ui.snacks.map((x) => x.message)).toEqual([t.despesa_atualizar_removidosucesso]);
    await settle();
    // The document is still there with its note and amount; only isAtivo marks it as deleted.
    expect(await lido(s.backend, 'despesas', 'd-1')).toMatchObject({
      isAtivo: false,
      observacao: 'luz',
      valor: 10,
    });
  });
});
