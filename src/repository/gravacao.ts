/**
 * How the repositories write records: every write resolves once it is stored as far as the
 * device can tell, and an update writes only what the screen changed over the record as it is
 * stored now, so that an edit made meanwhile elsewhere (another tab, another phone) is kept.
 */
import type { Backend } from '@/platform/backend';
import type { CollectionRef } from '@/platform/store/DocumentStore';
import type { DocRef, DocumentData } from '@/platform/store/types';
import { compareValues, typeRank } from '@/platform/store/values';
import { stored } from '@/platform/store/writes';
import { recordDoc, requireCollection } from '@/repository/support';

/** A record as the repositories write it: its id and its stored map. */
export interface RegistroGravavel {
  id: string | null;
  toJson(): DocumentData;
}

/** A record's stored map as a screen took it: what a later update compares with. */
export type Versao = Readonly<DocumentData>;

/** The record's map now, to hand to a later update as the version the screen started from. */
export function versao(registro: { toJson(): DocumentData }): Versao {
  return registro.toJson();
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

/**
 * Updates the stored `ref` with what changed since `desde` (every field when it is absent);
 * nothing changed, nothing is written. Resolves once stored.
 */
export function atualizarDocumento(
  backend: Backend,
  ref: DocRef,
  data: DocumentData,
  desde?: Versao,
): Promise<void> {
  const mudou = desde ? camposAlterados(desde, data) : data;
  if (Object.keys(mudou).length === 0) return Promise.resolve();
  return aguardar(backend, backend.store.updateDoc(ref, mudou));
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

/** Updates a stored record with what changed since `desde` (see `atualizarDocumento`). */
export function atualizarRegistro(
  backend: Backend,
  collection: CollectionRef | null,
  registro: RegistroGravavel,
  desde?: Versao,
): Promise<void> {
  return atualizarDocumento(backend, recordDoc(collection, registro.id), registro.toJson(), desde);
}
