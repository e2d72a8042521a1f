import type { Locator, Page } from 'playwright-core';

/** The message dialog on top of the screen (alerts, failures, questions). */
export class Dialogo {
  constructor(readonly page: Page) {}

  root(): Locator {
    return this.page.getByRole('dialog');
  }

  texto(texto: string | RegExp): Locator {
    return this.root().getByText(texto);
  }

  botao(nome: string): Locator {
    return this.root().getByRole('button', { name: nome });
  }

  /** Waits for the dialog to show `texto`. */
  async aguardar(texto: string | RegExp): Promise<void> {
    await this.texto(texto).first().waitFor();
  }
}
