import { lazyPage, noArgument, requiredOf, type RouteTable } from '@/routing';
import { PedidoFotosUpdateScreenDto } from '@/dto/PedidoFotosUpdateScreenDto';
import { PedidoPesquisarSituacaoAnoMesDto } from '@/dto/PedidoPesquisarSituacaoAnoMesDto';
import { Cliente } from '@/model/cliente/Cliente';
import { Pedido } from '@/model/pedido/Pedido';
import { lerPedidoAberto } from './leituraPedido';

const pedidoAtualizarPage = lazyPage(() => import('./PedidoAtualizarPage'));

/**
 * Fetches the order screen's code ahead (once): a list of orders does so once it has drawn, so
 * that opening an order draws the screen at once. A failed fetch is forgotten and tried again
 * when the screen opens.
 */
export const carregarPedidoAtualizarPage = () => pedidoAtualizarPage.preload();

/** The order detail screen, its extra information, photos, duplication, menus and searches. */
export const pedidoAtualizarRoutes: RouteTable = {
  pedido_atualizar: {
    page: pedidoAtualizarPage,
    argument: requiredOf(Pedido),
    // The stored order is read from the tap on, while the screen's code loads.
    prepare: (pedido: Pedido) => lerPedidoAberto(pedido),
  },
  pedido_home: {
    page: lazyPage(() => import('./PedidoHomePage')),
    argument: noArgument,
  },
  pedido_pesquisar_recentes: {
    page: lazyPage(() => import('./PedidoPesquisarRecentesPage')),
    argument: noArgument,
  },
  pedido_pesquisar_cliente: {
    page: lazyPage(() => import('./PedidoPesquisarClientePesqPage')),
    argument: noArgument,
  },
  pedido_pesquisar_situacao_anomes: {
    page: lazyPage(() => import('./PedidoPesquisarSituacaoAnoMesPage')),
    argument: requiredOf(PedidoPesquisarSituacaoAnoMesDto),
  },
  pedido_pesquisar_por_cliente: {
    page: lazyPage(() => import('./PedidoPesquisarClientePage')),
    argument: requiredOf(Cliente),
  },
  pedido_informacoes: {
    page: lazyPage(() => import('./PedidoCadastrarInformacoesPage')),
    argument: requiredOf(Pedido),
  },
  pedido_informacoes_entrega: {
    page: lazyPage(() => import('./PedidoEntregaPage')),
    argument: requiredOf(Pedido),
  },
  pedido_informacoes_iniciotermino: {
    page: lazyPage(() => import('./PedidoInformacoesInicioTerminoPage')),
    argument: requiredOf(Pedido),
  },
  pedido_informacoes_equipamento: {
    page: lazyPage(() => import('./PedidoInformacoesEquipamentoPage')),
    argument: requiredOf(Pedido),
  },
  pedido_informacoes_veiculo: {
    page: lazyPage(() => import('./PedidoInformacoesVeiculoPage')),
    argument: requiredOf(Pedido),
  },
  pedido_info_fotos: {
    page: lazyPage(() => import('./PedidoInfoFotosPage')),
    argument: requiredOf(Pedido),
  },
  pedido_info_fotos_add: {
    page: lazyPage(() => import('./PedidoInfoFotosAddPage')),
    argument: requiredOf(Pedido),
  },
  pedido_info_fotos_update: {
    page: lazyPage(() => import('./PedidoInfoFotosUpdatePage')),
    argument: requiredOf(PedidoFotosUpdateScreenDto),
  },
  pedido_duplicar: {
    page: lazyPage(() => import('./PedidoDuplicarPage')),
    argument: requiredOf(Pedido),
  },
};
