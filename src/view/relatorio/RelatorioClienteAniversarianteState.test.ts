/*
 * Runs the birthday report's state against a seeded store and a fake navigator and share. The
 * tests await the first load themselves; later loads start inside the state, so they wait for the
 * busy flag to drop. Each test gets its own store, opened before it and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { Cliente } from '@/model/cliente/Cliente';
import { MemoryDocumentsDirectory } from '@/platform/device/DocumentsDirectory';
import { FakeFileShare } from '@/platform/device/shareFile';
import { accountCollection } from '@/repository/paths';
import { seed, testBackend, type TestBackend } from '@/repository/__fixtures__/backend';
import { testFrame } from '@/test/backend';
import { RelatorioClienteAniversarianteState } from './RelatorioClienteAniversarianteState';
import { ClienteRepository } from '@/repository/ClienteRepository';

const cliente = (id: string, aniversarioDia: number, aniversarioMes: number, isAtivo = true) =>
  new Cliente({ id, nome: id, aniversarioDia, aniversarioMes, isAtivo });

let b: TestBackend;
beforeEach(async () => {
  b = await testBackend();
  // One record per filter case: c has a month but no day, f has neither, and e matches a by date
  // but is inactive, so it never appears in an expected list.
  await seed(b, 'clientes', [
    cliente('a', 5, 3),
    cliente('b', 15, 3),
    cliente('c', 0, 3),
    cliente('d', 15, 4),
    cliente('e', 5, 3, false),
    cliente('f', 0, 0),
  ]);
});
afterEach(() => b.store.close());

function criar() {
  const f = testFrame('relatorio_clientes_aniversariantes');
  const repository = new ClienteRepository(b);
  const share = new FakeFileShare();
  const state = new RelatorioClienteAniversarianteState({
    navigator: f.navigator,
    ui: f.ui,
    t,
    destino: {
      documentos: new MemoryDocumentsDirectory(),
      compartilhar: share.shareFile.bind(share),
    },
    // Months count from 0 in Date, so this is 20 March and the state must open on 3.
    agora: () => new Date(2024, 2, 20),
    // The query takes the day first, while the filter rows below give the month first.
    consultar: (dia, mes) => repository.getRelatorioAniversariantes(dia, mes),
  });
  return { state, f, share };
}

const ids = (s: RelatorioClienteAniversarianteState) => s.registros.map((c) => c.id).sort();
/**
 * Selecting a month or day returns no promise, so the flag is polled.
 */
const loaded = (s: RelatorioClienteAniversarianteState) =>
  vi.waitFor(() => expect(s.isCarregando).toBe(false), { timeout: 10_000 });

describe('birthday report', () => {
  it('opens on the current month with no day and follows the filters', async () => {
    const { state } = criar();
    expect([state.mesSelecionado, state.diaSelecionado]).toEqual([3, 0]);
    await state.carregar();
    expect(ids(state)).toEqual(['a', 'b', 'c']);
    const filtros: [mes: number, dia: number, esperado: string[]][] = [
      [3, 15, ['b']],
      [4, 15, ['d']],
      [2, 31, []],
      [0, 0, ['f']],
      [3, 0, ['a', 'b', 'c']],
    ];
    // Each pass starts two loads. The one for the month is outdated as soon as the day is set, and
    // only the newer one may fill the list and clear the flag.
    for (const [mes, dia, esperado] of filtros) {
      state.selecionarMes(mes);
      state.selecionarDia(dia);
      await loaded(state);
      expect(ids(state)).toEqual(esperado);
    }
  });

  it('reloads after the customer screen closes', async () => {
    const { state, f } = criar();
    await state.carregar();
    const aberto = state.selecionarCliente(state.registros.find((c) => c.id === 'a')!);
    expect(f.routes()).toEqual(['relatorio_clientes_aniversariantes', 'cliente_atualizar']);
    // The change is made while the customer screen is still open, so only a reload after the pop
    // can drop a from March.
    await b.store.updateDoc(accountCollection('clientes', 'u1', b).doc('a'), { aniversarioMes: 4 });
    f.navigator.pop();
    await aberto;
    await loaded(state);
    expect(ids(state)).toEqual(['b', 'c']);
  });

  it('exports the customers shown with the customer columns', async () => {
    const { state, share } = criar();
    await state.carregar();
    await state.exportarCsv();
    const csv = new TextDecoder().decode(share.shared[0].bytes).split('\r\n');
    // A header and three customers, with no line break after the last.
    expect(csv).toHaveLength(4);
    expect(csv[0].split(';')).toHaveLength(9);
    // Customer c is stored with day 0, and its eighth column must come out blank.
    expect(csv.find((l) => l.startsWith('c;'))!.split(';')[7]).toBe('');
  });
});
