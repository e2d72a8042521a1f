/**
 * The seeded account the screen scenarios share: one browser context (so one device's
 * storage) with a new account registered through the app's screens and the ten-year dataset
 * written by the app's own local store, in the page, through a script bundled from the app's
 * sources. Made once per run; a scenario opens its own page in it.
 */
import { fileURLToPath } from 'node:url';
import { bundleScript } from '../../e2e/pages/bundleScript';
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

function seedScript(): Promise<string> {
  return bundleScript(
    fileURLToPath(new URL('./seedScript.ts', import.meta.url)),
    'QuiplarBenchSeed',
  );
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
