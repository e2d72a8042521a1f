/*
 * Runs LoginState against a local backend and a test frame that records messages and open routes.
 * Each test builds its own account and signed-out session through setup, fills the fields as the
 * form would, then checks what the user is told, which pages remain and, where it matters, whether
 * a session is open.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { localBackend, testFrame } from '@/test/backend';
import { LoginState } from './LoginState';
import { Repositorios } from '@/repository/Repositorios';

/**
 * Passing null creates the account without a profile document; the default applies only when the
 * argument is left out.
 */
async function setup(profile: Record<string, unknown> | null = { nome: 'Ana', isativo: true }) {
  const backend = await localBackend();
  const user = await backend.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
  if (profile)
    await backend.store.setDoc(backend.store.collection('empresa').doc(user.uid), profile as never);
  // Creating the account leaves it signed in, and the profile is written under its id; signing out
  // makes the tests start from a closed session.
  await backend.auth.signOut();
  const frame = testFrame('registro');
  // Puts login above registration, so a refusal shows as ['registro', 'login'] and a success as
  // ['home'].
  void frame.navigator.pushNamed('login');
  const state = new LoginState({ repositorios: new Repositorios(backend), ...frame });
  return { backend, frame, state };
}

describe('LoginState', () => {
  it('signs in with trimmed texts and leaves home as the only page', async () => {
    const { backend, frame, state } = await setup();
    state.setField('email', '  ana@example.com ');
    state.setField('senha', ' secret1  ');
    await state.realizarLogin();
    expect(frame.routes()).toEqual(['home']);
    expect(backend.auth.currentUser?.email).toBe('ana@example.com');
    expect(state.isLoading).toBe(false);
  });

  it.each([
    ['ana@example.com', 'wrong-pass', 'Login e/ou senha inválidos.'],
    ['nobody@example.com', 'secret1', 'Login e/ou senha inválidos.'],
  ])('refuses %s / %s under "Falha"', async (email, senha, message) => {
    const { frame, state } = await setup();
    state.setField('email', email);
    state.setField('senha', senha);
    await state.realizarLogin();
    expect(frame.messages()).toEqual([['Falha', message]]);
    expect(frame.routes()).toEqual(['registro', 'login']);
    // The typed e-mail stays, ready for another try.
    expect(state.email).toBe(email);
  });

  it('after five wrong passwords says the sign-in is paused, also for the right password', async () => {
    const { frame, state } = await setup();
    state.setField('email', 'ana@example.com');
    state.setField('senha', 'wrong-pass');
    // Awaited one by one: realizarLogin returns at once while isLoading is set, so calls started
    // together would count as a single attempt.
    for (let i = 0; i < 5; i++) await state.realizarLogin();
    state.setField('senha', 'secret1');
    await state.realizarLogin();
    // The five refusals before it are in the list too, hence only the last message is compared.
    expect(frame.messages().at(-1)).toEqual([t.geral_falha, t.login_msg_muitas_tentativas]);
    expect(frame.routes()).toEqual(['registro', 'login']);
  });

  it('refuses a deleted profile and does not leave the session open', async () => {
    const { backend, frame, state } = await setup({ nome: 'Ana', excluido: true });
    state.setField('email', 'ana@example.com');
    state.setField('senha', 'secret1');
    await state.realizarLogin();
    // The deleted profile is refused without an exception, so the title is 'Alerta'; a missing
    // profile is thrown and caught, which gives the same text under 'Falha'.
    expect(frame.messages()).toEqual([['Alerta', 'Falha ao localizar o cadastro.']]);
    expect(frame.routes()).toEqual(['registro', 'login']);
    expect(backend.auth.currentUser).toBeNull();
  });

  it('says so when the profile cannot be found', async () => {
    const { frame, state } = await setup(null);
    state.setField('email', 'ana@example.com');
    state.setField('senha', 'secret1');
    await state.realizarLogin();
    expect(frame.messages()).toEqual([['Falha', 'Falha ao localizar o cadastro.']]);
  });

  it('asks for the e-mail before a reset, and explains that a local account cannot get one', async () => {
    const { frame, state } = await setup();
    await state.esqueciMinhaSenha();
    expect(frame.messages()[0]).toEqual(['Alerta', 'Digite o e-mail da sua conta.']);
    state.setField('email', 'ana@example.com');
    await state.esqueciMinhaSenha();
    expect(frame.messages()[1][1]).toBe(t.login_msg_recuperacao_somente_nuvem);
  });
});
