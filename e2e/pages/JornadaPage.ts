import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { ClienteFormPage, ClienteListaPage } from './ClientePage';
import { HomePage } from './HomePage';
import { PedidoFormPage, PedidoPrePage } from './PedidoCadastroPage';
import { ProdutoEstoquePage, ProdutoFormPage, ProdutoPesquisarPage } from './ProdutoPage';
import { voltar } from './voltar';

/** Whole steps of a user's day, from the home screen back to it: customers, products, orders. */
export class JornadaPage {
  readonly home: HomePage;

  constructor(readonly page: Page) {
    this.home = new HomePage(page);
  }

  /** The route of the page on top (pages are stacked in the order they opened). */
  async rotaNoTopo(): Promise<string | null> {
    return this.page.locator('[data-route]').last().getAttribute('data-route');
  }

  /** Back, as often as needed, until home is the page on top again. */
  async voltarParaHome(): Promise<void> {
    for (let i = 0; i < 6; i++) {
      const topo = await this.rotaNoTopo();
      if (topo === 'home' || topo === '/') break;
      await voltar(this.page);
    }
    await expect.poll(() => this.rotaNoTopo()).toMatch(/^(home|\/)$/);
    await this.home.waitFor();
  }

  /** Signs in from the start screens ("Já tenho cadastro"), typing key by key. */
  async entrar(email: string, senha: string): Promise<void> {
    await this.page.getByRole('button', { name: 'Já tenho cadastro' }).click();
    const login = this.page.locator('[data-route="login"]');
    await login.getByLabel('E-mail', { exact: true }).pressSequentially(email);
    await login.getByLabel('Senha', { exact: true }).pressSequentially(senha);
    await login.getByRole('button', { name: 'Login' }).click();
  }

  async novoCliente(nome: string): Promise<void> {
    await this.home.openTab('Home');
    await this.home.button('Clientes').click();
    const clientes = new ClienteListaPage(this.page);
    await clientes.waitFor();
    await clientes.novoCliente();
    const cliente = new ClienteFormPage(this.page);
    await cliente.waitFor();
    await cliente.preencher({ Nome: nome });
    await cliente.salvar();
    await clientes.cliente(nome).waitFor();
    await this.voltarParaHome();
  }

  /** A product with its sale price in cents and, when given, its stock ("2,5"). */
  async novoProduto(nome: string, centavos: string, estoque?: string): Promise<void> {
    await this.home.openTab('Home');
    await this.home.button('Produtos').click();
    const produtos = new ProdutoPesquisarPage(this.page);
    await produtos.waitFor();
    await this.page.getByRole('button', { name: 'Novo Produto' }).click();
    const form = new ProdutoFormPage(this.page, 'produto_cadastrar');
    await form.waitFor();
    await form.field('Nome').pressSequentially(nome);
    await form.typeMoney('Valor de Venda', centavos);
    if (estoque !== undefined) {
      await form.row('Estoque').click();
      const tela = new ProdutoEstoquePage(this.page);
      await tela.waitFor();
      await tela.habilitar(estoque);
      await form.row('Estoque').waitFor();
    }
    await form.button('Salvar').click();
    await produtos.root().getByRole('main').getByText(nome).waitFor({ timeout: 20000 });
    await this.voltarParaHome();
  }

  /**
   * Opens "Novo Pedido" for the customer with the products as lines; returns the order form
   * (with its number shown) for the caller to read and save.
   */
  async abrirPedido(cliente: string, produtos: string[]): Promise<PedidoFormPage> {
    await this.home.openTab('Home');
    await this.home.button('Novo Pedido').click();
    const pre = new PedidoPrePage(this.page);
    await pre.waitFor();
    await pre.escolherCliente(cliente);
    await expect.poll(() => pre.clienteCard().innerText()).toContain(cliente);
    await pre.continuar();
    const form = new PedidoFormPage(this.page);
    await form.waitFor();
    await form.adicionarProdutos(...produtos);
    for (const produto of produtos) await form.root().getByText(produto).first().waitFor();
    return form;
  }

  /** The number the order form shows in its "Pedido NNNN" title. */
  async numeroNoFormulario(form: PedidoFormPage): Promise<string> {
    const titulo = form
      .root()
      .getByText(/^Pedido \d{4}$/)
      .first();
    await titulo.waitFor({ timeout: 20000 });
    return (await titulo.innerText()).trim().slice('Pedido '.length);
  }

  /** Saves the open order form: the saved order opens, and over it the new order's document. */
  async salvarPedido(form: PedidoFormPage): Promise<void> {
    await form.salvar();
    await this.page
      .locator('[data-route="pedido_documento_gerar"]')
      .waitFor({ state: 'attached', timeout: 20000 });
  }
}
