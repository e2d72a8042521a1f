/**
 * The seeded account the screen scenarios share: one browser context (so one device's
 * storage) with a new account registered through the app's screens and the ten-year dataset
 * written by the app's own local store, in the page, through a script bundled from the app's
 * sources. Made once per run; a scenario opens its own page in it.
 */
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import type { Browser, BrowserContext } from 'playwright-core';
import type { UiBenchContext } from './context';
import type { SeedResult } from './seedScript';

export const PHONE = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
  locale: 'pt-BR',
} as const;

let bundled: Promise<string> | null = null;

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
          entry: fileURLToPath(new URL('./seedScript.ts', import.meta.url)),
          formats: ['iife'],
          name: 'QuiplarBenchSeed',
          fileName: 'bench-seed',
        },
      },
    });
    for (const o of Array.isArray(out) ? out : [out]) {
      if ('output' in o) {
        const chunk = o.output.find((c) => c.type === 'chunk');
        if (chunk && chunk.type === 'chunk') return chunk.code;
      }
    }
    throw new Error('The seeding script was not built');
  })();
  return bundled;
}

/** The runner's choice: the full ten years, or a tenth of them (`--small`). */
export const seedOptions = { small: false };

const seeded = new WeakMap<Browser, Promise<BrowserContext>>();

/** The context holding the seeded account, made on first use. */
export function seededContext(
  ctx: UiBenchContext,
  log?: (s: string) => void,
): Promise<BrowserContext> {
  let made = seeded.get(ctx.browser);
  if (!made) {
    made = makeSeeded(ctx, log ?? (() => undefined));
    seeded.set(ctx.browser, made);
  }
  return made;
}

async function makeSeeded(ctx: UiBenchContext, log: (s: string) => void): Promise<BrowserContext> {
  const context = await ctx.browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(ctx.baseUrl);
  await page.getByRole('button', { name: 'Criar Conta' }).waitFor({ timeout: 60000 });
  await page.getByLabel('Nome').fill('Assistência do Benchmark');
  await page.getByLabel('E-mail').fill('bench@example.com');
  await page.getByLabel('Senha').fill('segredo1');
  await page.getByRole('button', { name: 'Criar Conta' }).click();
  await page.locator('[data-route="home"]').getByRole('navigation').waitFor({ timeout: 60000 });
  log('account registered; writing the ten-year dataset…');
  // Through the browser's debugging channel: the app's Content-Security-Policy refuses an
  // inline <script>, as it should.
  await page.evaluate(await seedScript());
  const result = await page.evaluate(
    (small) =>
      (
        globalThis as unknown as { quiplarBenchSeed: (small: boolean) => Promise<SeedResult> }
      ).quiplarBenchSeed(small),
    seedOptions.small,
  );
  log(`seeded ${result.documents} documents in ${Math.round(result.ms / 1000)} s`);
  await page.close();
  return context;
}
