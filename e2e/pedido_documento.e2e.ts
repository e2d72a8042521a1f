import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, type PhoneSession } from './browser';
import { AppPage } from './pages/AppPage';
import { HomePage } from './pages/HomePage';
import { PedidoAtualizarPage } from './pages/PedidoAtualizarPage';
import { seedPedido } from './pages/PedidoAtualizarSeed';
import { PedidoDocumentoPage } from './pages/PedidoDocumentoPage';
import { RegistroPage } from './pages/RegistroPage';

// Runs once the document routes are part of the app's route table.
const wired = readFileSync(new URL('../src/routes.ts', import.meta.url), 'utf8').includes(
  'pedidoDocumentoRoutes',
);

describe.skipIf(!wired)("an order's document", () => {
  let phone: PhoneSession;

  beforeAll(async () => {
    phone = await openPhone();
    await new AppPage(phone.page, phone.baseUrl).open();
    const registro = new RegistroPage(phone.page);
    await registro.waitFor();
    await registro.register('Oficina da Ana', 'ana.documento@example.com', 'segredo1');
    await phone.page.locator('[data-route="home"]').waitFor({ timeout: 20000 });
    await new HomePage(phone.page).waitFor();
    await seedPedido(phone.page);
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('opens the document of an order and draws its preview, also as a quote', async () => {
    const { page } = phone;
    const home = new HomePage(page);
    await home.openTab('Pedidos');
    await home.main().getByRole('button').filter({ hasText: '0041' }).first().click();
    const detalhe = new PedidoAtualizarPage(page);
    await detalhe.waitFor();
    await detalhe.root().getByRole('button', { name: 'Gerar Documento' }).first().click();
    const documento = new PedidoDocumentoPage(page);
    await documento.previewCanvas().waitFor({ timeout: 30000 });
    expect((await documento.previewCanvas().boundingBox())?.height ?? 0).toBeGreaterThan(100);
    await documento.tituloCard().click();
    await page
      .locator('[data-route="pedido_documento_gerar_tipo"]')
      .getByRole('button', { name: 'Orçamento' })
      .click();
    await documento.tituloCard().filter({ hasText: 'Orçamento' }).waitFor();
    await documento.previewCanvas().waitFor({ timeout: 30000 });
    expect(phone.errors).toEqual([]);
  });

  it('prints A4 through a frame of 300 dpi page pictures, one per page of the document', async () => {
    const { page } = phone;
    const documento = new PedidoDocumentoPage(page);
    const paginas = await documento.root().locator('[data-testid="pdf-preview"] canvas').count();
    await documento.root().getByRole('button', { name: 'Imprimir A4' }).click();
    const quadro = page.locator('iframe[data-testid="impressao"]');
    await quadro.waitFor({ state: 'attached', timeout: 30000 });
    await expect
      .poll(() =>
        quadro.evaluate(
          (f) =>
            [...((f as HTMLIFrameElement).contentDocument?.images ?? [])].filter(
              // An A4 page is 8.27 inches wide: 2480 pixels at 300 dpi (144 dpi prints soft).
              (i) => i.complete && i.naturalWidth >= 2480,
            ).length,
        ),
      )
      .toBe(paginas);
    expect(phone.errors).toEqual([]);
  });

  it('previews layouts P1 and P2 in the layout chooser and keeps the one selected', async () => {
    const { page } = phone;
    const documento = new PedidoDocumentoPage(page);
    await documento.root().getByRole('button', { name: 'Personalizar' }).click();
    const pers = page.locator('[data-route="pedido_documento_personalizar"]');
    await pers.getByRole('button', { name: /Template/ }).click();
    const tpl = page.locator('[data-route="config_pedido_doc_template"]');
    for (const nome of ['Modelo P1', 'Modelo P2']) {
      await tpl.getByRole('button', { name: nome }).click();
      await tpl.getByRole('button', { name: nome, pressed: true }).waitFor();
      await tpl.locator('canvas').first().waitFor({ timeout: 30000 });
    }
    await tpl.getByRole('button', { name: 'Selecionar' }).click();
    await pers.getByRole('button', { name: 'Salvar' }).click();
    await documento.previewCanvas().waitFor({ timeout: 30000 });
    expect(phone.errors).toEqual([]);
  });
});
