/*
 * Tests the registration of an income entry from its presets to the stored record, along with the
 * form rows for customer, order and dates. The set-up seeds the receipt counter and the order
 * category, opens the route and waits for `carregar`, so a test begins with the presets in place.
 * Saving is then judged by its traces: the counter, the stored entries, the messages and the
 * navigation stack. Cases that need a failing load or a missing counter build the state by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { Receita } from '@/model/receita/Receita';
import { ReceitaCadastrarState } from './ReceitaCadastrarState';
import {
  ANA,
  BIA,
  CAT_PEDIDO,
  contadorRecibo,
  DINHEIRO,
  lido,
  montar,
  negocio,
  pedidoDe,
  settle,
  todos,
} from '@/view/common/lancamento/testSupport';

/**
 * Months count from zero, so this is 10 May 2025. The time 09:30:15 differs from noon, which lets
 * the date tests tell an untouched date from a picked one.
 */
const ABERTURA = new Date(2025, 4, 10, 9, 30, 15);

/**
 * The counter starts at 6 unless a case says otherwise, so the first number drawn is 7. Seeding
 * has to come before `carregar`, which looks up the order category and the cash method.
 */
async function setup(argumento?: Receita, opts: { numero?: number; comCategoria?: boolean } = {}) {
  const frame = await montar();
  await negocio(frame.backend, opts.numero ?? 6, opts.comCategoria ?? true);
  const aberta = frame.navigator.pushNamed('receita_cadastrar', argumento);
  const state = new ReceitaCadastrarState({ ...frame, now: () => ABERTURA }, argumento);
  await state.carregar();
  return { ...frame, state, aberta };
}

describe('ReceitaCadastrarState.carregar', () => {
  // The last array of each row tells whether the customer, order and category rows are hidden, in
  // that order. An order brings its customer, its total of 150.5 and, if one is stored, the order
  // category. An order without a customer presets nothing at all.
  it.each([
    [
      'no argument',
      undefined,
      true,
      { cliente: null, pedido: null, valor: null, categoria: null },
      [false, false, false],
    ],
    [
      'a customer',
      new Receita({ clienteRef: ANA }),
      true,
      { cliente: 'Ana', pedido: null, valor: null, categoria: null },
      [true, false, false],
    ],
    [
      'an order with a customer',
      new Receita({ pedidoRef: pedidoDe(ANA) }),
      true,
      { cliente: 'Ana', pedido: 7, valor: 150.5, categoria: 'Pedido' },
      [true, true, true],
    ],
    [
      'an order, no order category',
      new Receita({ pedidoRef: pedidoDe(ANA) }),
      false,
      { cliente: 'Ana', pedido: 7, valor: 150.5, categoria: null },
      [true, true, false],
    ],
    [
      'an order without customer',
      new Receita({ pedidoRef: pedidoDe(null) }),
      true,
      { cliente: null, pedido: null, valor: null, categoria: null },
      [false, false, false],
    ],
  ] as const)('presets from %s', async (_, argumento, comCategoria, esperado, ocultos) => {
    const { state } = await setup(argumento, { comCategoria });
    const r = state.receita;
    expect(state.isLoading).toBe(false);
    expect({
      cliente: r.clienteRef?.nome ?? null,
      pedido: r.pedidoRef?.numero ?? null,
      valor: state.form.valor,
      categoria: r.categoriaRef?.nome ?? null,
    }).toEqual(esperado);
    expect([
      state.form.ocultarCliente,
      state.form.ocultarPedido,
      state.form.ocultarCategoria,
    ]).toEqual(ocultos);
    // Cash is preset in each of these cases, whatever the argument holds.
    expect(r.formaPagamentoRef?.id).toBe(DINHEIRO.id);
    expect(r.formaPagamento?.path).toBe('formapagamento/user-1/subformapagamento/f-dinheiro');
    expect(r.isRecebido).toBe(true);
    expect([r.dataCadastro, r.dataVencimento, r.dataRecebimento]).toEqual([
      ABERTURA,
      ABERTURA,
      ABERTURA,
    ]);
    // The argument is never the record itself.
    expect(r).not.toBe(argumento);
  });

  it('shows a failed load and clears the spinner', async () => {
    const frame = await montar();
    // The rejected read makes `carregar` take its catch path, and its finally block still has to
    // clear the loading flag.
    vi.spyOn(frame.backend.store, 'getDocs').mockRejectedValue(new Error('offline'));
    const state = new ReceitaCadastrarState(frame, undefined);
    await state.carregar();
    expect(state.isLoading).toBe(false);
    expect(frame.messages()).toEqual([[t.geral_falha, t.geral_msg_falha_inesperada]]);
  });
});

describe('ReceitaCadastrarState.salvar', () => {
  // The second row breaks several conditions at once and expects only the amount message, which
  // fixes the order of the checks: amount, then payment method, then customer.
  it.each([
    ['an empty amount', null, true, true, t.receita_cadastrar_informevalorpagto],
    [
      'a zero amount without method or customer',
      0,
      false,
      false,
      t.receita_cadastrar_informevalorpagto,
    ],
    ['no payment method', 10, false, true, t.receita_cadastrar_selecioneformapagto],
    ['no customer', 10, true, false, t.receita_cadastrar_selecionecliente],
  ] as const)('refuses %s, drawing no number', async (_, valor, comForma, comCliente, msg) => {
    const s = await setup();
    if (valor !== null) s.state.form.setValor(valor);
    // Loading has already preset cash, so the method must be removed to reach this refusal.
    if (!comForma) s.state.receita.formaPagamentoRef = null;
    if (comCliente) s.state.form.setCliente(ANA);
    await s.state.salvar();
    expect(s.messages()).toEqual([[t.geral_alerta, msg]]);
    // The amount is on the entry even when a later check refuses it: 10 without a customer leaves
    // 10, and an empty field counts as 0.
    expect(s.state.receita.valor).toBe(valor ?? 0);
    // A refusal comes before the entry is created, so the counter stays at 6 and no receipt number
    // is used up.
    expect(await contadorRecibo(s.backend)).toBe(6);
    expect(await todos(s.backend, 'receitas')).toEqual([]);
    expect(s.routes()).toEqual(['home', 'receita_cadastrar']);
  });

  it.each([
    [true, true],
    [false, false],
  ])('received %s: numbers, writes and hands over (receipt opens: %s)', async (recebido, abre) => {
    const s = await setup(new Receita({ clienteRef: ANA }));
    s.state.form.setValor(80);
    s.state.form.setRecebido(recebido);
    await s.state.salvar();
    const r = s.state.receita;
    expect(r.numero).toBe(7);
    // The update screen replaces the entry screen, so going back from it leads to 'home' and not
    // to a form that was already saved.
    expect(s.routes()).toEqual(['home', 'receita_atualizar']);
    expect(s.navigator.top.argument).toBe(r);
    // Both flags travel on the entry to the update screen. `isAbrirRecibo` is set only for a
    // received payment, so a pending one opens no receipt.
    expect([r.isRecemCadastrada, r.isAbrirRecibo]).toEqual([true, abre]);
    expect(s.ui.snacks.map((x) => x.message)).toEqual([t.receita_cadastrar_registrosucesso]);
    await settle();
    expect(await contadorRecibo(s.backend)).toBe(7);
    expect(await lido(s.backend, 'receitas', r.id!)).toMatchObject({
      id: r.id,
      nome: '',
      numero: 7,
      valor: 80,
      isRecebido: recebido,
      isAtivo: true,
      observacao: null,
      clienteRef: { nome: 'Ana' },
      pedido: null,
      categoriaRef: null,
      formaPagamentoRef: { nome: 'Dinheiro' },
    });
  });

  it('stores the order preset with its total, category and customer untouched', async () => {
    const s = await setup(new Receita({ pedidoRef: pedidoDe(ANA) }));
    // Nothing is typed before saving, so whatever is stored comes from the presets.
    await s.state.salvar();
    await settle();
    expect(await lido(s.backend, 'receitas', s.state.receita.id!)).toMatchObject({
      valor: 150.5,
      pedidoRef: { numero: 7 },
      categoriaRef: { id: CAT_PEDIDO.id, nome: 'Pedido' },
      clienteRef: { nome: 'Ana' },
    });
  });

  it('draws one number for a double tap', async () => {
    const s = await setup(new Receita({ clienteRef: ANA }));
    s.state.form.setValor(5);
    // The first call sets `isSalvando` before its first await, so the second finds it set and
    // returns. The counter moves from 6 to 7, not to 8.
    await Promise.all([s.state.salvar(), s.state.salvar()]);
    await settle();
    expect(await contadorRecibo(s.backend)).toBe(7);
    expect(await todos(s.backend, 'receitas')).toHaveLength(1);
  });

  it('reports a missing receipt counter and writes nothing', async () => {
    // The seeding step is left out here, so there is no receipt counter to draw from. The form is
    // filled by hand because `carregar` is not run either.
    const frame = await montar();
    const state = new ReceitaCadastrarState({ ...frame, now: () => ABERTURA }, undefined);
    state.form.setValor(5);
    state.form.setCliente(ANA);
    state.form.setFormaPagamento(DINHEIRO);
    await state.salvar();
    expect(frame.messages()).toHaveLength(1);
    expect(frame.messages()[0][0]).toBe(t.geral_falha);
    // The flag has to be cleared after a failure, or each later tap on save would be ignored.
    expect(state.isSalvando).toBe(false);
    expect(await todos(frame.backend, 'receitas')).toEqual([]);
  });
});

describe('ReceitaForm rows', () => {
  it('picking another customer drops the chosen order', async () => {
    const s = await setup();
    s.state.form.setCliente(ANA);
    s.state.form.setPedido(pedidoDe(ANA));
    const escolha = s.state.form.selecionarCliente();
    expect(s.navigator.top.name).toBe('cliente_selecionar');
    // Popping with a customer plays the part of the picker's choice. The form applies it once its
    // own wait on the route ends, hence the await before the checks.
    s.navigator.pop(BIA);
    await escolha;
    expect(s.state.receita.clienteRef).toBe(BIA);
    // The chosen order belonged to the previous customer, so both the reference and the embedded
    // order are dropped.
    expect([s.state.receita.pedido, s.state.receita.pedidoRef]).toEqual([null, null]);
    expect(s.state.receita.cliente?.path).toBe('clientes/user-1/subclientes/c-bia');
  });

  it('asks for a customer before the order picker, then lists that customer orders', async () => {
    const s = await setup();
    // With no customer set, the call ends with an alert and opens no picker, so it can be awaited
    // directly.
    await s.state.form.selecionarPedido();
    expect(s.messages()).toEqual([[t.geral_alerta, t.receita_cadastrar_selecione_um_cliente]]);
    s.state.form.setCliente(ANA);
    const escolha = s.state.form.selecionarPedido();
    expect(s.navigator.top).toMatchObject({ name: 'pedido_pesquisar_por_cliente', argument: ANA });
    s.navigator.pop(pedidoDe(ANA, 9));
    await escolha;
    expect(s.state.receita.pedidoRef?.numero).toBe(9);
    // An order picked by hand does not fill in the amount, unlike an order the screen is begun
    // from.
    expect(s.state.form.valor).toBeNull();
  });

  // Picked days arrive at midnight and are stored at 12:00. The second row picks the day the entry
  // already has, and its 09:30:15 must still give way to noon.
  it.each([
    ['another day', new Date(2025, 5, 1), new Date(2025, 5, 1, 12)],
    ['the same day, stored at another time', new Date(2025, 4, 10), new Date(2025, 4, 10, 12)],
  ])('a date picked on %s is stored at noon', async (_, dia, esperado) => {
    const s = await setup();
    s.state.form.selecionarDataVencimento(dia);
    // Null is a pick that chose no date, and the former value has to stay.
    s.state.form.selecionarDataRecebimento(null);
    expect(s.state.receita.dataVencimento).toEqual(esperado);
    expect(s.state.receita.dataRecebimento).toEqual(ABERTURA);
  });

  it('keeps the payment date while pending', async () => {
    const s = await setup();
    s.state.form.setRecebido(false);
    // Marking the entry as not received changes the status without clearing the payment date.
    expect(s.state.receita.dataRecebimento).toEqual(ABERTURA);
  });
});
