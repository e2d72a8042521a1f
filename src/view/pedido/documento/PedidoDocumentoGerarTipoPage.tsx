import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import SquareIcon from '@mui/icons-material/Square';
import { kBlack2Color, kGrey1Color, kWhite1Color } from '@/const/colors';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';

/** The cards of the document-type chooser and the number each closes it with. */
export function tiposDocumento(t: {
  pedido_documento_gerar_tipo_pedido: string;
  pedido_documento_gerar_tipo_orcamento: string;
  pedido_documento_gerar_ordem_de_servico: string;
}): [string, number][] {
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
    <Scaffold title={t.pedido_gerardoctipo_titulo} background={kGrey1Color}>
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: '5px' }}>
        {tiposDocumento(t).map(([label, tipo]) => (
          <ButtonBase
            key={tipo}
            onClick={() => navigator.pop(tipo)}
            sx={{
              bgcolor: kWhite1Color,
              borderRadius: '5px',
              p: '15px',
              minHeight: 48,
              gap: '5px',
              justifyContent: 'flex-start',
              textAlign: 'left',
            }}
          >
            <SquareIcon sx={{ fontSize: 12, color: '#607D8B' }} />
            <Typography
              sx={{ flex: 1, fontSize: 16, fontWeight: 'fontWeightMedium', color: kBlack2Color }}
            >
              {label}
            </Typography>
            <ChevronRightIcon sx={{ color: kBlack2Color }} />
          </ButtonBase>
        ))}
      </Box>
    </Scaffold>
  );
}
