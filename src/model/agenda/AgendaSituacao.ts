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
    return new AgendaSituacao({
      id: idFromArgumentOrMap(json, id),
      nome: readText(json, 'nome'),
      cor: readText(json, 'cor'),
      ordem: readInt(json, 'ordem'),
      isCancelado: readFlag(json, 'isCancelado'),
      isAtivo: readFlag(json, 'isAtivo'),
      dataCadastro: readDate(json, 'dataCadastro'),
      isPadraoSistema: readFlag(json, 'isPadraoSistema'),
    });
  }

  toJson(): DocumentData {
    return record({
      id: this.id,
      nome: this.nome,
      cor: this.cor,
      ordem: this.ordem,
      isCancelado: this.isCancelado,
      isAtivo: this.isAtivo,
      dataCadastro: writeDate(this.dataCadastro),
      isPadraoSistema: this.isPadraoSistema,
    });
  }
}
