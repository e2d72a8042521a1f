import { SKIP_WAITING } from '@/sw/rules';

/**
 * Calls `ready` once a new version's service worker has installed and waits while this page
 * runs (not for the first install: nothing is running then). `take` hands the new worker the
 * app, and loads the page again once it has it.
 */
export function whenUpdateWaits(
  registration: ServiceWorkerRegistration,
  ready: (take: () => void) => void,
): void {
  const container = navigator.serviceWorker;
  let offered = false;
  const offer = (worker: ServiceWorker) => {
    if (offered || !container.controller) return;
    offered = true;
    ready(() => {
      container.addEventListener('controllerchange', () => window.location.reload(), {
        once: true,
      });
      worker.postMessage({ type: SKIP_WAITING });
    });
  };
  const follow = (worker: ServiceWorker | null) => {
    if (!worker) return;
    if (worker.state === 'installed') offer(worker);
    else
      worker.addEventListener('statechange', () => worker.state === 'installed' && offer(worker));
  };
  follow(registration.waiting ?? registration.installing);
  registration.addEventListener('updatefound', () => follow(registration.installing));
}
