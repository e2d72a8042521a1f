/** Name and barcode filters and the name order of the catalogue lists. */

interface ComNome {
  readonly nome: string | null;
}

interface ComNomeECodigo extends ComNome {
  readonly codigoBarras: string | null;
}

/**
 * Whether the record's name, in lower case, contains the typed text in lower case. A record
 * without a name never matches; the text is taken as typed (not trimmed).
 */
export function filterByLowerName(registro: ComNome, texto: string): boolean {
  return registro.nome != null && registro.nome.toLowerCase().includes(texto.toLowerCase());
}

/** A product matches by its name or, failing that, by its barcode (both lower-cased). */
export function filterProdutoByNameOrBarcode(produto: ComNomeECodigo, texto: string): boolean {
  if (filterByLowerName(produto, texto)) return true;
  return (
    produto.codigoBarras != null && produto.codigoBarras.toLowerCase().includes(texto.toLowerCase())
  );
}

/**
 * Ascending by lower-cased name in code-unit order, so upper and lower case do not separate
 * names; a record without a name sorts as the empty text.
 */
export function compareByLowerName(a: ComNome, b: ComNome): number {
  const x = (a.nome ?? '').toLowerCase();
  const y = (b.nome ?? '').toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}
