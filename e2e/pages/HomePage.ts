import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { fotografarParada } from './parada';

/** The home screen ("/" or "home") and its four tabs, found by their visible texts. */
export class HomePage {
  constructor(readonly page: Page) {}

  /** The home screen's page, whichever of its two routes opened it. */
  root(): Locator {
    return this.page.locator('[data-route="home"], [data-route="/"]').first();
  }

  async waitFor(): Promise<void> {
    await this.root().getByRole('navigation').waitFor({ timeout: 20000 });
  }

  /** The bottom navigation's items, in order. */
  async tabNames(): Promise<string[]> {
    const texts = await this.root().getByRole('navigation').getByRole('button').allInnerTexts();
    return texts.map((t) => t.trim());
  }

  /** Opens a tab and waits until it shows it selected with its content loaded. */
  async openTab(name: 'Home' | 'Pedidos' | 'Resumo' | 'Agenda'): Promise<void> {
    await this.root().getByRole('navigation').getByRole('button', { name, exact: true }).click();
    await expect.poll(() => this.isSelected(name)).toBe(true);
    await this.waitForLoaded();
  }

  /** Waits until no part of the home screen is still loading (marked `aria-busy`). */
  async waitForLoaded(): Promise<void> {
    await this.root().locator('[aria-busy="true"]').first().waitFor({ state: 'detached' });
  }

  /** Whether the bottom navigation tells a screen reader that `name` is the current tab. */
  async isSelected(name: string): Promise<boolean> {
    const item = this.root().getByRole('navigation').getByRole('button', { name, exact: true });
    return (await item.getAttribute('aria-current')) === 'page';
  }

  /** A card or button of the home screen by its visible text. */
  button(name: string | RegExp): Locator {
    return this.root().getByRole('button', { name }).first();
  }

  main(): Locator {
    return this.root().getByRole('main');
  }

  searchField(): Locator {
    return this.root().getByRole('textbox', { name: 'Filtrar por número ou cliente' });
  }

  /** The recent-order cards' order numbers, as shown ("0012"). */
  async orderNumbers(): Promise<string[]> {
    const cards = this.main().getByRole('button').filter({ hasText: 'Número' });
    const texts = await cards.allInnerTexts();
    return texts.map(
      (t) =>
        t
          .split('\n')
          .map((l) => l.trim())
          .filter(Boolean)[1] ?? '',
    );
  }

  /** The agenda calendar's days that have appointments, as [day number, count], by their names. */
  async badges(): Promise<[string, string][]> {
    const names = await this.main()
      .getByRole('gridcell', { name: /^\d+, Agendas: \d+$/ })
      .evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-label') ?? ''));
    return names.map((n) => {
      const [, day, count] = /^(\d+), Agendas: (\d+)$/.exec(n) ?? [];
      return [day, count];
    });
  }

  /** No horizontal scrolling: the document is no wider than the viewport. */
  async overflowX(): Promise<number> {
    return this.page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
  }

  async screenshot(name: string): Promise<void> {
    await fotografarParada(this.page, `test-results/home/${name}.png`, { fullPage: true });
  }
}
