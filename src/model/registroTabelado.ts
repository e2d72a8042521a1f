import type { DocumentData, StoredValue } from '@/platform/store/types';
import {
  idFromArgumentOrMap,
  readDate,
  readFlag,
  readInt,
  readText,
  record,
  writeDate,
  type JsonMap,
} from '@/model/json';

/** How a stored field is read: text, whole number, flag or date. */
export type TipoCampo = 'texto' | 'inteiro' | 'marca' | 'data';

/** A lookup record's stored fields after its `id`, in their stored order, with their kinds. */
export type TabelaCampos = Readonly<Record<string, TipoCampo>>;

type Valor<T extends TipoCampo> = T extends 'texto'
  ? string
  : T extends 'inteiro'
    ? number
    : T extends 'marca'
      ? boolean
      : Date | null;

/** The values read from a stored map by a field table. */
export type Lido<T extends TabelaCampos> = { id: string } & {
  -readonly [K in keyof T]: Valor<T[K]>;
};

const leitores: Record<TipoCampo, (json: JsonMap, key: string) => unknown> = {
  texto: readText,
  inteiro: (json, key) => readInt(json, key),
  marca: (json, key) => readFlag(json, key),
  data: readDate,
};

/**
 * Reads a lookup record (a situation, a payment method, a unit...) by its field table; `id`:
 * the argument, else the map's "id". A missing text reads "", a number 0, a flag false.
 */
export function lerTabelado<T extends TabelaCampos>(
  json: JsonMap,
  id: string | null | undefined,
  tabela: T,
): Lido<T> {
  const valores: Record<string, unknown> = { id: idFromArgumentOrMap(json, id) };
  for (const [campo, tipo] of Object.entries(tabela)) valores[campo] = leitores[tipo](json, campo);
  return valores as Lido<T>;
}

/** A lookup record's stored map: `id`, then the table's fields in its order. */
export function gravarTabelado<T extends TabelaCampos>(
  registro: { id: string | null } & { [K in keyof T]: unknown },
  tabela: T,
): DocumentData {
  const map: Record<string, StoredValue | undefined> = { id: registro.id };
  for (const [campo, tipo] of Object.entries(tabela)) {
    const valor = (registro as Record<string, unknown>)[campo];
    map[campo] = tipo === 'data' ? writeDate(valor as Date | null) : (valor as StoredValue);
  }
  return record(map);
}
