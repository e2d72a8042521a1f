import { fileURLToPath } from 'node:url';
import { bundleScript } from './bundleScript';
import type { Page } from 'playwright-core';
import type { HomeSeedResult } from './HomeSeedTypes';

function seedScript(): Promise<string> {
  return bundleScript(
    fileURLToPath(new URL('./HomeSeedScript.ts', import.meta.url)),
    'QuiplarHomeSeed',
  );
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
