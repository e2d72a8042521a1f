import { reaction } from 'mobx';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from './UiHost';

/**
 * Ties the host's dialogs and sheets to the navigator's pages: back closes the topmost overlay
 * before the page under it, and a question or sheet closes with the page that opened it.
 * Returns the function that unties them.
 */
export function linkOverlaysToPages(navigator: Navigator, ui: UiHost): () => void {
  ui.setOwnerSource(() => navigator.top.key);
  navigator.attachOverlays(ui);
  return reaction(
    () => navigator.stack.map((e) => e.key),
    (keys) => ui.closeOrphans(new Set(keys), navigator.top.key),
  );
}
