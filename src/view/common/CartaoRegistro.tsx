import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';

/** A record's card in a list: a flat white card, one tap target, its lines stacked. */
export function CartaoRegistro(props: { children: ReactNode; onClick: () => void }) {
  return (
    <Card variant="cartao" sx={{ flex: 'none' }}>
      <CardActionArea onClick={props.onClick}>
        <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5, minHeight: 48 }}>
          {props.children}
        </Box>
      </CardActionArea>
    </Card>
  );
}
