/*
 * Exercises registration against a local backend, from the typed fields to the stored account.
 * Each case builds its own backend, frame and state, fills fields through `setField` and then
 * awaits `realizarCadastro`. Results are read from the backend, the frame's routes and messages,
 * and the state itself. Stored records are checked only after `settle`, since part of the work
 * goes on in the background.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { keyValueStore, MemoryKeyValueStore } from '@/platform/device/KeyValueStore';
import { localBackend, testFrame } from '@/test/backend';
import { RegistroState } from './RegistroState';
import { Conta } from '@/repository/Conta';

/**
 * The locale can be chosen per case, while the clock is fixed at 5 January 2026; months count from
 * 0 in `Date`.
 */
async function setup(localeName = 'pt_BR') {
  const backend = await localBackend();
  const frame = testFrame('registro');
  const state = new RegistroState({
    conta: new Conta(backend),
    ...frame,
    localeName: () => localeName,
    now: () => new Date(2026, 0, 5),
  });
  return { backend, frame, state };
}

/**
 * Gives unawaited work five turns of the timer queue to finish. The account profile, for instance,
 * is started without being awaited.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

describe('RegistroState', () => {
  // The chosen currency is kept in this global store, so a fresh one stops a region leaking from
  // one case into the next.
  beforeEach(() => keyValueStore.set(new MemoryKeyValueStore()));

  it('stops at the form on an empty or blank-only field, creating nothing', async () => {
    const { backend, state, frame } = await setup();
    state.setField('nome', '   ');
    state.setField('email', 'ana@example.com');
    await state.realizarCadastro();
    // Exact equality also shows that the filled e-mail has no error: only the blank name and the
    // untouched password do.
    expect(state.errors).toEqual({ nome: 'Campo obrigatório.', senha: 'Campo obrigatório.' });
    expect(backend.auth.currentUser).toBeNull();
    expect(frame.routes()).toEqual(['registro']);
  });

  it('registers: trimmed texts, profile, counters, defaults, region and home alone', async () => {
    const { backend, state, frame } = await setup('es_MX');
    state.setField('nome', '  Oficina da Ana ');
    state.setField('email', ' ana@example.com ');
    state.setField('senha', ' secret1 ');
    await state.realizarCadastro();
    const user = backend.auth.currentUser!;
    expect(user).toMatchObject({ email: 'ana@example.com', displayName: 'Oficina da Ana' });
    // A single route means registration was replaced, so going back cannot return to it.
    expect(frame.routes()).toEqual(['home']);
    expect(frame.messages()).toEqual([]);
    expect(state.isLoading).toBe(false);
    await settle();
    const { store } = backend;
    const empresa = (await store.getDoc(store.collection('empresa').doc(user.uid))).data()!;
    expect(empresa).toMatchObject({
      nome: 'Oficina da Ana',
      emailCadastrado: 'ana@example.com',
      isativo: true,
      origemCadastro: 'android',
      id: null,
    });
    // `es_MX` has a currency row of its own, so the Brazilian fallback is not used here.
    expect((empresa.empresaMoeda as Record<string, unknown>).locale).toBe('es_MX');
    for (const c of ['pedidosequencial', 'recibosequencial']) {
      expect((await store.getDoc(store.collection(c).doc(user.uid))).data()).toEqual({
        id: user.uid,
        numero: 0,
      });
    }
    const fp = await store.getDocs(
      store.collection('formapagamento').subcollection(user.uid, 'subformapagamento'),
    );
    expect(fp.size).toBe(6);
    expect(keyValueStore.get().getString('currency_locale')).toBe('es_MX');
    // The password works with the blanks removed.
    await backend.auth.signOut();
    await backend.auth.signInWithEmailAndPassword('ana@example.com', 'secret1');
  });

  it.each([
    ['', 'pt_BR'],
    ['de_DE', 'pt_BR'],
  ])('a device locale %j without a row gets the Brazilian region', async (locale, expected) => {
    const { backend, state } = await setup(locale);
    state.setField('nome', 'Ana');
    state.setField('email', 'ana@example.com');
    state.setField('senha', 'secret1');
    await state.realizarCadastro();
    await settle();
    const doc = await backend.store.getDoc(
      backend.store.collection('empresa').doc(backend.auth.currentUser!.uid),
    );
    // For `de_DE`, `getByLocale` finds no row and the profile falls back to `getById('br')`, whose
    // locale is `pt_BR`.
    expect((doc.data()!.empresaMoeda as Record<string, unknown>).locale).toBe(expected);
  });

  it.each([
    ['ana@example.com', 'secret1', 'E-mail já cadastrado.'],
    ['not-an-email', 'secret1', 'E-mail inválido.'],
    ['bia@example.com', '123', 'Informe uma senha mais segura.'],
  ])('refuses %s / %s with "%s", keeping the texts', async (email, senha, message) => {
    const { backend, state, frame } = await setup();
    // This account makes the first row a duplicate. The other two rows use different e-mails, so
    // each is refused for its own reason: a malformed e-mail or a weak password.
    await backend.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
    await backend.auth.signOut();
    state.setField('nome', 'Bia');
    state.setField('email', email);
    state.setField('senha', senha);
    await state.realizarCadastro();
    expect(frame.messages()).toEqual([['Alerta', message]]);
    expect(frame.routes()).toEqual(['registro']);
    expect(state.email).toBe(email);
    // The flag must be cleared after a refusal too, or the page would stay on its spinner.
    expect(state.isLoading).toBe(false);
  });
});
