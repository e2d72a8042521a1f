import type { Empresa } from '@/model/empresa/Empresa';
import { versao, type Versao } from '@/repository/gravacao';
import type { EmpresaRepository } from '@/repository/EmpresaRepository';
import { MensagemError } from '@/view/common/authMessages';

/** The profile could not be found for the signed-in account, even on a second read. */
export class EmpresaNaoEncontradaError extends MensagemError {
  constructor(message: string) {
    super(message);
    this.name = 'EmpresaNaoEncontradaError';
  }
}

/**
 * Reads the signed-in account's business profile, once more when the first read finds nothing
 * (a cache that has not caught up yet), with the version a later update starts from.
 */
export async function lerEmpresaDaConta(
  repository: EmpresaRepository,
  naoEncontrada: string,
): Promise<{ empresa: Empresa; desde: Versao }> {
  const empresa = await repository.lerDaConta();
  if (!empresa) throw new EmpresaNaoEncontradaError(naoEncontrada);
  return { empresa, desde: versao(empresa) };
}
