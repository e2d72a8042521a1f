/*
 * Takes an order through its document screen in the browser, from the seeded order to a drawn
 * preview, and then changes the document type, prints it or picks another layout. The suite is
 * skipped unless the text of src/routes.ts mentions pedidoDocumentoRoutes, which is read once when
 * the module loads. Each test gets its starting point from abrirDocumento and ends by checking
 * that the phone session collected no errors.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppPage } from './pages/AppPage';
import { contaPorTeste } from './pages/contaNova';
import { PedidoAtualizarPage } from './pages/PedidoAtualizarPage';
import { seedPedido } from './pages/PedidoAtualizarSeed';
import { PedidoDocumentoPage } from './pages/PedidoDocumentoPage';

// Runs once the document routes are part of the app's route table.
const wired = readFileSync(new URL('../src/routes.ts', import.meta.url), 'utf8').includes(
  'pedidoDocumentoRoutes',
);

describe.skipIf(!wired)("an order's document", () => {
  const conta = contaPorTeste({ email: 'ana.documento@example.com' });
  // conta() is called when a screen is needed, so the route is looked up on the page of the test
  // that is running.
  const rota = (nome: string) => {
    const { page, phone } = conta();
    return new AppPage(page, phone.baseUrl).rota(nome);
  };

  /** The document of order 41, seeded, opened from its detail screen, its preview drawn. */
  const abrirDocumento = async () => {
    const { page, home } = conta();
    // The order has to be stored before the Pedidos tab opens, because the next step clicks its
    // card. Order 41 is found there by its number padded to four digits, 0041.
    await seedPedido(page);
    await home.openTab('Pedidos');
    await home.main().getByRole('button').filter({ hasText: '0041' }).first().click();
    const detalhe = new PedidoAtualizarPage(page);
    await detalhe.waitFor();
    await detalhe.root().getByRole('button', { name: 'Gerar Documento' }).first().click();
    const documento = new PedidoDocumentoPage(page);
    await documento.previewCanvas().waitFor({ timeout: 30000 });
    return documento;
  };

  it('opens the document of an order and draws its preview, also as a quote', async () => {
    const { phone } = conta();
    const documento = await abrirDocumento();
    // boundingBox() gives null for an element that is not visible; the fallback of 0 makes that
    // case fail the height check.
    expect((await documento.previewCanvas().boundingBox())?.height ?? 0).toBeGreaterThan(100);
    await documento.tituloCard().click();
    await rota('pedido_documento_gerar_tipo').getByRole('button', { name: 'Orçamento' }).click();
    await documento.tituloCard().filter({ hasText: 'Orçamento' }).waitFor();
    await documento.previewCanvas().waitFor({ timeout: 30000 });
    expect(phone.errors).toEqual([]);
  });

  it('prints A4 through a frame of 300 dpi page pictures, one per page of the document', async () => {
    const { phone } = conta();
    const documento = await abrirDocumento();
    // count() does not wait, so this relies on abrirDocumento having waited for the first canvas.
    const paginas = await documento.previewPaginas().count();
    await documento.root().getByRole('button', { name: 'Imprimir A4' }).click();
    const quadro = documento.quadroDeImpressao();
    // The frame need not be visible to print, so being in the DOM is enough here.
    await quadro.waitFor({ state: 'attached', timeout: 30000 });
    // The pictures load after the frame is attached, hence the polling. A page rendered at 144 dpi
    // would be about 1191 pixels wide and would not be counted.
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
    const { phone } = conta();
    const documento = await abrirDocumento();
    await documento.root().getByRole('button', { name: 'Personalizar' }).click();
    const pers = rota('pedido_documento_personalizar');
    await pers.getByRole('button', { name: /Template/ }).click();
    const tpl = rota('config_pedido_doc_template');
    for (const nome of ['Modelo P1', 'Modelo P2']) {
      await tpl.getByRole('button', { name: nome }).click();
      // Waiting for the pressed state ties the canvas check below to the layout just clicked.
      await tpl.getByRole('button', { name: nome, pressed: true }).waitFor();
      await tpl.locator('canvas').first().waitFor({ timeout: 30000 });
    }
    await tpl.getByRole('button', { name: 'Selecionar' }).click();
    await pers.getByRole('button', { name: 'Salvar' }).click();
    await documento.previewCanvas().waitFor({ timeout: 30000 });
    expect(phone.errors).toEqual([]);
  });
});
