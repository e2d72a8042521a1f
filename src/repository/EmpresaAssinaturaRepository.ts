import { getBackend, type Backend } from '@/platform/backend';
import { EmpresaAssinatura } from '@/model/empresa/EmpresaAssinatura';
import { ConfigDocumentoRepository } from '@/repository/configDocument';

/**
 * The business signature: the document of the signed-in account in `empresaassinatura`,
 * created empty ("id" null, "img" "") when the account has none. A save writes what changed.
 */
export class EmpresaAssinaturaRepository extends ConfigDocumentoRepository<EmpresaAssinatura> {
  constructor(backend: Backend = getBackend()) {
    super(
      backend,
      'empresaassinatura',
      (json) => EmpresaAssinatura.fromJson(json),
      () => new EmpresaAssinatura({ id: null, img: '' }),
    );
  }
}
