import type { FirebaseApp } from 'firebase/app';
import type { Analytics } from './Analytics';

/** Firebase Analytics, loaded on demand in cloud mode. */
export class FirebaseAnalytics implements Analytics {
  private sdk: Promise<{ log: (name: string) => void } | null>;

  constructor(app: FirebaseApp) {
    this.sdk = import('firebase/analytics')
      .then(async (m) => {
        if (!(await m.isSupported())) return null;
        const analytics = m.getAnalytics(app);
        return {
          log: (name: string) =>
            m.logEvent(analytics, 'screen_view' as string, {
              firebase_screen: name,
              firebase_screen_class: name,
            }),
        };
      })
      .catch(() => null);
  }

  logScreenView(screenName: string): void {
    void this.sdk.then((s) => s?.log(screenName));
  }
}
