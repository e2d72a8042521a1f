/*
 * Checks that saving or deleting an income or expense entry changes just the intended field of the
 * stored map. The cases run against two storage backends, crossing both record kinds with both
 * actions. Each one stores a raw map, builds the update screen's state from that same map,
 * performs the action and compares what the store's cache then holds with the original map plus
 * the one change.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Despesa } from '@/model/despesa/Despesa';
import { Receita } from '@/model/receita/Receita';
import type { Backend } from '@/platform/backend';
import { DocRef, Timestamp, type DocumentData } from '@/platform/store/types';
import { accountCollection } from '@/repository/paths';
import { firestoreOfflineBackend, signedInBackend, testFrame } from '@/test/backend';
import { DespesaAtualizarState } from '@/view/despesa/DespesaAtualizarState';
import { ReceitaAtualizarState } from '@/view/receita/ReceitaAtualizarState';
import { settle, UID } from './testSupport';
import { Repositorios } from '@/repository/Repositorios';

const quando = Timestamp.fromDate(new Date(2025, 3, 10, 12));

/**
 * Stored maps as an older build or another device may have left them: `numero` and `observacao`
 * null, `nome` empty, and no key at all for the links the entry never had.
 */
const COMUM: DocumentData = {
  observacao: null,
  valor: 50,
  isRecebido: true,
  isAtivo: true,
  dataCadastro: quando,
  dataVencimento: quando,
  dataRecebimento: quando,
  numero: null,
};
const RECEITA: DocumentData = {
  ...COMUM,
  id: 'r-1',
  nome: '',
  formaPagamento: new DocRef(`formapagamento/${UID}/subformapagamento/f1`),
  formaPagamentoRef: { id: 'f1', nome: 'PIX', codigo: 3, ordem: 3, isAtivo: true },
};
const DESPESA: DocumentData = { ...COMUM, id: 'd-1', nome: 'Despesa' };

/**
 * Each entry opens a backend and returns it with its own way to wait for writes and to close, so
 * the test body is the same for both.
 */
const adaptadores = {
  LocalStore: async () => {
    const backend = await signedInBackend();
    return {
      backend,
      // The given write is awaited first, then whatever work is still pending.
      settle: async (write?: Promise<void>) => {
        await write;
        await settle();
      },
      close: async () => undefined,
    };
  },
  'FirestoreStore (SDK cache)': firestoreOfflineBackend,
};

/** What the two update screens share: the amount field, "Atualizar" and the delete entry. */
interface TelaAtualizar {
  /**
   * The states' own methods are async, but a promise-returning method fits a void signature;
   * callers here get nothing to await and must settle the backend instead.
   */
  readonly form: { setValor(valor: number): void };
  salvar(): void;
  excluirServico(): void;
}

type Frame = ReturnType<typeof testFrame> & { backend: Backend; repositorios: Repositorios };

/**
 * For each collection, the map to store and how to build its screen from it. The model is read
 * afresh from the map in every case, so edits made by one case do not reach the next.
 */
const telas: Record<
  'receitas' | 'despesas',
  [DocumentData, (f: Frame, json: DocumentData) => TelaAtualizar]
> = {
  receitas: [
    RECEITA,
    (f, json) => new ReceitaAtualizarState(f, Receita.fromJson(json, json.id as string)),
  ],
  despesas: [
    DESPESA,
    (f, json) => new DespesaAtualizarState(f, Despesa.fromJson(json, json.id as string)),
  ],
};

const acoes = {
  // Sets an amount different from the stored 50, so that there is exactly one change to write.
  salvar: (tela: TelaAtualizar) => {
    tela.form.setValor(75);
    tela.salvar();
  },
  excluir: (tela: TelaAtualizar) => tela.excluirServico(),
};

describe.each(Object.entries(adaptadores))('updates of income and expenses: %s', (_, abrir) => {
  // A no-op until a backend is open, so afterEach can run even if opening the first one fails.
  let close: () => Promise<void> = async () => undefined;
  afterEach(() => close());

  it.each([
    ['receitas', 'salvar', { valor: 75 }],
    ['receitas', 'excluir', { isAtivo: false }],
    ['despesas', 'salvar', { valor: 75 }],
    ['despesas', 'excluir', { isAtivo: false }],
  ] as const)('%s, %s: only the changed field differs, key by key', async (top, acao, mudou) => {
    const h = await abrir();
    close = h.close;
    const [json, tela] = telas[top];
    const ref = accountCollection(top, UID, h.backend).doc(json.id as string);
    // Written straight to the store, not through a model, so the nulls and missing keys are really
    // there before the update.
    await h.settle(h.backend.store.setDoc(ref, json));
    const frame = {
      ...testFrame('home'),
      backend: h.backend,
      repositorios: new Repositorios(h.backend),
    };
    // Puts a screen on the navigator for the update to close, since a successful write pops it.
    void frame.navigator.pushNamed('atualizar');
    acoes[acao](tela(frame, json));
    await h.settle();

    const gravado = (await h.backend.store.getDoc(ref, { source: 'cache' })).data()!;
    // For a save, valor goes from 50 to 75 while numero stays null and isAtivo stays true; for a
    // delete, isAtivo turns false and valor stays 50.
    const esperado: DocumentData = { ...json, ...mudou };
    // The key sets are compared first because the loop below walks only the expected keys and
    // would not notice an extra one, such as a default written for a missing link.
    expect(Object.keys(gravado).sort()).toEqual(Object.keys(esperado).sort());
    for (const key of Object.keys(esperado)) expect(gravado[key], key).toEqual(esperado[key]);
  });
});
