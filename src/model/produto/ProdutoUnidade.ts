import type { DocumentData } from '@/platform/store/types';
import { assignInit, type Init, type JsonMap } from '@/model/json';
import { gravarTabelado, lerTabelado } from '@/model/registroTabelado';

/** The stored fields after `id`, in their stored order. */
const CAMPOS_PRODUTO_UNIDADE = {
  nome: 'texto',
  sigla: 'texto',
  isPadrao: 'marca',
  isFavorito: 'marca',
  isAtivo: 'marca',
  dataCadastro: 'data',
  codigo: 'inteiro',
} as const;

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
    return new ProdutoUnidade(lerTabelado(json, id, CAMPOS_PRODUTO_UNIDADE));
  }

  toJson(): DocumentData {
    return gravarTabelado(this, CAMPOS_PRODUTO_UNIDADE);
  }
}
