// The home screen's tabs, each opened first thing after a start (the store not yet warm), and
// an order opened from the recent list.
import type { UiBenchContext } from '../context';
import { openApp, route, tap } from '../measure';

const HOME = '[data-route="home"], [data-route="/"]';

export default async function run(ctx: UiBenchContext): Promise<void> {
  const tab = (app: Awaited<ReturnType<typeof openApp>>, name: string) =>
    app.page
      .locator(HOME)
      .first()
      .getByRole('navigation')
      .getByRole('button', { name, exact: true });

  let app = await openApp(ctx);
  await app.throttle();
  await app.step('recent orders', () => tap(tab(app, 'Pedidos')), {
    root: HOME,
    selector: 'main .MuiCardActionArea-root',
    text: 'Número',
    min: 3,
    list: 'main',
  });
  await app.step(
    'open an order',
    () => tap(app.page.locator(HOME).first().locator('main .MuiCardActionArea-root').first()),
    { root: route('pedido_atualizar'), selector: 'button', text: 'Atualizar' },
  );
  await app.close();

  app = await openApp(ctx);
  await app.throttle();
  await app.step('summary', () => tap(tab(app, 'Resumo')), {
    root: HOME,
    selector: 'main',
    text: 'Novos Clientes',
  });
  await app.close();

  app = await openApp(ctx);
  await app.throttle();
  await app.step('agenda month', () => tap(tab(app, 'Agenda')), {
    root: HOME,
    // A day with appointments is a grid cell named "<day>, Agendas: <count>".
    selector: '[role="gridcell"][aria-label*=", "]',
  });
  await app.close();
}
