import '@/fonts.css';
import { DefaultFirebaseOptions } from '@/firebase_options';
import {
  keyValueStore,
  LocalStorageKeyValueStore,
  MemoryKeyValueStore,
} from '@/platform/device/KeyValueStore';
import { NoAnalytics, type Analytics } from '@/platform/analytics/Analytics';
import { setBackend, type Backend } from '@/platform/backend';
import { deviceLocale } from '@/platform/device/locale';
import { documentsDirectory, OpfsDocumentsDirectory } from '@/platform/device/DocumentsDirectory';
import { AppLocalizationsDelegate, resolveLanguage } from '@/l10n/app_localizations';
import type { StartedApp } from '@/startApp';
import { logger } from '@/util/logger';
import { nextTask, whenIdle } from '@/util/nextTask';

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
 * Start-up. The backend (cloud or local) and the device's text table are fetched while React and
 * then the app's own code are evaluated, each in a task of its own, so that no single task holds
 * the page for long; then the key-value store, and the app's first screen.
 */
async function main(): Promise<StartedApp> {
  const texts = AppLocalizationsDelegate.load(resolveLanguage(deviceLocale.preferredLanguages()));
  const opened = openBackend();
  // Both are awaited below; until then a failure of either is not unhandled.
  for (const started of [texts, opened]) started.catch(() => undefined);
  await import('@/reactRoot');
  await nextTask();
  const { startApp } = await import('@/startApp');
  const [{ backend, analytics }, table] = await Promise.all([opened, texts]);
  setBackend(backend);
  keyValueStore.set(openKeyValueStore());
  // The picture cache; without the private file system it stays in memory for the session.
  if (OpfsDocumentsDirectory.isSupported()) {
    documentsDirectory.set(OpfsDocumentsDirectory.fromNavigator());
  }
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  return startApp({ backend, analytics, texts: table, root });
}

/**
 * The installed app keeps its own files for opening without a connection. The worker fetches
 * every screen's files when it installs: it starts once the first screen is up and the page is
 * idle, so that on a slow network it does not hold back what that screen still loads. A new
 * version's worker, once installed, is offered to the user (`app`, when the app is up).
 */
async function registerServiceWorker(app: StartedApp | undefined): Promise<void> {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  await whenIdle(5000);
  const registration = await navigator.serviceWorker.register('/sw.js');
  if (!app) return;
  const { whenUpdateWaits } = await import('@/platform/device/appUpdate');
  whenUpdateWaits(registration, (take) => app.offerUpdate(take));
  // The first hand-written worker's cache, which today's worker neither reads nor removes.
  await caches.delete(RETIRED_CACHE);
}

const RETIRED_CACHE = 'quiplar-app-v1';

main()
  .catch((error: unknown): undefined => {
    logger.error('Start-up failed', error);
    const root = document.getElementById('root');
    if (root) {
      root.textContent = '';
      const p = document.createElement('p');
      p.style.cssText = 'font-family: sans-serif; padding: 24px';
      p.textContent = `Quiplar could not start: ${error instanceof Error ? error.message : String(error)}`;
      root.append(p);
    }
  })
  .then((app) =>
    registerServiceWorker(app).catch((e: unknown) => {
      logger.warn('Service worker not registered', e);
    }),
  );
