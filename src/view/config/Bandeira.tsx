/*
 * Draws a currency region as a flag beside two lines of text, deriving the picture's path from the
 * region's id.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { EmpresaMoeda } from '@/model/empresa/EmpresaMoeda';

/** The flag picture of a region row: assets/flags/<id>.svg. */
export function bandeiraPath(id: string): string {
  // Accepts exactly two lower-case letters: 'br' gives /assets/flags/br.svg, while 'BR', 'bra' and
  // '' give an empty path, which the row takes as having no picture.
  return /^[a-z]{2}$/.test(id) ? `/assets/flags/${id}.svg` : '';
}

/** A region row: its flag, its country above its currency name. */
export function RegiaoLinha({ moeda }: { moeda: EmpresaMoeda }) {
  // A null id also ends as an empty path. The row then renders a span of the same 37-pixel width
  // and 3:2 shape, so its text stays aligned with the rows that have a flag.
  const src = bandeiraPath(moeda.id ?? '');
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
      <Box
        component={src ? 'img' : 'span'}
        src={src || undefined}
        alt=""
        width={37}
        sx={{
          width: 37,
          height: 'auto',
          aspectRatio: '3 / 2',
          flexShrink: 0,
          display: 'block',
          boxShadow: '0 0 0 1px rgba(0,0,0,0.12)',
        }}
      />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ typography: 'fonte14', fontWeight: 'fontWeightBold' }}>
          {moeda.pais}
        </Typography>
        <Typography sx={{ typography: 'fonte12', fontWeight: 'fontWeightBold' }}>
          {moeda.nome}
        </Typography>
      </Box>
    </Box>
  );
}
