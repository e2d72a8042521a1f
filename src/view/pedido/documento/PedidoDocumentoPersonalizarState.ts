import type { Pedido } from '@/model/pedido/Pedido';
import type { PedidoDocumentoConfig } from '@/model/pedido/PedidoDocumentoConfig';
import {
  DocumentoPersonalizarState,
  type ConfigRepositorio,
  type PersonalizarDeps,
} from '@/view/common/documento/DocumentoPersonalizarState';

/** The order document's settings: the shared switches plus the layout chooser. */
export class PedidoDocumentoPersonalizarState extends DocumentoPersonalizarState<PedidoDocumentoConfig> {
  constructor(
    private readonly navegador: PersonalizarDeps,
    repository: ConfigRepositorio<PedidoDocumentoConfig>,
    private readonly pedido?: Pedido,
  ) {
    super(navegador, repository);
  }

  /** Opens the layout chooser, then reads the stored settings again. */
  async irTemplateDocumento(): Promise<void> {
    await this.navegador.navigator.pushNamed('config_pedido_doc_template', this.pedido);
    await this.carregar();
  }
}
