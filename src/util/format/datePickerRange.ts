import { addYears, startOfDay } from 'date-fns';

/** The first day the app's date pickers offer. */
export const PRIMEIRA_DATA_SELECIONAVEL = new Date(2015, 7, 1);

const ULTIMA_DATA_MINIMA = new Date(2030, 0, 1);

/**
 * The last day the app's date pickers offer: ten years after today (and never before
 * 1 January 2030), so the range never ends at a year that has passed.
 */
export function ultimaDataSelecionavel(hoje: Date): Date {
  const dezAnos = addYears(startOfDay(hoje), 10);
  return dezAnos > ULTIMA_DATA_MINIMA ? dezAnos : ULTIMA_DATA_MINIMA;
}
