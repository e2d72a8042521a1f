import type { Page } from 'playwright-core';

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

  heading() {
    return this.page.getByRole('heading', { level: 1 });
  }
}
