/*
 * Exercises the stock movement of orders against products kept in a signed-in test backend. The
 * decision of which way stock moves is checked on its own first; the other cases save or delete an
 * order and then read the products back from the store. The order's `estoqueBaixado` mark links
 * the steps: it decides whether the next call moves anything, so the sequence of calls within a
 * test matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Pedido } from '@/model/pedido/Pedido';
import { PedidoProduto } from '@/model/pedido/PedidoProduto';
import { PedidoSituacao } from '@/model/pedido/PedidoSituacao';
import { Produto } from '@/model/produto/Produto';
import type { Backend } from '@/platform/backend';
import { userCollection } from '@/repository/paths';
import { signedInBackend } from '@/test/backend';
import {
  aplicarEstoqueAoSalvar,
  devolverEstoqueAoExcluir,
  estoquePortsDoBackend,
  movimentoAoSalvar,
  type EstoquePorts,
} from './estoque';

let backend: Backend;
let ports: EstoquePorts;

beforeEach(async () => {
  backend = await signedInBackend();
  ports = estoquePortsDoBackend(backend);
});

/**
 * A function, not a constant, because `backend` is only assigned in `beforeEach` and changes from
 * test to test.
 */
const produtos = () => userCollection('produtos', backend);

async function produto(id: string, estoque: number | null, habilitarEstoque = true) {
  await backend.store.setDoc(
    produtos().doc(id),
    new Produto({ id, nome: id, estoque, habilitarEstoque, isAtivo: true }).toJson(),
  );
}

/**
 * Reads the stored document again, so the result shows what `gravarProduto` wrote and not an
 * object still in memory.
 */
async function estoque(id: string): Promise<number | null> {
  const snap = await backend.store.getDoc(produtos().doc(id));
  return Produto.fromJson(snap.data()!, id).estoque;
}

/**
 * A null id gives a line without a product reference, which moverEstoque passes over.
 */
const linha = (id: string | null, quantidade: number) =>
  new PedidoProduto({ nome: id ?? 'avulso', quantidade, produto: id ? produtos().doc(id) : null });

/**
 * Code 9 also sets `isConcluido`, to show that the movement depends on the situation code and not
 * on the completed flag.
 */
const pedido = (codigo: number, baixado: boolean | null, linhas: PedidoProduto[]) =>
  new Pedido({
    id: 'p1',
    estoqueBaixado: baixado,
    pedidoSituacaoRef: new PedidoSituacao({ id: 's', codigo, isConcluido: codigo === 9 }),
    produtosRef: linhas,
  });

describe('stock movement of a save', () => {
  // A null mark counts as not taken, since only `true` means the stock is out.
  it.each([
    [3, false, 'baixar'],
    [3, null, 'baixar'],
    [3, true, null],
    [1, true, 'devolver'],
    [1, false, null],
    [9, false, null], // completed (isConcluido) but not code 3
  ] as const)('code %i, taken %s: %s', (codigo, baixado, esperado) => {
    expect(movimentoAoSalvar(pedido(codigo, baixado, []))).toBe(esperado);
  });

  it('takes stock out once, marks the order, and a second save moves nothing', async () => {
    await produto('a', 1);
    await produto('b', 10, false); // stock keeping off still moves
    // Product `b` is on two lines, so the second read must see the first write even though
    // moverEstoque does not wait for it: 10 - 2 = 8, then 8 - 3 = 5. Product `a` goes from 1 to -2
    // because nothing stops at zero.
    const p = pedido(3, false, [linha('a', 3), linha('b', 2), linha('b', 3), linha(null, 7)]);
    await aplicarEstoqueAoSalvar(p, ports);
    expect(p.estoqueBaixado).toBe(true);
    expect([await estoque('a'), await estoque('b')]).toEqual([-2, 5]);
    // The mark is now true while the code is still 3, so movimentoAoSalvar returns null and no
    // product is touched.
    await aplicarEstoqueAoSalvar(p, ports);
    expect([await estoque('a'), await estoque('b')]).toEqual([-2, 5]);
  });

  it('puts back the current quantities in another situation and clears the mark', async () => {
    await produto('a', 8);
    const l = linha('a', 2);
    const p = pedido(3, false, [l]);
    await aplicarEstoqueAoSalvar(p, ports);
    expect(await estoque('a')).toBe(6);
    // The order does not remember how much was taken. The return uses the line as it is now, so 6
    // + 5 = 11 and not the original 8.
    l.quantidade = 5;
    p.pedidoSituacaoRef = new PedidoSituacao({ id: 'o', codigo: 1 });
    await aplicarEstoqueAoSalvar(p, ports);
    expect(p.estoqueBaixado).toBe(false);
    expect(await estoque('a')).toBe(11);
  });

  it('skips a missing product and still moves the other lines', async () => {
    await produto('a', null);
    // The missing product comes first, so the loop has to go on past it to reach `a`. A null stock
    // counts as 0, hence -2, and the mark is set even though one line was skipped.
    const p = pedido(3, false, [linha('sumiu', 4), linha('a', 2)]);
    await aplicarEstoqueAoSalvar(p, ports);
    expect(await estoque('a')).toBe(-2);
    expect(p.estoqueBaixado).toBe(true);
  });

  it('deleting gives the stock back only when the order had taken it', async () => {
    await produto('a', 4);
    // The order starts out marked, with no earlier take in this test, so deleting adds 3 to the
    // stored 4. Clearing the mark keeps a repeated call from giving the stock back twice.
    const tomado = pedido(3, true, [linha('a', 3)]);
    await devolverEstoqueAoExcluir(tomado, ports);
    expect(tomado.estoqueBaixado).toBe(false);
    expect(await estoque('a')).toBe(7);
    await devolverEstoqueAoExcluir(pedido(3, false, [linha('a', 3)]), ports);
    expect(await estoque('a')).toBe(7);
  });
});
