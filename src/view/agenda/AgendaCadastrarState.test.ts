/*
 * Checks how a new appointment is preset, linked, dated and written. The setup function uses a
 * fixed clock and loads the default situation as the page would. Picker screens are played by
 * popping a value from the navigator, which settles the pending call on the state. The date
 * helpers of the form are tested here too, and the last test reads the stored JSON back into an
 * Agenda.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { Agenda } from '@/model/agenda/Agenda';
import { AgendaSituacao } from '@/model/agenda/AgendaSituacao';
import { Cliente } from '@/model/cliente/Cliente';
import { Pedido } from '@/model/pedido/Pedido';
import { gravar, lido, montar, settle } from '@/view/cliente/testSupport';
import { comDia, comHora, ultimaDataAgenda } from './AgendaForm';
import { AgendaCadastrarState } from './AgendaCadastrarState';

/**
 * The 37 seconds and 120 milliseconds are there on purpose: they show whether a step zeroed them
 * or left the time untouched.
 */
const ABERTURA = new Date(2025, 5, 10, 14, 25, 37, 120);
const ana = new Cliente({ id: 'c1', nome: 'Ana' });
/**
 * The order carries its own customer, so presetting from it alone must yield both links.
 */
const pedidoDaAna = new Pedido({ id: 'p1', numero: 7, clienteRef: ana });

/**
 * Neither sorted nor all active: the lowest ordem, 0, belongs to an inactive one, so the right
 * default is 's1'.
 */
const situacoes = [
  new AgendaSituacao({ id: 's2', nome: 'Confirmada', cor: '00ff00', ordem: 2, isAtivo: true }),
  new AgendaSituacao({ id: 's0', nome: 'Antiga', cor: '000000', ordem: 0, isAtivo: false }),
  new AgendaSituacao({ id: 's1', nome: 'Agendada', cor: '0000ff', ordem: 1, isAtivo: true }),
];

async function setup(argumento?: Agenda, comSituacoes = true) {
  const frame = await montar();
  if (comSituacoes) await gravar(frame.backend, 'agendasituacao', situacoes);
  const resultado = frame.navigator.pushNamed<Agenda>('agenda_cadastrar', argumento);
  const state = new AgendaCadastrarState(argumento, { ...frame, now: () => ABERTURA });
  // The page starts this from an effect; awaiting it here means each test begins with the default
  // situation settled.
  await state.carregarSituacao();
  return { ...frame, state, resultado };
}

describe('AgendaCadastrarState opening', () => {
  // In the last row the argument names a customer too, yet nothing is linked: an order in the
  // argument takes precedence, and without its own customer it is ignored.
  it.each([
    ['no argument', undefined, null, null],
    ['a customer', new Agenda({ clienteRef: ana }), 'c1', null],
    ['an order with a customer', new Agenda({ pedidoRef: pedidoDaAna }), 'c1', 'p1'],
    [
      'an order without a customer',
      new Agenda({ pedidoRef: new Pedido({ id: 'p9' }), clienteRef: ana }),
      null,
      null,
    ],
  ])('presets the links from %s', async (_caso, argumento, clienteId, pedidoId) => {
    const s = await setup(argumento);
    const a = s.state.agenda;
    // Each link is kept twice, as a copy of the record and as a document reference; both must be
    // set or empty together.
    expect([a.clienteRef?.id ?? null, a.cliente?.id ?? null]).toEqual([clienteId, clienteId]);
    expect([a.pedidoRef?.id ?? null, a.pedido?.id ?? null]).toEqual([pedidoId, pedidoId]);
  });

  it('takes the active situation with the lowest ordem; none when the account has none', async () => {
    const com = await setup();
    expect([com.state.form.situacao?.id, com.state.agenda.agendaSituacao?.id]).toEqual([
      's1',
      's1',
    ]);
    const sem = await setup(undefined, false);
    expect(sem.state.agenda.agendaSituacaoRef).toBeNull();
  });
});

describe('AgendaCadastrarState links and dates', () => {
  it('a newly picked customer drops the order link', async () => {
    const s = await setup(new Agenda({ pedidoRef: pedidoDaAna }));
    const feito = s.state.selecionarCliente();
    // Plays the customer picker returning 'Bia'; the order belonged to 'Ana', so its copy and its
    // reference must both go.
    s.navigator.pop(new Cliente({ id: 'c2', nome: 'Bia' }));
    await feito;
    expect([s.state.cliente?.nome, s.state.pedido, s.state.agenda.pedido]).toEqual([
      'Bia',
      null,
      null,
    ]);
  });

  it('the order picker gets the linked customer and links the returned order', async () => {
    const s = await setup(new Agenda({ clienteRef: ana }));
    const feito = s.state.selecionarPedido();
    expect(s.navigator.top).toMatchObject({ name: 'pedido_pesquisar_por_cliente', argument: ana });
    s.navigator.pop(pedidoDaAna);
    await feito;
    expect([s.state.pedido, s.state.agenda.pedido?.id]).toEqual([pedidoDaAna, 'p1']);
  });

  it('a picked date keeps the time, a picked time keeps the date, both zero the seconds', async () => {
    const s = await setup();
    // The same day as the current date changes nothing, so even seconds and milliseconds survive.
    s.state.form.selecionarDataAgenda(new Date(2025, 5, 10));
    expect(s.state.agenda.data).toEqual(ABERTURA);
    s.state.form.selecionarDataAgenda(new Date(2026, 0, 31));
    expect(s.state.agenda.data).toEqual(new Date(2026, 0, 31, 14, 25, 0, 0));
    // Only 8:05 is taken from this value; its 1999 date and its 59 seconds are dropped.
    s.state.form.selecionarHora(new Date(1999, 1, 1, 8, 5, 59));
    expect(s.state.agenda.data).toEqual(new Date(2026, 0, 31, 8, 5, 0, 0));
    s.state.form.selecionarHora(null);
    expect(s.state.agenda.data).toEqual(new Date(2026, 0, 31, 8, 5, 0, 0));
  });

  // Ten years after 1 June 2019 would be in 2029, yet 1 January 2030 is expected, so the range has
  // a floor. From 29 February 2024 the result is 28 February 2034, as 2034 has no leap day, and
  // the 15:00 is dropped.
  it.each([
    [new Date(2019, 5, 1), new Date(2030, 0, 1)],
    [new Date(2025, 0, 1), new Date(2035, 0, 1)],
    [new Date(2024, 1, 29, 15), new Date(2034, 1, 28)],
  ])('on %o the last date offered is %o', (hoje, ultima) => {
    expect(ultimaDataAgenda(hoje)).toEqual(ultima);
  });

  it('date helpers work by calendar', () => {
    // Day and clock time are combined from calendar parts, so 23:59 stays 23:59 whatever clock
    // changes lie between the two dates.
    expect(comDia(new Date(2025, 0, 1, 23, 59, 30), new Date(2025, 2, 30))).toEqual(
      new Date(2025, 2, 30, 23, 59),
    );
    expect(comHora(new Date(2025, 2, 30, 1, 2, 3), 0, 0)).toEqual(new Date(2025, 2, 30));
  });
});

describe('AgendaCadastrarState.salvar', () => {
  it.each(['', '  '])('refuses the subject %j', async (assunto) => {
    const s = await setup();
    s.state.form.setAssunto(assunto);
    // Validation runs before the first await, so the error can be read at once; the id is still
    // null because nothing was created.
    s.state.salvar();
    expect([s.state.form.erroAssunto, s.state.agenda.id]).toEqual([
      t.geral_campo_obrigatorio,
      null,
    ]);
  });

  it('writes the appointment with its own id and links, and closes with it', async () => {
    const s = await setup(new Agenda({ pedidoRef: pedidoDaAna }));
    s.state.form.setAssunto('  Entrega  ');
    s.state.salvar();
    const salvo = await s.resultado;
    expect(salvo).toBe(s.state.agenda);
    expect(s.ui.snacks.map((x) => x.message)).toEqual([t.agenda_cadastro_sucesso]);
    await settle();
    const json = await lido(s.backend, 'agendas', salvo!.id!);
    expect(json).toMatchObject({
      id: salvo!.id,
      assunto: 'Entrega',
      descricao: null,
      isAtivo: true,
      clienteRef: { id: 'c1', nome: 'Ana' },
      pedidoRef: { id: 'p1', numero: 7 },
      agendaSituacaoRef: { nome: 'Agendada' },
    });
    // Reading the JSON back proves that the references keep their ids and that the untouched
    // opening time keeps its milliseconds.
    const lida = Agenda.fromJson(json!, salvo!.id);
    expect([lida.cliente?.id, lida.pedido?.id, lida.agendaSituacao?.id, lida.data]).toEqual([
      'c1',
      'p1',
      's1',
      ABERTURA,
    ]);
  });
});
