import { createTheme, type Theme } from '@mui/material/styles';
import { argbFromHex, hexFromArgb, SchemeTonalSpot, Hct } from '@material/material-color-utilities';
import { kPrimaryColor } from '@/const/colors';

/** The one seed colour the whole colour scheme derives from. */
export const seedColor = kPrimaryColor;

/**
 * The app's font list. Noto Sans and Noto Sans Devanagari ship with the app (src/fonts.css), so
 * every script draws in them on a device that has neither; a phone's own Roboto is taken first
 * where present. The Devanagari face covers only its own script.
 */
export const FONTES = '"Noto Sans Devanagari", Roboto, "Noto Sans", system-ui, sans-serif';

/** Material 3 tonal-spot scheme (light) from the seed, mapped onto an MUI theme. */
export function buildTheme(seed: string = seedColor): Theme {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), false, 0);
  const c = (argb: number) => hexFromArgb(argb);
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: c(scheme.primary), contrastText: c(scheme.onPrimary) },
      secondary: { main: c(scheme.secondary), contrastText: c(scheme.onSecondary) },
      error: { main: c(scheme.error), contrastText: c(scheme.onError) },
      background: { default: c(scheme.surface), paper: c(scheme.surfaceContainerLow) },
      text: { primary: c(scheme.onSurface), secondary: c(scheme.onSurfaceVariant) },
      divider: c(scheme.outlineVariant),
    },
    shape: { borderRadius: 12 },
    transitions: { duration: { standard: 200 } },
    typography: { fontFamily: FONTES },
    components: {
      // Native buttons and fields draw in the app's font, not the browser's own.
      MuiCssBaseline: {
        styleOverrides:
          'button, input, select, textarea { font: inherit; letter-spacing: inherit; }',
      },
      MuiButton: { styleOverrides: { root: { textTransform: 'none', minHeight: 40 } } },
      MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
    },
  });
}
