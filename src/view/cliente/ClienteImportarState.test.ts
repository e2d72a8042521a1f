/*
 * Checks the contact import from reading the phone's contacts to the stored customers. A fake
 * contact source supplies the data and can refuse permission or fail, and each test starts after
 * one load attempt has finished. Messages, the route's result and the stored documents show the
 * outcome.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import type { Cliente } from '@/model/cliente/Cliente';
import { FakeContacts } from '@/platform/contacts/Contacts';
import { ClienteImportarState } from './ClienteImportarState';
import { montar, settle, todos } from './testSupport';

/**
 * Months count from 0: 3 March 2025, 10:00.
 */
const AGORA = new Date(2025, 2, 3, 10, 0);

/**
 * Each entry covers one case: two numbers, no number, a lower-case name and an empty name.
 */
function contatos() {
  return new FakeContacts([
    { displayName: 'Carla', phones: ['+55 11 9999-0001', '3333-0000'] },
    { displayName: 'Sem telefone', phones: [] },
    { displayName: 'ana', phones: ['(19) 1234'] },
    { displayName: '', phones: ['000'] },
  ]);
}

/**
 * The route is opened before the state is built, so that a later `salvar` can close it and settle
 * `resultado`.
 */
async function setup(fonte = contatos()) {
  const frame = await montar();
  const resultado = frame.navigator.pushNamed<Cliente>('cliente_importar');
  const state = new ClienteImportarState({ ...frame, contacts: fonte, now: () => AGORA });
  await state.carregarContatos();
  return { ...frame, state, resultado };
}

describe('ClienteImportarState', () => {
  // 'ana' before 'Carla' shows that case is ignored, since by character code the capital C would
  // come first. The contact without a phone is missing, the one without a name is kept.
  it('lists the contacts with a phone, in name order, with their first number as stored', async () => {
    const s = await setup();
    expect(s.state.lista.map((c) => [c.nome, c.telefone1, c.isSelecionado])).toEqual([
      ['', '000', false],
      ['ana', '(19) 1234', false],
      ['Carla', '+55 11 9999-0001', false],
    ]);
  });

  it('leaves the list empty without a message when the permission is refused', async () => {
    const fonte = contatos();
    fonte.permitido = false;
    const s = await setup(fonte);
    // A refusal is not an error, so there is neither a contact nor a message.
    expect([s.state.lista, s.messages()]).toEqual([[], []]);
  });

  it('shows a failed read of the contacts', async () => {
    const fonte = contatos();
    fonte.falha = new Error('no picker');
    const s = await setup(fonte);
    expect([s.messages(), s.state.leituraFalhou]).toEqual([
      [[t.geral_falha, t.geral_msg_falha_inesperada]],
      true,
    ]);
    // The second read on the same state must also clear the failure flag; 3 is the four contacts
    // less the one without a phone.
    fonte.falha = null;
    await s.state.carregarContatos();
    expect([s.state.lista.length, s.state.leituraFalhou]).toEqual([3, false]);
  });

  // All three are ticked, but the filter 'a' hides the nameless one, so two are stored. Carla was
  // ticked before ana, yet ana is returned: list order decides, not the order of ticking.
  it('stores only the ticked contacts in view and closes with the first of them', async () => {
    const s = await setup();
    const [vazio, ana, carla] = s.state.lista;
    s.state.selecionarContato(vazio);
    s.state.selecionarContato(carla);
    s.state.selecionarContato(ana);
    s.state.filtrarPesquisa('a');
    expect(s.state.listaFiltrada).toEqual([ana, carla]);
    s.state.salvar();
    const primeiro = await s.resultado;
    expect(primeiro).toBe(ana);
    await settle();
    const gravados = await todos(s.backend, 'clientes');
    // The plain `sort` compares the rows as text, where capitals come first, so Carla leads here
    // although ana leads in the list. The null is the second phone: Carla's '3333-0000' is not
    // imported.
    expect(
      gravados.map((c) => [c.nome, c.telefone1, c.telefone2, c.isAtivo, c.tipoCliente]).sort(),
    ).toEqual([
      ['Carla', '+55 11 9999-0001', null, true, 0],
      ['ana', '(19) 1234', null, true, 0],
    ]);
    // The tick is a mark for the screen and must not reach the stored document.
    expect(gravados.every((c) => c.id && !('isSelecionado' in c))).toBe(true);
  });

  it('keeps ticks across filters, and says so when nothing ticked is in view', async () => {
    const s = await setup();
    // Index 2 is Carla, whom the filter 'ana' then hides, so the save finds nothing ticked in
    // view.
    s.state.selecionarContato(s.state.lista[2]);
    s.state.filtrarPesquisa('ana');
    s.state.salvar();
    expect(s.messages()).toEqual([[t.geral_alerta, t.cliente_importar_msg_nao_existem]]);
    s.state.filtrarPesquisa('');
    expect(s.state.listaFiltrada.map((c) => c.isSelecionado)).toEqual([false, false, true]);
    expect(await todos(s.backend, 'clientes')).toEqual([]);
  });
});
