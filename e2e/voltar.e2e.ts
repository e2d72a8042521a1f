/*
 * Runs one back-and-Escape check over a table of screens, each with something entered and a pop-up
 * of its own. In a case, abrir goes from home to the screen and enters something, entrado finds
 * what was entered, and popup opens the pop-up and answers its locator once it has drawn. The test
 * opens the pop-up twice, closing it first with Escape and then with voltar, and leaves the screen
 * with another voltar. The cases share one phone and one account, so each has to end on home for
 * the next to start.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, type PhoneSession } from './browser';
import { AppPage } from './pages/AppPage';
import { HomePage } from './pages/HomePage';
import { seedHomeMonth } from './pages/HomeSeed';
import { RegistroPage } from './pages/RegistroPage';
import { abrirCliente, abrirMenu, aguardarRota, rota } from './pages/Acessibilidade';
import { voltar } from './pages/voltar';

/** One screen with something typed on it and a pop-up of its own. */
interface Caso {
  /** The route of the screen the pop-up belongs to. */
  readonly tela: string;
  /** Opens the screen from home and enters something; answers the screen. */
  abrir(page: Page, home: HomePage): Promise<Locator>;
  /** What was entered, as the screen shows it. */
  entrado(tela: Locator): Locator;
  /** Opens the pop-up; answers it. */
  popup(tela: Locator, page: Page): Promise<Locator>;
}

/**
 * Sends the keys one by one, so the field's own key handling runs as it does for a person typing;
 * fill would set the whole text at once.
 */
const digitar = async (campo: Locator, texto: string) => {
  await campo.click();
  await campo.pressSequentially(texto);
};

const agenda: Caso['abrir'] = async (page, home) => {
  await home.button('Nova Agenda').click();
  const tela = await aguardarRota(page, 'agenda_cadastrar');
  await digitar(tela.getByRole('textbox', { name: 'Assunto' }), 'Medir a sala');
  return tela;
};
const agendaEntrado = (tela: Locator) => tela.getByRole('textbox', { name: 'Assunto' });

/**
 * `exact` matters for the amount: role names match by substring otherwise, and 'Valor' would also
 * find any field whose longer name contains it.
 */
const recibo: Caso['abrir'] = async (page, home) => {
  await home.button('Novo Recibo').click();
  const tela = await aguardarRota(page, 'receita_cadastrar');
  await digitar(tela.getByRole('textbox', { name: 'Valor', exact: true }), '12550');
  return tela;
};
/**
 * Serves the expense screen as well, whose amount field has the same accessible name.
 */
const valorEntrado = (tela: Locator) => tela.getByRole('textbox', { name: 'Valor', exact: true });

/** The new-order screen with a customer chosen. */
const pedido: Caso['abrir'] = async (page, home) => {
  await home.button('Novo Pedido').click();
  const tela = await aguardarRota(page, 'pedido_cadastrar_pre');
  // Matched by its beginning only, because the button's name carries the choice: it reads
  // 'Cliente: Cabana Sul' afterwards, which is what clienteEscolhido looks for.
  await tela.getByRole('button', { name: /^Cliente/ }).click();
  const clientes = await aguardarRota(page, 'cliente_selecionar');
  await clientes.getByRole('main').getByRole('button', { name: 'Cabana Sul' }).click();
  // The chooser must be gone before the case goes on, or the next click could meet a page that is
  // still closing.
  await clientes.waitFor({ state: 'detached' });
  return tela;
};
const clienteEscolhido = (tela: Locator) =>
  tela.getByRole('button', { name: 'Cliente: Cabana Sul' });

/**
 * Takes the name of the button that opens a dialog and answers a popup step for it. The patterns
 * are fixed only at the start, so a value after the label does not matter. Waiting for Ok makes
 * sure the dialog has drawn before a key or a back is sent to it.
 */
const dialogo = (nome: RegExp) => async (tela: Locator, page: Page) => {
  await tela.getByRole('button', { name: nome }).click();
  const d = page.getByRole('dialog');
  await d.getByRole('button', { name: 'Ok' }).waitFor();
  return d;
};
/**
 * Only swaps the arguments: a popup step gets the screen first, abrirMenu the page first.
 */
const menu = (tela: Locator, page: Page) => abrirMenu(page, tela);

/**
 * Each name becomes the test's title. `tela` must be the route abrir ends on, because the test
 * expects that route to remain after the first back and to go after the second.
 */
const CASOS: [nome: string, caso: Caso][] = [
  [
    'the date picker of a new order',
    {
      tela: 'pedido_cadastrar_pre',
      abrir: pedido,
      entrado: clienteEscolhido,
      popup: dialogo(/^Data do Pedido/),
    },
  ],
  [
    'the menu of the order form',
    {
      tela: 'pedido_cadastrar',
      abrir: async (page, home) => {
        // Builds on the customer step, so two pages lie above home here. The customer is plain
        // text on this form, not a field.
        const pre = await pedido(page, home);
        await pre.getByRole('button', { name: 'Continuar' }).click();
        return aguardarRota(page, 'pedido_cadastrar');
      },
      entrado: (tela) => tela.getByText('Cliente: Cabana Sul'),
      popup: menu,
    },
  ],
  [
    'the date picker of a new appointment',
    { tela: 'agenda_cadastrar', abrir: agenda, entrado: agendaEntrado, popup: dialogo(/^Data/) },
  ],
  [
    'the time picker of a new appointment',
    { tela: 'agenda_cadastrar', abrir: agenda, entrado: agendaEntrado, popup: dialogo(/^Hora/) },
  ],
  [
    'the due date of a new receipt',
    {
      tela: 'receita_cadastrar',
      abrir: recibo,
      entrado: valorEntrado,
      popup: dialogo(/^Data de Vencimento/),
    },
  ],
  [
    'the payment date of a new receipt',
    {
      tela: 'receita_cadastrar',
      abrir: recibo,
      entrado: valorEntrado,
      popup: dialogo(/^Data do Pagamento/),
    },
  ],
  [
    'the situation list of a new receipt',
    {
      tela: 'receita_cadastrar',
      abrir: recibo,
      entrado: valorEntrado,
      popup: async (tela, page) => {
        await tela.getByRole('combobox', { name: 'Situação' }).click();
        const lista = page.getByRole('listbox');
        await lista.getByRole('option').first().waitFor();
        return lista;
      },
    },
  ],
  [
    'the date picker of a new expense',
    {
      tela: 'despesa_cadastrar',
      // Passes through the expenses menu, which stays under the form; leaving the form is
      // therefore not yet home.
      abrir: async (page, home) => {
        await home.main().getByRole('button', { name: 'Despesas', exact: true }).click();
        const menuDespesas = await aguardarRota(page, 'despesa_home');
        await menuDespesas.getByRole('button', { name: 'Registrar Despesa' }).click();
        const tela = await aguardarRota(page, 'despesa_cadastrar');
        await digitar(valorEntrado(tela), '4025');
        return tela;
      },
      entrado: valorEntrado,
      popup: dialogo(/^Data da Despesa/),
    },
  ],
  [
    "the menu of a customer's record",
    {
      tela: 'cliente_atualizar',
      abrir: async (page, home) => {
        const tela = await abrirCliente(page, home.main(), 'Cabana Sul');
        const nome = tela.getByRole('textbox', { name: 'Nome', exact: true });
        // Waits for the record to fill the form: text typed earlier could be overwritten when the
        // stored name arrives.
        await expect.poll(() => nome.inputValue()).toBe('Cabana Sul');
        // Puts the caret after the last letter, so the field ends as 'Cabana Sul Norte' and
        // differs from the stored name.
        await nome.press('End');
        await nome.pressSequentially(' Norte');
        return tela;
      },
      entrado: (tela) => tela.getByRole('textbox', { name: 'Nome', exact: true }),
      popup: menu,
    },
  ],
];

describe('back and Escape close what is open on a screen before the screen', () => {
  let phone: PhoneSession;
  let home: HomePage;

  // Runs once for all cases. They pick the customer Cabana Sul but never create it, so it has to
  // exist before the first case starts.
  beforeAll(async () => {
    phone = await openPhone();
    await new AppPage(phone.page, phone.baseUrl).open();
    const registro = new RegistroPage(phone.page);
    await registro.waitFor();
    await registro.register('Oficina da Rita', 'rita.voltar@example.com', 'segredo1');
    home = new HomePage(phone.page);
    await home.waitFor();
    await seedHomeMonth(phone.page);
  });
  afterAll(async () => {
    await phone?.close();
  });

  it.each(CASOS)('%s', async (_nome, caso) => {
    const { page } = phone;
    const tela = await caso.abrir(page, home);
    const entrado = caso.entrado(tela);
    await entrado.waitFor();
    // An input keeps its text in `value`, while a button or a line of text has it in textContent;
    // cases of both kinds come through here.
    const valor = () =>
      entrado.evaluate((el) => (el instanceof HTMLInputElement ? el.value : el.textContent));
    // Compared with itself later, not with the typed digits, so a field may format what was
    // entered.
    const antes = await valor();

    // Escape closes the pop-up and nothing else.
    let popup = await caso.popup(tela, page);
    await page.keyboard.press('Escape');
    await popup.waitFor({ state: 'detached' });
    expect(await valor()).toBe(antes);

    // The phone's back closes it too, and the screen keeps what was entered.
    popup = await caso.popup(tela, page);
    await voltar(page);
    await popup.waitFor({ state: 'detached' });
    // Shows that the back was spent on the pop-up: had it closed the screen as well, this route
    // would be gone.
    await aguardarRota(page, caso.tela);
    expect(await valor()).toBe(antes);

    // A second back leaves the screen.
    await voltar(page);
    await rota(page, caso.tela).waitFor({ state: 'detached' });
    // Pages under the top stay drawn: back until home is the only one.
    while ((await page.locator('[data-route]').count()) > 1) await voltar(page);
    // The count only says that one page is left; this confirms that it is home.
    await home.waitFor();
    expect(phone.errors).toEqual([]);
  });
});
