/*
 * Checks what still works, and what the user is told, when the connection or the local storage is
 * taken away. Three suites each open a phone session in beforeAll and close it in afterAll. The
 * first is one long journey: its opening test registers, seeds, waits for the install and goes
 * offline, and the later tests reuse that session, so they need it to have passed and each must
 * end back at the home screen. The other two add an init script before the app is loaded, breaking
 * one browser feature, and then check the message shown.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, type PhoneSession } from './browser';
import { AppPage } from './pages/AppPage';
import { HomePage } from './pages/HomePage';
import { seedHomeMonth } from './pages/HomeSeed';
import { Instalacao } from './pages/Instalacao';
import { seedPedido } from './pages/PedidoAtualizarSeed';
import { Percurso } from './pages/Percurso';
import { RegistroPage } from './pages/RegistroPage';

/** The six reports of the reports menu, by their card titles, and the screens they open. */
const RELATORIOS: [card: RegExp, rota: string][] = [
  [/^Relatório de Clientes/, 'relatorio_clientes_geral'],
  [/^Aniversariantes/, 'relatorio_clientes_aniversariantes'],
  [/^Relatório de Produtos/, 'relatorio_produtos_geral'],
  [/^Relatório de Pedidos/, 'relatorio_pedidos_geral'],
  [/^Relatório de Receitas/, 'relatorio_receitas_geral'],
  [/^Relatório de Despesas/, 'relatorio_despesas_geral'],
];

describe('the installed app without a connection', () => {
  let phone: PhoneSession;
  // Assigned by the first test, not by beforeAll, so running a later test alone finds it
  // undefined.
  let home: HomePage;
  let p: Percurso;

  beforeAll(async () => {
    phone = await openPhone();
    p = new Percurso(phone.page);
  });
  afterAll(async () => {
    // The optional chaining matters when openPhone itself failed: phone is then undefined, and the
    // clean-up must not add a second error.
    await phone?.context.setOffline(false);
    await phone?.close();
  });

  it('installs, and opens again with no connection at all', async () => {
    const { page } = phone;
    await new AppPage(page, phone.baseUrl).open();
    const registro = new RegistroPage(page);
    await registro.waitFor();
    await registro.register('Oficina Sem Rede', 'semrede@example.com', 'segredo1');
    home = new HomePage(page);
    await home.waitFor();
    // Both seeds run after registration has reached the home screen and before the network goes,
    // so the records are in place for the offline tests.
    await seedHomeMonth(page);
    await seedPedido(page);
    // Must come before setOffline: the reload below has no network to fall back on, so the files
    // have to be kept already.
    await new Instalacao(page).waitForInstalled();
    await phone.context.setOffline(true);
    await page.reload();
    await home.waitFor();
  });

  // A function rather than a fixed locator, because `home` is still undefined while the suite is
  // being defined. The exact match keeps 'Produtos' from also matching 'Catálogo de Produtos'.
  const modulo = (nome: string) => home.main().getByRole('button', { name: nome, exact: true });

  it('opens customers: the list, a record and the form', async () => {
    await p.abrir(modulo('Clientes'), 'cliente_pesquisar');
    await p.abrir(p.botao(/^Cabana Sul/), 'cliente_atualizar');
    await p.voltar('cliente_pesquisar');
    // This click changes no route: it opens a bottom sheet, whose option is then looked up on the
    // whole page and leads to the form.
    await p.botao('Novo Cliente').click();
    await p.abrir(
      phone.page.getByRole('button', { name: 'Cadastrar Novo Cliente' }),
      'cliente_cadastrar',
    );
    await p.voltar('cliente_pesquisar');
    await p.voltar('/');
  });

  it('opens products and services: lists, records and forms, and saves a new service', async () => {
    await p.abrir(modulo('Produtos'), 'produto_pesquisar');
    await p.abrir(p.botao(/^Parafuso Sextavado/), 'produto_atualizar');
    await p.voltar('produto_pesquisar');
    await p.abrir(p.botao('Novo Produto'), 'produto_cadastrar');
    await p.voltar('produto_pesquisar');
    await p.voltar('/');

    await p.abrir(modulo('Serviços'), 'servico_pesquisar');
    const form = await p.abrir(p.botao('Novo Serviço'), 'servico_cadastrar');
    await form.getByLabel('Nome', { exact: true }).pressSequentially('Instalação elétrica');
    await p.abrir(p.botao('Salvar'), 'servico_pesquisar');
    // Finding the new card in the list shows that the save worked offline. The pattern is anchored
    // only at the start, so the card's name may go on after the service's name.
    await p.abrir(p.botao(/^Instalação elétrica/), 'servico_atualizar');
    await p.voltar('servico_pesquisar');
    await p.voltar('/');
  });

  it('opens orders: the menu, the new-order step, a record and its document', async () => {
    await p.abrir(modulo('Pedidos'), 'pedido_home');
    await p.abrir(p.botao(/^Registrar Pedido/), 'pedido_cadastrar_pre');
    await p.voltar('pedido_home');
    await p.voltar('/');
    // Orders are reached here through the home screen's tab, not the module, so the way back from
    // the record is '/' and not 'pedido_home'.
    await home.openTab('Pedidos');
    await p.abrir(
      home.main().getByRole('button').filter({ hasText: '0041' }).first(),
      'pedido_atualizar',
    );
    const documento = await p.abrir(p.botao('Gerar Documento'), 'pedido_documento_gerar');
    // The document is built and drawn from kept files: the PDF builder, its fonts, pdf.js.
    await documento
      .locator('[data-testid="pdf-preview"] canvas')
      .first()
      .waitFor({ timeout: 30000 });
    await p.voltar('pedido_atualizar');
    await p.voltar('/');
    // Puts the home screen back on its first tab, since the following tests start from the module
    // buttons.
    await home.openTab('Home');
  });

  it('opens income and expenses: menus, forms, lists, a record and its receipt', async () => {
    await p.abrir(modulo('Receitas'), 'receita_home');
    await p.abrir(p.botao(/^Registrar Receita/), 'receita_cadastrar');
    await p.voltar('receita_home');
    await p.abrir(p.botao(/^Receitas Recentes/), 'receita_pesquisar_recentes');
    // Takes whichever record is listed first, so the test does not depend on a seeded name.
    await p.abrir(p.topo().getByRole('main').getByRole('button').first(), 'receita_atualizar');
    const recibo = await p.abrir(p.botao('Gerar Recibo'), 'receita_recibo_gerar');
    await recibo.locator('[data-testid="pdf-preview"] canvas').first().waitFor({ timeout: 30000 });
    // Each voltar names the page expected underneath, so the stack is unwound one level at a time:
    // record, recent list, menu, home.
    await p.voltar('receita_atualizar');
    await p.voltar('receita_pesquisar_recentes');
    await p.voltar('receita_home');
    await p.voltar('/');

    await p.abrir(modulo('Despesas'), 'despesa_home');
    await p.abrir(p.botao(/^Registrar Despesa/), 'despesa_cadastrar');
    await p.voltar('despesa_home');
    await p.voltar('/');
  });

  it('opens every report', async () => {
    await p.abrir(modulo('Relatórios'), 'relatorio_home');
    // Every pass ends on the menu again, because the next card can only be pressed there. The
    // first pass opens 'relatorio_clientes_geral' and returns to 'relatorio_home'.
    for (const [card, rota] of RELATORIOS) {
      await p.abrir(p.botao(card), rota);
      await p.voltar('relatorio_home');
    }
    await p.voltar('/');
  });

  it('opens the catalogue, the web edition, the agenda and the settings pages', async () => {
    const catalogo = await p.abrir(modulo('Catálogo de Produtos'), 'produto_catalogo_home');
    await catalogo
      .locator('[data-testid="pdf-preview"] canvas')
      .first()
      .waitFor({ timeout: 30000 });
    await p.voltar('/');
    await p.abrir(modulo('Versão Web/PC'), 'versao_web');
    await p.voltar('/');
    // Not looked up through modulo, which demands the whole name: here a button whose name merely
    // contains 'Nova Agenda' is enough.
    await p.abrir(home.main().getByRole('button', { name: 'Nova Agenda' }), 'agenda_cadastrar');
    await p.voltar('/');

    await p.abrir(modulo('Configurações'), 'config_home_page');
    await p.abrir(p.botao(/Meu Negócio/), 'config_meunegocio');
    await p.abrir(p.botao(/Dados do Negócio/), 'config_negocio_dados');
    await p.voltar('config_meunegocio');
    await p.abrir(p.botao(/Assinatura/), 'config_negocio_assinatura');
    await p.voltar('config_meunegocio');
    await p.voltar('config_home_page');
    await p.abrir(p.botao(/Moeda \/ Região/), 'config_regiao');
    await p.voltar('config_home_page');
    await p.abrir(p.botao(/Parâmetros do Sistema/), 'config_parametros_home');
    await p.abrir(p.botao(/Formas de Pagamento/), 'formapagamento_pesquisar');
    await p.voltar('config_parametros_home');
    await p.voltar('config_home_page');
    await p.voltar('/');
  });
});

describe('a screen whose code cannot come', () => {
  let phone: PhoneSession;
  beforeAll(async () => {
    phone = await openPhone();
    // A visit that has not installed the app yet: no worker keeps its files.
    await phone.context.addInitScript(() => {
      // Replaced on the prototype, before the app's own scripts run, so the app's call gets a
      // rejected promise, as in a real failed registration.
      Object.defineProperty(ServiceWorkerContainer.prototype, 'register', {
        value: () => Promise.reject(new Error('not installed in this test')),
      });
    });
  });
  afterAll(async () => {
    await phone?.context.setOffline(false);
    await phone?.close();
  });

  it('says the connection is needed, goes back to what was there, and opens once online', async () => {
    const { page } = phone;
    await new AppPage(page, phone.baseUrl).open();
    const registro = new RegistroPage(page);
    await registro.waitFor();
    // Typed before going offline, as the mark that later shows whether the form survived the
    // failed visit.
    await page.getByLabel('Nome').pressSequentially('Oficina da Ana');
    await phone.context.setOffline(true);

    const p = new Percurso(page);
    await page.getByRole('button', { name: 'Já tenho cadastro' }).click();
    // Polled because the route changes some time after the click. The failed screen still takes
    // its place on the stack as 'login', and the alert is looked for inside it.
    await expect.poll(() => p.rotaDoTopo()).toBe('login');
    const aviso = p.topo().getByRole('alert');
    await aviso
      .getByText(
        'Esta tela precisa de conexão com a internet para abrir. Conecte-se e tente novamente.',
      )
      .waitFor();
    await aviso.getByRole('heading', { level: 1, name: 'Falha' }).waitFor();
    await aviso.getByRole('button', { name: 'Tentar novamente' }).waitFor();

    await aviso.getByRole('button', { name: 'Voltar' }).click();
    await expect.poll(() => p.rotaDoTopo()).toBe('registro');
    // The typed name must still be there: going back has to reveal the same form, not a fresh one.
    await expect.poll(() => page.getByLabel('Nome').inputValue()).toBe('Oficina da Ana');

    // The same button is pressed again without a reload, so an earlier failed load must not stick
    // once the connection returns.
    await phone.context.setOffline(false);
    await p.abrir(page.getByRole('button', { name: 'Já tenho cadastro' }), 'login');
  });
});

describe('an app that cannot start', () => {
  let phone: PhoneSession;
  beforeAll(async () => {
    phone = await openPhone();
    // A browser that refuses the app its storage.
    await phone.context.addInitScript(() => {
      // Throws at once instead of returning a request that fails later, which is how browsers
      // report denied storage. The message doubles as a marker for the last assertion of the test.
      IDBFactory.prototype.open = () => {
        throw new DOMException('storage refused by this test', 'SecurityError');
      };
    });
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('says so in the device language, with a button that tries again, never a white page', async () => {
    const { page } = phone;
    // Goes to the address directly, since AppPage.open would also wait for the 'app-column'
    // element, which is not what this test is about.
    await page.goto(phone.baseUrl);
    await page.getByText('Ocorreu um erro inesperado. Tente novamente.').waitFor();
    await page.getByRole('button', { name: 'Tentar novamente' }).waitFor();
    // Checked only after the error text has appeared; on a still empty root it would pass without
    // proving anything. It makes sure the raw exception message is not shown to the user.
    expect(await page.locator('#root').innerText()).not.toContain('storage refused');
  });
});
