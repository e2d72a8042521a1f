/*
 * Runs `gravarPedidoComEstoque` against a signed-in backend, first directly and then through
 * `PedidoRepository`. A test seeds its products and, where needed, the order `p1`, changes the
 * order's situation or lines, saves, and reads the stock back from the store. Seeding comes before
 * saving because a save without `novo` is an update, which needs a stored order. The helpers share
 * one `backend` variable, replaced before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Pedido } from '@/model/pedido/Pedido';
import { PedidoProduto } from '@/model/pedido/PedidoProduto';
import { PedidoSituacao } from '@/model/pedido/PedidoSituacao';
import { Produto } from '@/model/produto/Produto';
import type { Backend } from '@/platform/backend';
import { userCollection } from '@/repository/paths';
import { signedInBackend } from '@/test/backend';
import { PedidoSequencial } from '@/model/pedido/PedidoSequencial';
import { versao } from '@/repository/gravacao';
import { PedidoRepository } from '@/repository/PedidoRepository';
import { gravarPedidoComEstoque } from './estoque';

let backend: Backend;

beforeEach(async () => {
  backend = await signedInBackend();
});

/**
 * Functions rather than constants: `backend` is unset while the module loads and changes with each
 * test, so the collection has to be looked up at the time of use.
 */
const produtos = () => userCollection('produtos', backend);
const pedidos = () => userCollection('pedidos', backend);

/**
 * A null `estoque` stands for a product whose stock was never set, and `habilitarEstoque` can be
 * turned off to show that the movement does not depend on it.
 */
async function produto(id: string, estoque: number | null, habilitarEstoque = true) {
  await backend.store.setDoc(
    produtos().doc(id),
    new Produto({ id, nome: id, estoque, habilitarEstoque, isAtivo: true }).toJson(),
  );
}

/**
 * Reads the stored document, so an expectation sees what the transaction committed and not a value
 * held in memory. The product must have been seeded.
 */
async function estoque(id: string): Promise<number | null> {
  const snap = await backend.store.getDoc(produtos().doc(id));
  return Produto.fromJson(snap.data()!, id).estoque;
}

/**
 * With a null id the line has no product reference, and `quantidadesPorProduto` skips it.
 */
const linha = (id: string | null, quantidade: number) =>
  new PedidoProduto({ nome: id ?? 'avulso', quantidade, produto: id ? produtos().doc(id) : null });

/**
 * Only code 3 takes stock. Code 9 also sets `isConcluido`, yet takes none: the code decides, not
 * that flag.
 */
const situacao = (codigo: number | null) =>
  codigo === null
    ? null
    : new PedidoSituacao({ id: `s${codigo}`, codigo, isConcluido: codigo === 9 });

/** A stored order in an open situation, taking nothing yet. */
async function pedidoGuardado(linhas: PedidoProduto[]): Promise<Pedido> {
  const p = new Pedido({
    id: 'p1',
    isAtivo: true,
    estoqueBaixado: false,
    pedidoSituacaoRef: situacao(1),
    produtosRef: linhas,
  });
  await backend.store.setDoc(pedidos().doc('p1'), p.toJson());
  return p;
}

/**
 * Passes no `desde`, so the whole order is written. The returned mark is copied to the order as a
 * caller must do; if the transaction rejects, the assignment is never reached and the old mark
 * stays.
 */
async function salvar(p: Pedido, excluir = false): Promise<void> {
  p.estoqueBaixado = await gravarPedidoComEstoque(backend.store, {
    ref: pedidos().doc('p1'),
    pedido: p,
    excluir,
  });
}

/**
 * `estoque` lists the stock of a, then b. A step without `linhas` keeps the lines of the step
 * before, so it changes the situation alone.
 */
type Passo =
  | { codigo: number | null; linhas?: [string | null, number][]; estoque: number[] }
  | { excluir: true; estoque: number[] };

// Products a and b start at 10; each step edits the order as the screen would, saves it
// (or deletes it) and gives the stock of a and b afterwards.
const sequencias: [string, Passo[]][] = [
  [
    'a quantity changed while finished, then back to in progress',
    [
      { codigo: 3, linhas: [['a', 2.5]], estoque: [7.5, 10] },
      { codigo: 3, linhas: [['a', 3]], estoque: [7, 10] },
      { codigo: 1, estoque: [10, 10] },
    ],
  ],
  [
    'a line removed from a finished order returns its stock',
    [
      {
        codigo: 3,
        linhas: [
          ['a', 2],
          ['b', 4],
        ],
        estoque: [8, 6],
      },
      { codigo: 3, linhas: [['a', 2]], estoque: [8, 10] },
    ],
  ],
  [
    'a line added to a finished order takes its stock',
    [
      { codigo: 3, linhas: [['a', 2]], estoque: [8, 10] },
      {
        codigo: 3,
        linhas: [
          ['a', 2],
          ['b', 1.5],
        ],
        estoque: [8, 8.5],
      },
      { codigo: 3, estoque: [8, 8.5] },
    ],
  ],
  [
    'delete after edits gives back exactly what was taken',
    [
      { codigo: 3, linhas: [['a', 1]], estoque: [9, 10] },
      {
        codigo: 3,
        linhas: [
          ['a', 4],
          ['b', 2],
        ],
        estoque: [6, 8],
      },
      { excluir: true, estoque: [10, 10] },
    ],
  ],
  [
    'delete of an order that took nothing moves nothing',
    [
      { codigo: 1, linhas: [['a', 4]], estoque: [10, 10] },
      { excluir: true, estoque: [10, 10] },
    ],
  ],
  [
    'an order without a situation takes nothing and gives back what it took',
    [
      { codigo: null, linhas: [['a', 3]], estoque: [10, 10] },
      { codigo: 3, estoque: [7, 10] },
      { codigo: null, estoque: [10, 10] },
    ],
  ],
  [
    'lines of one product add up; a line without a product moves nothing; stock may go negative',
    [
      {
        codigo: 3,
        linhas: [
          ['a', 6],
          ['a', 5],
          [null, 7],
        ],
        estoque: [-1, 10],
      },
      { codigo: 9, estoque: [10, 10] },
    ],
  ],
];

describe('stock follows the stored order', () => {
  // The first sequence, traced: 2.5 taken from 10 leaves 7.5; with 3 on the line the difference is
  // 2.5 - 3 = -0.5, leaving 7; back at code 1 nothing is to be taken, so the stored 3 returns and
  // gives 10.
  it.each(sequencias)('%s', async (_nome, passos) => {
    await produto('a', 10);
    await produto('b', 10, false); // stock keeping off still moves
    // Stored with no lines and nothing taken, so the first step's stock change comes from that
    // step alone.
    const p = await pedidoGuardado([]);
    for (const [i, passo] of passos.entries()) {
      if ('excluir' in passo) {
        p.isAtivo = false;
        // The situation may still be code 3 here; `excluir` overrides it, so everything the stored
        // order had taken goes back.
        await salvar(p, true);
      } else {
        p.pedidoSituacaoRef = situacao(passo.codigo);
        if (passo.linhas) p.produtos = passo.linhas.map(([id, q]) => linha(id, q));
        await salvar(p);
      }
      expect([await estoque('a'), await estoque('b')], `step ${i + 1}`).toEqual(passo.estoque);
      const guardado = Pedido.fromJson((await backend.store.getDoc(pedidos().doc('p1'))).data()!);
      // The stored mark must match the returned one, since the next save decides from the stored
      // mark what to give back.
      expect(guardado.estoqueBaixado, `step ${i + 1}`).toBe(p.estoqueBaixado);
    }
  });

  it('trusts the stored order, not a stale mark in memory', async () => {
    await produto('a', 10);
    const p = await pedidoGuardado([linha('a', 2)]);
    p.pedidoSituacaoRef = situacao(3);
    await salvar(p);
    p.estoqueBaixado = false; // a copy that missed the save
    await salvar(p);
    // The stored order says 2 are taken and 2 are still wanted, so the difference is zero and no
    // product is touched. Relying on the mark in memory would take 2 again and leave 6.
    expect(await estoque('a')).toBe(8);
  });

  it('skips a product that no longer exists and moves the others', async () => {
    await produto('a', null);
    const p = await pedidoGuardado([linha('sumiu', 4), linha('a', 2)]);
    p.pedidoSituacaoRef = situacao(3);
    await salvar(p);
    // The increment counts a null stock as zero, so taking 2 gives -2. The line for `sumiu` is
    // dropped when its product is not found, without failing the save.
    expect(await estoque('a')).toBe(-2);
    expect(p.estoqueBaixado).toBe(true);
  });

  it('writes neither the stock nor the order when the order cannot be written', async () => {
    await produto('a', 10);
    const p = new Pedido({
      id: 'p1',
      pedidoSituacaoRef: situacao(3),
      produtosRef: [linha('a', 2)],
    });
    await expect(salvar(p)).rejects.toThrow(); // never stored: the update fails
    // The stock increment is issued before the order's update inside the transaction, so an
    // unchanged 10 shows that the failed update discarded it too.
    expect(await estoque('a')).toBe(10);
    expect((await backend.store.getDoc(pedidos().doc('p1'))).exists).toBe(false);
  });
});

describe('the order repository keeps the stock however a screen writes the order', () => {
  const repositorio = () => new PedidoRepository(backend);
  const copia = async () => {
    const snap = await backend.store.getDoc(pedidos().doc('p1'));
    const p = Pedido.fromJson(snap.data()!, 'p1');
    // Must run before the copy is edited: the map is kept per object, and an edit made earlier
    // would count as part of the version the screen started from.
    versao(p);
    return p;
  };

  it('a screen opened before another took the stock saves its change and leaves the stock taken once', async () => {
    await produto('a', 10);
    await pedidoGuardado([linha('a', 2)]);
    // Both copies are taken before either is saved, so the second still holds code 1 and an
    // `estoqueBaixado` of false when it is written.
    const [finaliza, anota] = [await copia(), await copia()];
    finaliza.pedidoSituacaoRef = situacao(3);
    expect(await repositorio().atualizar(finaliza)).toBe(true);
    anota.observacao = 'entregar à tarde';
    // Its copy still holds the open situation: it must neither give the stock back nor reopen.
    expect(await repositorio().atualizar(anota)).toBe(true);
    // Only `observacao` differs from the version `anota` was taken at. Merged over the stored
    // order, the situation stays at code 3, so 2 were taken and 2 are wanted: no movement.
    expect(await estoque('a')).toBe(8);
    const guardado = Pedido.fromJson(
      (await backend.store.getDoc(pedidos().doc('p1'))).data()!,
      'p1',
    );
    expect(guardado).toMatchObject({ observacao: 'entregar à tarde', estoqueBaixado: true });
    expect(guardado.pedidoSituacaoRef?.codigo).toBe(3);
  });

  it('new orders take numbers one after the other, and stock when their situation takes it', async () => {
    await produto('a', 10);
    // The counter starts at 41, so the two new orders should receive 42 and 43.
    await backend.store.setDoc(
      backend.store.collection('pedidosequencial').doc('user-1'),
      new PedidoSequencial({ id: 'user-1', numero: 41 }).toJson(),
    );
    const novo = (codigo: number) =>
      new Pedido({
        isAtivo: true,
        pedidoSituacaoRef: situacao(codigo),
        produtosRef: [linha('a', 3)],
      });
    const [aberto, finalizado] = [novo(1), novo(3)];
    const baixados = await Promise.all([
      repositorio().criar(aberto),
      repositorio().criar(finalizado),
    ]);
    expect(baixados).toEqual([false, true]);
    // Sorted because the creations run at once and either may get the lower number; `Promise.all`
    // keeps the results above in argument order regardless.
    expect([aberto.numero, finalizado.numero].sort()).toEqual([42, 43]);
    // Both orders hold 3 of a, but only the one at code 3 takes them: 10 - 3 = 7.
    expect(await estoque('a')).toBe(7);
    const contador = await backend.store.getDoc(
      backend.store.collection('pedidosequencial').doc('user-1'),
    );
    expect(contador.data()?.numero).toBe(43);
  });

  it('deleting gives the stock back and deactivates the order', async () => {
    await produto('a', 10);
    await pedidoGuardado([linha('a', 2)]);
    const p = await copia();
    p.pedidoSituacaoRef = situacao(3);
    // This save takes the stock, 10 down to 8; without it the deletion would have nothing to
    // return and the final 10 would prove nothing.
    await repositorio().atualizar(p);
    p.isAtivo = false;
    await repositorio().excluir(p);
    expect(await estoque('a')).toBe(10);
    expect((await backend.store.getDoc(pedidos().doc('p1'))).data()).toMatchObject({
      isAtivo: false,
      estoqueBaixado: false,
    });
  });
});
