import type { Pedido } from '@/model/pedido/Pedido';
import type { PedidoGuardado, PedidoRepository } from '@/repository/PedidoRepository';

/**
 * The stored copy of an order being opened, read from the tap that opens it on, while the
 * order screen's code loads and its frame is drawn. What was read is kept once it is in, so
 * that the screen, when it is first drawn, can take it at once and draw the order with it.
 */
export class LeituraPedido {
  /** What was read, once in (undefined while reading or when the read failed). */
  lido: PedidoGuardado | undefined = undefined;
  readonly promessa: Promise<PedidoGuardado>;

  constructor(ler: () => Promise<PedidoGuardado>) {
    let promessa: Promise<PedidoGuardado>;
    try {
      promessa = ler();
    } catch (e) {
      promessa = Promise.reject(e);
    }
    this.promessa = promessa;
    // A failure is told by whoever takes the read.
    promessa.then(
      (snap) => (this.lido = snap),
      () => undefined,
    );
  }
}

/** The order repository, whose code comes with the order screen rather than with the routes. */
async function abrirPedidos(): Promise<PedidoRepository> {
  const { PedidoRepository } = await import('@/repository/PedidoRepository');
  return new PedidoRepository();
}

/**
 * Starts reading the stored copy of `pedido`; null when there is nothing to read: an order not
 * stored yet, or the one the new-order form has just written (it is what was stored).
 */
export function lerPedidoAberto(
  pedido: Pedido,
  pedidos: () => PedidoRepository | Promise<PedidoRepository> = abrirPedidos,
): LeituraPedido | null {
  const id = pedido.id;
  if (!id || pedido.isRecemCriado) return null;
  return new LeituraPedido(async () => (await pedidos()).getGuardado(id));
}
