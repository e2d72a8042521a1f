import { checarAnoMes } from '@/dto/FiltroGenericoDto';

/** The year, month and order situation of the list of one situation's orders in one month. */
export class PedidoPesquisarSituacaoAnoMesDto {
  readonly ano: number;
  /** 1 (January) to 12 (December). */
  readonly mes: number;
  /** The id of the order situation's document. */
  readonly pedidoSituacaoId: string;

  constructor(ano: number, mes: number, pedidoSituacaoId: string) {
    checarAnoMes(ano, mes);
    if (pedidoSituacaoId === '') throw new RangeError('The order situation id is required');
    this.ano = ano;
    this.mes = mes;
    this.pedidoSituacaoId = pedidoSituacaoId;
  }
}
