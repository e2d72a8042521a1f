/*
 * Checks the customer screen's state against a test backend, navigator and UI host, without
 * rendering the page. The first group covers saving, soft deletion, refreshing an old copy and the
 * title; the second covers loading the tabs, overlapping and failed loads, and opening pages for
 * new records. Most cases go through setup, which stores the customer and loads it before the test
 * acts. Tab loads run unawaited, so the tests call settle before looking at their results.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { Agenda } from '@/model/agenda/Agenda';
import { Cliente } from '@/model/cliente/Cliente';
import { Pedido } from '@/model/pedido/Pedido';
import { Receita } from '@/model/receita/Receita';
import { FakeLinks } from '@/platform/device/links';
import { accountCollection } from '@/repository/paths';
import type { PedidoRepository } from '@/repository/PedidoRepository';
import {
  ABA_AGENDAS,
  ABA_CADASTRO,
  ABA_PEDIDOS,
  ABA_RECEITAS,
  ClienteAtualizarState,
} from './ClienteAtualizarState';
import { gravar, lido, montar, settle, UID } from './testSupport';

/**
 * A function rather than a shared object, because the state changes the customer it is given and
 * one test would otherwise affect the next.
 */
const ana = () =>
  new Cliente({ id: 'c1', nome: 'Ana', telefone1: '111', isAtivo: true, tipoCliente: 0 });

/**
 * The order matters: the record is stored before carregar reads it, and the customer page is
 * pushed so that a later pop leads back to home. Entries in extra are spread last and so replace
 * the repository the state would otherwise use.
 */
async function setup(cliente = ana(), extra: { pedidoRepository?: PedidoRepository } = {}) {
  const frame = await montar();
  await gravar(frame.backend, 'clientes', [cliente]);
  void frame.navigator.pushNamed('cliente_atualizar', cliente);
  const state = new ClienteAtualizarState(cliente, { ...frame, links: new FakeLinks(), ...extra });
  await state.carregar();
  return { ...frame, state, cliente };
}

describe('ClienteAtualizarState: details', () => {
  it('updates the stored record with the trimmed texts and closes', async () => {
    const s = await setup();
    // The surrounding spaces are deliberate: ' Ana Souza ' must reach the store as 'Ana Souza'.
    s.state.form.setCampo('nome', ' Ana Souza ');
    s.state.form.setCampo('email', ' ana@x.com');
    await s.state.salvar();
    expect(s.routes()).toEqual(['home']);
    expect(await lido(s.backend, 'clientes', 'c1')).toMatchObject({
      nome: 'Ana Souza',
      email: 'ana@x.com',
      isAtivo: true,
    });
  });

  // The two edits differ in where they live. The street is set on the customer object, which the
  // delete writes; the new name stays in the form, because excluirCliente never copies the form
  // texts over.
  it('deletes softly: the in-memory address goes with it, an unsaved name does not', async () => {
    const s = await setup();
    // Set after setup has loaded the record; before that, carregar would have overwritten it with
    // the stored value.
    s.cliente.logradouro = 'Rua Nova';
    s.state.form.setCampo('nome', 'Outro nome');
    await s.state.excluirCliente();
    expect(s.ui.snacks.map((x) => x.message)).toEqual([t.cliente_atualizar_msg_removido]);
    expect(await lido(s.backend, 'clientes', 'c1')).toMatchObject({
      nome: 'Ana',
      logradouro: 'Rua Nova',
      isAtivo: false,
    });
  });

  it('shows the stored customer when it was handed an older copy', async () => {
    const frame = await montar();
    await gravar(frame.backend, 'clientes', [
      new Cliente({ id: 'c1', nome: 'Ana Atual', telefone1: '222', isAtivo: true }),
    ]);
    // The copy still says 'Ana' and '111' while the store holds 'Ana Atual' and '222'. After
    // carregar both the title and the form must show the stored values.
    const copia = ana();
    const state = new ClienteAtualizarState(copia, { ...frame, links: new FakeLinks() });
    await state.carregar();
    expect([state.titulo, state.form.nome, state.form.telefone1]).toEqual([
      'Ana Atual',
      'Ana Atual',
      '222',
    ]);
  });

  // The title falls back through ??, which replaces null and undefined but keeps an empty string.
  it('titles a record without a name "Cliente", one with an empty name with nothing', async () => {
    const frame = await montar();
    const semNome = new ClienteAtualizarState(new Cliente({}), {
      ...frame,
      links: new FakeLinks(),
    });
    const vazio = new ClienteAtualizarState(new Cliente({ nome: '' }), {
      ...frame,
      links: new FakeLinks(),
    });
    expect([semNome.titulo, vazio.titulo]).toEqual(['Cliente', '']);
  });
});

describe('ClienteAtualizarState: tabs', () => {
  it('loads each list when its tab is selected: only active records of this customer', async () => {
    const s = await setup();
    const outro = new Cliente({ id: 'c2', nome: 'Bia' });
    // Only p1 passes both conditions: p2 belongs to the customer but is inactive, and p3 is active
    // but belongs to someone else.
    await gravar(s.backend, 'pedidos', [
      new Pedido({ id: 'p1', numero: 7, clienteRef: s.cliente, isAtivo: true }),
      new Pedido({ id: 'p2', numero: 8, clienteRef: s.cliente, isAtivo: false }),
      new Pedido({ id: 'p3', numero: 9, clienteRef: outro, isAtivo: true }),
    ]);
    const cliente = accountCollection('clientes', UID, s.backend).doc('c1');
    await gravar(s.backend, 'agendas', [
      new Agenda({ id: 'a1', assunto: 'Visita', clienteRef: s.cliente, cliente, isAtivo: true }),
    ]);
    await gravar(s.backend, 'receitas', [
      new Receita({ id: 'r1', valor: 50, clienteRef: s.cliente, cliente, isAtivo: true }),
    ]);
    // Loading the customer must not load the lists; they stay empty until their tab is selected.
    expect(s.state.pedidos).toEqual([]);
    // The tabs are switched without waiting, so the three loads overlap and each must still fill
    // its own list. ABA_CADASTRO comes last and starts no load.
    for (const aba of [ABA_PEDIDOS, ABA_AGENDAS, ABA_RECEITAS, ABA_CADASTRO])
      s.state.selecionarAba(aba);
    await settle();
    expect(s.state.pedidos.map((p) => p.numero)).toEqual([7]);
    expect(s.state.agendas.map((a) => a.assunto)).toEqual(['Visita']);
    expect(s.state.receitas.map((r) => r.valor)).toEqual([50]);
    expect(s.state.carregando).toEqual({ pedidos: false, agendas: false, receitas: false });
  });

  it('keeps the latest load when an earlier one ends after it', async () => {
    // Collects the resolve function of each request in call order, which lets the test choose
    // which load ends first.
    const respostas: ((l: Pedido[]) => void)[] = [];
    const repo = {
      getPorCliente: () => new Promise<Pedido[]>((r) => respostas.push(r)),
    } as unknown as PedidoRepository;
    const s = await setup(ana(), { pedidoRepository: repo });
    s.state.selecionarAba(ABA_PEDIDOS);
    // Selecting the tab again starts a second load while the first is pending: respostas[0]
    // belongs to the older one, respostas[1] to the newer.
    s.state.selecionarAba(ABA_PEDIDOS);
    respostas[1]([new Pedido({ numero: 2 })]);
    await settle();
    // The flag follows the newest load, so it is already clear although the first request has not
    // been answered.
    expect(s.state.carregando.pedidos).toBe(false);
    // The late answer with order 1 must be discarded, leaving order 2 in the list.
    respostas[0]([new Pedido({ numero: 1 })]);
    await settle();
    expect(s.state.pedidos.map((p) => p.numero)).toEqual([2]);
  });

  it('shows a failed tab load and clears its busy flag', async () => {
    // Fails with a plain Error, which is expected to appear as the general unexpected-failure
    // message.
    const repo = { getPorCliente: async () => Promise.reject(new Error('offline')) };
    const s = await setup(ana(), { pedidoRepository: repo as unknown as PedidoRepository });
    s.state.selecionarAba(ABA_PEDIDOS);
    await settle();
    expect(s.messages()).toEqual([[t.geral_falha, t.geral_msg_falha_inesperada]]);
    expect(s.state.carregando.pedidos).toBe(false);
  });

  it.each([
    ['novoPedido', 'pedido_cadastrar_pre', Pedido],
    ['novaAgenda', 'agenda_cadastrar', Agenda],
    ['novaReceita', 'receita_cadastrar', Receita],
  ] as const)(
    '%s opens %s with a new record carrying only the customer',
    async (acao, rota, tipo) => {
      const s = await setup();
      // Not awaited, because the method goes on to reload the list only after the opened page
      // closes. The push itself happens before the first await, so the navigator's top can be read
      // at once.
      void s.state[acao]();
      const { name, argument } = s.navigator.top;
      expect(name).toBe(rota);
      expect(argument).toBeInstanceOf(tipo);
      expect((argument as { clienteRef: Cliente }).clienteRef).toBe(s.cliente);
      // A null id shows that the record has not been stored yet.
      expect((argument as { id: string | null }).id).toBeNull();
    },
  );
});
