import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Waits until a page shows its loaded body: its heading is drawn and no busy indicator is left
 * in it (the spinner that replaces a body while it loads is marked `aria-busy`).
 */
export async function waitForLoaded(root: Locator, timeout = 20000): Promise<void> {
  await root.getByRole('heading', { level: 1 }).first().waitFor({ timeout });
  await root.locator('[aria-busy="true"]').first().waitFor({ state: 'detached', timeout });
}

/** Waits until exactly `n` elements match (the screen may still be drawing them). */
export async function expectCount(locator: Locator, n: number): Promise<void> {
  await expect.poll(() => locator.count()).toBe(n);
}

/** For `expect.poll`: the element's text with blanks made plain, read afresh on every try. */
export function textOf(locator: Locator): () => Promise<string> {
  return async () => (await locator.innerText()).replace(/\s+/g, ' ').trim();
}

/** For `expect.poll`: the texts of every matching element, read afresh on every try. */
export function textsOf(locator: Locator): () => Promise<string[]> {
  return async () => (await locator.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}
