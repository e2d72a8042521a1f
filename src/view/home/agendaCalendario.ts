import {
  addDays,
  addMonths,
  endOfMonth,
  endOfWeek,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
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

  /** How many appointments that day has. */
  quantidade(dia: Date): number {
    return this.dias.get(getHashCode(dia))?.length ?? 0;
  }

  /** How many days carry appointments. */
  get tamanho(): number {
    return this.dias.size;
  }
}

/** 0 = Sunday … 6 = Saturday, as date-fns numbers the days of the week. */
export type DiaSemana = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** The weeks that hold the month of `mes`, each of seven days from `inicioSemana`. */
export function semanasDoMes(mes: Date, inicioSemana: DiaSemana): Date[][] {
  const opcoes = { weekStartsOn: inicioSemana };
  const fim = endOfWeek(endOfMonth(mes), opcoes);
  const semanas: Date[][] = [];
  for (let dia = startOfWeek(startOfMonth(mes), opcoes); dia <= fim;) {
    const semana: Date[] = [];
    for (let i = 0; i < 7; i++, dia = addDays(dia, 1)) semana.push(dia);
    semanas.push(semana);
  }
  return semanas;
}

/**
 * The day a key of the month grid moves to from `dia`: a day, a week, the week's ends, or a
 * month (same day, or the month's last day when it is shorter); null for any other key.
 */
export function diaPorTecla(dia: Date, tecla: string, inicioSemana: DiaSemana): Date | null {
  const opcoes = { weekStartsOn: inicioSemana };
  switch (tecla) {
    case 'ArrowLeft':
      return addDays(dia, -1);
    case 'ArrowRight':
      return addDays(dia, 1);
    case 'ArrowUp':
      return addDays(dia, -7);
    case 'ArrowDown':
      return addDays(dia, 7);
    case 'Home':
      return startOfWeek(dia, opcoes);
    case 'End':
      return startOfDay(endOfWeek(dia, opcoes));
    case 'PageUp':
      return addMonths(dia, -1);
    case 'PageDown':
      return addMonths(dia, 1);
    default:
      return null;
  }
}

/** `dia` kept within [primeiro, ultimo] (whole days). */
export function limitarDia(dia: Date, primeiro: Date, ultimo: Date): Date {
  if (dia < startOfDay(primeiro)) return startOfDay(primeiro);
  if (dia > startOfDay(ultimo)) return startOfDay(ultimo);
  return dia;
}
