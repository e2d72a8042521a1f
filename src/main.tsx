import '@/fonts.css';
import { DefaultFirebaseOptions } from '@/firebase_options';
import {
  keyValueStore,
  LocalStorageKeyValueStore,
  MemoryKeyValueStore,
  type KeyValueStore,
} from '@/platform/device/KeyValueStore';
import type { LazyCloud } from '@/platform/cloud/LazyCloud';
import type { Navigator } from '@/platform/navigation/Navigator';
import { settings } from '@/settings';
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

interface Opened {
  readonly backend: Backend;
  readonly analytics: Analytics;
  /** Cloud mode whose SDKs load after the first screen (nobody was signed in). */
  readonly cloudLater?: LazyCloud;
  /** Cloud mode whose first screen is the home of the account the device remembers. */
  readonly cloudAssumed?: LazyCloud;
}

/**
 * Cloud mode when the five cloud options are set; otherwise the embedded local store. The cloud
 * SDKs are large, and sign-in asks the server about the remembered account before it says who
 * is signed in: so the first screen comes before them. It is the home of the account this device
 * remembers, whose reads wait for the SDKs, or registration when it remembers none. Only a
 * device that knows an account is signed in but not which (as earlier versions kept it) waits
 * for the SDKs to draw that account's home.
 */
async function openBackend(kv: KeyValueStore): Promise<Opened> {
  const options = DefaultFirebaseOptions.currentPlatform;
  if (options) {
    const { LazyCloud } = await import('@/platform/cloud/LazyCloud');
    const cloud = new LazyCloud(async () => {
      const { openCloud } = await import('@/platform/cloud/openCloud');
      return openCloud({
        options,
        authEmulatorUrl: settings.firebaseAuthEmulatorUrl,
        firestoreEmulatorHost: settings.firestoreEmulatorHost,
        analytics: settings.analyticsEnabled,
      });
    }, kv);
    const opened = { backend: cloud.backend, analytics: cloud.analytics };
    if (cloud.remembered === null) return { ...opened, cloudLater: cloud };
    if (cloud.remembered !== 'unknown') return { ...opened, cloudAssumed: cloud };
    await cloud.load();
    return opened;
  }
  const [{ LocalStore }, { LocalAuth }] = await Promise.all([
    import('@/platform/store/LocalStore'),
    import('@/platform/auth/LocalAuth'),
  ]);
  const auth = new LocalAuth();
  const [store] = await Promise.all([LocalStore.open(), auth.ready]);
  return { backend: { store, auth }, analytics: new NoAnalytics() };
}

/**
 * The cloud SDKs behind the first screen. An account the SDK still finds signed in (the mark
 * on the device was lost) goes to its home, unless the visitor has left registration already.
 */
async function loadCloudLater(cloud: LazyCloud, navigator: Navigator): Promise<void> {
  await whenIdle(2000);
  await cloud.load();
  if (cloud.restoredUser && navigator.top.name === 'registro') {
    void navigator.pushNamedAndRemoveUntil('home');
  }
}

/**
 * The cloud SDKs behind the home of the account the device remembers. Should they find that
 * account no longer signed in (signed out elsewhere, deleted, or its sign-in revoked), the
 * screens drawn for it give way to registration, or to the home of the account they did find.
 */
async function checkAssumedAccount(cloud: LazyCloud, navigator: Navigator): Promise<void> {
  if (await cloud.assumedUserHolds()) return;
  void navigator.pushNamedAndRemoveUntil(cloud.restoredUser ? 'home' : 'registro');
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
  const kv = openKeyValueStore();
  keyValueStore.set(kv);
  const opened = openBackend(kv);
  // Both are awaited below; until then a failure of either is not unhandled.
  for (const started of [texts, opened]) started.catch(() => undefined);
  await import('@/reactRoot');
  await nextTask();
  const { startApp } = await import('@/startApp');
  const [{ backend, analytics, cloudLater, cloudAssumed }, table] = await Promise.all([
    opened,
    texts,
  ]);
  setBackend(backend);
  // The picture cache; without the private file system it stays in memory for the session.
  if (OpfsDocumentsDirectory.isSupported()) {
    documentsDirectory.set(OpfsDocumentsDirectory.fromNavigator());
  }
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  const app = await startApp({ backend, analytics, texts: table, root });
  if (cloudLater) {
    loadCloudLater(cloudLater, app.navigator).catch((e: unknown) => {
      // Tried again by the first call that needs the cloud.
      logger.warn('Cloud services not loaded', e);
    });
  }
  if (cloudAssumed) {
    checkAssumedAccount(cloudAssumed, app.navigator).catch((e: unknown) => {
      // Tried again by the first read the screen makes.
      logger.warn('Cloud services not loaded', e);
    });
  }
  return app;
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
