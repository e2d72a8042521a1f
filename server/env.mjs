import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';

/** Reads KEY=VALUE lines of .env and .env.local (later files win); comments and blanks ignored. */
export function loadEnv(root) {
  const out = {};
  for (const name of ['.env', '.env.local']) {
    const file = path.join(root, name);
    if (!existsSync(file)) continue;
    for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
      const m = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)\s*$/.exec(line);
      if (!m) continue;
      out[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
    }
  }
  return out;
}
