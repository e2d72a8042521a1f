/*
 * Exercises the line editor on product and service lines, following both what the screen shows and
 * what reaches the line object. The cases separate two kinds of edit: quantity, sale price and
 * unit change the line at once, while name and cost wait for salvar. Refused input must leave an
 * error and the last good value on the line. Closing is checked through the route's promise, or
 * through the route still being open when saving is refused.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { PedidoProduto } from '@/model/pedido/PedidoProduto';
import { PedidoServico } from '@/model/pedido/PedidoServico';
import { ProdutoUnidade } from '@/model/produto/ProdutoUnidade';
import { PedidoCadastrarLinhaEditarState } from './PedidoCadastrarLinhaEditarState';
import { cenario } from './PedidoCadastrarTestSupport';

/**
 * The route is pushed with the same line the state edits, so a test can compare the closing result
 * with its own object by identity. `fechou` is wrapped in the returned object so that awaiting
 * abrir doesn't wait for the screen to close.
 */
async function abrir(linha: PedidoProduto | PedidoServico) {
  const c = await cenario({ padroes: false });
  const fechou = c.frame.navigator.pushNamed('pedido_produto_editar', linha);
  return { ...c, fechou, state: new PedidoCadastrarLinhaEditarState(linha, c.deps) };
}

/**
 * The starting total already agrees with the quantity at a price of 10, so a refused entry on a
 * quantity of 2 must still show 20.
 */
const linha = (quantidade: number) =>
  new PedidoProduto({
    nome: 'Pneu',
    quantidade,
    valorVenda: 10,
    valorCompra: 4,
    total: 10 * quantidade,
  });

const limite = 'Informe um número de 0 a 999.999.999, com até 2 casas decimais.';

describe('PedidoCadastrarLinhaEditarState', () => {
  // Steps: 0.5 minus 1 would be -0.5 and stops at 0, while 999.5 plus 1 gives 1000.5, shown as
  // "1.000,50". Typed text: a dot before one digit is a decimal point, but before three digits it
  // groups thousands, so "1.234" is 1234. "1,234" is refused for its three decimals. The last
  // column expects both the error text and an invalid total.
  it.each([
    // [start, action, text shown, quantity, total, refused]
    [0, 'minus', '0', 0, 0, false],
    [0.5, 'minus', '0', 0, 0, false],
    [0.5, 'plus', '1,50', 1.5, 15, false],
    [999.5, 'plus', '1.000,50', 1000.5, 10005, false],
    [2, 'plus', '3', 3, 30, false],
    [2, 'type 2,5', '2,5', 2.5, 25, false], // the region's decimal comma (pt_BR)
    [2, 'type 2.5', '2.5', 2.5, 25, false],
    [2, 'type -5', '-5', 2, 20, true],
    [2, 'type 1e3', '1e3', 2, 20, true],
    [2, 'type 9999999999999999999', '9999999999999999999', 2, 20, true],
    [2, 'type 1.234', '1.234', 1234, 12340, false], // grouped as the region writes it
    [2, 'type 1.000,5', '1.000,5', 1000.5, 10005, false],
    [2, 'type 1,234', '1,234', 2, 20, true],
    [2, 'type ', '', 2, 20, true],
  ] as const)('quantity %s, %s', async (inicio, acao, texto, quantidade, total, recusado) => {
    const { state } = await abrir(linha(inicio));
    // slice(5) removes the "type " prefix, so the last row types an empty text. Typed text must
    // stay as entered, whereas the buttons rewrite it in the region's format.
    if (acao === 'minus' || acao === 'plus') state.alterarQuantidade(acao === 'plus');
    else state.alterarQuantidadeTexto(acao.slice(5));
    expect(state.quantidadeTexto).toBe(texto);
    expect(state.linha.quantidade).toBe(quantidade);
    expect(state.linha.total).toBe(total);
    expect(state.erroQuantidade).toBe(recusado ? limite : null);
    expect(state.totalValido).toBe(!recusado);
  });

  it('refuses to save a quantity that is not one, and plus steps from the last good one', async () => {
    const { state, frame } = await abrir(linha(2));
    state.alterarQuantidadeTexto('-1');
    state.salvar();
    expect(state.erroQuantidade).toBe(limite);
    expect(frame.routes()).toContain('pedido_produto_editar');
    // "-1" can't be read as a quantity, so the step starts from the line's 2 and gives 3, which
    // also clears the error.
    state.alterarQuantidade(true);
    expect([state.quantidadeTexto, state.linha.quantidade, state.erroQuantidade]).toEqual([
      '3',
      3,
      null,
    ]);
  });

  it('a new sale price recomputes the line total at once; back keeps the live changes only', async () => {
    const l = linha(3);
    const { state, frame, fechou } = await abrir(l);
    state.setValorVenda(12.5);
    state.setTexto('nome', 'Outro');
    // By now the price is on the line, with a total of 3 × 12.5 = 37.5, but the new name is only
    // in the state and is lost with this pop.
    frame.navigator.pop();
    expect(await fechou).toBeUndefined();
    expect(l).toMatchObject({ nome: 'Pneu', valorVenda: 12.5, total: 37.5 });
  });

  it('refuses a sale price below zero: the line keeps its price and the total says why', async () => {
    const l = linha(3);
    const { state, frame } = await abrir(l);
    state.setValorVenda(-35.9);
    expect([state.erroValorVenda, state.totalValido]).toEqual([t.geral_valor_negativo, false]);
    expect(l).toMatchObject({ valorVenda: 10, total: 30 });
    // A valid quantity still reaches the line while the price is refused, but the total isn't
    // recomputed until the price is accepted.
    state.alterarQuantidadeTexto('4');
    expect(l).toMatchObject({ quantidade: 4, valorVenda: 10 });
    state.salvar();
    expect(frame.routes()).toContain('pedido_produto_editar');
    // Zero is the lowest accepted price: the error goes away and the total becomes 4 × 0 = 0.
    state.setValorVenda(0);
    expect([state.erroValorVenda, state.totalValido, l.total]).toEqual([null, true, 0]);
  });

  it('saves trimmed texts and closes with the line; a blank name fails', async () => {
    const l = linha(1);
    const { state, fechou } = await abrir(l);
    // Spaces alone count as blank, so the save stops before closing and `fechou` is still pending
    // for the second attempt.
    state.setTexto('nome', '  ');
    state.salvar();
    expect(state.erroNome).toBe(t.geral_campo_obrigatorio);
    state.setTexto('nome', ' Pneu aro 15 ');
    state.setValorCompra(5);
    state.salvar();
    expect(await fechou).toBe(l);
    // The total is still 1 × 10: the cost of 5 is stored but plays no part in it.
    expect(l).toMatchObject({ nome: 'Pneu aro 15', valorCompra: 5, total: 10, isRemover: false });
  });

  it('delete flags the line and closes with it', async () => {
    const l = new PedidoServico({ nome: 'Troca', quantidade: 1, total: 40, valorVenda: 40 });
    const { state, fechou } = await abrir(l);
    expect(state.isProduto).toBe(false);
    state.excluir();
    expect(await fechou).toBe(l);
    expect(l.isRemover).toBe(true);
  });

  it('a picked unit sets its reference and copy; none keeps the old', async () => {
    const l = linha(1);
    const { state, frame } = await abrir(l);
    expect(state.unidadeTexto).toBe(t.produto_cad_unidade_naoselect);
    // The call can't be awaited yet: it is waiting for a unit to be picked, and the pop on the
    // next line supplies one.
    const escolha = state.editarUnidade();
    frame.navigator.pop(new ProdutoUnidade({ id: 'u9', nome: 'Jogo' }));
    await escolha;
    expect(state.unidadeTexto).toBe('Jogo');
    expect(l.produtoUnidade?.path).toMatch(/subprodutounidades\/u9$/);
    // Closing the chooser without a unit must leave the earlier reference and copy as they were.
    const nada = state.editarUnidade();
    frame.navigator.pop();
    await nada;
    expect(l.produtoUnidadeRef?.nome).toBe('Jogo');
  });
});
