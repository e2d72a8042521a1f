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

/**
 * Whole-number settings above 0: for each key of `defaults`, the setting `names[key]` when it is
 * given, else the default. A value that is not such a number is refused with its setting's name.
 * @template {Record<string, number>} T
 * @param {Record<string, string | undefined>} env
 * @param {Record<keyof T, string>} names
 * @param {T} defaults
 * @param {string} [unit] what the number counts, for the refusal ("milliseconds")
 * @returns {T}
 */
export function wholeNumbersFromEnv(env, names, defaults, unit) {
  const out = { ...defaults };
  for (const key of /** @type {(keyof T)[]} */ (Object.keys(defaults))) {
    const raw = env[names[key]];
    if (raw === undefined || raw.trim() === '') continue;
    const value = Number(raw);
    if (!Number.isInteger(value) || value <= 0) {
      const what = unit ? `a whole number of ${unit} above 0` : 'a whole number above 0';
      throw new Error(`${names[key]} must be ${what}, not "${raw}"`);
    }
    out[key] = /** @type {T[keyof T]} */ (value);
  }
  return out;
}
