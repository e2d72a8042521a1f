import type { Locator, Page } from 'playwright-core';

/** The order document screen ("pedido_documento_gerar"). */
export class PedidoDocumentoPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.locator('[data-route="pedido_documento_gerar"]').last();
  }

  /** The first page of the preview, drawn on a canvas. */
  previewCanvas(): Locator {
    return this.root().locator('[data-testid="pdf-preview"] canvas').first();
  }

  /** Every page of the preview. */
  previewPaginas(): Locator {
    return this.root().locator('[data-testid="pdf-preview"] canvas');
  }

  /** The frame of page pictures that the browser prints. */
  quadroDeImpressao(): Locator {
    return this.page.locator('iframe[data-testid="impressao"]');
  }

  tituloCard(): Locator {
    return this.root().getByRole('button').filter({ hasText: 'Título:' });
  }
}
