import { Sequencial } from '@/model/Sequencial';
import type { Init, JsonMap } from '@/model/json';

/** The user's receipt counter. */
export class ReciboSequencial extends Sequencial {
  constructor(init?: Init<ReciboSequencial>) {
    super(init);
  }

  /** `id`: the argument only; the stored "id" is not read. */
  static fromJson(json: JsonMap, id?: string | null): ReciboSequencial {
    return new ReciboSequencial(Sequencial.campos(json, id));
  }
}
