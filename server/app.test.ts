import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildServer } from './app.mjs';

describe('app server', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'quiplar-dist-'));
  let base = '';
  let app: Awaited<ReturnType<typeof buildServer>>;

  beforeAll(async () => {
    mkdirSync(path.join(dir, 'dist', 'assets'), { recursive: true });
    writeFileSync(path.join(dir, 'dist', 'index.html'), '<div id="root"></div>');
    writeFileSync(path.join(dir, 'dist', 'assets', 'index-abc123.js'), 'console.log(1)');
    app = await buildServer({
      distDir: path.join(dir, 'dist'),
      token: 't',
      dataDir: path.join(dir, 'files'),
    });
    base = await app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['/', 200, 'no-cache', 'root'],
    ['/assets/index-abc123.js', 200, 'public, max-age=31536000, immutable', 'console'],
    ['/cliente/123', 200, 'no-cache', 'root'],
  ])('GET %s -> %i with Cache-Control %s', async (url, status, cache, body) => {
    const res = await fetch(base + url, { headers: { accept: 'text/html' } });
    expect(res.status).toBe(status);
    expect(res.headers.get('cache-control')).toBe(cache);
    expect(await res.text()).toContain(body);
  });

  it.each(['/assets/missing.js', '/quiplar/nothing-here'])(
    'GET %s -> 404, no app page',
    async (url) => {
      const res = await fetch(base + url, { headers: { accept: 'text/html' } });
      expect(res.status).toBe(404);
      expect(await res.text()).not.toContain('root');
    },
  );
});
