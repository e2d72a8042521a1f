import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { raio } from '@/theme';

const ocultoSx = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/*
 * The card's parts are plain elements under class names styled once, on the card: a form shows
 * a dozen of these cards, and a style of their own per part would cost each card several style
 * computations every time it is drawn.
 */
const cartaoSetaSx = {
  bgcolor: 'tela.cartao',
  borderRadius: raio('cartao'),
  '& .cartao-seta-rotulo': ocultoSx,
  '& .cartao-seta-linha': { display: 'flex', alignItems: 'center', gap: 1, p: 1.5, minHeight: 48 },
  '& .cartao-seta-conteudo': {
    flex: 1,
    minWidth: 0,
    whiteSpace: 'pre-line',
    overflowWrap: 'anywhere',
    // A button does not inherit the page's font: the value takes the screen's own.
    typography: 'body1',
  },
  '& .cartao-seta-seta': { color: 'tinta.secundaria' },
} as const;

/**
 * A white card that is one tap target, ending with a right arrow. With `rotulo` (the label shown
 * above it) its accessible name is the label followed by what the card shows.
 */
export function CartaoSeta(props: { children: ReactNode; onClick: () => void; rotulo?: string }) {
  const id = useId();
  const conteudo = useRef<HTMLDivElement>(null);
  // A card showing its own label as placeholder is named once ("Desconto", not "Desconto
  // Desconto"), whatever element draws the placeholder: the drawn text is what is compared.
  const [soRotulo, setSoRotulo] = useState(
    () => typeof props.children === 'string' && props.children.trim() === props.rotulo?.trim(),
  );
  useLayoutEffect(() => {
    const texto = conteudo.current?.textContent?.trim() ?? '';
    setSoRotulo(props.rotulo !== undefined && texto === props.rotulo.trim());
  });
  return (
    <Card elevation={0} sx={cartaoSetaSx}>
      <CardActionArea
        onClick={props.onClick}
        aria-labelledby={
          props.rotulo ? (soRotulo ? `${id}-rotulo` : `${id}-rotulo ${id}-conteudo`) : undefined
        }
      >
        {props.rotulo && (
          <span id={`${id}-rotulo`} className="cartao-seta-rotulo">
            {props.rotulo}
          </span>
        )}
        <div className="cartao-seta-linha">
          <div ref={conteudo} id={`${id}-conteudo`} className="cartao-seta-conteudo">
            {props.children}
          </div>
          <ChevronRightIcon aria-hidden className="cartao-seta-seta" />
        </div>
      </CardActionArea>
    </Card>
  );
}

export const corpoFormSx = {
  p: 1.5,
  pb: 4,
  display: 'flex',
  flexDirection: 'column',
  gap: 2,
  overflowY: 'auto',
} as const;
