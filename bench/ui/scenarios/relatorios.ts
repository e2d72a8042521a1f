// Each report from the reports menu, opened on its first month or list.
import type { UiBenchContext } from '../context';
import { openApp, route, tap } from '../measure';

const TABLE = { selector: 'tbody tr', list: 'table' };
/** The birthdays of the month are a list of cards, the others tables. */
const REPORTS: [title: string, route: string, rows: { selector: string; list: string }][] = [
  ['Relatório de Clientes', 'relatorio_clientes_geral', TABLE],
  ['Aniversariantes', 'relatorio_clientes_aniversariantes', { selector: 'li', list: 'ul' }],
  ['Relatório de Produtos', 'relatorio_produtos_geral', TABLE],
  ['Relatório de Pedidos', 'relatorio_pedidos_geral', TABLE],
  ['Relatório de Receitas', 'relatorio_receitas_geral', TABLE],
  ['Relatório de Despesas', 'relatorio_despesas_geral', TABLE],
];

export default async function run(ctx: UiBenchContext): Promise<void> {
  for (const [title, name, rows] of REPORTS) {
    const app = await openApp(ctx);
    const { page } = app;
    await app.throttle();
    await tap(page.getByRole('button', { name: 'Relatórios', exact: true }).first());
    const menu = page.locator(route('relatorio_home'));
    const card = menu.getByRole('button', { name: new RegExp(`^${title}`) });
    await card.waitFor({ timeout: 60000 });
    await app.step(`report: ${title}`, () => tap(card), { root: route(name), ...rows });
    await app.close();
  }
}
