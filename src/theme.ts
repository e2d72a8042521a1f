import type { CSSProperties } from 'react';
import { createTheme, type Theme } from '@mui/material/styles';
import { themeColors as c } from 'virtual:theme-colors';
import devanagariRegularUrl from '@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf?url';
import devanagariBoldUrl from '@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf?url';
import { kBlack2Color, kBlack87Color } from '@/const/colors';

declare module '@mui/material/styles' {
  interface TypographyVariants {
    titulo: CSSProperties;
    secao: CSSProperties;
    valor: CSSProperties;
    secundario: CSSProperties;
    pequeno: CSSProperties;
    rotulo: CSSProperties;
  }
  interface TypographyVariantsOptions {
    titulo?: CSSProperties;
    secao?: CSSProperties;
    valor?: CSSProperties;
    secundario?: CSSProperties;
    pequeno?: CSSProperties;
    rotulo?: CSSProperties;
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

/**
 * Devanagari comes from the font shipped with the app, so Hindi never shows as boxes on a device
 * without such a font. The range keeps the browser from fetching it for any other script.
 */
export const FONTE_DEVANAGARI = 'Noto Sans Devanagari';
const DEVANAGARI_RANGE = 'U+0900-097F, U+1CD0-1CFF, U+200C-200D, U+25CC, U+A8E0-A8FF';

/** The app's font list: the shipped Devanagari face first (it only covers its own script). */
export const FONTES = `"${FONTE_DEVANAGARI}", Roboto, "Noto Sans", "Segoe UI", system-ui, sans-serif`;

function fontFace(url: string, weight: number): string {
  return `@font-face {
  font-family: '${FONTE_DEVANAGARI}';
  src: url('${url}') format('truetype');
  font-weight: ${weight};
  font-style: normal;
  font-display: swap;
  unicode-range: ${DEVANAGARI_RANGE};
}`;
}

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
    },
    shape: { borderRadius: 12 },
    transitions: { duration: { standard: 200 } },
    typography: { fontFamily: FONTES, ...escalaTipografica },
  });
  return withComponents(theme);
}

/** Component rules over the palette: one font everywhere, visible focus, labels, tabs. */
function withComponents(theme: Theme): Theme {
  // A ring of at least 3:1 on the white cards and the page background.
  const anel = `2px solid ${theme.palette.primary.main}`;
  return createTheme(theme, {
    components: {
      MuiCssBaseline: {
        styleOverrides: `
${fontFace(devanagariRegularUrl, 400)}
${fontFace(devanagariBoldUrl, 700)}
button, input, select, textarea { font: inherit; letter-spacing: inherit; }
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
      MuiButtonBase: {
        styleOverrides: {
          root: { '&.Mui-focusVisible': { outline: anel, outlineOffset: 2 } },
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
      MuiButton: { styleOverrides: { root: { textTransform: 'none', minHeight: 40 } } },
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
