/*
 * Turns an order into the records of a thermal ticket in two steps. entradasTicket decides which
 * texts and blank lines appear and in what order, and linhasTicket maps each entry to one printer
 * record. Keeping the entries free of printer fields lets the on-screen preview use the same list.
 * Line and order totals are printed as stored on the order, without being added up again here.
 */
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Empresa } from '@/model/empresa/Empresa';
import type { Pedido } from '@/model/pedido/Pedido';
import type { LineRecord, PrintConfig } from '@/platform/printer/BluetoothPrinter';
import { Currency } from '@/util/format/Currency';
import { DateUtil } from '@/util/format/DateUtil';
import { NumericUtil } from '@/util/format/NumericUtil';

/** The print settings sent with every ticket. */
export function configuracaoTicket(): PrintConfig {
  return { width: 0, gap: 2 };
}

/**
 * Text is sent with weight 1 and one line feed; align is 0 unless given, and the ticket passes 1
 * for centred text.
 */
export function linhaTexto(content: string, align = 0): LineRecord {
  return {
    type: 'text',
    content,
    size: 0,
    align,
    weight: 1,
    width: 0,
    height: 0,
    absolutePos: 0,
    relativePos: 0,
    fontZoom: 1,
    underline: 0,
    linefeed: 1,
    x: 0,
    y: 0,
  };
}

/**
 * Leaves out type and content altogether instead of sending an empty text; the line feed of 1 is
 * kept.
 */
export function linhaVazia(): LineRecord {
  return {
    size: 0,
    align: 0,
    weight: 0,
    width: 0,
    height: 0,
    absolutePos: 0,
    relativePos: 0,
    fontZoom: 1,
    underline: 0,
    linefeed: 1,
    x: 0,
    y: 0,
  };
}

/**
 * True for null, undefined and "", but not for a text made of spaces.
 */
const vazio = (s: string | null | undefined) => !s;

/** One entry of the ticket: a text (with its alignment) or a blank line. */
export type EntradaTicket = {
  /**
   * May contain line breaks: an address such as "Rua A\nRio/RJ" is one entry and becomes one
   * record.
   */
  texto: string;
  centro?: boolean;
  grupo?: boolean;
  /** A label the on-screen preview shows before the text (the ticket prints the text alone). */
  rotuloPreview?: string;
} | null;

/**
 * The ticket's entries in order; `null` is a blank line. `grupo` marks the first text of a
 * group (the on-screen preview puts space above it instead of a blank line).
 */
export function entradasTicket(
  pedido: Pedido,
  empresa: Empresa | null,
  t: AppLocalizations,
): EntradaTicket[] {
  // A missing amount is printed as zero.
  const m = (v: number | null | undefined) => Currency.format(v ?? 0);
  const out: EntradaTicket[] = [];
  // The blank line belongs to the business name, so without a business the ticket starts directly
  // with the order number.
  if (empresa) out.push({ texto: empresa.nome ?? '', centro: true }, null);
  out.push({
    texto: `${t.doc_termica_titulo}${NumericUtil.formatNumeroPedido(pedido.numero ?? 0)}`,
  });
  out.push({
    texto: `${t.pedido_impressora_bluetooth_data}${pedido.dataPedido ? DateUtil.format(pedido.dataPedido) : ''}`,
  });
  const c = pedido.clienteRef;
  if (c) {
    out.push(null, { texto: t.doc_termica_cliente, grupo: true }, { texto: c.nome ?? '' });
    if (!vazio(c.telefone1)) out.push({ texto: `${t.doc_termica_telefone}${c.telefone1}` });
    if (!vazio(c.telefone2)) out.push({ texto: `${t.doc_termica_telefone}${c.telefone2}` });
    const endereco = c.getEndereco();
    if (endereco !== '') out.push({ texto: endereco, rotuloPreview: t.doc_termica_endereco });
  }
  // Adds a blank line, a title and two entries per item, or nothing at all for an empty list. Two
  // units of "Cabo" at 5 give "Cabo" and then "2 x 5 = 10" with the amounts formatted as currency;
  // the 10 is the item's stored total, not a product worked out here.
  const linhas = (
    titulo: string,
    itens: {
      nome: string | null;
      quantidade: number | null;
      valorVenda: number | null;
      total: number | null;
    }[],
  ) => {
    if (itens.length === 0) return;
    out.push(null, { texto: titulo, grupo: true });
    for (const l of itens) {
      out.push({ texto: l.nome ?? '' });
      out.push({
        texto: `${NumericUtil.formatQuantidade(l.quantidade ?? 0)} x ${m(l.valorVenda)} = ${m(l.total)}`,
      });
    }
  };
  linhas(t.doc_termica_produtos, pedido.produtos ?? []);
  linhas(t.doc_termica_servicos, pedido.servicos ?? []);
  out.push(null, { texto: t.doc_termica_total, grupo: true });
  // Product and service totals depend on whether the list has items, so a list worth zero still
  // gets its line; delivery, discount and taxes appear only when their amount is above zero.
  if ((pedido.produtos ?? []).length > 0)
    out.push({ texto: `${t.doc_termica_total_produtos}${m(pedido.totalProdutos)}` });
  if ((pedido.servicos ?? []).length > 0)
    out.push({ texto: `${t.doc_termica_total_servicos}${m(pedido.totalServicos)}` });
  if ((pedido.entregaValor ?? 0) > 0)
    out.push({ texto: `${t.doc_termica_total_entrega}${m(pedido.entregaValor)}` });
  // The discount is held as a positive number and negated for printing: 10 appears as minus 10.
  if ((pedido.descontoTotal ?? 0) > 0) {
    out.push({ texto: `${t.doc_termica_total_desconto}${m((pedido.descontoTotal ?? 0) * -1)}` });
  }
  const taxa = pedido.pedidoTaxas?.[0];
  if ((pedido.totalTaxas ?? 0) > 0) {
    out.push({
      texto: `${taxa?.nome ?? ''} (${NumericUtil.formatPercent(taxa?.valor ?? 0)}%): ${m(pedido.totalTaxas)}`,
    });
  }
  out.push({ texto: `${t.doc_termica_total_total}${m(pedido.total)}` });
  return out;
}

/** The line records sent to the printer. */
export function linhasTicket(
  pedido: Pedido,
  empresa: Empresa | null,
  t: AppLocalizations,
): LineRecord[] {
  // Keeps one record per entry in the same order; grupo and rotuloPreview have no effect on the
  // printed ticket.
  return entradasTicket(pedido, empresa, t).map((e) =>
    e === null ? linhaVazia() : linhaTexto(e.texto, e.centro ? 1 : 0),
  );
}
