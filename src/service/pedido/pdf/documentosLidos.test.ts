// The built documents read back with pdf.js, as a customer's reader shows them.
import { beforeAll, describe, expect, it } from 'vitest';
import { appLocalizationsHi as hi } from '@/l10n/app_localizations_hi';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { Arquivo } from '@/model/arquivo/Arquivo';
import { Cliente } from '@/model/cliente/Cliente';
import { Empresa } from '@/model/empresa/Empresa';
import { EmpresaAssinatura } from '@/model/empresa/EmpresaAssinatura';
import { FormaPagamento } from '@/model/formapagamento/FormaPagamento';
import { Pedido } from '@/model/pedido/Pedido';
import { PedidoDocumentoConfig } from '@/model/pedido/PedidoDocumentoConfig';
import { PedidoProduto } from '@/model/pedido/PedidoProduto';
import { PedidoServico } from '@/model/pedido/PedidoServico';
import { PedidoTaxa } from '@/model/pedido/PedidoTaxa';
import { ProdutoUnidade } from '@/model/produto/ProdutoUnidade';
import { Receita } from '@/model/receita/Receita';
import { ReceitaDocumentoConfig } from '@/model/receita/ReceitaDocumentoConfig';
import { keyValueStore, MemoryKeyValueStore } from '@/platform/device/KeyValueStore';
import { ReciboPdfModeloAService } from '@/service/recibo/pdf/ReciboPdfModeloAService';
import { ProdutoCatalogoPdfService } from '@/service/produto/catalogo/ProdutoCatalogoPdfService';
import { PedidoDocumentoService } from './PedidoDocumentoService';
import {
  arquivosFake,
  lerPdf,
  pngDeTamanho,
  usarFontesDoDisco,
  type PaginaLida,
} from './testSupport';

// This hook belongs to the whole file, so it runs before the hooks inside the describe blocks,
// which already build documents and need the fonts and the store in place.
beforeAll(() => {
  usarFontesDoDisco();
  keyValueStore.set(new MemoryKeyValueStore());
});

const LOGO = pngDeTamanho(120, 80);
const FOTO = pngDeTamanho(40, 30);
// A wide signature: fitted into 100 x 60 it is far lower than the area above the line.
const ASSINATURA = btoa(String.fromCharCode(...pngDeTamanho(400, 60)));
/**
 * The closing IEND chunk of a PNG takes 12 bytes, so cutting 20 removes it and damages the chunk
 * before it. The file still starts like a PNG, but medidasPng never reaches IEND and returns null.
 */
const QUEBRADA = FOTO.slice(0, FOTO.length - 20);

/**
 * The cast to never lets this plain object stand where the models expect a reference type.
 */
const ref = { id: 'c1', path: 'clientes/u/subclientes/c1' } as never;
/**
 * Turns non-breaking spaces into plain ones, so that expected texts such as "R$ 10,00" can be
 * typed normally.
 */
const nbsp = (s: string) => s.replace(/\u00a0/g, ' ');
/**
 * Two digits keep the names unambiguous: without them "Linha 1" would also match the start of
 * "Linha 10".
 */
const dois = (n: number) => String(n).padStart(2, '0');

function empresa(): Empresa {
  return new Empresa({
    nome: 'Oficina Boa',
    documento: '12.345.678/0001-90',
    pix: 'pix@oficina.com',
    whatsapp: '11 98888-7777',
    telefone: '11 3333-4444',
    email: 'contato@oficina.com',
    logradouro: 'Rua das Flores, 10',
    cidade: 'São Paulo',
    estadoUf: 'SP',
    logoUrl: 'logo.png',
  });
}

/** A full shop order: 34 product lines with long descriptions, services, fees, payments. */
function pedidoCheio(linhas = 34): Pedido {
  const un = new ProdutoUnidade({ nome: 'Unidade', sigla: 'UN' });
  // The totals are given, not summed from the lines: 3216.25 + 310 - 10 + 50 = 3566.25. Index 0
  // has a good picture, 1 a broken one, 3 a name with no file behind it and 2 an emoji in its
  // name; the picture and text tests depend on these positions.
  const pedido = new Pedido({
    numero: 42,
    dataPedido: new Date(2026, 2, 5),
    cliente: ref,
    clienteRef: new Cliente({
      id: 'c1',
      nome: 'Maria Souza',
      telefone1: '11 9999-0000',
      logradouro: 'Av. Paulista',
      cidade: 'São Paulo',
      estadoUf: 'SP',
    }),
    produtosRef: Array.from(
      { length: linhas },
      (_, i) =>
        new PedidoProduto({
          nome: `Linha ${dois(i + 1)}${i === 2 ? ' 🎂' : ''}`,
          descricao: `Descrição ${dois(i + 1)}: peça de reposição com garantia, instalada e testada na bancada, com nota`,
          quantidade: 1,
          valorVenda: i === 0 ? 1234567.89 : 94.6,
          total: i === 0 ? 1234567.89 : 94.6,
          produtoUnidadeRef: un,
          nomeFotoPadrao:
            i === 0 ? 'foto.png' : i === 1 ? 'quebrada.png' : i === 3 ? 'sumiu.png' : '',
        }),
    ),
    servicosRef: [
      new PedidoServico({ nome: 'Instalação', quantidade: 1, valorVenda: 150, total: 150 }),
      new PedidoServico({ nome: 'Revisão', quantidade: 2, valorVenda: 80, total: 160 }),
    ],
    totalProdutos: 3216.25,
    totalServicos: 310,
    descontoTotal: 10,
    totalTaxas: 50,
    total: 3566.25,
    observacao: 'Entregar pela manhã.',
    garantia: 'Noventa dias.',
  });
  // The value 5 is read back as "Taxa (5.0%)"; it is separate from the amount in totalTaxas.
  pedido.pedidoTaxas = [new PedidoTaxa({ nome: 'Taxa', valor: 5 })];
  pedido.formasPagamento = [new FormaPagamento({ nome: 'PIX' })];
  // The lost file comes first on purpose of the check: the one after it must still be printed.
  pedido.arquivos = [
    new Arquivo({ nome: 'sumiu.jpg', titulo: 'Foto perdida' }),
    new Arquivo({ nome: 'antes.png', titulo: 'Antes do serviço' }),
  ];
  // One received and one open payment, 1000 + 2566.25, which add up to the order total of 3566.25.
  pedido.receitasPedido = [
    new Receita({
      valor: 1000,
      isRecebido: true,
      dataVencimento: new Date(2026, 2, 6),
      dataRecebimento: new Date(2026, 2, 6),
    }),
    new Receita({ valor: 2566.25, isRecebido: false, dataVencimento: new Date(2026, 3, 6) }),
  ];
  return pedido;
}

const tudoLigado = new PedidoDocumentoConfig({
  exibirEmpresaLogo: true,
  exibirAssinaturaEmp: true,
  exibirCampoAssinaturaEmp: true,
  exibirFotosPedidoProd: true,
  exibirTabelaPagamentos: true,
});

/**
 * Keys are directory and file name. "sumiu.png" and "sumiu.jpg" have no entry, which makes them
 * the lost pictures. Each call makes a new source, so one build's requests are not mixed with
 * another's.
 */
const arquivos = () =>
  arquivosFake({
    'logotipo/logo.png': LOGO,
    'produto/foto.png': FOTO,
    'produto/quebrada.png': QUEBRADA,
    'pedido/antes.png': FOTO,
  });

/**
 * The default order is created anew at each call, so a test that changes its order does not affect
 * the next build.
 */
async function documento(modelo: number, pedido = pedidoCheio()): Promise<PaginaLida[]> {
  const fonte = arquivos();
  const bytes = await new PedidoDocumentoService(fonte).getDocumento(
    tudoLigado,
    new EmpresaAssinatura({ img: ASSINATURA }),
    empresa(),
    pedido,
    t,
    0,
    modelo,
  );
  return lerPdf(bytes);
}

/** The two signature lines (160 pt wide) and the signature picture standing above the first. */
function assinaturasLidas(paginas: PaginaLida[]) {
  // A line is read as start x, end x and height. Length alone identifies a signature line, with
  // half a point allowed for rounding. Only the first page with such a line is searched, so both
  // blocks must share a page, which the unbreakable row in assinaturas ensures. With no such line
  // the helper throws and the test fails.
  const pagina = paginas.find((p) => p.linhas.some(([a, b]) => Math.abs(b - a - 160) < 0.5))!;
  const linhas = pagina.linhas.filter(([a, b]) => Math.abs(b - a - 160) < 0.5);
  // The picture is found by lying between the ends of the first line. With 25 pt side margins and
  // two blocks, that line runs from about 118 to 278, which leaves out a logo at the left edge.
  const imagem = pagina.imagens.find(([x, , w]) => x >= linhas[0]![0] && x + w <= linhas[0]![1]);
  return { linhas, imagem };
}

/**
 * Here modelo is the number handed to the service and folga the empty space, in points, expected
 * between the signature picture and its line. The heading test below keeps its own shorter list,
 * so a layout added here is not covered there.
 */
const LAYOUTS = [
  { nome: 'A', modelo: 0, folga: 0 },
  { nome: 'P1', modelo: 1, folga: 10 },
  { nome: 'P2', modelo: 2, folga: 0 },
];

describe.each(LAYOUTS)('order document in layout $nome, as read', ({ modelo, folga }) => {
  let paginas: PaginaLida[];
  // One build per layout serves all tests of this block, so they must only read the pages.
  beforeAll(async () => {
    paginas = await documento(modelo);
  }, 30000);

  it('ends every page with the footer "Página k/N"', () => {
    // The footer exists only from two pages on, so a shorter document would make the check below
    // meaningless.
    expect(paginas.length).toBeGreaterThan(1);
    paginas.forEach((p, k) => {
      const ultima = p.texto.split('\n').at(-1);
      expect(ultima).toBe(`Pedido nº 0042 Página ${k + 1}/${paginas.length}`);
    });
  });

  it('shows the sections in order, keeps each line whole on one page and headings with a line', () => {
    // The last text line of each page is the footer; it is dropped so that the body can be checked
    // alone.
    const corpo = paginas.map((p) => p.texto.split('\n').slice(0, -1));
    const todo = corpo.flat().join('\n');
    const ordem = [
      'Maria Souza',
      'Produtos',
      'Linha 01',
      'Linha 34',
      'Serviços',
      'Instalação',
      'Taxa (5.0%)',
      'Pagamentos',
      'Formas de Pagamento',
      'Observações',
      'Garantia',
    ];
    const posicoes = ordem.map((s) => todo.indexOf(s));
    // A missing section gives -1, and a missing first entry would still pass the order check
    // below, so presence is checked first.
    expect(posicoes.every((p) => p >= 0)).toBe(true);
    // The copy matters: sort works in place and would otherwise compare the list with itself. The
    // comparator is needed because the default sort compares numbers as text.
    expect([...posicoes].sort((a, b) => a - b)).toEqual(posicoes);
    for (let i = 1; i <= 34; i++) {
      // The page where the product name stands must be the page that holds its description
      // together with a line ending in "com nota", the description's last words.
      const pagina = corpo.findIndex((l) => l.some((x) => x.startsWith(`Linha ${dois(i)}`)));
      const fim = corpo.findIndex((l) =>
        l.some((x) => x.endsWith('com nota') && l.join('\n').includes(`Descrição ${dois(i)}`)),
      );
      // The line number stands on both sides only so that a failure names the line concerned.
      expect([i, pagina]).toEqual([i, fim]);
    }
    const titulos = [
      'Produtos',
      'Serviços',
      'Pagamentos',
      'Entrega',
      'Formas de Pagamento',
      'Observações',
      'Garantia',
      'Cliente',
    ];
    // The comparison is with the whole line, so a totals row such as "Produtos R$ ..." may end a
    // page while the bare heading may not.
    for (const linhas of corpo) expect(titulos).not.toContain(linhas.at(-1));
  });

  it('keeps label spaces, whole amounts and no undrawable signs', () => {
    const todo = paginas.map((p) => p.texto).join('\n');
    // The space after the colon belongs to the label, and is easily lost when label and value are
    // laid out as separate columns.
    expect(todo).toContain('Endereço: Av. Paulista');
    expect(nbsp(todo)).toContain('R$ 1.234.567,89');
    // A money sign never ends a line apart from its number, even in a narrow column.
    const soSimbolo = paginas
      .flatMap((p) => p.itens)
      .filter((i) => /R\$/.test(i.str) && !/\d/.test(i.str));
    // Each text item with a money sign must also hold a digit; an item with the sign alone means
    // the amount was broken after it.
    expect(soSimbolo).toEqual([]);
    expect(todo).toContain('Linha 03');
    // An emoji the fonts cannot draw is left out, not drawn as an empty box.
    expect(todo).not.toContain('\u0000');
    // Extended_Pictographic is used because the broader Emoji property also matches plain digits.
    // The property escape needs the u flag.
    expect(todo).not.toMatch(/\ufffd|\p{Extended_Pictographic}/u);
  });

  it('draws the signature lines level and stands the picture on its line', () => {
    const { linhas, imagem } = assinaturasLidas(paginas);
    expect(linhas).toHaveLength(2);
    expect(Math.abs(linhas[0]![2] - linhas[1]![2])).toBeLessThanOrEqual(1);
    expect(imagem).toBeDefined();
    // In blocoAssinatura a folga of 10 leaves an area of 50 pt. The 400 x 60 signature scales by
    // 0.25 to 100 x 15, so the margins are 35 above and 10 below, and 35 + 15 + 10 fills the 60
    // pt. Taking folga from the picture's lower edge must therefore give the height of the line.
    expect(Math.abs(imagem![1] - folga - linhas[0]![2])).toBeLessThanOrEqual(1);
  });
});

describe('section headings at a page foot', () => {
  const TITULOS = [
    'Produtos',
    'Serviços',
    'Pagamentos',
    'Formas de Pagamento',
    'Observações',
    'Garantia',
  ];
  it.each([
    { nome: 'A', modelo: 0 },
    { nome: 'P2', modelo: 2 },
  ])(
    'never leave a heading alone at the end of a page in layout $nome',
    async ({ modelo }) => {
      // Orders of growing length move every heading across the page foot once.
      for (let n = 26; n <= 33; n++) {
        const pedido = pedidoCheio(n);
        // Without descriptions the rows are low, so each added line pushes the headings down by a
        // small step.
        for (const p of pedido.produtos ?? []) p.descricao = '';
        const paginas = await documento(modelo, pedido);
        for (const p of paginas) {
          const linhas = p.texto.split('\n');
          // A document of one page has no footer, so its last line is already body text.
          const corpo = paginas.length > 1 ? linhas.slice(0, -1) : linhas;
          expect([n, TITULOS.includes(corpo.at(-1)!) ? corpo.at(-1) : null]).toEqual([n, null]);
        }
      }
    },
    60000,
  );
});

describe('totals box at a page foot', () => {
  it.each(LAYOUTS)(
    'stays whole on one page in layout $nome',
    async ({ modelo }) => {
      // Orders of growing length move the totals box across the page foot once.
      for (let n = 18; n <= 30; n++) {
        // The amounts agree with each other: for 18 lines, 180 + 3 - 5 = 178, which is 10 * 18 -
        // 2.
        const pedido = new Pedido({
          numero: 42,
          dataPedido: new Date(2026, 2, 5),
          produtosRef: Array.from(
            { length: n },
            (_, i) =>
              new PedidoProduto({ nome: `Linha ${i}`, quantidade: 1, valorVenda: 10, total: 10 }),
          ),
          totalProdutos: 10 * n,
          entregaValor: 3,
          descontoTotal: 5,
          total: 10 * n - 2,
        });
        const paginas = await documento(modelo, pedido);
        // Gives the index of the first page with a line starting this way, or -1. The "R$" in the
        // search text tells the totals row from the section heading "Produtos".
        const pagina = (inicio: string) =>
          paginas.findIndex((p) =>
            nbsp(p.texto)
              .split('\n')
              .some((l) => l.startsWith(inicio)),
          );
        // Without this, two missing rows would both give -1 and count as being on the same page.
        expect(pagina('Produtos R$')).toBeGreaterThanOrEqual(0);
        expect([n, pagina('Produtos R$')]).toEqual([n, pagina('Total R$')]);
      }
    },
    60000,
  );
});

describe('Hindi labels beside their values', () => {
  const clienteRef = new Cliente({ nome: 'Maria', logradouro: 'Rua A, 1', cidade: 'Rio' });
  // Compares text items rather than joined lines, because only the items carry a height. Only the
  // first page is searched, and a text that is not found gives undefined.
  const base = (paginas: PaginaLida[], rotulo: string, valor: string) => {
    const itens = paginas[0]!.itens;
    const y = (s: string) => itens.find((i) => nbsp(i.str).startsWith(s))?.y;
    return { rotulo: y(rotulo), valor: y(valor) };
  };
  it.each(LAYOUTS)(
    'stand on the baseline of their values in layout $nome',
    async ({ modelo }) => {
      const pedido = new Pedido({
        numero: 1,
        dataPedido: new Date(2026, 1, 1),
        cliente: ref,
        clienteRef,
        total: 10,
      });
      const bytes = await new PedidoDocumentoService(arquivos()).getDocumento(
        new PedidoDocumentoConfig({}),
        new EmpresaAssinatura({ img: '' }),
        empresa(),
        pedido,
        hi,
        0,
        modelo,
      );
      const paginas = await lerPdf(bytes);
      for (const [rotulo, valor] of [
        ['पता:', 'Rua A, 1'],
        ['कुल', 'R$ 10,00'],
      ]) {
        const { rotulo: r, valor: v } = base(paginas, rotulo!, valor!);
        expect(r).toBeDefined();
        // A precision of 1 allows a difference below 0.05 pt. A missing value makes the difference
        // NaN, which fails as well.
        expect([rotulo, Math.abs(r! - v!)]).toEqual([rotulo, expect.closeTo(0, 1)]);
      }
    },
    30000,
  );

  it('stand on the baseline of their values in the receipt', async () => {
    const bytes = await new ReciboPdfModeloAService({
      config: new ReceitaDocumentoConfig({}),
      assinatura: new EmpresaAssinatura({ img: '' }),
      empresa: empresa(),
      receita: new Receita({ numero: 7, valor: 10, cliente: ref, clienteRef }),
      t: hi,
      arquivoService: arquivos(),
    }).gerarPedidoPdf();
    const { rotulo, valor } = base(await lerPdf(bytes), 'पता:', 'Rua A, 1');
    expect(rotulo).toBeDefined();
    expect(Math.abs(rotulo! - valor!)).toBeCloseTo(0, 1);
  });
});

describe('pictures in documents', () => {
  it('leaves out a lost or broken picture and builds the rest, photos included', async () => {
    const paginas = await documento(0);
    const todo = paginas.map((p) => p.texto).join('\n');
    expect(todo).toContain('Antes do serviço');
    // The title of a lost picture must go with it, not stay as a caption over nothing.
    expect(todo).not.toContain('Foto perdida');
    // Logo, one product photo, the order photo and the signature; the broken and lost are absent.
    expect(paginas.flatMap((p) => p.imagens)).toHaveLength(4);
  });

  it('fetches no product picture while the product photos are off', async () => {
    const fonte = arquivos();
    await new PedidoDocumentoService(fonte).getDocumento(
      new PedidoDocumentoConfig({}),
      new EmpresaAssinatura({ img: '' }),
      empresa(),
      pedidoCheio(3),
      t,
      0,
      2,
    );
    // The order names product pictures and attached files and the business has a logo, yet with no
    // option switched on this layout must request none of them.
    expect(fonte.pedidos).toEqual([]);
  });
});

describe('receipt, as read', () => {
  it('states the receipt sentence, labels the address and levels the signatures', async () => {
    // Months count from zero, so month 2 is March and the sentence shows 07/03/2026. The order
    // number 42 is printed with four digits.
    const receita = new Receita({
      numero: 7,
      valor: 1250,
      dataRecebimento: new Date(2026, 2, 7),
      cliente: ref,
      clienteRef: new Cliente({
        nome: 'Maria Souza',
        logradouro: 'Av. Paulista',
        cidade: 'São Paulo',
      }),
      pedidoRef: new Pedido({ numero: 42 }),
      formaPagamentoRef: new FormaPagamento({ nome: 'PIX' }),
    });
    const bytes = await new ReciboPdfModeloAService({
      config: new ReceitaDocumentoConfig({
        exibirEmpresaLogo: true,
        exibirCampoAssinaturaEmp: true,
        exibirAssinaturaEmp: true,
      }),
      assinatura: new EmpresaAssinatura({ img: ASSINATURA }),
      empresa: empresa(),
      receita,
      t,
      arquivoService: arquivos(),
    }).gerarPedidoPdf();
    const paginas = await lerPdf(bytes);
    const texto = nbsp(paginas[0]!.texto);
    // The sentence may wrap anywhere in the column, so line ends are read as spaces before
    // comparing.
    expect(texto.replace(/\n/g, ' ')).toContain(
      'Declaro que recebi de Maria Souza na data de 07/03/2026 o valor de R$ 1.250,00, referente ao pedido nº 0042.',
    );
    expect(texto).toContain('Endereço: Av. Paulista');
    const { linhas, imagem } = assinaturasLidas(paginas);
    expect(Math.abs(linhas[0]![2] - linhas[1]![2])).toBeLessThanOrEqual(1);
    // No folga is subtracted here: in the receipt the picture stands directly on the line.
    expect(Math.abs(imagem![1] - linhas[0]![2])).toBeLessThanOrEqual(1);
  });
});

describe('contact column', () => {
  // At 72 characters this exceeds the 40 that quebrasSensatas leaves whole. Break points are added
  // before position 66 only: the dot at 65 gets one and the dot at 69 does not, so "com.br" stays
  // together.
  const LONGO = 'atendimento.refrigeracao.servicos.tecnicos@conceicao-refrigeracao.com.br';
  // The long business name competes with the contact column for the width of the header.
  const casa = (instagram: string, email = 'contato@refri.com') =>
    new Empresa({
      nome: 'Refrigeração Conceição Serviços Técnicos Ltda',
      instagram,
      email,
      whatsapp: '11 98888-7777',
      logradouro: 'Rua das Flores, 10',
      cidade: 'São Paulo',
    });
  const recibo = (e: Empresa) =>
    new ReciboPdfModeloAService({
      config: new ReceitaDocumentoConfig({}),
      assinatura: new EmpresaAssinatura({ img: '' }),
      empresa: e,
      receita: new Receita({ numero: 7, valor: 10, dataRecebimento: new Date(2026, 2, 7) }),
      t,
      arquivoService: arquivos(),
    }).gerarPedidoPdf();
  // Each entry takes only the business, so one test can run the same header through different
  // documents.
  const DOCUMENTOS: { nome: string; gerar: (e: Empresa) => Promise<Uint8Array> }[] = [
    ...LAYOUTS.map(({ nome, modelo }) => ({
      nome: `layout ${nome}`,
      gerar: (e: Empresa) =>
        new PedidoDocumentoService(arquivos()).getDocumento(
          new PedidoDocumentoConfig({}),
          new EmpresaAssinatura({ img: '' }),
          e,
          new Pedido({ numero: 1, dataPedido: new Date(2026, 1, 1) }),
          t,
          0,
          modelo,
        ),
    })),
    { nome: 'receipt', gerar: recibo },
    {
      nome: 'catalogue',
      // An empty product list is enough, as only the header on the first page is read.
      gerar: (e: Empresa) => new ProdutoCatalogoPdfService(t, e, arquivos()).gerarPdf([]),
    },
  ];

  it.each(DOCUMENTOS)(
    'keeps short handles whole and breaks a long address only after "." "@" "/" in the $nome',
    async ({ gerar }) => {
      // Handles whose last letter the column used to push onto a line of its own.
      for (const handle of ['@refri.conceicao', '@mzlo.s']) {
        const [pagina] = await lerPdf(await gerar(casa(handle)));
        // The handle must be one whole text item; with its last letter wrapped, no item would
        // equal it.
        expect(pagina!.itens.map((i) => i.str)).toContain(handle);
      }
      const [pagina] = await lerPdf(await gerar(casa('@refri.conceicao', LONGO)));
      // The reader shows a space where the line may break; the pieces are read without it.
      const pedacos = pagina!.itens
        .map((i) => i.str.replace(/ /g, ''))
        .filter((s) => s !== '' && LONGO.includes(s) && s.length > 3);
      // Short items are filtered out above because they could match the address by chance. A stray
      // "br" would be dropped too, and the joined text would then no longer equal the address.
      expect(pedacos.join('')).toBe(LONGO);
      // The last piece is exempt because it ends the address. The pattern also accepts a hyphen,
      // which this address contains.
      for (const p of pedacos.slice(0, -1)) expect(p).toMatch(/[.@/-]$/);
    },
    30000,
  );
});
