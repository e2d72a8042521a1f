import type { DocumentData } from '@/platform/store/types';
import { uuidV4 } from '@/model/uuid';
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

/** An equipment entry of an order. A new entry gets a fresh `viewId`. */
export class PedidoEquipamento {
  viewId: string | null = uuidV4();
  nome: string | null = null;
  marca: string | null = null;
  modelo: string | null = null;
  serie: string | null = null;
  descricao: string | null = null;
  condicoes: string | null = null;
  defeitos: string | null = null;
  solucao: string | null = null;
  laudo: string | null = null;
  isAtivo: boolean | null = null;
  dataCadastro: Date | null = null;

  constructor(init?: Init<PedidoEquipamento>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonMap): PedidoEquipamento {
    return new PedidoEquipamento({
      viewId: readText(json, 'viewId'),
      nome: readText(json, 'nome'),
      marca: readText(json, 'marca'),
      modelo: readText(json, 'modelo'),
      serie: readText(json, 'serie'),
      descricao: readText(json, 'descricao'),
      condicoes: readText(json, 'condicoes'),
      defeitos: readText(json, 'defeitos'),
      solucao: readText(json, 'solucao'),
      laudo: readText(json, 'laudo'),
      isAtivo: readFlag(json, 'isAtivo'),
      dataCadastro: readDate(json, 'dataCadastro'),
    });
  }

  toJson(): DocumentData {
    return record({
      viewId: this.viewId,
      nome: this.nome,
      marca: this.marca,
      modelo: this.modelo,
      serie: this.serie,
      descricao: this.descricao,
      condicoes: this.condicoes,
      defeitos: this.defeitos,
      solucao: this.solucao,
      laudo: this.laudo,
      isAtivo: this.isAtivo,
      dataCadastro: writeDate(this.dataCadastro),
    });
  }
}
