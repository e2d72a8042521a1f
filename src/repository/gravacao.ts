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
export { reportBackgroundError, runInBackground } from '@/platform/store/errors';
import { runInBackground } from '@/platform/store/errors';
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

/** The version the record object was taken at by `versao` (or last written at), if any. */
export function versaoTomada(registro: object): Versao | undefined {
  return tomadas.get(registro);
}

/** After a write of the whole record object: its map now is the version later updates start from. */
export function retomar(registro: { toJson(): DocumentData }): void {
  if (tomadas.has(registro)) tomadas.set(registro, registro.toJson());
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

/** The stored map of `ref` (from the server when the store has one and reaches it); else undefined. */
function guardadoAgora(backend: Backend, ref: DocRef): Promise<DocumentData | undefined> {
  return backend.store.getDoc(ref).then(
    (snap) => snap.data(),
    () => undefined,
  );
}

/** Writes the fields of `resto` that the record `agora` lacks (see `aCompletar`), unawaited. */
function completar(backend: Backend, ref: DocRef, resto: DocumentData, agora?: DocumentData): void {
  if (!agora) return;
  const faltam: DocumentData = {};
  for (const [key, value] of Object.entries(resto)) {
    if (aCompletar(key, value, agora)) faltam[key] = value;
  }
  if (Object.keys(faltam).length > 0) runInBackground(backend.store.updateDoc(ref, faltam));
}

/**
 * Whether a field the screen did not change is still written, over `agora` (the record as stored
 * now): when the stored record lacks its key, or holds null where the screen holds the empty
 * value it shows an unset field as, as a whole write would have stored it. A value someone else
 * stored meanwhile is never written over.
 */
function aCompletar(key: string, value: unknown, agora: DocumentData): boolean {
  return !(key in agora) || (agora[key] === null && (value === null || vazio(value)));
}

/**
 * The fields of `data` that differ from `desde` (the map the screen took), split into those the
 * screen changed and those it only filled with the empty value of an unset field, or left alone:
 * the latter are written only where the stored record still lacks them (see `aCompletar`).
 */
function separar(desde: Versao, data: DocumentData): { mudou: DocumentData; resto: DocumentData } {
  const mudou = camposAlterados(desde, data);
  const resto: DocumentData = {};
  for (const [key, value] of Object.entries(data)) {
    if (!(key in mudou)) resto[key] = value;
    else if (desde[key] == null && vazio(value)) {
      resto[key] = value;
      delete mudou[key];
    }
  }
  return { mudou, resto };
}

/** What to write over `agora` for a screen that took `desde` and holds `data` (one step). */
export function aGravar(desde: Versao, data: DocumentData, agora: DocumentData): DocumentData {
  const { mudou, resto } = separar(desde, data);
  for (const [key, value] of Object.entries(resto)) {
    if (aCompletar(key, value, agora)) mudou[key] = value;
  }
  return mudou;
}

/**
 * Updates the stored `ref` with what the screen changed since `desde` (every field when it is
 * absent), started at once and awaited; nothing changed, nothing is written. Unless `confirmado`
 * (a targeted change that waits for the store's own answer, on the cloud the server's, and
 * writes only its fields), the fields the screen left alone are then completed where the stored
 * record lacks them (see `aCompletar`), written without waiting (a failure goes to the
 * background channel). The record is read for that as stored now: on the device for the local
 * store, before this resolves; from the server for the cloud, without holding the screen.
 */
export async function atualizarDocumento(
  backend: Backend,
  ref: DocRef,
  data: DocumentData,
  desde?: Versao,
  confirmado = false,
): Promise<void> {
  const { mudou, resto } = desde ? separar(desde, data) : { mudou: data, resto: {} };
  const escrita = Object.keys(mudou).length > 0 ? backend.store.updateDoc(ref, mudou) : null;
  const leitura = !confirmado && Object.keys(resto).length > 0 ? guardadoAgora(backend, ref) : null;
  if (escrita) await (confirmado ? escrita : aguardar(backend, escrita));
  if (!leitura) return;
  const completado = leitura.then((agora) => completar(backend, ref, resto, agora));
  if (backend.store.writesSettleOnDevice) await completado;
  else runInBackground(completado);
}

/**
 * Updates the stored document `ref` with what changed on `registro` since the version its object
 * was read at (see `versao`; the whole map for an object never read), then takes the new version.
 */
export async function atualizarTomado(
  backend: Backend,
  ref: DocRef,
  registro: { toJson(): DocumentData },
): Promise<void> {
  const data = registro.toJson();
  await atualizarDocumento(backend, ref, data, tomadas.get(registro));
  if (tomadas.has(registro)) tomadas.set(registro, data);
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

/** Writes the records of one collection (for kinds with no repository method of their own). */
export class Registros {
  constructor(
    private readonly backend: Backend,
    private readonly collection: CollectionRef | null,
  ) {}

  /** A new record under a new id (set on `registro`); resolves once stored. */
  criar(registro: RegistroGravavel): Promise<void> {
    return criarRegistro(this.backend, this.collection, registro);
  }

  /** What changed since `desde` over the stored record (see `atualizarRegistro`). */
  atualizar(registro: RegistroGravavel, desde?: Versao): Promise<void> {
    return atualizarRegistro(this.backend, this.collection, registro, desde);
  }

  /**
   * Only the fields whose value differs from `desde`, and nothing else: what the screen did not
   * touch stays as stored, a null stays null and a missing key stays missing.
   */
  async atualizarAlterados(registro: RegistroGravavel, desde: Versao): Promise<void> {
    const mudou = camposAlterados(desde, registro.toJson());
    if (Object.keys(mudou).length === 0) return;
    await aguardar(
      this.backend,
      this.backend.store.updateDoc(recordDoc(this.collection, registro.id), mudou),
    );
  }
}
