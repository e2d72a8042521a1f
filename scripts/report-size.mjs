// Reports the gzip size of every JavaScript file a signed-out visitor's first screen loads: the
// entry with its static imports, the local store and accounts that start-up opens, and the
// registration screen with its imports (the list the build writes, see
// scripts/vite/chunk-sets.ts). Fails the build when the sum passes the budget.
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';

const BUDGET_KB = 170;
const dist = path.resolve('dist');
const listFile = path.join(dist, '.vite', 'first-screen.json');
if (!existsSync(listFile)) {
  console.error(`No ${path.relative(process.cwd(), listFile)}: build the app first.`);
  process.exit(1);
}
const { files } = JSON.parse(readFileSync(listFile, 'utf8'));
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const entries = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((m) => m[1]);
const missing = entries.filter((f) => !files.includes(f));
if (missing.length > 0) {
  console.error(`The list of first-screen files misses the page's own scripts: ${missing}`);
  process.exit(1);
}

const rows = files
  .map((f) => ({ file: f, gz: gzipSync(readFileSync(path.join(dist, f)), { level: 9 }).length }))
  .sort((a, b) => b.gz - a.gz);
let total = 0;
for (const { file, gz } of rows) {
  total += gz;
  console.log(`  ${(gz / 1024).toFixed(1).padStart(6)} KB  ${file}`);
}
const totalKb = total / 1024;
console.log(
  `First-screen JavaScript: ${files.length} files, ${totalKb.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`,
);
if (totalKb > BUDGET_KB) {
  console.error('First-screen JavaScript is over budget.');
  process.exit(1);
}

// What the service worker keeps once installed (the list its build writes): every screen's files,
// fetched in the background after the first screen.
const installedFile = path.join(dist, '.vite', 'installed.json');
if (!existsSync(installedFile)) {
  console.error(
    `No ${path.relative(process.cwd(), installedFile)}: the service worker was not built.`,
  );
  process.exit(1);
}
const installed = JSON.parse(readFileSync(installedFile, 'utf8')).files;
const sent = (f) => {
  const br = path.join(dist, `${f}.br`);
  return existsSync(br) ? readFileSync(br).length : readFileSync(path.join(dist, f)).length;
};
const mb = (bytes) => (bytes / 1024 / 1024).toFixed(1);
const keptBytes = installed.reduce((sum, { size }) => sum + size, 0);
const sentBytes = installed.reduce((sum, { file }) => sum + sent(file), 0);
console.log(
  `Installed: ${installed.length} files, ${mb(keptBytes)} MB kept on the device (${mb(sentBytes)} MB downloaded, compressed)`,
);
