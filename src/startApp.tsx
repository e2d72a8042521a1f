import { startTransition } from 'react';
import { createRoot } from '@/reactRoot';
import type { Analytics } from '@/platform/analytics/Analytics';
import { AnalyticsObserver } from '@/platform/analytics/Analytics';
import type { Backend } from '@/platform/backend';
import { BrowserHistory, Navigator } from '@/platform/navigation/Navigator';
import { FocusObserver } from '@/platform/navigation/FocusObserver';
import { onBackgroundError } from '@/platform/store/errors';
import { UiHost } from '@/platform/ui/UiHost';
import { linkOverlaysToPages } from '@/platform/ui/overlayPages';
import { manterFocoVisivel } from '@/platform/ui/focoVisivel';
import { focarPrimeiroErro } from '@/platform/ui/focoNoErro';
import { onUnreadable } from '@/repository/unreadable';
import { Conta } from '@/repository/Conta';
import {
  AppLocalizationsDelegate,
  resolveLanguage,
  type AppLocalizations,
} from '@/l10n/app_localizations';
import { deviceLocale } from '@/platform/device/locale';
import { preloadRoute } from '@/routing';
import { routeTable } from '@/routes';
import { showFailure } from '@/view/common/authMessages';
import { logger } from '@/util/logger';
import { nextTask } from '@/util/nextTask';
import { MyApp } from '@/MyApp';

export interface StartOptions {
  readonly backend: Backend;
  readonly analytics: Analytics;
  /** The text table of the device's language. */
  readonly texts: AppLocalizations;
  readonly root: HTMLElement;
}

/** What the running app offers the start-up code. */
export interface StartedApp {
  readonly navigator: Navigator;
  /** Offers the user the new version that is ready; `take` loads it. */
  offerUpdate(take: () => void): void;
}

/**
 * The app over an opened backend: the navigator on its first page, the overlays, the notices of
 * failures nobody waits for, then the first render. Resolves once the first screen is drawn.
 */
export async function startApp({
  backend,
  analytics,
  texts,
  root,
}: StartOptions): Promise<StartedApp> {
  // Nobody signed in: registration is the first screen, without loading home first.
  const navigator = new Navigator(
    backend.auth.currentUser ? '/' : 'registro',
    new BrowserHistory(),
  );
  // The first page's code comes in before the first render, so that React draws the page in
  // that render instead of a spinner first and the page in a second one.
  const firstPage = preloadRoute(routeTable, navigator.top.name);
  navigator.addObserver(new AnalyticsObserver(analytics));
  navigator.addObserver(new FocusObserver(document));
  const ui = new UiHost();
  const conta = new Conta(backend);
  linkOverlaysToPages(navigator, ui);
  manterFocoVisivel(document);
  focarPrimeiroErro(document);

  const currentTexts = () =>
    AppLocalizationsDelegate.load(resolveLanguage(deviceLocale.preferredLanguages()));

  // Writes that screens start and do not wait for still report their failure.
  onBackgroundError((error) => {
    logger.error('Background write failed', error);
    void currentTexts().then(
      (t) => showFailure(ui, error, t),
      (e: unknown) => logger.error('Failure not shown: no text table', e),
    );
  });

  // A list that left out records it could not read says so once, over the list.
  onUnreadable(() => {
    void currentTexts().then(
      (t) => ui.showSnackOnce(t.geral_msg_registros_ilegiveis),
      (e: unknown) => logger.error('Notice not shown: no text table', e),
    );
  });

  await firstPage.catch((error: unknown) => {
    // The page's own loading shows the failure where it would show the page.
    logger.warn('First page not fetched ahead', error);
  });
  await nextTask();
  await new Promise<void>((shown) => {
    const reactRoot = createRoot(root, {
      onUncaughtError(error) {
        logger.error('The app stopped', error);
        shown();
      },
    });
    // A transition: React renders in slices, giving the page back between them.
    startTransition(() => {
      reactRoot.render(
        <MyApp navigator={navigator} ui={ui} conta={conta} texts={texts} onShown={shown} />,
      );
    });
  });
  return {
    navigator,
    offerUpdate(take) {
      void currentTexts().then(
        async (t) => {
          const taken = await ui.confirm({
            title: t.geral_atualizar,
            message: t.geral_msg_nova_versao,
            confirmText: t.geral_atualizar,
            cancelText: t.dialog_cancelar,
          });
          if (taken) take();
        },
        (e: unknown) => logger.error('Update not offered: no text table', e),
      );
    },
  };
}
