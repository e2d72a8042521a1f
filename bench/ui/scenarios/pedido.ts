// A new order from the home shortcut: the customer picker, the product picker and a tick in
// it, then saving the order.
import type { UiBenchContext } from '../context';
import { openApp, route, tap } from '../measure';

/**
 * Each step starts from the screen the one before left open, so the order is fixed. Taps and waits
 * outside `app.step` only move between screens, and a wait that times out ends the scenario before
 * the steps after it.
 */
export default async function run(ctx: UiBenchContext): Promise<void> {
  const app = await openApp(ctx);
  const { page } = app;
  await app.throttle();
  const pre = route('pedido_cadastrar_pre');
  await tap(page.getByRole('button', { name: 'Novo Pedido' }).first());
  await page.locator(pre).getByRole('button', { name: 'Continuar' }).waitFor({ timeout: 60000 });

  const seletor = route('cliente_selecionar');
  await app.step(
    'customer picker',
    () => tap(page.locator(pre).getByRole('button', { name: /^Cliente: / })),
    { root: seletor, selector: 'main button', min: 5, list: 'main' },
  );
  await tap(page.locator(seletor).locator('main button').first());
  // The picker has to be gone from the page before "Continuar" is tapped on the screen that opened
  // it.
  await page.locator(seletor).waitFor({ state: 'detached', timeout: 60000 });
  await tap(page.locator(pre).getByRole('button', { name: 'Continuar' }));

  const form = route('pedido_cadastrar');
  // Waiting for the form here keeps its opening out of the product picker's time.
  await page.locator(form).getByRole('button', { name: 'Salvar' }).waitFor({ timeout: 60000 });
  const picker = route('pedido_produto_cadastrar');
  await app.step(
    'product picker',
    () => tap(page.locator(form).getByRole('button', { name: 'Adicionar Produto' })),
    { root: picker, selector: '[role="checkbox"]', min: 5, list: '[role="checkbox"]' },
  );
  const first = page.locator(picker).getByRole('checkbox').first();
  // Any ticked box in the picker matches, so this measures the tap only while none is ticked
  // beforehand.
  await app.step('product picker tick', () => tap(first), {
    root: picker,
    selector: '[role="checkbox"][aria-checked="true"]',
  });
  await tap(page.locator(picker).getByRole('button', { name: 'Selecionar Produtos' }));
  await page.locator(form).getByRole('button', { name: 'Salvar' }).waitFor({ timeout: 60000 });
  // "Salvar" can be visible while the picker is still attached; this second wait keeps its closing
  // out of the save step.
  await page.locator(picker).waitFor({ state: 'detached', timeout: 60000 });

  // Ends on the saved order's own screen, so the time covers opening that too.
  await app.step(
    'save a new order',
    () => tap(page.locator(form).getByRole('button', { name: 'Salvar' })),
    { root: route('pedido_atualizar'), selector: 'button', text: 'Atualizar' },
  );
  await app.close();
}
