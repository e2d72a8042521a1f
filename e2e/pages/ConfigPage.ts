import type { Locator, Page } from 'playwright-core';
import { waitForLoaded } from './loaded';
import { fotografarParada, quandoParada } from './parada';

/** The settings screens, found by their routes and their visible texts. */
export class ConfigPage {
  constructor(readonly page: Page) {}

  route(name: string): Locator {
    return this.page.locator(`[data-route="${name}"]`);
  }

  /** Waits for the page of route `name` with its body loaded. */
  async waitForRoute(name: string): Promise<Locator> {
    const route = this.route(name);
    await waitForLoaded(route);
    return route;
  }

  /** Taps a card or button of the page `route` by its visible text. */
  async tap(route: string, text: string | RegExp): Promise<void> {
    await this.route(route).getByRole('button', { name: text }).first().click();
  }

  async back(route: string): Promise<void> {
    await this.route(route).getByRole('button', { name: 'Voltar' }).click();
  }

  /** A field of the page `route` by its label. */
  field(route: string, label: string): Locator {
    return this.route(route).getByLabel(label, { exact: true });
  }

  snack(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  /** The alert dialog's text; closes it with its button. */
  async dialogText(): Promise<string> {
    const dialog = this.page.getByRole('dialog');
    await dialog.waitFor();
    const text = await dialog.innerText();
    await dialog.getByRole('button').last().click();
    await dialog.waitFor({ state: 'detached' });
    return text;
  }

  /** Opens a page from the home screen's module grid by its tile's text. */
  async openFromHome(tile = 'Configurações', route = 'config_home_page'): Promise<Locator> {
    await this.route('home').getByText(tile, { exact: true }).first().click();
    return this.waitForRoute(route);
  }

  /** Draws a stroke on the signature pad with the pointer, in the pad's own coordinates. */
  async drawStroke(points: readonly [number, number][]): Promise<void> {
    const pad = this.route('config_negocio_assinatura').getByTestId('assinatura-pad');
    const box = await pad.boundingBox();
    if (!box) throw new Error('No signature pad on screen');
    const [first, ...rest] = points;
    await this.page.mouse.move(box.x + first[0], box.y + first[1]);
    await this.page.mouse.down();
    for (const [x, y] of rest) await this.page.mouse.move(box.x + x, box.y + y, { steps: 4 });
    await this.page.mouse.up();
  }

  /** A screenshot at the session's viewport, and one at a larger phone's (412 × 915). */
  async screenshot(name: string): Promise<void> {
    await fotografarParada(this.page, `test-results/settings/${name}.png`);
    const size = this.page.viewportSize();
    if (!size) return;
    await this.page.setViewportSize({ width: 412, height: 915 });
    await fotografarParada(this.page, `test-results/settings/${name}-412.png`);
    await this.page.setViewportSize(size);
    await quandoParada(this.page);
  }
}
