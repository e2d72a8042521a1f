import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { compression } from 'vite-plugin-compression2';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { themeColors } from './scripts/vite/theme-colors.ts';
import { chunkSets } from './scripts/vite/chunk-sets.ts';
import { compressServiceWorker } from './scripts/vite/compress-service-worker.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
const root = fileURLToPath(new URL('.', import.meta.url));

/** Every text file of the build, fonts and the PDF worker included, gets .br and .gz copies. */
const COMPRESSIBLE = /\.(html|js|mjs|css|json|webmanifest|svg|ttf|otf|txt|xml|map)$/;

export default defineConfig(({ mode }) => {
  const cloud = Boolean(loadEnv(mode, root, 'VITE_').VITE_FIREBASE_API_KEY);
  const sets = chunkSets(root, { cloud });
  return {
    plugins: [
      react(),
      themeColors(),
      sets.plugin,
      compression({
        include: COMPRESSIBLE,
        algorithms: ['brotliCompress', 'gzip'],
        // Tiny files too: the server then answers every text file the same way.
        threshold: 0,
        skipIfLargerOrEqual: false,
      }),
      VitePWA({
        strategies: 'generateSW',
        filename: 'sw.js',
        // public/manifest.webmanifest is the app's manifest; the worker is registered in main.tsx.
        manifest: false,
        injectRegister: false,
        // A new version installs in the background and takes over when the app next starts.
        registerType: 'prompt',
        workbox: {
          globPatterns: ['**/*.{js,css,html,webmanifest,png,svg,ico}'],
          globIgnores: ['assets/flags/**'],
          manifestTransforms: [sets.precacheTransform],
          clientsClaim: true,
          cleanupOutdatedCaches: true,
          navigateFallback: null,
          runtimeCaching: [
            {
              // The page from the network while it answers quickly, else the kept copy.
              urlPattern: ({ request, url }) =>
                request.mode === 'navigate' && !url.pathname.startsWith('/quiplar/'),
              handler: 'NetworkFirst',
              options: {
                cacheName: 'quiplar-pages',
                networkTimeoutSeconds: 3,
                precacheFallback: { fallbackURL: 'index.html' },
              },
            },
            {
              // Screens and fonts not kept at install: kept the first time they load. Their
              // names change with their content (see server/app.mjs), so a kept copy is always
              // right. (The worker gets this function's text: it names nothing from here.)
              urlPattern: ({ sameOrigin, url }) =>
                sameOrigin && /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}(\.[a-z0-9]+)+$/.test(url.pathname),
              handler: 'CacheFirst',
              options: {
                cacheName: 'quiplar-assets',
                expiration: { maxEntries: 300, purgeOnQuotaError: true },
                cacheableResponse: { statuses: [200] },
              },
            },
            {
              // Pictures copied as they are: the kept copy at once, refreshed for the next time.
              urlPattern: ({ sameOrigin, url }) =>
                sameOrigin &&
                (url.pathname.startsWith('/assets/') || url.pathname.startsWith('/icons/')),
              handler: 'StaleWhileRevalidate',
              options: {
                cacheName: 'quiplar-pictures',
                expiration: { maxEntries: 100, purgeOnQuotaError: true },
                cacheableResponse: { statuses: [200] },
              },
            },
          ],
        },
      }),
      compressServiceWorker(COMPRESSIBLE),
    ],
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    build: {
      outDir: 'dist',
      // Source maps beside the files only for reading benchmark profiles (never served by name).
      sourcemap: process.env.QUIPLAR_SOURCEMAP === '1' ? 'hidden' : false,
      chunkSizeWarningLimit: 4000,
      // No preload list with each screen's import: the page names what the first screen needs
      // (chunk-sets.ts), and the service worker keeps every main screen's files, so that later
      // imports are answered at once. Adding the list's links to the page cost one long task
      // per screen opened.
      modulePreload: false,
      rolldownOptions: { output: { codeSplitting: sets.codeSplitting } },
    },
    test: {
      environment: 'node',
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.{ts,mjs}', 'bench/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      testTimeout: 20000,
      reporters: ['default', 'json'],
      outputFile: { json: 'test-results/unit.json' },
    },
  };
});
