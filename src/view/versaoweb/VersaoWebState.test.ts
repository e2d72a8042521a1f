/*
 * Checks copying and sharing against a fake clipboard, a fake share sheet and a test ui that
 * records snacks and messages. Each test gets fresh fakes from setup, acts on the state and then
 * compares what was recorded.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { FakeClipboard } from '@/platform/device/clipboard';
import { FakeShareSheet } from '@/platform/device/share';
import { testFrame } from '@/test/backend';
import { VersaoWebState } from './VersaoWebState';

const URL_WEB = 'https://web.quiplar.example';

function setup() {
  const frame = testFrame('versao_web');
  const clipboard = new FakeClipboard();
  const share = new FakeShareSheet();
  const state = new VersaoWebState({ url: URL_WEB, clipboard, share, ui: frame.ui, t });
  // A function, so the snacks are read at the moment of the check and not when setup runs.
  const snacks = () => frame.ui.snacks.map((s) => s.message);
  return { frame, clipboard, share, state, snacks };
}

/**
 * enviarLink returns no promise to await; a zero-delay timer lets the pending promise callbacks,
 * the fallback copy included, run before the checks.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('VersaoWebState', () => {
  it('copies the address and says so on every tap', async () => {
    const { clipboard, state, snacks } = setup();
    await state.copiarLink();
    await state.copiarLink();
    expect(clipboard.texts).toEqual([URL_WEB, URL_WEB]);
    expect(snacks()).toEqual([t.versaoweb_msg_copiado, t.versaoweb_msg_copiado]);
  });

  it('shares the address alone and shows nothing afterwards', async () => {
    const { share, state, snacks, frame } = setup();
    state.enviarLink();
    await tick();
    expect(share.shared).toEqual([URL_WEB]);
    expect(snacks()).toEqual([]);
    expect(frame.messages()).toEqual([]);
  });

  it('without a share sheet the address is copied instead; a refused clipboard is reported', async () => {
    const { share, clipboard, state, snacks, frame } = setup();
    share.unavailable = true;
    state.enviarLink();
    await tick();
    expect(clipboard.text).toBe(URL_WEB);
    expect(snacks()).toEqual([t.versaoweb_msg_copiado]);

    // From here the clipboard refuses, and copiarLink is called directly. The failure arrives as
    // one title and text pair among the messages.
    clipboard.failWith = new Error('denied');
    await state.copiarLink();
    expect(frame.messages()).toEqual([[t.geral_falha, t.geral_msg_falha_inesperada]]);
  });
});
