import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { BotoesCompartilharImprimir } from '@/view/common/documento/DocumentoWidgets';
import { prepararPdf } from '@/service/pedido/pdf/pdfBuilder';
import { logger } from '@/util/logger';
import { carregarVisualizador, PdfPreview } from '@/view/common/documento/PdfPreview';
import { ProgressoDocumento } from '@/view/common/documento/ProgressoDocumento';
import type { TelaDocumentoState } from './documentoGerado';

/**
 * A document screen (order, receipt, catalogue): the controls above the preview, the preview of
 * the PDF filling the height left, and the share and print buttons; while the document is being
 * built, the busy indicator with the progress of the builder's files.
 */
export const TelaDocumento = observer(function TelaDocumento(props: {
  titulo: string;
  state: TelaDocumentoState;
  acima?: ReactNode;
}) {
  const t = useTexts();
  const { state } = props;
  // As the screen opens, the builder and the preview start loading beside the reading of the
  // records: the first document of a visit then waits for neither.
  useState(() => {
    prepararPdf();
    carregarVisualizador().catch((e: unknown) => logger.warn('Preview not loaded ahead', e));
    return null;
  });
  return (
    <Scaffold title={props.titulo}>
      {state.isLoading ? (
        <ProgressoDocumento />
      ) : (
        <Box
          sx={{
            p: 1,
            display: 'flex',
            flexDirection: 'column',
            height: 'calc(100dvh - 56px)',
            boxSizing: 'border-box',
          }}
        >
          {props.acima}
          <PdfPreview bytes={state.documento} label={props.titulo} />
          <BotoesCompartilharImprimir
            compartilhar={t.pedido_gerardoc_compartilhar}
            imprimir={t.pedido_documento_gerar_imprimira4}
            onCompartilhar={() => void state.compartilharPdf()}
            onImprimir={() => void state.imprimirPdf()}
          />
        </Box>
      )}
    </Scaffold>
  );
});
