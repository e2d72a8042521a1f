import type { DocumentData } from '@/platform/store/types';
import {
  assignInit,
  idFromArgumentOrMap,
  readDate,
  readFlag,
  readNumber,
  readText,
  record,
  writeDate,
  type Init,
  type JsonMap,
} from '@/model/json';

/** A fee: an element of an order's fees, or a fee template of the user's fee collection. */
export class PedidoTaxa {
  /** In an order: the id of the template the fee came from. */
  id: string | null = null;
  nome: string | null = null;
  isAtivo: boolean | null = null;
  dataCadastro: Date | null = null;
  /** The template the system made by itself. */
  isPadraoSistema: boolean | null = null;
  /** True: `valor` is a percentage; false: an amount. */
  isPercentual: boolean | null = null;
  valor = 0;
  /** The amount this fee adds to the order. */
  valorTotalTaxa: number | null = null;

  constructor(init?: Init<PedidoTaxa>) {
    assignInit(this, init);
  }

  /** `id`: the argument, else the map's "id". */
  static fromJson(json: JsonMap, id?: string | null): PedidoTaxa {
    return new PedidoTaxa({
      id: idFromArgumentOrMap(json, id),
      nome: readText(json, 'nome'),
      isAtivo: readFlag(json, 'isAtivo'),
      // Read back so that a fee saved again keeps its creation date.
      dataCadastro: readDate(json, 'dataCadastro'),
      isPadraoSistema: readFlag(json, 'isPadraoSistema'),
      isPercentual: readFlag(json, 'isPercentual'),
      valor: readNumber(json, 'valor'),
      valorTotalTaxa: readNumber(json, 'valorTotalTaxa'),
    });
  }

  toJson(): DocumentData {
    return record({
      id: this.id,
      nome: this.nome,
      isAtivo: this.isAtivo,
      dataCadastro: writeDate(this.dataCadastro),
      isPadraoSistema: this.isPadraoSistema,
      isPercentual: this.isPercentual,
      valor: this.valor,
      valorTotalTaxa: this.valorTotalTaxa,
    });
  }
}
