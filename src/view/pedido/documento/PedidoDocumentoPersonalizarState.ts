import type { PedidoDocumentoConfig } from '@/model/pedido/PedidoDocumentoConfig';
import {
  DocumentoPersonalizarState,
  type ConfigRepositorio,
  type PersonalizarDeps,
} from './DocumentoPersonalizarState';

/** The order document's settings: the shared switches plus product photos and payments table. */
export class PedidoDocumentoPersonalizarState extends DocumentoPersonalizarState<PedidoDocumentoConfig> {
  constructor(deps: PersonalizarDeps, repository: ConfigRepositorio<PedidoDocumentoConfig>) {
    super(deps, repository);
  }

  exibirFotosProduto(v: boolean): void {
    this.definir('exibirFotosPedidoProd', v);
  }

  exibirTabelaPagamentos(v: boolean): void {
    this.definir('exibirTabelaPagamentos', v);
  }
}
