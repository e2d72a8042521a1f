/*
 * Exercises the duplicate-order state against a test backend, then checks stored documents, open
 * routes and shown messages. The shared setup stores the counter and two situations, builds a
 * source order with fields that must be kept and others that must be dropped, and opens the two
 * screens a save has to replace. The cases cover a full save, a date change, and two ways in which
 * a save stops.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { Arquivo } from '@/model/arquivo/Arquivo';
import { Cliente } from '@/model/cliente/Cliente';
import { Pedido } from '@/model/pedido/Pedido';
import { PedidoEquipamento } from '@/model/pedido/PedidoEquipamento';
import { PedidoProduto } from '@/model/pedido/PedidoProduto';
import { PedidoTaxa } from '@/model/pedido/PedidoTaxa';
import { PedidoSituacao } from '@/model/pedido/PedidoSituacao';
import { gravar, lido, montar, settle, todos, UID } from '@/view/cliente/testSupport';
import { PedidoDuplicarState } from './PedidoDuplicarState';

/**
 * Months count from zero, so this is 21 December at 10:45 local time.
 */
const AGORA = new Date(2026, 11, 21, 10, 45);
const maria = new Cliente({ id: 'c1', nome: 'Maria' });

/**
 * A null `contador` leaves the counter document out, while 0 still stores one.
 */
async function setup(contador: number | null) {
  const frame = await montar();
  if (contador != null) {
    await frame.backend.store.setDoc(frame.backend.store.collection('pedidosequencial').doc(UID), {
      id: UID,
      numero: contador,
    });
  }
  // Stored in reverse of `ordem`, so a copy that ends up with 'pri' proves the choice does not
  // follow insertion order.
  await gravar(frame.backend, 'pedidosituacao', [
    new PedidoSituacao({ id: 'seg', nome: 'Segunda', ordem: 2, isAtivo: true, codigo: 3 }),
    new PedidoSituacao({ id: 'pri', nome: 'Primeira', ordem: 1, isAtivo: true, codigo: 1 }),
  ]);
  const original = new Pedido({
    id: 'orig',
    numero: 7,
    clienteRef: maria,
    dataPedido: new Date(2025, 0, 1, 8, 0),
    estoqueBaixado: true,
    pedidoSituacaoRef: new PedidoSituacao({ id: 'seg', codigo: 3 }),
    produtosRef: [new PedidoProduto({ nome: 'X', quantidade: 2, total: 20 })],
    // Totals of the source include its delivery of 5 (and the 10 % fee on it).
    totalSemDesconto: 25,
    totalTaxas: 2.5,
    total: 27.5,
    garantia: '90 dias',
    entregaValor: 5,
    totalCustoProdutos: 8,
    dataInicio: new Date(2025, 0, 2),
    tipoDesconto: 0,
  });
  // The source needs a photo here, or the later check for none on the copy would prove nothing.
  original.arquivos = [new Arquivo({ nome: 'a.jpg' })];
  original.pedidoTaxas = [new PedidoTaxa({ valor: 10, isPercentual: true, valorTotalTaxa: 2.5 })];
  original.equipamentos = [new PedidoEquipamento({ nome: 'Notebook' })];
  // The stack becomes home, detail screen, duplicate screen, which is what a save expects to find
  // beneath it.
  void frame.navigator.pushNamed('pedido_atualizar', original);
  void frame.navigator.pushNamed('pedido_duplicar', original);
  const state = new PedidoDuplicarState(original, { ...frame, agora: () => AGORA });
  return { ...frame, state, original };
}

describe('PedidoDuplicarState', () => {
  it('numbers the copy from the counter, keeps lines and texts, drops photos, delivery and dates', async () => {
    const s = await setup(12);
    await s.state.salvar();
    // Lets pending work finish before the stored documents are read, as the order write is not
    // awaited by the save.
    await settle();
    const copia = s.state.copia;
    expect(copia.numero).toBe(13);
    expect(
      (
        await s.backend.store.getDoc(s.backend.store.collection('pedidosequencial').doc(UID))
      ).data(),
    ).toMatchObject({ numero: 13 });
    expect(s.routes()).toEqual(['home', 'pedido_cadastrar']);
    const gravado = await lido(s.backend, 'pedidos', copia.id!);
    // Without the delivery of 5 the subtotal is 20, the 10 % fee is 2 and the total is 22, against
    // 25, 2.5 and 27.5 on the source.
    expect(gravado).toMatchObject({
      numero: 13,
      estoqueBaixado: false,
      isAtivo: true,
      garantia: '90 dias',
      totalSemDesconto: 20,
      totalTaxas: 2,
      total: 22,
      tipoDesconto: 0,
      pedidoSituacaoRef: { id: 'pri' },
      clienteRef: { id: 'c1' },
      entregaValor: null,
      dataInicio: null,
      totalCustoProdutos: null,
    });
    // Accepts both an absent field and an empty list.
    expect(gravado?.arquivos ?? []).toEqual([]);
    expect((gravado?.produtos as unknown[]).length).toBe(1);
    expect((gravado?.equipamentos as unknown[]).length).toBe(1);
    expect(copia.dataPedido).toEqual(AGORA);
    expect(s.original.numero).toBe(7);
  });

  it('a picked day keeps the hour and minute of the moment the screen opened', async () => {
    const s = await setup(0);
    // The picked date is midnight on 3 May; only its day is used.
    s.state.aplicarDataPedido(new Date(2026, 4, 3));
    expect(s.state.copia.dataPedido).toEqual(new Date(2026, 4, 3, 10, 45));
  });

  it('without a customer the save stops with the alert and writes nothing', async () => {
    const s = await setup(3);
    // The constructor already took the customer from the source, so it has to be cleared by hand.
    s.state.copia.clienteRef = null;
    await s.state.salvar();
    expect(s.messages()).toEqual([[t.geral_alerta, t.pedido_novo_pre_selecionecliente]]);
    expect(await todos(s.backend, 'pedidos')).toEqual([]);
  });

  it('a missing counter fails visibly and keeps the screen', async () => {
    const s = await setup(null);
    await s.state.salvar();
    expect(s.state.isLoading).toBe(false);
    expect(s.messages()[0][0]).toBe(t.geral_falha);
    // The failure comes before any navigation, so both screens are still open.
    expect(s.routes()).toEqual(['home', 'pedido_atualizar', 'pedido_duplicar']);
  });
});
