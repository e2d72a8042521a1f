/**
 * The seeded account the screen scenarios share: one browser context (so one device's
 * storage) with a new account registered through the app's screens and the ten-year dataset
 * written by the app's own local store, in the page, through a script bundled from the app's
 * sources. Made once per run; a scenario opens its own page in it.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { bundleScript } from '../../e2e/pages/bundleScript';
import type { Browser, BrowserContext } from 'playwright-core';
import type { UiBenchContext } from './context';
import type { SeedResult } from './seedScript';
import type { CloudBench } from './cloudSeed';
import { buildDataset } from '../dataset';
import { SMALL_SIZE, UI_SIZE } from './seedScript';

/** The Chromium switches every benchmark browser starts with. */
export const BROWSER_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];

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

/**
 * The runner's choices: the full ten years or a tenth of them (`--small`), and a browser
 * profile folder kept between runs (`--reuse DIR`): seeded on the first run, opened as it is on
 * the next ones, so that a change can be measured again in minutes. Without it the profile is
 * a new temporary folder. Either way the storage lives on disk as on a phone: an incognito
 * context keeps IndexedDB in memory, where writes and reads cost something else entirely
 * (seeding took ten times as long there).
 */
export const seedOptions: { small: boolean; reuseDir: string | null; cloud: CloudBench | null } = {
  small: false,
  reuseDir: null,
  cloud: null,
};

const SEEDED_MARK = 'quiplar-bench-seeded.json';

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

const temporaryProfiles = new WeakMap<Browser, string>();

/** Closes the seeded profile's browser, and deletes its folder unless it is to be kept. */
export async function closeSeeded(ctx: UiBenchContext): Promise<void> {
  const made = seeded.get(ctx.browser);
  if (made) await (await made.catch(() => null))?.close();
  const temporary = temporaryProfiles.get(ctx.browser);
  if (temporary) rmSync(temporary, { recursive: true, force: true });
}

async function makeSeeded(ctx: UiBenchContext, log: (s: string) => void): Promise<BrowserContext> {
  const dir = seedOptions.reuseDir ?? mkdtempSync(path.join(tmpdir(), 'quiplar-bench-profile-'));
  if (!seedOptions.reuseDir) temporaryProfiles.set(ctx.browser, dir);
  const mark = path.join(dir, SEEDED_MARK);
  const context = await chromium.launchPersistentContext(dir, {
    ...PHONE,
    executablePath: ctx.chromiumPath,
    headless: true,
    args: BROWSER_ARGS,
  });
  if (existsSync(mark)) {
    const { small, origin } = JSON.parse(readFileSync(mark, 'utf8')) as {
      small: boolean;
      origin?: string;
    };
    if (small !== seedOptions.small) throw new Error(`${dir} holds the other dataset`);
    // The browser keeps each origin's data apart: another port would find no account.
    if (origin !== undefined && origin !== new URL(ctx.baseUrl).origin) {
      throw new Error(`${dir} was seeded at ${origin}: run it with that --port`);
    }
    log(`reusing the account seeded in ${dir}`);
    // The offline cache of an earlier run would serve that run's build.
    const page = await context.newPage();
    await page.goto(ctx.baseUrl);
    await page.evaluate(async () => {
      for (const r of await navigator.serviceWorker.getRegistrations()) await r.unregister();
      for (const k of await caches.keys()) await caches.delete(k);
    });
    // The app installs its offline worker again, which saves every file: let that happen now,
    // as on a phone that has had the app for a while, rather than during the timed steps.
    await page.goto(ctx.baseUrl);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.close();
    return context;
  }
  // The emulators may keep accounts of earlier runs.
  const email = seedOptions.cloud ? `bench.${Date.now()}@example.com` : 'bench@example.com';
  const page = await context.newPage();
  await page.goto(ctx.baseUrl);
  await page.getByRole('button', { name: 'Criar Conta' }).waitFor({ timeout: 60000 });
  await page.getByLabel('Nome').fill('Assistência do Benchmark');
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Senha').fill('segredo1');
  await page.getByRole('button', { name: 'Criar Conta' }).click();
  await page.locator('[data-route="home"]').getByRole('navigation').waitFor({ timeout: 60000 });
  log('account registered; writing the ten-year dataset…');
  const { cloud } = seedOptions;
  if (cloud) {
    const started = performance.now();
    const uid = await cloud.uid(email, 'segredo1');
    const ds = buildDataset(seedOptions.small ? SMALL_SIZE : UI_SIZE, { uid, end: new Date() });
    // The account's own company document and counters stay as the app made them.
    const docs = ds.docs.filter((d) => d.path.split('/').length > 2);
    await cloud.write(docs);
    const s = (performance.now() - started) / 1000;
    log(`seeded ${docs.length} documents in ${Math.round(s)} s (${Math.round(docs.length / s)}/s)`);
    await page.close();
    return context;
  }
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
  writeFileSync(
    mark,
    JSON.stringify({ small: seedOptions.small, origin: new URL(ctx.baseUrl).origin }),
  );
  return context;
}
