import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { kGrey1Color } from '@/const/colors';
import { getBackend } from '@/platform/backend';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { BotoesCompartilharImprimir } from '@/view/pedido/documento/DocumentoWidgets';
import { PdfPreview } from '@/view/pedido/documento/PdfPreview';
import { documentoDeps } from '@/view/pedido/documento/documentoDeps';
import { ProdutoCatalogoHomeState } from './ProdutoCatalogoHomeState';

/** The product catalogue ("produto_catalogo_home"). */
const ProdutoCatalogoHomePage = observer(function ProdutoCatalogoHomePage() {
  const { navigator, ui } = useApp();
  const t = useTexts();
  const [state] = useState(
    () => new ProdutoCatalogoHomeState(documentoDeps({ backend: getBackend(), navigator, ui, t })),
  );
  return (
    <Scaffold
      title={t.produto_catalogo_home_catalogo_de_produtos}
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
        <PdfPreview bytes={state.documento} label={t.produto_catalogo_home_catalogo_de_produtos} />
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

export default ProdutoCatalogoHomePage;
