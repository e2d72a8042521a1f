import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { chromiumPath } from './chromium';

export { chromiumPath };

export interface PhoneSession {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly baseUrl: string;
  /** Console errors and page errors seen so far. */
  readonly errors: string[];
  /** Closes the browser; fails when any page broke the server's Content-Security-Policy. */
  close(): Promise<void>;
}

/** Where a phone session keeps its profile, to open it again in another language. */
export function newProfileDir(): string {
  return mkdtempSync(path.join(tmpdir(), 'quiplar-e2e-profile-'));
}

/**
 * A browser profile at a phone viewport (390×844, touch): a fresh one, or `options.profile`
 * (kept on close, so the same device can be opened again, e.g. with another browser language),
 * on the app of the test run or on `options.baseUrl`.
 */
export async function openPhone(
  viewport: { width: number; height: number } = { width: 390, height: 844 },
  options: { locale?: string; profile?: string; baseUrl?: string } = {},
): Promise<PhoneSession> {
  const baseUrl = options.baseUrl ?? inject('baseUrl');
  const profile = options.profile ?? newProfileDir();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    viewport,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: options.locale ?? 'pt-BR',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return {
    context,
    page,
    baseUrl,
    errors,
    async close() {
      await context.close();
      if (!options.profile) rmSync(profile, { recursive: true, force: true });
      const refused = errors.filter((e) => /Content Security Policy/i.test(e));
      if (refused.length > 0) {
        throw new Error(`The page broke the Content-Security-Policy:\n${refused.join('\n')}`);
      }
    },
  };
}
