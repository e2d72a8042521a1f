import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Empresa } from '@/model/empresa/Empresa';
import type { EmpresaAssinatura } from '@/model/empresa/EmpresaAssinatura';
import type { Pedido } from '@/model/pedido/Pedido';
import type { PedidoDocumentoConfig } from '@/model/pedido/PedidoDocumentoConfig';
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

  protected conteudo(): PdfNode[] {
    const { pedido, config, empresa, t } = this.e;
    const c: PdfNode[] = [cabecalhoEmpresa(empresa, this.logo, true)];
    c.push(this.caixaTitulo());
    const cliente = pedido.clienteRef;
    if (cliente) {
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
      c.push(caixa(linhas, { cabecalho: 1 }));
    }
    const equipamento = pedido.equipamentos?.[0];
    if (equipamento) {
      const linhas: PdfNode[][] = [
        [texto(t.pedido_pdf_equipamento, bold11)],
        [rotuloValor(t.pedido_pdf_model_p2_nome_3, equipamento.nome ?? '')],
      ];
      const campos: [string, string | null][] = [
        [t.pedido_pdf_model_p2_marca, equipamento.marca],
        [t.pedido_pdf_model_p2_modelo, equipamento.modelo],
        [t.pedido_pdf_equipamento_condicoes, equipamento.condicoes],
        [t.pedido_pdf_equipamento_defeitos, equipamento.defeitos],
        [t.pedido_pdf_equipamento_solucao, equipamento.solucao],
        [t.pedido_pdf_equipamento_laudo, equipamento.laudo],
      ];
      for (const [r, v] of campos) if (!vazio(v)) linhas.push([rotuloValor(r, v!)]);
      c.push(caixa(linhas, { cabecalho: 1 }));
    }
    const veiculo = pedido.veiculos?.[0];
    if (veiculo) {
      const linhas: PdfNode[][] = [
        [texto(t.pedido_pdf_veiculo, bold11)],
        [rotuloValor(t.pedido_pdf_veiculo_marca, veiculo.marca ?? '')],
      ];
      const campos: [string, string | null][] = [
        [t.pedido_pdf_veiculo_modelo, veiculo.modelo],
        [t.pedido_pdf_veiculo_placa, veiculo.placa],
        [t.pedido_pdf_veiculo_descricao, veiculo.descricao],
      ];
      for (const [r, v] of campos) if (!vazio(v)) linhas.push([rotuloValor(r, v!)]);
      c.push(caixa(linhas, { cabecalho: 1 }));
    }
    const produtos = pedido.produtos ?? [];
    if (produtos.length > 0) {
      const linhas: PdfNode[][] = [
        linhaTitulo(texto(t.pedido_pdf_model_p2_produtos, { bold: true, fontSize: 12 }), 4),
        [
          texto(t.pedido_pdf_model_p2_nome_2, bold11),
          texto(t.pedido_pdf_model_p2_quantidade, { ...bold11, alignment: 'right' }),
          texto(t.pedido_pdf_model_p2_valor_unitario, { ...bold11, alignment: 'right' }),
          texto(t.pedido_pdf_model_p2_total_2, { ...bold11, alignment: 'right' }),
        ],
      ];
      for (const p of produtos) {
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
        linhas.push([
          coluna1,
          texto(
            [
              texto(`${NumericUtil.formatQuantidade(p.quantidade ?? 0)} `, normal11),
              texto(p.produtoUnidadeRef?.sigla ?? '', { fontSize: 9 }),
            ],
            { alignment: 'right' },
          ),
          texto(money(p.valorVenda), { ...normal11, alignment: 'right' }),
          texto(money(p.total), { ...normal11, alignment: 'right' }),
        ]);
      }
      c.push(caixa(linhas, { widths: ['50%', '16%', '16%', '18%'], cabecalho: 2 }));
    }
    const servicos = pedido.servicos ?? [];
    if (servicos.length > 0) {
      const linhas: PdfNode[][] = [
        linhaTitulo(texto(t.pedido_pdf_model_p2_servicos, { bold: true, fontSize: 12 }), 4),
        [
          texto(t.pedido_pdf_model_p2_nome, bold11),
          texto(t.pedido_pdf_servico_quantidade, { ...bold11, alignment: 'right' }),
          texto(t.pedido_pdf_servico_valor_unit, { ...bold11, alignment: 'right' }),
          texto(t.pedido_pdf_servico_total, { ...bold11, alignment: 'right' }),
        ],
      ];
      for (const s of servicos) {
        linhas.push([
          texto(s.nome ?? '', normal11),
          texto(NumericUtil.formatQuantidade(s.quantidade ?? 0), {
            ...normal11,
            alignment: 'right',
          }),
          texto(money(s.valorVenda), { ...normal11, alignment: 'right' }),
          texto(money(s.total), { ...normal11, alignment: 'right' }),
        ]);
      }
      c.push(caixa(linhas, { widths: ['50%', '16%', '16%', '18%'], cabecalho: 2 }));
    }
    c.push(this.totais());
    const receitas = pedido.receitasPedido ?? [];
    if (on(config.exibirTabelaPagamentos) && receitas.length > 0) {
      const linhas: PdfNode[][] = [
        linhaTitulo(texto(t.pedido_pdf_pagamentos, { bold: true, fontSize: 12 }), 4),
        [
          texto(t.pedido_pdf_pagamentos_vencimento, bold11),
          texto(t.pedido_pdf_model_p2_valor, { ...bold11, alignment: 'right' }),
          texto(t.pedido_pdf_model_p2_situacao, { ...bold11, alignment: 'right' }),
          texto(t.pedido_pdf_model_p2_recebido, { ...bold11, alignment: 'right' }),
        ],
      ];
      for (const r of receitas) {
        const recebido = r.isRecebido === true;
        linhas.push([
          texto(r.dataVencimento ? DateUtil.format(r.dataVencimento) : '', normal11),
          texto(money(r.valor), { ...normal11, alignment: 'right' }),
          texto(
            recebido
              ? t.receita_cadastrar_situacao_recebido
              : t.receita_cadastrar_situacao_pendente,
            { ...normal11, alignment: 'right' },
          ),
          texto(recebido && r.dataRecebimento ? DateUtil.format(r.dataRecebimento) : '', {
            ...normal11,
            alignment: 'right',
          }),
        ]);
      }
      c.push(caixa(linhas, { cabecalho: 2 }));
    }
    if (pedido.entregaDataHora || !vazio(pedido.entregaObs)) {
      const linhas: PdfNode[][] = [[texto(t.pedido_pdf_entrega, bold11)]];
      if (pedido.entregaDataHora) {
        linhas.push([
          rotuloValor(t.pedido_pdf_dataentrega, DateUtil.formatDateTime(pedido.entregaDataHora)),
        ]);
      }
      if (!vazio(pedido.entregaObs))
        linhas.push([rotuloValor(t.pedido_pdf_obsentrega, pedido.entregaObs!)]);
      c.push(caixa(linhas, { cabecalho: 1 }));
    }
    if ((pedido.formasPagamento ?? []).length > 0) {
      c.push(
        caixa(
          [
            [texto(t.pedido_pdf_model_p2_formas_de_pagamento, bold11)],
            [texto(pedido.getFormasPagamento(), normal11)],
          ],
          { cabecalho: 1 },
        ),
      );
    }
    if (!vazio(pedido.observacao)) {
      c.push(
        caixa([[texto(t.pedido_pdf_observacoes, bold11)], [texto(pedido.observacao!, normal11)]], {
          cabecalho: 1,
        }),
      );
    }
    if (!vazio(pedido.garantia)) {
      c.push(
        caixa([[texto(t.pedido_pdf_garantia, bold11)], [texto(pedido.garantia!, normal11)]], {
          cabecalho: 1,
        }),
      );
    }
    if (on(config.exibirCampoAssinaturaEmp)) {
      const nomeCliente =
        pedido.cliente && !vazio(pedido.clienteRef?.nome) ? pedido.clienteRef!.nome : null;
      c.push(
        assinaturas(empresa.nome ?? '', empresa.documento, this.assinaturaImagem, nomeCliente),
      );
    }
    // A photo that could not be fetched or read is left out with its texts.
    const fotos = (pedido.arquivos ?? []).filter((f) => this.fotos.has(f));
    if (fotos.length > 0) {
      c.push({ text: '', margin: [0, 20, 0, 0] });
      for (const f of fotos) {
        const coluna: PdfNode[] = [];
        if (!vazio(f.titulo)) coluna.push(texto(f.titulo!, bold11));
        coluna.push({ image: this.fotos.get(f)!.url, fit: [530, 260], margin: [0, 5, 5, 5] });
        if (!vazio(f.descricao)) coluna.push(texto(f.descricao!, normal11));
        c.push(caixa([[{ stack: coluna }]], { margin: [0, 0, 0, 10] }));
      }
    }
    c.push({ text: '', margin: [0, 20, 0, 0] });
    return c;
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
