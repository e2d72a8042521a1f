import type { Pedido } from '@/model/pedido/Pedido';

/**
 * The match test of the recent-order searches, with the search text as typed (not trimmed):
 * the customer's name contains the text, ignoring case; else the order number, written without
 * leading zeros, contains it. So "12" finds orders 12, 120 and 312, and "0012" finds none by
 * number although the card shows 0012.
 */
export function filterPedidoByClienteOrNumero(pedido: Pedido, texto: string): boolean {
  const procurado = texto.toLowerCase();
  const nome = pedido.clienteRef?.nome;
  if (nome && nome.toLowerCase().includes(procurado)) return true;
  if (pedido.numero === null || pedido.numero === undefined) return false;
  return String(pedido.numero).includes(procurado);
}
