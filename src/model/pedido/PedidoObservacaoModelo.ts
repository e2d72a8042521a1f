import { ModeloTexto } from '@/model/ModeloTexto';
import type { Init, JsonMap } from '@/model/json';

/** A observation text template for orders. */
export class PedidoObservacaoModelo extends ModeloTexto {
  constructor(init?: Init<PedidoObservacaoModelo>) {
    super(init);
  }

  /** `id`: the argument only; the stored "id" is not read. */
  static fromJson(json: JsonMap, id?: string | null): PedidoObservacaoModelo {
    return new PedidoObservacaoModelo(ModeloTexto.campos(json, id));
  }
}
