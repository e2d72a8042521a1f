import type { Pedido } from '@/model/pedido/Pedido';
import { compareByLowerName } from '@/util/produto/listas';

/**
 * Reads started while a page is first drawn, one per key while it runs. React may draw a page
 * more than once before it shows it (a first drawing interrupted by another update starts
 * over), and each drawing makes the page's state anew: the drawings of one opening then share
 * one read instead of each starting its own. A read that has ended is forgotten, so that the
 * page opened again reads again.
 */
export function leituraEmCurso<K extends object, T>(): (
  chave: K,
  ler: () => Promise<T>,
) => Promise<T> {
  const emCurso = new WeakMap<K, Promise<T>>();
  return (chave, ler) => {
    const corrente = emCurso.get(chave);
    if (corrente) return corrente;
    const leitura = ler();
    emCurso.set(chave, leitura);
    const esquecer = () => {
      if (emCurso.get(chave) === leitura) emCurso.delete(chave);
    };
    leitura.then(esquecer, esquecer);
    return leitura;
  };
}

/**
 * A line picker's catalogue in name order, one read for all the drawings of one opening (keyed
 * by the order). A failure is left to whoever takes the result.
 */
export function lerCatalogo<T extends { readonly nome: string | null }>(
  emCurso: (chave: Pedido, ler: () => Promise<T[]>) => Promise<T[]>,
  pedido: Pedido,
  lerTodos: () => Promise<T[]>,
): Promise<T[]> {
  const leitura = emCurso(pedido, async () => {
    const lista = await lerTodos();
    lista.sort(compareByLowerName);
    return lista;
  });
  leitura.catch(() => undefined);
  return leitura;
}
