import type { Page } from 'playwright-core';

/** The registration screen. */
export class RegistroPage {
  constructor(readonly page: Page) {}

  async waitFor(): Promise<void> {
    await this.page.getByRole('button', { name: 'Criar Conta' }).waitFor();
  }

  async register(nome: string, email: string, senha: string): Promise<void> {
    await this.page.getByLabel('Nome').fill(nome);
    await this.page.getByLabel('E-mail').fill(email);
    await this.page.getByLabel('Senha').fill(senha);
    await this.page.getByRole('button', { name: 'Criar Conta' }).click();
  }
}
