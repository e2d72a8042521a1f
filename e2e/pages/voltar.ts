import type { Locator, Page } from 'playwright-core';

/**
 * The phone's back button, pressed as a person does: once the app has answered it. The app
 * answers a back in the browser's popstate task (closing a dialog or a screen and putting its
 * own history entry back); a second back sent before the browser holds that entry again would
 * leave the app instead of closing the next screen.
 */
export async function voltar(page: Page): Promise<void> {
  await page.goBack();
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 50))),
  );
}

/**
 * Presses back until `alvo` shows (a screen under others, such as home), at most `vezes` times;
 * fails when it does not show.
 */
export async function voltarAte(page: Page, alvo: Locator, vezes = 5): Promise<void> {
  for (let i = 0; i < vezes && !(await alvo.isVisible()); i++) {
    await voltar(page);
    await alvo.waitFor({ timeout: 1500 }).catch(() => undefined);
  }
  await alvo.waitFor({ timeout: 1000 });
}
