/**
 * Serves `virtual:theme-colors`: the colour roles computed by theme-scheme.ts when the app is
 * built. The colour library's modules only load through a TypeScript loader, so the roles come
 * from running that file with tsx.
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const VIRTUAL_ID = 'virtual:theme-colors';
const RESOLVED_ID = '\0' + VIRTUAL_ID;

export function themeColors(): Plugin {
  return {
    name: 'quiplar-theme-colors',
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const script = fileURLToPath(new URL('./theme-scheme.ts', import.meta.url));
      this.addWatchFile(fileURLToPath(new URL('../../src/const/colors.ts', import.meta.url)));
      const json = execFileSync(process.execPath, ['--import', 'tsx', script], {
        encoding: 'utf8',
      });
      return `export const themeColors = Object.freeze(${json.trim()});\n`;
    },
  };
}
