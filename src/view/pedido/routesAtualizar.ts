import { lazyPage, requiredOf, type RouteTable } from '@/routing';
import { Pedido } from '@/model/pedido/Pedido';

/** The order detail screen, its extra information, photos, duplication, menus and searches. */
export const pedidoAtualizarRoutes: RouteTable = {
  pedido_atualizar: {
    page: lazyPage(() => import('./PedidoAtualizarPage')),
    argument: requiredOf(Pedido),
  },
};
