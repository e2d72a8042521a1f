// Runs inside the app's page during the order detail end-to-end test, never in the app: it
// opens the app's own local store and sign-in and writes one customer, one product with stock
// and one order of that product (or as many lines of it as asked) for the signed-in account,
// through the record classes.
import { comContaAberta } from './seedStore';
import { Cliente } from '@/model/cliente/Cliente';
import { Pedido } from '@/model/pedido/Pedido';
import { PedidoProduto } from '@/model/pedido/PedidoProduto';
import { PedidoSituacao } from '@/model/pedido/PedidoSituacao';
import { Produto } from '@/model/produto/Produto';
import type { PedidoSeedOpcoes } from './PedidoAtualizarSeed';

async function seed({ linhas = 1, situacao }: PedidoSeedOpcoes = {}): Promise<void> {
  return comContaAberta(async (store, uid) => {
    const col = (top: string, sub: string) => store.collection(top).subcollection(uid, sub);
    const situacoesCol = col('pedidosituacao', 'subpedidosituacao');
    const situacoes = (await store.getDocs(situacoesCol.where('isAtivo', '==', true))).docs
      .map((d) => PedidoSituacao.fromJson(d.data(), d.id))
      .sort((a, b) => (a.ordem ?? 0) - (b.ordem ?? 0));
    const primeira = situacoes.find((s) => s.nome === situacao) ?? situacoes[0];

    const cliente = new Cliente({
      id: 'e2e-c1',
      nome: 'Cabana Sul',
      isAtivo: true,
      dataCadastro: new Date(),
    });
    const clientesCol = col('clientes', 'subclientes');
    await store.setDoc(clientesCol.doc(cliente.id!), cliente.toJson());

    const produtosCol = col('produtos', 'subprodutos');
    const produto = new Produto({
      id: 'e2e-pr1',
      nome: 'Parafuso Sextavado',
      estoque: 10,
      habilitarEstoque: true,
      valorVenda: 2.5,
      isAtivo: true,
    });
    await store.setDoc(produtosCol.doc(produto.id!), produto.toJson());

    const pedido = new Pedido({
      id: 'e2e-p41',
      numero: 41,
      dataPedido: new Date(),
      total: 7.5,
      totalProdutos: 7.5,
      isAtivo: true,
      estoqueBaixado: false,
      cliente: clientesCol.doc(cliente.id!),
      clienteRef: cliente,
      pedidoSituacao: situacoesCol.doc(primeira.id!),
      pedidoSituacaoRef: primeira,
      produtosRef: Array.from(
        { length: linhas },
        (_, i) =>
          new PedidoProduto({
            nome: i === 0 ? produto.nome : `${produto.nome} ${i + 1}`,
            quantidade: 3,
            valorVenda: 2.5,
            total: 7.5,
            produto: produtosCol.doc(produto.id!),
          }),
      ),
    });
    await store.setDoc(col('pedidos', 'subpedidos').doc(pedido.id!), pedido.toJson());
  });
}

(
  globalThis as unknown as { quiplarPedidoSeed: (opcoes?: PedidoSeedOpcoes) => Promise<void> }
).quiplarPedidoSeed = seed;
