/*
 * Runs the order repository against a test backend to pin down which orders its queries return, in
 * what order, and how a save treats an existing or missing document. Orders are built by a small
 * helper, seeded into account `u1` unless another is named, then read back through the repository.
 * The backend and repository are rebuilt before each test, so seeded data does not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Cliente } from '@/model/cliente/Cliente';
import { Pedido } from '@/model/pedido/Pedido';
import { PedidoSituacao } from '@/model/pedido/PedidoSituacao';
import { DocumentNotFoundError } from '@/platform/store/errors';
import { PedidoRepository } from '@/repository/PedidoRepository';
import { ids, seed, testBackend, type TestBackend } from '@/repository/__fixtures__/backend';
import { accountCollection } from '@/repository/paths';
import { onUnreadable } from '@/repository/unreadable';

/**
 * Months count from 0 in `Date`, so these are 1 January and 1 February 2024, 00:00 local time: the
 * two ends of the window.
 */
const jan = new Date(2024, 0, 1);
const feb = new Date(2024, 1, 1);

function pedido(id: string, dataPedido: Date | null, extra: Partial<Pedido> = {}): Pedido {
  const p = new Pedido({
    id,
    isAtivo: true,
    dataPedido,
    clienteRef: new Cliente({ id: 'c1', nome: 'Ana' }),
    pedidoSituacaoRef: new PedidoSituacao({ id: 's1' }),
  });
  // Assigned after construction so that `extra` wins over the defaults, including an explicit null
  // such as `clienteRef: null`.
  return Object.assign(p, extra);
}

describe('PedidoRepository', () => {
  let b: TestBackend;
  let repo: PedidoRepository;
  beforeEach(async () => {
    b = await testBackend();
    repo = new PedidoRepository(b);
  });
  afterEach(() => b.store.close());

  it('lists a month as a half-open window, newest first, active orders only', async () => {
    // The edges sit one millisecond apart: `start` at exactly `jan` is in and `before` is out,
    // while `last` is in and `nextStart` at exactly `feb` is out.
    await seed(b, 'pedidos', [
      pedido('start', jan),
      pedido('mid', new Date(2024, 0, 15, 10)),
      pedido('last', new Date(feb.getTime() - 1)),
      pedido('nextStart', feb),
      pedido('before', new Date(jan.getTime() - 1)),
      pedido('inactive', new Date(2024, 0, 10), { isAtivo: false }),
      pedido('otherSituation', new Date(2024, 0, 20), {
        pedidoSituacaoRef: new PedidoSituacao({ id: 's2' }),
      }),
    ]);
    await seed(b, 'pedidos', [pedido('otherAccount', new Date(2024, 0, 5))], 'u2');

    expect(ids(await repo.getPeriodo(jan, feb))).toEqual([
      'last',
      'otherSituation',
      'mid',
      'start',
    ]);
    expect(ids(await repo.getPeriodoSituacao(jan, feb, 's1'))).toEqual(['last', 'mid', 'start']);
    expect(await repo.getPeriodoSituacao(jan, feb, 'nope')).toEqual([]);
  });

  it("gives the month's figures of exactly the orders the month's list reads, in its order", async () => {
    const situacaoRef = accountCollection('pedidosituacao', 'u1', b).doc('s9');
    await seed(b, 'pedidos', [
      pedido('a', new Date(2024, 0, 3), { total: 10.1 }),
      pedido('b', new Date(2024, 0, 9), { total: 0.2, pedidoSituacaoRef: null }),
      // The copy takes its reference's id over the one stored in it.
      pedido('c', new Date(2024, 0, 5), { total: 3, pedidoSituacao: situacaoRef }),
      pedido('d', new Date(2024, 0, 7), { total: 0 }),
      pedido('nextMonth', feb, { total: 99 }),
    ]);
    const damaged = accountCollection('pedidos', 'u1', b).doc('damaged');
    // Written straight to the store because `total` must be text, which `Pedido` would not hold.
    // Its date lies in the window, so both reads below meet it.
    await b.store.setDoc(damaged, { ...pedido('damaged', jan).toJson(), total: 'dez' });
    const reported: number[] = [];
    const stop = onUnreadable((n) => reported.push(n));
    const list = await repo.getPeriodo(jan, feb);
    const figures = await repo.getResumoPeriodo(jan, feb);
    stop();
    expect(figures).toEqual(
      list.map((p) => ({ situacaoId: p.pedidoSituacaoRef?.id ?? null, total: p.total })),
    );
    // Newest first gives b (9th), d (7th), c (5th), a (3rd), hence null, s1, s9, s1.
    expect(figures.map((f) => f.situacaoId)).toEqual([null, 's1', 's9', 's1']);
    // One unreadable record reported by the list and one by the figures; neither read fails
    // because of it.
    expect(reported).toEqual([1, 1]);
  });

  it("lists a customer's orders by the copy's id; an order without a copy never matches", async () => {
    await seed(b, 'pedidos', [
      pedido('p1', jan),
      pedido('p2', jan, { clienteRef: null }),
      pedido('p3', jan, { clienteRef: new Cliente({ id: 'c2' }) }),
      pedido('p4', jan, { isAtivo: false }),
    ]);
    const found = await repo.getPorCliente('c1');
    expect(ids(found)).toEqual(['p1']);
    expect(found[0]).toBeInstanceOf(Pedido);
    expect(found[0].clienteRef?.nome).toBe('Ana');
  });

  it('gives the 250 latest active orders, newest first', async () => {
    // Day numbers past 31 roll into later months, so a higher index is a later date. With p299
    // inactive, the 250 newest run from p298 down to p049 (298 - 249 = 49).
    const orders = Array.from({ length: 300 }, (_, i) =>
      pedido(`p${String(i).padStart(3, '0')}`, new Date(2020, 0, 1 + i)),
    );
    orders[299].isAtivo = false;
    await seed(b, 'pedidos', orders);
    const recent = await repo.carregarRecentes();
    expect(recent).toHaveLength(250);
    expect(recent[0].id).toBe('p298');
    expect(recent[249].id).toBe('p049');
  });

  it('answers a new account with empty lists', async () => {
    expect(await repo.carregarRecentes()).toEqual([]);
    expect(await repo.getPeriodo(jan, feb)).toEqual([]);
    expect(await repo.getPorCliente('c1')).toEqual([]);
  });

  it('saves an existing order whole and refuses to create a missing one', async () => {
    await seed(b, 'pedidos', [pedido('p1', jan)]);
    const p = (await repo.getPorCliente('c1'))[0];
    p.observacao = 'entregar cedo';
    await repo.save('p1', p);
    expect((await repo.getPorCliente('c1'))[0].observacao).toBe('entregar cedo');
    // The document is chosen by the `id` argument, not by `p.id`, which is still `p1` here.
    await expect(repo.save('ghost', p)).rejects.toBeInstanceOf(DocumentNotFoundError);
    expect(repo.getDoc('p1').path).toBe('pedidos/u1/subpedidos/p1');
  });
});
