/*
 * Checks the income and expense repositories against a real LocalStore that is new for each test.
 * The first suite runs once per entry of `kinds`, with the same fixtures for both, and covers date
 * windows, totals and the recent list. The second covers what differs or exists on one side: the
 * order of an order's entries and the lookup by customer. Tests seed model objects, query through
 * the repository and compare ids, so both the filter and the sort are checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Cliente } from '@/model/cliente/Cliente';
import { Despesa } from '@/model/despesa/Despesa';
import { Pedido } from '@/model/pedido/Pedido';
import { Receita } from '@/model/receita/Receita';
import { DespesaRepository } from '@/repository/DespesaRepository';
import { ReceitaRepository } from '@/repository/ReceitaRepository';
import { ids, seed, testBackend, type TestBackend } from '@/repository/__fixtures__/backend';
import { accountCollection } from '@/repository/paths';
import { onUnreadable } from '@/repository/unreadable';

/**
 * `m` counts from 1 and defaults to May, while Date counts months from 0: `day(1)` is 1 May 2024
 * and `day(1, 6)` is 1 June.
 */
const day = (d: number, m = 5) => new Date(2024, m - 1, d);
const may = day(1);
/**
 * Serves as the exclusive end of the May window; entries dated exactly here must fall outside it.
 */
const june = day(1, 6);

type Entry = Partial<Receita & Despesa>;
/**
 * `init` is spread last, so a test overrides just what it cares about. An entry without its own
 * due date is due on 10 May, which also decides its place in sorted lists.
 */
const base = (id: string, init: Entry): Entry => ({
  id,
  isAtivo: true,
  valor: 10,
  dataCadastro: day(1),
  dataVencimento: day(10),
  ...init,
});
const receita = (id: string, init: Entry = {}) => new Receita(base(id, init) as Partial<Receita>);
const despesa = (id: string, init: Entry = {}) => new Despesa(base(id, init) as Partial<Despesa>);

// The same fixtures for both repositories: the rules differ only where the sorts do.
const kinds = [
  {
    name: 'ReceitaRepository',
    top: 'receitas',
    make: receita,
    // A function and not an instance, because `kinds` is built before any test has a backend.
    repo: (b: TestBackend) => new ReceitaRepository(b),
  },
  {
    name: 'DespesaRepository',
    top: 'despesas',
    make: despesa,
    repo: (b: TestBackend) => new DespesaRepository(b),
  },
] as const;

describe.each(kinds)('$name', ({ top, make, repo }) => {
  let b: TestBackend;
  beforeEach(async () => {
    b = await testBackend();
  });
  // Each test opens its own store, so each one has to close it too.
  afterEach(() => b.store.close());

  it('lists a half-open month by due date, latest first, active entries only', async () => {
    await seed(b, top, [
      make('d5', { dataVencimento: day(5) }),
      make('d20', { dataVencimento: day(20) }),
      make('start', { dataVencimento: may }),
      make('nextStart', { dataVencimento: june }),
      make('inactive', { dataVencimento: day(12), isAtivo: false }),
    ]);
    // `start` lies on the lower bound and is kept; `nextStart` lies on the upper bound and is
    // dropped.
    expect(ids(await repo(b).getPeriodo(may, june))).toEqual(['d20', 'd5', 'start']);
  });

  // The two dates run in opposite directions: `due25` was settled on the 3rd and `due2` on the
  // 10th, so sorting by settlement date, latest first, would give the reverse of the expected
  // list.
  it('lists what was settled in the window, sorted by due date and not by settlement date', async () => {
    await seed(b, top, [
      make('due2', { isRecebido: true, dataRecebimento: day(10), dataVencimento: day(2) }),
      make('due25', { isRecebido: true, dataRecebimento: day(3), dataVencimento: day(25) }),
      make('open', { isRecebido: false, dataRecebimento: day(4), dataVencimento: day(28) }),
      make('late', { isRecebido: true, dataRecebimento: june, dataVencimento: day(29) }),
    ]);
    expect(ids(await repo(b).getPeriodoRecebido(may, june))).toEqual(['due25', 'due2']);
  });

  it('totals what the settled list holds, leaving out and reporting an unreadable value', async () => {
    await seed(b, top, [
      make('a', { isRecebido: true, dataRecebimento: day(2), valor: 0.1, dataVencimento: day(1) }),
      make('b', { isRecebido: true, dataRecebimento: day(3), valor: 0.2, dataVencimento: day(5) }),
      make('c', { isRecebido: true, dataRecebimento: day(4), valor: 0.3, dataVencimento: day(9) }),
      make('noValue', { isRecebido: true, dataRecebimento: day(5), valor: null }),
      make('open', { isRecebido: false, dataRecebimento: day(4), valor: 1000 }),
      make('late', { isRecebido: true, dataRecebimento: june, valor: 1000 }),
    ]);
    // The account must be `u1`, the one `testBackend` signs in by default, or the repository would
    // not look here.
    const damaged = accountCollection(top, 'u1', b).doc('damaged');
    // Written straight to the store, with `valor` replaced by a string after `toJson`, since the
    // typed model takes no string there.
    await b.store.setDoc(damaged, {
      ...make('damaged', { isRecebido: true, dataRecebimento: day(6) }).toJson(),
      valor: '12',
    });
    // Collects one number per report, so the array shows both how often a report came and how many
    // values it counted.
    const reported: number[] = [];
    const stop = onUnreadable((n) => reported.push(n));
    const list = await repo(b).getPeriodoRecebido(may, june);
    const total = await repo(b).getTotalRecebido(may, june);
    // The listener was registered through a module function and not on this backend, so it is
    // removed by hand.
    stop();
    // Added up in the list's order, to the last bit.
    expect(total).toBe(list.reduce((sum, e) => sum + (e.valor ?? 0), 0));
    // The order of the operands matters in floating point: 0.3 + 0.2 + 0.1 gives 0.6, but 0.1 +
    // 0.2 + 0.3 gives 0.6000000000000001. Due dates 9, 5 and 1 May, latest first, lead to the
    // former; `noValue` adds 0.
    expect(total).toBe(0.3 + 0.2 + 0.1);
    // One report from the list and one from the total, each for the single damaged document.
    expect(reported).toEqual([1, 1]);
  });

  it('gives the 100 entries entered last among the active ones', async () => {
    // Entry i is entered i minutes after midnight, so a higher number means a later entry; padding
    // keeps the ids equally long.
    const entries = Array.from({ length: 150 }, (_, i) =>
      make(`e${String(i).padStart(3, '0')}`, { dataCadastro: new Date(2024, 0, 1, 0, i) }),
    );
    // 149 and 148 would head the list if the active filter failed; 147 active entries remain,
    // still more than the limit.
    for (const i of [149, 148, 10]) entries[i].isAtivo = false;
    await seed(b, top, entries);
    const recent = await repo(b).carregarRecentes();
    expect(recent).toHaveLength(100);
    expect(recent[0].id).toBe('e147');
    // From 147 down to 48 is exactly 100 entries.
    expect(recent[99].id).toBe('e048');
  });
});

describe('payments and expenses of one order', () => {
  let b: TestBackend;
  beforeEach(async () => {
    b = await testBackend();
  });
  afterEach(() => b.store.close());

  it('lists payments earliest due first and expenses latest due first', async () => {
    const ofOrder = (id: string) => new Pedido({ id });
    // Takes the factory as an argument so that both collections get identical entries. `other` and
    // `gone` fall due between `d1` and `d15`, so either would show up in the middle if the order
    // or active filter let it through.
    const entries = (make: typeof receita | typeof despesa) => [
      make('d15', { dataVencimento: day(15), pedidoRef: ofOrder('p1') }),
      make('d1', { dataVencimento: day(1), pedidoRef: ofOrder('p1') }),
      make('other', { dataVencimento: day(3), pedidoRef: ofOrder('p2') }),
      make('gone', { dataVencimento: day(2), pedidoRef: ofOrder('p1'), isAtivo: false }),
    ];
    await seed(b, 'receitas', entries(receita));
    await seed(b, 'despesas', entries(despesa));
    expect(ids(await new ReceitaRepository(b).getPorPedido('p1'))).toEqual(['d1', 'd15']);
    expect(ids(await new DespesaRepository(b).getPorPedido('p1'))).toEqual(['d15', 'd1']);
  });

  it("lists a customer's payments", async () => {
    await seed(b, 'receitas', [
      receita('r1', { clienteRef: new Cliente({ id: 'c1' }) }),
      receita('r2', { clienteRef: new Cliente({ id: 'c2' }) }),
      receita('r3'),
    ]);
    // `r3` has no customer at all and must not match either.
    const found = await new ReceitaRepository(b).getPorCliente('c1');
    expect(ids(found)).toEqual(['r1']);
    expect(found[0]).toBeInstanceOf(Receita);
  });
});
