// `npm run test:e2e [files…]`: the end-to-end tests in Chromium, against the built app. Builds
// first when dist/ holds no build yet; arguments go to Vitest (for example one test file).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** @param {string} command @param {string[]} args */
function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

if (!existsSync(path.join(root, 'dist', 'index.html'))) {
  console.log('No build in dist/: building first.');
  const status = run('npm', ['run', 'build']);
  if (status !== 0) process.exit(status);
}
process.exit(
  run('npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts', ...process.argv.slice(2)]),
);
