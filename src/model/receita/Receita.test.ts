/*
 * Checks the records that carry a copy of an order, then the rules of the money records. The order
 * cases share one stored map and run on `Receita`, `Despesa` and `Agenda`, so a change to how
 * order copies are read shows up for each of them.
 */
import { describe, expect, it } from 'vitest';
import { DocRef } from '@/platform/store/types';
import { Agenda } from '@/model/agenda/Agenda';
import { Despesa } from '@/model/despesa/Despesa';
import { DespesaCategoria } from '@/model/despesa/DespesaCategoria';
import { Receita } from '@/model/receita/Receita';
import { ReceitaCategoria } from '@/model/receita/ReceitaCategoria';

const pedidoDoc = new DocRef('pedidos/u1/subpedidos/P1');
const clienteDoc = new DocRef('clientes/u1/subclientes/C1');

/**
 * The nested ids disagree with the references: reading replaces `stale` with `P1` and `old` with
 * `C1`, the last parts of their paths. The payment method has no reference beside it and keeps its
 * own `F1`.
 */
const pedidoMap = {
  id: 'stale',
  numero: 4,
  cliente: clienteDoc,
  clienteRef: { id: 'old', nome: 'Ana' },
  produtos: [{ nome: 'Caneta', quantidade: 2, total: 6 }],
  formasPagamento: [{ id: 'F1', nome: 'PIX' }],
};

describe.each([
  ['Receita', Receita.fromJson],
  ['Despesa', Despesa.fromJson],
  ['Agenda', Agenda.fromJson],
])('%s with an order copy', (_name, fromJson) => {
  it('reads the whole order with the id of its reference', () => {
    const registro = fromJson({ pedido: pedidoDoc, pedidoRef: pedidoMap }, 'R1');
    const pedido = registro.pedidoRef;
    expect(pedido?.id).toBe('P1');
    expect(pedido?.numero).toBe(4);
    expect(pedido?.clienteRef?.id).toBe('C1');
    expect(pedido?.produtos?.map((p) => p.nome)).toEqual(['Caneta']);
    expect(pedido?.formasPagamento?.[0].id).toBe('F1');
  });
});

describe('money records', () => {
  it.each([
    ['Receita', () => Receita.fromJson({}, 'R')],
    ['Despesa', () => Despesa.fromJson({}, 'D')],
  ])('a %s map without isAtivo reads as deleted', (_name, read) => {
    // The missing flag becomes false, not null, unlike a record built with `new`, whose field
    // starts as null.
    expect(read().isAtivo).toBe(false);
  });

  it('starts the screen-only flags false and never writes them', () => {
    const receita = Receita.fromJson({ isRecemCadastrada: true, isAbrirRecibo: true }, 'R');
    expect([receita.isRecemCadastrada, receita.isAbrirRecibo]).toEqual([false, false]);
    const despesa = Despesa.fromJson({ isOcultarVinculos: true }, 'D');
    expect(despesa.isOcultarVinculos).toBe(false);
    // The flag is set through the constructor because `fromJson` leaves it false; this shows that
    // even a true value is not written.
    expect(Object.keys(new Receita({ isAbrirRecibo: true }).toJson())).not.toContain(
      'isAbrirRecibo',
    );
    expect(Object.keys(new Despesa({ isOcultarVinculos: true }).toJson())).not.toContain(
      'isOcultarVinculos',
    );
  });

  it('writes income and expense categories with the same values alike', () => {
    const valores = { id: 'K', nome: 'Vendas', cor: 'ff0000', codigo: 1, isAtivo: true };
    // Key order is not compared here, only keys and values.
    expect(new ReceitaCategoria(valores).toJson()).toStrictEqual(
      new DespesaCategoria(valores).toJson(),
    );
  });
});
