/*
 * Tests how payment methods are numbered, then drives the edit, list and picker states over a real
 * repository on a test backend. Before each screen test the store is refilled with six system
 * methods and the frame gets a fresh navigator and ui. Most checks read the repository again after
 * an action, so they cover what was stored and not just what the state holds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { FormaPagamento } from '@/model/formapagamento/FormaPagamento';
import { FormaPagamentoRepository } from '@/repository/FormaPagamentoRepository';
import { signedInBackend, testFrame } from '@/test/backend';
import { FormaPagamentoEditarState, proximosNumeros } from './FormaPagamentoEditarState';
import { FormaPagamentoPesquisarState } from './FormaPagamentoPesquisarState';
import { FormaPagamentoSelecionarState } from './FormaPagamentoSelecionarState';

const NOW = new Date(2024, 4, 10, 9, 30);

/**
 * Uses n for both ordem and codigo. The system flag is what makes the editor refuse deletion in
 * the tests below.
 */
function sistema(n: number, nome: string): FormaPagamento {
  return new FormaPagamento({
    nome,
    ordem: n,
    codigo: n,
    isAtivo: true,
    isPadraoSistema: true,
    exclusivoPais: '',
    dataCadastro: NOW,
  });
}

/**
 * Builds active methods from pairs in the order ordem, codigo.
 */
const numeros = (pares: [number, number][]) =>
  pares.map(([ordem, codigo]) => new FormaPagamento({ ordem, codigo, isAtivo: true }));

describe('proximosNumeros', () => {
  // Each number is one above the largest of its own kind: for the pairs 10, 4 and 3, 9 the largest
  // ordem is 10 and the largest codigo is 9, giving 11 and 10. With no methods the result is 3 and
  // 3, not 1.
  it.each([
    ['the six defaults', numeros([1, 2, 3, 4, 5, 6].map((n) => [n, n])), 7, 7],
    ['no method at all', [], 3, 3],
    [
      'only methods 1 and 2',
      numeros([
        [1, 1],
        [2, 2],
      ]),
      3,
      3,
    ],
    [
      'ordem and codigo apart',
      numeros([
        [10, 4],
        [3, 9],
      ]),
      11,
      10,
    ],
  ])('%s gives ordem %i and codigo %i', (_case, ativos, ordem, codigo) => {
    expect(proximosNumeros(ativos)).toEqual({ ordem, codigo });
  });
});

describe('payment-method screens', () => {
  let repository: FormaPagamentoRepository;
  let frame: ReturnType<typeof testFrame>;

  beforeEach(async () => {
    const backend = await signedInBackend();
    repository = new FormaPagamentoRepository(backend);
    // The index starts at 0, so i + 1 numbers the methods 1 to 6 and the next free number is 7.
    ['Dinheiro', 'Pix', 'Cartão de Crédito', 'Cartão de Débito', 'Boleto', 'Cheque'].forEach(
      (nome, i) => repository.insert(sistema(i + 1, nome)),
    );
    frame = testFrame('formapagamento_editar');
  });

  // A null method opens the editor for a new one. The fixed clock makes the registration date
  // comparable with NOW.
  const editar = (fp: FormaPagamento | null = null) =>
    new FormaPagamentoEditarState(
      { repository, navigator: frame.navigator, ui: frame.ui, t, now: () => NOW },
      fp,
    );

  // Takes a new editor state for each method, as reopening the screen would, so the second
  // addition is numbered with the first already stored.
  async function adicionar(nome: string) {
    const state = editar();
    state.setNome(nome);
    await state.salvar();
  }

  it('numbers new methods after the largest active ones and makes them plain methods', async () => {
    // The surrounding spaces are dropped on save: the list below expects plain Vale.
    await adicionar('  Vale  ');
    await adicionar('Crediário');
    const todos = await repository.getAll();
    expect(todos.map((f) => [f.nome, f.ordem, f.codigo])).toEqual([
      ['Dinheiro', 1, 1],
      ['Pix', 2, 2],
      ['Cartão de Crédito', 3, 3],
      ['Cartão de Débito', 4, 4],
      ['Boleto', 5, 5],
      ['Cheque', 6, 6],
      ['Vale', 7, 7],
      ['Crediário', 8, 8],
    ]);
    const vale = todos[6];
    expect(vale).toMatchObject({
      isAtivo: true,
      isPadraoSistema: false,
      exclusivoPais: '',
      dataCadastro: NOW,
    });
    expect(vale.id).toBeTruthy();
  });

  it('hands out the numbers of a deleted method again', async () => {
    await adicionar('Vale');
    const vale = (await repository.getAll()).find((f) => f.nome === 'Vale')!;
    // Once Vale is inactive the largest active number is 6 again, so the next method gets 7 for
    // both ordem and codigo.
    editar(vale).excluirItemConfirmado();
    await adicionar('Crediário');
    const novo = (await repository.getAll()).find((f) => f.nome === 'Crediário')!;
    expect([novo.ordem, novo.codigo]).toEqual([7, 7]);
  });

  it.each(['', '   '])('refuses the name %j and writes nothing', async (nome) => {
    // Puts a second entry on the stack, so a wrongly closed screen would show up as a shorter
    // route list.
    frame.navigator.pushNamed('formapagamento_editar');
    const state = editar();
    state.setNome(nome);
    await state.salvar();
    expect(frame.messages()).toEqual([[t.geral_alerta, t.formapagto_descricao_obrigatorio]]);
    expect(await repository.getAll()).toHaveLength(6);
    expect(state.isLoading).toBe(false);
    expect(frame.routes()).toEqual(['formapagamento_editar', 'formapagamento_editar']);
  });

  it('renames a system method but never deletes it', async () => {
    const pix = (await repository.getAll())[1];
    const state = editar(pix);
    expect(state.nome).toBe('Pix');
    expect(state.podeExcluir).toBe(false);
    // Tries both ways to delete, the confirmed step directly and the one that asks first. Neither
    // may open a dialog, and the method must still be active afterwards.
    state.excluirItemConfirmado();
    await state.excluirFormaPagamento();
    expect(frame.ui.overlays).toEqual([]);

    state.setNome(' PIX ');
    await state.salvar();
    const depois = (await repository.getAll())[1];
    expect(depois).toMatchObject({
      id: pix.id,
      nome: 'PIX',
      ordem: 2,
      codigo: 2,
      isAtivo: true,
      isPadraoSistema: true,
    });
  });

  it('deletes a method of the user only after confirmation, as a soft delete', async () => {
    await adicionar('Vale');
    const vale = (await repository.getAll()).find((f) => f.nome === 'Vale')!;
    const state = editar(vale);
    // A method that has not been saved yet offers no deletion either.
    expect(editar().podeExcluir).toBe(false);
    expect(state.podeExcluir).toBe(true);

    // The call waits for the dialog's answer, so the test closes the dialog first and awaits
    // afterwards. Closing it without an answer counts as a refusal, and all seven methods remain.
    const cancelado = state.excluirFormaPagamento();
    frame.ui.closeTop();
    await cancelado;
    expect(await repository.getAll()).toHaveLength(7);

    // Opens a second editor entry for the deletion to close; the route check at the end expects
    // just the first one left.
    void frame.navigator.pushNamed('formapagamento_editar', vale);
    const confirmado = state.excluirFormaPagamento();
    const dialog = frame.ui.overlays[0];
    expect(dialog).toMatchObject({
      kind: 'confirm',
      title: t.alerta_excluir_titulo,
      message: t.alerta_excluir_msg,
      confirmText: t.alerta_excluir_btn_sim,
      cancelText: t.forma_pagamento_editar_cancelar,
    });
    // Closing with true stands for the confirm button and lets the waiting deletion go on.
    frame.ui.close(dialog.id, true);
    await confirmado;
    expect((await repository.getAll()).map((f) => f.nome)).not.toContain('Vale');
    // The object given to the editor is changed as well, not just the stored record.
    expect(vale.isAtivo).toBe(false);
    expect(frame.ui.snacks.map((s) => s.message)).toEqual([t.alerta_excluir_msg_sucesso]);
    expect(frame.routes()).toEqual(['formapagamento_editar']);
  });

  it('list reloads after the edit screen closes; the picker closes with the tapped method', async () => {
    const lista = new FormaPagamentoPesquisarState({
      repository,
      navigator: frame.navigator,
      ui: frame.ui,
      t,
    });
    await lista.carregar();
    expect(lista.isLoading).toBe(false);
    expect(lista.lista.map((f) => f.ordem)).toEqual([1, 2, 3, 4, 5, 6]);

    // Stays pending while the editor is open. Saving Vale closes that screen, and awaiting this
    // promise then covers the list's reload.
    const aberto = lista.cadastrar();
    expect(frame.navigator.top.name).toBe('formapagamento_editar');
    await adicionar('Vale');
    await aberto;
    expect(lista.lista.map((f) => f.nome)).toContain('Vale');

    const picker = new FormaPagamentoSelecionarState({
      repository,
      navigator: frame.navigator,
      ui: frame.ui,
      t,
    });
    await picker.carregar();
    const escolha = frame.navigator.pushNamed<FormaPagamento>('formapagamento_selecionar');
    // The list is sorted by ordem, so index 1 is Pix. Selecting it closes the picker route with
    // the method as its result.
    picker.selecionar(picker.lista[1]);
    expect((await escolha)?.nome).toBe('Pix');
  });
});
