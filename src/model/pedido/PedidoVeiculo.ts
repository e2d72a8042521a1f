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

/** A vehicle entry of an order. A new entry gets a fresh `viewId`. */
export class PedidoVeiculo {
  viewId: string | null = uuidV4();
  marca: string | null = null;
  modelo: string | null = null;
  placa: string | null = null;
  descricao: string | null = null;
  isAtivo: boolean | null = null;
  dataCadastro: Date | null = null;

  constructor(init?: Init<PedidoVeiculo>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonMap): PedidoVeiculo {
    return new PedidoVeiculo({
      viewId: readText(json, 'viewId'),
      marca: readText(json, 'marca'),
      modelo: readText(json, 'modelo'),
      placa: readText(json, 'placa'),
      descricao: readText(json, 'descricao'),
      isAtivo: readFlag(json, 'isAtivo'),
      dataCadastro: readDate(json, 'dataCadastro'),
    });
  }

  toJson(): DocumentData {
    return record({
      viewId: this.viewId,
      marca: this.marca,
      modelo: this.modelo,
      placa: this.placa,
      descricao: this.descricao,
      isAtivo: this.isAtivo,
      dataCadastro: writeDate(this.dataCadastro),
    });
  }
}
