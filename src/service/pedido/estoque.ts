import type { Backend } from '@/platform/backend';
import { runInBackground } from '@/platform/store/errors';
import type { DocRef } from '@/platform/store/types';
import type { Pedido } from '@/model/pedido/Pedido';
import { Produto } from '@/model/produto/Produto';
import { ProdutoRepository } from '@/repository/ProdutoRepository';

/** The situation code whose orders have their product lines out of stock. */
export const CODIGO_SITUACAO_BAIXA_ESTOQUE = 3;

/** What a save does to stock: take the lines out, put them back, or nothing. */
export type MovimentoEstoque = 'baixar' | 'devolver' | null;

/** How the stock movement reads and writes products. */
export interface EstoquePorts {
  /** The product the reference points to, or null when it does not exist. */
  lerProduto(ref: DocRef): Promise<Produto | null>;
  /** Writes the whole product; the caller does not wait for it. */
  gravarProduto(produto: Produto): void;
}

/** Products read from and written to the signed-in account's store. */
export function estoquePortsDoBackend(backend: Backend): EstoquePorts {
  const repository = new ProdutoRepository(backend);
  return {
    async lerProduto(ref) {
      const snap = await backend.store.getDoc(ref);
      const data = snap.data();
      return snap.exists && data ? Produto.fromJson(data, snap.id) : null;
    },
    gravarProduto(produto) {
      runInBackground(repository.update(produto));
    },
  };
}

/** The movement a save of the order in its current situation makes. */
export function movimentoAoSalvar(pedido: Pedido): MovimentoEstoque {
  const baixado = pedido.estoqueBaixado === true;
  const codigo = pedido.pedidoSituacaoRef?.codigo ?? null;
  if (codigo === CODIGO_SITUACAO_BAIXA_ESTOQUE && !baixado) return 'baixar';
  if (codigo !== CODIGO_SITUACAO_BAIXA_ESTOQUE && baixado) return 'devolver';
  return null;
}

/**
 * Moves every product line's current quantity out of (`baixar`) or back into (`devolver`)
 * its product's stock, one line after another. A line without a product, or whose product
 * cannot be read, is skipped; the others still move. Stock may go below zero.
 */
export async function moverEstoque(
  pedido: Pedido,
  movimento: Exclude<MovimentoEstoque, null>,
  ports: EstoquePorts,
): Promise<void> {
  const sinal = movimento === 'baixar' ? -1 : 1;
  for (const linha of pedido.produtos ?? []) {
    if (!linha.produto) continue;
    try {
      const produto = await ports.lerProduto(linha.produto);
      if (!produto) continue;
      produto.estoque = (produto.estoque ?? 0) + sinal * (linha.quantidade ?? 0);
      ports.gravarProduto(produto);
    } catch {
      // One unreadable product must not stop the other lines from moving.
    }
  }
}

/** The stock movement of a save, with the order's mark set or cleared to match. */
export async function aplicarEstoqueAoSalvar(pedido: Pedido, ports: EstoquePorts): Promise<void> {
  const movimento = movimentoAoSalvar(pedido);
  if (!movimento) return;
  await moverEstoque(pedido, movimento, ports);
  pedido.estoqueBaixado = movimento === 'baixar';
}

/** A deleted order gives back the stock it had taken. */
export async function devolverEstoqueAoExcluir(pedido: Pedido, ports: EstoquePorts): Promise<void> {
  if (pedido.estoqueBaixado !== true) return;
  await moverEstoque(pedido, 'devolver', ports);
  pedido.estoqueBaixado = false;
}
