/*
 * Tests the update of a stored income entry and the observation editor that works on the same
 * record. Each case stores an entry, opens the update route with it and drives the state directly,
 * without rendering. The checks then compare the places where a change may show: the form, the
 * entry in memory, the navigation stack and the store. Much depends on these differing for a
 * while, because a typed amount stays on the form until saving.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { Receita } from '@/model/receita/Receita';
import { fraseRecibo } from '@/service/recibo/pdf/ReciboPdfModeloAService';
import { ObservacaoState } from '@/view/common/observacao/ObservacaoState';
import { ReceitaAtualizarState } from './ReceitaAtualizarState';
import {
  ANA,
  DINHEIRO,
  gravar,
  lido,
  montar,
  pedidoDe,
  PIX,
  settle,
} from '@/view/common/lancamento/testSupport';

/**
 * The amount 99.999 has more decimals than money shows, so a test can tell the untouched stored
 * value from the 100 on the form. Overrides are assigned after construction, which lets a case set
 * flags or put null over a default.
 */
function entrada(init: Partial<Receita> = {}): Receita {
  return Object.assign(
    new Receita({
      id: 'r-1',
      nome: '',
      numero: 12,
      valor: 99.999,
      isRecebido: true,
      isAtivo: true,
      dataCadastro: new Date(2025, 0, 2, 8),
      dataVencimento: new Date(2025, 0, 2, 8),
      dataRecebimento: new Date(2025, 0, 2, 8),
      clienteRef: ANA,
      formaPagamentoRef: DINHEIRO,
    }),
    init,
  );
}

/**
 * The same object is stored, passed to the route and given to the state, so identity checks on
 * `receita` hold throughout. `aberta` is the route's promise and settles when the screen is
 * popped.
 */
async function setup(receita = entrada()) {
  const frame = await montar('receita_pesquisar_data');
  await gravar(frame.backend, 'receitas', [receita]);
  const aberta = frame.navigator.pushNamed<Receita>('receita_atualizar', receita);
  const state = new ReceitaAtualizarState(frame, receita);
  return { ...frame, state, aberta, receita };
}

describe('ReceitaAtualizarState', () => {
  // The first case hides the customer, order and category rows through `isRecemCadastrada` and
  // adds the receipt route through `isAbrirRecibo`. With both flags off, neither happens.
  it.each([
    [
      { isRecemCadastrada: true, isAbrirRecibo: true },
      [true, true, true],
      ['receita_atualizar', 'receita_recibo_gerar'],
    ],
    [
      { isRecemCadastrada: false, isAbrirRecibo: false },
      [false, false, false],
      ['receita_atualizar'],
    ],
  ])('flags %o hide rows and open the receipt once', async (flags, ocultos, rotas) => {
    const s = await setup(entrada(flags));
    expect([
      s.state.form.ocultarCliente,
      s.state.form.ocultarPedido,
      s.state.form.ocultarCategoria,
    ]).toEqual(ocultos);
    s.state.aposPrimeiroQuadro();
    // The repeated call must add no second receipt route, as the first one has already cleared the
    // pending flag.
    s.state.aposPrimeiroQuadro();
    expect(s.routes()).toEqual(['receita_pesquisar_data', ...rotas]);
  });

  it('makes the receipt with the amount, date and method on the form, before any save', async () => {
    const s = await setup();
    s.state.form.setValor(75);
    s.state.form.setFormaPagamento(PIX);
    s.state.form.selecionarDataRecebimento(new Date(2025, 0, 9));
    s.state.gerarRecibo();
    const recibo = s.navigator.top;
    expect(recibo.name).toBe('receita_recibo_gerar');
    const pago = recibo.argument as Receita;
    // No-break spaces in the sentence become plain ones, so the expected text can be written with
    // ordinary spaces.
    expect(fraseRecibo(pago, t).replace(/\u00a0/g, ' ')).toBe(
      'Declaro que recebi de Ana na data de 09/01/2025 o valor de R$ 75,00.',
    );
    // The receipt gets a copy of the entry with the form's amount put over it: 75 on the copy,
    // while the entry itself still has 99.999.
    expect(pago).toMatchObject({ numero: 12, formaPagamentoRef: PIX });
    // Nothing is stored, and the entry keeps its amount, until "Atualizar".
    expect(s.receita.valor).toBe(99.999);
    // Waiting before the read gives a write started by mistake the time to show up.
    await settle();
    expect((await lido(s.backend, 'receitas', 'r-1'))?.valor).toBe(99.999);
  });

  it('updates the whole record keeping its receipt number, and closes with it', async () => {
    const s = await setup();
    // The field shows the amount as the money format does.
    expect(s.state.form.valor).toBe(100);
    s.state.form.setFormaPagamento(PIX);
    s.state.form.setRecebido(false);
    s.state.salvar();
    // The caller gets back the very object it opened, not a copy.
    expect(await s.aberta).toBe(s.receita);
    expect(s.ui.snacks.map((x) => x.message)).toEqual([t.receita_atualizar_sucesso]);
    await settle();
    // The amount was never typed, yet 100 is stored in place of 99.999, because saving takes the
    // value the form shows.
    expect(await lido(s.backend, 'receitas', 'r-1')).toMatchObject({
      numero: 12,
      valor: 100,
      isRecebido: false,
      formaPagamentoRef: { nome: 'Pix' },
    });
  });

  // One condition fails per row: a zero amount with a method chosen, then an amount of 5 without a
  // method. Each must give its own message and leave the screen open.
  it.each([
    [0, true, t.receita_cadastrar_informevalorpagto],
    [5, false, t.receita_cadastrar_selecioneformapagto],
  ])('refuses amount %s / method %s', async (valor, comForma, msg) => {
    const s = await setup(entrada({ formaPagamentoRef: comForma ? DINHEIRO : null }));
    s.state.form.setValor(valor);
    s.state.salvar();
    expect(s.messages()).toEqual([[t.geral_alerta, msg]]);
    expect(s.routes()).toEqual(['receita_pesquisar_data', 'receita_atualizar']);
    await settle();
    expect((await lido(s.backend, 'receitas', 'r-1'))?.valor).toBe(99.999);
  });

  it('soft-deletes at once with every change so far, and closes with no result', async () => {
    const s = await setup();
    s.state.form.selecionarDataVencimento(new Date(2025, 2, 3));
    // '1' is the menu value that deactivates the entry.
    s.state.handleClick('1');
    expect(await s.aberta).toBeUndefined();
    expect(s.state.isLoading).toBe(false);
    expect(s.ui.snacks.map((x) => x.message)).toEqual([t.receita_atualizar_removidosucesso]);
    await settle();
    const json = await lido(s.backend, 'receitas', 'r-1');
    // Unlike saving, removal does not carry the form's rounded 100 over to the entry, so 99.999
    // stays stored. The changed due date is written, since date picks go straight to the entry.
    expect(json).toMatchObject({ isAtivo: false, numero: 12, valor: 99.999 });
    expect(Receita.fromJson(json!).dataVencimento).toEqual(new Date(2025, 2, 3, 12));
  });

  it.each([
    ['customer', 'cliente_atualizar', ANA],
    ['order', 'pedido_atualizar', 'pedido'],
  ])('an entry with a %s opens that record instead of a picker', async (_, rota, arg) => {
    // The order is created here, so the table can only name it with the marker 'pedido', which is
    // resolved in the check below.
    const pedido = pedidoDe(ANA);
    const s = await setup(entrada({ pedidoRef: pedido }));
    const aberto =
      rota === 'cliente_atualizar'
        ? s.state.form.selecionarCliente()
        : s.state.form.selecionarPedido();
    expect(s.navigator.top).toMatchObject({
      name: rota,
      argument: arg === 'pedido' ? pedido : arg,
    });
    // Popping without a result must leave both links of the entry as they were.
    s.navigator.pop();
    await aberto;
    expect(s.receita.pedidoRef).toBe(pedido);
    expect(s.receita.clienteRef).toBe(ANA);
  });
});

describe('the entry observation editor', () => {
  it.each([
    ['  linha 1\n  linha 2 \n', 'linha 1\n  linha 2'],
    ['   ', ''],
  ])('Ok stores %j trimmed in the very record', async (texto, esperado) => {
    const s = await setup();
    const editar = s.state.form.editarObservacao();
    // The editor takes its record from the route argument. The text reaches `s.receita` only
    // because that argument is the same object.
    const observacao = new ObservacaoState(s.navigator, s.navigator.top.argument as Receita);
    expect(observacao.texto).toBe('');
    observacao.setTexto(texto);
    // Trimming touches only the two ends of the text: the indentation of the second line inside it
    // survives, and text made of spaces alone becomes empty.
    observacao.salvar();
    await editar;
    expect(s.receita.observacao).toBe(esperado);
    expect(s.navigator.top.name).toBe('receita_atualizar');
  });

  it('drops the typing on back and caps it at 1000 characters', async () => {
    const s = await setup(entrada({ observacao: 'antes' }));
    const observacao = new ObservacaoState(s.navigator, s.receita);
    expect(observacao.texto).toBe('antes');
    observacao.setTexto('x'.repeat(1200));
    expect(observacao.texto).toHaveLength(1000);
    // Of 1200 typed characters 1000 are kept, but only in the editor. Without `salvar` the record
    // still reads 'antes'.
    expect(s.receita.observacao).toBe('antes');
  });
});
