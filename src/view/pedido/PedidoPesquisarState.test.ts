/*
 * Checks the order search states against a real PedidoRepository over the test backend, without
 * rendering any page. Each test writes its orders, builds a state from the same frame, loads it
 * and then looks at the list, the routes or the messages. Navigation is driven by hand: the test
 * pops a route to play the screen that would have closed.
 */
import { appLocalizationsPt } from '@/l10n/app_localizations_pt';
import { describe, expect, it, vi } from 'vitest';
import { PedidoPesquisarSituacaoAnoMesDto } from '@/dto/PedidoPesquisarSituacaoAnoMesDto';
import { Cliente } from '@/model/cliente/Cliente';
import { Pedido } from '@/model/pedido/Pedido';
import { PedidoSituacao } from '@/model/pedido/PedidoSituacao';
import { PedidoRepository } from '@/repository/PedidoRepository';
import { gravar, montar, settle } from '@/view/cliente/testSupport';
import {
  PedidoPesquisarClientePesqState,
  PedidoPesquisarClienteState,
  PedidoPesquisarRecentesState,
  PedidoPesquisarSituacaoAnoMesState,
} from './PedidoPesquisarState';

const maria = new Cliente({ id: 'c1', nome: 'Maria Silva' });
const jose = new Cliente({ id: 'c2', nome: 'José' });
const sit = (id: string) => new PedidoSituacao({ id, nome: id, codigo: 1 });

/**
 * An active order of Maria's in situation s1 unless extra says otherwise; extra is assigned last,
 * so it wins over the defaults.
 */
const pedido = (id: string, numero: number, data: Date, extra: Partial<Pedido> = {}) =>
  Object.assign(
    new Pedido({
      id,
      numero,
      dataPedido: data,
      isAtivo: true,
      clienteRef: maria,
      pedidoSituacaoRef: sit('s1'),
      total: 10,
    }),
    extra,
  );

/**
 * The orders are written before the repository is built, and both use the same backend, so a load
 * reads exactly what the test stored. The frame's own fields go into deps beside the repository.
 */
async function setup(pedidos: Pedido[]) {
  const frame = await montar();
  await gravar(frame.backend, 'pedidos', pedidos);
  return { ...frame, deps: { ...frame, pedidoRepository: new PedidoRepository(frame.backend) } };
}

describe('recent orders', () => {
  it.each([
    ['12', ['12', '112', '120', '1234']],
    ['0012', ['12']],
    ['MARIA', ['12', '112', '120', '1234']],
    ['jose', []],
    ['josé', ['5']],
    ['', ['1234', '120', '112', '12', '5']],
  ])('filter %j keeps %j', async (texto, numeros) => {
    // Order x is inactive, yet it has number 12 and the latest date, so it would lead the "12"
    // rows if inactive orders were loaded. Order e is the only one of José's and the oldest.
    const s = await setup([
      pedido('a', 12, new Date(2026, 0, 1)),
      pedido('b', 112, new Date(2026, 0, 2)),
      pedido('c', 120, new Date(2026, 0, 3)),
      pedido('d', 1234, new Date(2026, 0, 4)),
      pedido('e', 5, new Date(2025, 0, 4), { clienteRef: jose }),
      pedido('x', 12, new Date(2026, 0, 9), { isAtivo: false }),
    ]);
    const state = new PedidoPesquisarRecentesState(s.deps);
    await state.carregar();
    state.filtrarPesquisa(texto);
    // The rows with a text list their numbers oldest first and are reversed here, because the
    // state keeps the load's newest-first order: "12" gives 1234, 120, 112, 12. The row for the
    // empty text is already written newest first. "jose" finding nothing while "josé" finds 5
    // shows that accents count.
    expect(state.pedidos.map((p) => String(p.numero))).toEqual(
      texto === '' ? numeros : numeros.slice().reverse(),
    );
  });

  it('a reload after the detail screen closes shows the whole list while the text stays', async () => {
    const s = await setup([
      pedido('a', 1, new Date(2026, 0, 1)),
      pedido('b', 2, new Date(2026, 0, 2)),
    ]);
    const state = new PedidoPesquisarRecentesState(s.deps);
    await state.carregar();
    state.filtrarPesquisa('2');
    // Not awaited yet: the call stays pending until the detail route closes, which lets the test
    // see that route on the stack first.
    const fim = state.selecionar(state.pedidos[0]);
    expect(s.routes()).toEqual(['home', 'pedido_atualizar']);
    s.navigator.pop();
    // Waits for the reload too, so both orders are back although the text "2" had left one.
    await fim;
    expect(state.filtro).toBe('2');
    expect(state.pedidos).toHaveLength(2);
  });

  it('a failed load clears the spinner and shows the failure', async () => {
    const s = await setup([]);
    // Only the next call is rejected, and inside the repository, so the error takes the state's
    // own failure path.
    vi.spyOn(s.deps.pedidoRepository, 'carregarRecentes').mockRejectedValueOnce(new Error('x'));
    const state = new PedidoPesquisarRecentesState(s.deps);
    await state.carregar();
    expect(state.isLoading).toBe(false);
    expect(s.messages()).toEqual([
      [appLocalizationsPt.geral_falha, appLocalizationsPt.geral_msg_falha_inesperada],
    ]);
  });
});

describe('situation and month', () => {
  it('lists the month as a half-open window: the first instant of the next month is not in it', async () => {
    // The orders sit on the edges of December: its first minute, its last minute, and midnight of
    // 1 January. Order outra lies inside the month but in situation s2, so it must stay out.
    const s = await setup([
      pedido('ini', 1, new Date(2025, 11, 1, 0, 0)),
      pedido('meio', 2, new Date(2025, 11, 15)),
      pedido('fim', 3, new Date(2025, 11, 31, 23, 59)),
      pedido('jan', 4, new Date(2026, 0, 1, 0, 0)),
      pedido('outra', 5, new Date(2025, 11, 20), { pedidoSituacaoRef: sit('s2') }),
    ]);
    const dez = new PedidoPesquisarSituacaoAnoMesState(
      new PedidoPesquisarSituacaoAnoMesDto(2025, 12, 's1'),
      s.deps,
    );
    await dez.carregar();
    expect(dez.pedidos.map((p) => p.id)).toEqual(['fim', 'meio', 'ini']);
    // The same midnight order that December left out belongs to January, so no order falls between
    // two months or into both.
    const jan = new PedidoPesquisarSituacaoAnoMesState(
      new PedidoPesquisarSituacaoAnoMesDto(2026, 1, 's1'),
      s.deps,
    );
    await jan.carregar();
    expect(jan.pedidos.map((p) => p.id)).toEqual(['jan']);
  });
});

describe('orders by customer and the order picker', () => {
  const dois = () => [
    pedido('jan', 1, new Date(2026, 0, 3)),
    pedido('fev', 2, new Date(2026, 1, 15)),
    pedido('outro', 3, new Date(2026, 1, 20), { clienteRef: jose }),
  ];

  it('lists nothing until a customer is chosen; a cancelled pick changes nothing', async () => {
    const s = await setup(dois());
    const state = new PedidoPesquisarClientePesqState(s.deps);
    // A pop without a value resolves the pick with no customer, so selecionarCliente returns
    // before it stores or loads anything.
    const nada = state.selecionarCliente();
    s.navigator.pop();
    await nada;
    expect(state.cliente).toBeNull();
    const escolha = state.selecionarCliente();
    s.navigator.pop(maria);
    await escolha;
    // The ids are sorted here, so this checks which orders are listed and not their order; José's
    // is absent.
    expect(state.pedidos.map((p) => p.id).sort()).toEqual(['fev', 'jan']);
  });

  it('the picker sorts newest first and closes with the tapped order', async () => {
    const s = await setup(dois());
    // Opens the route first so that the state's pop has a route to close and its result can be
    // awaited.
    const aberto = s.navigator.pushNamed<Pedido>('pedido_pesquisar_por_cliente', maria);
    const state = new PedidoPesquisarClienteState(maria, s.deps);
    await state.carregar();
    expect(state.pedidos.map((p) => p.id)).toEqual(['fev', 'jan']);
    state.selecionarPedido(state.pedidos[1]);
    expect((await aberto)?.id).toBe('jan');
  });

  it('the picker shows "Error: " for a customer without id and ends with an empty list', async () => {
    const s = await setup([]);
    // Without an id the load fails before it asks the repository, and the failure must still end
    // the spinner.
    const state = new PedidoPesquisarClienteState(new Cliente({ nome: 'Sem id' }), s.deps);
    await state.carregar();
    await settle();
    expect(state.isLoading).toBe(false);
    expect(state.pedidos).toEqual([]);
    expect(s.messages()[0][0]).toBe(appLocalizationsPt.geral_erro);
    expect(s.messages()[0][1]).toBe(appLocalizationsPt.geral_msg_falha_inesperada);
  });
});
