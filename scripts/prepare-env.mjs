// Before a build: make sure the embedded file service has a token shared by the app and the
// server. When neither .env nor .env.local sets one, a random token is written to .env.local.
import { randomBytes } from 'node:crypto';
import { appendFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from '../server/env.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const env = { ...loadEnv(root), ...process.env };
if (!env.VITE_FILE_SERVICE_TOKEN) {
  const token = randomBytes(24).toString('hex');
  appendFileSync(path.join(root, '.env.local'), `VITE_FILE_SERVICE_TOKEN=${token}\n`);
  console.log('Generated a local file-service token in .env.local');
}
