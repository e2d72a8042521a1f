/*
 * Drives `ClienteListaState` through loading, filtering and navigation, checking its public
 * fields, the messages shown and the navigator's routes. `setup` stores the same four customers
 * for each test, builds the state in the requested mode and waits for its first load, so a test
 * body starts with a finished load, good or failed. A test can swap in its own repository or hand
 * over a read already under way. The navigation tests play the opened screen themselves by popping
 * the navigator.
 */
import { appLocalizationsPt } from '@/l10n/app_localizations_pt';
import { describe, expect, it } from 'vitest';
import { FiltroGenericoDto } from '@/dto/FiltroGenericoDto';
import { Cliente } from '@/model/cliente/Cliente';
import { ordenarPorNome, type ListaPorNome } from '@/util/cliente/clienteFiltro';
import { ClienteRepository } from '@/repository/ClienteRepository';
import { ClienteListaState, type ModoLista } from './ClienteListaState';
import { gravar, montar, settle } from './testSupport';

const PESQUISAR: ModoLista = { tipo: 'pesquisar' };
const SELECIONAR: ModoLista = { tipo: 'selecionar' };

/**
 * The dates sit on month edges: `Date` counts months from 0, so 'b' falls on the first instant of
 * December 2024, 'a' in its last minute and 'c' on the first instant of January 2025. 'd' is dated
 * inside December but inactive, so only the active check can drop it. Lower-cased, the names sort
 * by character code: b (98), z (122), á (225), which puts 'Ávila' last.
 */
const clientes = [
  new Cliente({
    id: 'a',
    nome: 'Ávila',
    telefone1: '555-0101',
    isAtivo: true,
    dataCadastro: new Date(2024, 11, 31, 23, 59),
  }),
  new Cliente({
    id: 'b',
    nome: 'bruno',
    telefone1: '',
    isAtivo: true,
    dataCadastro: new Date(2024, 11, 1, 0, 0),
  }),
  new Cliente({
    id: 'c',
    nome: 'Zeca',
    telefone1: '777',
    isAtivo: true,
    dataCadastro: new Date(2025, 0, 1, 0, 0),
  }),
  new Cliente({ id: 'd', nome: 'Apagado', isAtivo: false, dataCadastro: new Date(2024, 11, 5) }),
];

async function setup(
  modo: ModoLista,
  repository?: ClienteRepository,
  leituraInicial?: Promise<ListaPorNome<Cliente>>,
) {
  const frame = await montar();
  await gravar(frame.backend, 'clientes', clientes);
  const state = new ClienteListaState(
    modo,
    {
      repository: repository ?? new ClienteRepository(frame.backend),
      navigator: frame.navigator,
      ui: frame.ui,
      t: frame.t,
    },
    leituraInicial,
  );
  // This load uses up `leituraInicial`; a later `carregar` in a test goes to the repository.
  await state.carregar();
  return { ...frame, state };
}

const nomes = (lista: Cliente[]) => lista.map((c) => c.nome);

describe('ClienteListaState loading', () => {
  it('lists the active customers by lower-cased name', async () => {
    const s = await setup(PESQUISAR);
    expect(nomes(s.state.listaFiltrada)).toEqual(['bruno', 'Zeca', 'Ávila']);
  });

  // `mes` counts from 1, unlike the `Date` month above. For 2024-12 the window runs from 1
  // December 00:00 up to, but not including, 1 January 00:00, so 'Zeca' lands in January alone.
  it.each([
    [2024, 12, ['bruno', 'Ávila']],
    [2025, 1, ['Zeca']],
    [2024, 11, []],
  ])('new customers of %i-%i: each instant in exactly one month', async (ano, mes, esperado) => {
    const s = await setup({ tipo: 'novos', filtro: new FiltroGenericoDto(ano, mes) });
    expect(nomes(s.state.lista)).toEqual(esperado);
  });

  it('takes over the read started as the list opened once; a reload reads again', async () => {
    // This customer is not among the stored ones, so seeing it proves the list came from the
    // promise handed over.
    const aberta = [new Cliente({ id: 'x', nome: 'Lida ao abrir', isAtivo: true })];
    const s = await setup(PESQUISAR, undefined, Promise.resolve(ordenarPorNome(aberta)));
    expect(nomes(s.state.lista)).toEqual(['Lida ao abrir']);
    s.state.filtrarPesquisa('lida');
    expect(nomes(s.state.listaFiltrada)).toEqual(['Lida ao abrir']);
    await s.state.carregar();
    expect(nomes(s.state.lista)).toEqual(['bruno', 'Zeca', 'Ávila']);
  });

  it('shows a failed read started as the list opened, then reads again on a reload', async () => {
    const falha = Promise.reject(new Error('sem rede'));
    // `setup` awaits other work before the load awaits `falha`; without a handler by then, the
    // rejection would be reported as unhandled. `falha` itself still rejects for the load.
    falha.catch(() => undefined);
    const s = await setup(PESQUISAR, undefined, falha);
    expect([s.state.isLoading, s.state.lista]).toEqual([false, []]);
    expect(s.messages()).toEqual([
      [appLocalizationsPt.geral_erro, appLocalizationsPt.geral_msg_falha_inesperada],
    ]);
    await s.state.carregar();
    expect(nomes(s.state.lista)).toEqual(['bruno', 'Zeca', 'Ávila']);
  });

  it('shows a failed load and clears the busy flag, keeping the list', async () => {
    const repo = { getAll: async () => Promise.reject(new Error('sem rede')) };
    const s = await setup(PESQUISAR, repo as unknown as ClienteRepository);
    expect(s.state.isLoading).toBe(false);
    expect(s.messages()).toEqual([
      [appLocalizationsPt.geral_erro, appLocalizationsPt.geral_msg_falha_inesperada],
    ]);
  });
});

describe('ClienteListaState filters', () => {
  // '555' matches only the phone 555-0101, so the search screen finds 'Ávila' while the picker,
  // which filters by name alone, finds nobody.
  it.each([
    [PESQUISAR, '555', ['Ávila']],
    [SELECIONAR, '555', []],
    [PESQUISAR, 'ZE', ['Zeca']],
    [SELECIONAR, 'ávi', ['Ávila']],
    [PESQUISAR, '', ['bruno', 'Zeca', 'Ávila']],
  ])('%o with %j', async (modo, texto, esperado) => {
    const s = await setup(modo);
    s.state.filtrarPesquisa(texto);
    expect(nomes(s.state.listaFiltrada)).toEqual(esperado);
  });

  it('a reload shows the whole list while the field keeps its text', async () => {
    const s = await setup(PESQUISAR);
    s.state.filtrarPesquisa('zeca');
    await s.state.carregar();
    expect([s.state.filtro, s.state.listaFiltrada.length]).toEqual(['zeca', 3]);
  });
});

describe('ClienteListaState navigation', () => {
  it('the picker closes with the tapped customer', async () => {
    const s = await setup(SELECIONAR);
    const escolha = s.navigator.pushNamed('cliente_selecionar');
    void s.state.selecionarCliente(s.state.lista[1]);
    expect(await escolha).toBe(s.state.lista[1]);
  });

  it.each([
    ['a created customer closes the picker with it', true],
    ['backing out of the create screen leaves the picker open', false],
  ])('%s', async (_caso, criou) => {
    const s = await setup(SELECIONAR);
    const escolha = s.navigator.pushNamed('cliente_selecionar');
    // Not awaited yet: the promise settles only after the create screen is popped below, so
    // awaiting here would hang.
    const feito = s.state.cadastrarCliente();
    expect(s.navigator.top.name).toBe('cliente_cadastrar');
    const novo = new Cliente({ id: 'n', nome: 'Nova' });
    s.navigator.pop(criou ? novo : undefined);
    await feito;
    expect(s.routes()).toEqual(criou ? ['home'] : ['home', 'cliente_selecionar']);
    if (criou) expect(await escolha).toBe(novo);
  });

  it('the search screen opens the record and reloads when it returns', async () => {
    const s = await setup(PESQUISAR);
    const feito = s.state.selecionarCliente(s.state.lista[0]);
    expect(s.navigator.top).toMatchObject({
      name: 'cliente_atualizar',
      argument: s.state.lista[0],
    });
    // Written while the record screen is open, so 'Eva' can appear only if returning triggers a
    // new read.
    await gravar(s.backend, 'clientes', [new Cliente({ id: 'e', nome: 'Eva', isAtivo: true })]);
    s.navigator.pop();
    await feito;
    await settle();
    expect(nomes(s.state.lista)).toContain('Eva');
  });
});
