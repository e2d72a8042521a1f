/*
 * Checks the customer and appointment queries against a test backend that is created before each
 * test and closed after it. The seeded records sit on or just beside a condition (inactive, on the
 * edge of the period, another customer), and the ids or names that come back show which side they
 * fell on. Ids are sorted before comparing where several are expected, so those checks do not
 * depend on the order of the results.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Agenda } from '@/model/agenda/Agenda';
import { Cliente } from '@/model/cliente/Cliente';
import { Pedido } from '@/model/pedido/Pedido';
import { AgendaRepository } from '@/repository/AgendaRepository';
import { ClienteRepository } from '@/repository/ClienteRepository';
import { ids, seed, testBackend, type TestBackend } from '@/repository/__fixtures__/backend';

/**
 * `Date` counts months from 0, so these are 1 March and 1 April, local time, and the period
 * between them is March.
 */
const mar = new Date(2024, 2, 1);
const apr = new Date(2024, 3, 1);

/**
 * The defaults make an active customer registered in March; `init` is spread last, so a test
 * overrides only what it is about.
 */
const cliente = (id: string, init: Partial<Cliente> = {}) =>
  new Cliente({ id, nome: id, isAtivo: true, dataCadastro: new Date(2024, 2, 10), ...init });

describe('ClienteRepository', () => {
  let b: TestBackend;
  let repo: ClienteRepository;
  beforeEach(async () => {
    b = await testBackend();
    repo = new ClienteRepository(b);
  });
  afterEach(() => b.store.close());

  it("lists the month's new customers by character codes: capitals before small letters", async () => {
    // 'bruno' sits exactly on the start and is in, 'Ana' is one millisecond before the end and is
    // in, 'Aaron' is on the end and is out. 'Abel' is out only for being inactive.
    await seed(b, 'clientes', [
      cliente('c1', { nome: 'bruno', dataCadastro: mar }),
      cliente('c2', { nome: 'Zé' }),
      cliente('c3', { nome: 'Ágata' }),
      cliente('c4', { nome: 'Ana', dataCadastro: new Date(apr.getTime() - 1) }),
      cliente('c5', { nome: 'Aaron', dataCadastro: apr }),
      cliente('c6', { nome: 'Abel', isAtivo: false }),
    ]);
    const names = (await repo.getPeriodoCadastro(mar, apr)).map((c) => c.nome);
    // By character code A is 65, Z is 90, b is 98 and Á is 193, so the accented capital comes
    // last.
    expect(names).toEqual(['Ana', 'Zé', 'bruno', 'Ágata']);
  });

  // Day 0 stands for the whole month: month 3 then gives c1 and c2, while day 15 gives c1 alone,
  // as c3 is inactive.
  it.each([
    [0, 3, ['c1', 'c2']],
    [15, 3, ['c1']],
    [15, 4, ['c4']],
    [1, 1, []],
  ])('lists birthdays of day %i in month %i', async (dia, mes, expected) => {
    await seed(b, 'clientes', [
      cliente('c1', { aniversarioDia: 15, aniversarioMes: 3 }),
      cliente('c2', { aniversarioDia: 2, aniversarioMes: 3 }),
      cliente('c3', { aniversarioDia: 15, aniversarioMes: 3, isAtivo: false }),
      cliente('c4', { aniversarioDia: 15, aniversarioMes: 4 }),
    ]);
    expect(ids(await repo.getRelatorioAniversariantes(dia, mes)).sort()).toEqual(expected);
  });

  it('lists every active customer, for the list and for the report', async () => {
    await seed(b, 'clientes', [cliente('c1'), cliente('c2', { isAtivo: false }), cliente('c3')]);
    expect(ids(await repo.getAll()).sort()).toEqual(['c1', 'c3']);
    expect(ids(await repo.getRelatorioClientesGeral()).sort()).toEqual(['c1', 'c3']);
  });
});

describe('AgendaRepository', () => {
  let b: TestBackend;
  beforeEach(async () => {
    b = await testBackend();
  });
  afterEach(() => b.store.close());

  it('finds appointments by customer, by order and by a half-open period', async () => {
    // Unless overridden, an appointment matches all three queries, so each seeded record differs
    // only where it says so.
    const agenda = (id: string, init: Partial<Agenda>) =>
      new Agenda({
        id,
        isAtivo: true,
        data: new Date(2024, 2, 5),
        clienteRef: new Cliente({ id: 'c1' }),
        pedidoRef: new Pedido({ id: 'p1' }),
        ...init,
      });
    await seed(b, 'agendas', [
      agenda('a1', { data: mar }),
      agenda('a2', { data: apr, pedidoRef: null }),
      agenda('a3', { isAtivo: false }),
      agenda('a4', { clienteRef: new Cliente({ id: 'c2' }), pedidoRef: new Pedido({ id: 'p2' }) }),
    ]);
    const repo = new AgendaRepository(b);
    expect(ids(await repo.getPorCliente('c1')).sort()).toEqual(['a1', 'a2']);
    expect(ids(await repo.getPorPedido('p1'))).toEqual(['a1']);
    // a2 falls exactly on the excluded end; a4 keeps the default 5 March and counts whoever its
    // customer is.
    expect(ids(await repo.getPorPeriodo(mar, apr)).sort()).toEqual(['a1', 'a4']);
  });
});
