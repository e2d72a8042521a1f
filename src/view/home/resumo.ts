import type { PedidoSituacao } from '@/model/pedido/PedidoSituacao';
import type { OrderFigures } from '@/repository/resumoMes';
import { HomeResumoPedidosDto } from './HomeResumoPedidosDto';

/**
 * One line per situation, in the order given, counting the orders whose situation copy has the
 * situation's id and adding up their totals. An order whose situation is not among them is
 * counted nowhere.
 */
export function resumirPedidosPorSituacao(
  situacoes: readonly PedidoSituacao[],
  pedidos: readonly OrderFigures[],
): HomeResumoPedidosDto[] {
  return situacoes.map((situacao) => {
    const linha = new HomeResumoPedidosDto(situacao.nome, situacao.cor, situacao.id);
    for (const pedido of pedidos) {
      if (situacao.id !== null && pedido.situacaoId === situacao.id) {
        linha.quantidade += 1;
        linha.valor += pedido.total;
      }
    }
    return linha;
  });
}

/** The sum of the entries' `valor`; a missing value counts 0. */
export function somarValores(lancamentos: readonly { valor: number | null }[]): number {
  return lancamentos.reduce((total, l) => total + (l.valor ?? 0), 0);
}
