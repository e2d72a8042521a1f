/*
 * Checks creating a customer from the form to the stored document, and the contact links the form
 * builds. Each test opens the create route on a fresh frame and drives the state directly, without
 * drawing the page. The route's result, the snacks and the stored JSON then show what a save did.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { Cliente } from '@/model/cliente/Cliente';
import { keyValueStore, MemoryKeyValueStore } from '@/platform/device/KeyValueStore';
import { FakeLinks } from '@/platform/device/links';
import { CURRENCY_LOCALE_KEY } from '@/util/format/Currency';
import { ClienteCadastrarState } from './ClienteCadastrarState';
import { lido, montar, settle } from './testSupport';

/**
 * Months count from 0, so this is 10 May 2025, 09:30:15.
 */
const ABERTURA = new Date(2025, 4, 10, 9, 30, 15);

/**
 * The route is pushed first so that `salvar` has something to pop; `resultado` settles with the
 * value given to that pop.
 */
async function setup() {
  const frame = await montar();
  const links = new FakeLinks();
  const resultado = frame.navigator.pushNamed<Cliente>('cliente_cadastrar');
  const state = new ClienteCadastrarState({ ...frame, links, now: () => ABERTURA });
  return { ...frame, links, state, resultado };
}

describe('ClienteCadastrarState.salvar', () => {
  // No await is needed after `salvar`: validation runs before its first await, so the error is
  // already set when the call returns.
  it.each(['', '   '])('refuses the name %j and writes nothing', async (nome) => {
    const s = await setup();
    s.state.form.setCampo('nome', nome);
    s.state.salvar();
    expect(s.state.form.erroNome).toBe(t.geral_campo_obrigatorio);
    expect(s.routes()).toEqual(['home', 'cliente_cadastrar']);
    expect(s.state.cliente.id).toBeNull();
  });

  it('stores a record with only a name, trimmed, and closes with it carrying its id', async () => {
    const s = await setup();
    s.state.form.setCampo('nome', '  Ana  ');
    s.state.form.setAniversarioDia(12);
    // Going back to 0 leaves a stored 0, while the month, never touched, stays null. The expected
    // JSON below tells the two apart.
    s.state.form.setAniversarioDia(0);
    s.state.salvar();
    // Waiting for the route's result is what waits for the save here, as `salvar` closes the
    // screen only after a successful write.
    const devolvido = (await s.resultado)!;
    expect(devolvido).toBe(s.state.cliente);
    expect(devolvido.id).toBeTruthy();
    expect(s.routes()).toEqual(['home']);
    expect(s.ui.snacks.map((x) => x.message)).toEqual([t.cliente_cadastro_msg_sucesso]);
    await settle();
    const json = await lido(s.backend, 'clientes', devolvido.id!);
    // The untouched texts are '' because `copiarTextos` writes all five; street and observation
    // stay null because only their own screens set them.
    expect(json).toMatchObject({
      id: devolvido.id,
      nome: 'Ana',
      telefone1: '',
      telefone2: '',
      email: '',
      documento: '',
      tipoCliente: 0,
      isAtivo: true,
      aniversarioDia: 0,
      aniversarioMes: null,
      logradouro: null,
      observacao: null,
    });
    expect(Cliente.fromJson(json!).dataCadastro).toEqual(ABERTURA);
    expect(s.state.isLoading).toBe(false);
  });

  it('keeps address and observation changed on the sub-screens in the stored record', async () => {
    const s = await setup();
    // Not awaited yet: the promise ends only when the sub-screen closes, but the route is already
    // on top.
    const editar = s.state.form.editarEndereco();
    expect(s.navigator.top).toMatchObject({ name: 'cliente_endereco', argument: s.state.cliente });
    // Plays the part of the sub-screen, which changes this same object.
    s.state.cliente.logradouro = 'Rua A';
    s.navigator.pop();
    await editar;
    expect(s.state.form.textoEndereco).toBe('Rua A');
    s.state.form.setCampo('nome', 'Bia');
    s.state.salvar();
    await settle();
    expect((await lido(s.backend, 'clientes', s.state.cliente.id!))?.logradouro).toBe('Rua A');
  });

  it('shows the address label while there is no street, even with a city', async () => {
    const s = await setup();
    s.state.cliente.cidade = 'Campinas';
    expect(s.state.form.textoEndereco).toBe(t.cliente_cadastro_endereco);
  });
});

describe('ClienteForm links', () => {
  // A new store for each test fixes the locale at pt_BR; the expected WhatsApp number has 55
  // before the typed digits.
  beforeEach(() => {
    const kv = new MemoryKeyValueStore();
    void kv.setString(CURRENCY_LOCALE_KEY, 'pt_BR');
    keyValueStore.set(kv);
  });

  it('acts on the phone of its own row and does nothing for an empty text', async () => {
    const s = await setup();
    s.state.form.setCampo('telefone2', '(11) 98765-4321');
    await s.state.form.sendWhatsapp(1);
    await s.state.form.sendWhatsapp(2);
    expect(s.links.opened).toEqual(['https://wa.me/5511987654321']);
    expect(s.state.form.linkLigacao(1)).toBeNull();
    // Only the blank is encoded, as %20; brackets and hyphen pass through `encodeURI` unchanged.
    expect(s.state.form.linkLigacao(2)).toBe('tel:(11)%2098765-4321');
  });

  // Two blanks are not an empty text, so they still give a link. In the last row '?' becomes %3F,
  // which keeps the bcc part inside the address instead of starting a query.
  it.each([
    ['ana@example.com', 'mailto:ana@example.com'],
    ['  ', 'mailto:%20%20'],
    ['ana@x.com?bcc=eva@y.com', 'mailto:ana@x.com%3Fbcc=eva@y.com'],
  ])('mails %j as %s; an empty field opens nothing', async (email, link) => {
    const s = await setup();
    // Called while the field is still empty; the single link expected at the end proves that this
    // call opened nothing.
    await s.state.form.sendEmail();
    s.state.form.setCampo('email', email);
    await s.state.form.sendEmail();
    expect(s.links.opened).toEqual([link]);
  });
});
