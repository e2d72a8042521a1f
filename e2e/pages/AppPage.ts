import type { Locator, Page } from 'playwright-core';

/** The app frame: open it, wait for the first screen. */
export class AppPage {
  constructor(
    readonly page: Page,
    readonly baseUrl: string,
  ) {}

  async open(): Promise<void> {
    await this.page.goto(this.baseUrl);
    await this.page.getByTestId('app-column').waitFor();
  }

  /** Every page on the navigator's stack (each carries its route name). */
  paginas(): Locator {
    return this.page.locator('[data-route]');
  }

  /** The topmost page of a route. */
  rota(nome: string): Locator {
    return this.page.locator(`[data-route="${nome}"]`).last();
  }

  /** The document's root element (it carries the language). */
  documento(): Locator {
    return this.page.locator('html');
  }

  /** Busy indicators anywhere in the app. */
  ocupados(): Locator {
    return this.page.getByRole('progressbar');
  }

  /** A text wherever the app shows it: a page, a dialog, a snack bar. */
  texto(texto: string | RegExp): Locator {
    return this.page.getByText(texto);
  }

  heading() {
    return this.page.getByRole('heading', { level: 1 });
  }
}
