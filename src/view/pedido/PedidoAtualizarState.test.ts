/*
 * Drives the state behind an open order's page, checking what ends up in the store, on the route
 * stack and in the messages shown. Most cases go through setup, which stores a product and an
 * order, opens the route and waits for the order to load; the others build the state directly to
 * look at the moments before or during that load. Steps that wait for a dialog or a pushed page
 * are started without await, answered through the UI or the navigator, and only then awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { Pedido } from '@/model/pedido/Pedido';
import { PedidoProduto } from '@/model/pedido/PedidoProduto';
import { PedidoSituacao } from '@/model/pedido/PedidoSituacao';
import { Produto } from '@/model/produto/Produto';
import { Receita } from '@/model/receita/Receita';
import { accountCollection } from '@/repository/paths';
import { ReceitaRepository } from '@/repository/ReceitaRepository';
import { gravar, lido, montar, settle, UID } from '@/view/cliente/testSupport';
import { PedidoAtualizarState, ABA_PAGAMENTOS } from './PedidoAtualizarState';
import { lerPedidoAberto } from './leituraPedido';
import { Repositorios } from '@/repository/Repositorios';
import type { Query } from '@/platform/store/DocumentStore';
import { queryKey } from '@/platform/store/cloudCopy';

const concluido = new PedidoSituacao({ id: 's3', nome: 'Finalizado', codigo: 3, cor: '#00ff00' });
const aberto = new PedidoSituacao({ id: 's1', nome: 'Aberto', codigo: 1, cor: '#0000ff' });

/**
 * Stores the product and the order before the state exists, because carregar reads the stored
 * order over the object it is given. A caller's own order needs an id, else there is nothing to
 * read; the product with stock 10 is stored either way. The default order takes 4 of that product,
 * so completing it leaves 6 and giving the stock back adds 4.
 */
async function setup(pedido?: Pedido) {
  const frame = await montar();
  await gravar(frame.backend, 'produtos', [
    new Produto({ id: 'pr1', nome: 'Parafuso', estoque: 10, isAtivo: true }),
  ]);
  const produtoRef = accountCollection('produtos', UID, frame.backend).doc('pr1');
  const p =
    pedido ??
    new Pedido({
      id: 'p1',
      numero: 7,
      isAtivo: true,
      dataPedido: new Date(2026, 2, 5, 14, 30),
      pedidoSituacaoRef: aberto,
      produtosRef: [new PedidoProduto({ nome: 'Parafuso', quantidade: 4, produto: produtoRef })],
    });
  await gravar(frame.backend, 'pedidos', [p]);
  // Not awaited, so that setup goes on while the page stays open; routes() then holds
  // 'pedido_atualizar' above 'home', which is what a later pop removes.
  void frame.navigator.pushNamed('pedido_atualizar', p);
  const state = new PedidoAtualizarState(p, frame);
  await state.carregar();
  // The order handed back is the very object given to the state, not a copy, so tests may change
  // or check it through either s.pedido or s.state.pedido.
  return { ...frame, state, pedido: p };
}

/**
 * Reads the stock from the store and not from an object in memory, so a change that was never
 * written shows up as a failure; a product that is not found gives undefined.
 */
const estoque = async (s: Awaited<ReturnType<typeof setup>>) =>
  (await lido(s.backend, 'produtos', 'pr1'))?.estoque;

describe('PedidoAtualizarState: save and delete', () => {
  it('saving in the completed situation takes stock once, stores the mark and closes', async () => {
    const s = await setup();
    s.state.pedido.pedidoSituacaoRef = concluido;
    await s.state.salvar();
    await settle();
    expect(s.routes()).toEqual(['home']);
    expect(s.ui.snacks.map((x) => x.message)).toEqual([t.pedido_atualizar_msg_sucesso]);
    // 10 in stock less the 4 on the order's line.
    expect(await estoque(s)).toBe(6);
    expect(await lido(s.backend, 'pedidos', 'p1')).toMatchObject({ estoqueBaixado: true });

    // The stored JSON goes through fromJson and a second setup, which writes and loads it again:
    // the mark has to survive the whole round trip, as it is what tells a later opening that the
    // stock was already taken.
    const again = await setup(Pedido.fromJson((await lido(s.backend, 'pedidos', 'p1'))!, 'p1'));
    expect(again.state.pedido.estoqueBaixado).toBe(true);
  });

  it('deleting gives stock back and deactivates only the active income entries of the order', async () => {
    const s = await setup();
    // The mark is set by hand, without a save that takes stock, so the product still stands at 10
    // and the deletion brings it to 10 + 4 = 14, not back to 10.
    s.pedido.estoqueBaixado = true;
    await gravar(s.backend, 'pedidos', [s.pedido]);
    const ref = new Pedido({ id: 'p1', numero: 7 });
    await gravar(s.backend, 'receitas', [
      new Receita({
        id: 'r1',
        isAtivo: true,
        pedidoRef: ref,
        dataVencimento: new Date(2026, 1, 1),
      }),
      new Receita({
        id: 'r2',
        isAtivo: true,
        pedidoRef: new Pedido({ id: 'outro' }),
        dataVencimento: new Date(2026, 1, 1),
      }),
    ]);
    // Changed in memory only. The deletion writes the order as it stands on screen, so this
    // unsaved text is expected in the store next to the cleared flags.
    s.pedido.observacao = 'não salvo';
    await s.state.excluirPedidoConfirmado();
    await settle();
    expect(await estoque(s)).toBe(14);
    expect(await lido(s.backend, 'receitas', 'r1')).toMatchObject({ isAtivo: false });
    expect(await lido(s.backend, 'receitas', 'r2')).toMatchObject({ isAtivo: true });
    expect(await lido(s.backend, 'pedidos', 'p1')).toMatchObject({
      isAtivo: false,
      estoqueBaixado: false,
      observacao: 'não salvo',
    });
    expect(s.routes()).toEqual(['home']);
  });

  it('a failed income query keeps the screen, shows the failure and leaves the order active', async () => {
    const s = await setup();
    // Put in place after setup, so the one rejection is kept for the deletion's own query and is
    // not used up while the order opens.
    const espiao = vi
      .spyOn(ReceitaRepository.prototype, 'getPorPedido')
      .mockRejectedValueOnce(new Error('offline'));
    await s.state.excluirPedidoConfirmado();
    espiao.mockRestore();
    expect(s.pedido.isAtivo).toBe(true);
    expect(s.state.isLoading).toBe(false);
    expect(s.messages()).toEqual([[t.geral_falha, t.geral_msg_falha_inesperada]]);
    expect(s.routes()).toEqual(['home', 'pedido_atualizar']);
    // The store is checked as well as the object: a failure while looking up the income must not
    // leave the order half deleted.
    expect(await lido(s.backend, 'pedidos', 'p1')).toMatchObject({ isAtivo: true });
  });

  it('a cancelled confirmation changes nothing', async () => {
    const s = await setup();
    // Left pending on purpose: the promise ends only once the dialog is answered, so awaiting it
    // here would hang the test.
    const fim = s.state.excluirPedido();
    await settle();
    const dialogo = s.ui.overlays.find((o) => o.kind === 'confirm');
    expect(dialogo).toBeDefined();
    s.ui.close(dialogo!.id, false);
    await fim;
    expect(s.pedido.isAtivo).toBe(true);
    expect(s.routes()).toEqual(['home', 'pedido_atualizar']);
  });
});

describe('PedidoAtualizarState: order tab', () => {
  it('prepares the cost total only when it is absent or 0, and an empty payment-method list', async () => {
    const linhas = () => [
      new PedidoProduto({ quantidade: 2, valorCompra: 3.5 }),
      new PedidoProduto({ quantidade: 4, valorCompra: 1.25 }),
      new PedidoProduto({ quantidade: 9 }),
    ];
    const zero = await setup(new Pedido({ id: 'a', totalCustoProdutos: 0, produtosRef: linhas() }));
    // 2 × 3.5 + 4 × 1.25 = 12; the line of 9 without a cost adds nothing.
    expect(zero.state.pedido.totalCustoProdutos).toBe(12);
    expect(zero.state.pedido.formasPagamento).toEqual([]);
    const sete = await setup(new Pedido({ id: 'b', totalCustoProdutos: 7, produtosRef: linhas() }));
    // A total that is already there wins over the lines, which would have given 12.
    expect(sete.state.pedido.totalCustoProdutos).toBe(7);
  });

  it('reads the stored order over an older copy before it is shown', async () => {
    const s = await setup();
    const copia = new Pedido({ id: 'p1', numero: 7, estoqueBaixado: false });
    await gravar(s.backend, 'pedidos', [
      new Pedido({ id: 'p1', numero: 7, estoqueBaixado: true, isAtivo: true }),
    ]);
    const state = new PedidoAtualizarState(copia, s);
    // Busy from the start, so that the tab is not drawn with the copy first.
    expect(state.isLoading).toBe(true);
    // Not awaited at once, so that the busy flag can be seen while the read is still under way.
    const lendo = state.carregar();
    expect(state.isLoading).toBe(true);
    await lendo;
    // The stored values are written into the object the page was opened with, so whoever holds
    // that object sees them too.
    expect(copia.estoqueBaixado).toBe(true);
    expect(state.isLoading).toBe(false);
  });

  it('takes a read started at the tap at once when it is in; a damaged order is told, not taken', async () => {
    const s = await setup();
    await gravar(s.backend, 'pedidos', [
      new Pedido({ id: 'p1', numero: 7, estoqueBaixado: true, isAtivo: true }),
    ]);
    const copia = new Pedido({ id: 'p1', numero: 7, estoqueBaixado: false });
    const aberta = lerPedidoAberto(copia, () => new Repositorios(s.backend).pedidos)!;
    // With the read finished before the state is built, the constructor can take its result: the
    // order is current and not busy even before carregar runs.
    await aberta.promessa;
    const state = new PedidoAtualizarState(copia, s, aberta);
    expect(state.isLoading).toBe(false);
    expect(copia.estoqueBaixado).toBe(true);
    await state.carregar();
    expect(s.messages()).toEqual([]);

    const ref = accountCollection('pedidos', UID, s.backend).doc('p1');
    // Written straight to the store, since a number field holding text is what makes the record
    // unreadable as an order.
    await s.backend.store.setDoc(ref, { numero: 'sete', isAtivo: true });
    const outra = new Pedido({ id: 'p1', numero: 7, observacao: 'copia' });
    const danificada = lerPedidoAberto(outra, () => new Repositorios(s.backend).pedidos)!;
    // Does not reject for the damaged record. The failure is held until carregar, which reports
    // it, ends the busy state and leaves the caller's copy as it was.
    await danificada.promessa;
    const comErro = new PedidoAtualizarState(outra, s, danificada);
    expect(comErro.isLoading).toBe(true);
    await comErro.carregar();
    expect(comErro.isLoading).toBe(false);
    expect(outra.observacao).toBe('copia');
    expect(s.messages().map((m) => m[0])).toEqual([t.geral_falha]);
  });

  it('has nothing to read for an order just written by the new-order form', async () => {
    const s = await setup();
    const novo = new Pedido({ id: 'p1' });
    novo.isRecemCriado = true;
    expect(lerPedidoAberto(novo, () => new Repositorios(s.backend).pedidos)).toBeNull();
    expect(
      lerPedidoAberto(new Pedido({ numero: 8 }), () => new Repositorios(s.backend).pedidos),
    ).toBeNull();
  });

  it('an order without an id has nothing to read and is not busy', async () => {
    const s = await setup();
    const state = new PedidoAtualizarState(new Pedido({ numero: 8 }), s);
    expect(state.isLoading).toBe(false);
    await state.carregar();
    expect(state.isLoading).toBe(false);
  });

  it('a line editor returning a removed line drops that very line and recomputes the total', async () => {
    const s = await setup(new Pedido({ id: 'p2' }));
    const a = new PedidoProduto({ nome: 'X', quantidade: 1, total: 5 });
    // Same name, quantity and total as the first line, so only object identity can tell which of
    // the two is to go; the toBe check below would fail if the wrong twin were dropped.
    const b = new PedidoProduto({ nome: 'X', quantidade: 1, total: 5 });
    s.state.pedido.produtos = [a, b];
    const fim = s.state.editarProduto(b);
    b.isRemover = true;
    s.navigator.pop(b);
    await fim;
    expect(s.state.pedido.produtos).toEqual([a]);
    expect(s.state.pedido.produtos[0]).toBe(a);
    expect(s.state.pedido.total).toBe(5);
  });

  // Months count from 0, so the first case moves 5 March 14:30 to 9 April 14:30: the picked day
  // arrives at midnight and the time comes from the order's old date.
  it.each([
    ['a new day keeps hour and minute', new Date(2026, 3, 9), new Date(2026, 3, 9, 14, 30)],
    ['cancel keeps the date', null, new Date(2026, 2, 5, 14, 30)],
  ])('date pick: %s', async (_n, dia, esperado) => {
    const s = await setup();
    s.state.aplicarDataPedido(dia);
    expect(s.state.pedido.dataPedido).toEqual(esperado);
  });

  it('a situation picked is set with its reference; nothing picked changes nothing', async () => {
    const s = await setup();
    const fim = s.state.selecionarSituacao();
    s.navigator.pop(concluido);
    await fim;
    expect(s.pedido.pedidoSituacaoRef).toBe(concluido);
    expect(s.pedido.pedidoSituacao?.id).toBe('s3');
    const nada = s.state.selecionarSituacao();
    s.navigator.pop();
    await nada;
    expect(s.pedido.pedidoSituacaoRef).toBe(concluido);
  });
});

describe('PedidoAtualizarState: tabs and document', () => {
  it('the payments tab lists the order income, earliest due first; the document gets them', async () => {
    const s = await setup();
    await gravar(s.backend, 'receitas', [
      new Receita({
        id: 'r1',
        isAtivo: true,
        pedidoRef: new Pedido({ id: 'p1' }),
        dataVencimento: new Date(2024, 4, 10),
      }),
      new Receita({
        id: 'r2',
        isAtivo: true,
        pedidoRef: new Pedido({ id: 'p1' }),
        dataVencimento: new Date(2024, 4, 2),
      }),
    ]);
    // Choosing the tab starts the load without handing back a promise, hence the settle before the
    // list is looked at.
    s.state.selecionarAba(ABA_PAGAMENTOS);
    await settle();
    expect(s.state.receitas.map((r) => r.id)).toEqual(['r2', 'r1']);
    await s.state.gerarDocumento();
    expect(s.routes()).toEqual(['home', 'pedido_atualizar', 'pedido_documento_gerar']);
    // The same array, not an equal one: the document is given the list the tab already holds.
    expect(s.pedido.receitasPedido).toBe(s.state.receitas);
  });

  it('opening the order starts reading its payments, the read the document then shares', async () => {
    // Built without setup, whose own state would already have read the payments and blurred the
    // counts below.
    const frame = await montar();
    await gravar(frame.backend, 'receitas', [
      new Receita({ id: 'r1', isAtivo: true, pedidoRef: new Pedido({ id: 'p1' }) }),
      new Receita({ id: 'r2', isAtivo: true, pedidoRef: new Pedido({ id: 'p2' }) }),
    ]);
    const store = frame.backend.store;
    const lidas: Query[] = [];
    // Records the query in place of preloading it, so the test can run that query itself and see
    // that it picks only this order's income; starting the read twice must still record one.
    vi.spyOn(store, 'preload').mockImplementation((q) => void lidas.push(q));
    const leituras = vi.spyOn(store, 'getDocs');
    const state = new PedidoAtualizarState(new Pedido({ id: 'p1', isAtivo: true }), frame);
    state.iniciarLeitura();
    state.iniciarLeitura();
    expect(lidas).toHaveLength(1);
    expect((await store.getDocs(lidas[0])).docs.map((d) => d.id)).toEqual(['r1']);
    // Forgets the getDocs call the test has just made, so that what is counted next comes from the
    // document alone.
    leituras.mockClear();
    await state.gerarDocumento();
    expect(leituras.mock.calls.map(([q]) => queryKey(q))).toEqual([queryKey(lidas[0])]);
  });

  it('a failed tab load clears its spinner and shows the failure', async () => {
    const s = await setup();
    const espiao = vi
      .spyOn(ReceitaRepository.prototype, 'getPorPedido')
      .mockRejectedValueOnce(new Error('offline'));
    await s.state.carregarPagamentos();
    espiao.mockRestore();
    expect(s.state.carregando.receitas).toBe(false);
    expect(s.messages().map((m) => m[0])).toEqual([t.geral_falha]);
  });

  it('a second tap on the document while its payments load opens it once, the tab kept', async () => {
    const s = await setup();
    // Both calls are made before either is awaited, so the second arrives while the first is still
    // loading; isLoading stays false, as a busy flag would replace the order tab with the spinner.
    const primeiro = s.state.gerarDocumento();
    const segundo = s.state.gerarDocumento();
    expect(s.state.isLoading).toBe(false);
    await Promise.all([primeiro, segundo]);
    expect(s.routes()).toEqual(['home', 'pedido_atualizar', 'pedido_documento_gerar']);
  });

  it('a just-created order opens its document once, after loading its payments', async () => {
    const p = new Pedido({ id: 'p9', isAtivo: true });
    p.isRecemCriado = true;
    const s = await setup(p);
    expect(s.state.isLoading).toBe(false);
    expect(s.routes()).toEqual(['home', 'pedido_atualizar']);
    // Loading alone does not open the document, as the routes above show; mostrado does, and its
    // second call must not push the page again.
    await s.state.mostrado();
    await s.state.mostrado();
    expect(s.routes()).toEqual(['home', 'pedido_atualizar', 'pedido_documento_gerar']);
    expect(s.pedido.receitasPedido).toEqual([]);
  });
});
