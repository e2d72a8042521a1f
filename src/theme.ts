import type { CSSProperties } from 'react';
import { createTheme, type Theme } from '@mui/material/styles';
import { themeColors as c } from 'virtual:theme-colors';
import {
  kBlack1Color,
  kBlack2Color,
  kBlack38Color,
  kBlack3Color,
  kBlack87Color,
  kBlue1Color,
  kDarkRed1Color,
  kGreen1Color,
  kGrey1Color,
  kLogoFundoColor,
  kOrange1Color,
  kPink1Color,
  kWhite1Color,
} from '@/const/colors';

/** The steps of the size ladder, in CSS px. */
type DegrauFonte = 10 | 11 | 12 | 13 | 14 | 15 | 16 | 18 | 19 | 20 | 21 | 22 | 40;
type EscalaFontes = { [K in DegrauFonte as `fonte${K}`]: CSSProperties };

/** The app's own colours beside MUI's roles: the page and its cards, ink shades, accents. */
interface CoresTela {
  fundo: string;
  cartao: string;
  /** Today's cell in the agenda's month (grey 400). */
  hoje: string;
}
interface CoresTinta {
  preta: string;
  principal: string;
  secundaria: string;
  apagada: string;
  divisoria: string;
}
interface CoresSinal {
  laranja: string;
  rosa: string;
  verde: string;
  vermelho: string;
  logoFundo: string;
  /** Money in (green 800) and money out (red 800) on the home summary. */
  receita: string;
  despesa: string;
  /** The rating star (amber 800). */
  estrela: string;
  /** The document buttons and the document kinds' marks (blue grey 500). */
  cinzaAzulado: string;
  /** The count of a day's appointments in the agenda's month (indigo 500). */
  contagem: string;
}

/** Corner radii of the app's surfaces, in px, beside MUI's own `borderRadius`. */
interface Raios {
  /** A small colour swatch. */
  amostra: number;
  /** Colour marks, line cards and the agenda's day marks. */
  fino: number;
  /** Report tables and order tabs. */
  pequeno: number;
  /** Cards and boxes on the page background. */
  cartao: number;
  /** The home screen's panels. */
  painel: number;
  /** Pills (counters and chips). */
  pilula: number;
}

declare module '@mui/material/styles' {
  interface TypographyVariants extends EscalaFontes {
    fontWeightSemiBold: CSSProperties['fontWeight'];
    titulo: CSSProperties;
    secao: CSSProperties;
    valor: CSSProperties;
    secundario: CSSProperties;
    pequeno: CSSProperties;
    rotulo: CSSProperties;
  }
  interface TypographyVariantsOptions extends Partial<EscalaFontes> {
    fontWeightSemiBold?: CSSProperties['fontWeight'];
    titulo?: CSSProperties;
    secao?: CSSProperties;
    valor?: CSSProperties;
    secundario?: CSSProperties;
    pequeno?: CSSProperties;
    rotulo?: CSSProperties;
  }
  interface Palette {
    marca: Palette['primary'];
    tela: CoresTela;
    tinta: CoresTinta;
    sinal: CoresSinal;
  }
  interface PaletteOptions {
    marca?: PaletteOptions['primary'];
    tela?: CoresTela;
    tinta?: CoresTinta;
    sinal?: CoresSinal;
  }
}

declare module '@mui/system' {
  interface Shape {
    raio: Raios;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    titulo: true;
    secao: true;
    valor: true;
    secundario: true;
    pequeno: true;
    rotulo: true;
  }
}

declare module '@mui/material/Button' {
  interface ButtonPropsColorOverrides {
    marca: true;
  }
}

declare module '@mui/material/Paper' {
  interface PaperPropsVariantOverrides {
    cartao: true;
    painel: true;
  }
}

declare module '@mui/material/Fab' {
  interface FabPropsColorOverrides {
    marca: true;
  }
}

/**
 * The app's font list. Noto Sans and Noto Sans Devanagari ship with the app as web fonts
 * (src/fonts.css), so every script draws in them on a device that has neither; a phone's own
 * Roboto is taken first where present. The Devanagari face covers only its own script.
 */
const FONTE_DEVANAGARI = 'Noto Sans Devanagari';
export const FONTES = `"${FONTE_DEVANAGARI}", Roboto, "Noto Sans", system-ui, sans-serif`;

/**
 * The type scale every screen draws from: the app-bar title, a section caption, body text, a
 * value, secondary text, small print, and the label above a field or a card.
 */
export const escalaTipografica = {
  titulo: { fontSize: '1.125rem', fontWeight: 600, lineHeight: 1.3 },
  secao: { fontSize: '1rem', fontWeight: 700, lineHeight: 1.4, color: kBlack87Color },
  body1: { fontSize: '1rem', fontWeight: 400, lineHeight: 1.5 },
  valor: { fontSize: '1rem', fontWeight: 500, lineHeight: 1.5 },
  secundario: { fontSize: '0.875rem', fontWeight: 400, lineHeight: 1.43, color: kBlack2Color },
  pequeno: { fontSize: '0.75rem', fontWeight: 400, lineHeight: 1.4 },
  rotulo: { fontSize: '0.875rem', fontWeight: 700, lineHeight: 1.43, color: kBlack2Color },
} as const satisfies Record<string, CSSProperties>;

const DEGRAUS: readonly DegrauFonte[] = [10, 11, 12, 13, 14, 15, 16, 18, 19, 20, 21, 22, 40];

/**
 * The size ladder: size-only steps that set nothing else, so an element keeps its own line height
 * and weight (`sx={{ typography: 'fonte13' }}`; also an icon's size). In px, as the screens
 * drew them: unlike the rem of the named variants they do not follow the browser's text size.
 */
export const escalaFontes = Object.fromEntries(
  DEGRAUS.map((px) => [`fonte${px}`, { fontSize: `${px}px` }]),
) as EscalaFontes;

/** A radius of the shape for `sx` (where a bare number would be a multiple of MUI's radius). */
export function raio(nome: keyof Raios): (theme: Theme) => string {
  return (theme) => `${theme.shape.raio[nome]}px`;
}

/**
 * The Material 3 light scheme of the app's blue (`kBlue1Color`), computed when the app is built,
 * mapped onto an MUI theme.
 */
export function buildTheme(): Theme {
  const theme = createTheme({
    palette: {
      mode: 'light',
      primary: { main: c.primary, contrastText: c.onPrimary },
      secondary: { main: c.secondary, contrastText: c.onSecondary },
      error: { main: c.error, contrastText: c.onError },
      background: { default: c.surface, paper: c.surfaceContainerLow },
      text: { primary: c.onSurface, secondary: c.onSurfaceVariant },
      divider: c.outlineVariant,
      // The brand blue of the primary buttons: the same on hover, white text.
      marca: { main: kBlue1Color, dark: kBlue1Color, contrastText: kWhite1Color },
      tela: { fundo: kGrey1Color, cartao: kWhite1Color, hoje: '#BDBDBD' },
      tinta: {
        preta: kBlack1Color,
        principal: kBlack87Color,
        secundaria: kBlack2Color,
        apagada: kBlack38Color,
        divisoria: kBlack3Color,
      },
      sinal: {
        laranja: kOrange1Color,
        rosa: kPink1Color,
        verde: kGreen1Color,
        vermelho: kDarkRed1Color,
        logoFundo: kLogoFundoColor,
        receita: '#2E7D32',
        despesa: '#C62828',
        estrela: '#F9A825',
        cinzaAzulado: '#607D8B',
        contagem: '#3F51B5',
      },
    },
    shape: {
      borderRadius: 12,
      raio: { amostra: 2, fino: 3, pequeno: 4, cartao: 5, painel: 8, pilula: 16 },
    },
    transitions: { duration: { standard: 200 } },
    typography: {
      fontFamily: FONTES,
      fontWeightSemiBold: 600,
      ...escalaTipografica,
      ...escalaFontes,
    },
  });
  return withComponents(theme);
}

/** Component rules over the palette: one font everywhere, visible focus, labels, tabs. */
function withComponents(theme: Theme): Theme {
  // A ring of at least 3:1 on the white cards and the page background.
  const anel = `2px solid ${theme.palette.primary.main}`;
  // Laid over the button's own background while it is pressed.
  const sombraToque = 'linear-gradient(rgba(0, 0, 0, 0.1), rgba(0, 0, 0, 0.1))';
  return createTheme(theme, {
    components: {
      MuiCssBaseline: {
        styleOverrides: `
button, input, select, textarea { font: inherit; letter-spacing: inherit; }
.lista-janela-propria { outline: none; }
.lista-janela-propria:focus-visible { outline: ${anel}; outline-offset: -2px; }
`,
      },
      MuiTypography: {
        defaultProps: {
          variantMapping: {
            titulo: 'h1',
            secao: 'h2',
            valor: 'p',
            secundario: 'p',
            pequeno: 'p',
            rotulo: 'span',
          },
        },
      },
      // A press is shown by a shade the browser draws (`:active`), not by a ripple that React
      // mounts and animates on every tap: the tap's work goes to the screen it opens. The ripple
      // that marks keyboard focus stays.
      MuiButtonBase: {
        defaultProps: { disableTouchRipple: true },
        styleOverrides: {
          root: {
            '&.Mui-focusVisible': { outline: anel, outlineOffset: 2 },
            '&:active:not(.Mui-disabled)': { backgroundImage: sombraToque },
          },
        },
      },
      // Inside a card (which clips what overflows it) the ring is drawn inwards.
      MuiCardActionArea: {
        styleOverrides: {
          root: { '&.Mui-focusVisible': { outlineOffset: -2 } },
          focusHighlight: { display: 'none' },
        },
      },
      MuiListItemButton: {
        styleOverrides: { root: { '&.Mui-focusVisible': { outlineOffset: -2 } } },
      },
      MuiMenuItem: {
        styleOverrides: { root: { '&.Mui-focusVisible': { outlineOffset: -2 } } },
      },
      MuiBottomNavigationAction: {
        styleOverrides: { root: { '&.Mui-focusVisible': { outlineOffset: -2 } } },
      },
      // On the blue app bar the ring is white (primary on blue would not show).
      MuiAppBar: {
        styleOverrides: { root: { '& .Mui-focusVisible': { outlineColor: 'currentColor' } } },
      },
      MuiButton: {
        styleOverrides: {
          root: {
            textTransform: 'none',
            minHeight: 40,
            variants: [
              // The primary action of a form: a tall button in the brand blue.
              { props: { color: 'marca' }, style: { height: 50 } },
              // Without a shadow (a text button): flat, filled in the brand blue all the same.
              {
                props: { color: 'marca', variant: 'text' },
                style: {
                  backgroundColor: theme.palette.marca.main,
                  color: theme.palette.marca.contrastText,
                  borderRadius: theme.shape.raio.cartao,
                  '&:hover': { backgroundColor: theme.palette.marca.main },
                },
              },
            ],
          },
        },
      },
      // The flat white surfaces on the page background: cards (and a card's `Paper`), and the
      // home screen's rounder panels.
      MuiPaper: {
        styleOverrides: {
          root: {
            variants: [
              {
                props: { variant: 'cartao' },
                style: {
                  backgroundColor: theme.palette.tela.cartao,
                  borderRadius: theme.shape.raio.cartao,
                },
              },
              {
                props: { variant: 'painel' },
                style: {
                  backgroundColor: theme.palette.tela.cartao,
                  borderRadius: theme.shape.raio.painel,
                },
              },
            ],
          },
        },
      },
      // Floating buttons write their text as the text table has it, like every other button.
      MuiFab: { styleOverrides: { root: { textTransform: 'none' } } },
      MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
      // Tab labels on a coloured bar: the unselected ones stay readable (at least 4.5:1).
      MuiTab: {
        styleOverrides: {
          root: { textTransform: 'none' },
          textColorInherit: { opacity: 0.88, '&.Mui-selected': { opacity: 1, fontWeight: 600 } },
        },
      },
      MuiFormLabel: { styleOverrides: { root: { ...escalaTipografica.rotulo } } },
      MuiInputLabel: { styleOverrides: { root: { fontWeight: 700 } } },
    },
  });
}
