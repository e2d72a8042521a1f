import { lazyPage, requiredOf, type RouteTable } from '@/routing';
import { Pedido } from '@/model/pedido/Pedido';

/** The order ticket for a thermal printer. */
export const pedidoImpressoraRoutes: RouteTable = {
  pedido_impressora_bluetooth: {
    page: lazyPage(() => import('./PedidoImpressoraBluetoothPage')),
    argument: requiredOf(Pedido),
  },
};
