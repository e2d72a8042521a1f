/*
 * Compares the cut-down report readers with the full record readers and runs the two-step reading
 * against real stores. The first group turns models into stored maps with `toJson`, reads each map
 * both ways and compares what the report columns make of the results, then damages a shown field
 * to see it refused. The second group writes a small set of customers, one inactive and one
 * damaged, and follows `lerEmPartes` through its limited queries to the whole answer. It runs once
 * per store, and each run opens its own store and closes it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { Cliente } from '@/model/cliente/Cliente';
import { Despesa } from '@/model/despesa/Despesa';
import { DespesaCategoria } from '@/model/despesa/DespesaCategoria';
import { FormaPagamento } from '@/model/formapagamento/FormaPagamento';
import { RecordFormatError, type JsonMap } from '@/model/json';
import { Pedido } from '@/model/pedido/Pedido';
import { PedidoProduto } from '@/model/pedido/PedidoProduto';
import { PedidoSituacao } from '@/model/pedido/PedidoSituacao';
import { Receita } from '@/model/receita/Receita';
import { ReceitaCategoria } from '@/model/receita/ReceitaCategoria';
import { keyValueStore, MemoryKeyValueStore } from '@/platform/device/KeyValueStore';
import {
  colunasDespesa,
  colunasPedido,
  colunasReceita,
  type ColunasRelatorio,
} from '@/service/relatorio/colunas';
import type { Backend } from '@/platform/backend';
import { FirebaseAuth } from '@/platform/auth/FirebaseAuth';
import { autoId, type Query } from '@/platform/store/DocumentStore';
import type { DocumentData } from '@/platform/store/types';
import { signedInBackend } from '@/test/backend';
import { closeApp, emulatorsRunning, openEmulatorStore } from '@/test/emulators';
import {
  lerDespesaRelatorio,
  lerEmPartes,
  lerPedidoRelatorio,
  lerReceitaRelatorio,
} from './relatorioLeitura';
import { onUnreadable } from './unreadable';

// A fresh in-memory store for each test, so that no value kept by one test reaches the next.
beforeEach(() => keyValueStore.set(new MemoryKeyValueStore()));

/**
 * This customer is embedded in all three cases, which is why each of them can look for 'Ana' among
 * its cells.
 */
const cliente = new Cliente({ id: 'c1', nome: 'Ana', telefone1: '11 9999', observacao: 'vip' });
const pedido = new Pedido({
  id: 'p1',
  numero: 7,
  dataPedido: new Date(2024, 2, 5, 9),
  total: 150.5,
  clienteRef: cliente,
  pedidoSituacaoRef: new PedidoSituacao({ id: 's1', nome: 'Aberto', ordem: 1 }),
  observacao: 'urgente',
});
// Gives the order a line, so that its map carries a filled `produtos` list for
// `lerPedidoRelatorio` to drop.
pedido.produtos = [new PedidoProduto({ quantidade: 3, valorVenda: 50, total: 150, nome: 'Cabo' })];

/** A record stored as the app stores it, its full reader, its report reader, its columns. */
const casos: [
  string,
  JsonMap,
  (json: JsonMap, id: string) => object,
  (json: JsonMap, id: string) => object,
  ColunasRelatorio<never>,
][] = [
  [
    'income entry',
    new Receita({
      numero: 12,
      dataVencimento: new Date(2024, 2, 7, 10),
      dataRecebimento: new Date(2024, 2, 9, 15),
      isRecebido: true,
      isAtivo: true,
      valor: 1234.5,
      observacao: 'pago',
      clienteRef: cliente,
      pedidoRef: pedido,
      formaPagamentoRef: new FormaPagamento({ nome: 'PIX' }),
      categoriaRef: new ReceitaCategoria({ nome: 'Pedido' }),
    }).toJson(),
    Receita.fromJson,
    lerReceitaRelatorio,
    colunasReceita as ColunasRelatorio<never>,
  ],
  [
    'expense',
    new Despesa({
      dataVencimento: new Date(2024, 2, 7),
      dataRecebimento: new Date(2024, 2, 8),
      isRecebido: true,
      isAtivo: true,
      valor: 99.9,
      observacao: 'peças',
      clienteRef: cliente,
      pedidoRef: pedido,
      categoriaRef: new DespesaCategoria({ nome: 'Compras' }),
    }).toJson(),
    Despesa.fromJson,
    lerDespesaRelatorio,
    colunasDespesa as ColunasRelatorio<never>,
  ],
  [
    'order',
    pedido.toJson(),
    Pedido.fromJson,
    lerPedidoRelatorio,
    colunasPedido as ColunasRelatorio<never>,
  ],
];

describe('the reports read their records down to what their columns show', () => {
  it.each(casos)(
    '%s: every cell and number as the full reading gives it',
    (_, json, cheio, relatorio, colunas) => {
      // The cast to `never` lets one test body pass three different record types to columns typed
      // `ColunasRelatorio<never>`.
      const a = cheio(json, 'x1') as never;
      const b = relatorio(json, 'x1') as never;
      expect(colunas.map((c) => c.texto(b, t))).toEqual(colunas.map((c) => c.texto(a, t)));
      // `numero` is optional on a column: one without it gives undefined on both sides, so the
      // positions still line up.
      expect(colunas.map((c) => c.numero?.(b))).toEqual(colunas.map((c) => c.numero?.(a)));
      // Something shown is really there, not two empty readings alike.
      expect(colunas.map((c) => c.texto(b, t))).toContain('Ana');
    },
  );

  it.each(casos)(
    '%s: a damaged field the report shows is still refused',
    (_, json, __, relatorio) => {
      // Picks a copy the report really shows: the order's number where the record embeds an order,
      // otherwise the customer's name. Damage to a field that is cut away would not be noticed.
      const chave = 'pedidoRef' in json ? 'pedidoRef' : 'clienteRef';
      const campo = chave === 'pedidoRef' ? 'numero' : 'nome';
      const copia = json[chave] as JsonMap;
      // `true` is neither a number nor a text. `reduzido` copies listed fields without checking
      // them, so the bad value still reaches the record's own reader, which must throw.
      expect(() => relatorio({ ...json, [chave]: { ...copia, [campo]: true } }, 'x1')).toThrow(
        RecordFormatError,
      );
      // A copy that is not a map passes through `reduzido` unchanged. Turning it into an empty map
      // would hide the damage.
      expect(() => relatorio({ ...json, [chave]: 'not a map' }, 'x1')).toThrow(RecordFormatError);
    },
  );

  // `reduzido` deletes the list keys from a shallow copy. The deep clone taken beforehand would
  // show a deletion or a change made in the caller's map at any depth.
  it('leaves the stored map as it is', () => {
    const json = pedido.toJson();
    const copia = structuredClone(json);
    lerPedidoRelatorio(json, 'p1');
    expect(json).toEqual(copia);
  });
});

describe('a report read in two steps', () => {
  interface Loja {
    backend: Backend;
    fechar(): Promise<void>;
  }

  async function local(): Promise<Loja> {
    const backend = await signedInBackend();
    return { backend, fechar: () => backend.store.close() };
  }

  async function nuvem(): Promise<Loja> {
    const { app, store } = await openEmulatorStore('partes');
    return { backend: { store, auth: new FirebaseAuth(app) }, fechar: () => closeApp(app) };
  }

  // The last element says whether to skip: the cloud store is tested only while the emulators run.
  const lojas: [string, () => Promise<Loja>, boolean][] = [
    ['local store', local, false],
    ['cloud store (emulator)', nuvem, !emulatorsRunning],
  ];

  /** Records e, b, d, a, c (one left inactive, one damaged) under a collection of their own. */
  async function guardados(backend: Backend): Promise<() => Query> {
    // The random id gives each call an empty collection, so records left in the emulator by an
    // earlier run cannot join the answer.
    const col = backend.store.collection(`clientes/${autoId()}/subclientes`);
    const gravar = (id: string, json: JsonMap) =>
      backend.store.setDoc(col.doc(id), json as DocumentData);
    // Written out of order on purpose: the expected a, b, c, d, e then comes from the query's
    // order by id, not from the order of writing.
    for (const id of ['e', 'b', 'd', 'a', 'c']) {
      await gravar(id, new Cliente({ id, nome: id.toUpperCase(), isAtivo: true }).toJson());
    }
    // The query filters this one out before it is read, so it is neither listed nor counted as
    // unreadable.
    await gravar('f', new Cliente({ id: 'f', nome: 'F', isAtivo: false }).toJson());
    // The id sorts between 'b' and 'c', which puts the damaged record among the first three
    // documents of the answer.
    await gravar('bb', { isAtivo: true, nome: 7 });
    // A function, because `lerEmPartes` asks for the query anew for each limited attempt and again
    // for the whole answer.
    return () => col.where('isAtivo', '==', true);
  }

  const ler = (json: JsonMap, id: string) => Cliente.fromJson(json, id);
  const ids = (cs: readonly Cliente[]) => cs.map((c) => c.id);

  describe.each(lojas)('%s', (_, abrir, pular) => {
    it.skipIf(pular)(
      "hands on the answer's first readable records, then all of them, each damaged one reported once",
      async () => {
        const loja = await abrir();
        const avisos: number[] = [];
        const parar = onUnreadable((n) => avisos.push(n));
        try {
          const consulta = await guardados(loja.backend);
          const leitura = lerEmPartes(loja.backend, consulta, ler, 3);
          // Limit 3 brings a, b and bb, of which two are readable. The limit grows by the one
          // missing to 4, which brings c as well, and three records can be handed on.
          expect(ids(await leitura.primeiros!)).toEqual(['a', 'b', 'c']);
          expect(ids(await leitura)).toEqual(['a', 'b', 'c', 'd', 'e']);
          // The damaged record is read three times here (limits 3 and 4, then the whole answer),
          // but only the last pass collects failures. This check must come before the second
          // reading, which reports it again.
          expect(avisos).toEqual([1]);
          // An answer within the first ones is whole at once.
          const pequena = lerEmPartes(loja.backend, consulta, ler, 10);
          // Six active documents are fewer than the 10 asked for, so the first query is already
          // the whole answer and `primeiros` is resolved with the full list.
          expect(ids(await pequena.primeiros!)).toEqual(ids(await pequena));
          expect(ids(await pequena)).toEqual(['a', 'b', 'c', 'd', 'e']);
        } finally {
          // Done in `finally`, so that a failed expectation leaves neither the listener registered
          // nor the store open.
          parar();
          await loja.fechar();
        }
      },
    );
  });
});
