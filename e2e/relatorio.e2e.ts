/*
 * Checks the reports area in a real browser: menu, tables, month stepping, file exports and long
 * lists. relatoriosPorTeste gives the tests of each describe block an account, seeds it, opens the
 * reports menu and returns a function through which a test gets its page objects. The tests then
 * open a card by its title, wait for its route and poll the table, since rows can arrive after the
 * screen does. REPORTS holds the expected menu and column headings, while the exports are read
 * back from the downloaded bytes. The second block seeds 400 customers to show that just the rows
 * near the visible part are drawn.
 */
import { readFileSync } from 'node:fs';
import ExcelJS from 'exceljs';
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { seedClientes } from './pages/ClientesSeed';
import { contaPorTeste, TELA_PEQUENA } from './pages/contaNova';
import { seedHomeMonth } from './pages/HomeSeed';
import { RelatorioPage } from './pages/RelatorioPage';

const SHOTS = process.env.E2E_SCREENSHOTS ?? 'test-results/screenshots';

/**
 * The order is part of the check: the titles are compared with the menu's cards from first to
 * last, and the headings with the columns from left to right. Null headings mark a report with no
 * table to compare, where the test waits for the "Mês" field instead. The customer report must
 * stay first, because the export test reads its headings as REPORTS[0][2].
 */
const REPORTS: [title: string, route: string, headings: string[] | null][] = [
  [
    'Relatório de Clientes',
    'relatorio_clientes_geral',
    [
      'Nome',
      'Telefone 1',
      'Telefone 2',
      'E-mail',
      'Documento',
      'Endereço',
      'Observação',
      'Aniversário',
      'Data Cadastro',
    ],
  ],
  ['Aniversariantes', 'relatorio_clientes_aniversariantes', null],
  [
    'Relatório de Produtos',
    'relatorio_produtos_geral',
    [
      'Nome',
      'Descrição',
      'Valor de Venda',
      'Valor de Custo',
      'Código de Barras',
      'Código Interno',
      'Estoque',
    ],
  ],
  [
    'Relatório de Pedidos',
    'relatorio_pedidos_geral',
    ['Número', 'Data Pedido', 'Cliente', 'Situação', 'Total Pedido'],
  ],
  [
    'Relatório de Receitas',
    'relatorio_receitas_geral',
    [
      'Número',
      'Data Vencimento',
      'Cliente',
      'Situação',
      'Valor',
      'Data Pagamento',
      'Pedido',
      'Forma Pagamento',
      'Observacao',
      'Categoria',
    ],
  ],
  [
    'Relatório de Despesas',
    'relatorio_despesas_geral',
    ['Data', 'Cliente', 'Valor', 'Pedido', 'Observacao', 'Categoria'],
  ],
];

/** Each test's own account, its records seeded, on the reports menu. */
function relatoriosPorTeste(email: string, semear: (page: Page) => Promise<unknown>) {
  const conta = contaPorTeste({ viewport: TELA_PEQUENA, email });
  // The page object is made anew before each test, so it sits in a holder that the returned
  // function reads when called.
  const aberto: { relatorio?: RelatorioPage } = {};
  // Vitest runs beforeEach hooks in the order they are registered, so conta must be set up above
  // this one. Seeding comes before the click so that the records exist when a report loads.
  beforeEach(async () => {
    const { page, home } = conta();
    await semear(page);
    await home.button('Relatórios').click();
    aberto.relatorio = new RelatorioPage(page);
    await aberto.relatorio.waitFor('relatorio_home');
  });
  // The assertion holds only after the hook has run: call the returned function inside a test or a
  // helper used by one, not directly in a describe body.
  return () => ({ ...conta(), relatorio: aberto.relatorio! });
}

describe('reports', () => {
  const aberta = relatoriosPorTeste('ana.relatorio@example.com', seedHomeMonth);

  it('opens each report from the menu, in order, and comes back', async () => {
    const { phone, relatorio } = aberta();
    await phone.page.screenshot({ path: `${SHOTS}/relatorio_home-360.png` });
    await expect.poll(() => relatorio.cardTitles()).toEqual(REPORTS.map(([title]) => title));
    for (const [title, route, headings] of REPORTS) {
      await relatorio.openCard(title);
      const screen = await relatorio.waitFor(route);
      if (headings) {
        await expect.poll(async () => (await relatorio.table(route)).headings).toEqual(headings);
        await screen.getByRole('button', { name: '.CSV' }).waitFor();
        await screen.getByRole('button', { name: 'Excel' }).waitFor();
      } else {
        await screen.getByLabel('Mês').waitFor();
      }
      expect(await relatorio.overflowX()).toBe(0);
      await phone.page.screenshot({ path: `${SHOTS}/${route}-360.png` });
      await relatorio.back(route);
      await relatorio.screen('relatorio_home').waitFor();
    }
    const orders = await (async () => {
      await relatorio.openCard('Relatório de Pedidos');
      await relatorio.waitFor('relatorio_pedidos_geral');
      // Sorting leaves the table's own order out of the check. The numbers are padded to four
      // digits, so sorting them as text gives 0007, 0012, 0120, the same as sorting by value.
      const numbers = async () =>
        (await relatorio.table('relatorio_pedidos_geral')).rows.map((r) => r[0]).sort();
      await expect.poll(numbers).toEqual(['0007', '0012', '0120']);
      const { rows } = await relatorio.table('relatorio_pedidos_geral');
      await relatorio.back('relatorio_pedidos_geral');
      return rows;
    })();
    expect(orders).toHaveLength(3);
    expect(phone.errors).toEqual([]);
  });

  it('steps the orders report to the previous month and back', async () => {
    const { relatorio } = aberta();
    await relatorio.openCard('Relatório de Pedidos');
    const screen = await relatorio.waitFor('relatorio_pedidos_geral');
    const month = screen.getByRole('heading', { level: 2 });
    const rows = async () => (await relatorio.table('relatorio_pedidos_geral')).rows;
    await expect.poll(rows).toHaveLength(3);
    const title = await month.innerText();
    await screen.getByRole('button', { name: 'Mês anterior' }).click();
    // The heading has to change before the rows are judged; otherwise the checks below could be
    // looking at the month just left.
    await expect.poll(() => month.innerText()).not.toBe(title);
    await relatorio.waitFor('relatorio_pedidos_geral');
    await expect.poll(rows).toEqual([]);
    await screen.getByRole('button', { name: 'Próximo mês' }).click();
    await expect.poll(() => month.innerText()).toBe(title);
    await relatorio.waitFor('relatorio_pedidos_geral');
    await expect.poll(rows).toHaveLength(3);
    await relatorio.back('relatorio_pedidos_geral');
  });

  /** Taps an export button and reads the file the browser receives. */
  async function exported(screen: Locator, button: string, name: string): Promise<Buffer> {
    // The wait for the download starts before the click. In the reverse order a quick download
    // could fire its event before anyone listens, and the wait would time out.
    const [download] = await Promise.all([
      screen.page().waitForEvent('download'),
      screen.getByRole('button', { name: button }).click(),
    ]);
    expect(download.suggestedFilename()).toBe(name);
    return readFileSync(await download.path());
  }

  /** The first sheet of a workbook, each row as its cell values (row 1 first). */
  async function sheetRows(bytes: Buffer): Promise<unknown[][]> {
    const workbook = new ExcelJS.Workbook();
    // The cast satisfies the type checker only; the bytes are passed on as they are.
    await workbook.xlsx.load(bytes as unknown as ArrayBuffer);
    const sheet = workbook.worksheets[0];
    expect(sheet.name).toBe('Sheet1');
    const rows: unknown[][] = [];
    sheet.eachRow((row) => {
      // ExcelJS numbers cells from 1, hence i + 1. Empty cells keep their place as null: a row
      // with values in cells 1 and 3 gives three entries, so column indexes stay valid.
      rows.push(Array.from({ length: row.cellCount }, (_, i) => row.getCell(i + 1).value));
    });
    return rows;
  }

  it('exports the customer report as a CSV file and a workbook, amounts as numbers', async () => {
    const { phone, relatorio } = aberta();
    await relatorio.openCard('Relatório de Clientes');
    const screen = await relatorio.waitFor('relatorio_clientes_geral');
    // A customer must be on screen before exporting, so that the file is not requested while the
    // report is still loading.
    await screen.getByRole('cell', { name: 'Cabana Sul' }).waitFor();
    // The checks on these lines also fix the file's edges: a byte order mark would spoil the first
    // heading, and a final line break would add an empty name to the list below.
    const csv = (await exported(screen, '.CSV', 'file.csv')).toString('utf8').split('\r\n');
    expect(csv[0]).toBe(
      'Nome;Telefone 1;Telefone 2;E-mail;Documento;Endereço;Observação;Aniversário;Data Cadastro',
    );
    expect(
      csv
        .slice(1)
        .map((l) => l.split(';')[0])
        .sort(),
    ).toEqual(['BANANA SHOP', 'Cabana Sul']);

    const clientes = await sheetRows(await exported(screen, 'Excel', 'file.xlsx'));
    expect(clientes[0]).toEqual(REPORTS[0][2]);
    expect(clientes.slice(1).map((r) => r[0])).toEqual(
      expect.arrayContaining(['BANANA SHOP', 'Cabana Sul']),
    );
    // One heading row and two customers. Together with the containment check above, this rules out
    // extra rows while leaving the order free.
    expect(clientes).toHaveLength(3);
    await relatorio.back('relatorio_clientes_geral');

    // The orders' totals are number cells holding the amounts themselves.
    await relatorio.openCard('Relatório de Pedidos');
    const pedidos = await relatorio.waitFor('relatorio_pedidos_geral');
    await pedidos.getByRole('cell', { name: '0120' }).waitFor();
    const linhas = await sheetRows(await exported(pedidos, 'Excel', 'file.xlsx'));
    expect(linhas[0]).toEqual(['Número', 'Data Pedido', 'Cliente', 'Situação', 'Total Pedido']);
    // Index 4 is "Total Pedido", the fifth column. The order number is matched as text, so a
    // numeric cell 120 would not be found, and toBe(1000) would reject an amount stored as text.
    const total = linhas.find((r) => r[0] === '0120')?.[4];
    expect(total).toBe(1000);
    expect(linhas.find((r) => r[0] === '0012')?.[4]).toBe(150.5);
    await relatorio.back('relatorio_pedidos_geral');
    expect(phone.errors).toEqual([]);
  });
});

describe('a long report', () => {
  const QUANTOS = 400;
  const ROTA = 'relatorio_clientes_geral';
  const aberta = relatoriosPorTeste('beto.relatorio@example.com', (page) =>
    seedClientes(page, QUANTOS),
  );

  /** The numbers of the customers in the rows drawn, top to bottom. */
  const numeros = async () =>
    (await aberta().relatorio.table(ROTA)).rows.map((r) => Number(r[0].replace('Cliente ', '')));
  // The reverse of what numeros does: 7 becomes "Cliente 0007", and numeros turns that back into
  // 7.
  const nome = (n: number) => `Cliente ${String(n).padStart(4, '0')}`;
  /** Whether the numbers follow one another, one by one. */
  const seguidos = (ns: number[]) => ns.every((n, i) => i === 0 || n === ns[i - 1] + 1);

  /** Whether the cell is drawn and lies whole inside the table's scrolling part. */
  async function emVista(region: Locator, texto: string): Promise<boolean> {
    // A row far from the visible part is not in the page at all. Without this early return,
    // boundingBox would wait for it instead of answering false.
    const cell = region.getByRole('cell', { name: texto, exact: true });
    if ((await cell.count()) === 0) return false;
    const [r, c] = await Promise.all([region.boundingBox(), cell.boundingBox()]);
    // One pixel of slack at the bottom absorbs fractional heights. With a region from 100 to 600,
    // a cell ending at 600.4 counts as in view and one ending at 602 does not.
    return !!r && !!c && c.y >= r.y && c.y + c.height <= r.y + r.height + 1;
  }

  it('draws the rows near the screen, in order, down to the last and back up by keyboard', async () => {
    const { phone, relatorio } = aberta();
    await relatorio.openCard('Relatório de Clientes');
    const screen = await relatorio.waitFor(ROTA);
    await expect.poll(async () => (await numeros())[0]).toBe(1);
    const primeiros = await numeros();
    expect(seguidos(primeiros)).toBe(true);
    // The lower bound matters because seguidos is also true for an empty list; the upper bound
    // shows that far fewer than the 400 rows are drawn.
    expect(primeiros.length).toBeGreaterThan(10);
    expect(primeiros.length).toBeLessThan(80);
    expect(await emVista(screen.getByRole('region'), 'Cliente 0001')).toBe(true);

    const region = screen.getByRole('region', { name: 'Relatório de Clientes' });
    // The End, PageUp and Home keys below scroll the region only while it has the focus.
    await region.focus();
    await phone.page.keyboard.press('End');
    await expect.poll(() => emVista(region, nome(QUANTOS))).toBe(true);
    const ultimos = await numeros();
    expect(ultimos.at(-1)).toBe(QUANTOS);
    expect(seguidos(ultimos)).toBe(true);
    expect(ultimos.length).toBeLessThan(80);

    // Stepping back up a page at a time shows each part of the list, none left blank.
    for (let i = 0; i < 3; i++) await phone.page.keyboard.press('PageUp');
    // Scrolling and redrawing take time, so the whole condition is retried. Rows drawn outside the
    // visible part are allowed, but at least five must lie fully inside it.
    await expect
      .poll(async () => {
        const ns = await numeros();
        const vistos = await Promise.all(ns.map((n) => emVista(region, nome(n))));
        return seguidos(ns) && vistos.filter(Boolean).length >= 5;
      })
      .toBe(true);

    await phone.page.keyboard.press('Home');
    await expect.poll(() => emVista(region, 'Cliente 0001')).toBe(true);
    await relatorio.back(ROTA);
    expect(phone.errors).toEqual([]);
  });

  it('draws the birthday cards near the screen, down to the last one', async () => {
    const { phone, relatorio } = aberta();
    await relatorio.openCard('Aniversariantes');
    const screen = await relatorio.waitFor('relatorio_clientes_aniversariantes');
    const lista = screen.getByRole('list');
    const cartoes = async () =>
      (await lista.getByRole('listitem').allInnerTexts()).map((t) => t.split('\n')[0]);
    await expect.poll(async () => (await cartoes())[0]).toBe('Cliente 0001');
    expect((await cartoes()).length).toBeLessThan(60);
    // Wheel events go to whatever is under the pointer, so it must rest on the list first.
    await lista.hover();
    const ultimo = lista.getByRole('button', { name: new RegExp(`^${nome(QUANTOS)}`) });
    await expect
      .poll(async () => {
        // Each attempt scrolls further, because the last card does not exist until the list gets
        // near its end.
        await phone.page.mouse.wheel(0, 4000);
        if ((await ultimo.count()) === 0) return false;
        // The bounds are taken from the list's parent element, not from the list itself, with the
        // same one-pixel slack as emVista.
        const [r, c] = await Promise.all([lista.locator('..').boundingBox(), ultimo.boundingBox()]);
        return !!r && !!c && c.y >= r.y && c.y + c.height <= r.y + r.height + 1;
      })
      .toBe(true);
    // Hides the outer numeros on purpose of scope: these numbers come from the cards' first lines,
    // not from table rows.
    const numeros = (await cartoes()).map((t) => Number(t.replace('Cliente ', '')));
    expect(numeros.at(-1)).toBe(QUANTOS);
    expect(seguidos(numeros)).toBe(true);
    expect(numeros.length).toBeLessThan(60);
    expect(phone.errors).toEqual([]);
  });
});
