/*
 * Tests the state behind the main order form, starting from an order that the pre-step has really
 * created and stored. Most cases follow one pattern: call a method that opens a screen, change the
 * order as that screen would, close it, and only then await the method. What is checked afterwards
 * shows that the state recomputes totals on return and treats a returned value differently from a
 * plain "back". The rest cover saving, deleting and the texts shown on the cards.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { FormaPagamento } from '@/model/formapagamento/FormaPagamento';
import { PedidoProduto } from '@/model/pedido/PedidoProduto';
import { PedidoServico } from '@/model/pedido/PedidoServico';
import { PedidoTaxa } from '@/model/pedido/PedidoTaxa';
import { PedidoCadastrarPreState } from './PedidoCadastrarPreState';
import { PedidoCadastrarState } from './PedidoCadastrarState';
import { cenario, esperar, todos } from './PedidoCadastrarTestSupport';
import { Cliente } from '@/model/cliente/Cliente';

/** An order made by the pre-step, with the main form open on it. */
async function abrir() {
  // The counter stands at 6, so the order created below gets number 7, which the saving test
  // expects.
  const c = await cenario({ numero: 6 });
  void c.frame.navigator.pushNamed('pedido_cadastrar_pre');
  const pre = new PedidoCadastrarPreState(undefined, c.deps);
  pre.pedido.clienteRef = new Cliente({ id: 'c1', nome: 'Ana' });
  // On success this also replaces the pre-step route with the main form, so every test starts with
  // 'pedido_cadastrar' on top of 'home'.
  await pre.salvar();
  await esperar();
  const state = new PedidoCadastrarState(pre.pedido, c.deps);
  return { ...c, state, pedido: pre.pedido };
}

/**
 * With a quantity of 1, the line total equals the sale price.
 */
const produto = (nome: string, total: number) =>
  new PedidoProduto({ nome, quantidade: 1, total, valorVenda: total });

describe('PedidoCadastrarState', () => {
  it('recomputes after the line picker, and removes only the line an editor flags', async () => {
    const { frame, state, pedido } = await abrir();
    // Not awaited yet: the method is suspended until the opened screen is popped, and the lines
    // must be added before that.
    const abrindo = state.adicionarProduto();
    expect(frame.navigator.top.name).toBe('pedido_produto_cadastrar');
    const a = produto('Pneu', 100);
    // Both lines have the same name and total, so a removal that matched on content would take out
    // both. Only the flagged one may go, which brings the total from 200 down to 100.
    const b = produto('Pneu', 100);
    pedido.produtos!.push(a, b);
    frame.navigator.pop();
    await abrindo;
    expect(pedido.total).toBe(200);

    const editando = state.editarProduto(b);
    b.isRemover = true;
    frame.navigator.pop(b);
    await editando;
    expect(pedido.produtos).toEqual([a]);
    expect(pedido.total).toBe(100);

    // Back from the editor keeps the line with its live changes and still recomputes.
    const voltando = state.editarProduto(a);
    // The editor changes the line in place, so closing it without a value still leaves the new
    // quantity and total on the order. The order total of 300 then comes from the recomputation on
    // return.
    a.quantidade = 3;
    a.total = 300;
    frame.navigator.pop();
    await voltando;
    expect(pedido.produtos).toEqual([a]);
    expect(pedido.total).toBe(300);
  });

  it('does the same for service lines', async () => {
    const { frame, state, pedido } = await abrir();
    const s = new PedidoServico({ nome: 'Troca', quantidade: 1, total: 40 });
    const abrindo = state.adicionarServico();
    pedido.servicos!.push(s);
    frame.navigator.pop();
    await abrindo;
    expect(pedido.totalServicos).toBe(40);
    const editando = state.editarServico(s);
    // The flag alone changes nothing; the line goes once the editor closes. The total then falls
    // from 40 to 0.
    s.isRemover = true;
    frame.navigator.pop(s);
    await editando;
    expect(pedido.servicos).toEqual([]);
    expect(pedido.total).toBe(0);
  });

  // The const assertion keeps the method names as literal types, which lets state[abridor] be
  // called with type checking.
  it.each([
    ['editarDesconto', 'pedido_desconto_cadastrar'],
    ['editarTaxa', 'pedido_taxa_cadastrar'],
    ['editarInformacoesAdicionais', 'pedido_informacoes'],
    ['editarEntrega', 'pedido_informacoes_entrega'],
  ] as const)('%s opens %s with the order and recomputes on return', async (abridor, rota) => {
    const { frame, state, pedido } = await abrir();
    pedido.produtos!.push(produto('X', 50));
    const abrindo = state[abridor]();
    expect(frame.navigator.top).toMatchObject({ name: rota, argument: pedido });
    // Nothing in this test calls calcularTotal, so reaching 50 + 10 = 60 shows that the return
    // from the screen triggers it.
    pedido.entregaValor = 10;
    frame.navigator.pop();
    await abrindo;
    expect(pedido.total).toBe(60);
  });

  it('a ticked list replaces the payment methods; back keeps them', async () => {
    const { frame, state, pedido } = await abrir();
    const pix = new FormaPagamento({ id: 'f1', nome: 'PIX' });
    const escolhendo = state.editarFormasPagamento();
    // The picker receives the list of chosen methods rather than the order, and on a new order
    // that list is empty.
    expect(frame.navigator.top.argument).toEqual([]);
    frame.navigator.pop([pix]);
    await escolhendo;
    expect(pedido.getFormasPagamento()).toBe('PIX');
    const voltando = state.editarFormasPagamento();
    // Going back returns undefined, which means "no change". An empty list, as popped further
    // down, is a real choice and clears the methods.
    frame.navigator.pop();
    await voltando;
    expect(pedido.formasPagamento).toEqual([pix]);
    const limpando = state.editarFormasPagamento();
    frame.navigator.pop([]);
    await limpando;
    expect(pedido.formasPagamento).toEqual([]);
  });

  it('saving writes the whole order and replaces the form by its detail screen', async () => {
    const { backend, frame, state, pedido } = await abrir();
    pedido.produtos!.push(produto('Pneu', 80));
    // The line was pushed directly, without a picker whose closing would recompute, so the total
    // has to be brought up to date by hand.
    state.calcularTotal();
    state.salvar();
    // salvar is called without await, as the page does, so pending work must settle before the
    // store is read.
    await esperar();
    expect(frame.routes()).toEqual(['home', 'pedido_atualizar']);
    expect(frame.navigator.top.argument).toBe(pedido);
    expect(pedido.isRecemCriado).toBe(true);
    const stored = (await todos(backend, 'pedidos')).get(pedido.id!)!;
    expect(stored).toMatchObject({ numero: 7, total: 80, produtos: [{ nome: 'Pneu' }] });
    // The mark is kept on the object in memory for the detail screen and must not reach the stored
    // document.
    expect(stored).not.toHaveProperty('isRecemCriado');
  });

  it('"Excluir Pedido" deactivates the order at once and closes the form', async () => {
    const { backend, frame, state, pedido } = await abrir();
    // Puts a second copy of the form on the stack. After the deletion the top route is still
    // 'pedido_cadastrar', namely the copy underneath, since closing removes just one screen.
    void frame.navigator.pushNamed('pedido_cadastrar', pedido);
    // A code the menu does not offer must leave the order active.
    state.handleClick('2');
    expect(pedido.isAtivo).toBe(true);
    state.handleClick('1');
    await esperar();
    expect(frame.ui.snacks.map((s) => s.message)).toEqual([t.pedido_cadastrar_removidosucesso]);
    expect(frame.navigator.top.name).toBe('pedido_cadastrar');
    expect((await todos(backend, 'pedidos')).get(pedido.id!)?.isAtivo).toBe(false);
  });

  it('the drawn totals follow a change inside the same order object', async () => {
    const { state, pedido } = await abrir();
    const vistos: number[] = [];
    // autorun runs once immediately, which records the 0, and again whenever the total it read
    // changes. Adding the line records nothing; the recomputation does, giving exactly [0, 70].
    const parar = autorun(() => vistos.push(state.atual.total ?? 0));
    pedido.produtos!.push(produto('Pneu', 70));
    state.calcularTotal();
    parar();
    expect(vistos).toEqual([0, 70]);
  });

  it("the discount and fee cards show the amounts, the first fee's rate, or their captions", async () => {
    const { state, pedido } = await abrir();
    expect([state.textoDesconto, state.textoTaxas]).toEqual([
      t.pedido_cadastrar_desconto,
      t.pedido_cadastrar_taxas,
    ]);
    pedido.produtos!.push(produto('X', 200));
    // Half of 200 leaves 100. The two fees then add 5% and 3% of that remaining 100, so 8 in
    // total; taken on the full 200 they would be 16.
    Object.assign(pedido, { tipoDesconto: 1, descontoPercentual: 50 });
    pedido.pedidoTaxas = [
      new PedidoTaxa({ valor: 5, isPercentual: true }),
      new PedidoTaxa({ valor: 3, isPercentual: true }),
    ];
    state.calcularTotal();
    // Currency formatting may put a non-breaking space after the symbol, so any whitespace is
    // turned into a plain space before comparing.
    expect(state.textoDesconto.replace(/\s/g, ' ')).toBe('R$ -100,00');
    // The amount adds up both fees, while the rate in brackets is that of the first fee alone.
    expect(state.textoTaxas.replace(/\s/g, ' ')).toBe('R$ 8,00 (5%)');
  });
});
