/*
 * Checks when analytics is on: by default, unless switched off in any letter case or spacing, and
 * never with an emulator set, even if asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from './settings';

describe('settings: analytics in cloud mode', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each([
    [{}, true],
    [{ VITE_FIREBASE_ANALYTICS: 'off' }, false],
    [{ VITE_FIREBASE_ANALYTICS: ' OFF ' }, false],
    [{ VITE_FIREBASE_ANALYTICS: 'on' }, true],
    [{ VITE_FIREBASE_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099' }, false],
    [{ VITE_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080', VITE_FIREBASE_ANALYTICS: 'on' }, false],
  ])('with %o analytics is %s', (env, enabled) => {
    for (const name of [
      'VITE_FIREBASE_ANALYTICS',
      'VITE_FIREBASE_AUTH_EMULATOR_URL',
      'VITE_FIRESTORE_EMULATOR_HOST',
    ]) {
      // Stubs the variables a case omits as well, so the machine's own environment can't decide
      // the result.
      vi.stubEnv(name, (env as Record<string, string>)[name] ?? '');
    }
    expect(settings.analyticsEnabled).toBe(enabled);
  });
});
