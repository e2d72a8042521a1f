import { Sequencial } from '@/model/Sequencial';
import type { Init, JsonMap } from '@/model/json';

/** The user's order counter. */
export class PedidoSequencial extends Sequencial {
  constructor(init?: Init<PedidoSequencial>) {
    super(init);
  }

  /** `id`: the argument only; the stored "id" is not read. */
  static fromJson(json: JsonMap, id?: string | null): PedidoSequencial {
    return new PedidoSequencial(Sequencial.campos(json, id));
  }
}
