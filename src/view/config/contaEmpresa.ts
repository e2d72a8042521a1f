import type { Backend } from '@/platform/backend';
import { MensagemError } from '@/view/common/authMessages';
import type { DocRef } from '@/platform/store/types';
import { Empresa } from '@/model/empresa/Empresa';
import { requireAccountId } from '@/repository/paths';

/** The profile could not be found for the signed-in account, even on a second read. */
export class EmpresaNaoEncontradaError extends MensagemError {
  constructor(message: string) {
    super(message);
    this.name = 'EmpresaNaoEncontradaError';
  }
}

/**
 * Reads the signed-in account's business profile from `empresa`, once more when the first read
 * finds nothing (a cache that has not caught up yet).
 */
export async function lerEmpresaDaConta(
  backend: Backend,
  naoEncontrada: string,
): Promise<{ ref: DocRef; empresa: Empresa }> {
  const ref = backend.store.collection('empresa').doc(requireAccountId(backend));
  let snap = await backend.store.getDoc(ref);
  if (!snap.exists) snap = await backend.store.getDoc(ref);
  const data = snap.data();
  if (!data) throw new EmpresaNaoEncontradaError(naoEncontrada);
  return { ref, empresa: Empresa.fromJson(data, snap.id) };
}
