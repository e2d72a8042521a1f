export {
  PRIMEIRA_DATA_SELECIONAVEL as PRIMEIRA_DATA_PEDIDO,
  ultimaDataSelecionavel as ultimaDataAtualizar,
} from '@/util/format/datePickerRange';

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
