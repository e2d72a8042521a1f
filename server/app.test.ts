import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { buildServer } from './app.mjs';

const COMPRESSED = {
  'assets/chunk-def456.js': 'export const texts = "' + 'abc '.repeat(500) + '";',
  'assets/Font-aaa111.ttf': 'glyphs '.repeat(300),
  'sw.js': 'self.addEventListener("fetch", () => {});',
};

/** A raw GET: the bytes as sent, without the client decoding them. */
function rawGet(
  url: string,
  headers: Record<string, string>,
): Promise<{
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}> {
  return new Promise((resolve, reject) => {
    request(url, { headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

const decode: Record<string, (b: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (b) => b,
};

describe('app server', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'quiplar-dist-'));
  let base = '';
  let app: Awaited<ReturnType<typeof buildServer>>;

  beforeAll(async () => {
    mkdirSync(path.join(dir, 'dist', 'assets'), { recursive: true });
    writeFileSync(path.join(dir, 'dist', 'index.html'), '<div id="root"></div>');
    writeFileSync(path.join(dir, 'dist', 'assets', 'index-abc123.js'), 'console.log(1)');
    // What the build leaves: each text file with its Brotli and gzip copies beside it.
    for (const [name, text] of Object.entries(COMPRESSED)) {
      const file = path.join(dir, 'dist', name);
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, text);
      writeFileSync(`${file}.br`, brotliCompressSync(text));
      writeFileSync(`${file}.gz`, gzipSync(text));
    }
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

  describe('compressed transfer', () => {
    it.each([
      ['/assets/chunk-def456.js', 'gzip, deflate, br', 'br', 'javascript'],
      ['/assets/chunk-def456.js', 'gzip', 'gzip', 'javascript'],
      ['/assets/chunk-def456.js', 'identity', 'identity', 'javascript'],
      ['/assets/Font-aaa111.ttf', 'br', 'br', 'font/ttf'],
      ['/sw.js', 'br;q=1, gzip;q=0.5', 'br', 'javascript'],
    ])('GET %s accepting "%s" -> %s', async (url, accept, encoding, type) => {
      const res = await rawGet(base + url, { 'accept-encoding': accept });
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding'] ?? 'identity').toBe(encoding);
      expect(String(res.headers.vary).toLowerCase()).toContain('accept-encoding');
      expect(res.headers['content-type']).toContain(type);
      const name = url.slice(1) as keyof typeof COMPRESSED;
      expect(decode[encoding](res.body).toString()).toBe(COMPRESSED[name]);
    });

    it('keeps the long-lived caching of hashed assets on the compressed copy', async () => {
      const res = await rawGet(base + '/assets/chunk-def456.js', { 'accept-encoding': 'br' });
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    });

    it('sends the plain file, still varying by encoding, where no copy was made', async () => {
      const res = await rawGet(base + '/assets/index-abc123.js', { 'accept-encoding': 'br' });
      expect(res.headers['content-encoding']).toBeUndefined();
      expect(String(res.headers.vary).toLowerCase()).toContain('accept-encoding');
      expect(res.body.toString()).toBe('console.log(1)');
    });
  });
});
