import { ModeloTexto } from '@/model/ModeloTexto';
import type { Init, JsonMap } from '@/model/json';

/** A warranty text template for orders. */
export class PedidoGarantiaModelo extends ModeloTexto {
  constructor(init?: Init<PedidoGarantiaModelo>) {
    super(init);
  }

  /** `id`: the argument only; the stored "id" is not read. */
  static fromJson(json: JsonMap, id?: string | null): PedidoGarantiaModelo {
    return new PedidoGarantiaModelo(ModeloTexto.campos(json, id));
  }
}
