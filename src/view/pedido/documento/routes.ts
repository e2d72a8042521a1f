import { lazyPage, noArgument, optionalOf, requiredOf, type RouteTable } from '@/routing';
import { Pedido } from '@/model/pedido/Pedido';
import { iniciarWorkerPdf } from '@/service/pedido/pdf/pdfWorkerInicio';
import { logger } from '@/util/logger';
import { whenIdle } from '@/util/nextTask';

/** The longest the preview's reader waits for an idle page before it loads. */
const LEITOR_ESPERA_MS = 5000;

/** The order document screens. */
export const pedidoDocumentoRoutes: RouteTable = {
  pedido_documento_gerar: {
    // The document builder starts loading in its worker as the screen's code is fetched (ahead,
    // while the order screen is idle), and the preview's reader at the next idle moment.
    page: lazyPage(() => {
      iniciarWorkerPdf();
      void import('@/view/common/documento/PdfPreview')
        .then(async ({ carregarVisualizador }) => {
          await whenIdle(LEITOR_ESPERA_MS);
          await carregarVisualizador();
        })
        .catch((e: unknown) => logger.warn('Preview not loaded ahead', e));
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
