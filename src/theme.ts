import { createTheme, type Theme } from '@mui/material/styles';
import { argbFromHex, hexFromArgb, SchemeTonalSpot, Hct } from '@material/material-color-utilities';
import { kPrimaryColor } from '@/const/colors';

/** The one seed colour the whole colour scheme derives from. */
export const seedColor = kPrimaryColor;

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
    typography: { fontFamily: 'Roboto, "Noto Sans", "Segoe UI", system-ui, sans-serif' },
    components: {
      MuiButton: { styleOverrides: { root: { textTransform: 'none', minHeight: 40 } } },
      MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
    },
  });
}
