import type { Locator, Page } from 'playwright-core';

/** The reports menu and the report screens, found by their visible texts. */
export class RelatorioPage {
  constructor(readonly page: Page) {}

  screen(route: string): Locator {
    return this.page.locator(`[data-route="${route}"]`);
  }

  async waitFor(route: string): Promise<Locator> {
    const screen = this.screen(route);
    await screen.waitFor({ timeout: 20000 });
    await screen.getByRole('progressbar').waitFor({ state: 'detached', timeout: 20000 });
    return screen;
  }

  /** The menu's card titles, top to bottom. */
  async cardTitles(): Promise<string[]> {
    const cards = this.screen('relatorio_home').getByRole('main').getByRole('button');
    return (await cards.allInnerTexts()).map((t) => t.split('\n')[0].trim());
  }

  async openCard(title: string): Promise<void> {
    await this.screen('relatorio_home')
      .getByRole('button', { name: new RegExp(`^${title}`) })
      .click();
  }

  async back(route: string): Promise<void> {
    await this.screen(route).getByRole('button', { name: 'Voltar' }).click();
  }

  /** The table's headings and body rows as texts. */
  async table(route: string): Promise<{ headings: string[]; rows: string[][] }> {
    const table = this.screen(route).getByRole('table');
    const headings = (await table.locator('thead th').allInnerTexts()).map((t) => t.trim());
    const rows: string[][] = [];
    for (const row of await table.locator('tbody tr').all()) {
      rows.push(
        (await row.locator('td').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim()),
      );
    }
    return { headings, rows };
  }

  /** Horizontal overflow of the page itself (the table card scrolls on its own). */
  overflowX(): Promise<number> {
    return this.page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
  }
}
