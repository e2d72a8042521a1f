import { lazyPage, noArgument, optionalOf, requiredOf, type RouteTable } from '@/routing';
import { Pedido } from '@/model/pedido/Pedido';
import { iniciarWorkerPdf } from '@/service/pedido/pdf/pdfWorkerInicio';

/** The order document screens. */
export const pedidoDocumentoRoutes: RouteTable = {
  pedido_documento_gerar: {
    // The document builder starts loading in its worker as the screen's code is fetched.
    page: lazyPage(() => {
      iniciarWorkerPdf();
      return import('./PedidoDocumentoGerarPage');
    }),
    argument: requiredOf(Pedido),
  },
  pedido_documento_gerar_tipo: {
    page: lazyPage(() => import('./PedidoDocumentoGerarTipoPage')),
    argument: noArgument,
  },
  pedido_documento_personalizar: {
    page: lazyPage(() => import('./PedidoDocumentoPersonalizarPage')),
    argument: optionalOf(Pedido),
  },
  config_pedido_doc_template: {
    page: lazyPage(() => import('./PedidoDocumentoTemplatePage')),
    argument: optionalOf(Pedido),
  },
};
