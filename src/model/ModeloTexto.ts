import type { DocumentData } from '@/platform/store/types';
import {
  assignInit,
  readDate,
  readFlag,
  readText,
  record,
  writeDate,
  type Init,
  type JsonMap,
} from '@/model/json';

/** The map shared by the warranty and observation text templates. */
export abstract class ModeloTexto {
  id: string | null = null;
  /** The template's name. */
  nome: string | null = null;
  /** The template's text. */
  descricao: string | null = null;
  isAtivo: boolean | null = null;
  dataCadastro: Date | null = null;

  constructor(init?: Init<ModeloTexto>) {
    assignInit(this, init);
  }

  /** The stored fields of a template map; `id`: the argument only. */
  protected static campos(json: JsonMap, id: string | null | undefined): Init<ModeloTexto> {
    return {
      id: id ?? null,
      nome: readText(json, 'nome'),
      descricao: readText(json, 'descricao'),
      isAtivo: readFlag(json, 'isAtivo'),
      dataCadastro: readDate(json, 'dataCadastro'),
    };
  }

  toJson(): DocumentData {
    return record({
      id: this.id,
      nome: this.nome,
      descricao: this.descricao,
      isAtivo: this.isAtivo,
      dataCadastro: writeDate(this.dataCadastro),
    });
  }
}
