/*
 * Checks the service form and the service list against a test backend, looking at the stored
 * documents, the open routes and the messages shown. Form and list share one navigator: a list
 * method opens a page and waits, and a form state built by the test closes that page, which lets
 * the list go on. No page is rendered; the tests call the state methods directly.
 */
import { appLocalizationsPt } from '@/l10n/app_localizations_pt';
import { describe, expect, it } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { Servico } from '@/model/servico/Servico';
import type { Backend } from '@/platform/backend';
import { ServicoRepository } from '@/repository/ServicoRepository';
import { userCollection } from '@/repository/paths';
import { ABERTO_EM, armazenados, cenario, esperar } from '@/view/produto/testSupport';
import { ServicoFormState } from './ServicoFormState';
import { ServicoPesquisarState } from './ServicoPesquisarState';

/**
 * Stores a service and returns it as read back, so a test starts from what the JSON form keeps
 * rather than from the object in memory. The reference is made first because its id goes into the
 * document too.
 */
async function guardado(backend: Backend, init: Partial<Servico>): Promise<Servico> {
  const ref = userCollection('servicos', backend).doc();
  await backend.store.setDoc(ref, new Servico({ ...init, id: ref.id }).toJson());
  const snap = await backend.store.getDoc(ref);
  return Servico.fromJson(snap.data() ?? {}, ref.id);
}

describe('ServicoFormState, new service', () => {
  it.each([
    { venda: 150, esperado: 150 },
    { venda: null, esperado: 0 },
  ])(
    'stores price $venda as $esperado, cost 0, the opening time, and closes with it',
    async ({ venda, esperado }) => {
      const { backend, frame, fechou, deps } = await cenario('servico_cadastrar');
      const state = new ServicoFormState(null, deps);
      state.setTexto('nome', ' Instalação ');
      state.setTexto('descricao', ' na casa ');
      // With null the setter is never called, so the price stays null as in an untouched field,
      // and 0 is expected in the store.
      if (venda !== null) state.setValorVenda(venda);
      state.salvar();
      // `salvar` is not awaited; the page's result is. The form closes only after the write
      // succeeded and the message was shown, so both can be checked from here on.
      const novo = (await fechou) as Servico;
      const docs = await armazenados(backend, 'servicos');
      expect(docs.get(novo.id ?? '')).toMatchObject({
        id: novo.id,
        nome: 'Instalação',
        descricao: 'na casa',
        valorVenda: esperado,
        valorCompra: 0,
        codigoInterno: '',
        isAtivo: true,
        codigoBarras: null,
        arquivos: null,
      });
      // Read back through `fromJson` to compare dates rather than their stored form. The
      // constructor sets this date, so it is the opening time even if saving comes later.
      expect(Servico.fromJson(docs.get(novo.id ?? '') ?? {}).dataCadastro).toEqual(ABERTO_EM);
      expect(frame.ui.snacks.map((s) => s.message)).toEqual([t.servico_cad_msg_sucesso]);
    },
  );

  it.each(['', '  '])('refuses the name %j', async (nome) => {
    const { backend, frame, deps } = await cenario('servico_cadastrar');
    const state = new ServicoFormState(null, deps);
    state.setTexto('nome', nome);
    state.salvar();
    // Lets pending work run first; otherwise an empty store could just mean that a write had not
    // finished yet.
    await esperar();
    expect(state.erroNome).toBe(t.geral_campo_obrigatorio);
    expect((await armazenados(backend, 'servicos')).size).toBe(0);
    expect(frame.routes()).toEqual(['home', 'servico_cadastrar']);
  });

  it('refuses a price below zero with a message and stores nothing', async () => {
    const { backend, frame, deps } = await cenario('servico_cadastrar');
    const state = new ServicoFormState(null, deps);
    state.setTexto('nome', 'Instalação');
    // The setter validates at once, so the error is there before any save. `salvar` then stops at
    // validation, which leaves the page open.
    state.setValorVenda(-1.5);
    expect(state.erroValorVenda).toBe(t.geral_valor_negativo);
    state.salvar();
    await esperar();
    expect((await armazenados(backend, 'servicos')).size).toBe(0);
    expect(frame.routes()).toEqual(['home', 'servico_cadastrar']);
    // Zero is the lowest accepted price, and a valid value clears the earlier error.
    state.setValorVenda(0);
    expect(state.erroValorVenda).toBeNull();
  });
});

describe('ServicoFormState, stored service', () => {
  it('writes back the unseen cost as its money text reads, and closes without result', async () => {
    const c = await cenario(null);
    // The cost 33.333 is never shown, yet the form takes it in as its money text reads and saves
    // 33.33. The barcode has no field in this form and has to survive the update unchanged.
    const servico = await guardado(c.backend, {
      nome: 'Pintura',
      valorVenda: 80,
      valorCompra: 33.333,
      isAtivo: true,
      codigoBarras: 'keep',
    });
    // Opens a page for the form to close. An edit pops without a value, hence the undefined result
    // below, while a create returns the service.
    const fechou = c.frame.navigator.pushNamed('servico_atualizar', servico);
    const state = new ServicoFormState(servico, c.deps);
    expect([state.nome, state.valorVenda]).toEqual(['Pintura', 80]);
    state.setTexto('nome', 'Pintura externa');
    state.salvar();
    expect(await fechou).toBeUndefined();
    expect((await armazenados(c.backend, 'servicos')).get(servico.id ?? '')).toMatchObject({
      nome: 'Pintura externa',
      valorVenda: 80,
      valorCompra: 33.33,
      codigoBarras: 'keep',
    });
    expect(c.frame.ui.snacks.map((s) => s.message)).toEqual([t.servico_upd_msg_sucesso]);
  });

  it('deletes at once: stored inactive as received, typed text dropped, gone from the list', async () => {
    const c = await cenario(null);
    const servico = await guardado(c.backend, { nome: 'Frete', isAtivo: true, valorVenda: 5 });
    await guardado(c.backend, { nome: 'Montagem', isAtivo: true });
    const lista = new ServicoPesquisarState({
      repository: new ServicoRepository(c.backend),
      navigator: c.frame.navigator,
      ui: c.frame.ui,
      t: c.frame.t,
    });
    await lista.carregar();
    // Stays pending while the edit page is open; awaiting it further down lets the list take in
    // the deletion before it is checked.
    const editando = lista.selecionarServico(lista.lista.find((s) => s.nome === 'Frete')!);
    // Uses the object the list handed to the page, as the real edit page would.
    const state = new ServicoFormState(c.frame.navigator.top.argument as Servico, c.deps);
    state.setTexto('nome', 'Não salvo');
    // '1' deactivates without copying the typed fields into the service, so the stored name is
    // still 'Frete'.
    state.handleClick('1');
    await editando;
    expect((await armazenados(c.backend, 'servicos')).get(servico.id ?? '')).toMatchObject({
      nome: 'Frete',
      isAtivo: false,
    });
    expect(lista.lista.map((s) => s.nome)).toEqual(['Montagem']);
    expect(c.frame.ui.snacks.map((s) => s.message)).toEqual([t.servico_upd_msg_removido]);
  });
});

describe('ServicoPesquisarState', () => {
  // Matching ignores case and looks anywhere in the name, but the text is not trimmed: 'troca ' is
  // found inside 'Troca de óleo', while 'óleo ' is not, as that name ends without a space. Results
  // are sorted without regard to case, so 'alinhamento' precedes 'Balanceamento'.
  it.each([
    ['', ['alinhamento', 'Balanceamento', 'Troca de óleo']],
    ['AMENTO', ['alinhamento', 'Balanceamento']],
    ['óleo', ['Troca de óleo']],
    ['troca ', ['Troca de óleo']],
    ['óleo ', []],
  ])('filter %j shows %j', async (texto, esperado) => {
    const c = await cenario(null);
    // The nameless service is stored inactive and must not appear, even with an empty filter.
    for (const nome of ['Troca de óleo', 'alinhamento', 'Balanceamento', null]) {
      await guardado(c.backend, { nome, isAtivo: nome !== null });
    }
    const state = new ServicoPesquisarState({
      repository: new ServicoRepository(c.backend),
      navigator: c.frame.navigator,
      ui: c.frame.ui,
      t: c.frame.t,
    });
    await state.carregar();
    state.filtrarPesquisa(texto);
    expect(state.lista.map((s) => s.nome)).toEqual(esperado);
  });

  it('reloads the whole list after the create screen, keeping the filter text', async () => {
    const c = await cenario(null);
    await guardado(c.backend, { nome: 'Lavagem', isAtivo: true });
    const state = new ServicoPesquisarState({
      repository: new ServicoRepository(c.backend),
      navigator: c.frame.navigator,
      ui: c.frame.ui,
      t: c.frame.t,
    });
    await state.carregar();
    state.filtrarPesquisa('xyz');
    expect(state.lista).toEqual([]);
    // Left pending on purpose: it ends when the form below saves and closes the create page.
    const criando = state.cadastrarServico();
    const form = new ServicoFormState(null, c.deps);
    form.setTexto('nome', 'Enceramento');
    form.salvar();
    await criando;
    expect(state.filtro).toBe('xyz');
    // Neither name contains 'xyz': the text is kept but not applied to the reloaded list.
    expect(state.lista.map((s) => s.nome)).toEqual(['Enceramento', 'Lavagem']);
  });

  it('a failed load clears the busy flag and shows the error', async () => {
    const c = await cenario(null);
    const state = new ServicoPesquisarState({
      repository: { getAll: () => Promise.reject(new Error('boom')) },
      navigator: c.frame.navigator,
      ui: c.frame.ui,
      t: c.frame.t,
    });
    // Resolves although `getAll` rejects; the state handles the failure itself, and an error
    // escaping it would fail the test here.
    await state.carregar();
    expect(state.isLoading).toBe(false);
    // The user sees the general texts, not the error's own 'boom'.
    expect(c.frame.messages()).toEqual([
      [appLocalizationsPt.geral_erro, appLocalizationsPt.geral_msg_falha_inesperada],
    ]);
  });
});
