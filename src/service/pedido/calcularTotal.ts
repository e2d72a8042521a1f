import type { Pedido } from '@/model/pedido/Pedido';

/**
 * Derives every money total of the order from its lines, delivery, discount and fees, writing
 * them into the order itself. Nothing is rounded or clamped. `descontoTotal` is written only
 * when a discount applies, and a fee's `valorTotalTaxa` only when its `valor` is above 0; both
 * keep their previous values otherwise. Every percentage fee is taken from the same discounted
 * total (fees do not compound).
 */
export function calcularTotal(pedido: Pedido): void {
  let totalProdutos = 0;
  let totalCusto = 0;
  for (const linha of pedido.produtos ?? []) {
    totalProdutos += linha.total ?? 0;
    if (linha.valorCompra != null) totalCusto += linha.valorCompra * linha.quantidade;
  }
  pedido.totalProdutos = totalProdutos;
  pedido.totalCustoProdutos = totalCusto;

  let totalServicos = 0;
  for (const linha of pedido.servicos ?? []) totalServicos += linha.total;
  pedido.totalServicos = totalServicos;

  let v = totalProdutos + totalServicos;
  pedido.totalSemDesconto = v;
  const entrega = pedido.entregaValor;
  if (entrega != null && entrega > 0) {
    v += entrega;
    pedido.totalSemDesconto = v;
  }
  pedido.total = v;

  if (pedido.tipoDesconto === 0) {
    const desconto = pedido.descontoValor ?? 0;
    if (desconto > 0) {
      pedido.descontoTotal = desconto;
      v -= desconto;
      pedido.total = v;
    }
  } else if (pedido.tipoDesconto === 1) {
    const percentual = pedido.descontoPercentual ?? 0;
    if (percentual > 0) {
      const d = v * (percentual / 100);
      pedido.descontoTotal = d;
      v -= d;
      pedido.total = v;
    }
  }

  pedido.totalTaxas = 0;
  let taxas = 0;
  for (const taxa of pedido.pedidoTaxas ?? []) {
    if (!(taxa.valor > 0)) continue;
    const valor = taxa.isPercentual === true ? v * (taxa.valor / 100) : taxa.valor;
    taxa.valorTotalTaxa = valor;
    taxas += valor;
    pedido.totalTaxas = taxas;
  }
  pedido.total = v + taxas;
}
