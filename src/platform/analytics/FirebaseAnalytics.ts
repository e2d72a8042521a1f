import type { FirebaseApp } from 'firebase/app';
import type { Analytics } from './Analytics';

type AnalyticsSdk = Pick<
  typeof import('firebase/analytics'),
  'isSupported' | 'getAnalytics' | 'logEvent'
>;

export interface FirebaseAnalyticsOptions {
  /** Whether the device has a connection (default: the browser's `navigator.onLine`). */
  online?: () => boolean;
  /** The SDK (default: firebase/analytics, loaded with the first view reported). */
  load?: () => Promise<AnalyticsSdk>;
}

/**
 * Firebase Analytics, started with the first screen view reported online. Without a connection
 * views are not reported: the SDK could not fetch its configuration and would log that failure
 * on every screen change.
 */
export class FirebaseAnalytics implements Analytics {
  private sdk: Promise<{ log: (name: string) => void } | null> | null = null;
  private readonly online: () => boolean;
  private readonly load: () => Promise<AnalyticsSdk>;

  constructor(
    private readonly app: FirebaseApp,
    options: FirebaseAnalyticsOptions = {},
  ) {
    this.online = options.online ?? (() => navigator.onLine);
    this.load = options.load ?? (() => import('firebase/analytics'));
  }

  logScreenView(screenName: string): void {
    if (!this.online()) return;
    this.sdk ??= this.start();
    void this.sdk.then((s) => s?.log(screenName));
  }

  private start(): Promise<{ log: (name: string) => void } | null> {
    return this.load()
      .then(async (m) => {
        if (!(await m.isSupported())) return null;
        const analytics = m.getAnalytics(this.app);
        return {
          log: (name: string) => {
            if (!this.online()) return;
            m.logEvent(analytics, 'screen_view' as string, {
              firebase_screen: name,
              firebase_screen_class: name,
            });
          },
        };
      })
      .catch(() => null);
  }
}
