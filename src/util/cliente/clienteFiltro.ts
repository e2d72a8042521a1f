/** The list comparator and the filter predicates of the customer lists. */

/** Anything the lists sort by name: customers, products, services. */
export interface ComNome {
  readonly nome: string | null;
}

/**
 * Orders by the lower-cased names, compared code unit by code unit (no locale collation, so a
 * name with an accented initial comes after every unaccented one). An unset name sorts as "".
 */
export function compareByLowerName(a: ComNome, b: ComNome): number {
  const x = (a.nome ?? '').toLowerCase();
  const y = (b.nome ?? '').toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * Sorts the list in place as `sort(compareByLowerName)` does (stable, ties keep their order),
 * lower-casing each name once instead of at every comparison.
 */
export function sortByLowerName<T extends ComNome>(lista: T[]): T[] {
  const chaves = lista.map((r, i) => ({ r, i, k: (r.nome ?? '').toLowerCase() }));
  chaves.sort((a, b) => (a.k < b.k ? -1 : a.k > b.k ? 1 : a.i - b.i));
  chaves.forEach((c, i) => (lista[i] = c.r));
  return lista;
}

/** Whether the lower-cased field contains the lower-cased query; an unset field never does. */
function contem(campo: string | null, query: string): boolean {
  return campo != null && campo.toLowerCase().includes(query.toLowerCase());
}

/** A customer passes when its name, or else its first phone, contains the query (not trimmed). */
export function filterClienteByNameOrPhone(
  cliente: { readonly nome: string | null; readonly telefone1: string | null },
  query: string,
): boolean {
  return contem(cliente.nome, query) || contem(cliente.telefone1, query);
}

/** A record passes when its name contains the query (not trimmed); one without a name never does. */
export function filterByLowerName(registro: ComNome, query: string): boolean {
  return contem(registro.nome, query);
}

/**
 * The shown part of a loaded list: the whole list for an exactly empty query, else a new list of
 * the records that pass, in loaded order.
 */
export function filtrarLista<T>(
  lista: readonly T[],
  query: string,
  predicado: (registro: T, query: string) => boolean,
): T[] {
  return query === '' ? [...lista] : lista.filter((r) => predicado(r, query));
}

/**
 * A loaded list ready to be filtered key by key: the searched fields of every record are
 * lower-cased once, when the list is built, instead of at every key. `filtrar` answers as
 * `filtrarLista` does with a predicate that passes a record when any of its fields contains the
 * query; a query that extends the previous one searches only the previous answer.
 */
export class ListaFiltravel<T> {
  private readonly chaves: (string | null)[][];
  private anterior: { query: string; indices: number[] } | null = null;

  constructor(
    readonly lista: readonly T[],
    campos: readonly ((registro: T) => string | null)[],
  ) {
    this.chaves = lista.map((r) => campos.map((campo) => campo(r)?.toLowerCase() ?? null));
  }

  filtrar(query: string): T[] {
    if (query === '') {
      this.anterior = null;
      return [...this.lista];
    }
    const q = query.toLowerCase();
    const anterior = this.anterior;
    const candidatos =
      anterior && q.includes(anterior.query) ? anterior.indices : this.chaves.keys();
    const indices: number[] = [];
    for (const i of candidatos) {
      if (this.chaves[i].some((chave) => chave !== null && chave.includes(q))) indices.push(i);
    }
    this.anterior = { query: q, indices };
    return indices.map((i) => this.lista[i]);
  }
}
