// The customer list from the home screen's module card, and keys typed into its filter.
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
  await app.close();
}
