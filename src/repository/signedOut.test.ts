/*
 * Runs repository and service calls with nobody signed in and expects each to fail with
 * NotSignedInError, then checks how a repository is tied to an account. The table pairs a name
 * with a function that builds its object on the shared backend and usually calls one method on it.
 * Before each test a new backend is made and one customer is seeded under account `u2`; the
 * binding tests rely on that record to tell whose data a repository reads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Cliente } from '@/model/cliente/Cliente';
import { FormaPagamento } from '@/model/formapagamento/FormaPagamento';
import { Produto } from '@/model/produto/Produto';
import { AgendaRepository } from '@/repository/AgendaRepository';
import { AgendaSituacaoRepository } from '@/repository/AgendaSituacaoRepository';
import { ClienteRepository } from '@/repository/ClienteRepository';
import { DespesaCategoriaRepository } from '@/repository/DespesaCategoriaRepository';
import { DespesaRepository } from '@/repository/DespesaRepository';
import { EmpresaAssinaturaRepository } from '@/repository/EmpresaAssinaturaRepository';
import { EmpresaRepository } from '@/repository/EmpresaRepository';
import { FormaPagamentoRepository } from '@/repository/FormaPagamentoRepository';
import { PedidoDocumentoConfigRepository } from '@/repository/PedidoDocumentoConfigRepository';
import { PedidoGarantiaModeloRepository } from '@/repository/PedidoGarantiaModeloRepository';
import { PedidoObsModeloRepository } from '@/repository/PedidoObsModeloRepository';
import { PedidoRepository } from '@/repository/PedidoRepository';
import { PedidoSituacaoRepository } from '@/repository/PedidoSituacaoRepository';
import { ProdutoRepository } from '@/repository/ProdutoRepository';
import { ProdutoUnidadeRepository } from '@/repository/ProdutoUnidadeRepository';
import { ReceitaCategoriaRepository } from '@/repository/ReceitaCategoriaRepository';
import { ReceitaDocumentoConfigRepository } from '@/repository/ReceitaDocumentoConfigRepository';
import { ReceitaRepository } from '@/repository/ReceitaRepository';
import { ReciboSequencialRepository } from '@/repository/ReciboSequencialRepository';
import { ServicoRepository } from '@/repository/ServicoRepository';
import { NotSignedInError } from '@/repository/errors';
import { PedidoSequencialService } from '@/service/pedido/PedidoSequencialService';
import { seed, testBackend, type TestBackend } from '@/repository/__fixtures__/backend';
import type { Backend } from '@/platform/backend';

/**
 * Replaced before every test, so a sign-in made by one test does not carry over to the next.
 */
let b: TestBackend;
beforeEach(async () => {
  b = await testBackend(null);
  // Another account's data that a signed-out repository must never reach.
  await seed(b, 'clientes', [new Cliente({ id: 'c1', isAtivo: true })], 'u2');
});
// Closes the store of the test just run, before `beforeEach` puts another backend in `b`.
afterEach(() => b.store.close());

/**
 * Serves as both start and end of the periods. The range does not matter, since the calls must
 * fail for want of an account.
 */
const d = new Date(2024, 0, 1);
/**
 * Each function receives the backend when it runs, not when the table is built: `b` is still unset
 * while the tests are being collected. The two entries marked "(created)" call no method, so they
 * pass only if the constructor itself throws.
 */
const operations: [string, (b: Backend) => unknown][] = [
  ['PedidoRepository.carregarRecentes', (x) => new PedidoRepository(x).carregarRecentes()],
  ['PedidoRepository.getPeriodo', (x) => new PedidoRepository(x).getPeriodo(d, d)],
  ['PedidoRepository.getDoc', (x) => new PedidoRepository(x).getDoc('p1')],
  ['ClienteRepository.getAll', (x) => new ClienteRepository(x).getAll()],
  ['ClienteRepository.getDoc', (x) => new ClienteRepository(x).getDoc('c1')],
  ['AgendaRepository.getPorPeriodo', (x) => new AgendaRepository(x).getPorPeriodo(d, d)],
  ['ReceitaRepository.carregarRecentes', (x) => new ReceitaRepository(x).carregarRecentes()],
  ['DespesaRepository.getPorPedido', (x) => new DespesaRepository(x).getPorPedido('p1')],
  ['FormaPagamentoRepository.getAll', (x) => new FormaPagamentoRepository(x).getAll()],
  [
    'FormaPagamentoRepository.insert',
    (x) => new FormaPagamentoRepository(x).insert(new FormaPagamento()),
  ],
  ['ProdutoRepository.getAll', (x) => new ProdutoRepository(x).getAll()],
  ['ProdutoRepository.update', (x) => new ProdutoRepository(x).update(new Produto({ id: 'p1' }))],
  ['ServicoRepository.getAll', (x) => new ServicoRepository(x).getAll()],
  ['ProdutoUnidadeRepository.getAll', (x) => new ProdutoUnidadeRepository(x).getAll()],
  ['PedidoSituacaoRepository.getFirst', (x) => new PedidoSituacaoRepository(x).getFirst()],
  ['AgendaSituacaoRepository.getAll', (x) => new AgendaSituacaoRepository(x).getAll()],
  ['PedidoGarantiaModeloRepository.getAll', (x) => new PedidoGarantiaModeloRepository(x).getAll()],
  ['PedidoObsModeloRepository.getAll', (x) => new PedidoObsModeloRepository(x).getAll()],
  ['EmpresaRepository.getEmpresa', (x) => new EmpresaRepository(x).getEmpresa()],
  ['EmpresaAssinaturaRepository.get', (x) => new EmpresaAssinaturaRepository(x).get()],
  ['PedidoDocumentoConfigRepository.get', (x) => new PedidoDocumentoConfigRepository(x).get()],
  ['ReceitaDocumentoConfigRepository.get', (x) => new ReceitaDocumentoConfigRepository(x).get()],
  [
    'ReciboSequencialRepository.getNext',
    (x) => new ReciboSequencialRepository(undefined, x).getNext(),
  ],
  ['PedidoSequencialService.getNext', (x) => new PedidoSequencialService(x).getNext()],
  ['ReceitaCategoriaRepository (created)', (x) => new ReceitaCategoriaRepository(x)],
  ['DespesaCategoriaRepository (created)', (x) => new DespesaCategoriaRepository(x)],
];

describe('signed out', () => {
  it.each(operations)('%s fails with NotSignedInError', async (_name, run) => {
    // Running the call inside `then` turns an error thrown at once, as by a constructor, into a
    // rejection. Both synchronous and asynchronous failures thus meet the same expectation;
    // calling `run(b)` directly would let the first kind escape it.
    await expect(Promise.resolve().then(() => run(b))).rejects.toBeInstanceOf(NotSignedInError);
  });
});

describe('account binding', () => {
  // The collection is chosen from the account signed in at construction. Code that switches
  // accounts must therefore make new repositories, or it goes on reading the earlier account's
  // records.
  it('keeps a collection repository on the account signed in when it was made', async () => {
    b.auth.signInAs('u2');
    // Made while `u2` is signed in, so it is bound to clientes / u2 / subclientes, where 'c1' was
    // seeded.
    const clientes = new ClienteRepository(b);
    b.auth.signInAs('u1');
    // `u1` is signed in by now, yet the answer is still the record of `u2`.
    expect((await clientes.getAll()).map((c) => c.id)).toEqual(['c1']);
    // A repository made after the switch reads the collection of `u1`, where nothing was stored.
    // Without this check, a sign-in that had no effect would go unnoticed.
    expect(await new ClienteRepository(b).getAll()).toEqual([]);
  });

  it('refuses an account id that would change the path', () => {
    // Put into the path as it stands, this id would give clientes/u1/subclientes/x/subclientes, a
    // place below another account's records instead of a collection of its own.
    b.auth.signInAs('u1/subclientes/x');
    // The check runs while the repository is being built, so the error is thrown synchronously.
    // The pattern matches the label that `signedInAccountId` passes to `assertSegment`.
    expect(() => new ClienteRepository(b)).toThrow(/account id/);
  });
});
