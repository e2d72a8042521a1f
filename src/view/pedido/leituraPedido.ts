import type { Pedido } from '@/model/pedido/Pedido';
import { getBackend, type Backend } from '@/platform/backend';
import type { DocumentSnapshot } from '@/platform/store/DocumentStore';
import { userCollection } from '@/repository/paths';

/**
 * The stored copy of an order being opened, read from the tap that opens it on, while the
 * order screen's code loads and its frame is drawn. What was read is kept once it is in, so
 * that the screen, when it is first drawn, can take it at once and draw the order with it.
 */
export class LeituraPedido {
  /** The snapshot, once read (undefined while reading or when the read failed). */
  lido: DocumentSnapshot | undefined = undefined;
  readonly promessa: Promise<DocumentSnapshot>;

  constructor(ler: () => Promise<DocumentSnapshot>) {
    let promessa: Promise<DocumentSnapshot>;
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

/**
 * Starts reading the stored copy of `pedido`; null when there is nothing to read: an order not
 * stored yet, or the one the new-order form has just written (it is what was stored).
 */
export function lerPedidoAberto(
  pedido: Pedido,
  backend: Backend = getBackend(),
): LeituraPedido | null {
  const id = pedido.id;
  if (!id || pedido.isRecemCriado) return null;
  return new LeituraPedido(() => backend.store.getDoc(userCollection('pedidos', backend).doc(id)));
}
