/**
 * How the repositories write records: every write resolves once it is stored as far as the
 * device can tell, and an update writes only what the screen changed over the record as it is
 * stored now, so that an edit made meanwhile elsewhere (another tab, another phone) is kept.
 */
import type { Backend } from '@/platform/backend';
import type { CollectionRef } from '@/platform/store/DocumentStore';
import type { DocRef, DocumentData } from '@/platform/store/types';
import { compareValues, isPlainObject, typeRank } from '@/platform/store/values';
import { stored } from '@/platform/store/writes';

/** For a write a screen starts and does not wait for: its failure is still shown. */
export { runInBackground } from '@/platform/store/errors';
import { recordDoc, requireCollection } from '@/repository/support';

/** A record as the repositories write it: its id and its stored map. */
export interface RegistroGravavel {
  id: string | null;
  toJson(): DocumentData;
}

/** A record's stored map as a screen took it: what a later update compares with. */
export type Versao = Readonly<DocumentData>;

/** The version each record object on screen was taken at (see `versao`). */
const tomadas = new WeakMap<object, Versao>();

/**
 * The record's map now, as the version a screen starts from. It is also kept with the record
 * object, so that another screen changing the same object in place (a sub-screen) updates over
 * that version too.
 */
export function versao(registro: { toJson(): DocumentData }): Versao {
  const v = registro.toJson();
  tomadas.set(registro, v);
  return v;
}

/** The entries of `depois` whose value differs from the one under the same key in `antes`. */
export function camposAlterados(antes: Versao, depois: DocumentData): DocumentData {
  const mudou: DocumentData = {};
  for (const [key, value] of Object.entries(depois)) {
    const era = antes[key];
    const igual =
      key in antes && typeRank(era) === typeRank(value) && compareValues(era, value) === 0;
    if (!igual) mudou[key] = value;
  }
  return mudou;
}

/** Starts `writes` and resolves once they are stored as far as this device can tell. */
export function aguardar(backend: Backend, ...writes: Promise<unknown>[]): Promise<void> {
  return stored(backend.store, ...writes);
}

/** Writes the whole map of `ref` (created when missing); resolves once stored. */
export function gravarDocumento(backend: Backend, ref: DocRef, data: DocumentData): Promise<void> {
  return aguardar(backend, backend.store.setDoc(ref, data));
}

/** An empty text, zero, false or an empty list or map: what a form puts for an unset field. */
function vazio(value: unknown): boolean {
  if (value === '' || value === 0 || value === false) return true;
  if (Array.isArray(value)) return value.length === 0;
  return isPlainObject(value) && Object.keys(value).length === 0;
}

/** The stored map of `ref` as this device has it (never waiting for a server); else undefined. */
function noAparelho(backend: Backend, ref: DocRef): Promise<DocumentData | undefined> {
  return backend.store.getDoc(ref, { source: 'cache' }).then(
    (snap) => snap.data(),
    () => undefined,
  );
}

/**
 * The fields to write for a record whose map was `desde` when the screen took it and is `data`
 * now, over `agora`, the record as stored now: what the screen changed, and, of what it left
 * alone, what the stored record lacks (a key it does not have, an unset field the screen holds
 * as empty), as a whole write would have stored. A value someone else stored meanwhile is never
 * written over by one the screen did not change, nor by the empty value the screen only filled
 * an unset field with.
 */
function aGravar(desde: Versao, data: DocumentData, agora: DocumentData | undefined): DocumentData {
  const mudou = camposAlterados(desde, data);
  if (!agora) return mudou;
  for (const [key, value] of Object.entries(data)) {
    if (key in mudou) {
      if (desde[key] == null && vazio(value) && agora[key] != null) delete mudou[key];
    } else if (!(key in agora) || (agora[key] === null && vazio(value))) {
      mudou[key] = value;
    }
  }
  return mudou;
}

/**
 * Updates the stored `ref` with what changed since `desde` (see `aGravar`; every field when
 * `desde` is absent); nothing to write, nothing is written. Resolves once stored.
 */
export async function atualizarDocumento(
  backend: Backend,
  ref: DocRef,
  data: DocumentData,
  desde?: Versao,
): Promise<void> {
  const mudou = desde ? aGravar(desde, data, await noAparelho(backend, ref)) : data;
  if (Object.keys(mudou).length === 0) return;
  await aguardar(backend, backend.store.updateDoc(ref, mudou));
}

/** A new record of `collection`: it takes a new id and is written whole. */
export function criarRegistro(
  backend: Backend,
  collection: CollectionRef | null,
  registro: RegistroGravavel,
): Promise<void> {
  const ref = requireCollection(collection).doc();
  registro.id = ref.id;
  return gravarDocumento(backend, ref, registro.toJson());
}

/**
 * Updates a stored record with what changed since `desde`, by default the version its object was
 * taken at (see `versao`); a record never taken is written whole. Once written, what it holds is
 * the version a later update of the object starts from.
 */
export async function atualizarRegistro(
  backend: Backend,
  collection: CollectionRef | null,
  registro: RegistroGravavel,
  desde: Versao | undefined = tomadas.get(registro),
): Promise<void> {
  const data = registro.toJson();
  await atualizarDocumento(backend, recordDoc(collection, registro.id), data, desde);
  if (tomadas.has(registro)) tomadas.set(registro, data);
}
