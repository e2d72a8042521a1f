/**
 * The security rules and the index list are deployed apart from the code; these checks keep
 * them in step with the paths and queries the repositories use.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Backend } from '@/platform/backend';
import {
  CollectionRef,
  makeQuerySnapshot,
  type DocumentStore,
  type Query,
} from '@/platform/store/DocumentStore';
import { AgendaRepository } from '@/repository/AgendaRepository';
import { AgendaSituacaoRepository } from '@/repository/AgendaSituacaoRepository';
import { ClienteRepository } from '@/repository/ClienteRepository';
import { DespesaCategoriaRepository } from '@/repository/DespesaCategoriaRepository';
import { DespesaRepository } from '@/repository/DespesaRepository';
import { FormaPagamentoRepository } from '@/repository/FormaPagamentoRepository';
import { PedidoGarantiaModeloRepository } from '@/repository/PedidoGarantiaModeloRepository';
import { PedidoObsModeloRepository } from '@/repository/PedidoObsModeloRepository';
import { PedidoRepository } from '@/repository/PedidoRepository';
import { PedidoSituacaoRepository } from '@/repository/PedidoSituacaoRepository';
import { ProdutoRepository } from '@/repository/ProdutoRepository';
import { ProdutoUnidadeRepository } from '@/repository/ProdutoUnidadeRepository';
import { ReceitaCategoriaRepository } from '@/repository/ReceitaCategoriaRepository';
import { ReceitaRepository } from '@/repository/ReceitaRepository';
import { ServicoRepository } from '@/repository/ServicoRepository';
import { RECORD_COLLECTIONS, SINGLE_DOCUMENTS } from '@/repository/paths';
import { fakeAuth } from '@/repository/__fixtures__/backend';

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const rules = readFileSync('firestore.rules', 'utf8');

describe('firestore.rules', () => {
  it('opens exactly the record collections the app uses, each with its sub-collection', () => {
    // Takes the text between the braces of the returned map. It stops at the first closing brace,
    // so the map has to stay flat. When the function is renamed or shaped differently, nothing
    // matches and the test fails with a TypeError instead of a comparison.
    const block = /function recordCollections\(\) \{\s*return \{([^}]*)\};/.exec(rules)![1];
    // Each `'top': 'sub'` entry becomes a key and its value. The pattern reads lower-case letters
    // in single quotes, so names in the rules must keep to that form to be compared. The order of
    // the entries does not matter.
    const pairs = Object.fromEntries(
      [...block.matchAll(/'([a-z]+)':\s*'([a-z]+)'/g)].map((m) => [m[1], m[2]]),
    );
    expect(pairs).toEqual(RECORD_COLLECTIONS);
  });

  it('opens exactly the single documents the app uses', () => {
    const block = /function singleDocuments\(\) \{\s*return \[([^\]]*)\];/.exec(rules)![1];
    const names = [...block.matchAll(/'([a-z]+)'/g)].map((m) => m[1]);
    // Unlike the map above, this compares two arrays, so the names must also stand in the same
    // order in the rules and in the code.
    expect(names).toEqual([...SINGLE_DOCUMENTS]);
  });

  it('lets only the owner in and never deletes', () => {
    expect(rules).toMatch(/request\.auth != null && request\.auth\.uid == uid/);
    // `[^;]*` keeps the search within one allow statement. `write` is ruled out along with
    // `delete` because in the rules language it covers create, update and delete together.
    expect(rules).not.toMatch(/allow[^;]*(delete|write)/);
  });
});

/**
 * One field of a composite index, as the JSON lists it. The order of these entries matters: the
 * sort field comes last.
 */
interface IndexField {
  fieldPath: string;
  order: 'ASCENDING' | 'DESCENDING';
}

/** Runs every list query of every repository against a store that only records them. */
async function everyQuery(): Promise<Query[]> {
  const seen: Query[] = [];
  // Offers just the two methods that list queries need; the cast hides the rest. A repository that
  // calls another store method here fails with a TypeError.
  const store = {
    collection: (path: string) => new CollectionRef(path),
    // Each query gets an empty answer, so no data is needed. A repository that asks again after an
    // empty result records the same query twice, which the set below absorbs.
    getDocs: async (q: Query) => {
      seen.push(q);
      return makeQuerySnapshot([]);
    },
  } as unknown as DocumentStore;
  const b: Backend = { store, auth: fakeAuth('u1') };
  // The same instant serves as start and end, because only the fields and operators of a query are
  // examined, not its values.
  const d = new Date();
  const pedidos = new PedidoRepository(b);
  const clientes = new ClienteRepository(b);
  const agendas = new AgendaRepository(b);
  const receitas = new ReceitaRepository(b);
  const despesas = new DespesaRepository(b);
  // This list is kept by hand. A new list query has to be added here, otherwise its missing index
  // goes unnoticed.
  await Promise.all([
    pedidos.getPorCliente('c'),
    pedidos.getPeriodo(d, d),
    pedidos.getResumoPeriodo(d, d),
    pedidos.getPeriodoSituacao(d, d, 's'),
    pedidos.carregarRecentes(),
    clientes.getAll(),
    clientes.getPeriodoCadastro(d, d),
    clientes.getRelatorioAniversariantes(1, 1),
    clientes.getRelatorioAniversariantes(0, 1),
    agendas.getPorCliente('c'),
    agendas.getPorPedido('p'),
    agendas.getPorPeriodo(d, d),
    receitas.getPeriodo(d, d),
    receitas.getPeriodoRecebido(d, d),
    receitas.getTotalRecebido(d, d),
    receitas.carregarRecentes(),
    receitas.getPorCliente('c'),
    receitas.getPorPedido('p'),
    despesas.getPeriodo(d, d),
    despesas.getPeriodoRecebido(d, d),
    despesas.getTotalRecebido(d, d),
    despesas.carregarRecentes(),
    despesas.getPorPedido('p'),
    new ReceitaCategoriaRepository(b).getAll(),
    new ReceitaCategoriaRepository(b).getItemPedido(),
    new DespesaCategoriaRepository(b).getAll(),
    new FormaPagamentoRepository(b).getAll(),
    new FormaPagamentoRepository(b).getItemDinheiro(),
    new ProdutoRepository(b).getAll(),
    new ServicoRepository(b).getAll(),
    new ProdutoUnidadeRepository(b).getAll(),
    new PedidoSituacaoRepository(b).getAll(),
    new PedidoSituacaoRepository(b).getFirst(),
    new AgendaSituacaoRepository(b).getAll(),
    new PedidoGarantiaModeloRepository(b).getAll(),
    new PedidoObsModeloRepository(b).getAll(),
  ]);
  return seen;
}

describe('firestore.indexes.json', () => {
  const indexes = (
    JSON.parse(readFileSync('firestore.indexes.json', 'utf8')) as {
      indexes: { collectionGroup: string; queryScope: string; fields: IndexField[] }[];
    }
  ).indexes;

  it('holds a composite index for every query that combines equalities with a range or order', async () => {
    // Queries and indexes are reduced to the same kind of text so that they can be compared.
    // Equalities on `b` and `a` with a descending sort on `c` in collection `x` become `x: a,b | c
    // DESCENDING`.
    const needed = new Set<string>();
    for (const q of await everyQuery()) {
      const equalities = q.filters.filter((f) => f.op === '==').map((f) => f.field);
      const range = q.filters.find((f) => f.op !== '==');
      // Without an explicit order, Firestore sorts a range query by its range field, ascending, so
      // the index has to end in that field.
      const sort = q.orders[0] ?? (range ? { field: range.field, direction: 'asc' } : undefined);
      // Queries that only filter by equality, or only sort or range on one field, are served by
      // Firestore's automatic single-field indexes and need no entry.
      if (!sort || equalities.length === 0) continue;
      // An index names the last part of the path: `produtounidades/u1/subprodutounidades` gives
      // `subprodutounidades`, whichever account it belongs to.
      const group = q.collectionPath.slice(q.collectionPath.lastIndexOf('/') + 1);
      const order = sort.direction === 'desc' ? 'DESCENDING' : 'ASCENDING';
      // The equality fields are sorted because their order within the index makes no difference to
      // the query.
      needed.add(`${group}: ${[...equalities].sort().join(',')} | ${sort.field} ${order}`);
    }
    const present = new Set(
      indexes.map((ix) => {
        // The last field is taken as the sort and those before it as equalities, to match the form
        // built from the queries.
        const last = ix.fields[ix.fields.length - 1];
        const prefix = ix.fields.slice(0, -1).map((f) => f.fieldPath);
        return `${ix.collectionGroup}: ${prefix.sort().join(',')} | ${last.fieldPath} ${last.order}`;
      }),
    );
    // Guards the comparison itself: if the recording broke and caught few or no queries, this
    // fails first.
    expect(needed.size).toBeGreaterThan(10);
    expect([...needed].filter((n) => !present.has(n))).toEqual([]);
    // The reverse check: an index that no recorded query needs is reported as well, so the list
    // does not gather leftovers.
    expect([...present].filter((p) => !needed.has(p))).toEqual([]);
    // The queries run inside one account's sub-collection, never across a collection group, so the
    // scope must be COLLECTION.
    expect(indexes.every((ix) => ix.queryScope === 'COLLECTION')).toBe(true);
  });
});
