/*
 * Exercises HomeState, the state behind the home screen's tabs, with an in-process backend,
 * navigator, clipboard, share sheet and link opener in place of the device. A test builds its
 * world with setup, writes records under the signed-in user's id, triggers a load or tap on the
 * state, then reads back the state's fields, the route stack or the recorded messages. Seeding has
 * to come before the load that should see it, because the state holds what it read until the next
 * load. Currency settings live in a global key-value store, which is renewed before each test. The
 * clock is fixed, so month and day boundaries come out the same on any run date.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MoedasConst } from '@/const/moedas';
import { FiltroGenericoDto } from '@/dto/FiltroGenericoDto';
import { PedidoPesquisarSituacaoAnoMesDto } from '@/dto/PedidoPesquisarSituacaoAnoMesDto';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { appLocalizationsEn } from '@/l10n/app_localizations_en';
import { appLocalizationsPt } from '@/l10n/app_localizations_pt';
import { Agenda } from '@/model/agenda/Agenda';
import { Cliente } from '@/model/cliente/Cliente';
import { Despesa } from '@/model/despesa/Despesa';
import { Empresa } from '@/model/empresa/Empresa';
import { EmpresaMoeda } from '@/model/empresa/EmpresaMoeda';
import { Pedido } from '@/model/pedido/Pedido';
import { PedidoSituacao } from '@/model/pedido/PedidoSituacao';
import { Receita } from '@/model/receita/Receita';
import type { AuthUser } from '@/platform/auth/Auth';
import type { Backend } from '@/platform/backend';
import { FakeClipboard } from '@/platform/device/clipboard';
import { keyValueStore, MemoryKeyValueStore } from '@/platform/device/KeyValueStore';
import { FakeLinks } from '@/platform/device/links';
import { FakeShareSheet } from '@/platform/device/share';
import { Navigator } from '@/platform/navigation/Navigator';
import type { DocumentData } from '@/platform/store/types';
import { accountCollection, type RecordCollection } from '@/repository/paths';
import { signedInBackend, testFrame } from '@/test/backend';
import { CURRENCY_LOCALE_KEY, CURRENCY_SYMBOL_KEY } from '@/util/format/Currency';
import { HomeState, TAB_AGENDA, TAB_HOME, TAB_PEDIDOS, TAB_RESUMO } from './HomeState';
import { Repositorios } from '@/repository/Repositorios';

/**
 * Used both for the signed-in user and for the paths the seed helpers write to. The two must
 * agree, or the state would look in an account where nothing was seeded.
 */
const UID = 'user-1';
const USER: AuthUser = { uid: UID, email: 'ana@example.com', displayName: 'Ana' };

/**
 * Lets ten timer turns pass so that loads started by calls that are not awaited, such as
 * selecionarMenu or alterarDataResumo, can finish. It is a bounded wait, not a signal: a load that
 * needs more turns would still be running when the assertions begin.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * Stores each record under its own id, so ids must be non-null, and seeding an id again updates
 * the earlier record; the agenda tests use that to mark one as deleted. Writes run in parallel, so
 * array order says nothing about stored order.
 */
async function seed(
  backend: Backend,
  top: RecordCollection,
  records: { id: string | null; toJson(): DocumentData }[],
) {
  const col = accountCollection(top, UID, backend);
  await Promise.all(records.map((r) => backend.store.setDoc(col.doc(r.id!), r.toJson())));
}

/**
 * The profile is a single document keyed by the user id in a top-level collection, unlike the
 * other records, which go through accountCollection.
 */
async function seedEmpresa(backend: Backend, empresa: Empresa) {
  await backend.store.setDoc(backend.store.collection('empresa').doc(UID), empresa.toJson());
}

/**
 * Leaving user out signs in the default user, while an explicit null means nobody is signed in.
 */
interface SetupOptions {
  user?: AuthUser | null;
  now?: Date;
  t?: AppLocalizations;
  navigator?: Navigator;
  storeListingUrl?: string;
  ratingUrl?: string;
  supportEmail?: string;
}

/**
 * Returns the state without starting it: neither iniciar nor any load has run, so a test can still
 * seed the backend first.
 */
async function setup(o: SetupOptions = {}) {
  // Compared with undefined rather than defaulted with ??, because ?? would turn the meaningful
  // null into the default user.
  const backend = await signedInBackend(o.user === undefined ? USER : o.user);
  const frame = testFrame('home');
  const navigator = o.navigator ?? frame.navigator;
  const links = new FakeLinks();
  const share = new FakeShareSheet();
  const clipboard = new FakeClipboard();
  // Months in the Date constructor count from 0, so this is 10 March 2025, 09:30 local time. The
  // same convention holds for all dates below, while the DTOs count months from 1.
  const now = o.now ?? new Date(2025, 2, 10, 9, 30);
  const state = new HomeState({
    repositorios: new Repositorios(backend),
    navigator,
    ui: frame.ui,
    texts: () => o.t ?? appLocalizationsPt,
    links,
    share,
    clipboard,
    storeListingUrl: o.storeListingUrl ?? 'https://store.example/quiplar',
    ratingUrl: o.ratingUrl,
    supportEmail: o.supportEmail ?? 'suporte@example.com',
    // Hands out the same Date object on every call, so code that changed it in place would also
    // move the clock for later calls.
    now: () => now,
  });
  // Reads the stack afresh on each call, bottom screen first, so it can be compared before and
  // after an action.
  const routes = () => navigator.stack.map((e) => e.name);
  return { backend, frame, navigator, routes, state, links, share, clipboard };
}

/**
 * A function rather than a constant, because beforeEach installs a new store and a captured one
 * would be out of date.
 */
const kv = () => keyValueStore.get();

// Without a new store, a currency locale written by one test would leak into the next, and the
// test that expects no locale at all would depend on run order.
beforeEach(() => keyValueStore.set(new MemoryKeyValueStore()));

describe('start gate and profile', () => {
  it('with nobody signed in replaces home by registration and reads no profile', async () => {
    const { state, routes, frame } = await setup({ user: null });
    expect(state.selectedIndex).toBe(TAB_HOME);
    state.iniciar();
    // Starting twice must still end in one registration screen; a second push would show up as an
    // extra entry in the stack.
    state.iniciar();
    await settle();
    expect(routes()).toEqual(['registro']);
    expect(state.empresa).toBeNull();
    expect(frame.messages()).toEqual([]);
  });

  it('signed in: loads the profile, refreshes its region from the table and applies it', async () => {
    const { backend, state, routes } = await setup();
    // The stored copy of the region is out of date: the table's row wins on the device.
    const velha = new EmpresaMoeda({ ...new MoedasConst().getById('us'), simbolo: 'US$' });
    await seedEmpresa(
      backend,
      new Empresa({ nome: 'Oficina', isativo: true, empresaMoeda: velha }),
    );
    state.iniciar();
    await settle();
    expect(routes()).toEqual(['home']);
    expect(state.empresa?.nome).toBe('Oficina');
    expect(state.empresa?.empresaMoeda?.simbolo).toBe('$');
    expect(kv().getString(CURRENCY_SYMBOL_KEY)).toBe('$');
    expect(kv().getString(CURRENCY_LOCALE_KEY)).toBe('en_US');
    // Reads the document again to show that the refreshed symbol stays on the device: the state
    // and the key-value store hold $, while the stored profile keeps US$.
    const stored = (
      await backend.store.getDoc(backend.store.collection('empresa').doc(UID))
    ).data();
    expect((stored!.empresaMoeda as Record<string, unknown>).simbolo).toBe('US$');
    expect(state.isMensagemTraducao).toBe(false);
  });

  it('a deleted profile leaves registration as the only screen, its region still applied', async () => {
    // Begins with two screens, login below home, so that expecting just registro proves the whole
    // stack is cleared. Replacing the top screen alone would leave login underneath.
    const navigator = new Navigator('login');
    void navigator.pushNamed('home');
    const { backend, state, routes } = await setup({ navigator });
    await seedEmpresa(
      backend,
      new Empresa({ excluido: true, empresaMoeda: new MoedasConst().getById('pt') }),
    );
    await state.carregarEmpresa();
    expect(routes()).toEqual(['registro']);
    expect(kv().getString(CURRENCY_LOCALE_KEY)).toBe('pt_PT');
  });

  it('a profile without a region applies no money format', async () => {
    const { backend, state } = await setup();
    await seedEmpresa(backend, new Empresa({ nome: 'Sem região' }));
    await state.carregarEmpresa();
    expect(kv().getString(CURRENCY_LOCALE_KEY)).toBeNull();
    expect(state.empresa?.nome).toBe('Sem região');
  });

  // Both rows seed the same region, so the language of the texts is the one thing that changes the
  // result.
  it.each([
    ['Portuguese', appLocalizationsPt, false],
    ['English', appLocalizationsEn, true],
  ])('translation notice with %s', async (_name, t, shown) => {
    const { backend, state } = await setup({ t });
    await seedEmpresa(backend, new Empresa({ empresaMoeda: new MoedasConst().getById('br') }));
    await state.carregarEmpresa();
    expect(state.isMensagemTraducao).toBe(shown);
  });

  // A null second column means that no profile is written at all; the other row writes a profile
  // whose region id cannot be found in the table.
  it.each([
    ['no profile document', null],
    ['a region the table does not hold', new EmpresaMoeda({ id: 'zz' })],
  ])('%s: the load stops with its error shown, no notice, tabs still work', async (_n, moeda) => {
    // English texts are chosen on purpose: with them a successful load turns the translation
    // notice on, so the false expected below shows that the load stopped before that point.
    const { backend, state, frame, routes } = await setup({ t: appLocalizationsEn });
    if (moeda) await seedEmpresa(backend, new Empresa({ empresaMoeda: moeda }));
    await state.carregarEmpresa();
    expect(frame.messages()).toHaveLength(1);
    expect(frame.messages()[0][0]).toBe(appLocalizationsEn.geral_erro);
    expect(state.isMensagemTraducao).toBe(false);
    expect(routes()).toEqual(['home']);
    // Orders do not depend on the profile, so this load must still run to its end and clear its
    // busy flag.
    await state.carregarPedidos();
    expect(state.isLoadingPedidos).toBe(false);
  });
});

describe('home tab cards that need a setting', () => {
  // The columns are the label, ratingUrl, supportEmail, and then the expected podeAvaliar and
  // mostrarAvisoTraducao.
  it.each([
    [
      'a store listing and a support address',
      'https://store.example/q',
      'suporte@example.com',
      true,
      true,
    ],
    ['no store listing', '', 'suporte@example.com', false, true],
    ['no support address', 'https://store.example/q', '', true, false],
  ])(
    'with %s: rating %s, translation notice %s',
    async (_n, ratingUrl, supportEmail, avaliar, aviso) => {
      // English texts together with a known region already satisfy the language condition for the
      // notice, which leaves the support address to decide whether it is shown.
      const { backend, state, links } = await setup({
        t: appLocalizationsEn,
        ratingUrl,
        supportEmail,
      });
      await seedEmpresa(backend, new Empresa({ empresaMoeda: new MoedasConst().getById('br') }));
      await state.carregarEmpresa();
      expect([state.podeAvaliar, state.mostrarAvisoTraducao]).toEqual([avaliar, aviso]);
      await state.avaliarAplicativo();
      // Without a listing nothing opens (never a second copy of the app).
      expect(links.opened).toEqual(avaliar ? [ratingUrl] : []);
    },
  );
});

describe('home tab actions', () => {
  it('the catalogue card opens the product catalogue without waiting', async () => {
    const { state, routes } = await setup();
    state.irCatalogoProdutos();
    expect(routes()).toEqual(['home', 'produto_catalogo_home']);
  });

  it('rates through the store listing, writes to support, recommends through the share sheet', async () => {
    const { state, links, share } = await setup();
    // No ratingUrl was passed to setup, so the rating falls back to storeListingUrl, the same
    // address that indicarAplicativo shares.
    await state.avaliarAplicativo();
    await state.enviarEmailSuporte();
    await state.indicarAplicativo();
    expect(links.opened).toEqual(['https://store.example/quiplar', 'mailto:suporte@example.com']);
    expect(share.shared).toEqual(['https://store.example/quiplar']);
  });

  it('without a share sheet the address is copied and the user told', async () => {
    const { state, share, clipboard, frame } = await setup();
    share.unavailable = true;
    await state.indicarAplicativo();
    expect(clipboard.text).toBe('https://store.example/quiplar');
    expect(frame.ui.snacks.map((s) => s.message)).toEqual(['Endereço copiado.']);
  });

  it('opens no mail for a support setting that is not an address', async () => {
    // Placed after mailto:, everything from the question mark on would be read as header fields
    // and add a bcc recipient. The whole setting is refused instead of being cut at that point.
    const { state, links } = await setup({ supportEmail: 'x@y.com?bcc=z@w.com' });
    await state.enviarEmailSuporte();
    expect(links.opened).toEqual([]);
  });
});

/**
 * ordem decides the position of the situation's row in the monthly summary, and isAtivo whether it
 * gets a row.
 */
const sit = (id: string, nome: string, ordem: number, isAtivo = true) =>
  new PedidoSituacao({ id, nome, ordem, cor: 'ea811a', isAtivo });

/**
 * Builds an order that carries its situation twice: as an embedded copy and, when a backend is
 * passed, as a document reference in the same account. The customer's name is made from numero,
 * for example Cliente 12, which the search tests depend on.
 */
function pedido(
  id: string,
  numero: number,
  dataPedido: Date,
  situacao: PedidoSituacao,
  total: number,
  extra: Partial<Pedido> = {},
  backend?: Backend,
): Pedido {
  const p = new Pedido({
    id,
    numero,
    dataPedido,
    total,
    isAtivo: true,
    clienteRef: new Cliente({ nome: `Cliente ${numero}` }),
    pedidoSituacaoRef: situacao,
    pedidoSituacao: backend
      ? accountCollection('pedidosituacao', UID, backend).doc(situacao.id!)
      : null,
  });
  // Applied last, so extra overrides what the constructor was given, for instance clienteRef: null
  // or isAtivo: false.
  return Object.assign(p, extra);
}

describe('recent orders tab', () => {
  // The dates give the order 120 (3 March), 7 (2 March), 12 (1 March), which matches neither the
  // seeding order nor the numbers. Order 5 has the latest date but is inactive, so it would come
  // first if inactive orders were let through. Order 7 has no customer, which makes every text
  // search meet a null customer.
  async function withOrders() {
    const s = await setup();
    const aberto = sit('s1', 'Em aberto', 1);
    await seed(s.backend, 'pedidos', [
      pedido('p12', 12, new Date(2025, 2, 1), aberto, 10, {}, s.backend),
      pedido('p120', 120, new Date(2025, 2, 3), aberto, 10, {}, s.backend),
      pedido('p7', 7, new Date(2025, 2, 2), aberto, 10, { clienteRef: null }, s.backend),
      pedido('p5', 5, new Date(2025, 2, 4), aberto, 10, { isAtivo: false }, s.backend),
    ]);
    return s;
  }

  const numeros = (list: Pedido[]) => list.map((p) => p.numero);

  it('loads the active orders newest first when the tab is selected', async () => {
    const { state } = await withOrders();
    state.selecionarMenu(TAB_PEDIDOS);
    // Checked before any wait: the busy flag has to be set within the tap itself, not once the
    // read is under way.
    expect(state.isLoadingPedidos).toBe(true);
    await settle();
    expect(state.isLoadingPedidos).toBe(false);
    expect(numeros(state.pedidosFiltrados)).toEqual([120, 7, 12]);
  });

  it('filters as typed, back to the whole list when emptied, and keeps the filter on reload', async () => {
    const { state } = await withOrders();
    await state.carregarPedidos();
    // Matches anywhere in the number, so 12 finds both 12 and 120.
    state.filtrarPesquisa('12');
    expect(numeros(state.pedidosFiltrados)).toEqual([120, 12]);
    // Compared with the zero-padded number: 0012 is not contained in 0120, so order 120 drops out
    // although it matched 12 above.
    state.filtrarPesquisa('0012'); // the number as the card shows it
    expect(numeros(state.pedidosFiltrados)).toEqual([12]);
    state.filtrarPesquisa('0099');
    expect(state.pedidosFiltrados).toEqual([]);
    state.filtrarPesquisa('');
    expect(numeros(state.pedidosFiltrados)).toEqual([120, 7, 12]);
    // Matching ignores case and covers the customer's name, so Cliente 12 and Cliente 120 are
    // found; order 7, without a customer, is passed over without an error.
    state.filtrarPesquisa('cliente 1');
    await state.carregarPedidos();
    expect(state.textoPesquisa).toBe('cliente 1');
    expect(numeros(state.pedidosFiltrados)).toEqual([120, 12]);
    // The filter narrows pedidosFiltrados and leaves pedidos complete, which is what allows a
    // later search to widen again without a read.
    expect(numeros(state.pedidos)).toEqual([120, 7, 12]);
  });

  it('opens an order, waits for its screen and reloads', async () => {
    const { state, navigator, backend } = await withOrders();
    await state.carregarPedidos();
    // Not awaited here, because the promise settles after the order's screen is popped; awaiting
    // it before the pop below would block the test.
    const opened = state.selecionarPedido(state.pedidosFiltrados[0]);
    expect(navigator.top.name).toBe('pedido_atualizar');
    expect((navigator.top.argument as Pedido).numero).toBe(120);
    // Written while the order's screen is open, so it can appear in the list just if the state
    // reads again after the pop. Its date, 9 March, puts it first.
    await seed(backend, 'pedidos', [
      pedido('p300', 300, new Date(2025, 2, 9), sit('s1', 'Em aberto', 1), 1, {}, backend),
    ]);
    navigator.pop();
    await opened;
    expect(numeros(state.pedidosFiltrados)).toEqual([300, 120, 7, 12]);
  });
});

describe('monthly summary tab', () => {
  // Seeds a March 2025 in which the records either count or miss by one condition: a date just
  // outside the month, an inactive flag, a missing payment. The ids and names help to tell which
  // record caused a wrong total.
  async function seeded(now = new Date(2025, 2, 10, 9, 30)) {
    const s = await setup({ now });
    const { backend } = s;
    const aberto = sit('s1', 'Em aberto', 1);
    const concluido = sit('s2', 'Concluído', 2);
    const cancelado = sit('s3', 'Cancelado', 3);
    // Inactive with ordem 0: if it were not left out, it would head the summary and bring the 999
    // of its order with it.
    const desativada = sit('s4', 'Antiga', 0, false);
    // Stored out of sequence so that the rows' order has to come from ordem.
    await seed(backend, 'pedidosituacao', [cancelado, aberto, desativada, concluido]);
    const p = (id: string, data: Date, situacao: PedidoSituacao, total: number, x = {}) =>
      pedido(id, 1, data, situacao, total, x, backend);
    // Em aberto gets 100.5 from the first instant of March and 1000 from its last minute, 1100.5
    // over two orders; Concluído gets 250.25 from one. The orders at 1 April 00:00 and 28 February
    // 23:59 probe both month limits.
    await seed(backend, 'pedidos', [
      p('firstInstant', new Date(2025, 2, 1, 0, 0), aberto, 100.5),
      p('lastDay', new Date(2025, 2, 31, 23, 59), aberto, 1000),
      p('done', new Date(2025, 2, 15), concluido, 250.25),
      p('oldSituation', new Date(2025, 2, 10), desativada, 999),
      p('nextMonth', new Date(2025, 3, 1, 0, 0), concluido, 77),
      p('lastMonth', new Date(2025, 1, 28, 23, 59), aberto, 5),
      p('deleted', new Date(2025, 2, 12), aberto, 3, { isAtivo: false }),
    ]);
    // Bia alone counts: Caio was registered on 1 April and Duda is inactive.
    await seed(backend, 'clientes', [
      new Cliente({ id: 'c1', nome: 'Bia', isAtivo: true, dataCadastro: new Date(2025, 2, 5) }),
      new Cliente({ id: 'c2', nome: 'Caio', isAtivo: true, dataCadastro: new Date(2025, 3, 1) }),
      new Cliente({ id: 'c3', nome: 'Duda', isAtivo: false, dataCadastro: new Date(2025, 2, 6) }),
    ]);
    // The received flag follows from the date, so a null date stands for income still outstanding.
    const receita = (id: string, valor: number | null, recebido: Date | null, due: Date) =>
      new Receita({
        id,
        valor,
        isAtivo: true,
        isRecebido: recebido !== null,
        dataRecebimento: recebido,
        dataVencimento: due,
      });
    // The month is decided by the receipt date, not the due date. 300 was due in February but
    // received in March and counts; 40 was due in March but received in April and does not. A null
    // value adds 0 and the outstanding 1000 is ignored, so the total is 300 + 50.5 = 350.5.
    await seed(backend, 'receitas', [
      receita('dueFebReceivedMar', 300, new Date(2025, 2, 3), new Date(2025, 1, 20)),
      receita('receivedMar', 50.5, new Date(2025, 2, 30), new Date(2025, 2, 30)),
      receita('noValue', null, new Date(2025, 2, 4), new Date(2025, 2, 4)),
      receita('notReceived', 1000, null, new Date(2025, 2, 10)),
      receita('receivedApr', 40, new Date(2025, 3, 1), new Date(2025, 2, 28)),
    ]);
    // Expenses use the same field names as income, so isRecebido and dataRecebimento here mean
    // paid and the payment date.
    const despesa = (id: string, valor: number, pago: Date | null, due: Date) =>
      new Despesa({
        id,
        valor,
        isAtivo: true,
        isRecebido: pago !== null,
        dataRecebimento: pago,
        dataVencimento: due,
      });
    await seed(backend, 'despesas', [
      despesa('paid', 80, new Date(2025, 2, 2), new Date(2025, 2, 2)),
      despesa('unpaid', 40, null, new Date(2025, 2, 5)),
    ]);
    await seedEmpresa(backend, new Empresa({ empresaMoeda: new MoedasConst().getById('us') }));
    // Has to run before any amount is turned into text, since loading the profile is what stores
    // the currency symbol and locale for the us region.
    await s.state.carregarEmpresa();
    return s;
  }

  it('sums the month per situation, new customers, income received and expenses paid', async () => {
    const { state } = await seeded();
    state.selecionarMenu(TAB_RESUMO);
    expect(state.isLoadingResumo).toBe(true);
    await settle();
    expect(state.isLoadingResumo).toBe(false);
    const linhas = state.resumoPedidos!;
    expect(linhas.map((l) => [l.nome, l.quantidade, l.valor])).toEqual([
      ['Em aberto', 2, 1100.5],
      ['Concluído', 1, 250.25],
      ['Cancelado', 0, 0],
    ]);
    // The month name is in English although the app texts in this test are Portuguese; the region
    // loaded is us.
    expect(state.tituloMesResumo()).toBe('March/2025');
    // Counts are shown until setTipoResumo(1) switches the same rows to amounts.
    expect(linhas.map((l) => state.textoLinhaResumo(l))).toEqual(['2', '1', '0']);
    state.setTipoResumo(1);
    // Currency formatters may put a non-breaking space between symbol and amount; \s matches it
    // too, so the expected strings can use ordinary spaces.
    const money = (text: string) => text.replace(/\s/g, ' ');
    expect(linhas.map((l) => money(state.textoLinhaResumo(l)))).toEqual([
      '$ 1,100.50',
      '$ 250.25',
      '$ 0.00',
    ]);
    expect(state.novosClientes.map((c) => c.nome)).toEqual(['Bia']);
    expect(state.totalReceitas).toBe(350.5);
    expect(money(state.textoTotalReceitas())).toBe('$ 350.50');
    expect(money(state.textoTotalDespesas())).toBe('$ 80.00');
  });

  it("reads the month's five figures side by side, not one after another", async () => {
    const { state, backend } = await seeded();
    const store = backend.store;
    // Keeps the original method bound to its store, because the property is about to be replaced
    // by a wrapper that calls it.
    const read = store.getDocs.bind(store);
    // reading is the number of reads in flight and most the highest value it reached. Reads made
    // one after another would go 1, 0, 1, 0 and leave most at 1; five started together bring it to
    // 5.
    let reading = 0;
    let most = 0;
    store.getDocs = async (query, options) => {
      most = Math.max(most, ++reading);
      try {
        // Each read waits a turn, as a real one does, so that reads started together overlap.
        await new Promise((resolve) => setTimeout(resolve, 5));
        return await read(query, options);
      } finally {
        // In a finally block so that a read that fails is no longer counted as in flight.
        reading--;
      }
    };
    await state.carregarResumo();
    expect(most).toBe(5);
    expect(state.resumoPedidos!.map((l) => l.quantidade)).toEqual([2, 1, 0]);
  });

  it('opens the lists behind the figures with the month shown; empty figures open nothing', async () => {
    const { state, navigator, routes } = await seeded();
    await state.carregarResumo();
    // The gap in the pattern skips the Concluído row. Cancelado has a count of 0, so tapping it
    // must leave the stack alone.
    const [aberto, , cancelado] = state.resumoPedidos!;
    state.selecionarResumoPedidoSituacao(cancelado);
    expect(routes()).toEqual(['home']);
    state.selecionarResumoPedidoSituacao(aberto);
    // The DTO's month is 3 for March, one more than the Date month of the fixture.
    expect(navigator.top.argument).toEqual(new PedidoPesquisarSituacaoAnoMesDto(2025, 3, 's1'));
    state.consultarResumoNovosClientes();
    state.irResumoReceitas();
    state.irResumoDespesas();
    expect(routes().slice(1)).toEqual([
      'pedido_pesquisar_situacao_anomes',
      'cliente_pesquisar_home_novos',
      'home_resumo_receitas',
      'home_resumo_despesas',
    ]);
    expect(navigator.top.argument).toEqual(new FiltroGenericoDto(2025, 3));

    // Two steps back, to January: February still holds the order dated 28 February, so a single
    // step would not give a month with all counts at 0.
    state.alterarDataResumo(-1);
    state.alterarDataResumo(-1);
    await settle();
    expect(state.totalReceitas).toBe(0);
    expect(state.resumoPedidos!.every((l) => l.quantidade === 0)).toBe(true);
    const antes = routes().length;
    state.consultarResumoNovosClientes();
    state.irResumoReceitas();
    state.irResumoDespesas();
    expect(routes()).toHaveLength(antes);
  });

  // The last three columns are the expected date and the year and month, counted from 1, passed to
  // the list screen. From 31 January the day is cut to 28 February and the hour kept; plain Date
  // arithmetic would roll 31 February 2025 over to 3 March. The leap year 2024 gives 29 February.
  it.each([
    ['31 January forward', new Date(2025, 0, 31, 12), 1, new Date(2025, 1, 28, 12), 2025, 2],
    ['December forward', new Date(2024, 11, 15), 1, new Date(2025, 0, 15), 2025, 1],
    ['January back', new Date(2025, 0, 15), -1, new Date(2024, 11, 15), 2024, 12],
    ['31 March back', new Date(2024, 2, 31), -1, new Date(2024, 1, 29), 2024, 2],
  ] as const)('steps by calendar month: %s', async (_n, now, dir, esperado, ano, mes) => {
    const { state, navigator } = await setup({ now });
    state.alterarDataResumo(dir);
    await settle();
    expect(state.dataResumo).toEqual(esperado);
    // Nothing was seeded, and a total of 0 would keep the income list from opening. It is set
    // after settle because the month's load would otherwise overwrite it.
    state.totalReceitas = 1;
    state.irResumoReceitas();
    expect(navigator.top.argument).toEqual(new FiltroGenericoDto(ano, mes));
  });

  it('from 31 January forward shows February’s figures', async () => {
    const { state, backend } = await setup({ now: new Date(2025, 0, 31, 12) });
    const aberto = sit('s1', 'Em aberto', 1);
    await seed(backend, 'pedidosituacao', [aberto]);
    // January and March hold one order each and February two, so the 2 expected after the step
    // cannot come from staying in January or from skipping to March.
    await seed(backend, 'pedidos', [
      pedido('jan', 1, new Date(2025, 0, 31), aberto, 1, {}, backend),
      pedido('feb', 2, new Date(2025, 1, 1), aberto, 1, {}, backend),
      pedido('feb28', 3, new Date(2025, 1, 28, 23), aberto, 1, {}, backend),
      pedido('mar', 4, new Date(2025, 2, 1), aberto, 1, {}, backend),
    ]);
    await state.carregarResumo();
    expect(state.resumoPedidos![0].quantidade).toBe(1);
    state.alterarDataResumo(1);
    await settle();
    expect(state.resumoPedidos![0].quantidade).toBe(2);
  });

  it('switching between counts and values reads nothing again', async () => {
    const { state } = await seeded();
    await state.carregarResumo();
    const linhas = state.resumoPedidos;
    state.setTipoResumo(1);
    state.setTipoResumo(0);
    // toBe compares identity: a new read would build a new array even with equal figures.
    expect(state.resumoPedidos).toBe(linhas);
    expect(state.isLoadingResumo).toBe(false);
  });
});

describe('agenda tab', () => {
  const agenda = (id: string, data: Date | null, assunto = id) =>
    new Agenda({ id, data, assunto, isAtivo: true });

  async function withAgendas() {
    // The clock stands at 15:45 so that a selected day that kept its time of day would not equal
    // midnight of 10 March.
    const s = await setup({ now: new Date(2025, 2, 10, 15, 45) });
    // Three appointments fall on 10 March, two of them at its very edges, 00:00 and 23:59; the
    // others sit at the limits of the month.
    await seed(s.backend, 'agendas', [
      agenda('a1', new Date(2025, 2, 10, 8)),
      agenda('a2', new Date(2025, 2, 10, 23, 59)),
      agenda('a3', new Date(2025, 2, 10, 0, 0)),
      agenda('firstDay', new Date(2025, 2, 1, 0, 0)),
      agenda('lastDay', new Date(2025, 2, 31, 22)),
      agenda('nextMonthFirstInstant', new Date(2025, 3, 1, 0, 0)),
      agenda('deleted', new Date(2025, 2, 10, 9), 'x'),
    ]);
    // Reuses the id deleted, which makes the record just written inactive rather than adding
    // another one.
    await seed(s.backend, 'agendas', [
      Object.assign(agenda('deleted', new Date(2025, 2, 10, 9)), { isAtivo: false }),
    ]);
    return s;
  }

  // Sorted because the order within a day is not under test; map returns a new array, so the
  // state's list is left as it was.
  const ids = (list: Agenda[]) => list.map((a) => a.id).sort();

  it('groups the month by local day and selects the given day at 00:00', async () => {
    const { state } = await withAgendas();
    state.selecionarMenu(TAB_AGENDA);
    await settle();
    expect(state.diaSelecionado).toEqual(new Date(2025, 2, 10));
    expect(ids(state.agendasDia)).toEqual(['a1', 'a2', 'a3']);
    // The lookup goes by calendar day, so asking at 18:00 finds the appointment at 00:00.
    expect(ids(state._getEventsForDay(new Date(2025, 2, 1, 18)))).toEqual(['firstDay']);
    expect(ids(state._getEventsForDay(new Date(2025, 2, 31)))).toEqual(['lastDay']);
    // An appointment exists at this instant, but it belongs to April and March is the month
    // loaded.
    expect(state._getEventsForDay(new Date(2025, 3, 1))).toEqual([]);
    expect(state._getEventsForDay(null)).toEqual([]);
  });

  it('the next month shows the appointment at 00:00 on its first day', async () => {
    const { state } = await withAgendas();
    await state.carregarAgenda(new Date(2025, 3, 1));
    expect(ids(state.agendasDia)).toEqual(['nextMonthFirstInstant']);
    // Loading April replaces the March groups instead of adding to them.
    expect(state._getEventsForDay(new Date(2025, 2, 10))).toEqual([]);
  });

  it('selecting a day reads nothing; the selected day again changes nothing', async () => {
    const { state } = await withAgendas();
    await state.carregarAgenda(state.diaSelecionado);
    const before = state.agendasDia;
    state._onDaySelected(new Date(2025, 2, 10, 12));
    // Identity again: tapping the selected day, even with another time of day, must not rebuild
    // the list.
    expect(state.agendasDia).toBe(before);
    // Nothing is awaited after this tap, so the list for the 31st has to come from the month
    // already in memory.
    state._onDaySelected(new Date(2025, 2, 31, 12));
    expect(state.diaSelecionado).toEqual(new Date(2025, 2, 31));
    expect(ids(state.agendasDia)).toEqual(['lastDay']);
  });

  it('after an edit moves an appointment, the calendar follows it to its new day', async () => {
    const { state, navigator, backend } = await withAgendas();
    await state.carregarAgenda(state.diaSelecionado);
    const a1 = state.agendasDia.find((a) => a.id === 'a1')!;
    const editing = state.selecionarAgenda(a1);
    expect(navigator.top).toMatchObject({ name: 'agenda_atualizar', argument: a1 });
    // Moves the appointment to 2 May, outside the loaded month, so the state must both change the
    // selected day and read May to show it.
    a1.data = new Date(2025, 4, 2, 10);
    await seed(backend, 'agendas', [a1]);
    navigator.pop();
    await editing;
    expect(state.diaSelecionado).toEqual(new Date(2025, 4, 2));
    expect(ids(state.agendasDia)).toEqual(['a1']);
  });

  it('a month shown by the arrows selects its first day; following the selected day keeps it', async () => {
    const { state } = await withAgendas();
    await state.carregarAgenda(new Date(2025, 2, 10));
    // The calendar reports the first of the month, but 10 March is already selected in it, so the
    // selection stays. April, reported next, does not contain the selected day and therefore falls
    // back to its first.
    state.mesAlterado(new Date(2025, 2, 1));
    await settle();
    expect(state.diaSelecionado).toEqual(new Date(2025, 2, 10));
    state.mesAlterado(new Date(2025, 3, 1));
    await settle();
    expect(state.diaSelecionado).toEqual(new Date(2025, 3, 1));
    expect(ids(state.agendasDia)).toEqual(['nextMonthFirstInstant']);
  });

  it('a day picked while its month is still being read stays picked', async () => {
    const { state } = await withAgendas();
    await state.carregarAgenda(new Date(2025, 3, 1));
    state.mesAlterado(new Date(2025, 2, 1));
    // Called with no wait after mesAlterado, so the March read is still running. When it ends it
    // must fill the list for the 31st and not put the selection back to 1 March.
    state._onDaySelected(new Date(2025, 2, 31, 12));
    await settle();
    expect(state.diaSelecionado).toEqual(new Date(2025, 2, 31));
    expect(ids(state.agendasDia)).toEqual(['lastDay']);
  });

  it('the plus button waits for the new appointment and reloads the selected day', async () => {
    const { state, navigator, backend } = await withAgendas();
    await state.carregarAgenda(new Date(2025, 2, 31));
    const adding = state.floatAdicionarAgenda();
    expect(navigator.top.name).toBe('agenda_cadastrar');
    // Dated the 12th while the 31st is selected: the reload has to keep the selection and still
    // bring in the rest of the month.
    await seed(backend, 'agendas', [agenda('novo', new Date(2025, 2, 12, 14))]);
    navigator.pop();
    await adding;
    expect(state.diaSelecionado).toEqual(new Date(2025, 2, 31));
    expect(ids(state._getEventsForDay(new Date(2025, 2, 12)))).toEqual(['novo']);
  });

  it('when loads overlap, only the last month asked for is shown', async () => {
    const { state } = await withAgendas();
    // Neither load is awaited before the other starts, so the March result must not replace April,
    // whichever read ends first.
    const first = state.carregarAgenda(new Date(2025, 2, 10));
    const second = state.carregarAgenda(new Date(2025, 3, 1));
    await Promise.all([first, second]);
    expect(state.diaSelecionado).toEqual(new Date(2025, 3, 1));
    expect(ids(state.agendasDia)).toEqual(['nextMonthFirstInstant']);
  });

  it('is marked busy from the start of a load until its month is shown', async () => {
    const { state } = await withAgendas();
    expect(state.isLoadingAgenda).toBe(false);
    const first = state.carregarAgenda(new Date(2025, 2, 10));
    const second = state.carregarAgenda(new Date(2025, 3, 1));
    expect(state.isLoadingAgenda).toBe(true);
    // The flag is not checked between the two awaits, since the second load may still be running
    // when the first one resolves.
    await first;
    await second;
    expect(state.isLoadingAgenda).toBe(false);
  });
});

describe('tab switching', () => {
  it('the home tab only switches; the selected tab tapped again reloads', async () => {
    const { state, backend } = await setup();
    state.selecionarMenu(TAB_PEDIDOS);
    await settle();
    expect(state.pedidos).toEqual([]);
    await seed(backend, 'pedidos', [
      pedido('p1', 1, new Date(2025, 2, 1), sit('s1', 'A', 1), 1, {}, backend),
    ]);
    // The tab is already selected, and the order was stored after its first load, so finding it
    // proves that the repeated tap reads again.
    state.selecionarMenu(TAB_PEDIDOS);
    await settle();
    expect(state.pedidos).toHaveLength(1);
    state.selecionarMenu(TAB_HOME);
    expect(state.selectedIndex).toBe(TAB_HOME);
    expect(state.isLoadingPedidos).toBe(false);
  });
});
