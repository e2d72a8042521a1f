import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ShareIcon from '@mui/icons-material/Share';
import PrintIcon from '@mui/icons-material/Print';
import { raio } from '@/theme';

/** The full-width button above the preview ("Personalizar"), in the brand's blue. */
export function BotaoPersonalizar(props: { label: string; onClick: () => void }) {
  return (
    <Button
      fullWidth
      onClick={props.onClick}
      sx={{
        height: 45,
        bgcolor: 'primary.main',
        color: 'common.white',
        borderRadius: raio('fino'),
        typography: 'fonte16',
        textTransform: 'none',
        '&:hover': { bgcolor: 'primary.main' },
      }}
    >
      {props.label}
    </Button>
  );
}

/** A blue action button that takes the width it is given. */
export function BotaoAzul(props: { label: string; icon?: ReactNode; onClick: () => void }) {
  return (
    <Button
      onClick={props.onClick}
      startIcon={props.icon}
      color="marca"
      sx={{ flex: 1, typography: 'fonte15', '& .MuiSvgIcon-root': { typography: 'fonte16' } }}
    >
      {props.label}
    </Button>
  );
}

/** The share and print buttons side by side at the foot of a document screen. */
export function BotoesCompartilharImprimir(props: {
  compartilhar: string;
  imprimir: string;
  onCompartilhar: () => void;
  onImprimir: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', gap: '2px' }}>
      <BotaoAzul label={props.compartilhar} icon={<ShareIcon />} onClick={props.onCompartilhar} />
      <BotaoAzul label={props.imprimir} icon={<PrintIcon />} onClick={props.onImprimir} />
    </Box>
  );
}

/** A white card with a grey text and a right arrow, opening a choice (document type, printer). */
export function CartaoEscolha(props: { children: ReactNode; onClick: () => void; mt?: string }) {
  return (
    <ButtonBase
      onClick={props.onClick}
      sx={{
        mt: props.mt,
        bgcolor: 'tela.cartao',
        borderRadius: raio('cartao'),
        minHeight: 48,
        px: '15px',
        justifyContent: 'space-between',
      }}
    >
      <Typography
        sx={{ typography: 'fonte15', fontWeight: 'fontWeightMedium', color: 'tinta.secundaria' }}
      >
        {props.children}
      </Typography>
      <ChevronRightIcon sx={{ color: 'tinta.secundaria' }} />
    </ButtonBase>
  );
}
