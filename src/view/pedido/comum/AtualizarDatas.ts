import { addYears, startOfDay } from 'date-fns';

/** The first day the order date pickers offer. */
export const PRIMEIRA_DATA_PEDIDO = new Date(2015, 7, 1);
const ULTIMA_DATA_MINIMA = new Date(2030, 0, 1);

/** The last day the pickers offer: 1 January 2030, or ten years after today once that is later. */
export function ultimaDataAtualizar(hoje: Date): Date {
  const dezAnos = addYears(startOfDay(hoje), 10);
  return dezAnos > ULTIMA_DATA_MINIMA ? dezAnos : ULTIMA_DATA_MINIMA;
}

/** The picked day with the hour and minute of `base` (00:00 without one); seconds 0. */
export function comDia(base: Date | null, dia: Date): Date {
  return new Date(
    dia.getFullYear(),
    dia.getMonth(),
    dia.getDate(),
    base?.getHours() ?? 0,
    base?.getMinutes() ?? 0,
    0,
    0,
  );
}

/** The day of `base` (today without one) at the picked hour and minute; seconds 0. */
export function comHora(base: Date | null, hora: Date, agora: Date = new Date()): Date {
  const dia = base ?? agora;
  return new Date(
    dia.getFullYear(),
    dia.getMonth(),
    dia.getDate(),
    hora.getHours(),
    hora.getMinutes(),
    0,
    0,
  );
}
