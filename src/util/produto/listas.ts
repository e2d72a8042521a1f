/** Name and barcode filters of the catalogue lists, and their name order. */

export { compareByLowerName } from '@/util/cliente/clienteFiltro';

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
