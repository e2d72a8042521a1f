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

/** A fresh browser profile at a phone viewport (390×844, touch). */
export async function openPhone(
  viewport: { width: number; height: number } = { width: 390, height: 844 },
  locale = 'pt-BR',
): Promise<PhoneSession> {
  const baseUrl = inject('baseUrl');
  const profile = mkdtempSync(path.join(tmpdir(), 'quiplar-e2e-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    viewport,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale,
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
      rmSync(profile, { recursive: true, force: true });
      const refused = errors.filter((e) => /Content Security Policy/i.test(e));
      if (refused.length > 0) {
        throw new Error(`The page broke the Content-Security-Policy:\n${refused.join('\n')}`);
      }
    },
  };
}
