import type { Locator, Page } from 'playwright-core';
import { fotografarParada } from './parada';

/** A page of the app by its route name. */
function rota(page: Page, nome: string): Locator {
  return page.locator(`[data-route="${nome}"]`).last();
}

/** Screenshots of the customer journey go to test-results/cliente. */
export async function fotografar(page: Page, nome: string): Promise<void> {
  await fotografarParada(page, `test-results/cliente/${nome}.png`, { fullPage: true });
}

/** The customer search list ("cliente_pesquisar") and the picker ("cliente_selecionar"). */
export class ClienteListaPage {
  constructor(
    readonly page: Page,
    readonly nomeRota: 'cliente_pesquisar' | 'cliente_selecionar' = 'cliente_pesquisar',
  ) {}

  root(): Locator {
    return rota(this.page, this.nomeRota);
  }

  async waitFor(): Promise<void> {
    await this.root().getByRole('textbox', { name: 'Filtrar cliente' }).waitFor();
  }

  /** Types the filter key by key, replacing what it held. */
  async filtrar(texto: string): Promise<void> {
    const campo = this.root().getByRole('textbox', { name: 'Filtrar cliente' });
    await campo.clear();
    await campo.pressSequentially(texto);
  }

  /** The names of the customer cards shown. */
  async nomes(): Promise<string[]> {
    const cards = this.root().getByRole('main').getByRole('button');
    const textos = await cards.allInnerTexts();
    return textos.map((t) => t.split('\n')[0].trim());
  }

  /** The notice of a list without customers. */
  vazia(): Locator {
    return this.root().getByText('Não existem registros cadastrados.');
  }

  cliente(nome: string): Locator {
    return this.root()
      .getByRole('main')
      .getByRole('button', { name: new RegExp(`^${nome}`) });
  }

  /** An option of the bottom sheet the floating button opens. */
  opcao(nome: string): Locator {
    return this.page.getByRole('button', { name: nome });
  }

  /** The floating button, then the bottom sheet's "Cadastrar Novo Cliente". */
  async novoCliente(): Promise<void> {
    await this.root().getByRole('button', { name: 'Novo Cliente' }).click();
    await this.page.getByRole('button', { name: 'Cadastrar Novo Cliente' }).click();
  }
}

/** The customer form of "cliente_cadastrar" and of the record's details tab. */
export class ClienteFormPage {
  constructor(
    readonly page: Page,
    readonly nomeRota: 'cliente_cadastrar' | 'cliente_atualizar' = 'cliente_cadastrar',
  ) {}

  root(): Locator {
    return rota(this.page, this.nomeRota);
  }

  campo(rotulo: string): Locator {
    return this.root().getByRole('textbox', { name: rotulo, exact: true });
  }

  async waitFor(): Promise<void> {
    await this.campo('Nome').waitFor();
  }

  async preencher(
    campos: Partial<Record<'Nome' | 'Telefone 1' | 'Telefone 2' | 'E-mail', string>>,
  ) {
    // Key by key, as a user types: a field that does not take typing shows up here.
    for (const [rotulo, valor] of Object.entries(campos)) {
      const campo = this.campo(rotulo);
      await campo.fill('');
      await campo.pressSequentially(valor);
    }
  }

  async aniversario(dia: number, mes: number): Promise<void> {
    await this.root().getByRole('combobox', { name: 'Dia' }).selectOption(String(dia));
    await this.root().getByRole('combobox', { name: 'Mês' }).selectOption(String(mes));
  }

  async salvar(botao: 'Salvar' | 'Atualizar' = 'Salvar'): Promise<void> {
    await this.root().getByRole('button', { name: botao, exact: true }).click();
  }

  async aba(nome: 'Cadastro' | 'Pedidos' | 'Agendas' | 'Pagamentos'): Promise<void> {
    await this.root().getByRole('tab', { name: nome }).click();
  }
}

/** The appointment form of "agenda_cadastrar". */
export class AgendaCadastrarPage {
  constructor(readonly page: Page) {}

  root(): Locator {
    return rota(this.page, 'agenda_cadastrar');
  }

  async waitFor(): Promise<void> {
    await this.root().getByRole('textbox', { name: 'Assunto' }).waitFor();
  }

  async assunto(texto: string): Promise<void> {
    const campo = this.root().getByRole('textbox', { name: 'Assunto' });
    await campo.fill('');
    await campo.pressSequentially(texto);
  }

  /** Opens the customer picker from the "Cliente" card and taps the customer. */
  async escolherCliente(nome: string): Promise<void> {
    await this.root()
      .getByRole('button', { name: /^Cliente /u })
      .click();
    const picker = new ClienteListaPage(this.page, 'cliente_selecionar');
    await picker.waitFor();
    await picker.cliente(nome).click();
  }

  async salvar(): Promise<void> {
    await this.root().getByRole('button', { name: 'Salvar', exact: true }).click();
  }
}
