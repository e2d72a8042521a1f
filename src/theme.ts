import { createTheme, type Theme } from '@mui/material/styles';
import { themeColors as c } from 'virtual:theme-colors';

/**
 * The Material 3 light scheme of the app's blue (`kBlue1Color`), computed when the app is built,
 * mapped onto an MUI theme.
 */
export function buildTheme(): Theme {
  return createTheme({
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
    typography: { fontFamily: 'Roboto, "Noto Sans", "Segoe UI", system-ui, sans-serif' },
    components: {
      MuiButton: { styleOverrides: { root: { textTransform: 'none', minHeight: 40 } } },
      MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
    },
  });
}
