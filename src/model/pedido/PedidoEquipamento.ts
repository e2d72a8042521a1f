/*
 * Holds an equipment entry in memory and converts it to and from its stored map. Reading and
 * writing pass the same table of text names to shared helpers, so a text field missing from that
 * table would be neither loaded nor saved.
 */
import type { DocumentData } from '@/platform/store/types';
import { uuidV4 } from '@/model/uuid';
import { assignInit, type Init, type JsonMap } from '@/model/json';
import { fichaFromJson, fichaToJson } from '@/model/pedido/fichaPedido';

/** The equipment's texts, in their stored order. */
export const CAMPOS_PEDIDO_EQUIPAMENTO = [
  'nome',
  'marca',
  'modelo',
  'serie',
  'descricao',
  'condicoes',
  'defeitos',
  'solucao',
  'laudo',
] as const;

/** An equipment entry of an order. A new entry gets a fresh `viewId`. */
export class PedidoEquipamento {
  /**
   * Runs before the constructor body, so an id is generated even for an entry being read, before
   * `assignInit` applies the values.
   */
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
    return new PedidoEquipamento(fichaFromJson(json, CAMPOS_PEDIDO_EQUIPAMENTO));
  }

  toJson(): DocumentData {
    return fichaToJson(this, CAMPOS_PEDIDO_EQUIPAMENTO);
  }
}
