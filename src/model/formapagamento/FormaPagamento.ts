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

/** A payment method; orders embed copies that keep their own id. */
export class FormaPagamento {
  id: string | null = null;
  nome: string | null = null;
  /** Position in lists (ascending). */
  ordem = 0;
  isAtivo: boolean | null = null;
  dataCadastro: Date | null = null;
  isPadraoSistema: boolean | null = null;
  /** Region id the method was made for ("" for every region). */
  exclusivoPais: string | null = null;
  /** Code of a method made by the system; 1 is cash. */
  codigo = 0;

  /** Not stored: ticked in the payment-method chooser. */
  isSelecionado: boolean | null = null;

  constructor(init?: Init<FormaPagamento>) {
    assignInit(this, init);
  }

  /** `id`: the argument, else the map's "id". */
  static fromJson(json: JsonMap, id?: string | null): FormaPagamento {
    return new FormaPagamento({
      id: idFromArgumentOrMap(json, id),
      nome: readText(json, 'nome'),
      ordem: readInt(json, 'ordem'),
      isAtivo: readFlag(json, 'isAtivo'),
      dataCadastro: readDate(json, 'dataCadastro'),
      isPadraoSistema: readFlag(json, 'isPadraoSistema'),
      exclusivoPais: readText(json, 'exclusivoPais'),
      codigo: readInt(json, 'codigo'),
    });
  }

  toJson(): DocumentData {
    return record({
      id: this.id,
      nome: this.nome,
      ordem: this.ordem,
      isAtivo: this.isAtivo,
      dataCadastro: writeDate(this.dataCadastro),
      isPadraoSistema: this.isPadraoSistema,
      exclusivoPais: this.exclusivoPais,
      codigo: this.codigo,
    });
  }
}
