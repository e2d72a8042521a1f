import { getBackend, type Backend } from '@/platform/backend';
import { PedidoSequencial } from '@/model/pedido/PedidoSequencial';
import { avancarContador } from '@/repository/contador';
import { userDocument } from '@/repository/paths';

/** The order counter: one document per account in `pedidosequencial`. */
export class PedidoSequencialService {
  constructor(private readonly backend: Backend = getBackend()) {}

  /**
   * Advances the counter atomically and completes with it: its `numero` is the new order's
   * number. Fails with DocumentNotFoundError when the account has no counter.
   */
  async getNext(): Promise<PedidoSequencial> {
    const ref = userDocument('pedidosequencial', this.backend);
    return avancarContador(this.backend.store, ref, (json, id) =>
      PedidoSequencial.fromJson(json, id),
    );
  }
}
