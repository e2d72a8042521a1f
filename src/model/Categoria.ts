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

/** The fields and map shared by income and expense categories. */
export abstract class Categoria {
  id: string | null = null;
  nome: string | null = null;
  isPadrao: boolean | null = null;
  isAtivo: boolean | null = null;
  dataCadastro: Date | null = null;
  isPadraoSistema: boolean | null = null;
  /** Colour in hexadecimal. */
  cor: string | null = null;
  /** Code of a category made by the system. */
  codigo: number | null = null;

  constructor(init?: Init<Categoria>) {
    assignInit(this, init);
  }

  /** The stored fields of a category map; `id`: the argument, else the map's "id". */
  protected static campos(json: JsonMap, id: string | null | undefined): Init<Categoria> {
    return {
      id: idFromArgumentOrMap(json, id),
      nome: readText(json, 'nome'),
      isPadrao: readFlag(json, 'isPadrao'),
      isAtivo: readFlag(json, 'isAtivo'),
      dataCadastro: readDate(json, 'dataCadastro'),
      isPadraoSistema: readFlag(json, 'isPadraoSistema'),
      cor: readText(json, 'cor'),
      codigo: readInt(json, 'codigo'),
    };
  }

  toJson(): DocumentData {
    return record({
      id: this.id,
      nome: this.nome,
      isPadrao: this.isPadrao,
      isAtivo: this.isAtivo,
      dataCadastro: writeDate(this.dataCadastro),
      isPadraoSistema: this.isPadraoSistema,
      cor: this.cor,
      codigo: this.codigo,
    });
  }
}
