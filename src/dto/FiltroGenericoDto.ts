/** Checks a year and a calendar month (1 = January ... 12 = December). */
export function checarAnoMes(ano: number, mes: number): void {
  if (!Number.isInteger(ano)) throw new RangeError(`Invalid year: ${ano}`);
  if (!Number.isInteger(mes) || mes < 1 || mes > 12) {
    throw new RangeError(`Invalid month: ${mes} (1 to 12)`);
  }
}

/** The year and month of a month-based list. */
export class FiltroGenericoDto {
  readonly ano: number;
  /** 1 (January) to 12 (December). */
  readonly mes: number;

  constructor(ano: number, mes: number) {
    checarAnoMes(ano, mes);
    this.ano = ano;
    this.mes = mes;
  }

  /** The month that holds the given date, in local time. */
  static deData(data: Date): FiltroGenericoDto {
    return new FiltroGenericoDto(data.getFullYear(), data.getMonth() + 1);
  }
}
