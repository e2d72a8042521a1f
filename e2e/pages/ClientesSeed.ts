import { fileURLToPath } from 'node:url';
import { bundleScript } from './bundleScript';
import type { Page } from 'playwright-core';

function seedScript(): Promise<string> {
  return bundleScript(
    fileURLToPath(new URL('./ClientesSeedScript.ts', import.meta.url)),
    'QuiplarClientesSeed',
  );
}

/** Writes `quantos` customers, "Cliente 0001" on, in that order of their ids. */
export async function seedClientes(page: Page, quantos: number): Promise<void> {
  // Evaluated through the browser's debugging channel: an inline <script> would be refused by
  // the app's Content-Security-Policy, as it should be.
  await page.evaluate(await seedScript());
  await page.evaluate(
    (n) =>
      (
        globalThis as unknown as { quiplarClientesSeed: (quantos: number) => Promise<void> }
      ).quiplarClientesSeed(n),
    quantos,
  );
}
