/*
 * Draws a centred ring with coloured top and bottom arcs and transparent sides, turning once every
 * 1.2 seconds, and presents it to screen readers as a busy progress bar.
 */
import { useContext } from 'react';
import Box from '@mui/material/Box';
import { TextsContext } from '@/view/common/AppContext';
import { keyframes } from '@emotion/react';
import { kTabLoadingColor } from '@/const/colors';

const spin = keyframes`from { transform: rotate(0deg); } to { transform: rotate(360deg); }`;

/** The busy indicator that replaces a screen's body while it loads or saves. */
export function DualRingSpinner({ label }: { label?: string }) {
  // A given `label` wins over the context's text; with no label and no texts in the context, the
  // ring still turns but has no accessible name.
  const texts = useContext(TextsContext);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: '60px' }}>
      <Box
        role="progressbar"
        aria-label={label ?? texts?.geral_carregando}
        aria-busy="true"
        sx={{
          width: 35,
          height: 35,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: '3px solid transparent',
          borderTopColor: kTabLoadingColor,
          borderBottomColor: kTabLoadingColor,
          animation: `${spin} 1.2s linear infinite`,
        }}
      />
    </Box>
  );
}
