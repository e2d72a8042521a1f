import { Categoria } from '@/model/Categoria';
import type { Init, JsonMap } from '@/model/json';

/** A category of income; code 1 is the one order payments use. */
export class ReceitaCategoria extends Categoria {
  constructor(init?: Init<ReceitaCategoria>) {
    super(init);
  }

  /** `id`: the argument, else the map's "id". */
  static fromJson(json: JsonMap, id?: string | null): ReceitaCategoria {
    return new ReceitaCategoria(Categoria.campos(json, id));
  }
}
