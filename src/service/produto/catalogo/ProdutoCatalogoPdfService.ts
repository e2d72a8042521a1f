/*
 * Turns a list of products into an A4 catalogue. The pictures are awaited first, then the rows are
 * built from them in one pass, and the resulting definition goes to the shared PDF builder.
 * Products keep the order of the list they come in; nothing is sorted or filtered here.
 */
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Empresa } from '@/model/empresa/Empresa';
import type { Produto } from '@/model/produto/Produto';
import { gerarPdf, type PdfDocumento, type PdfNode } from '@/service/pedido/pdf/pdfBuilder';
import {
  MARGENS_PADRAO,
  buscarImagem,
  cabecalhoEmpresa,
  caixa,
  texto,
  vazio,
  type Imagem,
} from '@/service/pedido/pdf/pdfComum';
import type { BytesSource } from '@/service/pedido/pdf/PedidoPdfModeloAService';
import { Currency } from '@/util/format/Currency';

/** The name the catalogue is shared under. */
export const NOME_ARQUIVO_CATALOGO = 'catalogo.pdf';

/** The product catalogue: the business letterhead and one row per product. */
export class ProdutoCatalogoPdfService {
  /**
   * Replaced on each montarDocumento call and null when no logo could be loaded; the photos, by
   * contrast, live only in a local map.
   */
  logo: Imagem | null = null;

  constructor(
    private readonly t: AppLocalizations,
    private readonly empresa: Empresa,
    private readonly arquivoService: BytesSource,
  ) {}

  async gerarPdf(produtos: Produto[]): Promise<Uint8Array> {
    return gerarPdf(await this.montarDocumento(produtos));
  }

  /**
   * The margins are spread into a new array so that a change to one document's margins cannot
   * reach the shared constant.
   */
  buildTheme(): Omit<PdfDocumento, 'content' | 'rodape'> {
    return {
      pageSize: 'A4',
      pageOrientation: 'portrait',
      pageMargins: [...MARGENS_PADRAO],
      defaultStyle: { fontSize: 12, color: '#000000' },
    };
  }

  /**
   * Loads the logo and the first photo of each product; a picture that cannot be fetched or
   * read is left out and the catalogue is built without it.
   */
  async montarDocumento(produtos: Produto[]): Promise<PdfDocumento> {
    this.logo = await buscarImagem(this.arquivoService, 'logotipo', this.empresa.logoUrl);
    // Keyed by the product object, not its name, so two products with the same name keep their own
    // photos.
    const fotos = new Map<Produto, Imagem>();
    for (const p of produtos) {
      const primeira = p.arquivos?.[0];
      const foto = primeira
        ? await buscarImagem(this.arquivoService, 'produto', primeira.nome)
        : null;
      if (foto) fotos.set(p, foto);
    }
    // The title has to stay the first row: caixa is told below, with cabecalho: 1, that one row is
    // the heading.
    const linhas: PdfNode[][] = [
      [texto(this.t.catalogoprod_pdf_title_catalogo, { bold: true, fontSize: 11 })],
    ];
    for (const p of produtos) {
      const dados: PdfNode[] = [texto(p.nome ?? '', { bold: true, fontSize: 10 })];
      if (!vazio(p.descricao)) {
        dados.push(
          texto(p.descricao!, {
            fontSize: 10,
            italics: true,
            color: '#323232',
            margin: [0, 2, 0, 0],
          }),
        );
      }
      dados.push(
        texto(Currency.formatPdf(p.valorVenda ?? 0), {
          fontSize: 10,
          color: '#323232',
          margin: [0, 2, 0, 0],
        }),
      );
      const foto = fotos.get(p);
      // With a photo the row is split into 55 for the picture, a gap of 5 and the rest for the
      // texts; without one the texts take the whole row, so no empty picture column is left.
      linhas.push([
        foto
          ? {
              columns: [
                { image: foto.url, width: 55 },
                { width: '*', stack: dados },
              ],
              columnGap: 5,
            }
          : { stack: dados },
      ]);
    }
    return {
      ...this.buildTheme(),
      content: [
        cabecalhoEmpresa(this.empresa, this.logo, false),
        caixa(linhas, { cabecalho: 1 }),
        { text: '', margin: [0, 20, 0, 0] },
      ],
    };
  }
}
