// The customer list from the home screen's module card, keys typed into its filter, and the
// list opened once more.
import type { UiBenchContext } from '../context';
import { openApp, route, tap } from '../measure';

export default async function run(ctx: UiBenchContext): Promise<void> {
  const app = await openApp(ctx);
  await app.throttle();
  const lista = route('cliente_pesquisar');
  await app.step(
    'customer list',
    () => tap(app.page.getByRole('button', { name: 'Clientes', exact: true }).first()),
    { root: lista, selector: 'main button', min: 5, list: 'main' },
  );
  const filtro = app.page.locator(lista).getByRole('textbox', { name: 'Filtrar cliente' });
  await filtro.focus();
  // "h" appears in one first name only: a tenth of the customers stay.
  for (const [i, key] of ['h', 'u'].entries()) {
    await app.step(
      i === 0 ? 'customer filter first key' : 'customer filter next key',
      () => filtro.press(key),
      {
        root: lista,
        selector: 'main button',
        every: i === 0 ? 'h' : 'hu',
        list: 'main',
      },
    );
  }
  // Back home and into the list again, as one does between two customers: the same query a
  // second time in the session.
  await app.page.goBack();
  await app.page.locator(lista).waitFor({ state: 'detached', timeout: 60000 });
  await app.step(
    'customer list again',
    () => tap(app.page.getByRole('button', { name: 'Clientes', exact: true }).first()),
    { root: lista, selector: 'main button', min: 5, list: 'main' },
  );
  await app.close();
}
