import Box from '@mui/material/Box';
import { raio } from '@/theme';

/** A small square in a situation's colour (a CSS colour or a palette path). */
export function QuadradoCor(props: { cor: string }) {
  return (
    <Box
      aria-hidden
      sx={{ width: 14, height: 14, borderRadius: raio('fino'), bgcolor: props.cor, flex: 'none' }}
    />
  );
}
