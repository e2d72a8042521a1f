/** The list comparator and the filter predicates of the customer lists. */
import { whenIdle } from '@/util/nextTask';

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

/** A list in name order with its lower-cased names, place by place ("" for an unset name). */
export interface ListaPorNome<T> {
  readonly lista: T[];
  readonly nomes: readonly string[];
}

/**
 * Sorts the list in place as `sort(compareByLowerName)` does (stable, ties keep their order),
 * lower-casing each name once instead of at every comparison; the lower-cased names come along.
 */
export function ordenarPorNome<T extends ComNome>(lista: T[]): ListaPorNome<T> {
  const chaves = lista.map((r, i) => ({ r, i, k: (r.nome ?? '').toLowerCase() }));
  chaves.sort((a, b) => (a.k < b.k ? -1 : a.k > b.k ? 1 : a.i - b.i));
  const nomes = new Array<string>(chaves.length);
  chaves.forEach((c, i) => {
    lista[i] = c.r;
    nomes[i] = c.k;
  });
  return { lista, nomes };
}

/** Sorts the list in place as `ordenarPorNome` does. */
export function sortByLowerName<T extends ComNome>(lista: T[]): T[] {
  return ordenarPorNome(lista).lista;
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

/** Records whose keys are built in one idle moment: a few milliseconds of work each time. */
const FATIA_CHAVES = 1000;

/** The longest the keys wait for an idle moment. */
const ESPERA_OCIOSA_MS = 2000;

/**
 * A loaded list ready to be filtered key by key: the searched fields of every record are
 * lower-cased once instead of at every key, ahead of the first key when the page has idle
 * moments (`prepararQuandoOcioso`), else at the first key. `filtrar` answers as `filtrarLista`
 * does with a predicate that passes a record when any of its fields contains the query; a query
 * that extends the previous one searches only the previous answer.
 */
export class ListaFiltravel<T> {
  /**
   * The lower-cased fields of the records built so far, record after record: the fields of
   * record i start at i * campos.length (a field left unset is null).
   */
  private readonly chaves: (string | null)[] = [];
  /** How many records have their keys. */
  private prontos = 0;
  private anterior: { query: string; indices: number[] } | null = null;
  private preparando = false;

  /**
   * @param primeiroCampo the first field of every record already lower-cased, place by place,
   *   when the list was sorted by it ("" standing for an unset field: it contains no query)
   */
  constructor(
    readonly lista: readonly T[],
    private readonly campos: readonly ((registro: T) => string | null)[],
    private readonly primeiroCampo?: readonly string[],
  ) {}

  /** Builds the keys of the records up to `fim` that have none yet. */
  private completar(fim = this.lista.length): void {
    const { lista, campos, chaves, primeiroCampo } = this;
    for (let i = this.prontos; i < fim; i++) {
      const r = lista[i];
      campos.forEach((campo, j) =>
        chaves.push(
          j === 0 && primeiroCampo ? primeiroCampo[i] : (campo(r)?.toLowerCase() ?? null),
        ),
      );
    }
    this.prontos = Math.max(this.prontos, fim);
  }

  /** Whether a field of record `i` contains `q` (lower-cased). */
  private passa(i: number, q: string): boolean {
    const n = this.campos.length;
    for (let j = i * n, fim = j + n; j < fim; j++) {
      const chave = this.chaves[j];
      if (chave !== null && chave.includes(q)) return true;
    }
    return false;
  }

  /** Builds the keys a slice per idle moment of the page, until all are built. */
  async prepararQuandoOcioso(
    espera: () => Promise<void> = () => whenIdle(ESPERA_OCIOSA_MS),
  ): Promise<void> {
    if (this.preparando) return;
    this.preparando = true;
    while (this.prontos < this.lista.length) {
      await espera();
      this.completar(Math.min(this.lista.length, this.prontos + FATIA_CHAVES));
    }
  }

  filtrar(query: string): T[] {
    if (query === '') {
      this.anterior = null;
      return [...this.lista];
    }
    this.completar();
    const q = query.toLowerCase();
    const anterior = this.anterior;
    const indices: number[] = [];
    if (anterior && q.includes(anterior.query)) {
      for (const i of anterior.indices) if (this.passa(i, q)) indices.push(i);
    } else {
      for (let i = 0; i < this.prontos; i++) if (this.passa(i, q)) indices.push(i);
    }
    this.anterior = { query: q, indices };
    return indices.map((i) => this.lista[i]);
  }
}
