import type { DocumentStore, Transaction } from '@/platform/store/DocumentStore';
import type { DocRef, DocumentData } from '@/platform/store/types';
import { Pedido } from '@/model/pedido/Pedido';
import type { PedidoProduto } from '@/model/pedido/PedidoProduto';
import { aGravar, type Versao } from '@/repository/gravacao';

/** The situation code whose orders have their product lines out of stock. */
export const CODIGO_SITUACAO_BAIXA_ESTOQUE = 3;

/** Whether an order in its present situation should have its product lines out of stock. */
export function deveBaixarEstoque(pedido: Pedido): boolean {
  return pedido.pedidoSituacaoRef?.codigo === CODIGO_SITUACAO_BAIXA_ESTOQUE;
}

/** Quantity per product document path that `linhas` take out of stock (lines of one product add up). */
export function quantidadesPorProduto(
  linhas: readonly PedidoProduto[] | null | undefined,
): Map<string, { ref: DocRef; quantidade: number }> {
  const mapa = new Map<string, { ref: DocRef; quantidade: number }>();
  for (const linha of linhas ?? []) {
    if (!linha.produto) continue;
    const atual = mapa.get(linha.produto.path);
    const quantidade = Number.isFinite(linha.quantidade) ? linha.quantidade : 0;
    if (atual) atual.quantidade += quantidade;
    else mapa.set(linha.produto.path, { ref: linha.produto, quantidade });
  }
  return mapa;
}

/** How much each product's stock changes when what is taken goes from `antes` to `depois`. */
export function diferencaEstoque(
  antes: ReturnType<typeof quantidadesPorProduto>,
  depois: ReturnType<typeof quantidadesPorProduto>,
): Map<string, { ref: DocRef; delta: number }> {
  const delta = new Map<string, { ref: DocRef; delta: number }>();
  for (const [path, { ref, quantidade }] of antes) delta.set(path, { ref, delta: quantidade });
  for (const [path, { ref, quantidade }] of depois) {
    const d = (delta.get(path)?.delta ?? 0) - quantidade;
    delta.set(path, { ref, delta: d });
  }
  for (const [path, { delta: d }] of delta) if (d === 0) delta.delete(path);
  return delta;
}

export interface GravacaoComEstoque {
  /** The order's document. */
  ref: DocRef;
  /** The order as it is to be stored. */
  pedido: Pedido;
  /**
   * The order's map when the screen took it: only what changed since is written, over the order
   * as stored now (see `aGravar`). Absent: the whole order is written.
   */
  desde?: Versao;
  /** A new order: created by the transaction (it must not be stored yet). */
  novo?: boolean;
  /** A deletion: the order keeps nothing out of stock. */
  excluir?: boolean;
  /** Further writes of the same unit (the income entries of a deleted order). */
  outras?: readonly { ref: DocRef; data: DocumentData }[];
}

/**
 * Stores the order and keeps its stock invariant, in one transaction: while the stored order's
 * `estoqueBaixado` is true, the stock taken by it equals its stored product lines. What the
 * stored order had taken is compared with what the order will take once written (its lines
 * when its situation takes stock and it is not being deleted, else nothing), and each product's
 * stock changes by the difference: changed quantities, added and removed lines, a change of
 * situation either way. A line without a product, or whose product no longer exists, moves
 * nothing; stock may go below zero. Either everything is written or nothing is. Resolves with
 * the order's new `estoqueBaixado`, which the caller sets on its order once stored.
 */
export async function gravarPedidoComEstoque(
  store: DocumentStore,
  gravacao: GravacaoComEstoque,
): Promise<boolean> {
  const { ref, pedido, desde } = gravacao;
  return store.runTransaction(async (tx: Transaction) => {
    // A new order is not stored yet: reading it would fail offline, where the device's copy
    // cannot tell a missing document from one it has not seen.
    const snap = gravacao.novo ? null : await tx.get(ref);
    const dados = snap?.exists ? snap.data() : undefined;
    const guardado = dados ? Pedido.fromJson(dados, ref.id) : null;
    const mapa = pedido.toJson();
    const campos = desde && dados ? aGravar(desde, mapa, dados) : mapa;
    // What the stored order becomes: the fields written over the ones it keeps.
    const resultado =
      dados && campos !== mapa ? Pedido.fromJson({ ...dados, ...campos }, ref.id) : pedido;
    const baixado = !gravacao.excluir && deveBaixarEstoque(resultado);
    const antes = quantidadesPorProduto(
      guardado?.estoqueBaixado === true ? guardado.produtos : null,
    );
    const depois = quantidadesPorProduto(baixado ? resultado.produtos : null);
    const mudancas: { ref: DocRef; delta: number }[] = [];
    for (const mudanca of diferencaEstoque(antes, depois).values()) {
      if ((await tx.get(mudanca.ref)).exists) mudancas.push(mudanca);
    }
    // Added, not overwritten: an order saved offline changes the stock by its own quantities
    // over whatever another phone did to it meanwhile.
    for (const { ref: produtoRef, delta } of mudancas) tx.increment(produtoRef, 'estoque', delta);
    if (gravacao.novo) tx.set(ref, { ...mapa, estoqueBaixado: baixado });
    else tx.update(ref, { ...campos, estoqueBaixado: baixado });
    for (const outra of gravacao.outras ?? []) tx.update(outra.ref, outra.data);
    return baixado;
  });
}
