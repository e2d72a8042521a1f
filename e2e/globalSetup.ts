/*
 * Starts one server for the whole run, hands its address to the tests as baseUrl, and returns the
 * teardown that stops it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildServer } from '../server/app.mjs';
import { loadEnv } from '../server/env.mjs';
import { contentSecurityPolicy } from '../server/securityHeaders.mjs';

/** Starts the real server of `npm start` on a free port, over the built app in dist/. */
export default async function setup(project: TestProject) {
  const root = path.resolve(import.meta.dirname, '..');
  // Variables of the process win over those loaded by loadEnv, because they are spread last.
  const env = { ...loadEnv(root), ...process.env };
  const dataDir = mkdtempSync(path.join(tmpdir(), 'quiplar-e2e-files-'));
  const app = await buildServer({
    distDir: path.join(root, 'dist'),
    token: env.VITE_FILE_SERVICE_TOKEN ?? 'e2e-token',
    dataDir,
    contentSecurityPolicy: contentSecurityPolicy(env),
  });
  // Port 0 lets the system pick a free port, so the address is known only after listen.
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  project.provide('baseUrl', address);
  return async () => {
    // The server closes before its data folder is deleted, so it is no longer using the files.
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
