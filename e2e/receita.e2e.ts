/*
 * Covers income and expenses from recording to lists, home summary, receipt PDF and category
 * settings, first in Brazilian money and then with the region set to Chile. Tests that need a
 * payment or a customer seed it themselves, then move from screen to screen through route page
 * objects. Most of them walk back one screen at a time, because the next step expects the menu or
 * home to be showing. Amounts are compared through plain, which evens out whitespace, and values
 * that load late are polled.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppPage } from './pages/AppPage';
import { seedCadastros } from './pages/CadastroSeed';
import { ConfigPage } from './pages/ConfigPage';
import { contaPorTeste, TELA_PEQUENA } from './pages/contaNova';
import { Dialogo } from './pages/Dialogo';
import { fotografarParada } from './pages/parada';
import { ReceitaDiaPage, ReceitaRotaPage } from './pages/ReceitaPage';
import { lerPdf } from '@/service/pedido/pdf/testSupport';
import { digitar } from './pages/teclado';
import { expectCount, textOf, textsOf } from './pages/loaded';
import { voltar } from './pages/voltar';

const SHOTS = process.env.E2E_SCREENSHOTS ?? 'test-results/screenshots/receita';
/**
 * Turns runs of whitespace, including line breaks and the no-break space of formatted money, into
 * one plain space, so expected texts can be written normally.
 */
const plain = (s: string) => s.replace(/\s+/g, ' ').trim();

describe('income and expenses of a new business', () => {
  const conta = contaPorTeste({
    viewport: TELA_PEQUENA,
    nome: 'Oficina da Carla',
    email: 'carla.receitas@example.com',
  });
  const shot = (name: string) => fotografarParada(conta().page, `${SHOTS}/${name}.png`);
  const rota = (name: string) => new ReceitaRotaPage(conta().page, name);
  // Searches the app as a whole and not one route, which suits snack bars and menu entries that do
  // not belong to the screen underneath.
  const naTela = (t: string) => {
    const { page, phone } = conta();
    return new AppPage(page, phone.baseUrl).texto(t);
  };
  /** A payment of R$ 125,50 received today from Marcos Lima by PIX, the account's first. */
  const pagamentoDoMarcos = {
    clientes: ['Marcos Lima'],
    receitas: [{ valor: 125.5, numero: 1, cliente: 'Marcos Lima', formaPagamento: 'PIX' }],
  };

  /** From home, sets the region to Chile in the settings and comes back home. */
  const paraOChile = async () => {
    // Has to be called with home showing, and leaves home showing, so callers can go straight on
    // to a menu.
    const { page, home } = conta();
    const config = new ConfigPage(page);
    await config.openFromHome();
    await config.tap('config_home_page', /Moeda \/ Região/);
    const regiao = await config.waitForRoute('config_regiao');
    await config.tap('config_regiao', /Brasil/);
    await config.waitForRoute('config_regiao_selecionar');
    await config.tap('config_regiao_selecionar', /Chile/);
    // The region screen must show Chile before the test leaves it; going back earlier could
    // overtake the change.
    await regiao.getByText('Chile', { exact: true }).waitFor();
    await config.back('config_regiao');
    await config.back('config_home_page');
    await home.waitFor();
  };

  beforeAll(() => {
    mkdirSync(SHOTS, { recursive: true });
  });
  afterEach(async (context) => {
    if (context.task.result?.state === 'fail') await shot(`falha-${context.task.name}`);
  });

  it('records a payment received from the income menu', async () => {
    const { phone, home } = conta();
    await home.button('Receitas').click();
    const menu = rota('receita_home');
    await menu.waitFor();
    // The array comparison fixes the order of the entries as well as their labels.
    await expect
      .poll(textsOf(menu.root().getByRole('main').getByRole('button')))
      .toEqual([
        'Registrar Receita/Pagamento',
        'Receitas Recentes',
        'Pesquisar por Cliente',
        'Pesquisar por Data',
      ]);
    await shot('01-menu-receitas');
    // Before the first payment the recent list says it has none.
    await menu.button('Receitas Recentes').click();
    const vazia = new ReceitaDiaPage(phone.page, 'receita_pesquisar_recentes');
    await vazia
      .root()
      .getByRole('status')
      .filter({ hasText: 'Não existem receitas registradas.' })
      .waitFor();
    await voltar(phone.page);
    await menu.waitFor();
    await menu.button('Registrar Receita/Pagamento').click();

    const form = rota('receita_cadastrar');
    await form.row('Forma de Pagamento').waitFor({ timeout: 20000 });
    // These are the defaults of a new payment: cash as the method and no customer. The method is
    // replaced below, and the missing customer is what blocks the first save.
    await expect.poll(textOf(form.row('Forma de Pagamento'))).toContain('Dinheiro');
    await expect.poll(textOf(form.row('Cliente'))).toContain('Não informado');
    // The last two digits are cents, so 12550 reads as R$ 125,50.
    await form.typeMoney('Valor', '12550');
    expect(plain(await form.root().getByRole('textbox', { name: 'Valor' }).inputValue())).toBe(
      'R$ 125,50',
    );

    await form.row('Forma de Pagamento').click();
    const formas = rota('formapagamento_selecionar');
    await formas.waitFor();
    // Role names match substrings by default; exact keeps another method whose name contains PIX
    // from matching too.
    await formas.root().getByRole('main').getByRole('button', { name: 'PIX', exact: true }).click();
    await form.row('Forma de Pagamento').filter({ hasText: 'PIX' }).waitFor();

    // Saving without a customer is refused.
    await form.button('Salvar').click();
    const alerta = new Dialogo(phone.page);
    await alerta.texto('Selecione o Cliente.').waitFor();
    await alerta.botao('Ok').click();

    await form.row('Cliente').click();
    const clientes = rota('cliente_selecionar');
    await clientes.waitFor();
    await clientes.button('Novo Cliente').click();
    await naTela('Cadastrar Novo Cliente').click();
    const novo = rota('cliente_cadastrar');
    await novo.waitFor();
    await novo.root().getByLabel('Nome', { exact: true }).fill('Marcos Lima');
    await novo.button('Salvar').click();
    // Saving the new customer leads back to the payment form with that customer already chosen, so
    // no second pick from the list is needed.
    await form.row('Cliente').filter({ hasText: 'Marcos Lima' }).waitFor();
    await expect.poll(textOf(form.row('Pedido'))).toContain('Não informado');
    expect(await form.overflowX()).toBe(0);
    await shot('02-nova-receita');

    // The snack bar of the new customer covers the button for a moment (it waits while the
    // pointer rests on it).
    await phone.page.mouse.move(10, 200);
    await naTela('Cliente cadastrado com sucesso.').waitFor({ state: 'hidden' });
    await form.button('Salvar').click();
    // A received payment goes to its update screen and straight on to its receipt.
    await rota('receita_recibo_gerar').previewCanvas().waitFor({ timeout: 20000 });
    await shot('03-recibo');
    // The receipt lies on top of the update screen, so one step back shows the stored payment and
    // a second one returns to the menu.
    await voltar(phone.page);
    const atualizar = rota('receita_atualizar');
    await atualizar.waitFor();
    await expect.poll(textOf(atualizar.row('Forma de Pagamento'))).toContain('PIX');
    // Beside the loaded rows, a stored payment has no customer row to change.
    await expectCount(atualizar.root().getByRole('button', { name: /^Cliente: / }), 0);
    await shot('04-receita-atualizar');
    await voltar(phone.page);
    await menu.waitFor();
  });

  it('finds the payment in the day list and in the recent list', async () => {
    const { phone, home } = conta();
    await seedCadastros(phone.page, pagamentoDoMarcos);
    await home.button('Receitas').click();
    const menu = rota('receita_home');
    await menu.waitFor();
    await menu.button('Pesquisar por Data').click();
    const dia = new ReceitaDiaPage(phone.page, 'receita_pesquisar_data');
    await dia.waitFor();
    // Polling for the amount lets the day's list load before its cards are counted.
    await dia.root().getByText('R$ 125,50').waitFor({ timeout: 20000 });
    await expect.poll(() => dia.cards()).toHaveLength(1);
    // The date is matched by its shape because the payment is dated on the day the test runs.
    expect((await dia.cards())[0]).toMatch(/^\d\d\/\d\d\/\d{4} Marcos Lima R\$ 125,50 Recebido$/);
    await shot('05-receitas-do-dia');
    // The payment is dated today, so the next day must be empty, and going back one day must show
    // it again.
    await dia.button('próximo').click();
    await dia.root().getByText('Não existem registros no período.').waitFor();
    await expect.poll(() => dia.cards()).toEqual([]);
    await dia.button('anterior').click();
    await dia.root().getByText('R$ 125,50').waitFor();
    await voltar(phone.page);

    await menu.button('Receitas Recentes').click();
    const recentes = new ReceitaDiaPage(phone.page, 'receita_pesquisar_recentes');
    await recentes.waitFor();
    await recentes.root().getByText('#0001').waitFor({ timeout: 20000 });
    await shot('06-receitas-recentes');
    // Two steps back: from the recent list to the income menu, and from there to home.
    await voltar(phone.page);
    await voltar(phone.page);
    await home.waitFor();
  });

  it('records an expense from the expense menu and sees it', async () => {
    const { phone, home } = conta();
    await home.button('Despesas').click();
    const menu = rota('despesa_home');
    await menu.waitFor();
    await menu.button('Registrar Despesa').click();
    const form = rota('despesa_cadastrar');
    await form.row('Categoria').waitFor({ timeout: 20000 });
    // The calendar is opened and cancelled without choosing a day, so the expense keeps the date
    // the form came with.
    await form.row('Data da Despesa').click();
    const calendario = new Dialogo(phone.page).root();
    await calendario.getByRole('grid').waitFor();
    await shot('07a-calendario');
    await calendario.getByRole('button', { name: 'Cancelar' }).click();
    // The dialog must be gone before typing, or it could still take the focus or cover the form.
    await calendario.waitFor({ state: 'detached' });
    await form.typeMoney('Valor', '4025');
    await form.row('Categoria').click();
    const categorias = rota('despesa_categoria_selecionar');
    await categorias.waitFor();
    await categorias.root().getByRole('main').getByRole('button', { name: 'Contas' }).click();
    await form.row('Categoria').filter({ hasText: 'Contas' }).waitFor();
    await shot('07-nova-despesa');
    await form.button('Salvar').click();
    await menu.waitFor();

    await menu.button('Pesquisar por Data').click();
    const dia = new ReceitaDiaPage(phone.page, 'despesa_pesquisar_data');
    await dia.waitFor();
    await dia.root().getByText('R$ 40,25').waitFor({ timeout: 20000 });
    // An expense card carries date, amount and category, without the customer and status that an
    // income card shows.
    await expect
      .poll(() => dia.cards())
      .toEqual([expect.stringMatching(/^\d\d\/\d\d\/\d{4} R\$ 40,25 Contas$/)]);
    await shot('08-despesas-do-dia');
    await voltar(phone.page);
    await voltar(phone.page);
    await home.waitFor();
  });

  it('shows both on the home summary tab', async () => {
    const { page, home } = conta();
    // Income and expense are stored together before the summary opens, so both figures come from
    // this one seeding: 125.5 and 40.25.
    await seedCadastros(page, { ...pagamentoDoMarcos, despesas: [{ valor: 40.25 }] });
    await home.openTab('Resumo');
    const figura = (nome: string) => home.main().getByRole('button', { name: new RegExp(nome) });
    await figura('Receitas').filter({ hasText: 'R$ 125,50' }).waitFor({ timeout: 20000 });
    // The first wait accepts any button containing the amount; this one compares the whole text,
    // with the amount before its label.
    await expect.poll(textOf(figura('Receitas').first())).toBe('R$ 125,50 Receitas');
    await expect.poll(textOf(figura('Despesas').first())).toBe('R$ 40,25 Despesas');
    await shot('09-resumo');
  });

  it('makes a receipt of the amount typed on the update screen, then keeps it on one line', async () => {
    const { phone, home } = conta();
    await seedCadastros(phone.page, pagamentoDoMarcos);
    await home.button('Receitas').click();
    const menu = rota('receita_home');
    await menu.waitFor();
    await menu.button('Receitas Recentes').click();
    const recentes = new ReceitaDiaPage(phone.page, 'receita_pesquisar_recentes');
    await recentes.waitFor();
    await recentes.root().getByRole('button').filter({ hasText: '#0001' }).click();
    const atualizar = rota('receita_atualizar');
    await atualizar.waitFor();
    // Exact, because "Valor" would otherwise also match a longer field name containing it.
    const valor = atualizar.root().getByRole('textbox', { name: 'Valor', exact: true });
    await expect.poll(async () => plain(await valor.inputValue())).toBe('R$ 125,50');
    await valor.click();
    await valor.press('End');
    // R$ 125,50 holds five digits, 1 2 5 5 0. Each Backspace removes one, and after the fifth the
    // field is empty, with no "R$ 0,00" left behind.
    for (let i = 0; i < 5; i++) await valor.press('Backspace');
    await expect.poll(() => valor.inputValue()).toBe('');
    // Ten digits with the last two as cents: 1500000050 becomes R$ 15.000.000,50, long enough to
    // test the summary layout further down.
    await atualizar.typeMoney('Valor', '1500000050');
    expect(plain(await valor.inputValue())).toBe('R$ 15.000.000,50');

    // The receipt is made before any save, from what the form shows.
    await atualizar.button('Gerar Recibo').click();
    const recibo = rota('receita_recibo_gerar');
    await recibo.root().locator('[data-testid="pdf-preview"] canvas').first().waitFor({
      timeout: 30000,
    });
    // The download wait is set up along with the click so that a fast download is not missed.
    const [download] = await Promise.all([
      phone.page.waitForEvent('download'),
      recibo.button('Compartilhar').click(),
    ]);
    // The file name takes the payment's number, which the seed set to 1.
    expect(download.suggestedFilename()).toBe('recibo_1.pdf');
    // download.path() resolves once the download has finished, so the file is complete when it is
    // read. The page texts are joined and their whitespace evened out so that a line break in the
    // PDF cannot split the expected sentence.
    const paginas = await lerPdf(new Uint8Array(readFileSync(await download.path())));
    const texto = plain(paginas.map((p) => p.texto).join(' '));
    expect(texto).toMatch(
      /Declaro que recebi de Marcos Lima na data de \d\d\/\d\d\/\d{4} o valor de R\$ 15\.000\.000,50\./,
    );
    await shot('12-recibo-valor-digitado');
    await voltar(phone.page);
    await atualizar.waitFor();
    // Making the receipt saved nothing and lost nothing: the typed amount must still be in the
    // form, and the click below stores it.
    expect(plain(await valor.inputValue())).toBe('R$ 15.000.000,50');
    await atualizar.button('Atualizar').click();
    await recentes.root().getByText('R$ 15.000.000,50').waitFor({ timeout: 20000 });
    await voltar(phone.page);
    await menu.waitFor();
    await voltar(phone.page);
    await home.waitFor();
    await phone.page.mouse.move(10, 200);
    await naTela('Receita atualizada com sucesso.').waitFor({ state: 'hidden' });

    // At 360 px the month's income stays whole: the line may break after "R$", never inside.
    await home.openTab('Resumo');
    const figura = home.main().getByRole('button', { name: /Receitas/ });
    await figura.filter({ hasText: '15.000.000,50' }).waitFor({ timeout: 20000 });
    // Counts the lines the amount is drawn on by measuring each of its 13 characters and
    // collecting the distinct top positions. One line gives a set of size 1; a break inside the
    // number gives 2. If no single text node holds the whole amount, the set stays empty and the
    // check for 1 fails as well.
    const linhas = await figura.evaluate((card) => {
      const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
      const tops = new Set<number>();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const start = text.indexOf('15.000.000,50');
        // indexOf gives -1 for text nodes without the amount, such as the label, and those are not
        // measured.
        if (start < 0) continue;
        const range = document.createRange();
        for (let i = start; i < start + '15.000.000,50'.length; i++) {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          // Rounding keeps fractions of a pixel from counting as a separate line.
          tops.add(Math.round(range.getBoundingClientRect().top));
        }
      }
      return tops.size;
    });
    expect(linhas).toBe(1);
    // Staying on one line is not enough: content wider than the card would make this difference
    // positive.
    const transborda = await figura.evaluate((card) => card.scrollWidth - card.clientWidth);
    expect(transborda).toBeLessThanOrEqual(0);
    await shot('13-resumo-valor-longo');
  });

  it('recolours an expense category from the parameters settings', async () => {
    const { phone } = conta();
    const config = new ConfigPage(phone.page);
    await config.openFromHome();
    await config.tap('config_home_page', /Parâmetros do Sistema/);
    await config.waitForRoute('config_parametros_home');
    await config.tap('config_parametros_home', /Despesas - Categorias/);
    const lista = rota('despesa_categoria_pesquisar');
    await lista.waitFor();
    // The pattern is anchored at the start only, because a category button may carry more text
    // after the name.
    await lista.button(/^Contas/).waitFor({ timeout: 20000 });
    const botoes = lista.root().getByRole('main').getByRole('button');
    // innerText can span several lines per button, and the first is the name. The expected order
    // puts the create entry first and the categories after it in alphabetical order.
    await expect
      .poll(async () => (await botoes.allInnerTexts()).map((x) => x.split('\n')[0].trim()))
      .toEqual(['Criar nova categoria', 'Alimentação', 'Contas', 'Impostos', 'Produtos']);
    await shot('10-categorias');
    await lista.button(/^Contas/).click();
    const editor = rota('despesa_categoria_cadastrar');
    await editor.waitFor();
    await expect
      .poll(() => editor.root().getByLabel('Nome da categoria').inputValue())
      .toBe('Contas');
    await editor.root().getByRole('button', { name: 'Custom' }).click();
    // Colour buttons are named by their hex value, and this one is reached after choosing Custom.
    await editor.root().getByRole('button', { name: '#b00020' }).click();
    await shot('11-editor-categoria');
    await editor.button('Salvar').click();
    await lista.waitFor();
    await naTela('Categoria atualizada com sucesso.').waitFor();
  });

  it('in Chile, the money field writes money as the lists do: "$ 5.000"', async () => {
    const { phone, home } = conta();
    await paraOChile();

    await home.button('Despesas').click();
    const menu = rota('despesa_home');
    await menu.waitFor();
    await menu.button('Registrar Despesa').click();
    const form = rota('despesa_cadastrar');
    await form.row('Categoria').waitFor({ timeout: 20000 });
    // With Chile selected the digits are whole pesos: 5000 reads $ 5.000, where the Brazilian
    // setting would read the last two as cents and give R$ 50,00.
    await form.typeMoney('Valor', '5000');
    const valor = form.root().getByRole('textbox', { name: 'Valor', exact: true });
    expect(plain(await valor.inputValue())).toBe('$ 5.000');
    await form.button('Salvar').click();
    await menu.waitFor();
    await menu.button('Pesquisar por Data').click();
    const dia = new ReceitaDiaPage(phone.page, 'despesa_pesquisar_data');
    await dia.waitFor();
    // The list must write the amount exactly as the field did, with no decimals added.
    await dia.root().getByText('$ 5.000', { exact: true }).waitFor({ timeout: 20000 });
    await shot('14-despesa-chile');
  });

  it('keeps the amount and observation of an income and an expense typed key by key', async () => {
    const { phone, home } = conta();
    // The customer is stored before the region changes, since the income form below needs one to
    // be saved.
    await seedCadastros(phone.page, { clientes: ['Marcos Lima'] });
    await paraOChile();
    const familias = [
      { modulo: 'Receitas', nome: 'receita', registrar: 'Registrar Receita/Pagamento' },
      { modulo: 'Despesas', nome: 'despesa', registrar: 'Registrar Despesa' },
    ] as const;
    // Each pass starts from home and has to end there, because the next one begins with a button
    // on the home grid.
    for (const f of familias) {
      await home.button(f.modulo).click();
      const menu = rota(`${f.nome}_home`);
      await menu.waitFor();
      await menu.button(f.registrar).click();
      const form = rota(`${f.nome}_cadastrar`);
      await form.row('Observação').waitFor({ timeout: 20000 });
      const valor = form.root().getByRole('textbox', { name: 'Valor', exact: true });
      await form.typeMoney('Valor', '73');
      await expect.poll(async () => plain(await valor.inputValue())).toBe('$ 73');
      // Typing goes on after the field has already formatted 73, so the new digits must be
      // appended to the existing ones: 73 and then 50 make 7350, shown as $ 7.350.
      await valor.pressSequentially('50');
      await expect.poll(async () => plain(await valor.inputValue())).toBe('$ 7.350');

      await form.row('Observação').click();
      const observacao = rota(`${f.nome}_observacao_cadastrar`);
      await digitar(
        observacao.root().getByRole('textbox', { name: 'Observação' }),
        `Nota ${f.nome} 42`,
      );
      await observacao.button('Ok').click();
      // The text typed on the observation screen has to show in the form row before the test moves
      // on, which proves that Ok handed it over.
      await form
        .row('Observação')
        .filter({ hasText: `Nota ${f.nome} 42` })
        .waitFor();
      // The customer step is for income alone, where saving without one is refused; the expense
      // form is saved without it.
      if (f.nome === 'receita') {
        await form.row('Cliente').click();
        const clientes = rota('cliente_selecionar');
        await clientes.waitFor();
        await clientes
          .root()
          .getByRole('main')
          .getByRole('button', { name: /Marcos Lima/ })
          .click();
        await form.row('Cliente').filter({ hasText: 'Marcos Lima' }).waitFor();
      }
      await form.button('Salvar').click();
      if (f.nome === 'receita') {
        // A received payment goes on to its receipt.
        await rota('receita_recibo_gerar').waitFor();
        // Two steps back, from the receipt and then from the update screen, bring the income pass
        // to the menu, where an expense arrives directly after saving.
        await voltar(phone.page);
        await rota('receita_atualizar').waitFor();
        await voltar(phone.page);
      }
      await menu.waitFor();

      await menu.button(`${f.modulo} Recentes`).click();
      const recentes = new ReceitaDiaPage(phone.page, `${f.nome}_pesquisar_recentes`);
      await recentes.waitFor();
      // The entry is picked by its amount, so finding it already shows that the list holds the
      // full 7350 and not just the first 73.
      await recentes.root().getByRole('button').filter({ hasText: '$ 7.350' }).click();
      const atualizar = rota(`${f.nome}_atualizar`);
      // Waiting for the stored observation means the record has loaded, so the amount below can be
      // read once without polling.
      await atualizar
        .row('Observação')
        .filter({ hasText: `Nota ${f.nome} 42` })
        .waitFor();
      const salvo = atualizar.root().getByRole('textbox', { name: 'Valor', exact: true });
      expect(plain(await salvo.inputValue())).toBe('$ 7.350');
      // Update screen, recent list, menu, home: each arrival is awaited so that the next step back
      // acts on the right screen.
      await voltar(phone.page);
      await recentes.waitFor();
      await voltar(phone.page);
      await menu.waitFor();
      await voltar(phone.page);
      await home.waitFor();
    }
  });

  it('keeps the name of a new income and expense category typed key by key', async () => {
    const { phone } = conta();
    const config = new ConfigPage(phone.page);
    await config.openFromHome();
    await config.tap('config_home_page', /Parâmetros do Sistema/);
    await config.waitForRoute('config_parametros_home');
    // Both passes start from the parameters screen, so each one closes its editor and its list
    // before the next begins.
    for (const f of [
      { parametro: /Receitas - Categorias/, nome: 'receita', categoria: 'Aulas particulares' },
      { parametro: /Despesas - Categorias/, nome: 'despesa', categoria: 'Combustível' },
    ]) {
      await config.tap('config_parametros_home', f.parametro);
      const lista = rota(`${f.nome}_categoria_pesquisar`);
      await lista.waitFor();
      await lista.button('Criar nova categoria').click();
      const editor = rota(`${f.nome}_categoria_cadastrar`);
      await editor.waitFor();
      await digitar(editor.root().getByLabel('Nome da categoria'), f.categoria);
      await editor.button('Salvar').click();
      // Opening the entry again from the list reads the name back from what was saved, not from
      // the text left in the editor.
      await lista.button(new RegExp(`^${f.categoria}`)).click();
      await editor.waitFor();
      await expect
        .poll(() => editor.root().getByLabel('Nome da categoria').inputValue())
        .toBe(f.categoria);
      // The editor was reopened just to look, so it is left without saving, and then the list is
      // closed too.
      await config.back(`${f.nome}_categoria_cadastrar`);
      await config.back(`${f.nome}_categoria_pesquisar`);
    }
    expect(phone.errors).toEqual([]);
  });
});
