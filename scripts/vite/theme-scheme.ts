/**
 * The app's colour scheme, computed from its seed colour when the app is built, so the colour
 * library never reaches the browser. Run as a script it prints the roles as JSON, which the
 * Vite plugin in theme-colors.ts serves as the module `virtual:theme-colors`.
 */
import { fileURLToPath } from 'node:url';
import { argbFromHex, hexFromArgb, Hct, SchemeFidelity } from '@material/material-color-utilities';
import { kBlue1Color } from '../../src/const/colors';
export const THEME_COLOR_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'inversePrimary',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'inverseSurface',
  'inverseOnSurface',
  'outline',
  'outlineVariant',
] as const;

export type ThemeColorRole = (typeof THEME_COLOR_ROLES)[number];

/**
 * Material 3's light scheme that keeps the seed's own hue and colourfulness (fidelity), with
 * the seed itself as the primary colour: the app's blue on buttons, bars and links alike.
 */
export function themeColorsFrom(seed: string): Record<ThemeColorRole, string> {
  const scheme = new SchemeFidelity(Hct.fromInt(argbFromHex(seed)), false, 0);
  const colors = Object.fromEntries(
    THEME_COLOR_ROLES.map((role) => [role, hexFromArgb(scheme[role])]),
  ) as Record<ThemeColorRole, string>;
  colors.primary = seed.toLowerCase();
  return colors;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  process.stdout.write(JSON.stringify(themeColorsFrom(kBlue1Color)));
}
