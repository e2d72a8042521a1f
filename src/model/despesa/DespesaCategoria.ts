import { Categoria } from '@/model/Categoria';
import type { Init, JsonMap } from '@/model/json';

/** A category of expenses. */
export class DespesaCategoria extends Categoria {
  constructor(init?: Init<DespesaCategoria>) {
    super(init);
  }

  /** `id`: the argument, else the map's "id". */
  static fromJson(json: JsonMap, id?: string | null): DespesaCategoria {
    return new DespesaCategoria(Categoria.campos(json, id));
  }
}
