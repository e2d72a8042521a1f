/*
 * Tests the state behind the table reports: month stepping, loading, exporting, and the handover
 * of a query already started from the menu. Most tests build a state through the report factories
 * over a seeded store; the failure tests build it directly with a query they control. Key-value
 * settings and the store are renewed before each test, so a locale set in one does not reach the
 * next.
 */
import { appLocalizationsPt } from '@/l10n/app_localizations_pt';
import { reaction, when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { Cliente } from '@/model/cliente/Cliente';
import { Pedido } from '@/model/pedido/Pedido';
import { Receita } from '@/model/receita/Receita';
import { MemoryDocumentsDirectory } from '@/platform/device/DocumentsDirectory';
import { keyValueStore, MemoryKeyValueStore } from '@/platform/device/KeyValueStore';
import { FakeFileShare } from '@/platform/device/shareFile';
import { seed, testBackend, type TestBackend } from '@/repository/__fixtures__/backend';
import { colunasPedido } from '@/service/relatorio/colunas';
import { testFrame } from '@/test/backend';
import { RelatorioTabelaState } from './RelatorioTabelaState';
import { relatorioClientes, relatorioReceitas } from './relatorios';
import { PrimeiraConsulta, primeirasConsultas } from './consultas';
import { cartoesRelatorio } from './relatorioMenu';
import { ReceitaRepository } from '@/repository/ReceitaRepository';
import { DateUtil } from '@/util/format/DateUtil';
import { Repositorios } from '@/repository/Repositorios';

/**
 * Takes the month from 1, unlike Date: at(2024, 2, 29) is 29 February.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

/**
 * Returns the fakes beside the frame, so a test can read the messages shown, the files shared and
 * the files written.
 */
function frame() {
  const { ui, messages } = testFrame('relatorio_home');
  const share = new FakeFileShare();
  const documentos = new MemoryDocumentsDirectory();
  return {
    frame: { ui, t, destino: { documentos, compartilhar: share.shareFile.bind(share) } },
    messages,
    share,
    documentos,
  };
}

const loaded = (s: { isCarregando: boolean }) =>
  vi.waitFor(() => expect(s.isCarregando).toBe(false), { timeout: 10_000 });

let b: TestBackend;
beforeEach(async () => {
  keyValueStore.set(new MemoryKeyValueStore());
  b = await testBackend();
});
afterEach(() => b.store.close());

describe('monthly income report', () => {
  // The number comes from the id: r3 gets 3, which the report's first column writes as 0003.
  const receita = (id: string, due: Date, isAtivo = true) =>
    new Receita({ id, isAtivo, valor: 1, numero: Number(id.slice(1)), dataVencimento: due });

  // The dates sit on the edges of the months: r1 in the last minute of January, r2 and r4 at the
  // first instant of February and March. An overlapping or short window would list one twice or
  // lose it. r5 falls in February but is inactive.
  beforeEach(() =>
    seed(b, 'receitas', [
      receita('r1', at(2024, 1, 31, 23, 59)),
      receita('r2', at(2024, 2, 1)),
      receita('r3', at(2024, 2, 29, 12)),
      receita('r4', at(2024, 3, 1)),
      receita('r5', at(2024, 2, 10), false),
    ]),
  );

  it('steps by calendar month and lists each entry in exactly one month', async () => {
    const { frame: f } = frame();
    const state = relatorioReceitas(new Repositorios(b), f);
    // Built on 31 January, 10:00.
    state.dataSelecionada = at(2024, 1, 31, 10);
    await state.carregar();
    // Each row gives the direction, then the date, title and ids expected after the step. 31
    // January moves to 29 February, the last day of that month, and the day then stays 29, even
    // back in January. The time, 10:00, is kept.
    const passos: [boolean, Date, string, string[]][] = [
      [true, at(2024, 2, 29, 10), 'February/2024', ['r3', 'r2']],
      [true, at(2024, 3, 29, 10), 'March/2024', ['r4']],
      [false, at(2024, 2, 29, 10), 'February/2024', ['r3', 'r2']],
      [false, at(2024, 1, 29, 10), 'January/2024', ['r1']],
      [false, at(2023, 12, 29, 10), 'December/2023', []],
    ];
    expect(state.registros.map((r) => r.id)).toEqual(['r1']);
    for (const [avancar, data, titulo, ids] of passos) {
      state.alterarData(avancar);
      // Before the new month answers, the old rows must already be gone and the busy flag set,
      // both within the call itself.
      expect(state.isCarregando).toBe(true);
      expect(state.registros).toEqual([]);
      await loaded(state);
      expect(state.dataSelecionada).toEqual(data);
      expect(state.tituloMes).toBe(titulo);
      expect(state.registros.map((r) => r.id)).toEqual(ids);
      expect(state.registros.map((r) => state.linha(r)[0])).toEqual(
        ids.map((id) => `000${id.slice(1)}`),
      );
    }
  });

  it('names the month in the region locale', () => {
    // With no locale stored the titles are in English, as in the test above.
    keyValueStore.get().setString('currency_locale', 'pt_BR');
    const state = relatorioReceitas(new Repositorios(b), frame().frame);
    state.dataSelecionada = at(2024, 3, 5);
    expect(state.tituloMes).toBe('março/2024');
  });

  it('exports the loaded month and replaces the previous file', async () => {
    const { frame: f, share, documentos } = frame();
    const state = relatorioReceitas(new Repositorios(b), f);
    state.dataSelecionada = at(2024, 2, 15);
    await state.carregar();
    await state.exportarCsv();
    await state.exportarExcel();
    expect(share.shared.map((s) => s.name)).toEqual(['file.csv', 'file.xlsx']);
    const csv = new TextDecoder().decode(await documentos.read('file.csv'));
    // The header, then r3 and r2 in the order of the list; the entries of the other months and the
    // inactive one stay out of the file.
    expect(csv.split('\r\n').map((l) => l.split(';')[0])).toEqual(['Número', '0003', '0002']);
  });
});

describe('report frame failures', () => {
  it('a failed load clears the busy indicator and shows the error', async () => {
    const { frame: f, messages } = frame();
    const state = new RelatorioTabelaState({
      ...f,
      colunas: colunasPedido,
      agora: () => at(2024, 5, 1),
      consultar: () => Promise.reject(new Error('offline')),
    });
    await state.carregar();
    expect(state.isCarregando).toBe(false);
    expect(messages()).toEqual([
      [appLocalizationsPt.geral_erro, appLocalizationsPt.geral_msg_falha_inesperada],
    ]);
  });

  it('a failed share is shown; an older load answering late is dropped', async () => {
    const { frame: f, messages, share } = frame();
    // Holds the resolver of each query in the order asked, so the test can answer them out of
    // order.
    const respostas: ((v: Pedido[]) => void)[] = [];
    const state = new RelatorioTabelaState({
      ...f,
      colunas: colunasPedido,
      agora: () => at(2024, 5, 1),
      consultar: () => new Promise<Pedido[]>((resolve) => respostas.push(resolve)),
    });
    const primeira = state.carregar();
    // Starts a second load while the first is unanswered; from here the first one's result no
    // longer counts.
    state.alterarData(true);
    respostas[1]([]);
    await loaded(state);
    // The older load now answers with an order that must not replace the newer, empty list.
    respostas[0]([new Pedido({ numero: 9 })]);
    await primeira;
    expect(state.registros).toEqual([]);

    share.failure = new Error('share failed');
    await state.exportarCsv();
    // One message only: the dropped load shows nothing, and the failed share uses another title
    // than a failed load does.
    expect(messages()).toEqual([
      [appLocalizationsPt.geral_falha, appLocalizationsPt.geral_msg_falha_inesperada],
    ]);
  });
});

describe('customer report', () => {
  it('lists the active customers once, with no month window', async () => {
    await seed(b, 'clientes', [
      new Cliente({ id: 'c2', nome: 'Zé', isAtivo: true }),
      new Cliente({ id: 'c1', nome: 'Ana', isAtivo: false }),
      new Cliente({ id: 'c3', nome: 'Bia', isAtivo: true }),
    ]);
    const state = relatorioClientes(new Repositorios(b), frame().frame);
    expect(state.mensal).toBe(false);
    await state.carregar();
    // Sorted here because this test checks which customers are listed, not their order.
    expect(state.registros.map((c) => state.linha(c)[0]).sort()).toEqual(['Bia', 'Zé']);
    expect(state.titulos).toHaveLength(9);
  });

  it('shows its first customers while the rest are read, then all in the same order; an export holds all', async () => {
    const nomes = Array.from({ length: 100 }, (_, i) => `C${String(i + 1).padStart(3, '0')}`);
    // 99 names remain, so the first step of 60 runs from C001 to C061 without C005.
    const legiveis = nomes.filter((n) => n !== 'C005');
    await seed(b, 'clientes', [
      ...legiveis.map((nome) => new Cliente({ id: nome.toLowerCase(), nome, isAtivo: true })),
      // Unreadable: left out of both steps, the others keeping their order.
      { id: 'c005', toJson: () => ({ isAtivo: true, nome: 5 }) },
    ]);
    const { frame: f, documentos } = frame();
    const state = relatorioClientes(new Repositorios(b), f);
    const vistos: (string | null)[][] = [];
    // A reaction skips the starting value and then runs at each change of the list, so vistos
    // holds every list shown, in order.
    const parar = reaction(
      () => state.registros,
      (r) => vistos.push(r.map((c) => c.nome)),
    );
    // Set up before the load, so the export begins as soon as the busy flag drops. The file must
    // hold all 99 customers even if only the first 60 are shown by then.
    const exportado = when(() => !state.isCarregando).then(() => state.exportarCsv());
    await state.carregar();
    await exportado;
    parar();
    expect(vistos).toEqual([legiveis.slice(0, 60), legiveis]);
    const csv = new TextDecoder().decode(await documentos.read('file.csv'));
    expect(
      csv
        .split('\r\n')
        .slice(1)
        .map((l) => l.split(';')[0]),
    ).toEqual(legiveis);
  });
});

describe('a report opened from its menu', () => {
  // The menu runs the page's first query at the tap; the page takes its records once, only when
  // it asks for the same ones: in its first drawing when they are read by then, else in its first
  // load. Any later load reads anew.
  const esteMes = () => {
    // The real clock is used because these states are given no other, and the query's window must
    // match the month they open on.
    const agora = new Date();
    return DateUtil.janelaMes(agora.getFullYear(), agora.getMonth() + 1);
  };

  // Columns: the query's arguments, whether it is answered before the page starts, the numbers
  // first drawn, and those after the first load. The last is checked only when nothing could be
  // drawn at first.
  it.each([
    ['the same month, read before the page', () => [esteMes()], true, ['0077'], ['0077']],
    ['the same month, still reading', () => [esteMes()], false, [], ['0077']],
    ['another month', () => [DateUtil.janelaMes(2001, 1)], true, [], ['0005']],
  ])('with a query for %s', async (_caso, args, lidaAntes, desenho, primeiraCarga) => {
    await seed(b, 'receitas', [
      new Receita({ id: 'r5', isAtivo: true, numero: 5, dataVencimento: esteMes().inicio }),
    ]);
    let ler: (r: Receita[]) => void = () => undefined;
    const lida = new Promise<Receita[]>((resolve) => (ler = resolve));
    const primeira = new PrimeiraConsulta(args(), lida);
    // This record exists only in the early answer, while the store holds number 5, so 0077 or 0005
    // tells where the rows came from.
    const adiantada = [new Receita({ id: 'lida-na-hora', numero: 77 })];
    if (lidaAntes) {
      ler(adiantada);
      await lida;
    }
    const state = relatorioReceitas(new Repositorios(b), { ...frame().frame, primeira });
    const numeros = () => state.registros.map((r) => state.linha(r)[0]);
    expect(state.iniciar()).toBe(desenho.length > 0);
    expect([numeros(), state.isCarregando]).toEqual([desenho, desenho.length === 0]);
    if (desenho.length === 0) {
      const carga = state.carregar();
      // Answers the case still being read, whose load is already waiting. For the other month the
      // promise was settled earlier, so this call changes nothing.
      ler(adiantada);
      await carga;
      expect(numeros()).toEqual(primeiraCarga);
    }
    // The early answer serves once: in all three cases this load reads the store and finds 0005.
    await state.carregar();
    expect(numeros()).toEqual(['0005']);
  });

  it('runs each report page first query as the page runs it', async () => {
    await seed(b, 'receitas', [
      new Receita({ id: 'r5', isAtivo: true, numero: 5, dataVencimento: esteMes().inicio }),
    ]);
    const rotas = Object.keys(primeirasConsultas);
    // Compares both ways, so a card without a first query fails as well as a query without a card.
    expect(rotas.sort()).toEqual(cartoesRelatorio.map((c) => c.rota).sort());
    const primeira = primeirasConsultas.relatorio_receitas_geral(new Repositorios(b), new Date());
    expect((await primeira.registros).map((r) => (r as Receita).numero)).toEqual([5]);
    const state = relatorioReceitas(new Repositorios(b), { ...frame().frame, primeira });
    // The spy is set after the early query has finished, so it counts only what the page's load
    // asks for. It still calls the real method, so a second read would show in the count, not in
    // the rows.
    const consultar = vi.spyOn(ReceitaRepository.prototype, 'getPeriodo');
    await state.carregar();
    expect(consultar).not.toHaveBeenCalled();
    consultar.mockRestore();
    expect(state.registros.map((r) => r.numero)).toEqual([5]);
  });
});
