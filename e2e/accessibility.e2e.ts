/*
 * Walks the app in a phone-sized browser, expecting no axe findings on the screens it scans and
 * checking where keyboard focus lands. The first test registers by hand from a new profile; the
 * others take a ready account from contaPorTeste, to which beforeEach adds home records and an
 * order. Scans with expect.soft record a failure and let the walk go on, so one test can report
 * several screens. Pages stack over the home screen, so a walk waits for content, scans it, and
 * then leaves the pages from the top down.
 */
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openPhone } from './browser';
import { AppPage } from './pages/AppPage';
import { contaPorTeste } from './pages/contaNova';
import { Dialogo } from './pages/Dialogo';
import { HomePage } from './pages/HomePage';
import { seedHomeMonth } from './pages/HomeSeed';
import { seedPedido } from './pages/PedidoAtualizarSeed';
import { RegistroPage } from './pages/RegistroPage';
import {
  abrirCliente,
  abrirMenu,
  aguardarRota,
  foco,
  rota,
  violacoes,
} from './pages/Acessibilidade';
import { voltar as voltarNoTelefone } from './pages/voltar';

/** The home tiles of every module and the route each one opens. */
const MODULOS: [tile: string, route: string][] = [
  ['Clientes', 'cliente_pesquisar'],
  ['Produtos', 'produto_pesquisar'],
  ['Serviços', 'servico_pesquisar'],
  ['Pedidos', 'pedido_home'],
  ['Receitas', 'receita_home'],
  ['Despesas', 'despesa_home'],
  ['Relatórios', 'relatorio_home'],
  ['Versão Web/PC', 'versao_web'],
  ['Configurações', 'config_home_page'],
];

describe('every screen family meets WCAG 2.1 AA (no axe finding of any impact)', () => {
  // The refused form and the login screen come before the successful registration, because
  // registering moves the session on to home.
  it('registration and sign-in', async () => {
    const phone = await openPhone();
    try {
      const { page } = phone;
      await new AppPage(page, phone.baseUrl).open();
      const registro = new RegistroPage(page);
      await registro.waitFor();
      // A soft expectation fails the test without stopping it, so findings here do not hide those
      // of the login screen further down.
      expect.soft(await violacoes(page, 'registro')).toEqual([]);
      // A refused registration puts focus on the first field in error, which names its message.
      await page.getByRole('button', { name: 'Criar Conta' }).click();
      // Focus may move after the click has returned, so the check is repeated until both the name
      // and the description match.
      await expect
        .poll(() => foco(page))
        .toEqual({ nome: 'Nome', descricao: 'Campo obrigatório.' });
      expect.soft(await violacoes(page, 'registro-recusado')).toEqual([]);
      await registro.jaTenhoCadastro().click();
      await aguardarRota(page, 'login');
      expect.soft(await violacoes(page, 'login')).toEqual([]);
      // Login was opened over registration, so the phone's back uncovers the form again. Waiting
      // for login to leave the DOM keeps the form from being filled while both pages are present.
      await voltarNoTelefone(page);
      await rota(page, 'login').waitFor({ state: 'detached' });
      await registro.register('Oficina da Ana', 'ana.a11y@example.com', 'segredo1');
      await aguardarRota(page, 'home');
      await new HomePage(page).waitFor();
      // The new page's heading has focus, not the document's body.
      await expect.poll(() => foco(page)).toEqual({ nome: 'Quiplar', descricao: '' });
    } finally {
      // Runs after a failed step too. Closing throws when a collected console error mentions the
      // Content-Security-Policy, so such a violation fails this test even if the steps above
      // passed.
      await phone.close();
    }
  });
});

describe('every screen family of an account with records meets WCAG 2.1 AA', () => {
  // A getter, called only inside hooks, tests and helpers: the describe body runs while tests are
  // being collected, before any hook has run.
  const conta = contaPorTeste({ email: 'ana.a11y@example.com' });
  // The tests find records by their text, such as Cabana Sul or order 0041, so the seeded names
  // and numbers must agree with the locators below.
  beforeEach(async () => {
    const { page } = conta();
    await seedHomeMonth(page);
    await seedPedido(page);
  });

  // Presses the back button inside the named page, not one in a page beneath it, and returns once
  // that page has left the DOM. Calls therefore go in reverse order of opening:
  // pedido_produto_cadastrar before pedido_atualizar.
  const voltar = async (nome: string) => {
    const r = rota(conta().page, nome);
    await r.getByRole('button', { name: 'Voltar' }).click();
    await r.waitFor({ state: 'detached' });
  };

  it('the four home tabs', async () => {
    const { phone, home } = conta();
    // Each tab is paired with a text that belongs to its loaded content. Scanning as soon as the
    // tab is pressed could pass on a half-drawn screen.
    const prontos: [tab: 'Home' | 'Pedidos' | 'Resumo' | 'Agenda', carregado: RegExp][] = [
      ['Pedidos', /Cabana Sul/],
      ['Resumo', /Novos Clientes/],
      ['Agenda', /Medir a cozinha/],
      ['Home', /Módulos/],
    ];
    for (const [tab, carregado] of prontos) {
      await home.openTab(tab);
      await home.main().getByText(carregado).first().waitFor();
      expect.soft(await violacoes(phone.page, `home-${tab}`)).toEqual([]);
    }
  });

  // Each pair becomes a test of its own: the first runs as "the module Clientes" and expects the
  // route cliente_pesquisar.
  it.each(MODULOS)('the module %s', async (tile, route) => {
    const { phone, home } = conta();
    // Without exact, Playwright matches a name as a case-insensitive substring, and a second
    // matching button would make the click fail.
    await home.main().getByRole('button', { name: tile, exact: true }).click();
    await aguardarRota(phone.page, route);
    // The findings are held until the page has been left, because the hard expectation below would
    // otherwise end the test with the module still open.
    const achados = await violacoes(phone.page, route);
    await voltar(route);
    expect(achados).toEqual([]);
  });

  it('a record, its sub-screens and a report', async () => {
    const { page, home } = conta();
    await home.openTab('Pedidos');
    await home.main().getByRole('button').filter({ hasText: '0041' }).first().click();
    const pedido = await aguardarRota(page, 'pedido_atualizar');
    // The route can be present before the order is loaded, so the scan waits for the form's own
    // button.
    await pedido.getByRole('button', { name: 'Atualizar', exact: true }).waitFor();
    expect.soft(await violacoes(page, 'pedido_atualizar')).toEqual([]);

    await pedido.getByRole('button', { name: 'Adicionar Produto' }).click();
    const picker = await aguardarRota(page, 'pedido_produto_cadastrar');
    // A first checkbox shows that the catalogue has entries; before that the scan could examine an
    // empty list.
    await picker.getByRole('checkbox').first().waitFor();
    // The catalogue's own scrolling list is a named stop, inside the panel of its tab.
    await picker
      .getByRole('tabpanel', { name: 'Catálogo' })
      .getByRole('region', { name: 'Catálogo' })
      .waitFor();
    expect.soft(await violacoes(page, 'pedido_produto_cadastrar')).toEqual([]);
    await voltar('pedido_produto_cadastrar');

    // The customer opens over the order, so it has to be left before pedido_atualizar can be.
    await pedido.getByRole('button', { name: /^Cliente/ }).click();
    await aguardarRota(page, 'cliente_atualizar');
    expect.soft(await violacoes(page, 'cliente_atualizar')).toEqual([]);
    await voltar('cliente_atualizar');
    await voltar('pedido_atualizar');

    // The order was opened from the Pedidos tab, while the module tiles are on Home, so the tab
    // changes before Relatórios is pressed.
    await home.openTab('Home');
    await home.main().getByRole('button', { name: 'Relatórios', exact: true }).click();
    await aguardarRota(page, 'relatorio_home');
    await rota(page, 'relatorio_home')
      .getByRole('button', { name: /^Relatório de Pedidos/ })
      .click();
    const relatorio = await aguardarRota(page, 'relatorio_pedidos_geral');
    await relatorio.getByRole('table').waitFor();
    expect.soft(await violacoes(page, 'relatorio_pedidos_geral')).toEqual([]);
    await voltar('relatorio_pedidos_geral');
    await voltar('relatorio_home');
  });

  it('moves focus to the heading of an opened page, and back to the control that opened it', async () => {
    const { page, home } = conta();
    // Compares the element itself with document.activeElement inside the page, so another control
    // with the same name does not count.
    const focado = (alvo: Locator) => alvo.evaluate((el) => el === document.activeElement);
    const tile = home.main().getByRole('button', { name: 'Clientes', exact: true });
    // Opened with focus and Enter rather than a tap, so the tile holds focus beforehand and there
    // is a definite control for focus to return to.
    await tile.focus();
    await page.keyboard.press('Enter');
    const lista = await aguardarRota(page, 'cliente_pesquisar');
    const titulo = lista.getByRole('heading', { level: 1, name: 'Clientes' });
    await expect.poll(() => focado(titulo)).toBe(true);

    // One level deeper with the keyboard, then the phone's back and the app bar's back.
    const cartao = lista.getByRole('main').getByRole('button', { name: /^Cabana Sul/ });
    await cartao.focus();
    await page.keyboard.press('Enter');
    const cliente = await aguardarRota(page, 'cliente_atualizar');
    await expect.poll(() => focado(cliente.getByRole('heading', { level: 1 }))).toBe(true);
    await voltarNoTelefone(page);
    await cliente.waitFor({ state: 'detached' });
    // The locator is resolved again on each poll, so the check still works if the list has redrawn
    // the card in the meantime.
    await expect.poll(() => focado(cartao)).toBe(true);

    await lista.getByRole('button', { name: 'Voltar' }).focus();
    await page.keyboard.press('Enter');
    await lista.waitFor({ state: 'detached' });
    await expect.poll(() => focado(tile)).toBe(true);
  });

  it('a bottom sheet and a date picker dialog', async () => {
    const { page, phone, home } = conta();
    await home.main().getByRole('button', { name: 'Clientes', exact: true }).click();
    const lista = await aguardarRota(page, 'cliente_pesquisar');
    await lista.getByRole('button', { name: 'Novo Cliente' }).click();
    const sheet = new Dialogo(page, 'Novo Cliente').root();
    await sheet.getByRole('button', { name: 'Cadastrar Novo Cliente' }).waitFor();
    expect.soft(await violacoes(page, 'sheet')).toEqual([]);
    // Escape closes the sheet alone; the customer list stays open beneath it and is left
    // separately.
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await voltar('cliente_pesquisar');

    await home.main().getByRole('button', { name: 'Nova Agenda' }).click();
    const agenda = await aguardarRota(page, 'agenda_cadastrar');
    expect.soft(await violacoes(page, 'agenda_cadastrar')).toEqual([]);
    await agenda.getByRole('button', { name: /^Data/ }).click();
    const dialogo = new Dialogo(page, 'Data').root();
    await dialogo.getByRole('grid').waitFor();
    expect.soft(await violacoes(page, 'date picker')).toEqual([]);
    await dialogo.getByRole('button', { name: 'Cancelar' }).click();
    await dialogo.waitFor({ state: 'detached' });
    await voltar('agenda_cadastrar');
    // The list gathers console and page errors for the whole session, so an error during any
    // earlier step also fails here.
    expect(phone.errors).toEqual([]);
  });

  it.each([
    ['Clientes', 'cliente_pesquisar', 'cliente_cadastrar'],
    ['Produtos', 'produto_pesquisar', 'produto_cadastrar'],
    ['Serviços', 'servico_pesquisar', 'servico_cadastrar'],
  ])(
    'a refused save in %s puts focus on the empty name and names its message',
    async (tile, lista, form) => {
      const { phone, home } = conta();
      const { page } = phone;
      await home.main().getByRole('button', { name: tile, exact: true }).click();
      const pesquisa = await aguardarRota(page, lista);
      await pesquisa.getByRole('button', { name: /^Novo / }).click();
      // Only the customer list puts a sheet between its new-record button and the form. Creating a
      // locator waits for nothing, so this line costs the other two modules no time.
      const sheet = page.getByRole('dialog', { name: 'Novo Cliente' });
      if (tile === 'Clientes')
        await sheet.getByRole('button', { name: 'Cadastrar Novo Cliente' }).click();
      const tela = await aguardarRota(page, form);
      // Nothing has been typed, so the save is refused for the empty name.
      await tela.getByRole('button', { name: 'Salvar' }).click();
      await expect
        .poll(() => foco(page))
        .toEqual({ nome: 'Nome', descricao: 'Campo obrigatório.' });
      expect.soft(await violacoes(page, `${form}-recusado`)).toEqual([]);
      await voltar(form);
      await voltar(lista);
    },
  );

  it('the pop-ups of a form: a menu, a select list and a time picker', async () => {
    const { phone, home } = conta();
    const { page } = phone;
    await home.main().getByRole('button', { name: 'Novo Recibo' }).click();
    const recibo = await aguardarRota(page, 'receita_cadastrar');
    await recibo.getByRole('combobox', { name: 'Situação' }).click();
    // Searched from the page rather than from the receipt form, so the list is found wherever the
    // pop-up is attached.
    await page.getByRole('listbox').getByRole('option').first().waitFor();
    expect.soft(await violacoes(page, 'select list')).toEqual([]);
    await page.keyboard.press('Escape');
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await voltar('receita_cadastrar');

    await home.main().getByRole('button', { name: 'Nova Agenda' }).click();
    const agenda = await aguardarRota(page, 'agenda_cadastrar');
    await agenda.getByRole('button', { name: /^Hora/ }).click();
    const hora = page.getByRole('dialog', { name: 'Hora' });
    await hora.getByRole('listbox').first().waitFor();
    expect.soft(await violacoes(page, 'time picker')).toEqual([]);
    await page.keyboard.press('Escape');
    await hora.waitFor({ state: 'detached' });
    await voltar('agenda_cadastrar');

    // This leaves two pages open, the customer over the search list, which is why two steps back
    // end the test.
    await abrirCliente(page, home.main(), 'Cabana Sul');
    await abrirMenu(page, rota(page, 'cliente_atualizar'));
    expect.soft(await violacoes(page, 'menu')).toEqual([]);
    await page.keyboard.press('Escape');
    await page.getByRole('menu').waitFor({ state: 'detached' });
    await voltar('cliente_atualizar');
    await voltar('cliente_pesquisar');
  });

  it('keeps a focused control clear of the sticky bar on a small phone', async () => {
    const { phone, home } = conta();
    const { page } = phone;
    await page.setViewportSize({ width: 360, height: 780 });
    await home.openTab('Pedidos');
    await home.main().getByRole('button').filter({ hasText: '0041' }).first().click();
    const pedido = await aguardarRota(page, 'pedido_atualizar');
    const barra = pedido.getByRole('button', { name: 'Atualizar', exact: true });
    await barra.waitFor();
    await pedido.getByRole('tabpanel', { name: 'Pedido' }).waitFor();
    for (const nome of ['Informações adicionais', 'Desconto']) {
      const cartao = pedido.getByRole('button', { name: nome, exact: true });
      await cartao.focus();
      // Element handles are taken because page.evaluate accepts them as arguments, which it does
      // not do with locators.
      const alvos = [await cartao.elementHandle(), await barra.elementHandle()] as const;
      // Gives the card's bottom edge minus the bar's top edge, in CSS pixels. A card ending at 640
      // above a bar starting at 700 gives -60 and is clear; one ending at 720 gives 20 and is
      // partly covered.
      const cobertura = () =>
        page.evaluate(([c, b]) => {
          // The bar is the button's sticky frame.
          let bar = b as HTMLElement;
          // Climbs from the button to the nearest sticky ancestor, since the frame reaches higher
          // than the button itself. With no sticky ancestor the walk ends at the root element.
          while (bar.parentElement && getComputedStyle(bar).position !== 'sticky') {
            bar = bar.parentElement;
          }
          return c!.getBoundingClientRect().bottom - bar.getBoundingClientRect().top;
        }, alvos);
      // Scrolling after focus can take a moment, so the overlap is measured repeatedly; the
      // message tells which card failed.
      await expect.poll(cobertura, { message: nome }).toBeLessThanOrEqual(0);
    }
    // At twice the text size the app bar's title still shows the order's number whole.
    await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
    const titulo = pedido.getByRole('heading', { level: 1 });
    await expect.poll(() => titulo.textContent()).toBe('Pedido 0041');
    // textContent stays whole even when the text is cut off on screen, so the width is compared
    // too: scrollWidth exceeds clientWidth once the title overflows.
    expect(await titulo.evaluate((h) => h.scrollWidth <= h.clientWidth)).toBe(true);
    // An empty value removes the inline size and returns the page to its normal text size.
    await page.evaluate(() => (document.documentElement.style.fontSize = ''));
    await voltar('pedido_atualizar');
    // Returns to the viewport openPhone uses by default.
    await page.setViewportSize({ width: 390, height: 844 });
    await home.openTab('Home');
  });
});
