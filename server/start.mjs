// Starts the server of `npm start`: the built app in local mode plus its file service.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app.mjs';
import { loadEnv } from './env.mjs';
import { uploadLimitsFromEnv } from './fileService.mjs';
import { contentSecurityPolicy } from './securityHeaders.mjs';
import { timeoutsFromEnv } from './timeouts.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Later spreads win, so a variable set in the real process environment overrides the same key read
 * by loadEnv.
 */
const env = { ...loadEnv(root), ...process.env };

const port = Number(env.PORT ?? 8080);
const host = env.HOST || '127.0.0.1';
const token = env.FILE_SERVICE_TOKEN || env.VITE_FILE_SERVICE_TOKEN;
if (!token) {
  console.error(
    'No file-service token: run `npm run build` (it writes one to .env.local) or set one.',
  );
  process.exit(1);
}
/**
 * A relative setting is resolved against the project root, not the working directory; an absolute
 * path is taken as it stands.
 */
const dataDir = path.resolve(root, env.FILE_SERVICE_DATA_DIR || 'data/files');
/**
 * Counted in bytes: the default is 10 * 1024 * 1024 = 10,485,760, and an empty setting also falls
 * back to it.
 */
const maxBody = Number(env.FILE_SERVICE_MAX_BODY || 10 * 1024 * 1024);

const app = await buildServer({
  distDir: path.join(root, 'dist'),
  token,
  dataDir,
  maxBody,
  ...uploadLimitsFromEnv(env),
  // Warnings and errors only, each with its cause; requests themselves are not logged.
  logger: { level: 'warn' },
  timeouts: timeoutsFromEnv(env),
  contentSecurityPolicy: contentSecurityPolicy(env),
});

/**
 * Shared by both signal handlers, so a second Ctrl+C or a SIGTERM during shutdown does not call
 * close again; the process exits only once close has resolved.
 */
let closing = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, async () => {
    if (closing) return;
    closing = true;
    await app.close();
    process.exit(0);
  });
}

const address = await app.listen({ port, host });
console.log(`Quiplar is running at ${address.replace('0.0.0.0', 'localhost')}`);
