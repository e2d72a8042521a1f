import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { nomeRotuloValor } from '@/view/common/nomeAcessivel';
import { raio } from '@/theme';

/** A grey label above its content, as the text fields have. */
export function Rotulo(props: { texto: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Typography variant="body2" sx={{ color: 'tinta.secundaria' }}>
        {props.texto}
      </Typography>
      {props.children}
    </Box>
  );
}

/** A white card row with a value and a right arrow; the whole row is one button. */
export function CardRow(props: {
  label: string;
  valor: string;
  onClick: () => void;
  icone?: ReactNode;
}) {
  return (
    <Rotulo texto={props.label}>
      <ButtonBase
        onClick={props.onClick}
        aria-label={nomeRotuloValor(props.label, props.valor)}
        sx={{
          bgcolor: 'tela.cartao',
          borderRadius: raio('cartao'),
          minHeight: 48,
          px: 1.5,
          justifyContent: 'space-between',
          textAlign: 'left',
        }}
      >
        <Typography variant="body1">{props.valor}</Typography>
        {props.icone ?? <ChevronRightIcon sx={{ color: 'tinta.secundaria' }} />}
      </ButtonBase>
    </Rotulo>
  );
}
