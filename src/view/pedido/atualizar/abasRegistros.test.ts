/*
 * Exercises the three tab descriptions without rendering: the tests call their functions on a
 * hand-made state and compare the card data that comes back. `estado` builds that state with
 * recording actions, so a test can run a card's `onClick` and see which record reached which
 * action. Dates are compared as literal text, while amounts go through `Currency.format` on both
 * sides.
 */
import { describe, expect, it, vi } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { Agenda } from '@/model/agenda/Agenda';
import { AgendaSituacao } from '@/model/agenda/AgendaSituacao';
import { Despesa } from '@/model/despesa/Despesa';
import { DespesaCategoria } from '@/model/despesa/DespesaCategoria';
import { FormaPagamento } from '@/model/formapagamento/FormaPagamento';
import { Receita } from '@/model/receita/Receita';
import { Currency } from '@/util/format/Currency';
import type { PedidoAtualizarState } from '../PedidoAtualizarState';
import { abaAgenda } from './AbaAgenda';
import { abaDespesas } from './AbaDespesas';
import { abaPagamentos } from './AbaPagamentos';
import type { AbaRegistrosDef } from './AbaRegistros';

/**
 * Months count from 0, so this is 9 March 2026 at 14:30, expected below as "09/03/2026", with
 * "14:30" added for appointments.
 */
const dia = new Date(2026, 2, 9, 14, 30);

/** The order screen's state as the list tabs read it, with its actions recorded. */
function estado(campos: Partial<Record<'receitas' | 'agendas' | 'despesas', unknown[]>> = {}) {
  // Fresh mocks per call, so calls recorded in one test do not leak into another.
  const acoes = {
    adicionarPagamento: vi.fn(),
    adicionarAgenda: vi.fn(),
    adicionarDespesa: vi.fn(),
    selecionarReceita: vi.fn(),
    selecionarAgenda: vi.fn(),
    selecionarDespesa: vi.fn(),
  };
  // Spread order matters: `campos` comes after the empty lists and replaces just those a test
  // supplies.
  const state = {
    receitas: [],
    agendas: [],
    despesas: [],
    carregando: { receitas: false, agendas: false, despesas: false },
    ...campos,
    ...acoes,
  };
  // The cast is needed because the object has a small part of the real state. `carregando` is the
  // same object that the state holds, so changing it outside changes what the tabs read.
  return { state: state as unknown as PedidoAtualizarState, acoes, carregando: state.carregando };
}

describe('the order detail list tabs', () => {
  // Each row pairs a tab with its button text, the action its button must call and the key of its
  // loading flag.
  it.each([
    [
      'payments',
      abaPagamentos,
      t.pedido_atualizar_adicionarpagamento,
      'adicionarPagamento',
      'receitas',
    ],
    ['agenda', abaAgenda, t.pedido_atualizar_adicionaragenda, 'adicionarAgenda', 'agendas'],
    ['expenses', abaDespesas, t.pedido_atualizar_adicionardespesa, 'adicionarDespesa', 'despesas'],
  ] as const)(
    'the %s tab adds its own kind of record and waits on its own load',
    (_, aba: AbaRegistrosDef, botao, adicionar, lista) => {
      const { state, acoes, carregando } = estado();
      expect(aba.botao(t)).toBe(botao);
      aba.novo(state);
      // The empty argument list is part of the check: the action must be called with no arguments.
      expect(acoes[adicionar]).toHaveBeenCalledWith();
      // The remaining five actions must stay untouched, which catches a tab wired to another tab's
      // action.
      const outras = Object.entries(acoes).filter(([nome]) => nome !== adicionar);
      for (const [, acao] of outras) expect(acao).not.toHaveBeenCalled();
      expect(aba.carregando(state)).toBe(false);
      // Only this tab's flag is raised; a tab that read another flag would still report false.
      carregando[lista] = true;
      expect(aba.carregando(state)).toBe(true);
    },
  );

  it('marks a received payment in blue and a pending one in orange, with amount and method', () => {
    const recebida = new Receita({
      id: 'r1',
      valor: 125.5,
      isRecebido: true,
      dataVencimento: dia,
      formaPagamentoRef: new FormaPagamento({ nome: 'Pix' }),
    });
    // Left without a payment method on purpose, to show that its second line becomes ''.
    const pendente = new Receita({ id: 'r2', valor: 40, isRecebido: false, dataVencimento: dia });
    const { state, acoes } = estado({ receitas: [recebida, pendente] });
    const cartoes = abaPagamentos.cartoes(state, t);
    // `onClick` is taken out first, because each card gets a new function and `toEqual` compares
    // functions by identity.
    expect(cartoes.map(({ onClick: _, ...c }) => c)).toEqual([
      {
        chave: 'r1',
        titulo: '09/03/2026',
        linhas: [Currency.format(125.5), 'Pix'],
        marca: { cor: 'primary.main', nome: t.receita_cadastrar_situacao_recebido },
      },
      {
        chave: 'r2',
        titulo: '09/03/2026',
        linhas: [Currency.format(40), ''],
        marca: { cor: 'sinal.laranja', nome: t.receita_cadastrar_situacao_pendente },
      },
    ]);
    // Tapping the second card must pass on the second record, the very object given to the state.
    cartoes[1].onClick();
    expect(acoes.selecionarReceita).toHaveBeenCalledWith(pendente);
  });

  it("keeps an appointment's subject line when it has none, and marks it only with a situation", () => {
    const comSituacao = new Agenda({
      id: 'a1',
      data: dia,
      assunto: 'Medir a cozinha',
      agendaSituacaoRef: new AgendaSituacao({ nome: 'Confirmada', cor: 'FF4CAF50' }),
    });
    // With neither subject nor situation, this record covers both fallbacks at once.
    const semNada = new Agenda({ id: 'a2', data: dia });
    const { state, acoes } = estado({ agendas: [comSituacao, semNada] });
    const [primeiro, segundo] = abaAgenda.cartoes(state, t);
    expect(primeiro).toMatchObject({
      titulo: '09/03/2026 14:30',
      linhas: ['Medir a cozinha'],
      marca: { nome: 'Confirmada' },
    });
    // A readable colour must not end up as the grey that the expense test expects for 'azul'. The
    // exact converted value is left open.
    expect(primeiro.marca?.cor).not.toBe('tinta.secundaria');
    expect(segundo).toMatchObject({ linhas: [''], linhasReservadas: true, marca: undefined });
    segundo.onClick();
    expect(acoes.selecionarAgenda).toHaveBeenCalledWith(semNada);
  });

  it("shows an expense's amount and its category's mark, grey when the colour is unreadable", () => {
    const despesa = new Despesa({
      id: 'd1',
      valor: 80,
      dataVencimento: dia,
      categoriaRef: new DespesaCategoria({ nome: 'Material', cor: 'azul' }),
    });
    // The second expense has just an id, so its missing due date and category are covered as well.
    const { state, acoes } = estado({ despesas: [despesa, new Despesa({ id: 'd2' })] });
    const [comCategoria, semCategoria] = abaDespesas.cartoes(state, t);
    expect(comCategoria).toMatchObject({
      titulo: '09/03/2026',
      linhas: [Currency.format(80)],
      marca: { cor: 'tinta.secundaria', nome: 'Material' },
    });
    expect(semCategoria).toMatchObject({ titulo: '', marca: undefined });
    comCategoria.onClick();
    expect(acoes.selecionarDespesa).toHaveBeenCalledWith(despesa);
  });
});
