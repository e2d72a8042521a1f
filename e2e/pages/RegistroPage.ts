import type { Locator, Page } from 'playwright-core';

/** The registration screen. */
export class RegistroPage {
  constructor(readonly page: Page) {}

  criarConta(): Locator {
    return this.page.getByRole('button', { name: 'Criar Conta' });
  }

  async waitFor(): Promise<void> {
    await this.criarConta().waitFor();
  }

  /** The link to the sign-in screen. */
  jaTenhoCadastro(): Locator {
    return this.page.getByRole('button', { name: 'Já tenho cadastro' });
  }

  async register(nome: string, email: string, senha: string): Promise<void> {
    // Key by key, as a user types.
    await this.page.getByLabel('Nome').pressSequentially(nome);
    await this.page.getByLabel('E-mail').pressSequentially(email);
    await this.page.getByLabel('Senha').pressSequentially(senha);
    await this.criarConta().click();
  }
}
