import { isSameDay } from 'date-fns';
import { ColorUtil } from '@/util/color/ColorUtil';
export {
  PRIMEIRA_DATA_SELECIONAVEL as PRIMEIRA_DATA_LANCAMENTO,
  ultimaDataSelecionavel as ultimaDataLancamento,
} from '@/util/format/datePickerRange';

/**
 * The value a date field takes when `dia` is picked: unchanged when it is the very instant
 * stored, else that calendar day at 12:00 local time.
 */
export function diaEscolhido(atual: Date | null, dia: Date): Date {
  if (atual && atual.getTime() === dia.getTime()) return atual;
  return new Date(dia.getFullYear(), dia.getMonth(), dia.getDate(), 12, 0, 0, 0);
}

/** Whether the picker's `dia` is the calendar day of `data`. */
export function mesmoDia(data: Date | null, dia: Date): boolean {
  return data !== null && isSameDay(data, dia);
}

/** The CSS colour of a stored category colour; grey for a text that is not hexadecimal. */
export function corCss(cor: string | null | undefined): string {
  try {
    return ColorUtil.fromHex(cor ?? '').toCss();
  } catch {
    return '#9e9e9e';
  }
}

/** Names by plain comparison of their UTF-16 code units (capitals first, accents last). */
export function ordenarPorNome<T extends { nome: string | null }>(lista: T[]): T[] {
  return lista.sort((a, b) => {
    const x = a.nome ?? '';
    const y = b.nome ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
