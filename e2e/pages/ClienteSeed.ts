import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { bundleScript } from './bundleScript';

/** Writes `quantos` customers "Cliente 000"… for the signed-in account into the local store. */
export async function seedClientes(page: Page, quantos: number): Promise<void> {
  const script = await bundleScript(
    fileURLToPath(new URL('./ClienteSeedScript.ts', import.meta.url)),
    'QuiplarClienteSeed',
  );
  // Through the browser's debugging channel, as the home screen's seed is.
  await page.evaluate(script);
  await page.evaluate(
    (n) =>
      (
        globalThis as unknown as { quiplarClienteSeed: (n: number) => Promise<void> }
      ).quiplarClienteSeed(n),
    quantos,
  );
}
