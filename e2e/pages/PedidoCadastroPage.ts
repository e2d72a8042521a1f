/*
 * Drives the creation of an order through the app's screens, from choosing the customer to saving.
 * The pre-step comes first, then the form, which opens the product, service and discount screens
 * and waits to be back before going on. The classes share only the browser page and look elements
 * up anew on each use, so they hold no order data. Methods that merely click return before the
 * next screen is ready, so callers follow them with that screen's wait.
 */
import type { Locator, Page } from 'playwright-core';
import { ClienteListaPage } from './ClientePage';

/**
 * Opened pages stay stacked in the DOM, so `last()` takes the most recently opened one when a
 * route occurs twice.
 */
function rota(page: Page, nome: string): Locator {
  return page.locator(`[data-route="${nome}"]`).last();
}

/** The new-order pre-step ("pedido_cadastrar_pre"). */
export class PedidoPrePage {
  constructor(readonly page: Page) {}

  root(): Locator {
    return rota(this.page, 'pedido_cadastrar_pre');
  }

  async waitFor(): Promise<void> {
    await this.root().getByRole('button', { name: 'Continuar' }).waitFor({ timeout: 20000 });
  }

  clienteCard(): Locator {
    return this.root().getByRole('button', { name: /^Cliente: / });
  }

  /**
   * Returns right after the tap in the picker. A caller that needs the choice applied has to wait
   * until `clienteCard` shows the name.
   */
  async escolherCliente(nome: string): Promise<void> {
    await this.clienteCard().click();
    const picker = new ClienteListaPage(this.page, 'cliente_selecionar');
    await picker.waitFor();
    await picker.cliente(nome).click();
  }

  botaoContinuar(): Locator {
    return this.root().getByRole('button', { name: 'Continuar' });
  }

  async continuar(): Promise<void> {
    await this.botaoContinuar().click();
  }
}

/** The product picker of an order ("pedido_produto_cadastrar"), with its quick-entry tab. */
export class PedidoProdutoPickerPage {
  constructor(readonly page: Page) {}

  root(): Locator {
    return rota(this.page, 'pedido_produto_cadastrar');
  }

  aba(nome: string): Locator {
    return this.root().getByRole('tab', { name: nome });
  }

  campo(rotulo: 'Nome' | 'Valor de Venda'): Locator {
    return this.root().getByRole('textbox', { name: rotulo });
  }

  noCatalogo(): Locator {
    return this.root().getByRole('checkbox', { name: 'Adicionar no catálogo' });
  }

  /**
   * Without `exact`, the name would match as a substring and take in any button whose label merely
   * contains the word.
   */
  adicionar(): Locator {
    return this.root().getByRole('button', { name: 'Adicionar', exact: true });
  }

  texto(texto: string): Locator {
    return this.root().getByText(texto);
  }
}

/** The new-order main form ("pedido_cadastrar") and the screens it opens. */
export class PedidoFormPage {
  constructor(readonly page: Page) {}

  root(): Locator {
    return rota(this.page, 'pedido_cadastrar');
  }

  async waitFor(): Promise<void> {
    await this.root().getByRole('button', { name: 'Salvar' }).waitFor({ timeout: 20000 });
  }

  /**
   * Matches the bare label or the label followed by a colon: "Desconto" and "Desconto: 10" fit,
   * "Desconto extra" does not. `rotulo` becomes part of a regular expression, so it should be
   * plain words.
   */
  card(rotulo: string): Locator {
    return this.root().getByRole('button', { name: new RegExp(`^${rotulo}(:|$)`) });
  }

  total(): Locator {
    return this.root().getByLabel(/^Total: /);
  }

  /** Ticks the catalogue products by name and adds them as lines. */
  async adicionarProdutos(...nomes: string[]): Promise<void> {
    await this.root().getByRole('button', { name: 'Adicionar Produto' }).click();
    await this.marcarESelecionar(
      rota(this.page, 'pedido_produto_cadastrar'),
      'Selecionar Produtos',
      nomes,
    );
  }

  /** Ticks the catalogue services by name and adds them as lines. */
  async adicionarServicos(...nomes: string[]): Promise<void> {
    await this.abrirServicos();
    await this.marcarESelecionar(
      rota(this.page, 'pedido_servico_cadastrar'),
      'Selecionar Serviços',
      nomes,
    );
  }

  /** Opens the service picker ("pedido_servico_cadastrar"). */
  async abrirServicos(): Promise<Locator> {
    // The returned locator is not awaited here; actions on it wait for the picker by themselves.
    await this.root().getByRole('button', { name: 'Adicionar Serviço' }).click();
    return rota(this.page, 'pedido_servico_cadastrar');
  }

  /**
   * Shared by products and services. With no names it goes straight to the confirm button, and it
   * ends once the form's save button is visible again.
   */
  private async marcarESelecionar(picker: Locator, botao: string, nomes: string[]): Promise<void> {
    for (const nome of nomes) {
      // The name matches as a substring and a click needs exactly one match, so "Parafuso" fails
      // if the list also has "Parafuso 2".
      const item = picker.getByRole('checkbox', { name: nome });
      await item.click();
      // `and` requires the same element to be checked, so each tick has registered before the next
      // tap or the confirmation.
      await item.and(this.page.locator('[aria-checked="true"]')).waitFor();
    }
    await picker.getByRole('button', { name: botao }).click();
    await this.waitFor();
  }

  /** A percentage discount typed as digits ("10" is 10 %). */
  async descontoPercentual(digitos: string): Promise<void> {
    await this.card('Desconto').click();
    const tela = rota(this.page, 'pedido_desconto_cadastrar');
    const campo = tela.getByRole('textbox', { name: 'Percentual de desconto' });
    // Emptied first so the digits don't join an existing value. They are then sent as separate key
    // presses, "1" and "0" for 10, so the field's key handling runs as it does for a user.
    await campo.fill('');
    await campo.pressSequentially(digitos);
    await tela.getByRole('button', { name: 'Atualizar' }).click();
    await this.waitFor();
  }

  /**
   * Only taps the button; `esperarPedidoSalvo` is the wait for the outcome.
   */
  async salvar(): Promise<void> {
    await this.root().getByRole('button', { name: 'Salvar' }).click();
  }

  /** Waits for the saved order's screen (its document may already cover it). */
  async esperarPedidoSalvo(): Promise<void> {
    // `attached` asks only for presence in the DOM, whereas the default state, visible, would not
    // be met by a page hidden underneath.
    await rota(this.page, 'pedido_atualizar').waitFor({ state: 'attached', timeout: 20000 });
  }
}
