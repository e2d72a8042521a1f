import type { DocumentData } from '@/platform/store/types';
import { assignInit, type Init, type JsonMap } from '@/model/json';
import { gravarTabelado, lerTabelado } from '@/model/registroTabelado';

/** The stored fields after `id`, in their stored order. */
const CAMPOS_CATEGORIA = {
  nome: 'texto',
  isPadrao: 'marca',
  isAtivo: 'marca',
  dataCadastro: 'data',
  isPadraoSistema: 'marca',
  cor: 'texto',
  codigo: 'inteiro',
} as const;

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
    return lerTabelado(json, id, CAMPOS_CATEGORIA);
  }

  toJson(): DocumentData {
    return gravarTabelado(this, CAMPOS_CATEGORIA);
  }
}
