/*
 * Checks the catalogue at two depths: the content tree is searched for texts and pictures, and
 * finished bytes are looked at or read back with pdf.js. The picture source works from memory and
 * records its requests, so a test can also tell which pictures were asked for.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { Arquivo } from '@/model/arquivo/Arquivo';
import { Empresa } from '@/model/empresa/Empresa';
import { Produto } from '@/model/produto/Produto';
import { Currency } from '@/util/format/Currency';
import {
  PNG_1PX,
  arquivosFake,
  lerPdf,
  textos,
  usarFontesDoDisco,
} from '@/service/pedido/pdf/testSupport';
import { ProdutoCatalogoPdfService } from './ProdutoCatalogoPdfService';

beforeAll(() => usarFontesDoDisco());

describe('product catalogue', () => {
  it('lists the products in the given order with the first photo, description and price', async () => {
    const arquivos = arquivosFake({ 'produto/a.jpg': PNG_1PX, 'produto/b.jpg': PNG_1PX });
    const service = new ProdutoCatalogoPdfService(
      t,
      new Empresa({ nome: 'Loja', pix: 'x' }),
      arquivos,
    );
    const produtos = [
      new Produto({
        nome: 'Zeta',
        descricao: 'Fino',
        valorVenda: 5,
        arquivos: [new Arquivo({ nome: 'a.jpg' }), new Arquivo({ nome: 'b.jpg' })],
      }),
      new Produto({ nome: 'Alfa', valorVenda: null, arquivos: [] }),
    ];
    const doc = await service.montarDocumento(produtos);
    // "Alfa" has no description, so its name is followed directly by the price, and its null price
    // prints as zero.
    expect(textos(doc.content)).toEqual([
      'Loja',
      'Catálogo',
      'Zeta',
      'Fino',
      Currency.formatPdf(5),
      'Alfa',
      Currency.formatPdf(0),
    ]);
    // One request in total: the second photo is not fetched, and a company without a logo causes
    // no request.
    expect(arquivos.pedidos).toEqual(['produto/a.jpg']);
    expect(produtos[1]!.fotoBytes).toBeNull();
    const bytes = await service.gerarPdf([]);
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
  });

  it('leaves out a photo that cannot be fetched or read, and still builds', async () => {
    // Without its last six bytes the picture is still found by the source, so this product tests
    // the reading step, while "sumiu.jpg" tests the fetch.
    const quebrado = PNG_1PX.slice(0, PNG_1PX.length - 6);
    const service = new ProdutoCatalogoPdfService(
      t,
      new Empresa({ nome: 'Loja', logoUrl: 'sumiu.png' }),
      arquivosFake({ 'produto/quebrada.png': quebrado }),
    );
    const produtos = [
      new Produto({ nome: 'X', arquivos: [new Arquivo({ nome: 'sumiu.jpg' })] }),
      new Produto({ nome: 'Y', arquivos: [new Arquivo({ nome: 'quebrada.png' })] }),
    ];
    const doc = await service.montarDocumento(produtos);
    expect(JSON.stringify(doc.content)).not.toContain('"image"');
    const paginas = await lerPdf(await service.gerarPdf(produtos));
    // The ".*" line is the price of X, which must stay although its photo is gone.
    expect(paginas[0]!.texto).toMatch(/Catálogo\nX\n.*\nY/);
  });
});
