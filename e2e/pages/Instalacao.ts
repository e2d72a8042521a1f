import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** The installed app: its service worker and the new version it offers. */
export class Instalacao {
  constructor(readonly page: Page) {}

  /**
   * Waits until the app is installed: a worker is active (it activates only once every file it
   * keeps has been fetched) and in charge of this page.
   */
  async waitForInstalled(): Promise<void> {
    await this.page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await expect
      .poll(() => this.page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
  }

  /** The dialog that offers the new version. */
  updateOffer(): Locator {
    return this.page.getByRole('dialog').filter({ hasText: 'Uma nova versão do app está pronta.' });
  }
}
