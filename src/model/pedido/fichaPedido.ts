import type { DocumentData } from '@/platform/store/types';
import { readDate, readFlag, readText, record, writeDate, type JsonMap } from '@/model/json';

/**
 * The stored values of an entry an order describes (an equipment, a vehicle): its own texts,
 * named by the entry's field table, between `viewId` and `isAtivo`/`dataCadastro`.
 */
export type Ficha<C extends string> = {
  viewId: string | null;
  isAtivo: boolean | null;
  dataCadastro: Date | null;
} & Record<C, string | null>;

/** Reads an entry's stored values, its texts by the field table. */
export function fichaFromJson<C extends string>(json: JsonMap, campos: readonly C[]): Ficha<C> {
  const textos = Object.fromEntries(campos.map((c) => [c, readText(json, c)]));
  return {
    viewId: readText(json, 'viewId'),
    ...textos,
    isAtivo: readFlag(json, 'isAtivo'),
    dataCadastro: readDate(json, 'dataCadastro'),
  } as Ficha<C>;
}

/** An entry's stored form: `viewId`, the texts in the table's order, `isAtivo`, `dataCadastro`. */
export function fichaToJson<C extends string>(ficha: Ficha<C>, campos: readonly C[]): DocumentData {
  return record({
    viewId: ficha.viewId,
    ...Object.fromEntries(campos.map((c) => [c, ficha[c]])),
    isAtivo: ficha.isAtivo,
    dataCadastro: writeDate(ficha.dataCadastro),
  });
}

/** A new entry's values: every text empty, active, made at `agora`. */
export function fichaNova<C extends string>(
  campos: readonly C[],
  agora: Date,
): Omit<Ficha<C>, 'viewId'> {
  const textos = Object.fromEntries(campos.map((c) => [c, '']));
  return { ...textos, isAtivo: true, dataCadastro: agora } as unknown as Omit<Ficha<C>, 'viewId'>;
}
