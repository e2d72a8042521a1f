/*
 * Drives an order through the app's screens in a real browser page: opening and finishing it,
 * finding it in the recent list, and duplicating it. Each test gets a new account on its own
 * phone, so it seeds the order it needs before navigating. The page objects hold no state of the
 * tests; they are built from the running test's page when needed. Waits on routes and texts set
 * the pace, since a step may only start once the previous screen has drawn or gone.
 */
import { describe, expect, it } from 'vitest';
import { AppPage } from './pages/AppPage';
import { contaPorTeste } from './pages/contaNova';
import { PedidoAtualizarPage } from './pages/PedidoAtualizarPage';
import { seedPedido } from './pages/PedidoAtualizarSeed';
import { voltar } from './pages/voltar';

describe('an order from the home tab to a completed, stock-taking save', () => {
  const conta = contaPorTeste({ email: 'ana.pedido@example.com' });
  // Built on each call because `conta()` throws outside a running test and answers a different
  // phone in each one.
  const app = () => {
    const { page, phone } = conta();
    return new AppPage(page, phone.baseUrl);
  };

  /** Order 41, seeded, opened from the home "Pedidos" tab. */
  const abrirPedido41 = async (situacao?: string) => {
    const { page, home } = conta();
    // The order must be stored before the tab is opened and searched for it. Without `situacao`,
    // the seed decides the status.
    await seedPedido(page, { situacao });
    await home.openTab('Pedidos');
    // `first()` keeps the click valid when more than one button carries the number; a locator
    // matching several elements would refuse it.
    await home.main().getByRole('button').filter({ hasText: '0041' }).first().click();
    const detalhe = new PedidoAtualizarPage(page);
    await detalhe.waitFor();
    return detalhe;
  };

  it('opens the order, finishes it, saves, and the product stock goes down by its quantity', async () => {
    const { page, home } = conta();
    const detalhe = await abrirPedido41();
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
    // The product line showing again means the order tab's body is back before the status is
    // changed on it.
    await detalhe.root().getByRole('tab', { name: 'Pedido' }).click();
    await detalhe.root().getByText('Parafuso Sextavado').waitFor();
    await detalhe.escolherSituacao('Finalizado');
    await detalhe.situacaoCard().filter({ hasText: 'Finalizado' }).waitFor();
    await detalhe.salvar();
    // The message is awaited before the screen's removal, and home is only used once the detail
    // screen has gone from over it.
    await app().texto('Pedido atualizado com sucesso.').waitFor();
    await detalhe.root().waitFor({ state: 'detached' });

    await home.openTab('Home');
    await home.main().getByRole('button', { name: 'Produtos', exact: true }).click();
    const produtos = app().rota('produto_pesquisar');
    const card = produtos.getByRole('button').filter({ hasText: 'Parafuso Sextavado' });
    // Polled with fresh text on each try, as the card may be drawn before its final stock. The 7
    // is what remains after the order's quantity is taken, so it changes with the seed.
    await expect
      .poll(async () => (await card.innerText()).replace(/\s+/g, ' '))
      .toContain('Estoque: 7');
    await voltar(page);
    await produtos.waitFor({ state: 'detached' });
  });

  it('the orders menu leads to the recent orders, which filter by number', async () => {
    const { page, home } = conta();
    await seedPedido(page, { situacao: 'Finalizado' });
    await home.main().getByRole('button', { name: 'Pedidos', exact: true }).click();
    const menu = app().rota('pedido_home');
    await menu.getByRole('button', { name: 'Registrar Pedido' }).waitFor();
    await menu.getByRole('button', { name: 'Pedidos recentes' }).click();
    const recentes = app().rota('pedido_pesquisar_recentes');
    await recentes.getByText('#0041').waitFor();
    // 99 occurs nowhere in 0041, so the row must go. `fill` replaces the whole text, so the next
    // filter is 41, not 9941, and the row returns without its leading zeros being typed.
    await recentes.getByRole('textbox', { name: 'Filtrar por número ou cliente' }).fill('99');
    await recentes.getByText('#0041').waitFor({ state: 'detached' });
    await recentes.getByRole('textbox', { name: 'Filtrar por número ou cliente' }).fill('41');
    await recentes.getByText('#0041').click();
    const detalhe = new PedidoAtualizarPage(page);
    await detalhe.waitFor();
    await detalhe.situacaoCard().filter({ hasText: 'Finalizado' }).waitFor();
  });

  it('duplicating the order puts the new-order form of the copy, numbered 0001, in its place', async () => {
    const { phone } = conta();
    const detalhe = await abrirPedido41('Finalizado');
    await detalhe.acao('Duplicar Pedido');
    const duplicar = app().rota('pedido_duplicar');
    await duplicar.getByText('0041').waitFor();
    await duplicar.getByText('Cabana Sul').waitFor();
    await duplicar.getByRole('button', { name: 'Confirmar' }).click();
    const form = app().rota('pedido_cadastrar');
    await form.waitFor();
    // The copy takes the account's own next number, 0001, rather than following the seeded 0041.
    await form.getByText(/0001/).first().waitFor();
    await form.getByText('Parafuso Sextavado').first().waitFor();
    // The old detail screen must be gone, not merely covered by the form, so the count is polled
    // down to zero.
    await expect.poll(() => app().rota('pedido_atualizar').count()).toBe(0);
    expect(phone.errors).toEqual([]);
  });
});
