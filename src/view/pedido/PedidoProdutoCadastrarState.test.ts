/*
 * Exercises the product picker state against a test backend, from reading the catalogue to the
 * lines left on the order. Most cases start from abrir, which stores four products, opens the
 * picker route and loads the state. Results are checked in three places: the order's own lines,
 * the stored products, and the frame's routes and messages, which show whether the picker closed
 * or stayed.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { Arquivo } from '@/model/arquivo/Arquivo';
import { Produto } from '@/model/produto/Produto';
import { ProdutoUnidade } from '@/model/produto/ProdutoUnidade';
import { FakeBarcodeScanner } from '@/platform/camera/BarcodeScanner';
import { ProdutoRepository } from '@/repository/ProdutoRepository';
import { novoPedido } from './PedidoCadastrarPreState';
import { PedidoProdutoCadastrarState } from './PedidoProdutoCadastrarState';
import { AGORA, cenario, esperar, gravar, todos } from './PedidoCadastrarTestSupport';

/**
 * Each product serves a case: p1 has a cost and two files with the second as default, p2 has no
 * files, p3 starts with an accented capital, and p4 is inactive and must stay out of the list.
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
 * The products are stored before the state loads, and the route is pushed so that the state's pop
 * has a picker to close. The push is not awaited, since it would settle only once the picker
 * closes.
 */
async function abrir() {
  const c = await cenario();
  await gravar(c.backend, 'produtos', catalogo);
  const pedido = novoPedido(AGORA);
  void c.frame.navigator.pushNamed('pedido_produto_cadastrar', pedido);
  const scanner = new FakeBarcodeScanner();
  const state = new PedidoProdutoCadastrarState(pedido, { ...c.deps, scanner });
  await state.carregar();
  return { ...c, state, pedido, scanner };
}

describe('PedidoProdutoCadastrarState', () => {
  it('lists the active products by lower-cased name and filters by name or barcode', async () => {
    const { state, scanner } = await abrir();
    const nomes = () => state.mostrados.map((p) => p.nome);
    // Lower-casing puts pneu after Correia, yet Óleo comes last: the comparison is by character
    // code, where "ó" follows "p". Velho is inactive and absent.
    expect(nomes()).toEqual(['Correia', 'pneu', 'Óleo']);
    state.filtrarPesquisa('PNE');
    expect(nomes()).toEqual(['pneu']);
    // Part of a barcode is enough: 55 is found in 555 but not in 789001.
    state.filtrarPesquisa('55');
    expect(nomes()).toEqual(['Correia']);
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
    // autorun runs once at the start, recording false, and again when the tick changes, recording
    // true. It is stopped before the later toggles so they add nothing to ticks.
    const parar = autorun(() => ticks.push(state.isMarcado(state.mostrados[1])));
    state.selecionarProduto(pneu);
    parar();
    expect(ticks).toEqual([false, true]);
    state.filtrarPesquisa('corr');
    // Three toggles leave Correia ticked. It is ticked after pneu but still becomes the first
    // line, because lines follow the catalogue's order.
    state.selecionarProduto(correia);
    state.selecionarProduto(correia);
    state.selecionarProduto(correia);
    state.selecionarProdutos();
    expect(pedido.produtos!.map((l) => [l.nome, l.quantidade, l.total])).toEqual([
      ['Correia', 1, 30],
      ['pneu', 1, 100],
    ]);
    // The photo is b.jpg, the file marked isPadrao, although a.jpg comes first.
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
    // The spy sits on the prototype, so it counts reads whichever repository instance makes them.
    const leituras = vi.spyOn(ProdutoRepository.prototype, 'getAll');
    const descartado = new PedidoProdutoCadastrarState(pedido, deps);
    const mostrado = new PedidoProdutoCadastrarState(pedido, deps);
    // Two states for the same order stand for two drawings of one opening. The second joins the
    // read begun by the first, so getAll runs once.
    void descartado.iniciarLeitura();
    void mostrado.iniciarLeitura();
    expect(mostrado.isLoading).toBe(true);
    await mostrado.carregar();
    expect(mostrado.isLoading).toBe(false);
    expect(mostrado.mostrados.map((p) => p.nome)).toEqual(['Correia', 'pneu', 'Óleo']);
    expect(leituras).toHaveBeenCalledTimes(1);
    // Opened again once that read has ended, the picker reads again.
    await new PedidoProdutoCadastrarState(pedido, deps).carregar();
    expect(leituras).toHaveBeenCalledTimes(2);
    // The spy is on a shared prototype and would otherwise stay in place for the cases that
    // follow.
    leituras.mockRestore();
  });

  it('with nothing ticked says so and stays', async () => {
    const { state, pedido, frame } = await abrir();
    state.selecionarProdutos();
    expect(frame.messages()).toEqual([[t.geral_alerta, t.pedido_produto_selecione_produto]]);
    expect(pedido.produtos).toEqual([]);
    expect(frame.routes()).toEqual(['home', 'pedido_produto_cadastrar']);
  });

  it('quick register refuses a sale price below zero: no line, nothing stored', async () => {
    const { state, pedido, backend, frame } = await abrir();
    state.setTexto('nome', 'Filtro');
    state.setValorVenda(-35.9);
    expect(state.erroValorVenda).toBe(t.geral_valor_negativo);
    state.adicionarNoCatalogo();
    state.cadastrar();
    await esperar();
    expect(pedido.produtos ?? []).toHaveLength(0);
    expect((await todos(backend, 'produtos')).size).toBe(4);
    expect(frame.routes()).toContain('pedido_produto_cadastrar');
  });

  it.each([false, true])('quick register (store in catalogue: %s)', async (noCatalogo) => {
    const { state, pedido, backend } = await abrir();
    state.setTexto('nome', '   ');
    // Not awaited: the name is validated before the first await in cadastrar, so erroNome is
    // already set on the next line.
    state.cadastrar();
    expect(state.erroNome).toBe(t.geral_campo_obrigatorio);
    state.setTexto('nome', '  Filtro  ');
    state.setTexto('descricao', ' de ar ');
    state.setValorVenda(25);
    // editarUnidade waits for the unit picker to close. The test plays that picker by popping with
    // a unit, and must do so before awaiting, or the promise would never settle.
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
    // The catalogue starts with 4 products, so storing the new one makes 5; otherwise the line is
    // added and the count stays at 4.
    expect(guardados.size).toBe(noCatalogo ? 5 : 4);
    if (noCatalogo) {
      // The line's reference must lead to the very product that was stored, hence the lookup by
      // its id.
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
