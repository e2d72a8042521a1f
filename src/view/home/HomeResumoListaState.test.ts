/*
 * Exercises the income and expense month lists against a test backend and a test navigator.
 * Documents are written straight to the account's collection, the state reads them through the
 * real repositories, and the checks cover the month's limits, the order, the total and the texts.
 * The tests also follow a tap to the update screen and back, and a read that fails.
 */
import { appLocalizationsPt } from '@/l10n/app_localizations_pt';
import { beforeEach, describe, expect, it } from 'vitest';
import { FiltroGenericoDto } from '@/dto/FiltroGenericoDto';
import { Despesa } from '@/model/despesa/Despesa';
import { Receita } from '@/model/receita/Receita';
import { keyValueStore, MemoryKeyValueStore } from '@/platform/device/KeyValueStore';
import { accountCollection } from '@/repository/paths';
import { signedInBackend, testFrame } from '@/test/backend';
import { homeResumoDespesasState, homeResumoReceitasState } from './HomeResumoListaState';
import { Repositorios } from '@/repository/Repositorios';

// A new in-memory store before each test keeps values saved by one test from reaching the next.
beforeEach(() => keyValueStore.set(new MemoryKeyValueStore()));

/**
 * Currency formatting may separate symbol and number with a no-break space, which `\s` also
 * matches; turning it into a plain space lets the expected texts be typed normally.
 */
const money = (text: string) => text.replace(/\s/g, ' ');

describe('the month lists behind the summary', () => {
  it('lists the income due in the month, received or not, latest first, with its total', async () => {
    const backend = await signedInBackend();
    const col = accountCollection('receitas', 'user-1', backend);
    // Writing again under an id already used goes to the same document; the reload check below
    // changes an amount this way.
    const receita = (id: string, due: Date, valor: number | null, isRecebido = false) =>
      backend.store.setDoc(
        col.doc(id),
        new Receita({ id, valor, isAtivo: true, isRecebido, dataVencimento: due }).toJson(),
      );
    // `Date` counts months from 0 while the filter counts from 1, so month 1 here and month 2 in
    // the filter are both February. This entry falls on the window's first instant.
    await receita('first', new Date(2024, 1, 1, 0, 0), 10, true);
    await receita('mid', new Date(2024, 1, 14), 1234.5);
    await receita('noValue', new Date(2024, 1, 20), null);
    // This entry and the following one lie just outside February, at 00:00 on 1 March and at 23:59
    // on 31 January, so a window one step too wide would change both list and total.
    await receita('nextMonth', new Date(2024, 2, 1, 0, 0), 99);
    await receita('lastMonth', new Date(2024, 0, 31, 23, 59), 99);
    const frame = testFrame('home_resumo_receitas');
    const state = homeResumoReceitasState(new Repositorios(backend), {
      ...frame,
      filtro: new FiltroGenericoDto(2024, 2),
    });
    expect(state.isLoading).toBe(true);
    await state.carregar();
    expect(state.isLoading).toBe(false);
    expect(state.lista.map((r) => r.id)).toEqual(['noValue', 'mid', 'first']);
    // 10 + 1234.5, with the entry that has no value counted as 0.
    expect(state.total).toBe(1244.5);
    expect(money(state.textoTotal())).toBe('Total: R$ 1.244,50');
    expect(money(state.textoValor(state.lista[0]))).toBe('R$ 0,00');
    expect(state.dataInicio).toEqual(new Date(2024, 1, 1));

    // Left pending on purpose: `selecionar` finishes only after the pushed screen has been popped
    // and the list reloaded, so awaiting it here would block the test.
    const editing = state.selecionar(state.lista[1]);
    expect(frame.navigator.top).toMatchObject({
      name: 'receita_atualizar',
      argument: state.lista[1],
    });
    await receita('mid', new Date(2024, 1, 14), 1000);
    frame.navigator.pop();
    await editing;
    // 10 + 1000 + 0, which shows that the month was read again after the pop, not merely redrawn.
    expect(state.total).toBe(1010);
  });

  it('lists an unpaid expense due in the month and opens the expense update screen', async () => {
    const backend = await signedInBackend();
    const col = accountCollection('despesas', 'user-1', backend);
    // The last minute of December, in a month whose end is also the end of the year.
    const d = new Despesa({
      id: 'd1',
      valor: 40,
      isAtivo: true,
      isRecebido: false,
      dataVencimento: new Date(2024, 11, 31, 23, 59),
    });
    await backend.store.setDoc(col.doc('d1'), d.toJson());
    const frame = testFrame('home_resumo_despesas');
    const state = homeResumoDespesasState(new Repositorios(backend), {
      ...frame,
      filtro: new FiltroGenericoDto(2024, 12),
    });
    await state.carregar();
    expect(state.lista.map((x) => x.id)).toEqual(['d1']);
    void state.selecionar(state.lista[0]);
    expect(frame.navigator.top.name).toBe('despesa_atualizar');
  });

  it('a failed read clears the busy indicator and shows the error', async () => {
    const backend = await signedInBackend(null);
    const frame = testFrame('home_resumo_receitas');
    const state = homeResumoReceitasState(new Repositorios(backend), {
      ...frame,
      filtro: new FiltroGenericoDto(2024, 2),
    });
    // Resolves although the read fails: the error ends up in the frame's messages instead of
    // rejecting the promise.
    await state.carregar();
    expect(state.isLoading).toBe(false);
    expect(frame.messages()).toHaveLength(1);
    expect(frame.messages()[0][0]).toBe(appLocalizationsPt.geral_erro);
    expect(frame.messages()[0][1]).toBe(appLocalizationsPt.geral_msg_falha_inesperada);
  });
});
