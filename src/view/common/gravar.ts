import type { AppLocalizations } from '@/l10n/app_localizations';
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
