/*
 * Tests the account settings: failure messages, account deletion, change of e-mail, sign-out and
 * password reset. The states run against a local backend holding one signed-in user and that
 * user's profile, and a test frame collects the messages, snacks and routes they produce. Failures
 * that are hard to provoke are forced by spying on single backend methods. Most checks look at the
 * stored profile and the current user after the action, so they cover what is left behind as well
 * as what is shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { appLocalizationsEn } from '@/l10n/app_localizations_en';
import { Empresa } from '@/model/empresa/Empresa';
import { AuthError, type Auth } from '@/platform/auth/Auth';
import type { LocalAuth } from '@/platform/auth/LocalAuth';
import type { LocalStore } from '@/platform/store/LocalStore';
import { localBackend, signedInBackend, testFrame } from '@/test/backend';
import { ConfigMinhaContaEmailState } from './ConfigMinhaContaEmailState';
import { ConfigMinhaContaExcluirState } from './ConfigMinhaContaExcluirState';
import { ConfigMinhaContaSenhaState } from './ConfigMinhaContaSenhaState';
import { ConfigMinhaContaState } from './ConfigMinhaContaState';
import { contaFalhaMensagem } from './contaMensagens';
import { EmpresaNaoEncontradaError } from './contaEmpresa';
import { Repositorios } from '@/repository/Repositorios';

const EMAIL = 'ana@example.com';
const SENHA = 'segredo1';
/**
 * Noon on 1 July 2024, as months count from 0. The deletion state gets it as its clock, so the
 * stored deletion date can be compared exactly.
 */
const NOW = new Date(2024, 6, 1, 12, 0);

let backend: { store: LocalStore; auth: LocalAuth };
let uid: string;
let frame: ReturnType<typeof testFrame>;

/**
 * A function, not a constant, because `backend` and `uid` are assigned again before each test.
 */
const ref = () => backend.store.collection('empresa').doc(uid);
/**
 * Reads the profile from the store on each call, so it shows what was really written; null means
 * the document does not exist.
 */
const perfil = async () => {
  const data = (await backend.store.getDoc(ref())).data();
  return data ? Empresa.fromJson(data, uid) : null;
};

// The user is created first because the profile document is stored under the new uid. The two
// pushes put the account screen above 'home' and the settings home, so a test can tell whether an
// action cleared the whole stack.
beforeEach(async () => {
  backend = await localBackend();
  uid = (await backend.auth.createUserWithEmailAndPassword(EMAIL, SENHA)).uid;
  // The contact address differs from the sign-in address, so the e-mail tests can tell which of
  // the profile's address fields was touched.
  await backend.store.setDoc(
    ref(),
    new Empresa({
      nome: 'Oficina',
      emailCadastrado: EMAIL,
      email: 'contato@oficina.com',
      isativo: true,
    }).toJson(),
  );
  frame = testFrame('home');
  void frame.navigator.pushNamed('config_home_page');
  void frame.navigator.pushNamed('config_minhaconta');
});

describe('contaFalhaMensagem', () => {
  // A missing profile shows the error's own message, while an unexpected Error shows a general
  // text and keeps its technical wording from the user.
  it.each([
    [new AuthError('user-not-found'), 'E-mail não encontrado.'],
    [new AuthError('wrong-password'), 'Senha inválida.'],
    [new AuthError('invalid-credential'), 'Senha Inválida'],
    [new AuthError('network-request-failed'), 'Senha Inválida'],
    [new AuthError('too-many-requests'), t.login_msg_muitas_tentativas],
    [
      new EmpresaNaoEncontradaError('Falha ao localizar o cadastro.'),
      'Falha ao localizar o cadastro.',
    ],
    [new Error('Unterminated string in JSON at position 16'), t.geral_msg_falha_inesperada],
  ])('%s reads %j', (error, message) => {
    expect(contaFalhaMensagem(error, t)).toBe(message);
  });
});

describe('account deletion', () => {
  const novo = () =>
    new ConfigMinhaContaExcluirState({
      t,
      repositorios: new Repositorios(backend),
      navigator: frame.navigator,
      ui: frame.ui,
      now: () => NOW,
    });

  // A password of spaces counts as empty. The spy on reauthenticate shows that the check comes
  // before any contact with the sign-in service.
  it.each(['', '   '])('asks for the password when it is %j and touches nothing', async (senha) => {
    const spy = vi.spyOn(backend.auth, 'reauthenticate');
    const state = novo();
    state.setSenha(senha);
    await state.excluirConta();
    expect(frame.messages()).toEqual([[t.geral_alerta, t.minhaconta_excluir_msg_confirmar_senha]]);
    expect(spy).not.toHaveBeenCalled();
    expect(state.isLoading).toBe(false);
  });

  it('marks the profile, deletes the sign-in account, signs out and leaves only registration', async () => {
    const order: string[] = [];
    // Keeps the real method, bound to its store, before the spy replaces it. Calling
    // backend.store.updateDoc inside the mock would call the mock again without end.
    const update = backend.store.updateDoc.bind(backend.store);
    vi.spyOn(backend.store, 'updateDoc').mockImplementation(async (r, data) => {
      order.push(`update excluido=${String(data.excluido)}`);
      await update(r, data);
    });
    const deleteUser = backend.auth.deleteUser.bind(backend.auth);
    vi.spyOn(backend.auth, 'deleteUser').mockImplementation(async () => {
      order.push('deleteUser');
      await deleteUser();
    });
    const state = novo();
    // The spaces around the password check that it is trimmed before use; the real local sign-in
    // would refuse it otherwise.
    state.setSenha(`  ${SENHA} `);
    await state.excluirConta();

    // The mark must be written first, while the user is still signed in and the deletion can still
    // be called off.
    expect(order).toEqual(['update excluido=true', 'deleteUser']);
    // The profile document is kept with its data and only marked as deleted, so the name is still
    // there afterwards.
    expect(await perfil()).toMatchObject({ excluido: true, dataExclusao: NOW, nome: 'Oficina' });
    expect(backend.auth.currentUser).toBeNull();
    await expect(backend.auth.signInWithEmailAndPassword(EMAIL, SENHA)).rejects.toThrow();
    // The three earlier screens are gone, so going back cannot reopen a screen of the deleted
    // account.
    expect(frame.routes()).toEqual(['registro']);
    expect(frame.ui.snacks.map((s) => s.message)).toEqual([t.minhaconta_excluir_msg_sucesso]);
    expect(state.isLoading).toBe(false);
  });

  it('takes the mark back when the sign-in account cannot be deleted', async () => {
    // Only the last step fails here: the password is right and the profile has already been marked
    // when deleteUser rejects.
    vi.spyOn(backend.auth, 'deleteUser').mockRejectedValue(new AuthError('requires-recent-login'));
    const state = novo();
    state.setSenha(SENHA);
    await state.excluirConta();
    expect(frame.messages()).toEqual([[t.geral_alerta, 'Senha Inválida']]);
    const p = await perfil();
    // Both fields of the mark have to be undone; a leftover date or flag would leave a live
    // account looking deleted.
    expect(p?.excluido).toBe(false);
    expect(p?.dataExclusao).toBeNull();
    expect(backend.auth.currentUser?.uid).toBe(uid);
    expect(frame.navigator.top.name).toBe('config_minhaconta');
    expect(state.isLoading).toBe(false);
  });

  it('a wrong password writes nothing and keeps the account', async () => {
    const state = novo();
    state.setSenha('errada');
    await state.excluirConta();
    expect(frame.messages()).toEqual([[t.geral_alerta, 'Senha Inválida']]);
    expect((await perfil())?.excluido).toBe(false);
    expect(backend.auth.currentUser?.uid).toBe(uid);
  });

  it('a missing profile stops before anything is deleted', async () => {
    // Makes every read report a missing document, the profile included. perfil() would go through
    // the same mock, so this test checks only the message and that deleteUser was not called.
    vi.spyOn(backend.store, 'getDoc').mockResolvedValue({
      ref: ref(),
      id: uid,
      exists: false,
      data: () => undefined,
    });
    const deleteUser = vi.spyOn(backend.auth, 'deleteUser');
    const state = novo();
    state.setSenha(SENHA);
    await state.excluirConta();
    expect(frame.messages()).toEqual([[t.geral_alerta, t.login_msg_falhalocalizarcadastro]]);
    expect(deleteUser).not.toHaveBeenCalled();
  });
});

describe('e-mail change', () => {
  const novo = () =>
    new ConfigMinhaContaEmailState({ t, repositorios: new Repositorios(backend), ui: frame.ui });
  const NOVO = 'ana.nova@example.com';

  // Both inputs are padded with spaces, so this also covers trimming. The sign-in address changes
  // while emailCadastrado and the contact address keep their old values.
  it('changes the sign-in address, then records it in emailAlterado only', async () => {
    const state = novo();
    state.setField('novoEmail', `  ${NOVO} `);
    state.setField('senha', ` ${SENHA} `);
    await state.salvar();
    expect(frame.messages()).toEqual([]);
    expect(backend.auth.currentUser?.email).toBe(NOVO);
    expect(await perfil()).toMatchObject({
      emailAlterado: NOVO,
      emailCadastrado: EMAIL,
      email: 'contato@oficina.com',
    });
    expect(frame.ui.snacks.map((s) => s.message)).toEqual([t.config_alterar_email_msg_confirmacao]);
    expect(state.isLoading).toBe(false);
  });

  it('writes nothing when the address change fails or waits for a verification link', async () => {
    // Occupies the new address so that changing to it is refused. Ana then signs in again, so the
    // state under test works on her account.
    const outro = await backend.auth.createUserWithEmailAndPassword(NOVO, 'outrasenha');
    expect(outro.email).toBe(NOVO);
    await backend.auth.signInWithEmailAndPassword(EMAIL, SENHA);
    const state = novo();
    state.setField('novoEmail', NOVO);
    state.setField('senha', SENHA);
    await state.salvar();
    expect(frame.messages()).toEqual([[t.geral_alerta, 'Senha Inválida']]);
    // An empty string is how a profile with no recorded change reads, so this shows that the
    // refused address was not stored.
    expect((await perfil())?.emailAlterado).toBe('');

    // The second way to end without a change: the call succeeds but reports that a verification is
    // pending, so the new address is not yet in force and must not be recorded.
    vi.spyOn(backend.auth as Auth, 'updateEmail').mockResolvedValue('verification-sent');
    // Only the address is entered again; the password typed for the first attempt is still held by
    // the state.
    state.setField('novoEmail', 'ana.outra@example.com');
    await state.salvar();
    // Index 1, because the refusal from the first attempt is still at index 0 of the collected
    // messages.
    expect(frame.messages()[1]).toEqual([t.geral_alerta, t.config_alterar_email_msg_verificacao]);
    expect((await perfil())?.emailAlterado).toBe('');
    expect(frame.ui.snacks).toEqual([]);
  });

  // Each row breaks one rule, and the whole errors object is compared, so an extra error under the
  // other field would fail the test too.
  it.each([
    ['', SENHA, { novoEmail: t.geral_campo_obrigatorio }],
    ['   ', SENHA, { novoEmail: t.geral_campo_obrigatorio }],
    ['ana.example.com', SENHA, { novoEmail: t.registrar_msg_email_invalido }],
    [NOVO, ' ', { senha: t.geral_campo_obrigatorio }],
  ])('refuses %j / %j under the field, before any sign-in', async (email, senha, errors) => {
    const spy = vi.spyOn(backend.auth, 'reauthenticate');
    const state = novo();
    state.setField('novoEmail', email);
    state.setField('senha', senha);
    await state.salvar();
    expect(state.errors).toEqual(errors);
    expect(spy).not.toHaveBeenCalled();
  });

  it('has the verification text in every language', () => {
    expect(appLocalizationsEn.config_alterar_email_msg_verificacao).toMatch(/confirmation link/);
    expect(t.config_alterar_email_msg_verificacao).toMatch(/link de confirmação/);
  });
});

describe('account screen and password reset', () => {
  it('signs out and leaves registration as the only screen, also when nobody is signed in', async () => {
    const state = new ConfigMinhaContaState({
      t,
      auth: backend.auth,
      navigator: frame.navigator,
      ui: frame.ui,
    });
    expect(state.user?.email).toBe(EMAIL);
    // The account screen and the two below it are replaced by 'registro', not covered by it.
    await state.irSairLogin();
    expect(backend.auth.currentUser).toBeNull();
    expect(frame.routes()).toEqual(['registro']);

    // The second half runs with nobody signed in: signOut must be skipped, yet the screen must
    // still lead to registration.
    const nobody = await signedInBackend(null);
    const signOut = vi.fn();
    const other = testFrame('config_minhaconta');
    const semUsuario = new ConfigMinhaContaState({
      t,
      auth: { ...nobody.auth, signOut } as never,
      navigator: other.navigator,
      ui: other.ui,
    });
    await semUsuario.irSairLogin();
    expect(signOut).not.toHaveBeenCalled();
    expect(other.routes()).toEqual(['registro']);
  });

  it('says clearly that a reset e-mail needs the cloud, and confirms a sent one', async () => {
    const state = new ConfigMinhaContaSenhaState(backend.auth, frame.ui, t);
    // The real local backend is used for this first call, and it cannot send e-mail, so the user
    // is told that recovery needs the cloud.
    await state.enviar();
    expect(frame.messages()).toHaveLength(1);
    expect(frame.messages()[0][1]).toBe(t.login_msg_recuperacao_somente_nuvem);

    // From here sending succeeds. Two sends in a row must give two confirmations, so the first
    // does not block a repeat.
    vi.spyOn(backend.auth, 'sendPasswordResetEmail').mockResolvedValue();
    await state.enviar();
    await state.enviar();
    // Skips the message left by the failed first call.
    expect(frame.messages().slice(1)).toEqual([
      [t.geral_alerta, t.config_alterar_senha_msg_enviado],
      [t.geral_alerta, t.config_alterar_senha_msg_enviado],
    ]);
  });
});
