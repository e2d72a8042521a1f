import '@/fonts.css';
import { createRoot } from 'react-dom/client';
import { DefaultFirebaseOptions } from '@/firebase_options';
import {
  keyValueStore,
  LocalStorageKeyValueStore,
  MemoryKeyValueStore,
} from '@/platform/device/KeyValueStore';
import { BrowserHistory, Navigator } from '@/platform/navigation/Navigator';
import { UiHost } from '@/platform/ui/UiHost';
import { linkOverlaysToPages } from '@/platform/ui/overlayPages';
import { AnalyticsObserver, NoAnalytics, type Analytics } from '@/platform/analytics/Analytics';
import { setBackend, type Backend } from '@/platform/backend';
import { onBackgroundError } from '@/platform/store/errors';
import { deviceLocale } from '@/platform/device/locale';
import { documentsDirectory, OpfsDocumentsDirectory } from '@/platform/device/DocumentsDirectory';
import { AppLocalizationsDelegate, resolveLanguage } from '@/l10n/app_localizations';
import { showFailure } from '@/view/common/authMessages';
import { onUnreadable } from '@/repository/unreadable';
import { logger } from '@/util/logger';
import { MyApp } from '@/MyApp';
import { FocusObserver } from '@/platform/navigation/FocusObserver';

/** Cloud mode when the five cloud options are set; otherwise the embedded local store. */
async function openBackend(): Promise<{ backend: Backend; analytics: Analytics }> {
  const options = DefaultFirebaseOptions.currentPlatform;
  if (options) {
    const [{ initializeApp }, { FirestoreStore }, { FirebaseAuth }, { FirebaseAnalytics }] =
      await Promise.all([
        import('firebase/app'),
        import('@/platform/store/FirestoreStore'),
        import('@/platform/auth/FirebaseAuth'),
        import('@/platform/analytics/FirebaseAnalytics'),
      ]);
    const app = initializeApp(options);
    const auth = new FirebaseAuth(app);
    await auth.ready;
    return {
      backend: { store: new FirestoreStore(app), auth },
      analytics: new FirebaseAnalytics(app),
    };
  }
  const [{ LocalStore }, { LocalAuth }] = await Promise.all([
    import('@/platform/store/LocalStore'),
    import('@/platform/auth/LocalAuth'),
  ]);
  const auth = new LocalAuth();
  const [store] = await Promise.all([LocalStore.open(), auth.ready]);
  return { backend: { store, auth }, analytics: new NoAnalytics() };
}

function openKeyValueStore() {
  try {
    const probe = '__quiplar_probe__';
    window.localStorage.setItem(probe, '1');
    window.localStorage.removeItem(probe);
    return new LocalStorageKeyValueStore(window.localStorage);
  } catch {
    return new MemoryKeyValueStore();
  }
}

/**
 * Start-up, each step awaited: backend (cloud or local) and the device's language together,
 * key-value store, then the app.
 */
async function main(): Promise<void> {
  const [{ backend, analytics }, texts] = await Promise.all([
    openBackend(),
    AppLocalizationsDelegate.load(resolveLanguage(deviceLocale.preferredLanguages())),
  ]);
  setBackend(backend);
  keyValueStore.set(openKeyValueStore());
  // The picture cache; without the private file system it stays in memory for the session.
  if (OpfsDocumentsDirectory.isSupported()) {
    documentsDirectory.set(OpfsDocumentsDirectory.fromNavigator());
  }

  // Nobody signed in: registration is the first screen, without loading home first.
  const navigator = new Navigator(
    backend.auth.currentUser ? '/' : 'registro',
    new BrowserHistory(),
  );
  navigator.addObserver(new AnalyticsObserver(analytics));
  navigator.addObserver(new FocusObserver(document));
  const ui = new UiHost();
  linkOverlaysToPages(navigator, ui);

  // Writes that screens start and do not wait for still report their failure.
  onBackgroundError((error) => {
    logger.error('Background write failed', error);
    void AppLocalizationsDelegate.load(resolveLanguage(deviceLocale.preferredLanguages())).then(
      (t) => showFailure(ui, error, t),
      (e: unknown) => logger.error('Failure not shown: no text table', e),
    );
  });

  // A list that left out records it could not read says so once, over the list.
  onUnreadable(() => {
    void AppLocalizationsDelegate.load(resolveLanguage(deviceLocale.preferredLanguages())).then(
      (t) => ui.showSnackOnce(t.geral_msg_registros_ilegiveis),
      (e: unknown) => logger.error('Notice not shown: no text table', e),
    );
  });

  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  createRoot(root).render(<MyApp navigator={navigator} ui={ui} texts={texts} />);
}

/** The installed app keeps its own files for opening without a connection. */
function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch((e: unknown) => {
      logger.warn('Service worker not registered', e);
    });
  });
}

registerServiceWorker();

main().catch((error: unknown) => {
  logger.error('Start-up failed', error);
  const root = document.getElementById('root');
  if (root) {
    root.textContent = '';
    const p = document.createElement('p');
    p.style.cssText = 'font-family: sans-serif; padding: 24px';
    p.textContent = `Quiplar could not start: ${error instanceof Error ? error.message : String(error)}`;
    root.append(p);
  }
});
