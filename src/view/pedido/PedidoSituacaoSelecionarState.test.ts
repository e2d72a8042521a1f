/*
 * Checks the situation picker state against the situations in the test backend: which are listed,
 * in what order, and what the caller of the picker receives after a tap.
 */
import { describe, expect, it } from 'vitest';
import type { PedidoSituacao } from '@/model/pedido/PedidoSituacao';
import { PedidoSituacaoRepository } from '@/repository/PedidoSituacaoRepository';
import { PedidoSituacaoSelecionarState } from './PedidoSituacaoSelecionarState';
import { cenario, esperar } from './PedidoCadastrarTestSupport';

describe('PedidoSituacaoSelecionarState', () => {
  it('lists the active situations by ordem and closes with the one tapped', async () => {
    const c = await cenario();
    const repo = new PedidoSituacaoRepository(c.backend);
    const todas = await repo.getAll();
    expect(todas.map((s) => s.nome)).toEqual([
      'Pendente',
      'Aguardando aprovação',
      'Em andamento',
      'Aguardando pagamento',
      'Finalizado',
      'Cancelado',
    ]);
    const cancelado = todas[5];
    // Cancelado is made inactive in the store before the state is created, so the state's own read
    // must leave it out.
    cancelado.isAtivo = false;
    await c.backend.store.updateDoc(repo.getDoc(cancelado.id!), cancelado.toJson());
    // Keeps the promise of the opened route; it settles with the situation that selecionarItem
    // closes the picker with.
    const fechou = c.frame.navigator.pushNamed<PedidoSituacao>('pedido_situacao_selecionar');
    const state = new PedidoSituacaoSelecionarState(c.deps);
    await esperar();
    expect(state.lista.map((s) => s.nome)).not.toContain('Cancelado');
    expect(state.lista.every((s) => typeof s.cor === 'string')).toBe(true);
    // Cancelado was last, so its removal shifts nothing and index 2 is still Em andamento.
    state.selecionarItem(state.lista[2]);
    expect((await fechou)?.nome).toBe('Em andamento');
  });
});
