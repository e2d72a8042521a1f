import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { kGrey1Color } from '@/const/colors';
import type { Receita } from '@/model/receita/Receita';
import { getBackend } from '@/platform/backend';
import type { PageProps } from '@/routing';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import {
  BotaoPersonalizar,
  BotoesCompartilharImprimir,
} from '@/view/pedido/documento/DocumentoWidgets';
import { PdfPreview } from '@/view/pedido/documento/PdfPreview';
import { documentoDeps } from '@/view/pedido/documento/documentoDeps';
import { ReceitaReciboGerarState } from './ReceitaReciboGerarState';

/** The receipt screen ("receita_recibo_gerar"). */
const ReceitaReciboGerarPage = observer(function ReceitaReciboGerarPage(props: PageProps<Receita>) {
  const { navigator, ui } = useApp();
  const t = useTexts();
  const [state] = useState(
    () =>
      new ReceitaReciboGerarState(
        documentoDeps({ backend: getBackend(), navigator, ui, t }),
        props.argument,
      ),
  );
  return (
    <Scaffold title={t.recibo_gerar_titulo} busy={state.isLoading} background={kGrey1Color}>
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
        <PdfPreview bytes={state.documento} label={t.recibo_gerar_titulo} />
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

export default ReceitaReciboGerarPage;
