import type { NavigatorObserver, PageEntry } from '@/platform/navigation/Navigator';

/** Screen-view analytics. Local mode sends nothing. */
export interface Analytics {
  logScreenView(screenName: string): void;
}

export class NoAnalytics implements Analytics {
  readonly views: string[] = [];
  logScreenView(screenName: string): void {
    this.views.push(screenName);
  }
}

/** Reports a screen view under the route's name whenever a named page comes on top. */
export class AnalyticsObserver implements NavigatorObserver {
  private readonly analytics: Analytics;

  constructor(analytics: Analytics) {
    this.analytics = analytics;
  }

  didPush(entry: PageEntry): void {
    this.report(entry);
  }

  didReplace(entry: PageEntry): void {
    this.report(entry);
  }

  didPop(_entry: PageEntry, previous: PageEntry | undefined): void {
    if (previous) this.report(previous);
  }

  private report(entry: PageEntry): void {
    if (entry.name) this.analytics.logScreenView(entry.name);
  }
}
