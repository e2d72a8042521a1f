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
        // Our own worker (src/sw/sw.ts): the page network first, ahead of the kept files.
        strategies: 'injectManifest',
        srcDir: 'src/sw',
        filename: 'sw.ts',
        // public/manifest.webmanifest is the app's manifest; the worker is registered in main.tsx.
        manifest: false,
        injectRegister: false,
        // A new version installs in the background and takes over once no tab of the running
        // one is open, or when the user takes the update the app offers.
        registerType: 'prompt',
        injectManifest: {
          rollupFormat: 'iife',
          // Every file a screen may need once installed: its code, the PDF builders and their
          // fonts, the web fonts of every language, flags and icons.
          globPatterns: ['**/*.{js,mjs,css,html,webmanifest,png,svg,ico,ttf,woff2}'],
          globIgnores: ['sw.js', 'workbox-*.js'],
          manifestTransforms: [sets.precacheTransform],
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
      // (chunk-sets.ts), and the service worker keeps every screen's files, so that later
      // imports are answered at once. Adding the list's links to the page cost one long task
      // per screen opened.
      modulePreload: false,
      rolldownOptions: { output: { codeSplitting: sets.codeSplitting } },
    },
    test: {
      environment: 'node',
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.{ts,mjs}', 'bench/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      // Suites on the emulators wait on another process, which a busy machine slows down.
      testTimeout: process.env.QUIPLAR_EMULATORS === '1' ? 60000 : 20000,
      hookTimeout: process.env.QUIPLAR_EMULATORS === '1' ? 60000 : 10000,
      // A busy machine can take longer than the default second to settle what a poll waits for.
      expect: { poll: { timeout: 10_000 } },
      reporters: ['default', 'json'],
      outputFile: { json: 'test-results/unit.json' },
    },
  };
});
