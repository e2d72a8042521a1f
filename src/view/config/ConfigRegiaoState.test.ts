/*
 * Tests the region screen's state and the picker's state against an in-memory setup. Each test
 * starts from a new backend, key-value store and navigation frame, with a stored profile that has
 * no region. The helper novo builds the state, optionally with a replaced setFormat, and escolher
 * plays the user's answer to the picker. The checks then compare the stored profile, the money
 * format and the messages shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { MoedasConst } from '@/const/moedas';
import { Empresa } from '@/model/empresa/Empresa';
import type { EmpresaMoeda } from '@/model/empresa/EmpresaMoeda';
import { keyValueStore, MemoryKeyValueStore } from '@/platform/device/KeyValueStore';
import type { Backend } from '@/platform/backend';
import type { LocalStore } from '@/platform/store/LocalStore';
import { signedInBackend, testFrame } from '@/test/backend';
import { Currency } from '@/util/format/Currency';
import { ConfigRegiaoState } from './ConfigRegiaoState';
import { ConfigRegiaoSelecionarState } from './ConfigRegiaoSelecionarState';
import { Repositorios } from '@/repository/Repositorios';

const moedas = new MoedasConst();

describe('ConfigRegiaoState', () => {
  let backend: Backend & { store: LocalStore };
  let frame: ReturnType<typeof testFrame>;
  // A function, not a constant, because beforeEach replaces backend and the reference must come
  // from the current one.
  const ref = () => backend.store.collection('empresa').doc('user-1');
  const stored = async () => Empresa.fromJson((await backend.store.getDoc(ref())).data()!);

  beforeEach(async () => {
    backend = await signedInBackend();
    // A new store for each test, so values kept in it by one test do not reach the next.
    keyValueStore.set(new MemoryKeyValueStore());
    frame = testFrame('config_regiao');
    await backend.store.setDoc(
      ref(),
      new Empresa({ nome: 'Oficina', empresaMoeda: null }).toJson(),
    );
  });

  /** Runs `selecionarRegiao`, answering the picker with `row` (undefined: the back button). */
  async function escolher(state: ConfigRegiaoState, row: EmpresaMoeda | undefined) {
    // Not awaited yet: the promise settles only after the picker is answered, so awaiting it here
    // would hang before the pop below.
    const done = state.selecionarRegiao();
    expect(frame.navigator.top.name).toBe('config_regiao_selecionar');
    frame.navigator.pop(row);
    await done;
    // Waits until the profile in memory holds a region id, also after a cancelled choice or a
    // failed update.
    await vi.waitFor(() => expect(state.empresa?.empresaMoeda?.id).toBeTruthy(), {
      timeout: 10_000,
    });
  }

  const novo = (setFormat?: (m: EmpresaMoeda) => Promise<void>) =>
    new ConfigRegiaoState({
      t,
      repositorios: new Repositorios(backend),
      navigator: frame.navigator,
      ui: frame.ui,
      setFormat,
    });

  it('shows Brazil for a profile without a region and writes nothing when Brazil is chosen', async () => {
    // A spy in place of the real format change, so the test can prove that it was not called.
    const setFormat = vi.fn(async () => undefined);
    const state = novo(setFormat);
    await state.carregar();
    expect(state.isLoading).toBe(false);
    expect(state.regiao?.id).toBe('br');
    await escolher(state, moedas.getById('br'));
    // Going back without a choice must write nothing either; the stored region is still null after
    // both rounds.
    await escolher(state, undefined);
    expect((await stored()).empresaMoeda).toBeNull();
    expect(setFormat).not.toHaveBeenCalled();
  });

  it('stores another region and then shows money in its format', async () => {
    const state = novo();
    await state.carregar();
    // \s also matches the non-breaking space that number formatting puts after R$, which a plain
    // space in the pattern would miss.
    expect(Currency.format(1234.5)).toMatch(/^R\$\s1\.234,50$/);
    await escolher(state, moedas.getById('us'));
    expect((await stored()).empresaMoeda).toMatchObject({
      id: 'us',
      simbolo: '$',
      locale: 'en_US',
    });
    // The same 1234.5 now reads as $1,234.50, with comma and point swapped; the space after the
    // sign is optional in the pattern.
    expect(Currency.format(1234.5)).toMatch(/^\$\s?1,234\.50$/);
    expect(state.regiao?.id).toBe('us');
  });

  it('applies the money format only after the profile update succeeded', async () => {
    const order: string[] = [];
    // The real method is bound before the spy replaces it; calling backend.store.updateDoc inside
    // the mock would call the mock again without end.
    const update = backend.store.updateDoc.bind(backend.store);
    vi.spyOn(backend.store, 'updateDoc').mockImplementation(async (r, data) => {
      order.push('update start');
      await update(r, data);
      order.push('update done');
    });
    const state = novo(async (m) => void order.push(`format ${m.id}`));
    await state.carregar();
    await escolher(state, moedas.getById('pt'));
    // "eu" shares Portugal's money format but is another region: stored all the same.
    await escolher(state, moedas.getById('eu'));
    // A format applied too early would appear before 'update done'. Two full rounds show that the
    // second choice was written as well.
    expect(order).toEqual([
      'update start',
      'update done',
      'format pt',
      'update start',
      'update done',
      'format eu',
    ]);
    expect((await stored()).empresaMoeda?.id).toBe('eu');
  });

  it('leaves the money format alone when the profile update fails', async () => {
    vi.spyOn(backend.store, 'updateDoc').mockRejectedValue(new Error('offline'));
    const setFormat = vi.fn(async () => undefined);
    const state = novo(setFormat);
    await state.carregar();
    await escolher(state, moedas.getById('jp'));
    expect(setFormat).not.toHaveBeenCalled();
    // A plain Error gives the general unexpected-failure text, shown once.
    expect(frame.messages()).toEqual([[t.geral_falha, t.geral_msg_falha_inesperada]]);
    // The region on screen is still Brazil, so the rejected choice of 'jp' is not left showing.
    expect(state.regiao?.id).toBe('br');
  });

  it('clears the busy indicator and says so when there is no profile', async () => {
    await backend.store.setDoc(ref(), {});
    // An account with another uid, for which this test stores no profile, so carregar finds
    // nothing to load.
    const other = await signedInBackend({ uid: 'nobody', email: null, displayName: null });
    const state = new ConfigRegiaoState({
      t,
      repositorios: new Repositorios(other),
      navigator: frame.navigator,
      ui: frame.ui,
    });
    await state.carregar();
    expect(state.isLoading).toBe(false);
    expect(state.empresa).toBeNull();
    expect(frame.messages()).toHaveLength(1);
  });

  it('the picker lists the 34 regions in table order and closes with the tapped one', async () => {
    const picker = new ConfigRegiaoSelecionarState(frame.navigator);
    expect(picker.moedas.map((m) => m.id)).toEqual(moedas.moedas.map((m) => m.id));
    expect(picker.moedas).toHaveLength(34);
    // Opens the route so that there is a screen to close; its promise resolves with the row that
    // selecionarItem pops. Index 2 is the third row, 'gb'.
    const result = frame.navigator.pushNamed<EmpresaMoeda>('config_regiao_selecionar');
    picker.selecionarItem(picker.moedas[2]);
    expect((await result)?.id).toBe('gb');
  });
});
