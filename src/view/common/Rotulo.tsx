import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';

/**
 * The one label style of the app (bold grey, the type scale's `rotulo`) above a field, a card or a
 * row. With `htmlFor` it is the field's `<label>`.
 */
export function Rotulo(props: { children: ReactNode; id?: string; htmlFor?: string; mt?: number }) {
  return (
    <Typography
      id={props.id}
      variant="rotulo"
      {...(props.htmlFor ? { component: 'label' as const, htmlFor: props.htmlFor } : {})}
      sx={{ display: 'block', mb: 0.5, mt: props.mt }}
    >
      {props.children}
    </Typography>
  );
}
