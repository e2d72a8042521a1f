import { fileURLToPath } from 'node:url';
import { bundleScript } from './bundleScript';
import type { Page } from 'playwright-core';

function seedScript(): Promise<string> {
  return bundleScript(
    fileURLToPath(new URL('./PedidoAtualizarSeedScript.ts', import.meta.url)),
    'QuiplarPedidoSeed',
  );
}

export interface PedidoSeedOpcoes {
  /** How many lines the order has (1 when not given). */
  readonly linhas?: number;
  /** The order's situation by name (the first of the account's when not given). */
  readonly situacao?: string;
}

/** Writes a customer, a product with stock 10 and order 41 (3 of that product per line). */
export async function seedPedido(page: Page, opcoes: PedidoSeedOpcoes = {}): Promise<void> {
  // Evaluated through the browser's debugging channel: an inline <script> would be refused by
  // the app's Content-Security-Policy, as it should be.
  await page.evaluate(await seedScript());
  await page.evaluate(
    (o) =>
      (
        globalThis as unknown as { quiplarPedidoSeed: (o: PedidoSeedOpcoes) => Promise<void> }
      ).quiplarPedidoSeed(o),
    opcoes,
  );
}
