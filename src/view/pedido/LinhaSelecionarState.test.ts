/*
 * Runs the line picker's state for products and for services against a seeded local backend, a
 * recording frame and a fake scanner. abrir and abrirServicos store a catalogue, open the picker's
 * route over home and wait for the load, so tests start from a filled list. Shared rules run once
 * per kind; the rest covers what differs, such as barcodes, costs and pictures. A test usually
 * ticks or types, confirms, then reads the order's lines, the stored records and the open routes.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { Arquivo } from '@/model/arquivo/Arquivo';
import type { Pedido } from '@/model/pedido/Pedido';
import { Produto } from '@/model/produto/Produto';
import { ProdutoUnidade } from '@/model/produto/ProdutoUnidade';
import { Servico } from '@/model/servico/Servico';
import { FakeBarcodeScanner } from '@/platform/camera/BarcodeScanner';
import { ProdutoRepository } from '@/repository/ProdutoRepository';
import { observavel } from '@/util/observavel';
import { novoPedido } from './PedidoCadastrarPreState';
import { LINHA_PRODUTO, LINHA_SERVICO, LinhaSelecionarState } from './LinhaSelecionarState';
import { AGORA, cenario, esperar, gravar, todos } from './PedidoCadastrarTestSupport';

/**
 * Each record has a part to play: p1 has a lower-case name and its default picture in second
 * place, p2 has a barcode but no picture, p3 costs 0, and p4 is inactive, so it counts among the
 * four stored products but is not listed.
 */
const catalogo = [
  new Produto({
    id: 'p1',
    nome: 'pneu',
    valorVenda: 100,
    valorCompra: 60,
    codigoBarras: '789001',
    isAtivo: true,
    arquivos: [
      new Arquivo({ nome: 'a.jpg', isPadrao: false }),
      new Arquivo({ nome: 'b.jpg', isPadrao: true }),
    ],
  }),
  new Produto({ id: 'p2', nome: 'Correia', valorVenda: 30, codigoBarras: '555', isAtivo: true }),
  new Produto({ id: 'p3', nome: 'Óleo', valorVenda: 0, isAtivo: true }),
  new Produto({ id: 'p4', nome: 'Velho', valorVenda: 5, isAtivo: false }),
];

/**
 * s1 carries a barcode and a cost on purpose: the service tests show that the filter ignores the
 * first and the order line drops the second.
 */
const servicos = [
  new Servico({
    id: 's1',
    nome: 'Troca de óleo',
    descricao: 'motor',
    valorVenda: 50,
    valorCompra: 20,
    codigoBarras: '123',
    isAtivo: true,
    produtoUnidade: null,
    produtoUnidadeRef: new ProdutoUnidade({ id: 'u1', nome: 'Hora' }),
  }),
  new Servico({ id: 's2', nome: 'Alinhamento', valorVenda: 80, isAtivo: true }),
];

async function abrir(pedido = novoPedido(AGORA)) {
  const c = await cenario();
  // Stored before the state is made, because carregar reads the catalogue from the backend.
  await gravar(c.backend, 'produtos', catalogo);
  // The picker's route sits above home, so closing the picker leaves ['home'], while a refusal
  // leaves both.
  void c.frame.navigator.pushNamed('pedido_produto_cadastrar', pedido);
  const scanner = new FakeBarcodeScanner();
  const state = new LinhaSelecionarState(LINHA_PRODUTO, pedido, { ...c.deps, scanner });
  await state.carregar();
  return { ...c, state, pedido, scanner };
}

async function abrirServicos(pedido = novoPedido(AGORA)) {
  const c = await cenario();
  await gravar(c.backend, 'servicos', servicos);
  void c.frame.navigator.pushNamed('pedido_servico_cadastrar', pedido);
  const scanner = new FakeBarcodeScanner();
  const state = new LinhaSelecionarState(LINHA_SERVICO, pedido, { ...c.deps, scanner });
  await state.carregar();
  return { ...c, state, pedido };
}

/** The picker opened, with a way to tick its first record whatever its kind. */
async function comPrimeiro<T, A extends { state: { mostrados: readonly T[]; marcar(r: T): void } }>(
  aberto: Promise<A>,
) {
  const a = await aberto;
  // Looks the first record up when called, not when opened, so it follows the list as it is shown
  // at that moment.
  return { ...a, marcarPrimeiro: () => a.state.marcar(a.state.mostrados[0]) };
}

describe.each([
  {
    tipo: 'product',
    abrir: (pedido?: Pedido) => comPrimeiro(abrir(pedido)),
    rota: 'pedido_produto_cadastrar',
    primeiro: 'Correia',
    aviso: t.pedido_produto_selecione_produto,
    linhas: (p: Pedido) => p.produtos,
  },
  {
    tipo: 'service',
    abrir: (pedido?: Pedido) => comPrimeiro(abrirServicos(pedido)),
    rota: 'pedido_servico_cadastrar',
    primeiro: 'Alinhamento',
    aviso: t.pedido_servico_edit_selecione_servico,
    linhas: (p: Pedido) => p.servicos,
  },
])('the $tipo picker', ({ abrir, rota, primeiro, aviso, linhas }) => {
  it('with nothing ticked says so and stays', async () => {
    const { state, pedido, frame } = await abrir();
    state.selecionar();
    expect(frame.messages()).toEqual([[t.geral_alerta, aviso]]);
    expect(linhas(pedido)).toEqual([]);
    expect(frame.routes()).toEqual(['home', rota]);
  });

  it('adds to an observable order that had no lines of its kind', async () => {
    const semLinhas = novoPedido(AGORA);
    // Lists set to null, not empty, make the picker create the list before it can add the line.
    // The order is wrapped as observable, and the lines are read back through that wrapped order.
    semLinhas.produtos = null;
    semLinhas.servicos = null;
    const { state, pedido, marcarPrimeiro } = await abrir(observavel(semLinhas));
    marcarPrimeiro();
    state.selecionar();
    expect(linhas(pedido)?.map((l) => l.nome)).toEqual([primeiro]);
  });
});

describe('the product picker', () => {
  it('lists the active products by lower-cased name and filters by name or barcode', async () => {
    const { state, scanner } = await abrir();
    const nomes = () => state.mostrados.map((p) => p.nome);
    // Lower-casing puts 'correia' before 'pneu'; 'óleo' comes last because the comparison goes by
    // character code, where 'ó' follows 'p'. A locale-aware sort would place it before 'pneu'.
    expect(nomes()).toEqual(['Correia', 'pneu', 'Óleo']);
    state.filtrarPesquisa('PNE');
    expect(nomes()).toEqual(['pneu']);
    // Part of a barcode is enough: '55' occurs in '555', the code of Correia, and in no listed
    // name.
    state.filtrarPesquisa('55');
    expect(nomes()).toEqual(['Correia']);
    // Only one code is queued, so the first scan sets the filter to '000' and the second finds the
    // queue empty, which counts as cancelled.
    scanner.queue.push('000');
    await state.lerCodigoBarras();
    expect(state.filtro).toBe('000');
    expect(nomes()).toEqual([]);
    await state.lerCodigoBarras(); // a cancelled scan keeps the filter
    expect(state.filtro).toBe('000');
  });

  it('adds every ticked product, hidden by the filter or not, in catalogue order', async () => {
    const { state, pedido, frame } = await abrir();
    const [correia, pneu] = state.mostrados;
    const ticks: boolean[] = [];
    // The autorun runs at once and again when the tick it read changes, giving [false, true]; this
    // proves that a row can follow its own tick. It is stopped before the filter leaves one row,
    // when index 1 would hold no record.
    const parar = autorun(() => ticks.push(state.isMarcado(state.mostrados[1])));
    state.marcar(pneu);
    parar();
    expect(ticks).toEqual([false, true]);
    state.filtrarPesquisa('corr');
    // Three calls toggle on, off and on again, so Correia ends ticked and gives one line of
    // quantity 1, not three.
    state.marcar(correia);
    state.marcar(correia);
    state.marcar(correia);
    state.selecionar();
    // pneu was ticked first and is hidden by the 'corr' filter, yet it is added, and after
    // Correia: neither the tick order nor the filter decides.
    expect(pedido.produtos!.map((l) => [l.nome, l.quantidade, l.total])).toEqual([
      ['Correia', 1, 30],
      ['pneu', 1, 100],
    ]);
    // The picture is the file marked isPadrao, b.jpg, not the first in the list; a product without
    // files gets an empty name, as the Correia line shows below.
    expect(pedido.produtos![1]).toMatchObject({
      valorCompra: 60,
      nomeFotoPadrao: 'b.jpg',
      isativo: true,
    });
    expect(pedido.produtos![1].produto?.path).toMatch(/subprodutos\/p1$/);
    expect(pedido.produtos![0].nomeFotoPadrao).toBe('');
    expect(frame.routes()).toEqual(['home']);
  });

  it('the drawings of one opening share one catalogue read, busy from its start', async () => {
    const c = await cenario();
    await gravar(c.backend, 'produtos', catalogo);
    const pedido = novoPedido(AGORA);
    const deps = { ...c.deps, scanner: new FakeBarcodeScanner() };
    // Spying on the prototype counts reads from whichever repository instance makes them, while
    // the real method still runs.
    const leituras = vi.spyOn(ProdutoRepository.prototype, 'getAll');
    // Two states for one opening, as when React runs a state initialiser twice in strict mode and
    // drops one result. Both start reading, yet the repository must be asked once.
    const descartado = new LinhaSelecionarState(LINHA_PRODUTO, pedido, deps);
    const mostrado = new LinhaSelecionarState(LINHA_PRODUTO, pedido, deps);
    void descartado.iniciarLeitura();
    void mostrado.iniciarLeitura();
    // Checked before carregar is called: the flag has to be up from iniciarLeitura on, or the
    // first draw would show an empty list.
    expect(mostrado.isLoading).toBe(true);
    await mostrado.carregar();
    expect(mostrado.isLoading).toBe(false);
    expect(mostrado.mostrados.map((p) => p.nome)).toEqual(['Correia', 'pneu', 'Óleo']);
    expect(leituras).toHaveBeenCalledTimes(1);
    // Opened again once that read has ended, the picker reads again.
    await new LinhaSelecionarState(LINHA_PRODUTO, pedido, deps).carregar();
    expect(leituras).toHaveBeenCalledTimes(2);
    // Gives the later tests the real method back.
    leituras.mockRestore();
  });

  it('quick register refuses a sale price below zero: no line, nothing stored', async () => {
    const { state, pedido, backend, frame } = await abrir();
    state.setTexto('nome', 'Filtro');
    state.setValorVenda(-35.9);
    expect(state.erroValorVenda).toBe(t.geral_valor_negativo);
    // Ticked so that a wrongly accepted product would show up in the store as well; the count
    // staying at the 4 seeded ones rules that out.
    state.adicionarNoCatalogo();
    state.cadastrar();
    // cadastrar hands back nothing to wait for, so the test gives the pending work time to finish
    // before looking.
    await esperar();
    expect(pedido.produtos ?? []).toHaveLength(0);
    expect((await todos(backend, 'produtos')).size).toBe(4);
    expect(frame.routes()).toContain('pedido_produto_cadastrar');
  });

  it.each([false, true])('quick register (store in catalogue: %s)', async (noCatalogo) => {
    const { state, pedido, backend } = await abrir();
    // Spaces alone count as an empty name, so the first cadastrar only sets the error; the second,
    // with a real name, goes through and stores it trimmed.
    state.setTexto('nome', '   ');
    state.cadastrar();
    expect(state.erroNome).toBe(t.geral_campo_obrigatorio);
    state.setTexto('nome', '  Filtro  ');
    state.setTexto('descricao', ' de ar ');
    state.setValorVenda(25);
    // Not awaited yet: the promise settles when the unit page closes, and the test plays that page
    // by popping with a unit. Awaiting here would hang.
    const unidade = state.editarUnidade();
    state['deps'].navigator.pop(new ProdutoUnidade({ id: 'u1', nome: 'Peça' }));
    await unidade;
    if (noCatalogo) state.adicionarNoCatalogo();
    state.cadastrar();
    await esperar();
    const [linha] = pedido.produtos!;
    expect(linha).toMatchObject({
      nome: 'Filtro',
      descricao: 'de ar',
      valorVenda: 25,
      valorCompra: 0,
      total: 25,
      quantidade: 1,
      nomeFotoPadrao: '',
    });
    expect(linha.produtoUnidadeRef?.nome).toBe('Peça');
    const guardados = await todos(backend, 'produtos');
    // The four seeded products plus the new one when the tick is set, otherwise still four.
    expect(guardados.size).toBe(noCatalogo ? 5 : 4);
    if (noCatalogo) {
      // The line's reference carries the id of the new record, so it must lead to the product just
      // stored; without the tick there is no record and the reference is null.
      expect(guardados.get(linha.produto!.id)).toMatchObject({
        nome: 'Filtro',
        codigoBarras: '',
        codigoInterno: '',
        isAtivo: true,
      });
    } else {
      expect(linha.produto).toBeNull();
    }
  });
});

describe('the service picker', () => {
  it('filters by name only and adds ticked services without a cost', async () => {
    const { state, pedido, frame } = await abrirServicos();
    // '123' is the barcode of s1, which the product picker would have matched.
    state.filtrarPesquisa('123');
    expect(state.mostrados).toEqual([]);
    state.filtrarPesquisa('');
    const [alinhamento, troca] = state.mostrados;
    // Ticked first and then hidden by 'alin', so the line added below must come from a record that
    // is not on screen.
    state.marcar(troca);
    state.filtrarPesquisa('alin');
    state.selecionar();
    // The record that is shown but not ticked keeps its mark unset.
    expect(alinhamento.isSelecionado).toBeNull();
    expect(pedido.servicos!.map((l) => l.nome)).toEqual(['Troca de óleo']);
    // The service has a cost of 20 in the catalogue, but its line gets null; the total is 1 × 50.
    expect(pedido.servicos![0]).toMatchObject({
      valorCompra: null,
      total: 50,
      quantidade: 1,
      nomeFotoPadrao: '',
    });
    expect(pedido.servicos![0].produtoUnidadeRef?.nome).toBe('Hora');
    expect(frame.routes()).toEqual(['home']);
  });

  it('quick register stores the service in the catalogue when ticked', async () => {
    const { state, pedido, backend } = await abrirServicos();
    state.setTexto('nome', 'Lavagem ');
    state.adicionarNoCatalogo();
    state.cadastrar();
    await esperar();
    const [linha] = pedido.servicos!;
    // No price was typed, so price and total are 0, and the name loses its trailing space.
    expect(linha).toMatchObject({ nome: 'Lavagem', valorVenda: 0, total: 0 });
    expect((await todos(backend, 'servicos')).get(linha.servico!.id)).toMatchObject({
      nome: 'Lavagem',
      valorCompra: 0,
      codigoBarras: '',
      produtoUnidadeRef: null,
    });
  });
});
