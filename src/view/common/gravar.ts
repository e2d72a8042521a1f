import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Backend } from '@/platform/backend';
import { stored } from '@/platform/store/writes';
import type { UiHost } from '@/platform/ui/UiHost';
import { showFailure } from './authMessages';

/**
 * Runs `work` (a save already waiting for its writes, such as a repository's) and answers
 * whether it succeeded; a failure is shown in the user's language.
 */
export async function concluidoComAviso(
  ui: UiHost,
  t: AppLocalizations,
  work: () => Promise<unknown>,
): Promise<boolean> {
  try {
    await work();
    return true;
  } catch (e) {
    showFailure(ui, e, t);
    return false;
  }
}

/**
 * Starts a screen's writes and waits until they are stored as far as the device can tell (the
 * local commit; on the cloud, the cache). Answers true then; on failure shows it in the user's
 * language and answers false, so that the screen says "saved" and moves on only for what was
 * kept.
 */
export function gravarComAviso(
  deps: { readonly backend: Backend; readonly ui: UiHost },
  t: AppLocalizations,
  writes: () => Promise<unknown> | readonly Promise<unknown>[],
): Promise<boolean> {
  return concluidoComAviso(deps.ui, t, () => {
    const started = writes();
    return stored(deps.backend.store, ...(Array.isArray(started) ? started : [started]));
  });
}
