import type { ElementType } from 'react';
import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import InboxOutlinedIcon from '@mui/icons-material/InboxOutlined';
import { raio } from '@/theme';

export interface AcaoVazio {
  readonly texto: string;
  readonly onClick: () => void;
}

/**
 * What an empty list shows in its place: a white card with a quiet icon, the list's sentence and,
 * where the screen has no other button for it, the screen's main action.
 */
export function EstadoVazio(props: {
  texto: string;
  icone?: ElementType;
  acao?: AcaoVazio;
  /** A size or weight the screen fixes for its sentence. */
  textoSx?: SxProps<Theme>;
}) {
  const Icone = props.icone ?? InboxOutlinedIcon;
  return (
    <Card
      elevation={0}
      role="status"
      sx={{
        bgcolor: 'tela.cartao',
        borderRadius: raio('painel'),
        px: 2,
        py: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
        textAlign: 'center',
      }}
    >
      <Icone aria-hidden sx={{ typography: 'fonte40', color: 'tinta.apagada' }} />
      <Typography
        variant="body2"
        sx={[
          { color: 'tinta.secundaria' },
          ...(Array.isArray(props.textoSx) ? props.textoSx : [props.textoSx]),
        ]}
      >
        {props.texto}
      </Typography>
      {props.acao && (
        <Button variant="outlined" onClick={props.acao.onClick} sx={{ mt: 1 }}>
          {props.acao.texto}
        </Button>
      )}
    </Card>
  );
}
