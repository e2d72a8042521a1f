/** Name and barcode filters of the catalogue lists, and their name order. */
import { filterByLowerName } from '@/util/cliente/clienteFiltro';

export { compareByLowerName, filterByLowerName } from '@/util/cliente/clienteFiltro';

interface ComNomeECodigo {
  readonly nome: string | null;
  readonly codigoBarras: string | null;
}

/** A product matches by its name or, failing that, by its barcode (both lower-cased). */
export function filterProdutoByNameOrBarcode(produto: ComNomeECodigo, texto: string): boolean {
  if (filterByLowerName(produto, texto)) return true;
  return (
    produto.codigoBarras != null && produto.codigoBarras.toLowerCase().includes(texto.toLowerCase())
  );
}
