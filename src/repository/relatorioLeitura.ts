/**
 * How the reports read their records: each embedded copy (an income entry holds its whole order,
 * lines and all, its customer, its payment method) is cut down to the fields the report's
 * columns show of it before the record's own reader reads it, and lists no column shows are
 * left out. A month's report reads hundreds of records, and building every embedded order cost
 * more than the rest of the reading. What the columns show, and so the export files, is read
 * exactly as the record's reader reads it.
 */
import type { Backend } from '@/platform/backend';
import type { Query, QueryDocumentSnapshot } from '@/platform/store/DocumentStore';
import { Despesa } from '@/model/despesa/Despesa';
import { isPlainMap, type JsonMap } from '@/model/json';
import { Pedido } from '@/model/pedido/Pedido';
import { Receita } from '@/model/receita/Receita';
import { reportUnreadable } from '@/repository/unreadable';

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

/**
 * A report's records read in two steps: `primeiros` gives the first ones of the answer (as many
 * as were asked for, in the answer's order) as soon as they are read, the promise itself all of
 * them once the rest are read too.
 */
export type EmPartes<T> = Promise<T[]> & { readonly primeiros?: Promise<readonly T[]> };

/** How long reading the rest goes on before the page is let answer input and draw. */
const PARTE_MS = 40;

/** After the next frame: the page draws what it was given before the reading goes on. */
function depoisDoQuadro(): Promise<void> {
  return new Promise((resolve) => {
    const seguir = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(seguir);
    else seguir();
  });
}

/**
 * Runs the query and reads each document with `ler`, as the repositories' reading does (a
 * document `ler` refuses is left out and reported), handing on the first `quantos` records
 * before the others are read.
 *
 * The first ones come from a query of their own, limited to them (the answer's first records,
 * in its order), and the whole answer is asked for once they are shown: in the cloud, fetching
 * and storing thousands of records takes the device seconds, and the first ones would otherwise
 * wait for all of them. An answer smaller than `quantos` is whole after the first query. The
 * rest is read a part at a time, after the page has drawn the first ones.
 */
export function lerEmPartes<T>(
  backend: Backend,
  consulta: () => Query,
  ler: (json: JsonMap, id: string) => T,
  quantos: number,
): EmPartes<T> {
  let darPrimeiros: (registros: readonly T[]) => void = () => undefined;
  let falhar: (error: unknown) => void = () => undefined;
  const primeiros = new Promise<readonly T[]>((resolve, reject) => {
    darPrimeiros = resolve;
    falhar = reject;
  });
  const todos = (async () => {
    const registros: T[] = [];
    const falhas: { path: string; error: unknown }[] = [];
    /** The document read with `ler`, or the reason it was refused. */
    const tentar = (d: QueryDocumentSnapshot): { registro: T } | { error: unknown } => {
      try {
        return { registro: ler(d.frozenData(), d.id) };
      } catch (error) {
        return { error };
      }
    };
    const lerUm = (d: QueryDocumentSnapshot) => {
      const lido = tentar(d);
      if ('registro' in lido) registros.push(lido.registro);
      else falhas.push({ path: d.ref.path, error: lido.error });
    };
    /** The records read of the first part; a refused one is reported with the whole answer. */
    const legiveis = (parte: readonly QueryDocumentSnapshot[]) =>
      parte.map(tentar).flatMap((lido) => ('registro' in lido ? [lido.registro] : []));
    let docs: readonly QueryDocumentSnapshot[] | null = null;
    // As many more as were refused are asked for, so that the first ones are `quantos`.
    for (let pedir = quantos; pedir > 0;) {
      const parte = (await backend.store.getDocs(consulta().limit(pedir))).docs;
      if (parte.length < pedir) {
        docs = parte;
        break;
      }
      const lidos = legiveis(parte);
      if (lidos.length >= quantos) {
        darPrimeiros(lidos.slice(0, quantos));
        await depoisDoQuadro();
        break;
      }
      pedir += quantos - lidos.length;
    }
    docs ??= (await backend.store.getDocs(consulta())).docs;
    let desde = performance.now();
    for (let i = 0; i < docs.length; i++) {
      if ((i & 63) === 63 && performance.now() - desde > PARTE_MS) {
        await depoisDoQuadro();
        desde = performance.now();
      }
      lerUm(docs[i]);
    }
    reportUnreadable(falhas);
    return registros;
  })();
  todos.then(darPrimeiros, falhar);
  // A failure is shown by whoever waits for all of them.
  primeiros.catch(() => undefined);
  return Object.assign(todos, { primeiros });
}
