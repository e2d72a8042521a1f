/*
 * Stateless building blocks for the app's lists: a card that is one button, an extended floating
 * button with a plus icon, and the text lines inside a card. Clicks go straight to the caller's
 * handler.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import { raio } from '@/theme';

/** A white list card (no elevation, corner radius 5) that is one button. */
export function CartaoLista(props: { onClick: () => void; children: ReactNode; label?: string }) {
  // ButtonBase centres its content by default, so `justifyContent` and `textAlign` move it to the
  // left. A `label` replaces the children's text as the accessible name.
  return (
    <ButtonBase
      onClick={props.onClick}
      aria-label={props.label}
      sx={{
        bgcolor: 'tela.cartao',
        borderRadius: raio('cartao'),
        minHeight: 48,
        px: 1.5,
        py: 1,
        justifyContent: 'flex-start',
        textAlign: 'left',
        width: '100%',
      }}
    >
      {props.children}
    </ButtonBase>
  );
}

/** The extended "new" button of the lists. */
export function BotaoNovo(props: { texto: string; onClick: () => void }) {
  return (
    <Fab variant="extended" onClick={props.onClick} color="marca" sx={{ textTransform: 'none' }}>
      <AddIcon sx={{ mr: 1 }} />
      {props.texto}
    </Fab>
  );
}

/** The name line and the small grey line under it. */
export function LinhasCartao(props: { nome: string; esquerda?: string; direita?: string }) {
  // `minWidth: 0` lets this flex child shrink below its text's width, so a long unbroken name
  // wraps instead of widening the card. `direita` sits inside the line that `esquerda` opens:
  // given alone, it is not drawn.
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontWeight: 'fontWeightMedium', overflowWrap: 'anywhere' }}>
        {props.nome}
      </Typography>
      {props.esquerda !== undefined && (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <Typography variant="pequeno" sx={{ color: 'tinta.secundaria' }}>
            {props.esquerda}
          </Typography>
          {props.direita !== undefined && (
            <Typography variant="pequeno" sx={{ color: 'tinta.secundaria' }}>
              {props.direita}
            </Typography>
          )}
        </Box>
      )}
    </Box>
  );
}
