/*
 * Checks how an order and its embedded entries are built, read from a stored map and written back.
 * The read tests pass plain maps through the fromJson readers, then look at the resulting fields
 * or at the map toJson gives back. What they pin down is mostly defaults and ids: what a missing
 * key becomes, and whether an embedded copy takes the id of its reference or keeps its own. The
 * last groups cover the generated viewId of equipment and vehicle entries and the joined text of
 * payment method names.
 */
import { describe, expect, it } from 'vitest';
import { DocRef, Timestamp } from '@/platform/store/types';
import { RecordFormatError } from '@/model/json';
import { FormaPagamento } from '@/model/formapagamento/FormaPagamento';
import { Pedido } from '@/model/pedido/Pedido';
import { PedidoEquipamento } from '@/model/pedido/PedidoEquipamento';
import { PedidoProduto } from '@/model/pedido/PedidoProduto';
import { PedidoServico } from '@/model/pedido/PedidoServico';
import { PedidoTaxa } from '@/model/pedido/PedidoTaxa';
import { PedidoVeiculo } from '@/model/pedido/PedidoVeiculo';

/**
 * The last path segment of each reference is the id a copy is expected to take: C1, S1 and UN.
 * They must be DocRef instances, because readRef rejects a plain path string.
 */
const clienteDoc = new DocRef('clientes/u1/subclientes/C1');
const situacaoDoc = new DocRef('pedidosituacao/u1/subpedidosituacao/S1');
const unidadeDoc = new DocRef('produtounidades/u1/subprodutounidades/UN');

describe('Pedido constructor', () => {
  it('leaves every value not given unset', () => {
    const pedido = new Pedido({ numero: 12 });
    const map = pedido.toJson();
    expect(map.numero).toBe(12);
    // Unset fields are still written, as null, so the filter looks for values other than null
    // rather than for missing keys.
    expect(Object.entries(map).filter(([k, v]) => k !== 'numero' && v !== null)).toEqual([]);
    expect(pedido.isRecemCriado).toBe(false);
    expect(pedido.receitasPedido).toEqual([]);
    // The array comes from a field initializer that runs per instance; a shared one would let the
    // entries of one order show up in another.
    expect(new Pedido().receitasPedido).not.toBe(pedido.receitasPedido);
  });

  it('fills the lists from produtosRef, servicosRef and formasPagamentoRef', () => {
    const produto = new PedidoProduto({ nome: 'Caneta' });
    const servico = new PedidoServico({ nome: 'Montagem' });
    const forma = new FormaPagamento({ nome: 'PIX' });
    const pedido = new Pedido({
      produtosRef: [produto],
      servicosRef: [servico],
      formasPagamentoRef: [forma],
    });
    expect(pedido.produtos).toEqual([produto]);
    expect(pedido.servicos).toEqual([servico]);
    expect(pedido.formasPagamento).toEqual([forma]);
    // PedidoInit has no key for fees, so the constructor cannot fill this list; fromJson assigns
    // it afterwards.
    expect(pedido.pedidoTaxas).toBeNull();
  });
});

describe('reading an order', () => {
  it('keeps absent lists unset and empty lists empty', () => {
    // Null and [] must stay distinct through a read and a write: readList gives null only for a
    // missing or null key, and writeList maps an empty list to an empty list.
    const pedido = Pedido.fromJson({ servicos: [] }, 'P1');
    expect(pedido.produtos).toBeNull();
    expect(pedido.servicos).toEqual([]);
    const map = pedido.toJson();
    expect(map.produtos).toBeNull();
    expect(map.servicos).toEqual([]);
  });

  it('gives the customer and situation copies the ids of their references', () => {
    const pedido = Pedido.fromJson(
      {
        cliente: clienteDoc,
        clienteRef: { id: 'stale', nome: 'Ana' },
        pedidoSituacao: situacaoDoc,
        pedidoSituacaoRef: { id: 'other', nome: 'Aberto' },
      },
      'P1',
    );
    expect(pedido.clienteRef?.id).toBe('C1');
    expect(pedido.clienteRef?.nome).toBe('Ana');
    expect(pedido.pedidoSituacaoRef?.id).toBe('S1');
    expect((pedido.toJson().clienteRef as { id: string }).id).toBe('C1');
  });

  it('lets a copy without its reference keep the id stored in it', () => {
    // Without a reference idOf gives undefined, not an empty text, and that is what lets the
    // customer reader fall back to the id in the map.
    const pedido = Pedido.fromJson({ clienteRef: { id: 'C9' } }, 'P1');
    expect(pedido.clienteRef?.id).toBe('C9');
  });

  it('keeps the ids stored in the fee and payment-method maps', () => {
    // Neither reader is handed an id, so the second method, which stores none, ends up with "".
    const pedido = Pedido.fromJson(
      {
        pedidoTaxas: [{ id: 'T1', nome: 'Entrega', valor: 5 }],
        formasPagamento: [{ id: 'F1', nome: 'PIX' }, { nome: 'Dinheiro' }],
      },
      'P1',
    );
    expect(pedido.pedidoTaxas?.map((t) => t.id)).toEqual(['T1']);
    expect(pedido.formasPagamento?.map((f) => f.id)).toEqual(['F1', '']);
  });

  it('gives the unit copies of both line kinds the id of their unit reference', () => {
    const unidade = { id: 'stored', nome: 'Unidade', sigla: 'un' };
    const pedido = Pedido.fromJson({
      produtos: [{ produtoUnidade: unidadeDoc, produtoUnidadeRef: unidade, quantidade: 2 }],
      servicos: [{ produtoUnidade: unidadeDoc, produtoUnidadeRef: unidade }],
    });
    expect(pedido.produtos?.[0].produtoUnidadeRef?.id).toBe('UN');
    expect(pedido.servicos?.[0].produtoUnidadeRef?.id).toBe('UN');
    const sem = PedidoServico.fromJson({ produtoUnidadeRef: unidade });
    expect(sem.produtoUnidadeRef?.id).toBe('stored');
  });

  it('reads totalCustoProdutos through its text form', () => {
    // A missing key and a stored null both read as 0, while the text "12.5" is parsed to 12.5. The
    // comma in "12,5" does not match the decimal pattern, so the read throws instead of yielding
    // 12 or NaN.
    const cases: [unknown, number][] = [
      [7, 7],
      ['12.5', 12.5],
      [null, 0],
      [undefined, 0],
    ];
    for (const [stored, expected] of cases) {
      expect(Pedido.fromJson({ totalCustoProdutos: stored }, 'P').totalCustoProdutos).toBe(
        expected,
      );
    }
    expect(() => Pedido.fromJson({ totalCustoProdutos: '12,5' }, 'P')).toThrow(RecordFormatError);
  });

  it('accepts a stored registration date and does not write one back', () => {
    const pedido = Pedido.fromJson({ dataCadastro: Timestamp.fromMillis(0), numero: 3 }, 'P');
    expect(pedido.numero).toBe(3);
    expect(pedido.toJson()).not.toHaveProperty('dataCadastro');
  });

  it('starts the screen-only fields fresh', () => {
    // The map carries isRecemCriado as true on purpose: fromJson never reads that key, so the
    // field keeps its initial false.
    const pedido = Pedido.fromJson(
      { produtos: [{ nome: 'x' }], servicos: [{ nome: 'y' }], isRecemCriado: true },
      'P',
    );
    expect(pedido.isRecemCriado).toBe(false);
    expect(pedido.receitasPedido).toEqual([]);
    expect(pedido.produtos?.[0].isRemover).toBe(false);
    expect(pedido.produtos?.[0].fotoBytes).toBeNull();
    expect(pedido.servicos?.[0].isRemover).toBe(false);
    expect(pedido.toJson()).not.toHaveProperty('isRecemCriado');
  });
});

describe('fees', () => {
  it('keeps the registration date of a fee through a read and a write', () => {
    // Months count from 0, so 4 is May. The date goes out as a Timestamp and comes back as a new
    // Date, hence the comparison by getTime.
    const data = new Date(2023, 4, 1, 9, 0);
    const taxa = new PedidoTaxa({ id: 'T', nome: 'Frete', dataCadastro: data, valor: 10 });
    const lida = PedidoTaxa.fromJson(taxa.toJson());
    expect(lida.dataCadastro?.getTime()).toBe(data.getTime());
    expect(lida.toJson().dataCadastro).toStrictEqual(taxa.toJson().dataCadastro);
  });
});

describe('equipment and vehicle entries', () => {
  it.each([
    ['PedidoEquipamento', () => new PedidoEquipamento()],
    ['PedidoVeiculo', () => new PedidoVeiculo()],
  ])('a new %s gets its own version-4 UUID', (_name, make) => {
    // Two separate calls of the factory are needed to show that the id is made per instance.
    const a = make().viewId;
    const b = make().viewId;
    // The 4 opening the third group is the UUID version, and 8, 9, a or b opening the fourth is
    // the variant.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a).not.toBe(b);
  });

  it('a read entry keeps its stored viewId, or "" without one', () => {
    // Reading must not generate an id: a fresh one on every read would differ each time for the
    // same stored entry.
    expect(PedidoEquipamento.fromJson({ viewId: 'v1' }).viewId).toBe('v1');
    expect(PedidoVeiculo.fromJson({}).viewId).toBe('');
  });
});

describe('getFormasPagamento', () => {
  // Called without names this makes an empty list, not an unset one, so the first two cases below
  // take different paths to "".
  const formas = (...nomes: (string | null)[]) =>
    new Pedido({ formasPagamentoRef: nomes.map((nome) => new FormaPagamento({ nome })) });

  it.each<[string, Pedido, string]>([
    ['no list', new Pedido(), ''],
    ['an empty list', formas(), ''],
    ['one method', formas('Boleto'), 'Boleto'],
    ['two methods', formas('Dinheiro', 'PIX'), 'Dinheiro, PIX'],
    ['three methods', formas('Dinheiro', 'PIX', 'Cartão'), 'Dinheiro, PIX, Cartão'],
    ['an empty first name', formas('', 'PIX'), 'PIX'],
    ['an empty last name', formas('PIX', ''), 'PIX'],
    ['an empty middle name', formas('PIX', null, 'Boleto'), 'PIX, Boleto'],
  ])('with %s gives %j', (_case, pedido, expected) => {
    // A separator is added only when text already precedes a non-empty name. For PIX, null, Boleto
    // the null is skipped before any separator is added, giving "PIX, Boleto" with a single comma.
    expect(pedido.getFormasPagamento()).toBe(expected);
  });
});
