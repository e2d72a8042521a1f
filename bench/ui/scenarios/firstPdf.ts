// An order's document: the first one of a visit (the document builder and its fonts still to
// arrive, built in its worker) and the same document again once they are cached, each timed
// from the tap on "Gerar Documento" to the first preview page drawn.
import type { UiBenchContext } from '../context';
import { openApp, route, tap } from '../measure';

const HOME = '[data-route="home"], [data-route="/"]';
const DOCUMENTO = route('pedido_documento_gerar');
const DETALHE = route('pedido_atualizar');

export default async function run(ctx: UiBenchContext): Promise<void> {
  const app = await openApp(ctx);
  const { page } = app;
  await tap(
    page
      .locator(HOME)
      .first()
      .getByRole('navigation')
      .getByRole('button', { name: 'Pedidos', exact: true }),
  );
  const card = page.locator(HOME).first().locator('main .MuiCardActionArea-root').first();
  await card.waitFor({ timeout: 60000 });
  await tap(card);
  const gerar = page.locator(DETALHE).last().getByRole('button', { name: 'Gerar Documento' });
  await gerar.first().waitFor({ timeout: 60000 });
  await app.throttle();

  const pronto = { root: DOCUMENTO, selector: '[data-testid="pdf-preview"] canvas' };
  await app.step('first order document', () => tap(gerar.first()), pronto, 'builder not cached');
  await page.goBack();
  await page.locator(DOCUMENTO).waitFor({ state: 'detached', timeout: 60000 });
  await app.step('order document again', () => tap(gerar.first()), pronto, 'builder cached');
  await app.close();
}
