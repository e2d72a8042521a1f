import type { DocumentData } from '@/platform/store/types';
import { assignInit, type Init, type JsonMap } from '@/model/json';
import { gravarTabelado, lerTabelado } from '@/model/registroTabelado';

/** The stored fields after `id`, in their stored order. */
const CAMPOS_AGENDA_SITUACAO = {
  nome: 'texto',
  cor: 'texto',
  ordem: 'inteiro',
  isCancelado: 'marca',
  isAtivo: 'marca',
  dataCadastro: 'data',
  isPadraoSistema: 'marca',
} as const;

/** A situation of an appointment. */
export class AgendaSituacao {
  id: string | null = null;
  nome: string | null = null;
  /** Colour in hexadecimal. */
  cor: string | null = null;
  /** Position in lists. */
  ordem = 0;
  isCancelado: boolean | null = null;
  isAtivo: boolean | null = null;
  dataCadastro: Date | null = null;
  isPadraoSistema: boolean | null = null;

  constructor(init?: Init<AgendaSituacao>) {
    assignInit(this, init);
  }

  /** `id`: the argument, else the map's "id". */
  static fromJson(json: JsonMap, id?: string | null): AgendaSituacao {
    return new AgendaSituacao(lerTabelado(json, id, CAMPOS_AGENDA_SITUACAO));
  }

  toJson(): DocumentData {
    return gravarTabelado(this, CAMPOS_AGENDA_SITUACAO);
  }
}
