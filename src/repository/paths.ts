/**
 * Where every account's data lives. Record collections: top collection / account id /
 * sub-collection; single documents: collection / account id. The document named by the
 * account id inside a top collection is only a path step: nothing is written into it.
 */
import { getBackend, type Backend } from '@/platform/backend';
import { assertSegment, type CollectionRef } from '@/platform/store/DocumentStore';
import type { DocRef } from '@/platform/store/types';
import { NotSignedInError } from '@/repository/errors';

/** Top collection -> its sub-collection. Services share the name `subprodutos` with products. */
export const RECORD_COLLECTIONS = {
  pedidos: 'subpedidos',
  clientes: 'subclientes',
  agendas: 'subagendas',
  agendasituacao: 'subagendasituacao',
  receitas: 'subreceitas',
  despesas: 'subdespesas',
  receitascategoria: 'subreceitascategoria',
  despesascategoria: 'subdespesascategoria',
  formapagamento: 'subformapagamento',
  produtos: 'subprodutos',
  servicos: 'subprodutos',
  produtounidades: 'subprodutounidades',
  pedidosituacao: 'subpedidosituacao',
  pedidogarantiamodelo: 'subpedidogarantiamodelo',
  pedidoobsmodelo: 'subpedidoobsmodelo',
  pedidotaxas: 'subpedidotaxas',
} as const;

export type RecordCollection = keyof typeof RECORD_COLLECTIONS;

/** Collections holding one document per account, named by the account id. */
export const SINGLE_DOCUMENTS = [
  'empresa',
  'empresaassinatura',
  'pedidodocumentoconfig',
  'receitadocumentoconfig',
  'pedidosequencial',
  'recibosequencial',
] as const;

export type SingleDocument = (typeof SINGLE_DOCUMENTS)[number];

/** The signed-in account's id, checked to be one path segment; null when nobody is signed in. */
export function signedInAccountId(backend: Backend = getBackend()): string | null {
  const uid = backend.auth.currentUser?.uid;
  if (!uid) return null;
  assertSegment(uid, 'account id');
  return uid;
}

/** The signed-in account's id; NotSignedInError when nobody is signed in. */
export function requireAccountId(backend: Backend = getBackend()): string {
  const uid = signedInAccountId(backend);
  if (!uid) throw new NotSignedInError();
  return uid;
}

/** The account's sub-collection for `top` (top / account id / sub). */
export function accountCollection(
  top: RecordCollection,
  uid: string,
  backend: Backend = getBackend(),
): CollectionRef {
  return backend.store.collection(top).subcollection(uid, RECORD_COLLECTIONS[top]);
}

/** The signed-in account's sub-collection for `top`; NotSignedInError when nobody is. */
export function userCollection(
  top: RecordCollection,
  backend: Backend = getBackend(),
): CollectionRef {
  return accountCollection(top, requireAccountId(backend), backend);
}

/** The signed-in account's single document in `collection`; NotSignedInError when nobody is. */
export function userDocument(collection: SingleDocument, backend: Backend = getBackend()): DocRef {
  return backend.store.collection(collection).doc(requireAccountId(backend));
}
