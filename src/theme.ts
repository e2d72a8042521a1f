import type { CSSProperties } from 'react';
import { createTheme, type Theme } from '@mui/material/styles';
import { themeColors as c } from 'virtual:theme-colors';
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
  // Laid over the button's own background while it is pressed.
  const sombraToque = 'linear-gradient(rgba(0, 0, 0, 0.1), rgba(0, 0, 0, 0.1))';
  return createTheme(theme, {
    components: {
      MuiCssBaseline: {
        styleOverrides: `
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
      MuiButton: { styleOverrides: { root: { textTransform: 'none', minHeight: 40 } } },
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
