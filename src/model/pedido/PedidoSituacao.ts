import type { DocumentData } from '@/platform/store/types';
import { assignInit, type Init, type JsonMap } from '@/model/json';
import { gravarTabelado, lerTabelado } from '@/model/registroTabelado';

/** The stored fields after `id`, in their stored order. */
const CAMPOS_PEDIDO_SITUACAO = {
  nome: 'texto',
  cor: 'texto',
  codigo: 'inteiro',
  ordem: 'inteiro',
  isCancelado: 'marca',
  isConcluido: 'marca',
  isAtivo: 'marca',
  dataCadastro: 'data',
  isPadraoSistema: 'marca',
} as const;

/** A situation of an order. */
export class PedidoSituacao {
  id: string | null = null;
  nome: string | null = null;
  /** Colour in hexadecimal. */
  cor: string | null = null;
  /** Code of a situation made by the system; 3 is the default completed one. */
  codigo = 0;
  /** Position in lists. */
  ordem = 0;
  isCancelado: boolean | null = null;
  isConcluido: boolean | null = null;
  isAtivo: boolean | null = null;
  dataCadastro: Date | null = null;
  isPadraoSistema: boolean | null = null;

  constructor(init?: Init<PedidoSituacao>) {
    assignInit(this, init);
  }

  /** `id`: the argument, else the map's "id". */
  static fromJson(json: JsonMap, id?: string | null): PedidoSituacao {
    return new PedidoSituacao(lerTabelado(json, id, CAMPOS_PEDIDO_SITUACAO));
  }

  toJson(): DocumentData {
    return gravarTabelado(this, CAMPOS_PEDIDO_SITUACAO);
  }
}
