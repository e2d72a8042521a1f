import type { Arquivo } from '@/model/arquivo/Arquivo';
import type { Pedido } from '@/model/pedido/Pedido';

/**
 * An order and one of its photos, for the photo editor. `arquivo` is the very element of the
 * order's `arquivos`, so the editor's changes show in the order at once.
 */
export class PedidoFotosUpdateScreenDto {
  readonly pedido: Pedido;
  readonly arquivo: Arquivo;

  constructor(pedido: Pedido, arquivo: Arquivo) {
    if (!pedido.arquivos?.includes(arquivo)) {
      throw new RangeError("The photo is not one of the order's photos");
    }
    this.pedido = pedido;
    this.arquivo = arquivo;
  }
}
