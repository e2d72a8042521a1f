import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, type PhoneSession } from './browser';
import { AppPage } from './pages/AppPage';

describe('start-up', () => {
  let phone: PhoneSession;
  beforeAll(async () => {
    phone = await openPhone();
  });
  afterAll(async () => {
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

  it('opens again without a connection once installed', async () => {
    await phone.page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // A second load lets the worker keep the files of this build.
    await phone.page.reload();
    await phone.page.getByTestId('app-column').waitFor();
    await phone.context.setOffline(true);
    try {
      await phone.page.reload();
      await phone.page.getByRole('heading', { level: 1 }).first().waitFor();
    } finally {
      await phone.context.setOffline(false);
    }
  });

  it('shows a clear page for an address the app does not know, not a blank screen', async () => {
    const res = await fetch(new URL('/some/deep/link', phone.baseUrl), {
      headers: { accept: 'text/html' },
    });
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('<div id="root">');
  });
});
