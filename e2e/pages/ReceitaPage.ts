import type { Locator, Page } from 'playwright-core';

/** One page of the income and expense screens, found by its route. */
export class ReceitaRotaPage {
  constructor(
    readonly page: Page,
    readonly route: string,
  ) {}

  root(): Locator {
    return this.page.locator(`[data-route="${this.route}"]`);
  }

  /** Waits for the page with its body loaded (no busy indicator left in it). */
  async waitFor(): Promise<void> {
    await this.root().getByRole('main').waitFor({ timeout: 20000 });
    await this.root()
      .locator('[aria-busy="true"]')
      .first()
      .waitFor({ state: 'detached', timeout: 20000 });
  }

  button(name: string | RegExp): Locator {
    return this.root().getByRole('button', { name });
  }

  /** A captioned row of an entry form ("Forma de Pagamento: Dinheiro"). */
  row(caption: string): Locator {
    return this.root().getByRole('button', { name: new RegExp(`^${caption}(: |$)`) });
  }

  /** The first page of a document screen's preview, drawn on a canvas. */
  previewCanvas(): Locator {
    return this.root().locator('[data-testid="pdf-preview"] canvas').first();
  }

  /** Types digits into the money field; they enter from the right. */
  async typeMoney(caption: string, digits: string): Promise<void> {
    const field = this.root().getByRole('textbox', { name: caption, exact: true });
    await field.click();
    await field.pressSequentially(digits);
  }

  async overflowX(): Promise<number> {
    return this.page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
  }
}

/** The income or expense list by day. */
export class ReceitaDiaPage extends ReceitaRotaPage {
  /** The entry cards' texts, blanks made plain. */
  async cards(): Promise<string[]> {
    const cards = this.root()
      .getByRole('main')
      .getByRole('button')
      .filter({ hasText: /\d\d\/\d\d\/\d{4}/ })
      .filter({ hasText: /R\$/ });
    return (await cards.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
  }
}
