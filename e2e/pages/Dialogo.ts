import type { Locator, Page } from 'playwright-core';

/**
 * The dialog on top of the screen: the message dialog (alerts, failures, questions), or the one
 * named `nome` (the picture cropper is "Adjust").
 */
export class Dialogo {
  constructor(
    readonly page: Page,
    readonly nome?: string,
  ) {}

  root(): Locator {
    return this.page.getByRole('dialog', this.nome === undefined ? undefined : { name: this.nome });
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
