/*
 * Describes the reports as data: one array of columns per kind of record, each column knowing its
 * headings and how to get its cell from a record. The exporters walk these arrays, so the position
 * of an entry is the position of its column in the file. Amounts have two forms, the formatted
 * text for the CSV file and a raw number for the workbook. The small formatters at the top decide
 * what a missing value looks like, so that the reports agree on it.
 */
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Cliente } from '@/model/cliente/Cliente';
import type { Despesa } from '@/model/despesa/Despesa';
import type { Pedido } from '@/model/pedido/Pedido';
import type { Produto } from '@/model/produto/Produto';
import type { Receita } from '@/model/receita/Receita';
import { Currency } from '@/util/format/Currency';
import { DateUtil } from '@/util/format/DateUtil';
import { NumericUtil } from '@/util/format/NumericUtil';

/** One column of a report: the same text on screen, in the workbook and in the CSV file. */
export interface ColunaRelatorio<T> {
  /** Heading on screen. */
  readonly titulo: (t: AppLocalizations) => string;
  /** Heading in the two files, when it differs from the one on screen. */
  readonly tituloArquivo?: (t: AppLocalizations) => string;
  /** The cell text. */
  readonly texto: (registro: T, t: AppLocalizations) => string;
  /** For amount columns: the raw number written as a number cell in the workbook. */
  readonly numero?: (registro: T) => number;
  /**
   * The text is typed by the user (a name, a note): in the CSV file it is kept from being read
   * as a spreadsheet formula.
   */
  readonly livre?: boolean;
}

/**
 * Readonly because the arrays below are shared constants; the CSV export also looks up a cell's
 * column by its index, so cells and columns must stay in step.
 */
export type ColunasRelatorio<T> = readonly ColunaRelatorio<T>[];

const data = (d: Date | null | undefined): string => (d ? DateUtil.format(d) : '');
/**
 * A missing number is formatted as 0, not left blank; callers that want a blank for "no order"
 * test for the order first.
 */
const numeroPedido = (n: number | null | undefined): string =>
  NumericUtil.formatNumeroPedido(n ?? 0);
/**
 * Null and undefined print as a zero amount, matching the 0 that the numero functions below give
 * the workbook.
 */
const dinheiro = (v: number | null | undefined): string => Currency.format(v ?? 0);
const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The birthday as "dd/MM"; empty unless both day and month are given. */
export function textoAniversario(cliente: Cliente): string {
  // Null and 0 both mean "not given". Day 9 and month 5 give "09/05"; day 9 without a month gives
  // an empty text, where linhaAniversario would show "09/00".
  const dia = cliente.aniversarioDia ?? 0;
  const mes = cliente.aniversarioMes ?? 0;
  return dia !== 0 && mes !== 0 ? `${pad2(dia)}/${pad2(mes)}` : '';
}

/** The birthday line of a card: "00" stands for a missing day or month. */
export function linhaAniversario(cliente: Cliente, t: AppLocalizations): string {
  return `${t.relatorios_clientes_anive_cliente_hint}${pad2(cliente.aniversarioDia ?? 0)}/${pad2(cliente.aniversarioMes ?? 0)}`;
}

export const colunasReceita: ColunasRelatorio<Receita> = [
  {
    // The one column here whose file heading differs: without tituloArquivo the files would carry
    // the heading used on screen.
    titulo: (t) => t.relatorios_pedidos_geral_numero,
    tituloArquivo: (t) => t.relatorio_receita_geral_numero,
    texto: (r) => numeroPedido(r.numero),
  },
  { titulo: (t) => t.relatorios_receitas_geral_datavencto, texto: (r) => data(r.dataVencimento) },
  {
    titulo: (t) => t.relatorio_receita_geral_cliente,
    texto: (r) => r.clienteRef?.nome ?? '',
    livre: true,
  },
  {
    titulo: (t) => t.relatorios_receitas_situacao,
    // This text comes from the translations, not from the user, so the column needs no livre mark.
    texto: (r, t) =>
      r.isRecebido ? t.receita_cadastrar_situacao_recebido : t.receita_cadastrar_situacao_pendente,
  },
  {
    titulo: (t) => t.relatorio_receita_geral_valor,
    texto: (r) => dinheiro(r.valor),
    // The workbook takes this number instead of the text, so the cell can be summed; gerarXlsx
    // writes 0 if it is not finite.
    numero: (r) => r.valor ?? 0,
  },
  {
    titulo: (t) => t.relatorios_receitas_geral_datapagto,
    // A date is shown only for a received entry, so a date left on a pending one is hidden behind
    // "-". Do not mark this column livre: neutralizarFormula would turn the lone "-" into "'-",
    // since it starts like a formula and holds no digit.
    texto: (r) => (r.isRecebido && r.dataRecebimento ? DateUtil.format(r.dataRecebimento) : '-'),
  },
  {
    titulo: (t) => t.relatorio_receita_geral_pedido,
    // No linked order gives a blank cell; a linked order without a number is shown as number 0.
    texto: (r) => (r.pedidoRef ? numeroPedido(r.pedidoRef.numero) : ''),
  },
  {
    titulo: (t) => t.relatorios_receitas_geral_formapagto,
    texto: (r) => r.formaPagamentoRef?.nome ?? '',
    livre: true,
  },
  {
    titulo: (t) => t.relatorios_receitas_geral_observacao,
    texto: (r) => r.observacao ?? '',
    livre: true,
  },
  {
    titulo: (t) => t.relatorio_receita_geral_categoria,
    texto: (r) => r.categoriaRef?.nome ?? '',
    livre: true,
  },
];

/**
 * The date column reads dataRecebimento, and there is no column for the situation or the due date,
 * unlike the income report.
 */
export const colunasDespesa: ColunasRelatorio<Despesa> = [
  { titulo: (t) => t.relatorios_despesas_geral_data, texto: (d) => data(d.dataRecebimento) },
  {
    titulo: (t) => t.relatorio_despesa_geral_cliente,
    texto: (d) => d.clienteRef?.nome ?? '',
    livre: true,
  },
  {
    titulo: (t) => t.relatorios_despesas_geral_valor,
    texto: (d) => dinheiro(d.valor),
    numero: (d) => d.valor ?? 0,
  },
  {
    titulo: (t) => t.relatorios_despesas_geral_pedido,
    texto: (d) => (d.pedidoRef ? numeroPedido(d.pedidoRef.numero) : ''),
  },
  {
    titulo: (t) => t.relatorios_despesas_geral_observacao,
    texto: (d) => d.observacao ?? '',
    livre: true,
  },
  {
    titulo: (t) => t.relatorio_despesa_geral_categoria,
    texto: (d) => d.categoriaRef?.nome ?? '',
    livre: true,
  },
];

export const colunasPedido: ColunasRelatorio<Pedido> = [
  { titulo: (t) => t.relatorios_pedidos_geral_numero, texto: (p) => numeroPedido(p.numero) },
  { titulo: (t) => t.relatorios_pedidos_geral_datapedido, texto: (p) => data(p.dataPedido) },
  {
    titulo: (t) => t.relatorios_pedidos_geral_cliente,
    texto: (p) => p.clienteRef?.nome ?? '',
    livre: true,
  },
  {
    titulo: (t) => t.relatorios_pedidos_geral_situacao,
    // Here the situation is a name stored in a record, not a translated constant, hence the livre
    // mark.
    texto: (p) => p.pedidoSituacaoRef?.nome ?? '',
    livre: true,
  },
  {
    titulo: (t) => t.relatorios_pedidos_geral_totalpedido,
    texto: (p) => dinheiro(p.total),
    numero: (p) => p.total ?? 0,
  },
];

export const colunasProduto: ColunasRelatorio<Produto> = [
  { titulo: (t) => t.relatorio_produto_geral_nome, texto: (p) => p.nome ?? '', livre: true },
  {
    titulo: (t) => t.relatorio_produto_geral_descricao,
    texto: (p) => p.descricao ?? '',
    livre: true,
  },
  {
    titulo: (t) => t.relatorio_produto_geral_valor_de_venda,
    texto: (p) => dinheiro(p.valorVenda),
    numero: (p) => p.valorVenda ?? 0,
  },
  {
    titulo: (t) => t.relatorio_produto_geral_valor_de_custo,
    texto: (p) => dinheiro(p.valorCompra),
    numero: (p) => p.valorCompra ?? 0,
  },
  {
    titulo: (t) => t.relatorios_produtos_geral_codigobarras,
    // Codes are text, so leading zeros survive in the workbook cell. In the CSV file a code of
    // digits passes unchanged, while one such as "=1+1" gets a "'" in front.
    texto: (p) => p.codigoBarras ?? '',
    livre: true,
  },
  {
    titulo: (t) => t.relatorio_produto_geral_codigo_interno,
    texto: (p) => p.codigoInterno ?? '',
    livre: true,
  },
  {
    titulo: (t) => t.relatorios_produtos_geral_estoque,
    // "-" means that stock is not tracked for the product, which differs from a tracked stock of
    // 0. As there is no numero, the workbook gets the formatted stock as a text cell.
    texto: (p) => (p.habilitarEstoque ? NumericUtil.formatEstoque(p.estoque ?? 0) : '-'),
  },
];

export const colunasCliente: ColunasRelatorio<Cliente> = [
  { titulo: (t) => t.relatorios_clientes_geral_nome, texto: (c) => c.nome ?? '', livre: true },
  {
    titulo: (t) => t.relatorios_clientes_geral_telefone1,
    // The livre mark does not spoil international numbers: one such as "+55 81 98888-7777" starts
    // like a formula but is recognised as a telephone number and stays as typed.
    texto: (c) => c.telefone1 ?? '',
    livre: true,
  },
  {
    titulo: (t) => t.relatorios_clientes_geral_telefone2,
    texto: (c) => c.telefone2 ?? '',
    livre: true,
  },
  { titulo: (t) => t.relatorios_clientes_geral_email, texto: (c) => c.email ?? '', livre: true },
  {
    titulo: (t) => t.relatorios_clientes_geral_documento,
    texto: (c) => c.documento ?? '',
    livre: true,
  },
  {
    titulo: (t) => t.relatorios_clientes_geral_endereco,
    // The address is composed by the customer itself and is called for every record, with no test
    // for a street as on the receipt.
    texto: (c) => c.getEndereco(),
    livre: true,
  },
  {
    titulo: (t) => t.relatorios_clientes_geral_observacao,
    texto: (c) => c.observacao ?? '',
    livre: true,
  },
  { titulo: (t) => t.relatorios_clientes_geral_aniversario, texto: (c) => textoAniversario(c) },
  { titulo: (t) => t.relatorios_clientes_geral_datacadastro, texto: (c) => data(c.dataCadastro) },
];
