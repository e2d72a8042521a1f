/*
 * Checks the built app as a phone's browser meets it: opening offline once installed, clearing an
 * old cache, answering an unknown address, what a first visit downloads, and how text files are
 * compressed. Each test gets its own session from openPhone, closed afterwards, and drives it
 * through page objects or asks the server directly at phone.baseUrl. The compression test lists
 * the files of dist/ on disk and requests the same paths over HTTP, so the served build has to be
 * the one in that folder.
 */
import { readdirSync } from 'node:fs';
import { request } from 'node:http';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPhone, type PhoneSession } from './browser';
import { AppPage } from './pages/AppPage';
import { HomePage } from './pages/HomePage';
import { RegistroPage } from './pages/RegistroPage';

const DIST = path.resolve(import.meta.dirname, '..', 'dist');

/** The encoding and Vary header the server answers `url` with when the client accepts `accept`. */
function encodingOf(url: string, accept: string): Promise<{ encoding: string; vary: string }> {
  return new Promise((resolve, reject) => {
    // Node's plain client sends exactly the accept-encoding it is given and leaves the body
    // undecoded, so the headers show what the server chose for that one value.
    request(url, { headers: { 'accept-encoding': accept } }, (res) => {
      // The body is not needed, but an unread response stays paused: without this, 'end' would not
      // come and the promise would stay pending.
      res.resume();
      res.on('end', () =>
        resolve({
          encoding: String(res.headers['content-encoding'] ?? 'identity'),
          vary: String(res.headers.vary ?? '').toLowerCase(),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

/** Every file of the build, relative to dist/, without the compressed copies. */
function builtFiles(dir = DIST): string[] {
  // Paths come out relative to DIST even when `dir` is a subfolder, and with forward slashes on
  // any system, so they can be used as URLs: dist/assets/a.js gives 'assets/a.js'.
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && !/\.(br|gz)$/.test(e.name) && !e.parentPath.includes('.vite'))
    .map((e) => path.relative(DIST, path.join(e.parentPath, e.name)).split(path.sep).join('/'));
}

describe('start-up', () => {
  // A fresh phone for every test: nothing installed or cached before it.
  let phone: PhoneSession;
  beforeEach(async () => {
    phone = await openPhone();
  });
  afterEach(async () => {
    await phone?.close();
  });

  it('serves the installable app and shows the first screen without errors', async () => {
    const app = new AppPage(phone.page, phone.baseUrl);
    await app.open();
    await expect(phone.page.title()).resolves.toBe('Quiplar');
    await app.heading().first().waitFor();
    const manifest = await (await fetch(new URL('/manifest.webmanifest', phone.baseUrl))).json();
    expect(manifest).toMatchObject({
      display: 'standalone',
      orientation: 'portrait',
      name: 'Quiplar',
    });
    const width = await phone.page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
    expect(phone.errors).toEqual([]);
  });

  it('opens again without a connection once installed, and a new account reaches home', async () => {
    await new AppPage(phone.page, phone.baseUrl).open();
    // `ready` resolves once a worker is active, which comes after its install step. Going offline
    // sooner could leave the reload with nothing to answer it.
    await phone.page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await phone.context.setOffline(true);
    try {
      await phone.page.reload();
      const registro = new RegistroPage(phone.page);
      await registro.waitFor();
      // Home and its code were kept at install: they open with no connection at all.
      await registro.register('Oficina Offline', 'offline@example.com', 'segredo1');
      await new HomePage(phone.page).waitFor();
    } finally {
      await phone.context.setOffline(false);
    }
  });

  it('removes the cache an earlier version of the app left behind', async () => {
    await new AppPage(phone.page, phone.baseUrl).open();
    // Plants the old cache by hand, under the name public/sw.js uses. It has to be done inside the
    // page because cache storage belongs to the origin.
    await phone.page.evaluate(async () => {
      const old = await caches.open('quiplar-app-v1');
      await old.put('/', new Response('an old copy of the page'));
    });
    // The app removes it once it is up, whichever screen it opens on, and keeps its own.
    await phone.page.reload();
    // Reads the names afresh at each poll, since the removal runs in the background. The second
    // poll makes sure that not everything was wiped.
    const names = () => phone.page.evaluate(() => caches.keys());
    await expect.poll(names).not.toContain('quiplar-app-v1');
    await expect.poll(names).toContainEqual(expect.stringContaining('precache'));
  });

  it('shows a clear page for an address the app does not know, not a blank screen', async () => {
    const res = await fetch(new URL('/some/deep/link', phone.baseUrl), {
      headers: { accept: 'text/html' },
    });
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('<div id="root">');
  });
});

describe('a first visit', () => {
  // A fresh phone for every test: nothing installed or cached before it.
  let phone: PhoneSession;
  beforeEach(async () => {
    phone = await openPhone();
  });
  afterEach(async () => {
    await phone?.close();
  });

  it('loads registration with its own code and language only, every file compressed', async () => {
    const scripts: { file: string; encoding: string }[] = [];
    // Listening starts before goto, otherwise the first scripts would be missed.
    phone.page.on('response', (r) => {
      const file = new URL(r.url()).pathname;
      if (/\.m?js$/.test(file)) {
        scripts.push({ file, encoding: r.headers()['content-encoding'] ?? 'identity' });
      }
    });
    const page = await phone.page.goto(phone.baseUrl);
    expect(page?.headers()['content-encoding']).toBe('br');
    await new RegistroPage(phone.page).waitFor();
    // The date pickers' files of the device's language follow in the background.
    await expect
      .poll(() => scripts.some((s) => /^\/assets\/pt-BR-[\w-]+\.js$/.test(s.file)))
      .toBe(true);

    // Taken once the pt-BR file has arrived, so what loaded in the background up to then is judged
    // too.
    const files = scripts.map((s) => s.file);
    expect(files.filter((f) => /\/Home\w*Page-/.test(f))).toEqual([]);
    // A list of exactly one: a second language fails here, and so does no language at all.
    expect(files.filter((f) => /app_localizations_[a-z]{2}-/.test(f))).toEqual([
      expect.stringMatching(/app_localizations_pt-/),
    ]);
    expect(files.filter((f) => /^\/assets\/(es|en-US|fr|ru|it|hi)-[\w-]+\.js$/.test(f))).toEqual(
      [],
    );
    expect(scripts.filter((s) => s.encoding !== 'br')).toEqual([]);
    expect(phone.errors).toEqual([]);
  });

  it('sends every text file of the build as Brotli or gzip, fonts and the PDF worker included', async () => {
    const text = builtFiles().filter((f) => /\.(html|m?js|css|json|webmanifest|svg|ttf)$/.test(f));
    // Guards the loop below, which would pass without checking anything if the list were empty or
    // lacked these kinds of file.
    expect(text).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/\.ttf$/),
        expect.stringMatching(/pdf\.worker.*\.mjs$/),
        'sw.js',
        'index.html',
      ]),
    );
    for (const file of text) {
      const url = new URL(file, phone.baseUrl).href;
      // The file name sits in both arrays so that a failure says which file it was. Brotli is
      // expected although the client names it last, and Vary keeps a cache from giving that copy
      // to a client that cannot read it.
      expect([file, await encodingOf(url, 'gzip, deflate, br')]).toEqual([
        file,
        { encoding: 'br', vary: expect.stringContaining('accept-encoding') },
      ]);
      expect([file, (await encodingOf(url, 'gzip')).encoding]).toEqual([file, 'gzip']);
    }
  });
});
