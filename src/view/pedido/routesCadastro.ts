import {
  lazyPage,
  noArgument,
  optionalOf,
  requiredListOf,
  requiredOf,
  type RouteTable,
} from '@/routing';
import { FormaPagamento } from '@/model/formapagamento/FormaPagamento';
import { Pedido } from '@/model/pedido/Pedido';
import { PedidoGarantiaModelo } from '@/model/pedido/PedidoGarantiaModelo';
import { PedidoObservacaoModelo } from '@/model/pedido/PedidoObservacaoModelo';
import { PedidoProduto } from '@/model/pedido/PedidoProduto';
import { PedidoServico } from '@/model/pedido/PedidoServico';

/** The new-order flow: pre-step, main form, line pickers and editors, and its sub-screens. */
export const pedidoCadastroRoutes: RouteTable = {
  pedido_cadastrar_pre: {
    page: lazyPage(() => import('./PedidoCadastrarPrePage')),
    argument: optionalOf(Pedido),
  },
  pedido_cadastrar: {
    page: lazyPage(() => import('./PedidoCadastrarPage')),
    argument: requiredOf(Pedido),
  },
  pedido_produto_cadastrar: {
    page: lazyPage(() => import('./PedidoProdutoCadastrarPage')),
    argument: requiredOf(Pedido),
  },
  pedido_produto_editar: {
    page: lazyPage(() => import('./PedidoCadastrarProdutoEditarPage')),
    argument: requiredOf(PedidoProduto),
  },
  pedido_servico_cadastrar: {
    page: lazyPage(() => import('./PedidoServicoCadastrarPage')),
    argument: requiredOf(Pedido),
  },
  pedido_servico_editar: {
    page: lazyPage(() => import('./PedidoCadastrarServicoEditarPage')),
    argument: requiredOf(PedidoServico),
  },
  pedido_desconto_cadastrar: {
    page: lazyPage(() => import('./PedidoCadastrarDescontoPage')),
    argument: requiredOf(Pedido),
  },
  pedido_taxa_cadastrar: {
    page: lazyPage(() => import('./PedidoCadastrarTaxaPage')),
    argument: requiredOf(Pedido),
  },
  pedido_formapagto_cadastrar: {
    page: lazyPage(() => import('./PedidoCadastrarFormaPagtoPage')),
    argument: requiredListOf(FormaPagamento),
  },
  pedido_garantia_cadastrar: {
    page: lazyPage(() => import('./PedidoCadastrarGarantiaPage')),
    argument: requiredOf(Pedido),
  },
  pedido_observacao_cadastrar: {
    page: lazyPage(() => import('./PedidoCadastrarObservacaoPage')),
    argument: requiredOf(Pedido),
  },
  pedido_situacao_selecionar: {
    page: lazyPage(() => import('./PedidoSituacaoSelecionarPage')),
    argument: noArgument,
  },
  pedido_garantia_modelo_pesquisar: {
    page: lazyPage(() => import('./PedidoGarantiaModeloPesquisarPage')),
    argument: noArgument,
  },
  pedido_garantia_modelo_selecionar: {
    page: lazyPage(() => import('./PedidoGarantiaModeloSelecionarPage')),
    argument: noArgument,
  },
  pedido_garantia_modelo_cadastrar: {
    page: lazyPage(() => import('./PedidoGarantiaModeloCadastrarPage')),
    argument: noArgument,
  },
  pedido_garantia_modelo_atualizar: {
    page: lazyPage(() => import('./PedidoGarantiaModeloAtualizarPage')),
    argument: requiredOf(PedidoGarantiaModelo),
  },
  pedido_obs_modelo_pesquisar: {
    page: lazyPage(() => import('./PedidoObsModeloPesquisarPage')),
    argument: noArgument,
  },
  pedido_obs_modelo_selecionar: {
    page: lazyPage(() => import('./PedidoObsModeloSelecionarPage')),
    argument: noArgument,
  },
  pedido_obs_modelo_cadastrar: {
    page: lazyPage(() => import('./PedidoObsModeloCadastrarPage')),
    argument: noArgument,
  },
  pedido_obs_modelo_atualizar: {
    page: lazyPage(() => import('./PedidoObsModeloAtualizarPage')),
    argument: requiredOf(PedidoObservacaoModelo),
  },
};
