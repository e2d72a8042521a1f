/**
 * The service worker and its runtime are written after the bundle, once the compression plugin
 * has done its work: this gives them their Brotli and gzip copies too, with the same settings.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

export function compressServiceWorker(include: RegExp): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'quiplar-compress-service-worker',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        const outDir = path.resolve(config.root, config.build.outDir);
        for (const name of readdirSync(outDir)) {
          if (!/^(sw|workbox-[\w-]+)\.js$/.test(name) || !include.test(name)) continue;
          const source = readFileSync(path.join(outDir, name));
          const br = brotliCompressSync(source, {
            params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
          });
          writeFileSync(path.join(outDir, `${name}.br`), br);
          writeFileSync(path.join(outDir, `${name}.gz`), gzipSync(source, { level: 9 }));
        }
      },
    },
  };
}
