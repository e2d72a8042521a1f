// A cloud build of the app pointed at the Firestore and Auth emulators, in a folder of its own:
// for the cloud-mode end-to-end tests and `npm run bench:ui -- --cloud`. The five cloud options
// hold demo values (a "demo-" project needs no real one); analytics is off with the emulators.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from '../server/env.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The build settings for the emulators at `firestoreHost` ("127.0.0.1:8085") and `authHost`
 * ("127.0.0.1:9099"), over the settings of .env and .env.local.
 * @param {{ projectId: string, firestoreHost: string, authHost: string }} emulators
 * @returns {Record<string, string>}
 */
export function cloudBuildEnv({ projectId, firestoreHost, authHost }) {
  return {
    ...loadEnv(ROOT),
    VITE_FIREBASE_API_KEY: 'demo-key',
    VITE_FIREBASE_APP_ID: 'demo-app',
    VITE_FIREBASE_MESSAGING_SENDER_ID: '0',
    VITE_FIREBASE_PROJECT_ID: projectId,
    VITE_FIREBASE_STORAGE_BUCKET: `${projectId}.appspot.com`,
    VITE_FIRESTORE_EMULATOR_HOST: firestoreHost,
    VITE_FIREBASE_AUTH_EMULATOR_URL: `http://${authHost}`,
  };
}

/**
 * Builds the app with `env` into `outDir`; throws with the build's output when it fails.
 * `sourceMaps`: source maps beside the files (unlinked), for reading CPU profiles.
 * @param {string} outDir @param {Record<string, string>} env
 * @param {{ sourceMaps?: boolean }} [options]
 */
export function buildCloudApp(outDir, env, options = {}) {
  const result = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
    cwd: ROOT,
    // A test runner's NODE_ENV=test would make a development build (no service worker).
    env: {
      ...process.env,
      ...env,
      NODE_ENV: 'production',
      ...(options.sourceMaps ? { QUIPLAR_SOURCEMAP: '1' } : {}),
    },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`The cloud build failed:\n${result.stdout}\n${result.stderr}`.slice(-4000));
  }
}
