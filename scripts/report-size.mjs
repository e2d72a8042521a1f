// Reports the gzip size of the JavaScript that the first screen loads (index.html's entry
// and its static imports), and fails the build when it passes the budget.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';

const BUDGET = 300 * 1024;
const dist = path.resolve('dist');
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)].map(
  (m) => m[1],
);
const files = [...new Set([...scripts, ...preloads])];
let total = 0;
for (const f of files) {
  const bytes = readFileSync(path.join(dist, f.replace(/^\//, '')));
  const gz = gzipSync(bytes).length;
  total += gz;
  console.log(`  ${f}  ${(gz / 1024).toFixed(1)} KB gzip`);
}
console.log(`First-screen JavaScript: ${(total / 1024).toFixed(1)} KB gzip (budget 300 KB)`);
if (total > BUDGET) {
  console.error('First-screen JavaScript is over budget.');
  process.exit(1);
}
