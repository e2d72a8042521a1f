import { getBackend, type Backend } from '@/platform/backend';
import { CONFIG_DOCUMENTO_PADRAO } from '@/model/documentoConfig';
import { ReceitaDocumentoConfig } from '@/model/receita/ReceitaDocumentoConfig';
import { ConfigDocumentoRepository } from '@/repository/configDocument';

/** The receipt-document settings: the signed-in account's document in `receitadocumentoconfig`. */
export class ReceitaDocumentoConfigRepository extends ConfigDocumentoRepository<ReceitaDocumentoConfig> {
  constructor(backend: Backend = getBackend()) {
    super(
      backend,
      'receitadocumentoconfig',
      (json, id) => ReceitaDocumentoConfig.fromJson(json, id),
      () => new ReceitaDocumentoConfig(CONFIG_DOCUMENTO_PADRAO),
    );
  }
}
