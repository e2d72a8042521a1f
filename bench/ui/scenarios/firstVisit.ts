/**
 * A phone on a slow mobile network: the first visit up to the registration screen, then a
 * repeat visit (files kept by the service worker) up to the home screen of a signed-in user.
 * Both run at 4x CPU slowdown and DevTools' "Slow 4G" (562.5 ms latency, 180 KB/s down), and
 * report the largest contentful paint; the first visit also reports the JavaScript that arrived
 * before the registration screen showed, in bytes as sent.
 */
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { CPU_SLOWDOWN, type UiBenchContext } from '../context';

const RUNS = 3;
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: 180_000,
  uploadThroughput: 84_375,
};
const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  locale: 'pt-BR',
};
/** Time after the screen shows for a later, larger paint to count. */
const SETTLE_MS = 1000;

interface Visit {
  lcpMs: number;
  longestTaskMs: number;
  scriptFiles: number;
  scriptBytes: number;
}

/** Runs in the page before its own scripts: keeps the latest LCP and the longest task. */
function observePaints(): void {
  const w = window as unknown as { __bench: { lcp: number; longest: number } };
  w.__bench = { lcp: 0, longest: 0 };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.longest = Math.max(w.__bench.longest, e.duration);
  }).observe({ type: 'longtask', buffered: true });
}

async function throttle(context: BrowserContext, page: Page): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/** Opens `url` throttled and waits until `shown` resolves, counting the scripts that came first. */
async function visit(
  context: BrowserContext,
  url: string,
  shown: (page: Page) => Promise<void>,
): Promise<{ page: Page; cdp: CDPSession; result: Visit }> {
  const page = await context.newPage();
  await page.addInitScript(observePaints);
  const cdp = await throttle(context, page);
  const scripts = new Set<string>();
  let scriptFiles = 0;
  let scriptBytes = 0;
  let counting = true;
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script') scripts.add(e.requestId);
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (counting && scripts.has(e.requestId)) {
      scriptFiles += 1;
      scriptBytes += e.encodedDataLength;
    }
  });
  await page.goto(url, { timeout: 120_000 });
  await shown(page);
  counting = false;
  await page.waitForTimeout(SETTLE_MS);
  const paints = await page.evaluate(
    () => (window as unknown as { __bench: { lcp: number; longest: number } }).__bench,
  );
  return {
    page,
    cdp,
    result: { lcpMs: paints.lcp, longestTaskMs: paints.longest, scriptFiles, scriptBytes },
  };
}

const registrationShown = (page: Page) =>
  page.getByRole('button', { name: 'Criar Conta' }).waitFor({ timeout: 120_000 });
const homeShown = (page: Page) =>
  page
    .locator('[data-route="home"], [data-route="/"]')
    .first()
    .getByRole('navigation')
    .waitFor({ timeout: 120_000 });

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export default async function run(ctx: UiBenchContext): Promise<void> {
  const first: Visit[] = [];
  const repeat: Visit[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await ctx.browser.newContext(PHONE);
    try {
      const a = await visit(context, ctx.baseUrl, registrationShown);
      first.push(a.result);
      // Sign up without throttling, then let the service worker finish keeping the app's files.
      await a.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await a.cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
      await a.page.getByLabel('Nome').fill('Oficina Bench');
      // A new address each run: the cloud emulators may keep the accounts of earlier runs.
      await a.page.getByLabel('E-mail').fill(`bench${i}.${Date.now()}@example.com`);
      await a.page.getByLabel('Senha').fill('segredo1');
      await a.page.getByRole('button', { name: 'Criar Conta' }).click();
      await homeShown(a.page);
      await a.page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      await a.page.close();

      const b = await visit(context, ctx.baseUrl, homeShown);
      repeat.push(b.result);
      await b.page.close();
    } finally {
      await context.close();
    }
  }

  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  const f = first.map((v) => v.scriptFiles);
  const b = first.map((v) => v.scriptBytes);
  ctx.record(
    'first visit: registration screen (LCP, 4x CPU, Slow 4G)',
    median(first.map((v) => v.lcpMs)),
    median(first.map((v) => v.longestTaskMs)),
    `JS before it shows: ${median(f)} files, ${kb(median(b))} as sent; median of ${RUNS}`,
  );
  ctx.record(
    'repeat visit: home screen (LCP, 4x CPU, Slow 4G)',
    median(repeat.map((v) => v.lcpMs)),
    median(repeat.map((v) => v.longestTaskMs)),
    `signed in, files from the service worker; median of ${RUNS}`,
  );
}
