/*
 * Lists the kinds of document an order can be printed as and closes with the number of the tapped
 * card. That number travels back through the navigator to whoever opened the screen and awaits the
 * result; leaving without a tap gives no number, which the order document state treats as no
 * change. The cards come from a plain function that needs just the texts, so the pairing of label
 * and number can be read without rendering.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import SquareIcon from '@mui/icons-material/Square';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { raio } from '@/theme';

/** The cards of the document-type chooser and the number each closes it with. */
export function tiposDocumento(t: {
  pedido_documento_gerar_tipo_pedido: string;
  pedido_documento_gerar_tipo_orcamento: string;
  pedido_documento_gerar_ordem_de_servico: string;
}): [string, number][] {
  // The array order is the order on screen. The numbers are what `PedidoDocumentoGerarState`
  // compares with 1 and 2 for its title, so they must change together there and here; they also
  // serve as React keys and must stay unique.
  return [
    [t.pedido_documento_gerar_tipo_pedido, 0],
    [t.pedido_documento_gerar_tipo_orcamento, 1],
    [t.pedido_documento_gerar_ordem_de_servico, 2],
  ];
}

/** The document-type chooser ("pedido_documento_gerar_tipo"): closes with 0, 1 or 2. */
export default function PedidoDocumentoGerarTipoPage() {
  const { navigator } = useApp();
  const t = useTexts();
  return (
    <Scaffold title={t.pedido_gerardoctipo_titulo}>
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: '5px' }}>
        {tiposDocumento(t).map(([label, tipo]) => (
          <ButtonBase
            key={tipo}
            onClick={() => navigator.pop(tipo)}
            sx={{
              bgcolor: 'tela.cartao',
              borderRadius: raio('cartao'),
              p: '15px',
              minHeight: 48,
              gap: '5px',
              justifyContent: 'flex-start',
              textAlign: 'left',
            }}
          >
            <SquareIcon sx={{ typography: 'fonte12', color: 'sinal.cinzaAzulado' }} />
            <Typography
              sx={{
                flex: 1,
                typography: 'fonte16',
                fontWeight: 'fontWeightMedium',
                color: 'tinta.secundaria',
              }}
            >
              {label}
            </Typography>
            <ChevronRightIcon sx={{ color: 'tinta.secundaria' }} />
          </ButtonBase>
        ))}
      </Box>
    </Scaffold>
  );
}
