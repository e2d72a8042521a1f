import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

/** The bar that keeps a screen's main button in view at the bottom while the page scrolls. */
export function BarraInferior(props: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'sticky',
        bottom: 0,
        zIndex: 2,
        flex: 'none',
        p: 1.5,
        pt: 1,
        pb: 'calc(12px + env(safe-area-inset-bottom))',
        bgcolor: 'tela.fundo',
      }}
    >
      {props.children}
    </Box>
  );
}
