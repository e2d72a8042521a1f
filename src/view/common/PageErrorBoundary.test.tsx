// @vitest-environment happy-dom
import { act, useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsDelegate, type AppLocalizations } from '@/l10n/app_localizations';
import { appPage } from '@/platform/device/appPage';
import { Navigator } from '@/platform/navigation/Navigator';
import { UiHost } from '@/platform/ui/UiHost';
import type { Backend } from '@/platform/backend';
import { Conta } from '@/repository/Conta';
import { lazyPage, noArgument, type RouteTable } from '@/routing';
import { buildTheme } from '@/theme';
import { logger } from '@/util/logger';
import { AppContext, TextsContext } from './AppContext';
import { NavigatorView } from './NavigatorView';

// React reads this global to know that the environment supports `act`; without it, using `act`
// logs warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** No screen here reads records: the account is never asked for its backend. */
const conta = new Conta({} as Backend);

const drawingFault = new Error('cannot read the record');
const fetchFault = new TypeError('Failed to fetch dynamically imported module');
let mounts = 0;

/** A screen with state of its own, to see that it is kept while a screen above it fails. */
function Lista() {
  const [vezes, setVezes] = useState(0);
  // The empty dependency list makes this run once per mount, not per drawing, so `mounts` tells a
  // list kept alive from one built again.
  useEffect(() => {
    mounts++;
  }, []);
  return (
    <main>
      <h1>Lista</h1>
      <button onClick={() => setVezes(vezes + 1)}>{`Tocado ${vezes}`}</button>
    </main>
  );
}

/**
 * The table is built once for the whole module, so the single rejection of `codigo_na_segunda` is
 * spent by the first fetch: another test opening that route would not start from a fresh failure.
 */
const table: RouteTable = {
  lista: { page: Lista, argument: noArgument },
  quebra: {
    page: () => {
      throw drawingFault;
    },
    argument: noArgument,
  },
  sem_codigo: { page: lazyPage<undefined>(() => Promise.reject(fetchFault)), argument: noArgument },
  codigo_na_segunda: {
    page: lazyPage<undefined>(
      vi
        .fn()
        .mockRejectedValueOnce(fetchFault)
        .mockResolvedValue({ default: () => <h1>Chegou</h1> }),
    ),
    argument: noArgument,
  },
};

const texts: Partial<Record<'pt' | 'en', AppLocalizations>> = {};
beforeAll(async () => {
  texts.pt = await AppLocalizationsDelegate.load('pt');
  texts.en = await AppLocalizationsDelegate.load('en');
});

let root: Root;
let host: HTMLElement;
beforeEach(() => {
  mounts = 0;
  host = document.createElement('div');
  document.body.append(host);
  // React reports errors caught by a boundary to the console by default; these tests cause such
  // errors on purpose, so the report is dropped.
  root = createRoot(host, { onCaughtError: () => undefined });
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  vi.restoreAllMocks();
});

/** Polls the page until `check` holds (the navigator draws a new page in the background). */
async function until(check: () => boolean) {
  // Tries up to 50 times, 10 ms apart, waiting inside `act` so that the updates arriving meanwhile
  // are applied before the next check. When the tries run out, the closing `expect` fails the
  // test.
  for (let i = 0; i < 50 && !check(); i++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  expect(check()).toBe(true);
}

/** The navigator's pages in the app's frame, on the list. */
function showApp(t: AppLocalizations): Navigator {
  // A new navigator per call starts each test with the list alone on its stack; it is returned so
  // that the test can push and pop pages.
  const navigator = new Navigator('lista');
  act(() =>
    root.render(
      <ThemeProvider theme={buildTheme()}>
        <TextsContext.Provider value={t}>
          <AppContext.Provider value={{ navigator, ui: new UiHost(), conta }}>
            <NavigatorView navigator={navigator} table={table} />
          </AppContext.Provider>
        </TextsContext.Provider>
      </ThemeProvider>,
    ),
  );
  return navigator;
}

const buttonNamed = (name: string) =>
  [...host.querySelectorAll('button')].find(
    (b) => b.textContent === name || b.getAttribute('aria-label') === name,
  );
/**
 * Pages below the top one stay in the document with `aria-hidden="true"`, so reading the whole
 * host would mix their text in.
 */
const visibleText = () => host.querySelector('[aria-hidden="false"]')?.textContent ?? '';

describe('a screen that fails', () => {
  // The connection message needs both a failed fetch and no network: a drawing fault while
  // offline, or a failed fetch while online, gets the general message.
  it.each([
    ['throws while drawing', 'quebra', true, 'pt', drawingFault, 'geral_msg_tela_falhou'],
    ['throws while drawing offline', 'quebra', false, 'pt', drawingFault, 'geral_msg_tela_falhou'],
    ['has no code offline', 'sem_codigo', false, 'en', fetchFault, 'geral_msg_tela_sem_conexao'],
    ['has no code online', 'sem_codigo', true, 'en', fetchFault, 'geral_msg_tela_falhou'],
  ] as const)(
    'shows a message in its place when it %s, and the screen below stays as it was',
    async (_case, route, online, language, cause, message) => {
      const t = texts[language]!;
      vi.spyOn(appPage, 'isOnline').mockReturnValue(online);
      const errors = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
      const reload = vi.spyOn(appPage, 'reload').mockImplementation(() => undefined);
      const navigator = showApp(t);
      await until(() => buttonNamed('Tocado 0') !== undefined);
      // One tap takes the list's own state from 0 to 1; a list mounted again would show "Tocado 0"
      // after going back.
      act(() => buttonNamed('Tocado 0')!.click());
      act(() => void navigator.pushNamed(route));

      await until(() => visibleText().includes(t[message]));
      expect(host.querySelector('[aria-hidden="false"] h1')?.textContent).toBe(t.geral_falha);
      expect(host.querySelector('[aria-hidden="false"] [role="alert"]')).not.toBeNull();
      const [where, logged] = errors.mock.calls.find(([m]) => m.startsWith('Screen'))!;
      expect(where).toBe(`Screen ${route} failed`);
      // The logged value may be the fault itself or an error that carries it as `cause`; both
      // pass.
      expect(logged === cause || (logged as Error).cause === cause).toBe(true);

      act(() => buttonNamed(t.geral_tentar_novamente)!.click());
      expect(reload).toHaveBeenCalledTimes(1);

      act(() => buttonNamed(t.geral_voltar)!.click());
      await until(() => visibleText().includes('Tocado 1'));
      expect(navigator.top.name).toBe('lista');
      // Still 1 after the failed page opened and closed: the list was hidden, never unmounted.
      expect(mounts).toBe(1);
    },
  );

  it('opens the next time once its code comes', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const t = texts.pt!;
    const navigator = showApp(t);
    act(() => void navigator.pushNamed('codigo_na_segunda'));
    await until(() => visibleText().includes(t.geral_tentar_novamente));
    // Popping removes the failed entry, so the next push mounts a new `PageHost`, whose
    // `usePageCode` starts with no failure and asks for the code again; this time the mock
    // resolves.
    act(() => navigator.pop());
    act(() => void navigator.pushNamed('codigo_na_segunda'));
    await until(() => visibleText() === 'Chegou');
  });

  it('a screen opened under a name the app does not know says so in the user language', async () => {
    const errors = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const t = texts.en!;
    const navigator = showApp(t);
    act(() => void navigator.pushNamed('no_such_screen'));
    await until(() => visibleText().includes(t.geral_msg_tela_falhou));
    // `PageHost` returns the route error page here instead of throwing. The unknown name goes to
    // the log only, while the user reads the general message.
    expect(visibleText()).not.toContain('no_such_screen');
    expect(errors).toHaveBeenCalledWith('No screen is named "no_such_screen"');
  });
});
