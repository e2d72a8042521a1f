import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, type PhoneSession } from './browser';
import { AppPage } from './pages/AppPage';
import { HomePage } from './pages/HomePage';
import { seedHomeMonth } from './pages/HomeSeed';
import { RegistroPage } from './pages/RegistroPage';
import { RelatorioPage } from './pages/RelatorioPage';

const SHOTS = process.env.E2E_SCREENSHOTS ?? 'test-results/screenshots';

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

describe('reports', () => {
  let phone: PhoneSession;
  let relatorio: RelatorioPage;

  beforeAll(async () => {
    phone = await openPhone({ width: 360, height: 780 });
    await new AppPage(phone.page, phone.baseUrl).open();
    const registro = new RegistroPage(phone.page);
    await registro.waitFor();
    await registro.register('Oficina da Ana', 'ana.relatorio@example.com', 'segredo1');
    const home = new HomePage(phone.page);
    await home.waitFor();
    await seedHomeMonth(phone.page);
    await home.button('Relatórios').click();
    relatorio = new RelatorioPage(phone.page);
    await relatorio.waitFor('relatorio_home');
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('opens each report from the menu, in order, and comes back', async () => {
    await phone.page.screenshot({ path: `${SHOTS}/relatorio_home-360.png` });
    expect(await relatorio.cardTitles()).toEqual(REPORTS.map(([title]) => title));
    for (const [title, route, headings] of REPORTS) {
      await relatorio.openCard(title);
      const screen = await relatorio.waitFor(route);
      if (headings) {
        expect((await relatorio.table(route)).headings).toEqual(headings);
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
    await relatorio.openCard('Relatório de Pedidos');
    await relatorio.waitFor('relatorio_pedidos_geral');
    // The table draws its rows a frame after the screen: wait for them.
    await expect
      .poll(async () =>
        (await relatorio.table('relatorio_pedidos_geral')).rows.map((r) => r[0]).sort(),
      )
      .toEqual(['0007', '0012', '0120']);
    await relatorio.back('relatorio_pedidos_geral');
    expect(phone.errors).toEqual([]);
  });

  it('steps the orders report to the previous month and back', async () => {
    await relatorio.openCard('Relatório de Pedidos');
    const screen = await relatorio.waitFor('relatorio_pedidos_geral');
    const title = await screen.getByRole('heading', { level: 2 }).innerText();
    await screen.getByRole('button', { name: 'previous month' }).click();
    await relatorio.waitFor('relatorio_pedidos_geral');
    expect(await screen.getByRole('heading', { level: 2 }).innerText()).not.toBe(title);
    expect((await relatorio.table('relatorio_pedidos_geral')).rows).toEqual([]);
    await screen.getByRole('button', { name: 'next month' }).click();
    await relatorio.waitFor('relatorio_pedidos_geral');
    expect(await screen.getByRole('heading', { level: 2 }).innerText()).toBe(title);
    await expect
      .poll(async () => (await relatorio.table('relatorio_pedidos_geral')).rows)
      .toHaveLength(3);
    await relatorio.back('relatorio_pedidos_geral');
  });

  it('exports the customer report as a CSV file and a workbook', async () => {
    await relatorio.openCard('Relatório de Clientes');
    const screen = await relatorio.waitFor('relatorio_clientes_geral');
    const [download] = await Promise.all([
      phone.page.waitForEvent('download'),
      screen.getByRole('button', { name: '.CSV' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('file.csv');
    const csv = readFileSync(await download.path(), 'utf8').split('\r\n');
    expect(csv[0]).toBe(
      'Nome;Telefone 1;Telefone 2;E-mail;Documento;Endereço;Observação;Aniversário;Data Cadastro',
    );
    expect(
      csv
        .slice(1)
        .map((l) => l.split(';')[0])
        .sort(),
    ).toEqual(['BANANA SHOP', 'Cabana Sul']);
    expect(phone.errors).toEqual([]);
  });
});
