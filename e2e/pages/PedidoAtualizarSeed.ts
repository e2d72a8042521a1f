import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

let bundled: Promise<string> | null = null;

/** The seeding script, bundled with the app's own store, sign-in and record classes. */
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
          entry: fileURLToPath(new URL('./PedidoAtualizarSeedScript.ts', import.meta.url)),
          formats: ['iife'],
          name: 'QuiplarPedidoSeed',
          fileName: 'pedido-seed',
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
