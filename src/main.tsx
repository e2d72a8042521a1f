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
import {
  AppLocalizationsDelegate,
  resolveLanguage,
  type AppLocalizations,
} from '@/l10n/app_localizations';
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
async function main(texts: Promise<AppLocalizations>): Promise<StartedApp> {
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

/**
 * What shows when the app could not start: that something went wrong (or that the connection is
 * needed, offline) in the device's language, with a button that tries again; never the error's
 * own text.
 */
async function showStartFailure(texts: Promise<AppLocalizations>): Promise<void> {
  const t = await texts.catch(() => null);
  const root = document.getElementById('root');
  if (!root) return;
  root.textContent = '';
  const p = document.createElement('p');
  p.style.cssText = 'font-family: sans-serif; padding: 24px';
  const offline = navigator.onLine === false;
  p.textContent = !t
    ? 'Quiplar could not start.'
    : offline
      ? t.geral_msg_tela_sem_conexao
      : t.geral_msg_falha_inesperada;
  root.append(p);
  if (!t) return;
  const retry = document.createElement('button');
  retry.textContent = t.geral_tentar_novamente;
  retry.style.cssText = 'margin: 0 24px; font: inherit; padding: 8px 16px';
  retry.addEventListener('click', () => window.location.reload());
  root.append(retry);
}

// The device's text table is fetched at once, alongside the rest of the start-up.
const startTexts = AppLocalizationsDelegate.load(
  resolveLanguage(deviceLocale.preferredLanguages()),
);
main(startTexts)
  .catch(async (error: unknown): Promise<undefined> => {
    logger.error('Start-up failed', error);
    await showStartFailure(startTexts);
  })
  .then((app) =>
    registerServiceWorker(app).catch((e: unknown) => {
      logger.warn('Service worker not registered', e);
    }),
  );
