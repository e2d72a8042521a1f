/**
 * The cloud services over the Firebase SDKs: loaded on demand (see LazyCloud), pointed at the
 * emulators when the settings name them, with analytics only where the settings allow it.
 */
import { initializeApp } from 'firebase/app';
import { NoAnalytics } from '@/platform/analytics/Analytics';
import type { CloudOptions } from '@/settings';
import { nextTask } from '@/util/nextTask';
import type { CloudServices } from './LazyCloud';

export interface CloudSettings {
  readonly options: CloudOptions;
  /** The Auth emulator's address, or '' for the cloud's service. */
  readonly authEmulatorUrl: string;
  /** The Firestore emulator's host:port, or '' for the cloud's database. */
  readonly firestoreEmulatorHost: string;
  readonly analytics: boolean;
}

/**
 * Resolves once the user signed in on this device, if any, is restored. Sign-in and the database
 * come as modules of their own, each run in a task of its own: together they would hold a slow
 * phone's page for over 200 ms.
 */
export async function openCloud(settings: CloudSettings): Promise<CloudServices> {
  const app = initializeApp(settings.options);
  const { FirebaseAuth } = await import('@/platform/auth/FirebaseAuth');
  const auth = new FirebaseAuth(app, { emulatorUrl: settings.authEmulatorUrl });
  await nextTask();
  const { FirestoreStore } = await import('@/platform/store/FirestoreStore');
  const store = new FirestoreStore(
    app,
    settings.firestoreEmulatorHost ? { host: settings.firestoreEmulatorHost, ssl: false } : {},
  );
  await auth.ready;
  // The copy of list answers in memory belongs to the account signed in when they were read;
  // the account's change marks are listened to from sign-in on (once the user pauses), so that
  // the lists opened next can trust their copy without asking the server for the marks.
  let uid = auth.currentUser?.uid ?? null;
  store.watchAccount(uid);
  auth.onUserChanged((user) => {
    const now = user?.uid ?? null;
    if (now === uid) return;
    uid = now;
    store.forgetAccount();
    store.watchAccount(now);
  });
  const analytics = settings.analytics
    ? new (await import('@/platform/analytics/FirebaseAnalytics')).FirebaseAnalytics(app)
    : new NoAnalytics();
  return { store, auth, analytics };
}
