import { createRoot } from 'react-dom/client';
import { DefaultFirebaseOptions } from '@/firebase_options';
import {
  keyValueStore,
  LocalStorageKeyValueStore,
  MemoryKeyValueStore,
} from '@/platform/device/KeyValueStore';
import { BrowserHistory, Navigator } from '@/platform/navigation/Navigator';
import { UiHost } from '@/platform/ui/UiHost';
import { AnalyticsObserver, NoAnalytics, type Analytics } from '@/platform/analytics/Analytics';
import { MyApp } from '@/MyApp';

/** Start-up: cloud or local backend, then the key-value store, then the application. */
async function main(): Promise<void> {
  const options = DefaultFirebaseOptions.currentPlatform;
  let analytics: Analytics = new NoAnalytics();
  if (options) {
    const { initializeApp } = await import('firebase/app');
    const app = initializeApp(options);
    const { FirebaseAnalytics } = await import('@/platform/analytics/FirebaseAnalytics');
    analytics = new FirebaseAnalytics(app);
  }

  keyValueStore.set(openKeyValueStore());

  const navigator = new Navigator('/', new BrowserHistory());
  navigator.addObserver(new AnalyticsObserver(analytics));
  const ui = new UiHost();

  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  createRoot(root).render(<MyApp navigator={navigator} ui={ui} />);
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

void main();
