import type { ReactNode } from 'react';
import { styled, useTheme, type Theme } from '@mui/material/styles';

const estilo = ({ theme }: { theme: Theme }) => ({
  ...theme.typography.rotulo,
  display: 'block',
  margin: 0,
  marginBottom: theme.spacing(0.5),
});

// Styled once: every field of every form draws one.
const RotuloCampo = styled('label')(estilo);
const RotuloTexto = styled('span')(estilo);

/**
 * The one label style of the app (bold grey, the type scale's `rotulo`) above a field, a card or a
 * row. With `htmlFor` it is the field's `<label>`.
 */
export function Rotulo(props: { children: ReactNode; id?: string; htmlFor?: string; mt?: number }) {
  const theme = useTheme();
  const style = props.mt ? { marginTop: theme.spacing(props.mt) } : undefined;
  return props.htmlFor ? (
    <RotuloCampo id={props.id} htmlFor={props.htmlFor} style={style}>
      {props.children}
    </RotuloCampo>
  ) : (
    <RotuloTexto id={props.id} style={style}>
      {props.children}
    </RotuloTexto>
  );
}
