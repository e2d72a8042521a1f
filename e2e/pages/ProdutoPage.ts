import type { Locator, Page } from 'playwright-core';

/** One page of the product screens, found by its route. */
class RotaPage {
  constructor(
    readonly page: Page,
    readonly route: string,
  ) {}

  root(): Locator {
    return this.page.locator(`[data-route="${this.route}"]`);
  }

  async waitFor(): Promise<void> {
    await this.root().getByRole('main').waitFor({ timeout: 20000 });
  }

  button(name: string | RegExp): Locator {
    return this.root().getByRole('button', { name });
  }

  /** Horizontal overflow of the page, in pixels (0 when nothing scrolls sideways). */
  async overflowX(): Promise<number> {
    return this.page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
  }
}

/** The product list ("produto_pesquisar"). */
export class ProdutoPesquisarPage extends RotaPage {
  constructor(page: Page) {
    super(page, 'produto_pesquisar');
  }

  filter(): Locator {
    return this.root().getByRole('textbox', { name: 'Filtrar produto' });
  }

  /** The floating button that opens the new-product form. */
  novoProduto(): Locator {
    return this.page.getByRole('button', { name: 'Novo Produto' });
  }

  /** The product cards' texts, one line per card, blanks made plain. */
  async cards(): Promise<string[]> {
    await this.root().getByRole('main').waitFor();
    const cards = this.root()
      .getByRole('main')
      .getByRole('button')
      .filter({ hasNotText: /^$/ })
      .and(this.page.getByRole('button', { name: /^(?!Ler código de barras$)/ }));
    const texts = await cards.allInnerTexts();
    return texts.map((t) => t.replace(/\s+/g, ' ').trim());
  }

  emptyMessage(): Locator {
    return this.root().getByText('Não existem registros cadastrados.');
  }
}

/** The product create ("produto_cadastrar") or edit ("produto_atualizar") screen. */
export class ProdutoFormPage extends RotaPage {
  constructor(page: Page, route: 'produto_cadastrar' | 'produto_atualizar') {
    super(page, route);
  }

  field(label: string): Locator {
    return this.root().getByLabel(label, { exact: true });
  }

  /** Types the digits of an amount into a money field (they enter from the right). */
  async typeMoney(label: string, digits: string): Promise<void> {
    const field = this.field(label);
    await field.click();
    await field.pressSequentially(digits);
  }

  /** An item of the screen's menu, once the menu is open. */
  itemDoMenu(nome: string): Locator {
    return this.page.getByRole('menuitem', { name: nome });
  }

  row(label: string): Locator {
    return this.root().getByRole('button', { name: new RegExp(`^${label}: `) });
  }
}

/** The stock screen ("produto_estoque"). */
export class ProdutoEstoquePage extends RotaPage {
  constructor(page: Page) {
    super(page, 'produto_estoque');
  }

  async habilitar(quantidade: string): Promise<void> {
    await this.root().getByRole('combobox').click();
    await this.page.getByRole('option', { name: 'Habilitado', exact: true }).click();
    const campo = this.root().getByLabel('Estoque Atual');
    await campo.fill('');
    await campo.pressSequentially(quantidade);
    await this.button('Salvar').click();
  }
}

/** The unit picker ("produto_unidade_selecionar"). */
export class ProdutoUnidadePage extends RotaPage {
  constructor(page: Page) {
    super(page, 'produto_unidade_selecionar');
  }

  async units(): Promise<string[]> {
    await this.root().getByRole('button').first().waitFor();
    const texts = await this.root().getByRole('main').getByRole('button').allInnerTexts();
    return texts.map((t) => t.replace(/\s+/g, ' ').trim());
  }
}

/** The service list ("servico_pesquisar") and its create and edit screens. */
export class ProdutoServicoPage extends RotaPage {
  constructor(page: Page, route: 'servico_pesquisar' | 'servico_cadastrar' | 'servico_atualizar') {
    super(page, route);
  }

  filter(): Locator {
    return this.root().getByRole('textbox', { name: 'Filtrar serviço' });
  }

  /** The floating button that opens the new-service form. */
  novoServico(): Locator {
    return this.page.getByRole('button', { name: 'Novo Serviço' });
  }

  field(label: string): Locator {
    return this.root().getByLabel(label, { exact: true });
  }

  async cards(): Promise<string[]> {
    const texts = await this.root().getByRole('main').getByRole('button').allInnerTexts();
    return texts.map((t) => t.replace(/\s+/g, ' ').trim());
  }
}
