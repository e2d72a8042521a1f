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
    return new PedidoSituacao({
      id: idFromArgumentOrMap(json, id),
      nome: readText(json, 'nome'),
      cor: readText(json, 'cor'),
      codigo: readInt(json, 'codigo'),
      ordem: readInt(json, 'ordem'),
      isCancelado: readFlag(json, 'isCancelado'),
      isConcluido: readFlag(json, 'isConcluido'),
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
      codigo: this.codigo,
      ordem: this.ordem,
      isCancelado: this.isCancelado,
      isConcluido: this.isConcluido,
      isAtivo: this.isAtivo,
      dataCadastro: writeDate(this.dataCadastro),
      isPadraoSistema: this.isPadraoSistema,
    });
  }
}
