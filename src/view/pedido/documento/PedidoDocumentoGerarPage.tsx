import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { kBlack2Color, kGrey1Color, kWhite1Color } from '@/const/colors';
import type { Pedido } from '@/model/pedido/Pedido';
import { getBackend } from '@/platform/backend';
import type { PageProps } from '@/routing';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { BotaoPersonalizar, BotoesCompartilharImprimir } from './DocumentoWidgets';
import { PdfPreview } from './PdfPreview';
import { PedidoDocumentoGerarState } from './PedidoDocumentoGerarState';
import { documentoDeps } from './documentoDeps';

/** The order document screen ("pedido_documento_gerar"). */
const PedidoDocumentoGerarPage = observer(function PedidoDocumentoGerarPage(
  props: PageProps<Pedido>,
) {
  const { navigator, ui } = useApp();
  const t = useTexts();
  const [state] = useState(
    () =>
      new PedidoDocumentoGerarState(
        documentoDeps({ backend: getBackend(), navigator, ui, t }),
        props.argument,
      ),
  );
  return (
    <Scaffold
      title={t.pedido_documento_gerar_documento}
      busy={state.isLoading}
      background={kGrey1Color}
    >
      <Box
        sx={{
          p: 1,
          display: 'flex',
          flexDirection: 'column',
          height: 'calc(100dvh - 56px)',
          boxSizing: 'border-box',
        }}
      >
        <BotaoPersonalizar
          label={t.pedido_documento_gerar_personalizar}
          onClick={() => void state.personalizar()}
        />
        <ButtonBase
          onClick={() => void state.selecionarTipoDocumento()}
          sx={{
            mt: '10px',
            bgcolor: kWhite1Color,
            borderRadius: '5px',
            minHeight: 48,
            px: '15px',
            justifyContent: 'space-between',
          }}
        >
          <Typography sx={{ fontSize: 15, fontWeight: 'fontWeightMedium', color: kBlack2Color }}>
            {t.pedido_documento_gerar_titulodoc}
            {state.tituloTexto}
          </Typography>
          <ChevronRightIcon sx={{ color: kBlack2Color }} />
        </ButtonBase>
        <PdfPreview bytes={state.documento} label={t.pedido_documento_gerar_documento} />
        <BotoesCompartilharImprimir
          compartilhar={t.pedido_gerardoc_compartilhar}
          imprimir={t.pedido_documento_gerar_imprimira4}
          onCompartilhar={() => void state.compartilharPdf()}
          onImprimir={() => void state.imprimirPdf()}
        />
      </Box>
    </Scaffold>
  );
});

export default PedidoDocumentoGerarPage;
