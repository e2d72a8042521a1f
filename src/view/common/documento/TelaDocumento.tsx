import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { BotoesCompartilharImprimir } from '@/view/common/documento/DocumentoWidgets';
import { prepararPdf } from '@/service/pedido/pdf/pdfBuilder';
import { logger } from '@/util/logger';
import { carregarVisualizador, PdfPreview } from '@/view/common/documento/PdfPreview';
import { ProgressoDocumento } from '@/view/common/documento/ProgressoDocumento';

/**
 * A document screen (order, receipt, catalogue): the controls above the preview, the preview of
 * the PDF filling the height left, and the share and print buttons; while the document is being
 * built, the busy indicator with the progress of the builder's files.
 */
export function TelaDocumento(props: {
  titulo: string;
  busy: boolean;
  documento: Uint8Array | null;
  acima?: ReactNode;
  onCompartilhar: () => void;
  onImprimir: () => void;
}) {
  const t = useTexts();
  // As the screen opens, the builder and the preview start loading beside the reading of the
  // records: the first document of a visit then waits for neither.
  useState(() => {
    prepararPdf();
    carregarVisualizador().catch((e: unknown) => logger.warn('Preview not loaded ahead', e));
    return null;
  });
  return (
    <Scaffold title={props.titulo}>
      {props.busy ? (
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
          <PdfPreview bytes={props.documento} label={props.titulo} />
          <BotoesCompartilharImprimir
            compartilhar={t.pedido_gerardoc_compartilhar}
            imprimir={t.pedido_documento_gerar_imprimira4}
            onCompartilhar={props.onCompartilhar}
            onImprimir={props.onImprimir}
          />
        </Box>
      )}
    </Scaffold>
  );
}
