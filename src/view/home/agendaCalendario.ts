import type { Agenda } from '@/model/agenda/Agenda';

/** The day key of a date: the date written as the number ddMMyyyy (local calendar day). */
export function getHashCode(data: Date): number {
  return data.getDate() * 1000000 + (data.getMonth() + 1) * 10000 + data.getFullYear();
}

/** Same local calendar day; a missing date is never the same day as anything. */
export function mesmoDia(a: Date | null, b: Date | null): boolean {
  return a !== null && b !== null && getHashCode(a) === getHashCode(b);
}

/**
 * The appointments of one month grouped by their local calendar day, each day's list in the
 * order given. Appointments of other months, and those without a date, belong to no day.
 */
export class AgendaDias {
  private readonly dias = new Map<number, Agenda[]>();

  constructor(agendas: readonly Agenda[] = [], ano?: number, mes?: number) {
    for (const agenda of agendas) {
      const data = agenda.data;
      if (!data) continue;
      if (ano !== undefined && data.getFullYear() !== ano) continue;
      if (mes !== undefined && data.getMonth() + 1 !== mes) continue;
      const chave = getHashCode(data);
      const lista = this.dias.get(chave);
      if (lista) lista.push(agenda);
      else this.dias.set(chave, [agenda]);
    }
  }

  /** That day's appointments; a new empty list for a day without any (or no date). */
  doDia(dia: Date | null): Agenda[] {
    if (!dia) return [];
    return [...(this.dias.get(getHashCode(dia)) ?? [])];
  }

  /** How many days carry appointments. */
  get tamanho(): number {
    return this.dias.size;
  }
}
