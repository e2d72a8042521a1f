import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';

const bundles = new Map<string, Promise<string>>();

/**
 * A test script bundled, once per run, with the app's own sources (store, sign-in, record
 * classes), as one self-running script for `page.evaluate`; nothing in the production app has
 * to expose them. `entry`: the script's absolute path; `name`: its global name.
 */
export function bundleScript(entry: string, name: string): Promise<string> {
  let bundle = bundles.get(entry);
  if (!bundle) {
    bundle = build(entry, name);
    bundles.set(entry, bundle);
  }
  return bundle;
}

async function build(entry: string, name: string): Promise<string> {
  const { build: viteBuild } = await import('vite');
  const root = fileURLToPath(new URL('../..', import.meta.url));
  const pkg = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8'));
  const out = await viteBuild({
    configFile: false,
    root,
    logLevel: 'warn',
    resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    build: {
      write: false,
      minify: false,
      emptyOutDir: false,
      lib: { entry, formats: ['iife'], name, fileName: name },
    },
  });
  for (const o of Array.isArray(out) ? out : [out]) {
    if ('output' in o) {
      const chunk = o.output.find((c) => c.type === 'chunk');
      if (chunk && chunk.type === 'chunk') return chunk.code;
    }
  }
  throw new Error(`The script ${entry} was not built`);
}

/**
 * Bundles the script at `entry` (see bundleScript) into the page and calls the function it sets
 * as `globalThis[fn]` with `arg`, answering what it answers. Evaluated through the browser's
 * debugging channel: an inline <script> would be refused by the app's Content-Security-Policy,
 * as it should be.
 */
export async function runInPage<A, R>(page: Page, entry: string, fn: string, arg: A): Promise<R> {
  await page.evaluate(await bundleScript(entry, `Quiplar_${fn}`));
  return page.evaluate(
    ([name, value]) =>
      (globalThis as unknown as Record<string, (a: unknown) => Promise<unknown>>)[name](value),
    [fn, arg] as const,
  ) as Promise<R>;
}
