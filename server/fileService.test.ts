import Fastify, { type FastifyInstance } from 'fastify';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { registerFileService } from './fileService.mjs';

/** When set, flushing a file to disk fails, as a full or broken disk would. */
const disk = vi.hoisted(() => ({ failSync: false }));
vi.mock('node:fs/promises', async (importOriginal) => {
  const fs = await importOriginal<typeof import('node:fs/promises')>();
  const open: typeof fs.open = async (...args) => {
    const handle = await fs.open(...args);
    const sync = handle.sync.bind(handle);
    handle.sync = () => (disk.failSync ? Promise.reject(new Error('EIO: i/o error')) : sync());
    return handle;
  };
  return { ...fs, open, default: { ...fs, open } };
});

const TOKEN = 'test-token-7f3a';
const MAX_BODY = 64 * 1024;
const UID = 'acct_01-A.b';
const NOME = '0f8fad5b-d9cb-469f-a165-70867728950e.jpg';
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

let app: FastifyInstance;
let base: string;
let dataDir: string;
/** What the server logged, one JSON line each. */
const logged: string[] = [];

beforeAll(async () => {
  dataDir = await mkdtemp(path.join(tmpdir(), 'quiplar-files-'));
  app = Fastify({
    bodyLimit: MAX_BODY * 4,
    logger: { level: 'warn', stream: { write: (line: string) => void logged.push(line) } },
  });
  await registerFileService(app, { token: TOKEN, dataDir, maxBody: MAX_BODY });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  base = `${address}/quiplar`;
});

afterAll(async () => {
  await app.close();
  await rm(dataDir, { recursive: true, force: true });
});

const auth = { authorization: `Bearer ${TOKEN}` };
const json = { Accept: 'application/json', 'content-type': 'application/json' };

function send(body: unknown, headers: Record<string, string> = auth) {
  return fetch(`${base}/file/send`, {
    method: 'POST',
    headers: { ...json, ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

function upload(overrides: Record<string, unknown> = {}) {
  return send({
    nome: NOME,
    base64: JPEG.toString('base64'),
    ix: UID,
    dir: 'produto',
    ...overrides,
  });
}

/** A GET with the path exactly as written (fetch would normalise "..") */
function rawGet(rawPath: string): Promise<{ status: number; body: string }> {
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: url.hostname, port: url.port, path: rawPath, method: 'GET', headers: auth },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (body += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('file service', () => {
  it('answers the reachability check without a token', async () => {
    const res = await fetch(`${base}/status`);
    expect(res.status).toBe(200);
  });

  it('stores an upload and serves the same bytes back', async () => {
    const res = await upload();
    expect(res.status).toBe(200);
    const stored = await readFile(path.join(dataDir, UID, 'produto', NOME));
    expect(Buffer.compare(stored, JPEG)).toBe(0);

    const got = await fetch(`${base}/file/get/${UID}/${NOME}/produto/`, {
      headers: { ...json, ...auth },
    });
    expect(got.status).toBe(200);
    expect(Buffer.compare(Buffer.from(await got.arrayBuffer()), JPEG)).toBe(0);
  });

  it('replaces a file atomically and leaves no temporary files', async () => {
    const second = Buffer.from([0xff, 0xd8, 9, 9, 9]);
    expect((await upload({ base64: second.toString('base64') })).status).toBe(200);
    const folder = path.join(dataDir, UID, 'produto');
    expect(await readdir(folder)).toEqual([NOME]);
    expect(Buffer.compare(await readFile(path.join(folder, NOME)), second)).toBe(0);
  });

  it('accepts an empty picture', async () => {
    const nome = '11111111-2222-4333-8444-555555555555.jpg';
    expect((await upload({ nome, base64: '' })).status).toBe(200);
    const got = await fetch(`${base}/file/get/${UID}/${nome}/produto/`, { headers: auth });
    expect(got.status).toBe(200);
    expect((await got.arrayBuffer()).byteLength).toBe(0);
  });

  it('answers 404 with a text body for a file it does not hold', async () => {
    const res = await fetch(`${base}/file/get/${UID}/${NOME}/pedido/`, { headers: auth });
    expect(res.status).toBe(404);
    expect(await res.text()).toBe('File not found');
  });

  it.each([
    ['no token', {}, 'Missing token'],
    ['a wrong token', { authorization: 'Bearer nope' }, 'Invalid token'],
    ['the token without "Bearer "', { authorization: TOKEN }, 'Invalid token'],
  ])('refuses an upload with %s', async (_label, headers, message) => {
    const res = await send({ nome: NOME, base64: '', ix: UID, dir: 'produto' }, headers);
    expect(res.status).toBe(401);
    expect(await res.text()).toBe(message);
  });

  it('refuses a download without the right token', async () => {
    const res = await fetch(`${base}/file/get/${UID}/${NOME}/produto/`, {
      headers: { authorization: 'Bearer nope' },
    });
    expect(res.status).toBe(401);
  });

  it.each([
    ['a folder outside the three', { dir: 'segredos' }, 'Invalid folder'],
    ['a folder climbing out', { dir: '../produto' }, 'Invalid folder'],
    ['a file name that is no UUID', { nome: 'foto.jpg' }, 'Invalid file name'],
    ['a file name with a path', { nome: `../${NOME}` }, 'Invalid file name'],
    [
      'an upper-case UUID',
      { nome: NOME.toUpperCase().replace('.JPG', '.jpg') },
      'Invalid file name',
    ],
    ['an account id with "/"', { ix: 'a/b' }, 'Invalid account id'],
    ['an account id ".."', { ix: '..' }, 'Invalid account id'],
    ['an account id with ".."', { ix: 'a..b' }, 'Invalid account id'],
    ['an account id with NUL', { ix: 'a\u0000b' }, 'Invalid account id'],
    ['an empty account id', { ix: '' }, 'Invalid account id'],
    ['a numeric account id', { ix: 12 }, 'Invalid account id'],
    ['Base64 with a bad character', { base64: 'ab*d' }, 'Invalid Base64'],
    ['Base64 without its fill', { base64: 'abc' }, 'Invalid Base64'],
    ['Base64 with line breaks', { base64: 'AAAA\nAAAA' }, 'Invalid Base64'],
    ['a missing Base64', { base64: undefined }, 'Invalid Base64'],
  ])('refuses an upload with %s', async (_label, overrides, message) => {
    const res = await upload(overrides);
    expect(res.status).toBe(400);
    expect(await res.text()).toBe(message);
  });

  it.each([
    ['a body that is not JSON', '{"nome": '],
    ['a JSON list', '[1, 2]'],
    ['JSON null', 'null'],
  ])('refuses %s', async (_label, body) => {
    const res = await send(body);
    expect(res.status).toBe(400);
    expect(await res.text()).toBe('Invalid JSON');
  });

  it('refuses a body over the size limit with 413', async () => {
    const big = Buffer.alloc(MAX_BODY).toString('base64');
    const res = await upload({ base64: big });
    expect(res.status).toBe(413);
    expect(await res.text()).toBe('Body too large');
  });

  it('refuses a body that is not JSON by its type', async () => {
    const res = await fetch(`${base}/file/send`, {
      method: 'POST',
      headers: { ...auth, 'content-type': 'text/plain' },
      body: 'hello',
    });
    expect(res.status).toBe(415);
  });

  it.each([
    ['a folder outside the three', `/file/get/${UID}/${NOME}/segredos/`, 400],
    ['an encoded "/" in the account id', `/file/get/a%2F..%2Fb/${NOME}/produto/`, 400],
    ['an account id ".."', `/file/get/../${NOME}/produto/`, 400],
    ['an encoded ".." account id', `/file/get/%2E%2E/${NOME}/produto/`, 400],
    ['an encoded NUL', `/file/get/a%00b/${NOME}/produto/`, 400],
    ['a file name that is no UUID', `/file/get/${UID}/passwd/produto/`, 400],
    ['an encoded path as file name', `/file/get/${UID}/..%2F..%2Fetc%2Fpasswd/produto/`, 400],
  ])('refuses a download with %s', async (_label, rawPath, status) => {
    const res = await rawGet(`/quiplar${rawPath}`);
    expect(res.status).toBe(status);
    expect(res.body.length).toBeLessThan(100);
    expect(res.body).not.toContain('root:');
  });

  describe('after a failed write', () => {
    const nome = '22222222-3333-4444-8555-666666666666.jpg';
    const folder = () => path.join(dataDir, UID, 'pedido');
    afterEach(async () => {
      disk.failSync = false;
      await rm(folder(), { recursive: true, force: true });
    });

    it.each([
      ['the disk fails while writing', () => void (disk.failSync = true), 'EIO: i/o error'],
      [
        'the final name is taken by a folder',
        async () => {
          await mkdir(path.join(folder(), nome, 'inside'), { recursive: true });
        },
        'rename',
      ],
    ])('answers 500 and leaves no temporary file when %s', async (_label, breakIt, cause) => {
      await mkdir(folder(), { recursive: true });
      await breakIt();
      logged.length = 0;
      const picture = Buffer.from('a picture that must stay private').toString('base64');
      const res = await upload({ nome, dir: 'pedido', base64: picture });
      expect(res.status).toBe(500);
      expect((await readdir(folder())).filter((n) => n.endsWith('.tmp'))).toEqual([]);
      // The cause is logged with the request, never the token or the picture.
      expect(logged).toHaveLength(1);
      const entry = JSON.parse(logged[0]);
      expect(entry).toMatchObject({ method: 'POST', url: '/quiplar/file/send' });
      expect(entry.err.message).toContain(cause);
      expect(logged[0]).not.toContain(TOKEN);
      expect(logged[0]).not.toContain(picture);
    });
  });

  it('refuses to start without a token', async () => {
    await expect(registerFileService(Fastify(), { token: '', dataDir })).rejects.toThrow();
  });
});

describe('file service start-up', () => {
  it('removes the temporary files of interrupted writes and nothing else', async () => {
    const dir = await mkdtemp(path.join(tmpdir(), 'quiplar-files-'));
    try {
      const folder = path.join(dir, UID, 'logotipo');
      await mkdir(folder, { recursive: true });
      const kept = [NOME, 'notes.txt', `${NOME}.tmp`];
      for (const name of [...kept, `${NOME}.0123456789abcdef.tmp`, `${NOME}.fedcba9876543210.tmp`])
        await writeFile(path.join(folder, name), 'x');
      const server = Fastify();
      await registerFileService(server, { token: TOKEN, dataDir: dir });
      expect((await readdir(folder)).sort()).toEqual([...kept].sort());
      await server.close();
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });

  it('starts on a data folder that does not exist yet', async () => {
    const dir = path.join(tmpdir(), `quiplar-files-missing-${process.pid}-${Date.now()}`);
    await expect(registerFileService(Fastify(), { token: TOKEN, dataDir: dir })).resolves.toBe(
      undefined,
    );
  });
});

describe('file service at its default 10 MiB limit', () => {
  let server: FastifyInstance;
  let url = '';
  let dir = '';
  const LIMIT = 10 * 1024 * 1024;

  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'quiplar-files-'));
    server = Fastify({ bodyLimit: LIMIT * 2 });
    await registerFileService(server, { token: TOKEN, dataDir: dir });
    url = `${await server.listen({ port: 0, host: '127.0.0.1' })}/quiplar/file/send`;
  });
  afterAll(async () => {
    await server.close();
    await rm(dir, { recursive: true, force: true });
  });

  /** A request body of exactly `LIMIT - 16` bytes whose picture is `fill` repeated. */
  function bodyJustUnder(fill: string, tail = '') {
    const wrapper = JSON.stringify({ nome: NOME, base64: '', ix: UID, dir: 'produto' });
    let size = LIMIT - 16 - wrapper.length - tail.length;
    size -= size % 4;
    const base64 = fill.repeat(size / fill.length) + tail;
    return { base64, body: JSON.stringify({ nome: NOME, base64, ix: UID, dir: 'produto' }) };
  }

  it.each([
    ['a valid picture', 'AAAA', '', 200, 'ok'],
    ['one bad character at the end', 'AAAA', 'AA*A', 400, 'Invalid Base64'],
    ['padding inside the text', 'QQ==', '', 400, 'Invalid Base64'],
  ])('answers a body just under the limit with %s', async (_label, fill, tail, status, text) => {
    const { base64, body } = bodyJustUnder(fill, tail);
    expect(body.length).toBeLessThan(LIMIT);
    expect(body.length).toBeGreaterThan(LIMIT - 32);
    const res = await fetch(url, { method: 'POST', headers: { ...json, ...auth }, body });
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(text);
    if (status === 200) {
      const stored = await readFile(path.join(dir, UID, 'produto', NOME));
      expect(Buffer.compare(stored, Buffer.from(base64, 'base64'))).toBe(0);
    }
  });
});
