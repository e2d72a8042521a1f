/*
 * Checks the list states against repositories on a test backend, or against hand-made queries
 * where timing or failure matters. Most cases store entries, load, and compare the ids in order.
 * Reloads started by a day step or a closed screen are not awaited by the state, so those cases
 * call settle() before reading the list.
 */
import { appLocalizationsPt } from '@/l10n/app_localizations_pt';
import { describe, expect, it } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { Despesa } from '@/model/despesa/Despesa';
import { Receita } from '@/model/receita/Receita';
import { DespesaRepository } from '@/repository/DespesaRepository';
import { ReceitaRepository } from '@/repository/ReceitaRepository';
import { LancamentoPesquisarDataState, LancamentoRecentesState } from './LancamentoListaState';
import { ReceitaPesquisarPorClienteState } from '@/view/receita/ReceitaPesquisarPorClienteState';
import { ANA, BIA, gravar, montar, settle } from './testSupport';

/**
 * 14 March 2025, as months count from zero.
 */
const DIA = new Date(2025, 2, 14, 10);
/**
 * Object.assign lays init over the defaults after construction, so a case can switch isAtivo off
 * or add a customer.
 */
const receita = (id: string, dataVencimento: Date, init: Partial<Receita> = {}) =>
  Object.assign(
    new Receita({ id, dataVencimento, dataCadastro: dataVencimento, valor: 1, isAtivo: true }),
    init,
  );

/**
 * `agora` stands in for the clock and so fixes the day the state opens on, whatever day the tests
 * run.
 */
async function porDia(agora = DIA) {
  const frame = await montar('receita_pesquisar_data');
  const repository = new ReceitaRepository(frame.backend);
  const state = new LancamentoPesquisarDataState<Receita>({
    ...frame,
    t,
    rotaAtualizar: 'receita_atualizar',
    consultar: (i, f) => repository.getPeriodo(i, f),
    now: () => agora,
  });
  return { ...frame, state };
}

describe('LancamentoPesquisarDataState', () => {
  // The window runs from midnight up to, but not including, the next midnight: 23:59:59.999 on the
  // 14th is listed, 00:00 on the 15th is not. The entries are stored out of order, so the expected
  // order has to come from the query.
  it('lists the active entries of the day, both ends of the day included, latest first', async () => {
    const s = await porDia();
    await gravar(s.backend, 'receitas', [
      receita('inicio', new Date(2025, 2, 14, 0, 0, 0, 0)),
      receita('fim', new Date(2025, 2, 14, 23, 59, 59, 999)),
      receita('meio', new Date(2025, 2, 14, 12)),
      receita('inativa', new Date(2025, 2, 14, 13), { isAtivo: false }),
      receita('amanha', new Date(2025, 2, 15, 0, 0, 0, 0)),
      receita('ontem', new Date(2025, 2, 13, 23, 59, 59, 999)),
    ]);
    await s.state.carregar();
    expect(s.state.isLoading).toBe(false);
    expect(s.state.lista.map((r) => r.id)).toEqual(['fim', 'meio', 'inicio']);
  });

  // Covers a year end and both lengths of February: one day back from 1 March gives the 29th in
  // 2024 and the 28th in 2025. The hour stays at 9.
  it.each([
    [new Date(2024, 11, 31, 9), true, new Date(2025, 0, 1, 9)],
    [new Date(2024, 2, 1, 9), false, new Date(2024, 1, 29, 9)],
    [new Date(2025, 2, 1, 9), false, new Date(2025, 1, 28, 9)],
  ])('steps from %s (forward %s) to %s by the calendar', async (de, avancar, para) => {
    const s = await porDia(de);
    s.state.alterarData(avancar);
    expect(s.state.dataAtual).toEqual(para);
    // carregar() sets isLoading before its first await, so the flag is already true when
    // alterarData returns.
    expect(s.state.isLoading).toBe(true);
    await settle();
    expect(s.state.isLoading).toBe(false);
  });

  it('keeps only the answer for the day shown when steps outrun the loads', async () => {
    const frame = await montar();
    const pendentes: { inicio: Date; responder: (l: Receita[]) => void }[] = [];
    const state = new LancamentoPesquisarDataState<Receita>({
      ...frame,
      t,
      rotaAtualizar: 'receita_atualizar',
      // Each query parks its resolver, letting the test choose the order of the answers: index 0
      // is the load for the 14th, index 1 the one for the 15th.
      consultar: (inicio) => new Promise((r) => pendentes.push({ inicio, responder: r })),
      now: () => DIA,
    });
    void state.carregar();
    state.alterarData(true);
    // The newer load answers first. The older answer then arrives carrying load number 1 while the
    // latest is 2, so it is dropped and 'novo' stays.
    pendentes[1].responder([receita('novo', new Date(2025, 2, 15, 9))]);
    pendentes[0].responder([receita('velho', DIA)]);
    await settle();
    expect(state.lista.map((r) => r.id)).toEqual(['novo']);
    expect(state.isLoading).toBe(false);
  });

  it('shows a failed load instead of spinning for ever', async () => {
    const frame = await montar();
    const state = new LancamentoPesquisarDataState<Receita>({
      ...frame,
      t,
      rotaAtualizar: 'receita_atualizar',
      consultar: () => Promise.reject(new Error('sem rede')),
    });
    // carregar() catches the rejection itself, so this await resolves and the failure shows up as
    // a message.
    await state.carregar();
    expect(state.isLoading).toBe(false);
    expect(frame.messages()).toEqual([
      [appLocalizationsPt.geral_erro, appLocalizationsPt.geral_msg_falha_inesperada],
    ]);
  });

  it('reloads after the update screen closes', async () => {
    const s = await porDia();
    const r = receita('a', DIA);
    await gravar(s.backend, 'receitas', [r]);
    await s.state.carregar();
    // Kept as a promise because selecionar waits for the pushed screen to close; awaiting it here,
    // before the pop below, would hang.
    const aberta = s.state.selecionar(s.state.lista[0]);
    expect(s.navigator.top.name).toBe('receita_atualizar');
    await gravar(s.backend, 'receitas', [Object.assign(r, { isAtivo: false })]);
    s.navigator.pop();
    await aberta;
    // `aberta` resolves once the reload has been started, not finished, so the list is only
    // current after this.
    await settle();
    expect(s.state.lista).toEqual([]);
  });
});

describe('LancamentoRecentesState', () => {
  it('shows the 100 active expenses entered last, newest first', async () => {
    const frame = await montar();
    const base = new Date(2025, 0, 1).getTime();
    // Entries are one minute apart, d0 oldest. The newest, d102, is inactive, so the list starts
    // at d101, and 100 entries end at d2, leaving out d1 and d0.
    const despesas = Array.from({ length: 103 }, (_, i) =>
      Object.assign(
        new Despesa({ id: `d${i}`, isAtivo: i !== 102, dataCadastro: new Date(base + i * 60000) }),
      ),
    );
    await gravar(frame.backend, 'despesas', despesas);
    const repository = new DespesaRepository(frame.backend);
    const state = new LancamentoRecentesState<Despesa>({
      ...frame,
      t,
      rotaAtualizar: 'despesa_atualizar',
      consultar: () => repository.carregarRecentes(),
    });
    await state.carregar();
    expect(state.lista).toHaveLength(100);
    expect(state.lista[0].id).toBe('d101');
    expect(state.lista[99].id).toBe('d2');
  });
});

describe('ReceitaPesquisarPorClienteState', () => {
  it('queries nothing until a customer is picked, then lists only theirs', async () => {
    const frame = await montar();
    await gravar(frame.backend, 'receitas', [
      receita('ana1', DIA, { clienteRef: ANA }),
      receita('ana-inativa', DIA, { clienteRef: ANA, isAtivo: false }),
      receita('bia1', DIA, { clienteRef: BIA }),
    ]);
    const state = new ReceitaPesquisarPorClienteState({
      ...frame,
      t,
      repository: new ReceitaRepository(frame.backend),
    });
    // Unlike the other two states, this one starts with isLoading false, as there is nothing to
    // load without a customer.
    expect([state.isLoading, state.cliente, state.lista]).toEqual([false, null, []]);
    let escolha = state.selecionarCliente();
    // Closing the picker without a result counts as cancelling: the customer stays null.
    frame.navigator.pop();
    await escolha;
    expect(state.cliente).toBeNull();
    escolha = state.selecionarCliente();
    frame.navigator.pop(ANA);
    await escolha;
    await settle();
    // Ana's inactive entry and Bia's entry are both left out.
    expect(state.lista.map((r) => r.id)).toEqual(['ana1']);
  });
});
