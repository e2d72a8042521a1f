import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Empresa } from '@/model/empresa/Empresa';
import type { EmpresaAssinatura } from '@/model/empresa/EmpresaAssinatura';
import type { Pedido } from '@/model/pedido/Pedido';
import type { PedidoDocumentoConfig } from '@/model/pedido/PedidoDocumentoConfig';
import type { PedidoProduto } from '@/model/pedido/PedidoProduto';
import type { PedidoServico } from '@/model/pedido/PedidoServico';
import type { Receita } from '@/model/receita/Receita';
import { Currency } from '@/util/format/Currency';
import { DateUtil } from '@/util/format/DateUtil';
import { NumericUtil } from '@/util/format/NumericUtil';
import {
  gerarPdf,
  type PdfDocumento,
  type PdfNode,
  type PdfObject,
  type RodapePaginado,
} from './pdfBuilder';
import {
  MARGEM_RODAPE,
  MARGENS_PADRAO,
  assinaturas,
  bold11,
  buscarImagem,
  cabecalhoEmpresa,
  caixa,
  lerAssinatura,
  layoutSemLinhas,
  linhaTitulo,
  normal11,
  rodape,
  rotuloAoLado,
  rotuloValor,
  texto,
  vazio,
  type Imagem,
} from './pdfComum';

/** Fetches picture bytes from the file service (folder, file name). */
export interface BytesSource {
  getBytes(dir: string, nome: string): Promise<Uint8Array>;
}

/** What every order layout is built from. */
export interface PedidoPdfEntrada {
  readonly config: PedidoDocumentoConfig;
  readonly assinatura: EmpresaAssinatura;
  readonly pedido: Pedido;
  readonly empresa: Empresa;
  readonly t: AppLocalizations;
  readonly arquivoService: BytesSource;
}

/** The document title of a document type: 1 quote, 2 service order, any other value order. */
export function tituloDocumento(t: AppLocalizations, tipoDocumento: number): string {
  if (tipoDocumento === 1) return t.pedido_pdf_tipo_orcamento;
  if (tipoDocumento === 2) return t.pedido_pdf_tipo_ordemservico;
  return t.pedido_pdf_tipo_pedido;
}

const on = (v: boolean | null | undefined) => v === true;
const money = (v: number | null | undefined) => Currency.formatPdf(v ?? 0);
const direita = (s: string) => texto(s, { ...normal11, alignment: 'right' });

/** Relative widths of the product and service tables: name, quantity, unit price, total. */
export const LARGURAS_LINHAS = ['50%', '16%', '16%', '18%'];

/** A table of order lines (products, services, payments) as data, before its look. */
export interface TabelaLinhas {
  titulo: string;
  cabecalho: string[];
  corpo: PdfNode[][];
  widths?: string[];
}

/** The first row, then each further [label, value] whose value is filled in. */
function comValor(
  primeiro: [string, string],
  campos: [string, string | null | undefined][],
): [string, string][] {
  return [primeiro, ...campos.filter((c): c is [string, string] => !vazio(c[1]))];
}

/** Layout A of the order document: plain boxes one after the other, then the order's photos. */
export class PedidoPdfModeloAService {
  logo: Imagem | null = null;
  assinaturaImagem: Imagem | null = null;
  titulo = '';
  /** The pictures fetched for this build, by the photo or product line they belong to. */
  protected readonly fotos = new Map<object, Imagem>();
  /** Whether the order's own photos are loaded and printed (layout A only). */
  protected readonly fotosDoPedido: boolean = true;

  constructor(protected readonly e: PedidoPdfEntrada) {}

  /** Loads the pictures, then builds the PDF bytes for the document type. */
  async gerarPedidoPdf(tipoDocumento: number): Promise<Uint8Array> {
    return gerarPdf(await this.montarDocumento(tipoDocumento));
  }

  /** Loads the pictures and returns the document definition (without building it). */
  async montarDocumento(tipoDocumento: number): Promise<PdfDocumento> {
    await this.carregarImagens(this.fotosDoPedido);
    this.titulo = tituloDocumento(this.e.t, tipoDocumento);
    return { ...this.buildTheme(), content: this.conteudo(), rodape: this.rodapePaginado() };
  }

  buildTheme(): Omit<PdfDocumento, 'content' | 'rodape'> {
    return {
      pageSize: 'A4',
      pageOrientation: 'portrait',
      pageMargins: [MARGENS_PADRAO[0], MARGENS_PADRAO[1], MARGENS_PADRAO[2], MARGEM_RODAPE],
      defaultStyle: { fontSize: 12, color: '#000000' },
    };
  }

  /** The footer of every page: title and number at the left, "Página x/y" at the right. */
  protected rodapePaginado(): RodapePaginado {
    return {
      esquerda: `${this.titulo} nº ${NumericUtil.formatNumeroPedido(this.e.pedido.numero ?? 0)}`,
      prefixoPagina: this.e.t.pedido_pdf_pagina,
      lado: MARGENS_PADRAO[0],
    };
  }

  /** Empty on a one-page document; else title and number at the left, "Página x/y" at the right. */
  _buildFooter(pagina: number, paginas: number): PdfNode {
    if (paginas < 2) return '';
    const r = this.rodapePaginado();
    return rodape(r.esquerda, `${r.prefixoPagina}${pagina}/${paginas}`, r.lado);
  }

  /**
   * Fetches the pictures the document shows, and only those: the logo, the product photos when
   * they are switched on, and (layout A) the order's photos. A picture that cannot be fetched
   * or read is left out; the document is built without it.
   */
  protected async carregarImagens(fotosPedido: boolean): Promise<void> {
    const { pedido, config, empresa, assinatura, arquivoService } = this.e;
    pedido.arquivos ??= [];
    this.fotos.clear();
    const guardar = (dono: object, imagem: Imagem | null) => {
      if (imagem) this.fotos.set(dono, imagem);
    };
    for (const arquivo of fotosPedido ? pedido.arquivos : []) {
      guardar(arquivo, await buscarImagem(arquivoService, 'pedido', arquivo.nome));
    }
    this.logo = on(config.exibirEmpresaLogo)
      ? await buscarImagem(arquivoService, 'logotipo', empresa.logoUrl)
      : null;
    this.assinaturaImagem = on(config.exibirAssinaturaEmp) ? lerAssinatura(assinatura.img) : null;
    if (on(config.exibirFotosPedidoProd)) {
      for (const linha of pedido.produtos ?? []) {
        guardar(linha, await buscarImagem(arquivoService, 'produto', linha.nomeFotoPadrao));
      }
    }
  }

  /** The page content: the header, then each box whose part of the order is there. */
  protected conteudo(): PdfNode[] {
    const { empresa } = this.e;
    const caixas: (PdfNode | null)[] = [
      cabecalhoEmpresa(empresa, this.logo, true),
      this.caixaTitulo(),
      this.caixaCliente(),
      this.caixaEquipamento(),
      this.caixaVeiculo(),
      this.caixaLinhas(this.tabela('produtos')),
      this.caixaLinhas(this.tabela('servicos')),
      this.totais(),
      this.caixaLinhas(this.tabela('pagamentos')),
      this.caixaEntrega(),
      ...this.textosDoPedido().map(([titulo, valor]) =>
        caixa([[texto(titulo, bold11)], [texto(valor, normal11)]], { cabecalho: 1 }),
      ),
      this.assinaturas(),
      ...this.caixasFotos(),
      { text: '', margin: [0, 20, 0, 0] },
    ];
    return caixas.filter((c): c is PdfNode => c !== null);
  }

  /** A box of label/value rows under a bold heading; the heading stays with the first row. */
  private caixaRotulada(titulo: string, campos: [string, string][]): PdfObject {
    return caixa([[texto(titulo, bold11)], ...campos.map(([r, v]) => [rotuloValor(r, v)])], {
      cabecalho: 1,
    });
  }

  private caixaCliente(): PdfObject | null {
    const { t } = this.e;
    const cliente = this.e.pedido.clienteRef;
    if (!cliente) return null;
    const linhas: PdfNode[][] = [
      [texto(t.pedido_pdf_cliente, bold11)],
      [rotuloValor(t.pedido_pdf_nome, cliente.nome ?? '')],
    ];
    if (!vazio(cliente.telefone1))
      linhas.push([rotuloValor(t.pedido_pdf_telefone, cliente.telefone1!)]);
    if (!vazio(cliente.documento)) {
      linhas.push([rotuloValor(t.pedido_pdf_cliente_documento, cliente.documento!)]);
    }
    if (!vazio(cliente.logradouro)) {
      linhas.push([rotuloAoLado(t.pedido_pdf_endereco, cliente.getEndereco(), bold11)]);
    }
    return caixa(linhas, { cabecalho: 1 });
  }

  /**
   * The rows of the first equipment, as [label, value]: the name always, the other fields
   * when filled in.
   */
  protected camposEquipamento(): [string, string][] | null {
    const { t } = this.e;
    const equipamento = this.e.pedido.equipamentos?.[0];
    if (!equipamento) return null;
    return comValor(
      [t.pedido_pdf_model_p2_nome_3, equipamento.nome ?? ''],
      [
        [t.pedido_pdf_model_p2_marca, equipamento.marca],
        [t.pedido_pdf_model_p2_modelo, equipamento.modelo],
        [t.pedido_pdf_equipamento_condicoes, equipamento.condicoes],
        [t.pedido_pdf_equipamento_defeitos, equipamento.defeitos],
        [t.pedido_pdf_equipamento_solucao, equipamento.solucao],
        [t.pedido_pdf_equipamento_laudo, equipamento.laudo],
      ],
    );
  }

  /** The rows of the first vehicle: the make always, the other fields when filled in. */
  protected camposVeiculo(): [string, string][] | null {
    const { t } = this.e;
    const veiculo = this.e.pedido.veiculos?.[0];
    if (!veiculo) return null;
    return comValor(
      [t.pedido_pdf_veiculo_marca, veiculo.marca ?? ''],
      [
        [t.pedido_pdf_veiculo_modelo, veiculo.modelo],
        [t.pedido_pdf_veiculo_placa, veiculo.placa],
        [t.pedido_pdf_veiculo_descricao, veiculo.descricao],
      ],
    );
  }

  private caixaEquipamento(): PdfObject | null {
    const campos = this.camposEquipamento();
    return campos && this.caixaRotulada(this.e.t.pedido_pdf_equipamento, campos);
  }

  private caixaVeiculo(): PdfObject | null {
    const campos = this.camposVeiculo();
    return campos && this.caixaRotulada(this.e.t.pedido_pdf_veiculo, campos);
  }

  /** A line table of the order: heading, column headings and one row of cells a line. */
  protected tabela(qual: 'produtos' | 'servicos' | 'pagamentos'): TabelaLinhas {
    const { pedido, t } = this.e;
    if (qual === 'produtos') {
      return {
        titulo: t.pedido_pdf_model_p2_produtos,
        cabecalho: [
          t.pedido_pdf_model_p2_nome_2,
          t.pedido_pdf_model_p2_quantidade,
          t.pedido_pdf_model_p2_valor_unitario,
          t.pedido_pdf_model_p2_total_2,
        ],
        corpo: (pedido.produtos ?? []).map((p) => this.celulasProduto(p)),
        widths: LARGURAS_LINHAS,
      };
    }
    if (qual === 'servicos') {
      return {
        titulo: t.pedido_pdf_model_p2_servicos,
        cabecalho: [
          t.pedido_pdf_model_p2_nome,
          t.pedido_pdf_servico_quantidade,
          t.pedido_pdf_servico_valor_unit,
          t.pedido_pdf_servico_total,
        ],
        corpo: (pedido.servicos ?? []).map((s) => this.celulasServico(s)),
        widths: LARGURAS_LINHAS,
      };
    }
    // The payments, when the payments table is switched on.
    const receitas = on(this.e.config.exibirTabelaPagamentos) ? (pedido.receitasPedido ?? []) : [];
    return {
      titulo: t.pedido_pdf_pagamentos,
      cabecalho: [
        t.pedido_pdf_pagamentos_vencimento,
        t.pedido_pdf_model_p2_valor,
        t.pedido_pdf_model_p2_situacao,
        t.pedido_pdf_model_p2_recebido,
      ],
      corpo: receitas.map((r) => this.celulasPagamento(r)),
    };
  }

  /**
   * The cells of one product line: photo (when shown) beside name and description; quantity
   * with the unit's abbreviation; unit price; total.
   */
  protected celulasProduto(p: PedidoProduto): PdfNode[] {
    const nome: PdfNode[] = [texto(p.nome ?? '', normal11)];
    if (!vazio(p.descricao)) {
      nome.push(texto(p.descricao!, { fontSize: 10, italics: true, color: '#323232' }));
    }
    const foto = this.fotos.get(p);
    const coluna1: PdfNode = foto
      ? {
          columns: [
            { image: foto.url, width: 55 },
            { width: '*', stack: nome },
          ],
          columnGap: 5,
        }
      : { stack: nome };
    return [
      coluna1,
      texto(
        [
          texto(`${NumericUtil.formatQuantidade(p.quantidade ?? 0)} `, normal11),
          texto(p.produtoUnidadeRef?.sigla ?? '', { fontSize: 9 }),
        ],
        { alignment: 'right' },
      ),
      direita(money(p.valorVenda)),
      direita(money(p.total)),
    ];
  }

  /** The cells of one service line: name, quantity, unit price, total. */
  protected celulasServico(s: PedidoServico): PdfNode[] {
    return [
      texto(s.nome ?? '', normal11),
      direita(NumericUtil.formatQuantidade(s.quantidade ?? 0)),
      direita(money(s.valorVenda)),
      direita(money(s.total)),
    ];
  }

  /** The cells of one payment: due date, amount, situation, date received. */
  protected celulasPagamento(r: Receita): PdfNode[] {
    const { t } = this.e;
    const recebido = r.isRecebido === true;
    return [
      texto(r.dataVencimento ? DateUtil.format(r.dataVencimento) : '', normal11),
      direita(money(r.valor)),
      direita(
        recebido ? t.receita_cadastrar_situacao_recebido : t.receita_cadastrar_situacao_pendente,
      ),
      direita(recebido && r.dataRecebimento ? DateUtil.format(r.dataRecebimento) : ''),
    ];
  }

  /** A line table in a box: its heading across the columns; left out without lines. */
  private caixaLinhas({ titulo, cabecalho, corpo, widths }: TabelaLinhas): PdfObject | null {
    if (corpo.length === 0) return null;
    const linhas: PdfNode[][] = [
      linhaTitulo(texto(titulo, { bold: true, fontSize: 12 }), cabecalho.length),
      cabecalho.map((h, i) => texto(h, i === 0 ? bold11 : { ...bold11, alignment: 'right' })),
      ...corpo,
    ];
    return caixa(linhas, { ...(widths ? { widths } : {}), cabecalho: 2 });
  }

  /** The delivery rows, as [label, value]; null when the order has no delivery date or note. */
  protected camposEntrega(): [string, string][] | null {
    const { pedido, t } = this.e;
    if (!pedido.entregaDataHora && vazio(pedido.entregaObs)) return null;
    const campos: [string, string][] = [];
    if (pedido.entregaDataHora) {
      campos.push([t.pedido_pdf_dataentrega, DateUtil.formatDateTime(pedido.entregaDataHora)]);
    }
    if (!vazio(pedido.entregaObs)) campos.push([t.pedido_pdf_obsentrega, pedido.entregaObs!]);
    return campos;
  }

  private caixaEntrega(): PdfObject | null {
    const campos = this.camposEntrega();
    return campos && this.caixaRotulada(this.e.t.pedido_pdf_entrega, campos);
  }

  /** The order's texts that have a section of their own, as [title, text]. */
  protected textosDoPedido(): [string, string][] {
    const { pedido, t } = this.e;
    const out: [string, string][] = [];
    if ((pedido.formasPagamento ?? []).length > 0) {
      out.push([t.pedido_pdf_model_p2_formas_de_pagamento, pedido.getFormasPagamento()]);
    }
    if (!vazio(pedido.observacao)) out.push([t.pedido_pdf_observacoes, pedido.observacao!]);
    if (!vazio(pedido.garantia)) out.push([t.pedido_pdf_garantia, pedido.garantia!]);
    return out;
  }

  /**
   * The signature row, when switched on: the business, and the customer when the order has
   * one with a name.
   */
  protected assinaturas(corLinha?: string, folga?: number): PdfObject | null {
    const { pedido, config, empresa } = this.e;
    if (!on(config.exibirCampoAssinaturaEmp)) return null;
    const nomeCliente =
      pedido.cliente && !vazio(pedido.clienteRef?.nome) ? pedido.clienteRef!.nome : null;
    return assinaturas(
      empresa.nome ?? '',
      empresa.documento,
      this.assinaturaImagem,
      nomeCliente,
      corLinha,
      folga,
    );
  }

  /** The order's photos, each in a box with its title and description. */
  private caixasFotos(): PdfNode[] {
    // A photo that could not be fetched or read is left out with its texts.
    const fotos = (this.e.pedido.arquivos ?? []).filter((f) => this.fotos.has(f));
    if (fotos.length === 0) return [];
    return [
      { text: '', margin: [0, 20, 0, 0] },
      ...fotos.map((f) => {
        const coluna: PdfNode[] = [];
        if (!vazio(f.titulo)) coluna.push(texto(f.titulo!, bold11));
        coluna.push({ image: this.fotos.get(f)!.url, fit: [530, 260], margin: [0, 5, 5, 5] });
        if (!vazio(f.descricao)) coluna.push(texto(f.descricao!, normal11));
        return caixa([[{ stack: coluna }]], { margin: [0, 0, 0, 10] });
      }),
    ];
  }

  private caixaTitulo(): PdfObject {
    const { pedido, t } = this.e;
    const linhas: PdfNode[][] = [
      [
        {
          columns: [
            texto(
              `${this.titulo} nº ${NumericUtil.formatNumeroPedido(pedido.numero ?? 0)}`,
              bold11,
            ),
            texto(
              `${t.pedido_pdf_data}${pedido.dataPedido ? DateUtil.format(pedido.dataPedido) : ''}`,
              {
                bold: true,
                fontSize: 10,
                alignment: 'right',
              },
            ),
          ],
        },
      ],
    ];
    if (pedido.dataInicio) {
      linhas.push([
        texto(`${t.pedido_pdf_datainicio}${DateUtil.formatDateTime(pedido.dataInicio)}`, normal11),
      ]);
    }
    if (pedido.dataTermino) {
      linhas.push([
        texto(
          `${t.pedido_pdf_datatermino}${DateUtil.formatDateTime(pedido.dataTermino)}`,
          normal11,
        ),
      ]);
    }
    return caixa(linhas);
  }

  /** The rows of the totals box, as [label, amount]. */
  linhasTotais(): [string, string][] {
    const { pedido, t } = this.e;
    const linhas: [string, string][] = [];
    if ((pedido.produtos ?? []).length > 0)
      linhas.push([t.pedido_pdf_total_produtos, money(pedido.totalProdutos)]);
    if ((pedido.servicos ?? []).length > 0)
      linhas.push([t.pedido_pdf_total_servicos, money(pedido.totalServicos)]);
    if ((pedido.entregaValor ?? 0) > 0)
      linhas.push([t.pedido_pdf_model_p2_entrega, money(pedido.entregaValor)]);
    if ((pedido.descontoTotal ?? 0) > 0) {
      linhas.push([t.pedido_pdf_total_desconto, money(-(pedido.descontoTotal ?? 0))]);
    }
    const taxa = pedido.pedidoTaxas?.[0];
    if ((pedido.totalTaxas ?? 0) > 0 && taxa) {
      linhas.push([
        `${taxa.nome ?? ''} (${NumericUtil.formatPercent(taxa.valor ?? 0)}%)`,
        money(pedido.totalTaxas),
      ]);
    }
    linhas.push([t.pedido_pdf_model_p2_total, money(pedido.total)]);
    return linhas;
  }

  private totais(): PdfObject {
    const corpo = this.linhasTotais().map(([r, v]) => [
      texto(r, bold11),
      texto(v, { ...normal11, alignment: 'right' }),
    ]);
    return {
      table: {
        widths: ['55%', '45%'],
        body: [[{ text: '' }, caixa(corpo, { widths: ['45%', '55%'], margin: [0, 0, 0, 0] })]],
      },
      layout: layoutSemLinhas,
      margin: [0, 10, 0, 0],
      // The box moves to the next page whole rather than leave its first rows at a page foot.
      unbreakable: true,
    };
  }
}
