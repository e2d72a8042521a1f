// The app's service worker: it keeps every file of the version it came with, answers the page
// from the network first, and serves the kept files to the tabs of its version while they run.
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import type { PrecacheEntry } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst, StaleWhileRevalidate } from 'workbox-strategies';
import { ExpirationPlugin } from 'workbox-expiration';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { isHashedAsset, isPageRequest, SKIP_WAITING } from './rules';
import { pageFromNetworkFirst } from './page';

/** What this worker uses of its global scope (the project's DOM types have no worker scope). */
declare const self: {
  readonly __WB_MANIFEST: (PrecacheEntry | string)[];
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  addEventListener(
    type: 'activate',
    listener: (event: { waitUntil(work: Promise<unknown>): void }) => void,
  ): void;
};

/** The page copies the earlier worker kept; this one answers from its own kept files instead. */
const RETIRED_PAGE_CACHE = 'quiplar-pages';

/** How long the page waits for the network before the kept copy answers. */
const PAGE_TIMEOUT_MS = 3000;

// The page first, ahead of the kept files: a reload online brings the newest version. The kept
// copy, when the network fails or is slow, is this worker's own, so it always asks for files
// this worker holds.
registerRoute(
  ({ request, url }) => isPageRequest(request.mode, url),
  ({ request }) =>
    pageFromNetworkFirst(fetch(request), () => matchPrecache('index.html'), PAGE_TIMEOUT_MS),
);

// Every file of this version, fetched when the worker installs. A newer version's worker waits
// while a tab of this one is open (unless the user takes the update), so these stay reachable
// for as long as a tab may ask for them.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Files of another version (a page reloaded to a newer one while this worker is in charge): their
// names change with their content, so a copy kept once is always right.
registerRoute(
  ({ sameOrigin, url }) => sameOrigin && isHashedAsset(url.pathname),
  new CacheFirst({
    cacheName: 'quiplar-assets',
    plugins: [
      new ExpirationPlugin({ maxEntries: 400, purgeOnQuotaError: true }),
      new CacheableResponsePlugin({ statuses: [200] }),
    ],
  }),
);

// Pictures copied as they are: the kept copy at once, refreshed for the next time.
registerRoute(
  ({ sameOrigin, url }) =>
    sameOrigin && (url.pathname.startsWith('/assets/') || url.pathname.startsWith('/icons/')),
  new StaleWhileRevalidate({
    cacheName: 'quiplar-pictures',
    plugins: [
      new ExpirationPlugin({ maxEntries: 100, purgeOnQuotaError: true }),
      new CacheableResponsePlugin({ statuses: [200] }),
    ],
  }),
);

// The user took the update: this worker takes over at once.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === SKIP_WAITING) void self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(caches.delete(RETIRED_PAGE_CACHE));
});

clientsClaim();
