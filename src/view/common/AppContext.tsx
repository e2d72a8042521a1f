import { createContext, useContext } from 'react';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from '@/platform/ui/UiHost';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Conta } from '@/repository/Conta';

/** What every screen may use of the app frame. */
export interface AppServices {
  readonly navigator: Navigator;
  readonly ui: UiHost;
  /** The account the app is open on (its repositories: `useRepositorios`). */
  readonly conta: Conta;
}

export const AppContext = createContext<AppServices | null>(null);
export const TextsContext = createContext<AppLocalizations | null>(null);

export function useApp(): AppServices {
  const services = useContext(AppContext);
  if (!services) throw new Error('useApp outside MyApp');
  return services;
}

/** The text table of the language in use (the app frame installs it). */
export function useTexts(): AppLocalizations {
  const texts = useContext(TextsContext);
  if (!texts) throw new Error('useTexts outside MyApp');
  return texts;
}
