import type { Locator, Page } from 'playwright-core';

/** The order detail screen ("pedido_atualizar"), found by its visible texts. */
export class PedidoAtualizarPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.locator('[data-route="pedido_atualizar"]').last();
  }

  async waitFor(): Promise<void> {
    await this.root().getByRole('button', { name: 'Atualizar', exact: true }).waitFor();
  }

  /** Opens the situation picker and taps the situation named `nome`. */
  async escolherSituacao(nome: string): Promise<void> {
    await this.root()
      .getByRole('button', { name: /^Situação/ })
      .click();
    const picker = this.page.locator('[data-route="pedido_situacao_selecionar"]');
    await picker.getByText(nome, { exact: true }).click();
    await picker.waitFor({ state: 'detached' });
  }

  /** Opens the "Mais ações" sheet and taps the action named `nome`. */
  async acao(nome: string): Promise<void> {
    await this.root().getByRole('button', { name: 'Mais ações' }).click();
    await this.page.getByRole('button', { name: nome }).click();
  }

  situacaoCard(): Locator {
    return this.root().getByRole('button', { name: /^Situação/ });
  }

  async salvar(): Promise<void> {
    await this.root().getByRole('button', { name: 'Atualizar', exact: true }).click();
  }
}
