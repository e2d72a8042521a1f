import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, type PhoneSession } from './browser';
import { AppPage } from './pages/AppPage';
import { HomePage } from './pages/HomePage';
import { PedidoAtualizarPage } from './pages/PedidoAtualizarPage';
import { seedPedido } from './pages/PedidoAtualizarSeed';
import { RegistroPage } from './pages/RegistroPage';
import { voltar } from './pages/voltar';

describe('an order from the home tab to a completed, stock-taking save', () => {
  let phone: PhoneSession;

  beforeAll(async () => {
    phone = await openPhone();
    await new AppPage(phone.page, phone.baseUrl).open();
    const registro = new RegistroPage(phone.page);
    await registro.waitFor();
    await registro.register('Oficina da Ana', 'ana.pedido@example.com', 'segredo1');
    await phone.page.locator('[data-route="home"]').waitFor({ timeout: 20000 });
    await new HomePage(phone.page).waitFor();
    await seedPedido(phone.page);
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('opens the order, finishes it, saves, and the product stock goes down by its quantity', async () => {
    const { page } = phone;
    const home = new HomePage(page);
    await home.openTab('Pedidos');
    await home.main().getByRole('button').filter({ hasText: '0041' }).first().click();
    const detalhe = new PedidoAtualizarPage(page);
    await detalhe.waitFor();
    await detalhe.root().getByText('Pedido 0041').waitFor();
    await detalhe.root().getByText('Parafuso Sextavado').waitFor();
    // An order without payments, appointments or expenses says so on each of those tabs.
    for (const [aba, vazio] of [
      ['Pagamentos', 'Não existem pagamentos para este pedido.'],
      ['Agenda', 'Não existem agendas para este pedido.'],
      ['Despesas', 'Não existem despesas para este pedido.'],
    ]) {
      await detalhe.root().getByRole('tab', { name: aba }).click();
      await detalhe.root().getByRole('status').filter({ hasText: vazio }).waitFor();
    }
    await detalhe.root().getByRole('tab', { name: 'Pedido' }).click();
    await detalhe.root().getByText('Parafuso Sextavado').waitFor();
    await detalhe.escolherSituacao('Finalizado');
    await detalhe.situacaoCard().filter({ hasText: 'Finalizado' }).waitFor();
    await detalhe.salvar();
    await page.getByText('Pedido atualizado com sucesso.').waitFor();
    await detalhe.root().waitFor({ state: 'detached' });

    await home.openTab('Home');
    await home.main().getByRole('button', { name: 'Produtos', exact: true }).click();
    const produtos = page.locator('[data-route="produto_pesquisar"]');
    const card = produtos.getByRole('button').filter({ hasText: 'Parafuso Sextavado' });
    await expect
      .poll(async () => (await card.innerText()).replace(/\s+/g, ' '))
      .toContain('Estoque: 7');
    await voltar(page);
    await produtos.waitFor({ state: 'detached' });
  });

  it('the orders menu leads to the recent orders, which filter by number', async () => {
    const { page } = phone;
    const home = new HomePage(page);
    await home.main().getByRole('button', { name: 'Pedidos', exact: true }).click();
    const menu = page.locator('[data-route="pedido_home"]');
    await menu.getByRole('button', { name: 'Registrar Pedido' }).waitFor();
    await menu.getByRole('button', { name: 'Pedidos recentes' }).click();
    const recentes = page.locator('[data-route="pedido_pesquisar_recentes"]');
    await recentes.getByText('#0041').waitFor();
    await recentes.getByRole('textbox', { name: 'Filtrar por número ou cliente' }).fill('99');
    await recentes.getByText('#0041').waitFor({ state: 'detached' });
    await recentes.getByRole('textbox', { name: 'Filtrar por número ou cliente' }).fill('41');
    await recentes.getByText('#0041').click();
    const detalhe = new PedidoAtualizarPage(page);
    await detalhe.waitFor();
    await detalhe.situacaoCard().filter({ hasText: 'Finalizado' }).waitFor();
  });

  it('duplicating the order puts the new-order form of the copy, numbered 0001, in its place', async () => {
    const { page } = phone;
    const detalhe = new PedidoAtualizarPage(page);
    await detalhe.root().getByRole('button', { name: 'Mais ações' }).click();
    await page.getByRole('button', { name: 'Duplicar Pedido' }).click();
    const duplicar = page.locator('[data-route="pedido_duplicar"]');
    await duplicar.getByText('0041').waitFor();
    await duplicar.getByText('Cabana Sul').waitFor();
    await duplicar.getByRole('button', { name: 'Confirmar' }).click();
    const form = page.locator('[data-route="pedido_cadastrar"]');
    await form.waitFor();
    await form.getByText(/0001/).first().waitFor();
    await form.getByText('Parafuso Sextavado').first().waitFor();
    await expect.poll(() => page.locator('[data-route="pedido_atualizar"]').count()).toBe(0);
    expect(phone.errors).toEqual([]);
  });
});
