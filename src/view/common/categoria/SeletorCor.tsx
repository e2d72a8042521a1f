/*
 * Shows a colour picker whose chosen colour belongs to the caller: it arrives as `cor` and each
 * choice leaves through `onChange`. The component itself remembers only the open page and the
 * swatch whose shades are listed. Both start from a search for the given colour among the
 * swatches, with the wheel as the page for a colour found in none. Colours travel as ARGB numbers
 * and become CSS text only for drawing and for the wheel.
 */
import { useState } from 'react';
import { HexColorPicker } from 'react-colorful';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import {
  AMOSTRAS_ACENTO,
  AMOSTRAS_CUSTOM,
  AMOSTRAS_PRIMARIAS,
  argbDeCss,
  cssDeArgb,
  type Amostra,
} from './paleta';

type Pagina = 'primary' | 'accent' | 'custom' | 'wheel';
/**
 * The order here is both the order of the tabs and the order of the initial search, so a colour
 * present on two pages opens on the earlier one. The wheel has no swatches and therefore can't
 * match.
 */
const PAGINAS: { id: Pagina; rotulo: string; amostras: readonly Amostra[] }[] = [
  { id: 'primary', rotulo: 'Primary', amostras: AMOSTRAS_PRIMARIAS },
  { id: 'accent', rotulo: 'Accent', amostras: AMOSTRAS_ACENTO },
  { id: 'custom', rotulo: 'Custom', amostras: AMOSTRAS_CUSTOM },
  { id: 'wheel', rotulo: 'Wheel', amostras: [] },
];

/**
 * Keeps the RGB bits and drops the alpha, so 0xff6200ee and 0x006200ee compare as the same colour.
 */
const opaca = (argb: number) => (argb & 0xffffff) >>> 0;

/**
 * Searches the shades, not just the bases: both red 500 (#f44336) and red 700 open the primary
 * page at swatch 0.
 */
function paginaInicial(cor: number): { pagina: Pagina; amostra: number } {
  for (const p of PAGINAS) {
    const i = p.amostras.findIndex((a) => a.tons.some((t) => opaca(t) === opaca(cor)));
    if (i >= 0) return { pagina: p.id, amostra: i };
  }
  return { pagina: 'wheel', amostra: 0 };
}

function Circulo(props: { cor: number; escolhido: boolean; tamanho: number; onClick: () => void }) {
  const css = cssDeArgb(props.cor);
  return (
    <ButtonBase
      aria-label={css}
      aria-pressed={props.escolhido}
      onClick={props.onClick}
      sx={{
        width: props.tamanho,
        height: props.tamanho,
        borderRadius: '50%',
        bgcolor: css,
        boxShadow: props.escolhido ? '0 0 0 3px #fff, 0 0 0 5px rgba(0,0,0,0.6)' : 1,
      }}
    />
  );
}

/** The in-place colour picker: Material swatches, accent swatches, a custom palette, a wheel. */
export function SeletorCor(props: {
  cor: number;
  onChange: (argb: number) => void;
  titulo: string;
  subtitulo: string;
}) {
  // The search runs on the first render only. Later changes of `cor` don't move the page, so
  // dragging the wheel across a swatch's colour doesn't leave the wheel.
  const [inicio] = useState(() => paginaInicial(props.cor));
  const [pagina, setPagina] = useState<Pagina>(inicio.pagina);
  const [indice, setIndice] = useState(inicio.amostra);
  const atual = PAGINAS.find((p) => p.id === pagina)!;
  // On the wheel page both lookups give undefined, which is why the shades are read with `?.`
  // below.
  const amostra = atual.amostras[indice] ?? atual.amostras[0];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 1.5 }}>
      <ToggleButtonGroup
        exclusive
        fullWidth
        size="small"
        value={pagina}
        onChange={(_, v: Pagina | null) => {
          // An exclusive group reports null when the selected tab is pressed again; ignoring it
          // keeps a page open.
          if (!v) return;
          setPagina(v);
          // The index belongs to the page being left: position 18 exists among the primaries but
          // not among the seven custom swatches. Changing page doesn't call `onChange`, so the
          // colour stays as it was.
          setIndice(0);
        }}
      >
        {PAGINAS.map((p) => (
          <ToggleButton key={p.id} value={p.id} sx={{ textTransform: 'none', minHeight: 40 }}>
            {p.rotulo}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      <Typography sx={{ fontWeight: 'fontWeightBold' }}>{props.titulo}</Typography>
      {pagina === 'wheel' ? (
        <Box
          sx={{ display: 'flex', justifyContent: 'center', '& .react-colorful': { width: '100%' } }}
        >
          <HexColorPicker
            color={cssDeArgb(props.cor)}
            onChange={(css) => props.onChange(argbDeCss(css))}
          />
        </Box>
      ) : (
        <>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.25 }}>
            {atual.amostras.map((a, i) => (
              <Circulo
                key={a.base}
                cor={a.base}
                tamanho={36}
                escolhido={i === indice}
                onClick={() => {
                  setIndice(i);
                  // The base is also one of its own shades, so the row below rings it once the
                  // caller passes it back.
                  props.onChange(a.base);
                }}
              />
            ))}
          </Box>
          <Typography sx={{ fontWeight: 'fontWeightBold' }}>{props.subtitulo}</Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.25 }}>
            {amostra?.tons.map((c) => (
              <Circulo
                key={c}
                cor={c}
                tamanho={30}
                escolhido={opaca(c) === opaca(props.cor)}
                onClick={() => props.onChange(c)}
              />
            ))}
          </Box>
        </>
      )}
    </Box>
  );
}
