import { NumericUtil } from '@/util/format/NumericUtil';
import type { Pedido } from '@/model/pedido/Pedido';

/**
 * The match test of the recent-order searches, with the search text as typed (not trimmed):
 * the customer's name contains the text, ignoring case; else the order number contains it,
 * written without leading zeros or as the cards show it ("#0012"). So "12" finds orders 12, 120
 * and 312, and "0012" or "#0012" finds order 12.
 */
export function filterPedidoByClienteOrNumero(pedido: Pedido, texto: string): boolean {
  const procurado = texto.toLowerCase();
  const nome = pedido.clienteRef?.nome;
  if (nome && nome.toLowerCase().includes(procurado)) return true;
  if (pedido.numero === null || pedido.numero === undefined) return false;
  if (String(pedido.numero).includes(procurado)) return true;
  // The number as the lists show it ("#0003"), so that what the user reads is what they type.
  return `#${NumericUtil.formatNumeroPedido(pedido.numero)}`.includes(procurado);
}
