import type { DocumentData } from '@/platform/store/types';
import { uuidV4 } from '@/model/uuid';
import { assignInit, type Init, type JsonMap } from '@/model/json';
import { fichaFromJson, fichaToJson } from '@/model/pedido/fichaPedido';

/** The vehicle's texts, in their stored order. */
export const CAMPOS_PEDIDO_VEICULO = ['marca', 'modelo', 'placa', 'descricao'] as const;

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
    return new PedidoVeiculo(fichaFromJson(json, CAMPOS_PEDIDO_VEICULO));
  }

  toJson(): DocumentData {
    return fichaToJson(this, CAMPOS_PEDIDO_VEICULO);
  }
}
