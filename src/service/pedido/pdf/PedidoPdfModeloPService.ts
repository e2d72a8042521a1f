/*
 * Builds the content of two order layouts that share one flow and differ in a style record and a
 * flag. The style supplies colours and measures, while the flag picks the header, the totals table
 * and a few spacings. Content is assembled from top to bottom: header, order and customer blocks,
 * data sections, line tables, totals, payments, delivery, texts and signatures. Line tables colour
 * rows by index, but labelled sections and the P1 totals share one alternating flag, so the order
 * in which they are built decides their colours. The order's data, titles and rows come from the
 * parent class.
 */
import {
  pBlueDark1,
  pBlueDark2,
  pGrey1,
  pGrey2,
  pGreyLight1,
  pOrangeDark1,
  pWhite1,
} from '@/const/pdf_colors';
import { DateUtil } from '@/util/format/DateUtil';
import { NumericUtil } from '@/util/format/NumericUtil';
import type { PdfDocumento, PdfNode, PdfObject, RodapePaginado } from './pdfBuilder';
import {
  ICONE_EMAIL,
  ICONE_INSTAGRAM,
  ICONE_TELEFONE,
  ICONE_WHATSAPP,
  MARGEM_RODAPE,
  layoutSemLinhas,
  linhaContato,
  linhaTitulo,
  quebrasSensatas,
  rotuloAoLado,
  texto,
  vazio,
} from './pdfComum';
import {
  LARGURAS_LINHAS,
  PedidoPdfModeloAService,
  type PedidoPdfEntrada,
  type TabelaLinhas,
} from './PedidoPdfModeloAService';

/**
 * A4 width in points, 210 mm. The headers subtract their own side spacing from it.
 */
const LARGURA_A4 = 595.2756;

interface Estilo {
  /** Heading rows, titles, table lines. */
  escuro: string;
  /** Colour of the rule under the block titles. */
  regra: string;
  /**
   * Length in points of the rule under a block title; its thickness is fixed at 1.
   */
  larguraRegra: number;
  /** Row colours by position (even, odd). */
  par: string;
  /**
   * Positions count from 0, so the first line of a table is even and this colour starts with the
   * second.
   */
  impar: string;
  /** Zebra colours for the flag's answer (true, false). */
  zebraTrue: string;
  /**
   * A restarted section begins with the answer false, so this is the colour of its first row.
   */
  zebraFalse: string;
  /** Fill of the single text rows (payment methods, observations, warranty). */
  texto: string;
  /**
   * Left, top, right and bottom; the first value also sets the footer's side spacing in P2.
   */
  margens: [number, number, number, number];
  /** Side padding of the sections inside the page margins. */
  lado: number;
  /** Lowest points of the signature picture area that stay empty. */
  folgaAssinatura: number;
}

/**
 * The page has no top or side margins so that the header band can reach the paper's edges. The
 * sections therefore need their own inset of 20.
 */
const P1: Estilo = {
  escuro: pBlueDark2,
  regra: pBlueDark2,
  larguraRegra: 155,
  par: pGreyLight1,
  impar: pWhite1,
  zebraTrue: pGreyLight1,
  zebraFalse: pWhite1,
  texto: pGreyLight1,
  margens: [0, 0, 0, MARGEM_RODAPE],
  lado: 20,
  folgaAssinatura: 10,
};

/**
 * The page margins already give the side spacing, so the sections add none. Line tables and zebra
 * rows both start with the same grey here, whereas in P1 a line table starts grey and a restarted
 * section starts white.
 */
const P2: Estilo = {
  escuro: pBlueDark1,
  regra: pOrangeDark1,
  larguraRegra: 140,
  par: pGrey1,
  impar: pGrey2,
  zebraTrue: pGrey2,
  zebraFalse: pGrey1,
  texto: pGrey1,
  margens: [25, 25, 25, MARGEM_RODAPE],
  lado: 0,
  folgaAssinatura: 0,
};

function linhas(cor: string, largura: number): PdfObject {
  return {
    hLineWidth: largura,
    vLineWidth: largura,
    hLineColor: cor,
    vLineColor: cor,
    paddingLeft: 4,
    paddingRight: 4,
    paddingTop: 4,
    paddingBottom: 4,
  };
}

/** Layouts P1 (slate band) and P2 (blue contact panel, orange strip): the order data in coloured tables. */
abstract class PedidoPdfModeloPService extends PedidoPdfModeloAService {
  protected override readonly fotosDoPedido = false;
  /**
   * Shared by all zebra rows of this instance. Starting at true gives the first row the answer
   * false even when no section has restarted the flag before the totals.
   */
  private zebra = true;

  constructor(
    e: PedidoPdfEntrada,
    private readonly estilo: Estilo,
    private readonly p2: boolean,
  ) {
    // The parent constructor runs before the style and the P2 flag are assigned, so the overrides
    // below that read them must not be called from it.
    super(e);
  }

  /** Restart sets the flag to true first; the flag is then inverted and returned. */
  getLinhaAlternadaCor(restart: boolean): boolean {
    if (restart) this.zebra = true;
    // After a restart the answers run false, true, false; a call without restart continues from
    // the last answer of whichever section came before.
    this.zebra = !this.zebra;
    return this.zebra;
  }

  /**
   * Each call advances the flag, so it must be called exactly once for each row and in the order
   * the rows appear.
   */
  private corZebra(restart: boolean): string {
    return this.getLinhaAlternadaCor(restart) ? this.estilo.zebraTrue : this.estilo.zebraFalse;
  }

  override buildTheme(): Omit<PdfDocumento, 'content' | 'rodape'> {
    // The margins are copied because the style record is shared by every instance of a layout, and
    // a change to the returned array would otherwise reach them all.
    return { ...super.buildTheme(), pageMargins: [...this.estilo.margens] };
  }

  protected override rodapePaginado(): RodapePaginado {
    // P1 has a left page margin of 0, so its footer gets a fixed 20 that lines up with the
    // sections. P2 reuses its left margin of 25.
    return { ...super.rodapePaginado(), lado: this.p2 ? this.estilo.margens[0] : 20 };
  }

  private heading(t: string): PdfObject {
    return { text: t, bold: true, fontSize: 11, color: pWhite1, fillColor: this.estilo.escuro };
  }

  /**
   * Makes a one-column table in which each row object becomes a single cell below the heading. The
   * heading repeats on a new page and stays with the first row. Those two settings are left out
   * for an empty list, where there is no row to keep it with and the heading stands alone.
   */
  private secao(titulo: string, rows: PdfObject[], margemTopo = 10): PdfObject {
    return {
      table: {
        widths: ['*'],
        body: [[this.heading(titulo)], ...rows.map((r) => [r])],
        dontBreakRows: true,
        ...(rows.length > 0 ? { headerRows: 1, keepWithHeaderRows: 1 } : {}),
      },
      layout: linhas(this.estilo.escuro, 0.5),
      margin: [this.estilo.lado, margemTopo, this.estilo.lado, 0],
    };
  }

  private rotulo(r: string, v: string, fill: string): PdfObject {
    // Label and value are runs of one paragraph, so a long value wraps across the full cell
    // instead of a narrow column.
    return { text: [{ text: r }, v], fontSize: 11, fillColor: fill };
  }

  /**
   * A line table under its section heading: the heading and the column headings repeat on each
   * page and stay with the first line; no line splits between pages.
   */
  private tabelaLinhas(
    { titulo, cabecalho, corpo, widths = LARGURAS_LINHAS }: TabelaLinhas,
    espessura: number,
  ): PdfObject | null {
    // No lines means no table and no heading; the caller drops the null.
    if (corpo.length === 0) return null;
    const head = cabecalho.map((h, i) => ({
      ...this.heading(h),
      alignment: i === 0 ? 'left' : 'right',
    }));
    // Plain strings become text nodes and node cells are copied with their own settings. The fill
    // is written last, so the position colour wins over a fill the cell already had.
    const body = corpo.map((row, i) =>
      row.map((cell) => ({
        ...(typeof cell === 'string' ? { text: cell } : (cell as PdfObject)),
        fillColor: i % 2 === 0 ? this.estilo.par : this.estilo.impar,
      })),
    );
    const base = linhas(this.estilo.escuro, espessura);
    return {
      table: {
        widths,
        body: [linhaTitulo(this.heading(titulo), cabecalho.length), head, ...body],
        headerRows: 2,
        keepWithHeaderRows: 1,
        dontBreakRows: true,
      },
      // The heading row keeps the 0.5 pt frame of the section headings.
      layout: { ...base, hLineWidth: [0.5, 0.5, espessura] },
      margin: [this.estilo.lado, 10, this.estilo.lado, 0],
    };
  }

  private contatos(cor: string): PdfNode[] {
    const { empresa } = this.e;
    const estilo = { bold: true, color: cor };
    // Icons are recoloured by replacing their black. A string pattern replaces the first
    // occurrence only, so an icon that names black twice would keep the second one.
    const linha = (icone: string, valor: string, w: number) =>
      linhaContato(icone.replace('#000000', cor), valor, w, estilo);
    const out: PdfNode[] = [];
    if (!vazio(empresa.pix)) {
      out.push(
        texto(`PIX: ${quebrasSensatas(empresa.pix!)}`, {
          fontSize: 8,
          ...estilo,
          margin: [0, 0, 0, 2],
        }),
      );
    }
    if (!vazio(empresa.whatsapp)) out.push(linha(ICONE_WHATSAPP, empresa.whatsapp!, 9));
    if (!vazio(empresa.instagram)) out.push(linha(ICONE_INSTAGRAM, empresa.instagram!, 9));
    if (!vazio(empresa.telefone)) out.push(linha(ICONE_TELEFONE, empresa.telefone!, 8));
    if (!vazio(empresa.email)) out.push(linha(ICONE_EMAIL, empresa.email!, 8));
    // The street decides whether the address is printed at all; the other address fields alone do
    // not bring it up.
    if (!vazio(empresa.logradouro)) {
      out.push(
        texto(empresa.getEndereco2Linhas(), {
          fontSize: 8,
          bold: true,
          color: cor,
          alignment: 'right',
          margin: [0, 2, 0, 0],
        }),
      );
    }
    return out;
  }

  /**
   * The logo is optional and is bounded to 200 by 55, while the name line is added even when the
   * name is missing, as empty text. The logo is read at this moment, so it has to be set before
   * the content is built.
   */
  private identidade(cor: string): PdfNode[] {
    const { empresa } = this.e;
    const out: PdfNode[] = [];
    if (this.logo) {
      out.push({ image: this.logo.url, height: 55, fit: [200, 55], margin: [0, 0, 0, 5] });
    }
    out.push(texto(empresa.nome ?? '', { fontSize: 12, bold: true, color: cor }));
    if (!vazio(empresa.documento)) {
      out.push(texto(empresa.documento!, { fontSize: 8, color: cor, margin: [0, 2, 0, 0] }));
    }
    return out;
  }

  private cabecalho(): PdfNode[] {
    // P1 puts everything in one filled cell. Its width is 595.28 - 60 = 535.28, and the paddings
    // of 30 on both sides bring the band back to the full page width.
    if (!this.p2) {
      return [
        {
          table: {
            widths: [LARGURA_A4 - 60],
            body: [
              [
                {
                  fillColor: pBlueDark2,
                  columns: [
                    { width: '*', stack: this.identidade(pWhite1) },
                    { width: 'auto', stack: this.contatos(pWhite1), alignment: 'right' },
                  ],
                },
              ],
            ],
          },
          layout: {
            ...layoutSemLinhas,
            paddingLeft: 30,
            paddingRight: 30,
            paddingTop: 30,
            paddingBottom: 30,
          },
        },
      ];
    }
    // 595.28 less the two margins of 25 gives 545.28, so the orange strip spans exactly the area
    // between them. Changing the P2 side margins means changing this 50 too.
    const largura = LARGURA_A4 - 50;
    return [
      {
        columns: [
          {
            width: '*',
            stack: this.identidade('#000000'),
            alignment: 'center',
            margin: [0, 20, 0, 20],
          },
          {
            width: '*',
            table: {
              widths: ['*'],
              body: [
                [
                  {
                    fillColor: pBlueDark1,
                    columns: [
                      {
                        width: 20,
                        canvas: [
                          {
                            type: 'line',
                            x1: 10,
                            y1: 0,
                            x2: 10,
                            y2: 70,
                            lineWidth: 3,
                            lineColor: pWhite1,
                          },
                        ],
                      },
                      { width: '*', stack: this.contatos(pWhite1), alignment: 'right' },
                    ],
                  },
                ],
              ],
            },
            layout: {
              ...layoutSemLinhas,
              paddingTop: 15,
              paddingRight: 15,
              paddingBottom: 10,
            },
          },
        ],
      },
      { canvas: [{ type: 'rect', x: 0, y: 0, w: largura, h: 20, color: pOrangeDark1 }] },
      { text: '', margin: [0, 15, 0, 0] },
    ];
  }

  /**
   * The star width lets two blocks placed side by side share the row equally. The rule is a drawn
   * line of fixed length, so it does not follow the length of the title.
   */
  private bloco(titulo: string, linhasTexto: PdfNode[]): PdfObject {
    return {
      width: '*',
      stack: [
        texto(titulo.toUpperCase(), { fontSize: 18, bold: true, color: this.estilo.escuro }),
        {
          canvas: [
            {
              type: 'line',
              x1: 0,
              y1: 2.5,
              x2: this.estilo.larguraRegra,
              y2: 2.5,
              lineWidth: 1,
              lineColor: this.estilo.regra,
            },
          ],
          margin: [0, 0, 0, 6],
        },
        ...linhasTexto,
      ],
    };
  }

  protected override conteudo(): PdfNode[] {
    const { pedido, t } = this.e;
    const c: PdfNode[] = [...this.cabecalho()];
    // A missing order number is formatted as 0.
    const num = NumericUtil.formatNumeroPedido(pedido.numero ?? 0);
    const esquerda = this.bloco(this.titulo, [
      texto(`${this.titulo}: ${num}`, { fontSize: 11 }),
      texto(`${t.pedido_pdf_data}${pedido.dataPedido ? DateUtil.format(pedido.dataPedido) : ''}`, {
        fontSize: 11,
        margin: [0, 2, 0, 0],
      }),
    ]);
    const cliente = pedido.clienteRef;
    // An order without a customer keeps an empty right column, so the order block stays in its
    // half instead of spreading over the row.
    let direita: PdfObject = { width: '*', text: '' };
    if (cliente) {
      const l: PdfNode[] = [texto(`${t.pedido_pdf_nome}${cliente.nome ?? ''}`, { fontSize: 11 })];
      const m = { fontSize: 11, margin: [0, 2, 0, 0] };
      if (!vazio(cliente.telefone1))
        l.push(texto(`${t.pedido_pdf_telefone}${cliente.telefone1}`, m));
      if (!vazio(cliente.documento))
        l.push(texto(`${t.pedido_pdf_cliente_documento}${cliente.documento}`, m));
      if (!vazio(cliente.logradouro)) {
        l.push({
          ...rotuloAoLado(
            t.pedido_pdf_endereco,
            this.p2 ? cliente.getEndereco() : cliente.getEndereco2Linhas(),
            { fontSize: 11 },
          ),
          margin: [0, 2, 0, 0],
        });
      }
      direita = this.bloco(t.pedido_pdf_cliente, l);
    }
    // P1 has no page margins and needs space at the sides and above; the P2 header already ends
    // with a spacer.
    const lado = this.p2 ? 0 : 25;
    c.push({
      columns: [esquerda, direita],
      columnGap: 10,
      margin: [lado, this.p2 ? 0 : 20, lado, 10],
    });

    // The first row of each section restarts the zebra; the others carry it on.
    const zebrada = (titulo: string, campos: [string, string][] | null, restart = true) =>
      campos &&
      this.secao(
        titulo,
        campos.map(([r, v], i) => this.rotulo(r, v, this.corZebra(restart && i === 0))),
      );
    // The entries are evaluated in this order, and that order drives the zebra flag, so moving one
    // can recolour later rows. In P1, one equipment row and two totals rows give white, grey,
    // white; a delivery note without a date then continues with grey. Line tables and text
    // sections leave the flag alone.
    const secoes: (PdfObject | null)[] = [
      zebrada(t.pedido_pdf_equipamento, this.camposEquipamento()),
      zebrada(t.pedido_pdf_veiculo, this.camposVeiculo()),
      this.tabelaLinhas(this.tabela('produtos'), 0.1),
      this.tabelaLinhas(this.tabela('servicos'), 0.1),
      this.totaisP(),
      this.tabelaLinhas(
        { ...this.tabela('pagamentos'), widths: ['25%', '25%', '25%', '25%'] },
        0.5,
      ),
      // Without a delivery date the note row carries the zebra on.
      zebrada(t.pedido_pdf_entrega, this.camposEntrega(), pedido.entregaDataHora != null),
      ...this.textosDoPedido().map(([titulo, valor]) =>
        this.secao(titulo, [{ text: valor, fontSize: 11, fillColor: this.estilo.texto }]),
      ),
      this.assinaturas(this.estilo.escuro, this.estilo.folgaAssinatura),
    ];
    // Sections without data are null and leave no gap.
    for (const secao of secoes) if (secao) c.push(secao);
    c.push({ text: '', margin: [0, 20, 0, 0] });
    return c;
  }

  /**
   * Places the totals in the right 45 percent through an outer table with an empty left cell. The
   * whole table is unbreakable, so the totals move to the next page together.
   */
  private totaisP(): PdfObject {
    const body: PdfNode[][] = [];
    for (const [r, v] of this.linhasTotais()) {
      if (this.p2) {
        body.push([
          { text: r, bold: true, fontSize: 11 },
          { text: v, fontSize: 11, alignment: 'right' },
        ]);
        // P2 follows every total with a separator row, the last one included, so three totals make
        // six rows. The line is drawn in both columns.
        const sep = {
          canvas: [
            { type: 'line', x1: 0, y1: 1, x2: 120, y2: 1, lineWidth: 2, lineColor: pOrangeDark1 },
          ],
        };
        body.push([sep, sep]);
      } else {
        // The colour is fetched once and used for both cells. A second call would flip the flag
        // and split the row into two colours.
        const fill = this.corZebra(false);
        body.push([
          { text: r, bold: true, fontSize: 11, fillColor: fill },
          { text: v, fontSize: 11, alignment: 'right', fillColor: fill },
        ]);
      }
    }
    // Only the right side needs an inset, because the left cell is blank; 20 matches the right
    // edge of the other P1 sections.
    const lado = this.p2 ? 0 : 20;
    return {
      table: {
        widths: ['55%', '45%'],
        body: [
          [
            { text: '' },
            {
              table: { widths: ['45%', '55%'], body },
              layout: this.p2 ? { ...linhas(pWhite1, 0) } : linhas(pBlueDark2, 0.5),
            },
          ],
        ],
      },
      layout: layoutSemLinhas,
      margin: [0, 10, lado, 0],
      unbreakable: true,
    };
  }
}

/**
 * The style and the flag are separate arguments but belong together: the P1 style has zero
 * margins, which its full-width header relies on.
 */
export class PedidoPdfModelP1Service extends PedidoPdfModeloPService {
  constructor(e: PedidoPdfEntrada) {
    super(e, P1, false);
  }
}

/**
 * The true flag selects the contact panel, the strip and the separator rows, whose widths assume
 * the margins of the P2 style.
 */
export class PedidoPdfModelP2Service extends PedidoPdfModeloPService {
  constructor(e: PedidoPdfEntrada) {
    super(e, P2, true);
  }
}
