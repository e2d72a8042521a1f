import type { Page } from 'playwright-core';

/**
 * Waits until the page stands still: its fonts are loaded, every animation that ends (page
 * transitions, ripples, a snack bar sliding in) has ended, and two frames have been drawn since.
 */
export async function quandoParada(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    // A paused animation or an endless one (a busy spinner) never ends: not waited for.
    const finitas = document
      .getAnimations()
      .filter(
        (a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity,
      );
    await Promise.all(finitas.map((a) => a.finished.catch(() => undefined)));
    await new Promise<void>((done) =>
      requestAnimationFrame(() => requestAnimationFrame(() => done())),
    );
  });
}

/** A screenshot of the page once it stands still. */
export async function fotografarParada(
  page: Page,
  path: string,
  opcoes: { fullPage?: boolean } = {},
): Promise<void> {
  await quandoParada(page);
  await page.screenshot({ path, fullPage: opcoes.fullPage ?? false });
}
