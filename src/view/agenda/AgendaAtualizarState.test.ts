/*
 * Checks the edit screen's state, the description editor and the situation picker without drawing
 * any page. The setup function stores an appointment, opens its route and builds the state on the
 * same object. Tests then act on the state, or play the next screen by hand through the navigator.
 * Results are read from three places: the value the route closed with, the snack messages and the
 * stored JSON.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { Agenda } from '@/model/agenda/Agenda';
import { AgendaSituacao } from '@/model/agenda/AgendaSituacao';
import { Cliente } from '@/model/cliente/Cliente';
import { Pedido } from '@/model/pedido/Pedido';
import { AgendaSituacaoRepository } from '@/repository/AgendaSituacaoRepository';
import { gravar, lido, montar, settle } from '@/view/cliente/testSupport';
import { AgendaAtualizarState } from './AgendaAtualizarState';
import { ObservacaoState } from '@/view/common/observacao/ObservacaoState';
import { AgendaSituacaoSelecionarState } from './AgendaSituacaoSelecionarState';

const DATA = new Date(2025, 3, 2, 9, 0);

/**
 * Fields in extra override the defaults because they are spread last. The record is stored before
 * the state is built, so the state starts from what the backend holds. The route is pushed first
 * as well, since resultado settles when salvar or a delete pops it.
 */
async function setup(extra: Partial<Agenda> = {}) {
  const frame = await montar();
  const agenda = new Agenda({ id: 'a1', assunto: 'Visita', data: DATA, isAtivo: true, ...extra });
  await gravar(frame.backend, 'agendas', [agenda]);
  const resultado = frame.navigator.pushNamed<Agenda>('agenda_atualizar', agenda);
  const state = new AgendaAtualizarState(agenda, frame);
  return { ...frame, agenda, state, resultado };
}

describe('AgendaAtualizarState', () => {
  it('updates the stored appointment and closes with it; the title stays as stored', async () => {
    const s = await setup();
    s.state.form.setAssunto(' Visita técnica ');
    // The title was read in the constructor, so typing in the subject field leaves it alone.
    expect(s.state.titulo).toBe('Visita');
    s.state.salvar();
    // No await on salvar is needed: the pop after the write settles this promise, with the very
    // object that was passed in.
    expect(await s.resultado).toBe(s.agenda);
    await settle();
    expect(await lido(s.backend, 'agendas', 'a1')).toMatchObject({
      assunto: 'Visita técnica',
      isAtivo: true,
      agendaSituacaoRef: null,
    });
  });

  it('deletes softly with the changed date, not the unsaved subject, and closes with nothing', async () => {
    const s = await setup();
    s.state.form.setAssunto('Outro');
    // The date goes straight into the appointment while the subject waits in the form for
    // copiarAssunto, which a delete does not call. So the stored record gets 20 April at the old
    // 9:00 and keeps 'Visita'.
    s.state.form.selecionarDataAgenda(new Date(2025, 3, 20));
    s.state.handleClick('1');
    expect(await s.resultado).toBeUndefined();
    expect(s.ui.snacks.map((x) => x.message)).toEqual([t.agenda_atualizar_removido_sucesso]);
    await settle();
    const json = await lido(s.backend, 'agendas', 'a1');
    expect(json).toMatchObject({ assunto: 'Visita', isAtivo: false });
    expect(Agenda.fromJson(json!, 'a1').data).toEqual(new Date(2025, 3, 20, 9, 0));
  });

  it('opens the linked order as stored now, not the older copy', async () => {
    // The copy says total 10 and the stored order 99, so the argument of the opened route tells
    // which one was used.
    const copia = new Pedido({ id: 'p1', numero: 7, total: 10 });
    const s = await setup({ pedidoRef: copia });
    await gravar(s.backend, 'pedidos', [
      new Pedido({ id: 'p1', numero: 7, total: 99, isAtivo: true }),
    ]);
    const feito = s.state.abrirPedido();
    await settle();
    const aberto = s.navigator.top;
    expect(aberto.name).toBe('pedido_atualizar');
    expect((aberto.argument as Pedido).total).toBe(99);
    // abrirPedido waits until the order screen closes, so without this pop the next await would
    // hang.
    s.navigator.pop();
    await feito;
    expect(s.agenda.pedidoRef).toBe(copia);
  });

  it('opens the linked customer record with the appointment copy', async () => {
    const ana = new Cliente({ id: 'c1', nome: 'Ana' });
    const s = await setup({ clienteRef: ana });
    // With no await before the push, the route is already on top when the call returns; the
    // promise stays pending because the customer screen is not closed here.
    void s.state.abrirCliente();
    expect(s.navigator.top).toMatchObject({ name: 'cliente_atualizar', argument: ana });
  });
});

describe('appointment description and situation picker', () => {
  // Each row is the old description, the typed text and the stored result. Blank text is trimmed
  // to '', which is falsy, so the card falls back to its placeholder text.
  it.each([
    [null, '  ', ''],
    ['Antiga', ' Levar peças ', 'Levar peças'],
  ])('description %j edited to %j is stored as %j', async (antes, texto, depois) => {
    const s = await setup({ descricao: antes });
    // Pushed so that salvar pops this route and lands on the edit screen; without it the edit
    // screen itself would be closed.
    void s.navigator.pushNamed('agenda_observacao_cadastrar', s.agenda);
    const state = new ObservacaoState(s.navigator, s.agenda, 'descricao');
    expect(state.texto).toBe(antes ?? '');
    state.setTexto(texto);
    state.salvar();
    expect([s.agenda.descricao, s.navigator.top.name]).toEqual([depois, 'agenda_atualizar']);
    expect(s.state.form.textoDescricao).toBe(depois || t.agenda_cadastro_observacao);
  });

  it('lists active situations by ordem and links the one tapped', async () => {
    const s = await setup();
    await gravar(s.backend, 'agendasituacao', [
      new AgendaSituacao({ id: 'x', nome: 'Feita', cor: 'ff0000', ordem: 3, isAtivo: true }),
      new AgendaSituacao({ id: 'y', nome: 'Nova', cor: '00ff00', ordem: 1, isAtivo: true }),
      new AgendaSituacao({ id: 'z', nome: 'Velha', ordem: 0, isAtivo: false }),
    ]);
    // Stays pending until the picker pops. The picker state built next shares the navigator, so
    // selecionarItem delivers its choice to this call.
    const escolha = s.state.form.selecionarSituacao();
    const picker = new AgendaSituacaoSelecionarState(
      new AgendaSituacaoRepository(s.backend),
      s.navigator,
      s.ui,
      t,
    );
    await picker.carregar();
    // 'Velha' has the lowest ordem, 0, but is inactive and left out; the others follow as 1 then
    // 3, which makes index 1 'Feita'.
    expect(picker.lista.map((x) => x.nome)).toEqual(['Nova', 'Feita']);
    picker.selecionarItem(picker.lista[1]);
    await escolha;
    expect([s.state.form.situacao?.nome, s.agenda.agendaSituacao?.id]).toEqual(['Feita', 'x']);
  });
});
