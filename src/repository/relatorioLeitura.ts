/**
 * How the reports read their records: each embedded copy (an income entry holds its whole order,
 * lines and all, its customer, its payment method) is cut down to the fields the report's
 * columns show of it before the record's own reader reads it, and lists no column shows are
 * left out. A month's report reads hundreds of records, and building every embedded order cost
 * more than the rest of the reading. What the columns show, and so the export files, is read
 * exactly as the record's reader reads it.
 */
import { Despesa } from '@/model/despesa/Despesa';
import { isPlainMap, type JsonMap } from '@/model/json';
import { Pedido } from '@/model/pedido/Pedido';
import { Receita } from '@/model/receita/Receita';

/**
 * The map with each copy named in `copias` cut down to the fields listed for it, and the keys in
 * `fora` left out. A copy that is not a map is kept: the record's reader refuses it as before.
 */
export function reduzido(
  json: JsonMap,
  copias: Readonly<Record<string, readonly string[]>>,
  fora: readonly string[] = [],
): JsonMap {
  const out: Record<string, unknown> = { ...json };
  for (const key of Object.keys(copias)) {
    const copia = json[key];
    if (!isPlainMap(copia)) continue;
    const campos: Record<string, unknown> = {};
    for (const campo of copias[key]) if (campo in copia) campos[campo] = copia[campo];
    out[key] = campos;
  }
  for (const key of fora) delete out[key];
  return out;
}

const COPIAS_RECEITA = {
  clienteRef: ['nome'],
  pedidoRef: ['numero'],
  formaPagamentoRef: ['nome'],
  categoriaRef: ['nome'],
} as const;

const COPIAS_DESPESA = {
  clienteRef: ['nome'],
  pedidoRef: ['numero'],
  fornecedorRef: [],
  categoriaRef: ['nome'],
} as const;

const COPIAS_PEDIDO = { clienteRef: ['nome'], pedidoSituacaoRef: ['nome'] } as const;

/** The order's lists, none of them shown by the orders report. */
const LISTAS_PEDIDO = [
  'produtos',
  'servicos',
  'pedidoTaxas',
  'arquivos',
  'equipamentos',
  'veiculos',
  'formasPagamento',
] as const;

/** An income entry as the income report shows it. */
export const lerReceitaRelatorio = (json: JsonMap, id: string): Receita =>
  Receita.fromJson(reduzido(json, COPIAS_RECEITA), id);

/** An expense as the expenses report shows it. */
export const lerDespesaRelatorio = (json: JsonMap, id: string): Despesa =>
  Despesa.fromJson(reduzido(json, COPIAS_DESPESA), id);

/** An order as the orders report shows it. */
export const lerPedidoRelatorio = (json: JsonMap, id: string): Pedido =>
  Pedido.fromJson(reduzido(json, COPIAS_PEDIDO, LISTAS_PEDIDO), id);
