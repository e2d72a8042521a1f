/// <reference types="vite/client" />
declare const __APP_VERSION__: string;

/** The app's colour scheme, computed at build time (scripts/vite/theme-colors.ts). */
declare module 'virtual:theme-colors' {
  export const themeColors: Readonly<
    Record<import('../scripts/vite/theme-scheme').ThemeColorRole, string>
  >;
}
