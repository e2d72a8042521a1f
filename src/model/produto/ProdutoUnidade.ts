import type { DocumentData } from '@/platform/store/types';
import {
  assignInit,
  idFromArgumentOrMap,
  readDate,
  readFlag,
  readInt,
  readText,
  record,
  writeDate,
  type Init,
  type JsonMap,
} from '@/model/json';

/** A unit of measure for products and services. */
export class ProdutoUnidade {
  id: string | null = null;
  nome: string | null = null;
  /** Abbreviation shown beside quantities. */
  sigla: string | null = null;
  isPadrao: boolean | null = null;
  isFavorito: boolean | null = null;
  isAtivo: boolean | null = null;
  dataCadastro: Date | null = null;
  /** Code of a unit made by the system for a new business. */
  codigo = 0;

  constructor(init?: Init<ProdutoUnidade>) {
    assignInit(this, init);
  }

  /** `id`: the argument, else the map's "id". */
  static fromJson(json: JsonMap, id?: string | null): ProdutoUnidade {
    return new ProdutoUnidade({
      id: idFromArgumentOrMap(json, id),
      nome: readText(json, 'nome'),
      sigla: readText(json, 'sigla'),
      isPadrao: readFlag(json, 'isPadrao'),
      isFavorito: readFlag(json, 'isFavorito'),
      isAtivo: readFlag(json, 'isAtivo'),
      dataCadastro: readDate(json, 'dataCadastro'),
      codigo: readInt(json, 'codigo'),
    });
  }

  toJson(): DocumentData {
    return record({
      id: this.id,
      nome: this.nome,
      sigla: this.sigla,
      isPadrao: this.isPadrao,
      isFavorito: this.isFavorito,
      isAtivo: this.isAtivo,
      dataCadastro: writeDate(this.dataCadastro),
      codigo: this.codigo,
    });
  }
}
