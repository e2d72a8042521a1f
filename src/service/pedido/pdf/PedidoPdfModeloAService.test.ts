/*
 * Checks the order document at two levels. Most cases stop at the document definition, whose texts
 * can be searched without drawing anything; a few build real PDF bytes or go through the service
 * that picks the layout. A small order and a fake file source feed them, and each test changes its
 * own copy before building. The source also records which pictures were asked for, so the tests
 * can tell a photo that was never requested from one that was requested and lost.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { appLocalizationsEn } from '@/l10n/app_localizations_en';
import { Arquivo } from '@/model/arquivo/Arquivo';
import { Cliente } from '@/model/cliente/Cliente';
import { Empresa } from '@/model/empresa/Empresa';
import { EmpresaAssinatura } from '@/model/empresa/EmpresaAssinatura';
import { Pedido } from '@/model/pedido/Pedido';
import { PedidoDocumentoConfig } from '@/model/pedido/PedidoDocumentoConfig';
import { PedidoEquipamento } from '@/model/pedido/PedidoEquipamento';
import { PedidoProduto } from '@/model/pedido/PedidoProduto';
import { PedidoServico } from '@/model/pedido/PedidoServico';
import { PedidoTaxa } from '@/model/pedido/PedidoTaxa';
import { ProdutoUnidade } from '@/model/produto/ProdutoUnidade';
import { Receita } from '@/model/receita/Receita';
import { Currency } from '@/util/format/Currency';
import { PedidoPdfModeloAService } from './PedidoPdfModeloAService';
import { PedidoPdfModelP1Service, PedidoPdfModelP2Service } from './PedidoPdfModeloPService';
import { PedidoDocumentoService, nomeArquivoPedido } from './PedidoDocumentoService';
import { PdfPaginasError, gerarPdf } from './pdfBuilder';
import { PNG_1PX, arquivosFake, textos, usarFontesDoDisco } from './testSupport';

beforeAll(() => usarFontesDoDisco());

/**
 * The cast skips the reference type. Layout A only checks that `cliente` is present; the printed
 * customer data comes from `clienteRef`.
 */
const ref = { id: 'c1', path: 'clientes/u/subclientes/c1' } as never;

/**
 * The totals are typed in, not calculated, because the layout prints the stored amounts: 20 + 60 -
 * 15 + 8 = 73. Date months count from 0, so month 2 prints as March. Each call returns a new
 * order, which lets a test change it freely.
 */
function pedidoPequeno(): Pedido {
  return new Pedido({
    numero: 42,
    dataPedido: new Date(2026, 2, 5, 10, 0),
    cliente: ref,
    clienteRef: new Cliente({
      id: 'c1',
      nome: 'Maria Souza',
      telefone1: '11 9999-0000',
      documento: '',
    }),
    produtosRef: [
      new PedidoProduto({
        nome: 'Cabo USB',
        descricao: 'Dois metros',
        quantidade: 2,
        valorVenda: 10,
        total: 20,
        produtoUnidadeRef: new ProdutoUnidade({ nome: 'Unidade', sigla: 'UN' }),
        nomeFotoPadrao: 'foto1.jpg',
      }),
    ],
    servicosRef: [
      new PedidoServico({ nome: 'Instalação', quantidade: 1.5, valorVenda: 40, total: 60 }),
    ],
    totalProdutos: 20,
    totalServicos: 60,
    descontoTotal: 15,
    totalTaxas: 8,
    total: 73,
  });
}

/**
 * The fake source knows just these two pictures, keyed by folder and file name; a test that needs
 * a lost picture uses a name not listed here.
 */
function entrada(pedido: Pedido, config: Partial<PedidoDocumentoConfig> = {}) {
  return {
    config: new PedidoDocumentoConfig(config),
    assinatura: new EmpresaAssinatura({ img: '' }),
    pedido,
    empresa: new Empresa({ nome: 'Oficina Boa', documento: '12.345/0001', telefone: '3333-4444' }),
    t,
    arquivoService: arquivosFake({ 'produto/foto1.jpg': PNG_1PX, 'pedido/p1.jpg': PNG_1PX }),
  };
}

describe('layout A content', () => {
  it('holds the header, title, customer, lines, totals and payments of a small order', async () => {
    const pedido = pedidoPequeno();
    pedido.pedidoTaxas = [
      new PedidoTaxa({ nome: 'Taxa', valor: 10 }),
      new PedidoTaxa({ nome: 'Outra', valor: 3 }),
    ];
    // One payment is received and one is open, so both situation texts appear. The received date
    // is printed only when `isRecebido` is true.
    pedido.receitasPedido = [
      new Receita({
        valor: 30,
        isRecebido: true,
        dataVencimento: new Date(2026, 2, 6),
        dataRecebimento: new Date(2026, 2, 7),
      }),
      new Receita({ valor: 43, isRecebido: false, dataVencimento: new Date(2026, 3, 6) }),
    ];
    const s = new PedidoPdfModeloAService(entrada(pedido, { exibirTabelaPagamentos: true }));
    const doc = await s.montarDocumento(0);
    const all = textos(doc.content);
    // Expected amounts go through the formatter the layout itself uses, so these checks are about
    // which amount is printed, not how money is written.
    const m = (n: number) => Currency.formatPdf(n);
    // `arrayContaining` ignores order and extra texts. The quantities show both forms: the whole 2
    // prints without decimals and joins its unit, while 1.5 prints as 1.50.
    expect(all).toEqual(
      expect.arrayContaining([
        'Oficina Boa',
        '12.345/0001',
        '3333-4444',
        'Pedido nº 0042',
        'Data: 05/03/2026',
        'Nome: Maria Souza',
        'Telefone: 11 9999-0000',
        'Cabo USB',
        'Dois metros',
        '2 UN',
        'Instalação',
        '1.50',
        'Recebido',
        'Pendente',
        '07/03/2026',
      ]),
    );
    // A field that is not filled in loses its whole row, so not even the label may appear.
    expect(all).not.toContain('Documento: ');
    // The discount is stored as 15 and printed as a negative amount. There is no delivery row
    // because the order has no delivery value.
    expect(s.linhasTotais()).toEqual([
      ['Produtos', m(20)],
      ['Serviços', m(60)],
      ['Desconto', m(-15)],
      ['Taxa (10.0%)', m(8)],
      ['Total', m(73)],
    ]);
  });

  // Only 1 and 2 have titles of their own; other numbers, negative ones included, fall back to the
  // order title.
  it.each([
    [0, 'Pedido'],
    [3, 'Pedido'],
    [-1, 'Pedido'],
    [1, 'Orçamento'],
    [2, 'Ordem de Serviço'],
  ])('document type %i is titled %s', async (tipo, titulo) => {
    const doc = await new PedidoPdfModeloAService(entrada(pedidoPequeno())).montarDocumento(tipo);
    expect(textos(doc.content)).toContain(`${titulo} nº 0042`);
  });

  it('has no footer on one page and "Página x/y" with the title on longer documents', async () => {
    const s = new PedidoPdfModeloAService(entrada(pedidoPequeno()));
    // This call must come first: it sets `titulo`, which the footer reads and which is blank until
    // then.
    await s.montarDocumento(1);
    expect(s._buildFooter(1, 1)).toBe('');
    expect([1, 2, 3].map((p) => textos(s._buildFooter(p, 3)))).toEqual([
      ['Orçamento nº 0042', 'Página 1/3'],
      ['Orçamento nº 0042', 'Página 2/3'],
      ['Orçamento nº 0042', 'Página 3/3'],
    ]);
  });

  it('prints only the first equipment, leaves out empty parts and the payments without entries', async () => {
    const pedido = pedidoPequeno();
    // Both fields are cleared because they serve different parts: `clienteRef` fills the customer
    // box, and the signature row needs `cliente` as well as a name in `clienteRef`.
    pedido.clienteRef = null;
    pedido.cliente = null;
    pedido.equipamentos = [
      new PedidoEquipamento({ nome: 'Notebook', marca: 'ACME' }),
      new PedidoEquipamento({ nome: 'Impressora' }),
    ];
    // The payments table is switched on but the order has no entries, so its box is dropped,
    // heading included. The business name is then expected twice: once in the header and once in
    // the signature row.
    const doc = await new PedidoPdfModeloAService(
      entrada(pedido, { exibirTabelaPagamentos: true, exibirCampoAssinaturaEmp: true }),
    ).montarDocumento(0);
    const all = textos(doc.content);
    expect(all).toContain('Nome: Notebook');
    expect(all).toContain('Marca: ACME');
    expect(all).not.toContain('Nome: Impressora');
    expect(all).not.toContain('Cliente');
    expect(all).not.toContain('Pagamentos');
    // Signature row: only the business block.
    expect(all.filter((x) => x === 'Oficina Boa')).toHaveLength(2);
    expect(all).not.toContain('Maria Souza');
  });

  it('fetches product photos only when shown, and leaves out a photo that is lost', async () => {
    const e = entrada(pedidoPequeno());
    await new PedidoPdfModeloAService(e).montarDocumento(0);
    // With the switch off, the photo must not even be requested; leaving it out of the page would
    // not be enough.
    expect(e.arquivoService.pedidos).not.toContain('produto/foto1.jpg');
    // A second input brings a fresh record of requests, so the exact list below holds only this
    // build.
    const mostrar = entrada(pedidoPequeno(), { exibirFotosPedidoProd: true });
    mostrar.pedido.arquivos = [new Arquivo({ nome: 'sumiu.jpg', titulo: 'Antes' })];
    const doc = await new PedidoPdfModeloAService(mostrar).montarDocumento(0);
    // The order's own photos are fetched before the product photos. The lost one stays out of the
    // picture map, and caixasFotos then drops its title along with it.
    expect(mostrar.arquivoService.pedidos).toEqual(['pedido/sumiu.jpg', 'produto/foto1.jpg']);
    expect(textos(doc.content)).not.toContain('Antes');
  });

  it('swallows a logo that cannot be loaded or is no picture', async () => {
    const e = entrada(pedidoPequeno(), { exibirEmpresaLogo: true });
    // The fake source has no such logo, so the fetch yields nothing; the document must still be
    // built, with `logo` left null.
    e.empresa.logoUrl = 'logo.png';
    const s = new PedidoPdfModeloAService(e);
    await s.montarDocumento(0);
    expect(s.logo).toBeNull();
  });
});

describe('building the PDF', () => {
  it('builds real PDF bytes with the embedded fonts, Hindi texts included', async () => {
    const pedido = pedidoPequeno();
    // This photo exists in the fake source, so the real build has to embed pictures as well as
    // text.
    pedido.arquivos = [new Arquivo({ nome: 'p1.jpg', titulo: 'Antes', descricao: 'Foto' })];
    const e = entrada(pedido, { exibirCampoAssinaturaEmp: true, exibirFotosPedidoProd: true });
    e.empresa.whatsapp = '11 98888-7777';
    e.empresa.email = 'a@b.c';
    // The last two arguments are the document type and the layout number: a service order drawn
    // with layout A.
    const bytes = await new PedidoDocumentoService(e.arquivoService).getDocumento(
      e.config,
      e.assinatura,
      e.empresa,
      pedido,
      e.t,
      2,
      0,
    );
    // A PDF file opens with the characters `%PDF-`, so five bytes are enough to tell that a
    // document came out.
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    const { appLocalizationsHi } = await import('@/l10n/app_localizations_hi');
    // The same input is reused with only the texts swapped, which makes the build cope with
    // Devanagari script.
    const hi = await new PedidoPdfModeloAService({ ...e, t: appLocalizationsHi }).gerarPedidoPdf(0);
    expect(new TextDecoder().decode(hi.slice(0, 5))).toBe('%PDF-');
  });

  // The rows hold factories, not instances, so each test can build its layout from its own input.
  it.each([
    ['A', (e: ReturnType<typeof entrada>) => new PedidoPdfModeloAService(e)],
    ['P1', (e: ReturnType<typeof entrada>) => new PedidoPdfModelP1Service(e)],
    ['P2', (e: ReturnType<typeof entrada>) => new PedidoPdfModelP2Service(e)],
  ])('layout %s is plain data that the builder worker can receive', async (_, make) => {
    const e = entrada(pedidoPequeno(), {
      exibirCampoAssinaturaEmp: true,
      exibirFotosPedidoProd: true,
      exibirTabelaPagamentos: true,
    });
    const doc = await make(e).montarDocumento(0);
    // structuredClone throws on functions, so a callback anywhere in the definition would fail
    // here. That is why the footer travels as data (`rodapePaginado`) and not as a function of the
    // page number.
    expect(structuredClone(doc)).toEqual(doc);
  });

  it('fails a document of more than 20 pages', async () => {
    // Each of the 21 paragraphs forces a page break after it, which takes the document past the
    // limit with very little content. It goes straight to gerarPdf, without a layout.
    const content = Array.from({ length: 21 }, (_, i) => ({ text: `p${i}`, pageBreak: 'after' }));
    await expect(
      gerarPdf({
        pageSize: 'A4',
        pageOrientation: 'portrait',
        pageMargins: [25, 25, 25, 20],
        defaultStyle: {},
        content,
      }),
    ).rejects.toBeInstanceOf(PdfPaginasError);
  });
});

describe('layout choice and file name', () => {
  it.each([
    [0, 'A'],
    [3, 'A'],
    [-1, 'A'],
    [1, 'P1'],
    [2, 'P2'],
  ])('layout number %i builds layout %s', async (n, nome) => {
    const chamados: string[] = [];
    // The spy notes its name and returns empty bytes, so choosing a layout draws no PDF.
    const espiao = (m: string) => async () => (chamados.push(m), new Uint8Array());
    const service = new PedidoDocumentoService(arquivosFake(), {
      1: espiao('P1'),
      2: espiao('P2'),
    });
    const e = entrada(pedidoPequeno());
    if (nome === 'A') {
      // Layout A cannot be replaced through the constructor, so it is recognised by identity: its
      // numbers must give the same function as 0, and not the one for P1.
      expect(service.modelo(n)).toBe(service.modelo(0));
      expect(service.modelo(n)).not.toBe(service.modelo(1));
    } else {
      await service.getDocumento(e.config, e.assinatura, e.empresa, e.pedido, t, 0, n);
      expect(chamados).toEqual([nome]);
    }
  });

  // The file name uses the plain number, without the leading zeros of the printed title (42, not
  // 0042), and a missing number becomes 0. The prefix follows the language.
  it.each([
    [7, 'pt', 'pedido_7.pdf'],
    [42, 'en', `${appLocalizationsEn.pedido_pdf_filename}42.pdf`],
    [null, 'pt', 'pedido_0.pdf'],
  ] as const)('order %s (%s) is shared as %s', (numero, lingua, nome) => {
    expect(nomeArquivoPedido(lingua === 'pt' ? t : appLocalizationsEn, numero)).toBe(nome);
  });
});
