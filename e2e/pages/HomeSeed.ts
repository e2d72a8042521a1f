import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { HomeSeedResult } from './HomeSeedTypes';

let bundled: Promise<string> | null = null;

/**
 * The seeding script, bundled with the app's own store, sign-in and record classes (the same
 * sources the app is built from), so nothing in the production app has to expose them.
 */
function seedScript(): Promise<string> {
  bundled ??= (async () => {
    const { build } = await import('vite');
    const root = fileURLToPath(new URL('../..', import.meta.url));
    const pkg = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8'));
    const out = await build({
      configFile: false,
      root,
      logLevel: 'warn',
      resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
      define: { __APP_VERSION__: JSON.stringify(pkg.version) },
      build: {
        write: false,
        minify: false,
        emptyOutDir: false,
        lib: {
          entry: fileURLToPath(new URL('./HomeSeedScript.ts', import.meta.url)),
          formats: ['iife'],
          name: 'QuiplarHomeSeed',
          fileName: 'home-seed',
        },
      },
    });
    const outputs = Array.isArray(out) ? out : [out];
    for (const o of outputs) {
      if ('output' in o) {
        const chunk = o.output.find((c) => c.type === 'chunk');
        if (chunk && chunk.type === 'chunk') return chunk.code;
      }
    }
    throw new Error('The seeding script was not built');
  })();
  return bundled;
}

/** Writes a month of records for the signed-in account into the app's local store. */
export async function seedHomeMonth(page: Page): Promise<HomeSeedResult> {
  // Evaluated through the browser's debugging channel: an inline <script> would be refused by
  // the app's Content-Security-Policy, as it should be.
  await page.evaluate(await seedScript());
  return page.evaluate(() =>
    (globalThis as unknown as { quiplarHomeSeed: () => Promise<HomeSeedResult> }).quiplarHomeSeed(),
  );
}
