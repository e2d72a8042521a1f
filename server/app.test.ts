/*
 * Runs the server on a free local port and checks what a client receives: pages, cached and
 * compressed assets, security headers, timeouts and upload limits. The policy and the timeout
 * settings are checked as plain function results, and the last block starts the server as a child
 * process to read its log. The beforeAll hooks build a server and fill in the address or port that
 * the tests share, so these are usable only inside a test. Ordinary requests go through fetch; raw
 * sockets and rawGet serve where half-sent requests, source addresses or undecoded bytes matter.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { buildServer } from './app.mjs';
import { contentSecurityPolicy } from './securityHeaders.mjs';
import { timeoutsFromEnv } from './timeouts.mjs';

/**
 * Each key is both a path under dist and, with a leading slash, the URL that serves it. The two
 * assets end in a hyphen and eight characters, so they count as hashed; sw.js does not.
 */
const COMPRESSED = {
  'assets/chunk-dEf45678.js': 'export const texts = "' + 'abc '.repeat(500) + '";',
  'assets/Font-aaa11122.ttf': 'glyphs '.repeat(300),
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
    httpRequest(url, { headers }, (res) => {
      // The chunks stay Buffers until the end: turning compressed bytes into text piece by piece
      // would corrupt them.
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

/**
 * The keys are Content-Encoding values; `identity` stands for an answer that has no such header.
 */
const decode: Record<string, (b: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (b) => b,
};

describe('app server', () => {
  // The folder is created while the tests are being collected, before beforeAll runs, so both
  // hooks can use its path.
  const dir = mkdtempSync(path.join(tmpdir(), 'quiplar-dist-'));
  let base = '';
  let app: Awaited<ReturnType<typeof buildServer>>;

  beforeAll(async () => {
    mkdirSync(path.join(dir, 'dist', 'assets'), { recursive: true });
    writeFileSync(path.join(dir, 'dist', 'index.html'), '<div id="root"></div>');
    // The hash `Abc1_2-3` is exactly eight characters and holds both an underscore and a hyphen,
    // which HASHED_ASSET must accept. No .br or .gz copy is written for this file; the plain-file
    // test below depends on that.
    writeFileSync(path.join(dir, 'dist', 'assets', 'index-Abc1_2-3.js'), 'console.log(1)');
    // Files copied as they are, without a hash in their names.
    mkdirSync(path.join(dir, 'dist', 'assets', 'icons'), { recursive: true });
    // HASHED_ASSET cannot match this: its name part does not cross the icons folder, and no hyphen
    // here is followed by exactly eight characters before the dot.
    writeFileSync(path.join(dir, 'dist', 'assets', 'icons', 'logo-login-image.png'), 'png');
    writeFileSync(path.join(dir, 'dist', 'assets', 'logo.png'), 'png');
    writeFileSync(path.join(dir, 'dist', 'manifest.webmanifest'), '{"name":"app"}');
    // What the build leaves: each text file with its Brotli and gzip copies beside it.
    for (const [name, text] of Object.entries(COMPRESSED)) {
      const file = path.join(dir, 'dist', name);
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, text);
      writeFileSync(`${file}.br`, brotliCompressSync(text));
      writeFileSync(`${file}.gz`, gzipSync(text));
    }
    // The files must exist by now: buildServer skips static serving when distDir is absent, and
    // with `wildcard: false` the static plugin makes its routes from the files it finds at
    // registration.
    app = await buildServer({
      distDir: path.join(dir, 'dist'),
      token: 't',
      dataDir: path.join(dir, 'files'),
    });
    // Port 0 lets the system choose a free port; listen resolves to the full address, which
    // becomes the prefix of the request URLs.
    base = await app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(async () => {
    // The server is closed before its folder is deleted, so nothing is still being served from it.
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The last row has no file behind it: `/cliente/123` has no extension and the request accepts
  // HTML, so the not-found handler sends index.html with status 200.
  it.each([
    ['/', 200, 'no-cache', 'root'],
    ['/assets/index-Abc1_2-3.js', 200, 'public, max-age=31536000, immutable', 'console'],
    ['/assets/icons/logo-login-image.png', 200, 'no-cache', 'png'],
    ['/assets/logo.png', 200, 'no-cache', 'png'],
    ['/manifest.webmanifest', 200, 'no-cache', 'app'],
    ['/cliente/123', 200, 'no-cache', 'root'],
  ])('GET %s -> %i with Cache-Control %s', async (url, status, cache, body) => {
    const res = await fetch(base + url, { headers: { accept: 'text/html' } });
    expect(res.status).toBe(status);
    expect(res.headers.get('cache-control')).toBe(cache);
    expect(await res.text()).toContain(body);
  });

  // Both requests accept HTML, yet neither may get the page: the first path has an extension, the
  // second starts with /quiplar/. Sending the page for a missing script would hide the error
  // behind a 200.
  it.each(['/assets/missing.js', '/quiplar/nothing-here'])(
    'GET %s -> 404, no app page',
    async (url) => {
      const res = await fetch(base + url, { headers: { accept: 'text/html' } });
      expect(res.status).toBe(404);
      expect(await res.text()).not.toContain('root');
    },
  );

  describe('compressed transfer', () => {
    // Columns: path, Accept-Encoding sent, encoding expected, part of the content type. The first
    // row offers three encodings of equal weight and expects Brotli; the type must remain that of
    // the original file, not of its compressed copy.
    it.each([
      ['/assets/chunk-dEf45678.js', 'gzip, deflate, br', 'br', 'javascript'],
      ['/assets/chunk-dEf45678.js', 'gzip', 'gzip', 'javascript'],
      ['/assets/chunk-dEf45678.js', 'identity', 'identity', 'javascript'],
      ['/assets/Font-aaa11122.ttf', 'br', 'br', 'font/ttf'],
      ['/sw.js', 'br;q=1, gzip;q=0.5', 'br', 'javascript'],
    ])('GET %s accepting "%s" -> %s', async (url, accept, encoding, type) => {
      const res = await rawGet(base + url, { 'accept-encoding': accept });
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding'] ?? 'identity').toBe(encoding);
      // Vary is expected on the uncompressed answer too; without it a shared cache could hand one
      // client's encoding to another that cannot read it.
      expect(String(res.headers.vary).toLowerCase()).toContain('accept-encoding');
      expect(res.headers['content-type']).toContain(type);
      const name = url.slice(1) as keyof typeof COMPRESSED;
      expect(decode[encoding](res.body).toString()).toBe(COMPRESSED[name]);
    });

    // The extension group in HASHED_ASSET repeats, so `chunk-dEf45678.js.br` matches just as
    // `chunk-dEf45678.js` does and keeps the one-year lifetime.
    it('keeps the long-lived caching of hashed assets on the compressed copy', async () => {
      const res = await rawGet(base + '/assets/chunk-dEf45678.js', { 'accept-encoding': 'br' });
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    });

    it('sends the plain file, still varying by encoding, where no copy was made', async () => {
      const res = await rawGet(base + '/assets/index-Abc1_2-3.js', { 'accept-encoding': 'br' });
      expect(res.headers['content-encoding']).toBeUndefined();
      expect(String(res.headers.vary).toLowerCase()).toContain('accept-encoding');
      expect(res.body.toString()).toBe('console.log(1)');
    });
  });

  // The rows take different routes to an answer: a static file, the page fallback, a 404 and the
  // file service, the last row without a token. No status is checked, because the headers must be
  // there whatever the outcome.
  it.each([
    ['/', 'text/html'],
    ['/assets/index-Abc1_2-3.js', '*/*'],
    ['/cliente/123', 'text/html'],
    ['/assets/missing.js', '*/*'],
    ['/quiplar/status', '*/*'],
    ['/quiplar/file/get/acct/0f8fad5b-d9cb-469f-a165-70867728950e.jpg/produto/', '*/*'],
  ])('GET %s carries the security headers', async (url, accept) => {
    const res = await fetch(base + url, { headers: { accept } });
    expect(res.headers.get('content-security-policy')).toBe(contentSecurityPolicy({}));
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  });
});

/** The directives of a policy, each as its list of sources. */
function directives(policy: string): Record<string, string[]> {
  // For example `img-src 'self' data:` becomes the key `img-src` with the list `'self'`, `data:`.
  // The quotes around keywords are kept, so expectations must include them.
  return Object.fromEntries(
    policy.split(';').map((d) => {
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('content security policy', () => {
  // These settings together turn on cloud mode; a later test blanks one of them and expects the
  // local policy.
  const cloud = {
    VITE_FIREBASE_API_KEY: 'k',
    VITE_FIREBASE_APP_ID: 'a',
    VITE_FIREBASE_MESSAGING_SENDER_ID: 'm',
    VITE_FIREBASE_PROJECT_ID: 'p',
    VITE_FIREBASE_STORAGE_BUCKET: 'b',
  };

  it('allows in local mode only the app itself and the postal-code service', () => {
    // A file service given as a path shares the app's origin, so `'self'` covers it and no host is
    // added. The toEqual checks fix the whole list and its order, so an extra source fails the
    // test.
    const d = directives(contentSecurityPolicy({ VITE_FILE_SERVICE_URL: '/quiplar' }));
    expect(d['default-src']).toEqual(["'self'"]);
    expect(d['script-src']).toEqual(["'self'"]);
    expect(d['connect-src']).toEqual(["'self'", 'https://viacep.com.br']);
    expect(d['frame-ancestors']).toEqual(["'none'"]);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['worker-src']).toEqual(["'self'", 'blob:']);
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://viacep.com.br']);
  });

  it('adds the cloud hosts and the configured services in cloud mode', () => {
    const d = directives(
      contentSecurityPolicy({
        ...cloud,
        VITE_FILE_SERVICE_URL: 'https://files.example.com:8443/quiplar',
        VITE_CEP_SERVICE_URL: 'https://cep.example.org/ws',
      }),
    );
    for (const host of [
      'https://files.example.com:8443',
      'https://cep.example.org',
      'https://firestore.googleapis.com',
      'https://identitytoolkit.googleapis.com',
      'https://securetoken.googleapis.com',
    ])
      expect(d['connect-src']).toContain(host);
    // A configured postal-code service replaces the default one instead of joining it.
    expect(d['connect-src']).not.toContain('https://viacep.com.br');
    expect(d['img-src']).toContain('https://files.example.com:8443');
    expect(d['script-src']).toContain('https://www.googletagmanager.com');
  });

  it.each([
    [
      'both emulators',
      {
        VITE_FIREBASE_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099',
        VITE_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8085',
      },
      ['http://127.0.0.1:9099', 'http://127.0.0.1:8085'],
    ],
    [
      'the database emulator alone',
      { VITE_FIRESTORE_EMULATOR_HOST: 'localhost:8080' },
      [
        'https://identitytoolkit.googleapis.com',
        'https://securetoken.googleapis.com',
        'http://localhost:8080',
      ],
    ],
    [
      'analytics off',
      { VITE_FIREBASE_ANALYTICS: 'off' },
      [
        'https://identitytoolkit.googleapis.com',
        'https://securetoken.googleapis.com',
        'https://firestore.googleapis.com',
      ],
    ],
  ])('reaches exactly the cloud services in use with %s', (_name, settings, hosts) => {
    const d = directives(
      contentSecurityPolicy({ ...cloud, VITE_FILE_SERVICE_URL: '/quiplar', ...settings }),
    );
    expect(d['connect-src']).toEqual(["'self'", 'https://viacep.com.br', ...hosts]);
    // In these three cases the tag manager host is absent from the script sources, unlike in plain
    // cloud mode above.
    expect(d['script-src']).toEqual(["'self'"]);
    expect(d['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://viacep.com.br',
      'https://www.google.com',
    ]);
  });

  // The setting must be a bare host and port: the rows add a scheme, leave out the port, and add a
  // path. The error must name the setting so that whoever configures the server can find it.
  it.each(['http://127.0.0.1:8085', '127.0.0.1', '127.0.0.1:80/x'])(
    'refuses the database emulator host %s',
    (host) => {
      expect(() => contentSecurityPolicy({ ...cloud, VITE_FIRESTORE_EMULATOR_HOST: host })).toThrow(
        /VITE_FIRESTORE_EMULATOR_HOST/,
      );
    },
  );

  // A setting that holds only a space counts as missing.
  it('stays in local mode when one cloud option is missing', () => {
    const d = directives(contentSecurityPolicy({ ...cloud, VITE_FIREBASE_APP_ID: ' ' }));
    expect(d['connect-src'].join(' ')).not.toContain('googleapis');
  });

  // The first address has no scheme and the other two have one that is not http or https.
  it.each(['files.example.com', 'ftp://files.example.com', 'javascript:alert(1)'])(
    'refuses the service address %s',
    (address) => {
      expect(() => contentSecurityPolicy({ VITE_FILE_SERVICE_URL: address })).toThrow(
        /VITE_FILE_SERVICE_URL/,
      );
    },
  );
});

/**
 * A raw connection to `port` from `localAddress` that sends `first`; `answer` resolves with the
 * first answer's status line and headers as soon as they are in, `closed` with all the server
 * sent once the connection is closed.
 */
function rawConnection(port: number, first: string | Buffer, localAddress = '127.0.0.1') {
  const s = connect({ port, host: '127.0.0.1', localAddress });
  let received = '';
  s.setEncoding('latin1');
  // A socket error without a listener would be thrown and end the test run. The close event still
  // follows an error, so `closed` settles either way.
  s.on('error', () => {});
  const answer = new Promise<string>((resolve) =>
    s.on('data', (c: string) => {
      received += c;
      // Headers may arrive in several chunks, so the search covers all text received so far. If
      // the server hangs up without answering, `answer` never settles; such tests must await
      // `closed`.
      if (received.includes('\r\n\r\n')) resolve(received.split('\r\n\r\n')[0]);
    }),
  );
  const closed = new Promise<string>((resolve) => s.on('close', () => resolve(received)));
  // Node queues a write made before the connection is up. An empty `first` sends nothing, which
  // gives the silent socket of the timeout tests.
  s.write(first);
  return { s, answer, closed };
}

/** The value of header `name` in a raw answer's head. */
function headerOf(head: string, name: string): string | undefined {
  // Only the line is lowercased, so `name` must be passed in lowercase. For `Retry-After: 5` and
  // `retry-after`, the slice starts at 12 and the trimmed value is `5`.
  const line = head.split('\r\n').find((l) => l.toLowerCase().startsWith(`${name}:`));
  return line?.slice(name.length + 1).trim();
}

/** A server over an empty folder for the tests of one block: started before them, stopped after. */
function startedServer(prefix: string, options: Partial<Parameters<typeof buildServer>[0]> = {}) {
  // Only the outer temporary folder is created; dist inside it is not, so buildServer registers no
  // static files unless `options` names another distDir.
  const dir = mkdtempSync(path.join(tmpdir(), prefix));
  // This object is returned before beforeAll has run and is filled in later. Tests must read
  // `server.port` in their bodies; destructuring it in the describe block would keep the 0.
  const server = { port: 0, app: undefined as unknown as Awaited<ReturnType<typeof buildServer>> };
  beforeAll(async () => {
    server.app = await buildServer({
      distDir: path.join(dir, 'dist'),
      token: 't',
      dataDir: path.join(dir, 'files'),
      ...options,
    });
    server.port = Number(new URL(await server.app.listen({ port: 0, host: '127.0.0.1' })).port);
  });
  afterAll(async () => {
    await server.app.close();
    rmSync(dir, { recursive: true, force: true });
  });
  return server;
}

describe('server timeouts', () => {
  // Short limits keep the tests quick: one second without traffic, three for a whole request, and
  // 0.3 idle after an answer. They also keep their order, so a test can pass one limit without
  // reaching the next.
  const server = startedServer('quiplar-timeouts-', {
    timeouts: { connectionTimeout: 1_000, requestTimeout: 3_000, keepAliveTimeout: 300 },
  });

  const upload = JSON.stringify({
    nome: '0f8fad5b-d9cb-469f-a165-70867728950e.jpg',
    base64: 'A'.repeat(4000),
    ix: 'acct',
    dir: 'produto',
  });
  // The string length can serve as Content-Length because the body is pure ASCII, one byte per
  // character.
  const uploadHead =
    'POST /quiplar/file/send HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer t\r\n' +
    `Content-Type: application/json\r\nContent-Length: ${upload.length}\r\n\r\n`;

  it.each([
    ['a socket that never sends anything', ''],
    ['a request whose headers stop half-way', 'GET /quiplar/status HTTP/1.1\r\nHost: x\r\n'],
    ['an upload whose body stops half-way', uploadHead + upload.slice(0, 100)],
  ])('closes %s', async (_label, first) => {
    const { closed } = rawConnection(server.port, first);
    // Reaching this check is most of the test: `closed` settles only once the connection has
    // ended, so a server that kept waiting would make the test time out.
    expect(await closed).not.toContain('200 OK');
  });

  it('closes a kept-alive socket that stays idle after its answer', async () => {
    // An HTTP/1.1 request without a Connection header asks to keep the socket open, so it is the
    // server's idle limit that ends it after the 200.
    const { closed } = rawConnection(
      server.port,
      'GET /quiplar/status HTTP/1.1\r\nHost: x\r\n\r\n',
    );
    expect(await closed).toContain('HTTP/1.1 200 OK');
  });

  /** Sends the upload in `parts` pieces, one every `everyMs`; resolves with the answer. */
  function trickle(parts: number, everyMs: number): Promise<IncomingMessage> {
    return new Promise((resolve, reject) => {
      const req = httpRequest(
        {
          host: '127.0.0.1',
          port: server.port,
          method: 'POST',
          path: '/quiplar/file/send',
          headers: {
            authorization: 'Bearer t',
            'content-type': 'application/json',
            'content-length': upload.length,
          },
        },
        (res) => {
          // Discarding the answer's body lets the response end; an unread one would hold its
          // socket.
          res.resume();
          resolve(res);
        },
      );
      req.on('error', reject);
      // Rounding up keeps the count at or under `parts`: the 4,091 characters in 12 parts make
      // pieces of 341, and the twelfth takes the remaining 340.
      const size = Math.ceil(upload.length / parts);
      let sent = 0;
      const timer = setInterval(() => {
        req.write(upload.slice(sent, sent + size));
        sent += size;
        if (sent >= upload.length) {
          clearInterval(timer);
          req.end();
        }
      }, everyMs);
      // If the server answers and hangs up early, as in the 408 test, the timer would otherwise go
      // on writing to a finished request.
      req.on('close', () => clearInterval(timer));
    });
  }

  it('lets a slow but steady upload finish although it lasts longer than the idle limit', async () => {
    // 12 pieces 100 ms apart: about 1.2 s in all, never a second without traffic.
    expect((await trickle(12, 100)).statusCode).toBe(200);
  });

  // The 100 ms gaps stay well inside the one-second idle limit, so only the three-second request
  // limit can stop this upload.
  it('answers 408 to an upload that is still arriving when the request time is up', async () => {
    // 40 pieces 100 ms apart would need about 4 s.
    const res = await trickle(40, 100);
    expect(res.statusCode).toBe(408);
    // Node's own answer, written onto the socket, still carries the security headers.
    expect(res.headers['content-security-policy']).toBe(contentSecurityPolicy({}));
  });

  it('reads the limits from the settings and refuses a bad one', () => {
    // An empty setting counts as not given, so the keep-alive time falls back to its default just
    // like the request time, which is absent.
    expect(
      timeoutsFromEnv({ SERVER_CONNECTION_TIMEOUT_MS: '1500', SERVER_KEEP_ALIVE_TIMEOUT_MS: '' }),
    ).toEqual({ connectionTimeout: 1500, requestTimeout: 120_000, keepAliveTimeout: 5_000 });
    expect(() => timeoutsFromEnv({ SERVER_REQUEST_TIMEOUT_MS: '2 min' })).toThrow(
      /SERVER_REQUEST_TIMEOUT_MS/,
    );
  });
});

describe('server under load and abuse', () => {
  // The limit lies above the roughly 200 KB of uploadOf, so those bodies are never refused for
  // their size.
  const MAX_BODY = 256 * 1024;
  const server = startedServer('quiplar-flood-', {
    maxBody: MAX_BODY,
    maxUploads: 3,
    maxUploadsPerClient: 2,
  });

  /** An upload's request head and a body of about 200 KB, the picture's bytes all zero. */
  function uploadOf(token = 't') {
    // The Base64 text has 204,800 characters, a multiple of four, so it is valid without padding
    // and decodes to 153,600 zero bytes.
    const body = JSON.stringify({
      nome: '0f8fad5b-d9cb-469f-a165-70867728950e.jpg',
      base64: 'A'.repeat(200 * 1024),
      ix: 'acct',
      dir: 'produto',
    });
    const head =
      `POST /quiplar/file/send HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\n` +
      `Content-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n`;
    return { head, body };
  }

  it('refuses the uploads beyond its limits at once and holds only the admitted bodies', async () => {
    const { head, body } = uploadOf();
    // The body has 204,891 characters, so slice cuts the half down to 102,445. Later sums and the
    // remaining part use `half.length` because body.length / 2 is not whole.
    const half = body.slice(0, body.length / 2);
    // Three slow uploads, two of them from one client, fill the server: each sent half-way.
    const slow = ['127.0.0.1', '127.0.0.1', '127.0.0.2'].map((from) =>
      rawConnection(server.port, head + half, from),
    );
    // The flood must not start until all three halves are counted, 307,335 bytes in all; otherwise
    // one of its uploads could take a free place.
    await vi.waitFor(() => expect(server.app.uploadLoad().bytes).toBe(3 * half.length), {
      timeout: 10_000,
    });

    // This address already has two uploads, its own limit, and the server is full as well; the
    // expected 429 shows that the client's limit is reported first. The flood's address has none,
    // so it meets only the total limit and gets 503.
    const fromBusyClient = rawConnection(server.port, head + body, '127.0.0.1');
    const flood = Array.from({ length: 20 }, () =>
      rawConnection(server.port, head + body, '127.0.0.3'),
    );
    const heads = await Promise.all([fromBusyClient, ...flood].map((c) => c.answer));
    expect(heads[0]).toMatch(/^HTTP\/1.1 429 /);
    for (const h of heads.slice(1)) expect(h).toMatch(/^HTTP\/1.1 503 /);
    for (const h of heads) {
      expect(headerOf(h, 'retry-after')).toBe('5');
      expect(headerOf(h, 'connection')).toBe('close');
    }
    // Waiting for every refused connection to close comes first, so the load checked next shows
    // that none of their bytes were added to the three held halves.
    await Promise.all([fromBusyClient, ...flood].map((c) => c.closed));
    expect(server.app.uploadLoad()).toMatchObject({ uploads: 3, bytes: 3 * half.length });
    expect(server.app.uploadLoad().peakBytes).toBeLessThanOrEqual(3 * MAX_BODY);

    // The slow uploads finish and give their places back; one that drops gives its place too.
    slow[0].s.destroy();
    for (const c of slow.slice(1)) c.s.write(body.slice(half.length));
    for (const c of slow.slice(1)) expect(await c.answer).toMatch(/^HTTP\/1.1 200 /);
    // The server learns of the dropped socket a little later, so the load is polled until it
    // reaches zero instead of being read once.
    await vi.waitFor(
      () => expect(server.app.uploadLoad()).toMatchObject({ uploads: 0, bytes: 0 }),
      { timeout: 10_000 },
    );
    for (const c of slow.slice(1)) c.s.destroy();
    // A new upload is accepted from the address that was refused before, so the freed places can
    // really be used again.
    const next = rawConnection(server.port, head + body, '127.0.0.3');
    expect(await next.answer).toMatch(/^HTTP\/1.1 200 /);
    next.s.destroy();
  });

  it.each([
    ['no token', uploadOf('').head.replace('Authorization: Bearer \r\n', ''), 401],
    ['a wrong token', uploadOf('nope').head, 401],
    [
      'a body over the limit',
      uploadOf().head.replace(/Content-Length: \d+/, `Content-Length: ${MAX_BODY + 1}`),
      413,
    ],
  ])('answers an upload with %s and closes it without reading its body', async (_l, head, code) => {
    // Only the head is sent: the connection closes while the client still owes the whole body.
    const { answer, closed } = rawConnection(server.port, head);
    expect(await answer).toMatch(new RegExp(`^HTTP/1.1 ${code} `));
    expect(headerOf(await answer, 'connection')).toBe('close');
    // The client never closes its side, so this settles only when the server does.
    await closed;
  });

  // These fail at different stages: decoding the address, parsing the request, Node's limit on
  // header size, and finding a route. Some are answered before a route handler runs, yet the same
  // headers are expected.
  it.each([
    ['an address it cannot decode', 'GET /% HTTP/1.1\r\nHost: x\r\n\r\n', 400],
    ['a request that is no HTTP', 'HELLO\r\n\r\n', 400],
    [
      'headers too large',
      `GET / HTTP/1.1\r\nHost: x\r\nX-Filler: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
    ['a method no route has', 'DELETE /quiplar/status HTTP/1.1\r\nHost: x\r\n\r\n', 404],
  ])('answers %s with the security headers', async (_label, request, code) => {
    const head = await rawConnection(server.port, request).answer;
    expect(head).toMatch(new RegExp(`^HTTP/1.1 ${code} `));
    expect(headerOf(head, 'content-security-policy')).toBe(contentSecurityPolicy({}));
    expect(headerOf(head, 'x-content-type-options')).toBe('nosniff');
    expect(headerOf(head, 'referrer-policy')).toBe('strict-origin-when-cross-origin');
  });
});

describe('the server of npm start', () => {
  it('logs a failed upload with its cause, never the token or the picture', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'quiplar-start-'));
    // The account's folder is taken by a file, so storing the picture fails.
    writeFileSync(path.join(dir, 'acct'), 'x');
    const token = 'start-token-93c1';
    // The token and data folder come after the inherited environment, so they override any values
    // set on the machine running the tests.
    const child = spawn(process.execPath, [path.join(__dirname, 'start.mjs')], {
      env: { ...process.env, PORT: '0', FILE_SERVICE_TOKEN: token, FILE_SERVICE_DATA_DIR: dir },
    });
    let out = '';
    // Both output streams go into one string, so the checks hold whichever stream a message is
    // written to.
    child.stdout.setEncoding('utf8').on('data', (c: string) => (out += c));
    child.stderr.setEncoding('utf8').on('data', (c: string) => (out += c));
    try {
      // With PORT set to 0 the address is known only from the server's own startup message, so the
      // test waits for it and takes the URL from there.
      await vi.waitFor(() => expect(out).toMatch(/running at (http:\S+)/), { timeout: 10_000 });
      const base = /running at (http:\S+)/.exec(out)![1];
      const picture = Buffer.from('a private picture').toString('base64');
      const res = await fetch(`${base}/quiplar/file/send`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({
          nome: '0f8fad5b-d9cb-469f-a165-70867728950e.jpg',
          base64: picture,
          ix: 'acct',
          dir: 'produto',
        }),
      });
      expect(res.status).toBe(500);
      // The log travels through a pipe and may arrive after the HTTP answer. Without this wait,
      // the checks below for the token and the picture could pass simply because nothing had been
      // logged yet.
      await vi.waitFor(() => expect(out).toContain('File service failed'), { timeout: 10_000 });
      // Which code appears depends on the call that fails: creating a folder where a file exists
      // gives EEXIST, and going through a file as if it were a folder gives ENOTDIR.
      expect(out).toMatch(/ENOTDIR|EEXIST/);
      expect(out).not.toContain(token);
      expect(out).not.toContain(picture);
    } finally {
      // The child is a separate process and would outlive a failed expectation, so it is stopped
      // here whatever happened above.
      child.kill();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
