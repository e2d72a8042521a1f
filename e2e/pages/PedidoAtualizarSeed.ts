import { fileURLToPath } from 'node:url';
import { bundleScript } from './bundleScript';
import type { Page } from 'playwright-core';

function seedScript(): Promise<string> {
  return bundleScript(
    fileURLToPath(new URL('./PedidoAtualizarSeedScript.ts', import.meta.url)),
    'QuiplarPedidoSeed',
  );
}

/** Writes a customer, a product with stock 10 and order 41 (3 of that product per line). */
export async function seedPedido(page: Page, linhas = 1): Promise<void> {
  // Evaluated through the browser's debugging channel: an inline <script> would be refused by
  // the app's Content-Security-Policy, as it should be.
  await page.evaluate(await seedScript());
  await page.evaluate(
    (n) =>
      (
        globalThis as unknown as { quiplarPedidoSeed: (linhas: number) => Promise<void> }
      ).quiplarPedidoSeed(n),
    linhas,
  );
}
