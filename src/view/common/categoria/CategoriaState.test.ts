/*
 * Tests the category editor and both category lists against a mounted frame with a real navigator
 * stack and a backend. The editor's state is built by hand beside the route it stands for, and
 * both share one navigator, so a pop by the state settles the promise that opening the route
 * returned. Saves are often started without awaiting them; the tests then wait for that promise,
 * and for `settle` before reading what was stored.
 */
import { appLocalizationsPt } from '@/l10n/app_localizations_pt';
import { describe, expect, it } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { DespesaCategoria } from '@/model/despesa/DespesaCategoria';
import { ReceitaCategoria } from '@/model/receita/ReceitaCategoria';
import { DespesaCategoriaRepository } from '@/repository/DespesaCategoriaRepository';
import { CATEGORIA_DESPESA } from '@/view/despesa/despesaCategorias';
import { CategoriaCadastrarState, corTexto } from './CategoriaCadastrarState';
import { CategoriaPesquisarState, CategoriaSelecionarState } from './CategoriaListaState';
import { CATEGORIA_RECEITA } from '@/view/receita/receitaCategorias';
import {
  CAT_PEDIDO,
  gravar,
  lido,
  montar,
  settle,
  todos,
} from '@/view/common/lancamento/testSupport';

const AGORA = new Date(2025, 6, 1, 8);

/**
 * Opens the editor route above the search route, so that closing has a screen to return to. A
 * given category is stored first, because saving it updates an existing record. `aberta` resolves
 * with whatever the editor pops.
 */
async function editor(argumento?: ReceitaCategoria) {
  const frame = await montar('receita_categoria_pesquisar');
  if (argumento) await gravar(frame.backend, 'receitascategoria', [argumento]);
  const aberta = frame.navigator.pushNamed('receita_categoria_cadastrar', argumento);
  const state = new CategoriaCadastrarState<ReceitaCategoria>(
    {
      ...frame,
      ...CATEGORIA_RECEITA,
      now: () => AGORA,
    },
    argumento,
  );
  return { ...frame, aberta, state };
}

describe('CategoriaCadastrarState', () => {
  it('creates a category with the default blue and no code, closing with it', async () => {
    const s = await editor();
    s.state.setNome('  Vendas  ');
    s.state.salvar();
    const criada = (await s.aberta) as ReceitaCategoria;
    expect(criada.id).toBeTruthy();
    expect(s.ui.snacks.map((x) => x.message)).toEqual([
      t.receita_categoria_cadastrar_categoria_cadastrada_com,
    ]);
    await settle();
    expect(await lido(s.backend, 'receitascategoria', criada.id!)).toMatchObject({
      nome: 'Vendas',
      cor: 'ff2196f3',
      isPadrao: false,
      isPadraoSistema: false,
      isAtivo: true,
      codigo: null,
    });
  });

  it.each(['', '    '])('refuses the name %j under the field', async (nome) => {
    const s = await editor();
    s.state.setNome(nome);
    s.state.salvar();
    // The name is checked before the first `await` in `salvar`, so the message is there as soon as
    // the unawaited call returns.
    expect(s.state.erroNome).toBe(t.geral_campo_obrigatorio);
    expect(await todos(s.backend, 'receitascategoria')).toEqual([]);
  });

  it('edits a system category in place: shown colour, kept code, no delete', async () => {
    // A copy, since the editor writes into the very record it is given and would otherwise change
    // the shared fixture for other tests.
    const cat = new ReceitaCategoria({ ...CAT_PEDIDO });
    const s = await editor(cat);
    expect(s.state.podeExcluir).toBe(false);
    expect(corTexto(s.state.cor)).toBe('ff4e86cb');
    s.state.setNome('Pedidos pagos');
    // Typing changes only the state's own `nome`; the record, from which the title comes, still
    // says "Pedido" until the save.
    expect(s.state.titulo('Nova')).toBe('Pedido');
    s.state.salvar();
    // An edit pops undefined, whereas a creation pops the new category.
    expect(await s.aberta).toBeUndefined();
    await settle();
    expect(await lido(s.backend, 'receitascategoria', cat.id!)).toMatchObject({
      nome: 'Pedidos pagos',
      cor: 'ff4e86cb',
      codigo: 1,
      isPadraoSistema: true,
    });
  });

  it.each([
    [true, false],
    [false, true],
  ])('delete confirmed %s leaves the category active %s', async (sim, ativa) => {
    const cat = new ReceitaCategoria({ id: 'rc-x', nome: 'Extra', cor: 'ff00ff00', isAtivo: true });
    const s = await editor(cat);
    // Left pending, because `excluir` waits for the dialog's answer; awaiting it here would hang
    // the test.
    const pergunta = s.state.excluir();
    const dialogo = s.ui.overlays.find((o) => o.kind === 'confirm');
    expect(dialogo).toMatchObject({
      title: t.dialog_excluir,
      message: t.dialog_msg_confirma_exclusao_registro,
    });
    s.ui.close(dialogo!.id, sim);
    await pergunta;
    await settle();
    expect((await lido(s.backend, 'receitascategoria', 'rc-x'))?.isAtivo).toBe(ativa);
    // A refused deletion leaves the editor open on the stack; a confirmed one pops it.
    expect(s.routes()).toEqual(
      sim
        ? ['receita_categoria_pesquisar']
        : ['receita_categoria_pesquisar', 'receita_categoria_cadastrar'],
    );
  });
});

describe('category lists', () => {
  // The ids run against the array, from c4 for "Impostos" down to c0 for "Zeta", so that order by
  // id, by position and by name all differ.
  const cats = ['Impostos', 'contas', 'Contas', 'Ágio', 'Zeta'].map(
    (nome, i) => new DespesaCategoria({ id: `c${4 - i}`, nome, cor: '5e45a8', isAtivo: true }),
  );

  it('the editing list sorts by code units and reloads after the editor; the picker keeps store order', async () => {
    const frame = await montar();
    await gravar(frame.backend, 'despesascategoria', [
      ...cats,
      new DespesaCategoria({ id: 'c9', nome: 'Apagada', isAtivo: false }),
    ]);
    const repository = new DespesaCategoriaRepository(frame.backend);
    const lista = new CategoriaPesquisarState<DespesaCategoria>({
      ...frame,
      t,
      getAll: () => repository.getAll(),
      rotaEditor: 'despesa_categoria_cadastrar',
    });
    await lista.getRegistros();
    // Capitals come before small letters and accented letters after both: C is 67, I 73, Z 90, c
    // 99 and Á 193. The inactive "Apagada" is left out.
    expect(lista.lista.map((c) => c.nome)).toEqual([
      'Contas',
      'Impostos',
      'Zeta',
      'contas',
      'Ágio',
    ]);
    // Not awaited: the route is pushed at once, but the promise resolves only after the editor has
    // closed and the list was read again.
    const editar = lista.criarSituacao();
    expect(frame.navigator.top).toMatchObject({
      name: 'despesa_categoria_cadastrar',
      argument: undefined,
    });
    const nova = new CategoriaCadastrarState<DespesaCategoria>(
      {
        ...frame,
        ...CATEGORIA_DESPESA,
      },
      undefined,
    );
    nova.setNome('Aluguel');
    // The pop at the end of this save closes the route that `criarSituacao` opened, which lets
    // `editar` go on to its reload.
    nova.salvar();
    await editar;
    expect(lista.lista.map((c) => c.nome)).toContain('Aluguel');

    const picker = new CategoriaSelecionarState<DespesaCategoria>({
      ...frame,
      t,
      getAll: () => repository.getAll(),
    });
    await picker.carregar();
    const ordem = picker.lista.map((c) => c.id);
    // The new category's id is generated, so its place among the others cannot be foreseen and it
    // is filtered out.
    expect(ordem.filter((id) => id !== nova.categoria.id)).toEqual(['c0', 'c1', 'c2', 'c3', 'c4']);
  });

  it('a failed list load shows "Error: " and clears the spinner', async () => {
    const frame = await montar();
    const lista = new CategoriaPesquisarState<DespesaCategoria>({
      ...frame,
      t,
      // A plain Error matches none of the failures that have their own text, so the dialog shows
      // the unexpected-failure message.
      getAll: () => Promise.reject(new Error('x')),
      rotaEditor: 'despesa_categoria_cadastrar',
    });
    await lista.getRegistros();
    expect(lista.isLoading).toBe(false);
    expect(frame.messages()).toEqual([
      [appLocalizationsPt.geral_erro, appLocalizationsPt.geral_msg_falha_inesperada],
    ]);
  });
});
