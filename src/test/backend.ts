// Test doubles for screen-state tests: a real LocalStore and LocalAuth on fake-indexeddb,
// a navigator without browser history and a UI host whose dialogs can be read back.
import { LocalStore } from '@/platform/store/LocalStore';
import { IndexedDbAuthStorage, LocalAuth } from '@/platform/auth/LocalAuth';
import type { Auth, AuthUser } from '@/platform/auth/Auth';
import { setBackend, type Backend } from '@/platform/backend';
import { Navigator } from '@/platform/navigation/Navigator';
import { UiHost, type MessageDialog } from '@/platform/ui/UiHost';
import { appLocalizationsPt } from '@/l10n/app_localizations_pt';
import { linkOverlaysToPages } from '@/platform/ui/overlayPages';

let counter = 0;

/** A fresh local backend with real sign-in; set as the app's backend too. */
export async function localBackend(): Promise<Backend & { auth: LocalAuth; store: LocalStore }> {
  const n = ++counter;
  const store = await LocalStore.open({ name: `test-store-${n}-${Date.now()}` });
  const auth = new LocalAuth(new IndexedDbAuthStorage(`test-auth-${n}-${Date.now()}`));
  await auth.ready;
  const backend = { store, auth };
  setBackend(backend);
  return backend;
}

/** A local store with a fixed signed-in user (no password hashing): for repository and screen tests. */
export async function signedInBackend(
  user: AuthUser | null = { uid: 'user-1', email: 'ana@example.com', displayName: 'Ana' },
): Promise<Backend & { store: LocalStore }> {
  const store = await LocalStore.open({ name: `test-store-${++counter}-${Date.now()}` });
  const auth = { currentUser: user, ready: Promise.resolve() } as unknown as Auth;
  const backend = { store, auth };
  setBackend(backend);
  return backend;
}

export function testFrame(initialRoute = 'home') {
  const navigator = new Navigator(initialRoute);
  const ui = new UiHost();
  linkOverlaysToPages(navigator, ui);
  return {
    navigator,
    ui,
    /** The texts the screens under test speak (Portuguese, the device default here). */
    t: appLocalizationsPt,
    /** The alert dialogs opened so far, as [title, message]. */
    messages: () =>
      ui.overlays
        .filter((o): o is MessageDialog => o.kind === 'message')
        .map((o) => [o.title, o.message] as const),
    routes: () => navigator.stack.map((e) => e.name),
  };
}

/**
 * Makes every IndexedDB write of this process fail as a full device does (or with `name`),
 * until the returned function is called.
 */
export function refuseDeviceWrites(name = 'QuotaExceededError'): () => void {
  const proto = IDBObjectStore.prototype;
  const { put, add } = proto;
  const refuse = () => {
    throw new DOMException('The device refused the write', name);
  };
  proto.put = refuse;
  proto.add = refuse;
  return () => {
    proto.put = put;
    proto.add = add;
  };
}

/**
 * The cloud adapter on the real Firebase SDK with its network off, signed in as `user`: writes
 * go to the SDK's device cache and reads answer from it. `settle` waits until the writes started
 * so far are where the next read sees them (the SDK runs its calls in order).
 */
export async function firestoreOfflineBackend(
  user: AuthUser = { uid: 'user-1', email: 'ana@example.com', displayName: 'Ana' },
) {
  const { initializeApp, deleteApp } = await import('firebase/app');
  const { memoryLocalCache } = await import('firebase/firestore');
  const { FirestoreStore } = await import('@/platform/store/FirestoreStore');
  const app = initializeApp(
    { projectId: 'demo-quiplar', apiKey: 'demo-key', appId: 'demo' },
    `test-firestore-${++counter}-${Date.now()}`,
  );
  const store = new FirestoreStore(app, {
    localCache: memoryLocalCache(),
    networkEnabled: false,
    // Nothing is sent with the network off; should anything try, it meets a closed local port.
    host: '127.0.0.1:9',
    ssl: false,
  });
  const auth = { currentUser: user, ready: Promise.resolve() } as unknown as Auth;
  const backend: Backend = { store, auth };
  setBackend(backend);
  return {
    backend,
    settle: async (write?: Promise<void>) => {
      // An awaited write would wait for a server that never answers.
      write?.catch(() => undefined);
      await store.getDocs(store.collection('settle'), { source: 'cache' });
    },
    close: () => deleteApp(app),
  };
}
