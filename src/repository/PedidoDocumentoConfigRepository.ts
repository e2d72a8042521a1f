import { getBackend, type Backend } from '@/platform/backend';
import { CONFIG_DOCUMENTO_PADRAO } from '@/model/documentoConfig';
import { PedidoDocumentoConfig } from '@/model/pedido/PedidoDocumentoConfig';
import { ConfigDocumentoRepository } from '@/repository/configDocument';

/** The order-document settings: the signed-in account's document in `pedidodocumentoconfig`. */
export class PedidoDocumentoConfigRepository extends ConfigDocumentoRepository<PedidoDocumentoConfig> {
  constructor(backend: Backend = getBackend()) {
    super(
      backend,
      'pedidodocumentoconfig',
      (json, id) => PedidoDocumentoConfig.fromJson(json, id),
      () =>
        new PedidoDocumentoConfig({
          ...CONFIG_DOCUMENTO_PADRAO,
          exibirFotosPedido: false,
          exibirFotosPedidoServ: false,
          exibirFotosPedidoProd: false,
          exibirDescricaoProd: true,
          exibirDescricaoServ: true,
          exibirTabelaPagamentos: null,
        }),
    );
  }
}
