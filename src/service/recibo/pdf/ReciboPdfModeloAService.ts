/*
 * Builds the payment receipt as a PDF. The pictures the settings ask for are loaded first and kept
 * on the object, then the content is put together synchronously from the receipt, the company and
 * the settings, and the shared builder turns it into bytes. The sentence and the file name are
 * free functions, so they can be used without a service. Missing values mostly print as empty text
 * or zero, while whole boxes drop out when their data is absent.
 */
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Empresa } from '@/model/empresa/Empresa';
import type { EmpresaAssinatura } from '@/model/empresa/EmpresaAssinatura';
import type { Receita } from '@/model/receita/Receita';
import type { ReceitaDocumentoConfig } from '@/model/receita/ReceitaDocumentoConfig';
import { gerarPdf, type PdfDocumento, type PdfNode } from '@/service/pedido/pdf/pdfBuilder';
import {
  MARGENS_PADRAO,
  assinaturas,
  bold11,
  buscarImagem,
  cabecalhoEmpresa,
  caixa,
  lerAssinatura,
  normal11,
  rotuloAoLado,
  rotuloValor,
  texto,
  vazio,
  type Imagem,
} from '@/service/pedido/pdf/pdfComum';
import type { BytesSource } from '@/service/pedido/pdf/PedidoPdfModeloAService';
import { Currency } from '@/util/format/Currency';
import { DateUtil } from '@/util/format/DateUtil';
import { NumericUtil } from '@/util/format/NumericUtil';

/** The receipt sentence, joined from its pieces with no further spaces. */
export function fraseRecibo(receita: Receita, t: AppLocalizations): string {
  const cliente = receita.clienteRef;
  const data = receita.dataRecebimento ? DateUtil.format(receita.dataRecebimento) : '';
  // For customer João, 9 May 2026 and order 12 the pieces give "Declaro que recebi de João na data
  // de 09/05/2026 o valor de …, referente ao pedido nº 0012." The localized pieces carry their own
  // spaces, so trimming one would glue words together.
  let frase = cliente
    ? `${t.receita_pdf_declaro_recebi_de}${cliente.nome ?? ''}`
    : t.receita_pdf_declaro_recebi;
  frase += `${t.receita_pdf_na_data_de}${data}`;
  frase += `${t.receita_pdf_o_valor_de}${Currency.formatPdf(receita.valor ?? 0)}`;
  // Only the order number gets its space here; both branches end the sentence with the full stop.
  frase += receita.pedidoRef
    ? `${t.receita_pdf_referente_pedido} ${NumericUtil.formatNumeroPedido(receita.pedidoRef.numero ?? 0)}.`
    : '.';
  return frase;
}

/** The shared file name of a receipt: the prefix, the plain receipt number, ".pdf". */
export function nomeArquivoRecibo(t: AppLocalizations, numero: number | null): string {
  // Number 7 gives "recibo_7.pdf" although the title shows 0007; null counts as 0, and a fraction
  // is cut off, not rounded.
  return `${t.receita_pdf_filename}${Math.trunc(numero ?? 0)}.pdf`;
}

export interface ReciboPdfEntrada {
  readonly config: ReceitaDocumentoConfig;
  readonly assinatura: EmpresaAssinatura;
  readonly empresa: Empresa;
  readonly receita: Receita;
  readonly t: AppLocalizations;
  /**
   * Used for the logo alone; the signature image is read from assinatura.img without a fetch.
   */
  readonly arquivoService: BytesSource;
}

/** The payment receipt: header, title, customer, declaration, observations, signatures. */
export class ReciboPdfModeloAService {
  logo: Imagem | null = null;
  assinaturaImagem: Imagem | null = null;
  /**
   * Set only after loading has finished, so a load that throws is tried again on the next call. A
   * picture that came back null is not: the flag is set all the same.
   */
  private carregado = false;

  constructor(private readonly e: ReciboPdfEntrada) {}

  async gerarPedidoPdf(): Promise<Uint8Array> {
    return gerarPdf(await this.montarDocumento());
  }

  buildTheme(): Omit<PdfDocumento, 'content' | 'rodape'> {
    return {
      pageSize: 'A4',
      pageOrientation: 'portrait',
      pageMargins: [...MARGENS_PADRAO],
      defaultStyle: { fontSize: 12, color: '#000000' },
    };
  }

  /** Loads the pictures once (they stay on this object) and returns the definition. */
  async montarDocumento(): Promise<PdfDocumento> {
    const { config, empresa, assinatura, arquivoService } = this.e;
    if (!this.carregado) {
      // Compared with true, so a setting that is null or undefined counts as off.
      if (config.exibirEmpresaLogo === true) {
        this.logo = await buscarImagem(arquivoService, 'logotipo', empresa.logoUrl);
      }
      if (config.exibirAssinaturaEmp === true)
        this.assinaturaImagem = lerAssinatura(assinatura.img);
      this.carregado = true;
    }
    // The content reads both picture fields, so it has to be built after the loading above.
    return { ...this.buildTheme(), content: this.conteudo() };
  }

  /**
   * The order of the pushes is the order on the page. It changes no field, so a second
   * montarDocumento call builds the same content anew from the loaded pictures.
   */
  private conteudo(): PdfNode[] {
    const { receita, empresa, config, t } = this.e;
    const c: PdfNode[] = [cabecalhoEmpresa(empresa, this.logo, false)];
    c.push(
      caixa([
        [
          {
            columns: [
              texto(
                `${t.receita_pdf_recibo}${NumericUtil.formatNumeroPedido(receita.numero ?? 0)}`,
                bold11,
              ),
              texto(
                `${t.recibo_pdf_modelo_a_data}${receita.dataRecebimento ? DateUtil.format(receita.dataRecebimento) : ''}`,
                { bold: true, fontSize: 10, alignment: 'right' },
              ),
            ],
          },
        ],
      ]),
    );
    const cliente = receita.clienteRef;
    if (cliente) {
      const linhas: PdfNode[][] = [
        [texto(t.recibo_pdf_modelo_a_cliente, bold11)],
        [rotuloValor(t.recibo_pdf_modelo_a_nome, cliente.nome ?? '')],
      ];
      if (!vazio(cliente.telefone1))
        linhas.push([rotuloValor(t.recibo_pdf_modelo_a_telefone, cliente.telefone1!)]);
      if (!vazio(cliente.documento))
        linhas.push([rotuloValor(t.receita_pdf_documento, cliente.documento!)]);
      // The street decides whether the address line appears; without it getEndereco is not called,
      // even if other address parts are filled in.
      if (!vazio(cliente.logradouro)) {
        linhas.push([rotuloAoLado(t.recibo_pdf_modelo_a_endereco, cliente.getEndereco(), bold11)]);
      }
      c.push(caixa(linhas, { cabecalho: 1 }));
    }
    // Unlike the customer box this one is part of every receipt; without a customer the sentence
    // just names nobody.
    c.push(
      caixa(
        [
          [texto(fraseRecibo(receita, t), { fontSize: 12 })],
          [
            texto(`${t.receita_pdf_formapagto}${receita.formaPagamentoRef?.nome ?? ''}`, {
              fontSize: 12,
            }),
          ],
        ],
        { padding: 5 },
      ),
    );
    if (!vazio(receita.observacao)) {
      c.push(
        caixa([[texto(t.pedido_pdf_observacoes, bold11)], [texto(receita.observacao!, normal11)]], {
          cabecalho: 1,
        }),
      );
    }
    if (config.exibirCampoAssinaturaEmp === true) {
      // The name is passed on only when the receipt has cliente set and the loaded customer has a
      // non-empty name; otherwise null tells assinaturas there is no customer to sign. The image
      // is null unless exibirAssinaturaEmp is on as well.
      const nomeCliente = receita.cliente && !vazio(cliente?.nome) ? cliente!.nome : null;
      c.push(
        assinaturas(empresa.nome ?? '', empresa.documento, this.assinaturaImagem, nomeCliente),
      );
    }
    c.push({ text: '', margin: [0, 20, 0, 0] });
    return c;
  }
}
