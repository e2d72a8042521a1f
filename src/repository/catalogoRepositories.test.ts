/*
 * Runs the catalogue repositories (products, services, units, situations, text templates, payment
 * methods and categories) against a backend that is opened anew for each test. A test stores
 * records with `seed`, builds a repository on the same backend `b` and checks which records come
 * back, in what order and of which class. The seeds mix active and inactive records, because the
 * lists must hold the active ones only. Several writes are deliberately not awaited: the read that
 * follows has to show them already.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgendaSituacao } from '@/model/agenda/AgendaSituacao';
import { DespesaCategoria } from '@/model/despesa/DespesaCategoria';
import { FormaPagamento } from '@/model/formapagamento/FormaPagamento';
import { PedidoGarantiaModelo } from '@/model/pedido/PedidoGarantiaModelo';
import { PedidoObservacaoModelo } from '@/model/pedido/PedidoObservacaoModelo';
import { PedidoSituacao } from '@/model/pedido/PedidoSituacao';
import { Produto } from '@/model/produto/Produto';
import { ProdutoUnidade } from '@/model/produto/ProdutoUnidade';
import { ReceitaCategoria } from '@/model/receita/ReceitaCategoria';
import { Servico } from '@/model/servico/Servico';
import { DocumentNotFoundError, onBackgroundError } from '@/platform/store/errors';
import { AgendaSituacaoRepository } from '@/repository/AgendaSituacaoRepository';
import { DespesaCategoriaRepository } from '@/repository/DespesaCategoriaRepository';
import { FormaPagamentoRepository } from '@/repository/FormaPagamentoRepository';
import { PedidoGarantiaModeloRepository } from '@/repository/PedidoGarantiaModeloRepository';
import { PedidoObsModeloRepository } from '@/repository/PedidoObsModeloRepository';
import { PedidoSituacaoRepository } from '@/repository/PedidoSituacaoRepository';
import { ProdutoRepository } from '@/repository/ProdutoRepository';
import { ProdutoUnidadeRepository } from '@/repository/ProdutoUnidadeRepository';
import { ReceitaCategoriaRepository } from '@/repository/ReceitaCategoriaRepository';
import { ServicoRepository } from '@/repository/ServicoRepository';
import { accountCollection } from '@/repository/paths';
import { ids, seed, testBackend, type TestBackend } from '@/repository/__fixtures__/backend';

let b: TestBackend;
// A new backend per test lets tests reuse ids such as `r1` and start from empty collections.
// Repositories must therefore be built inside a test, after `b` is set.
beforeEach(async () => {
  b = await testBackend();
});
afterEach(() => b.store.close());

describe('catalogue', () => {
  it('keeps products and services apart although both live in `subprodutos`', async () => {
    await seed(b, 'produtos', [
      new Produto({ id: 'x1', nome: 'Cabo', isAtivo: true }),
      new Produto({ id: 'x2', nome: 'Velho', isAtivo: false }),
    ]);
    // The service is stored under its own top collection. A lookup by the shared sub-collection
    // name alone would bring x3 into the product list and x1 into the service list.
    await seed(b, 'servicos', [new Servico({ id: 'x3', nome: 'Instalação', isAtivo: true })]);
    const produtos = await new ProdutoRepository(b).getAll();
    const servicos = await new ServicoRepository(b).getAll();
    expect(produtos.map((p) => p.nome)).toEqual(['Cabo']);
    expect(produtos[0]).toBeInstanceOf(Produto);
    expect(servicos.map((s) => s.nome)).toEqual(['Instalação']);
    expect(servicos[0]).toBeInstanceOf(Servico);
    // The general report also leaves out x2, which is inactive.
    expect(ids(await new ProdutoRepository(b).getRelatorioProdutoGeral())).toEqual(['x1']);
  });

  it('updates a product and completes with the write; a missing product fails', async () => {
    await seed(b, 'produtos', [new Produto({ id: 'p1', nome: 'Cabo', isAtivo: true, estoque: 5 })]);
    const repo = new ProdutoRepository(b);
    const [produto] = await repo.getAll();
    produto.estoque = 2;
    // The update is awaited here because its promise stands for the write itself. Stock goes from
    // 5 to 2, and the record read back must say 2.
    await repo.update(produto);
    expect((await repo.getAll())[0].estoque).toBe(2);
    // `ghost` was never stored. An update needs an existing document and rejects, so it cannot
    // create a product by accident.
    await expect(repo.update(new Produto({ id: 'ghost' }))).rejects.toBeInstanceOf(
      DocumentNotFoundError,
    );
  });

  it('lists active units and addresses one by id', async () => {
    await seed(b, 'produtounidades', [
      new ProdutoUnidade({ id: 'un', sigla: 'UN', isAtivo: true }),
      new ProdutoUnidade({ id: 'kg', sigla: 'KG', isAtivo: false }),
    ]);
    const repo = new ProdutoUnidadeRepository(b);
    expect(ids(await repo.getAll())).toEqual(['un']);
    // `getDoc` is not awaited: it builds a reference from the id without reading. The path shows
    // the layout of record collections: top collection, account id, sub-collection, record id.
    expect(repo.getDoc('un').path).toBe('produtounidades/u1/subprodutounidades/un');
  });
});

describe('situations', () => {
  // Both repositories run through the same test. `as const` keeps each row a tuple, so that the
  // record class and the repository class keep their own types instead of merging into one array
  // element type.
  it.each([
    ['PedidoSituacaoRepository', 'pedidosituacao', PedidoSituacao, PedidoSituacaoRepository],
    ['AgendaSituacaoRepository', 'agendasituacao', AgendaSituacao, AgendaSituacaoRepository],
  ] as const)('%s lists active situations by ordem', async (_n, top, Record, Repo) => {
    // Stored out of order on purpose: insertion order would give s6, s1, s3. s0 has the lowest
    // `ordem` but is inactive, so it must not head the list.
    await seed(b, top, [
      new Record({ id: 's6', ordem: 6, isAtivo: true }),
      new Record({ id: 's1', ordem: 1, isAtivo: true }),
      new Record({ id: 's0', ordem: 0, isAtivo: false }),
      new Record({ id: 's3', ordem: 3, isAtivo: true }),
    ]);
    expect(ids(await new Repo(b).getAll())).toEqual(['s1', 's3', 's6']);
  });

  it('finds the first active situation, from the cache or else the default source', async () => {
    const repo = new PedidoSituacaoRepository(b);
    // With no situation stored the answer is null, not an error, so callers have to handle an
    // account without any.
    expect(await repo.getFirst()).toBeNull();
    // s1 has the lower `ordem` but is inactive. The first active one is therefore s2, ahead of s5.
    await seed(b, 'pedidosituacao', [
      new PedidoSituacao({ id: 's2', ordem: 2, isAtivo: true }),
      new PedidoSituacao({ id: 's1', ordem: 1, isAtivo: false }),
      new PedidoSituacao({ id: 's5', ordem: 5, isAtivo: true }),
    ]);
    // The spy starts after the empty lookup above, so it records the calls of the next `getFirst`
    // only. It still passes each call on to the real store.
    const reads = vi.spyOn(b.store, 'getDocs');
    const first = await repo.getFirst();
    expect(first).toBeInstanceOf(PedidoSituacao);
    expect(first?.id).toBe('s2');
    // Found in the cache: the default source is not asked.
    expect(reads.mock.calls.map((c) => c[1]?.source)).toEqual(['cache']);
  });
});

describe('text templates', () => {
  it.each([
    [
      'PedidoGarantiaModeloRepository',
      'pedidogarantiamodelo',
      PedidoGarantiaModelo,
      PedidoGarantiaModeloRepository,
    ],
    [
      'PedidoObsModeloRepository',
      'pedidoobsmodelo',
      PedidoObservacaoModelo,
      PedidoObsModeloRepository,
    ],
  ] as const)(
    '%s sorts by name, capitals first, and updates in place',
    async (_n, top, Record, Repo) => {
      // Capitals come first because the names compare by character code: `G` is 71 and `g` is 103.
      // A comparison by language rules could put them the other way round. `Antigo` would sort
      // before both, but it is inactive.
      await seed(b, top, [
        new Record({ id: 't1', nome: 'garantia', isAtivo: true }),
        new Record({ id: 't2', nome: 'Garantia', isAtivo: true }),
        new Record({ id: 't3', nome: 'Antigo', isAtivo: false }),
      ]);
      const repo = new Repo(b);
      const list = await repo.getAll();
      expect(list.map((t) => t.nome)).toEqual(['Garantia', 'garantia']);
      // The second entry is t1, the lower-case name. Switching it off must leave t2 alone in the
      // next list.
      list[1].isAtivo = false;
      // Not awaited: the list read next has to reflect the change at once, as a screen would
      // expect after saving.
      repo.update(list[1]);
      expect(ids(await repo.getAll())).toEqual(['t2']);
    },
  );
});

describe('payment methods', () => {
  it('sorts by ordem, finds cash by code 1, inserts with a new id and updates', async () => {
    const repo = new FormaPagamentoRepository(b);
    expect(await repo.getItemDinheiro()).toBeNull();
    // f1 is the one record with code 1, but it is inactive, so the cash lookup below still gives
    // null. The two active ones are stored in reverse of their `ordem`.
    await seed(b, 'formapagamento', [
      new FormaPagamento({ id: 'f3', ordem: 3, codigo: 0, isAtivo: true }),
      new FormaPagamento({ id: 'f1', ordem: 1, codigo: 1, isAtivo: false }),
      new FormaPagamento({ id: 'f2', ordem: 2, codigo: 0, isAtivo: true }),
    ]);
    expect(await repo.getItemDinheiro()).toBeNull();

    const pix = new FormaPagamento({ nome: 'Pix', ordem: 1, codigo: 1, isAtivo: true });
    // `insert` sets the id on the object passed in before it returns, since the next line reads it
    // without waiting. The caller can use the record as a reference straight away.
    repo.insert(pix);
    expect(pix.id).toMatch(/^[A-Za-z0-9]{20}$/);
    // By `ordem` the list is 1, 2, 3: the new record, f2, f3. f1 also has `ordem` 1 and stays out
    // because it is inactive.
    expect(ids(await repo.getAll())).toEqual([pix.id, 'f2', 'f3']);
    expect((await repo.getItemDinheiro())?.nome).toBe('Pix');

    pix.isAtivo = false;
    repo.update(pix);
    expect(ids(await repo.getAll())).toEqual(['f2', 'f3']);
    // The insert and the update were started without waiting, so the test lets the store finish
    // its pending writes before it looks at the document.
    await b.store.flushed();
    // Read past the repository, whose list no longer shows the record. Switching it off only hides
    // it: the document stays stored with its name.
    const stored = await b.store.getDoc(accountCollection('formapagamento', 'u1', b).doc(pix.id!));
    expect(stored.data()).toMatchObject({ id: pix.id, nome: 'Pix', isAtivo: false });
  });

  it('on the device store answers a failed write to its caller, not aside', async () => {
    const heard: unknown[] = [];
    // The listener collects failures that are reported aside. It is registered before the update
    // starts, so that it could not miss one.
    const stop = onBackgroundError((e) => heard.push(e));
    const update = new FormaPagamentoRepository(b).update(
      new FormaPagamento({ id: 'ghost', nome: 'x' }),
    );
    await expect(update).rejects.toBeInstanceOf(DocumentNotFoundError);
    // Unsubscribed before the count is checked, so that a failing check leaves no listener behind
    // for later tests.
    stop();
    expect(heard).toHaveLength(0);
  });
});

describe('categories', () => {
  it('lists active categories and finds the order-payment category by code 1', async () => {
    // r1 and r3 both have code 1, but r3 is inactive, which leaves r1 as the order-payment
    // category.
    await seed(b, 'receitascategoria', [
      new ReceitaCategoria({ id: 'r1', codigo: 1, isAtivo: true }),
      new ReceitaCategoria({ id: 'r2', codigo: 2, isAtivo: true }),
      new ReceitaCategoria({ id: 'r3', codigo: 1, isAtivo: false }),
    ]);
    await seed(b, 'despesascategoria', [
      new DespesaCategoria({ id: 'd1', isAtivo: true }),
      new DespesaCategoria({ id: 'd2', isAtivo: false }),
    ]);
    const receitas = new ReceitaCategoriaRepository(b);
    // Sorted here because this test checks which categories are listed, not their order.
    expect(ids(await receitas.getAll()).sort()).toEqual(['r1', 'r2']);
    expect((await receitas.getItemPedido())?.id).toBe('r1');
    expect(ids(await new DespesaCategoriaRepository(b).getAll())).toEqual(['d1']);
    expect(receitas.getDoc('r2').path).toBe('receitascategoria/u1/subreceitascategoria/r2');
  });

  // The right code is not enough: an inactive category with code 1 counts as none, and the lookup
  // gives null instead of falling back to it.
  it('has no order-payment category when none is active with code 1', async () => {
    await seed(b, 'receitascategoria', [
      new ReceitaCategoria({ id: 'r1', codigo: 1, isAtivo: false }),
    ]);
    expect(await new ReceitaCategoriaRepository(b).getItemPedido()).toBeNull();
  });
});
