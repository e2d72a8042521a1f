/*
 * Exercises the service picker state on a test backend holding two services. The cases follow the
 * ways of leaving or staying: ticked services become lines and the picker closes, no tick gives a
 * message, and a typed service is stored and added.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { ProdutoUnidade } from '@/model/produto/ProdutoUnidade';
import { Servico } from '@/model/servico/Servico';
import { novoPedido } from './PedidoCadastrarPreState';
import { PedidoServicoCadastrarState } from './PedidoServicoCadastrarState';
import { AGORA, cenario, esperar, gravar, todos } from './PedidoCadastrarTestSupport';

/**
 * Troca de óleo carries a cost, a barcode and a unit so the cases can tell which of them reach the
 * line; Alinhamento has only a name and a price.
 */
async function abrir() {
  const c = await cenario();
  await gravar(c.backend, 'servicos', [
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
  ]);
  const pedido = novoPedido(AGORA);
  void c.frame.navigator.pushNamed('pedido_servico_cadastrar', pedido);
  const state = new PedidoServicoCadastrarState(pedido, c.deps);
  await state.carregar();
  return { ...c, state, pedido };
}

describe('PedidoServicoCadastrarState', () => {
  it('filters by name only and adds ticked services without a cost', async () => {
    const { state, pedido, frame } = await abrir();
    // 123 is the barcode of Troca de óleo, and finding nothing shows that barcodes are not
    // searched.
    state.filtrarPesquisa('123');
    expect(state.mostrados).toEqual([]);
    state.filtrarPesquisa('');
    const [alinhamento, troca] = state.mostrados;
    state.selecionarServico(troca);
    // Hides the ticked service before confirming; it must still become a line, while the visible
    // but unticked Alinhamento must not.
    state.filtrarPesquisa('alin');
    state.selecionarServicos();
    expect(alinhamento.isSelecionado).toBeNull();
    expect(pedido.servicos!.map((l) => l.nome)).toEqual(['Troca de óleo']);
    // The catalogue cost of 20 is left out of the line, while the price of 50 becomes its total.
    expect(pedido.servicos![0]).toMatchObject({
      valorCompra: null,
      total: 50,
      quantidade: 1,
      nomeFotoPadrao: '',
    });
    expect(pedido.servicos![0].produtoUnidadeRef?.nome).toBe('Hora');
    expect(frame.routes()).toEqual(['home']);
  });

  it('with nothing ticked says so', async () => {
    const { state, frame } = await abrir();
    state.selecionarServicos();
    expect(frame.messages()).toEqual([[t.geral_alerta, t.pedido_servico_edit_selecione_servico]]);
  });

  it('quick register stores the service in the catalogue when ticked', async () => {
    const { state, pedido, backend } = await abrir();
    state.setTexto('nome', 'Lavagem ');
    state.adicionarNoCatalogo();
    // Not awaited here; esperar lets the storing finish before the line is read.
    state.cadastrar();
    await esperar();
    const [linha] = pedido.servicos!;
    // No price was typed, so both price and total are 0, and the trailing space of the name is
    // gone.
    expect(linha).toMatchObject({ nome: 'Lavagem', valorVenda: 0, total: 0 });
    expect((await todos(backend, 'servicos')).get(linha.servico!.id)).toMatchObject({
      nome: 'Lavagem',
      valorCompra: 0,
      codigoBarras: '',
      produtoUnidadeRef: null,
    });
  });
});
