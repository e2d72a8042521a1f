/*
 * Checks, with a fake SDK and a switchable connection, that analytics starts late and skips views
 * while offline.
 */
import { describe, expect, it } from 'vitest';
import type { FirebaseApp } from 'firebase/app';
import { FirebaseAnalytics } from './FirebaseAnalytics';

/** An analytics SDK that records what it was asked, on a device whose connection can drop. */
function analyticsOn(device: { online: boolean }) {
  const calls: string[] = [];
  const sdk = {
    isSupported: async () => true,
    // Recording the start shows both when the SDK was started and that a second view does not
    // start it again.
    getAnalytics: () => {
      calls.push('start');
      return {} as never;
    },
    logEvent: (_a: unknown, _name: unknown, params?: { firebase_screen?: string }) => {
      calls.push(`view ${params?.firebase_screen}`);
    },
  };
  const analytics = new FirebaseAnalytics({} as FirebaseApp, {
    online: () => device.online,
    load: async () => sdk as never,
  });
  return { analytics, calls };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the load, support check and log have
 * finished.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('FirebaseAnalytics', () => {
  it('starts the SDK only online and reports no view while offline', async () => {
    const device = { online: false };
    const { analytics, calls } = analyticsOn(device);
    analytics.logScreenView('registro');
    await settle();
    expect(calls).toEqual([]);

    device.online = true;
    analytics.logScreenView('home');
    await settle();
    // The SDK is already running here, so this shows that being started is not enough to report a
    // view.
    device.online = false;
    analytics.logScreenView('pedido_cadastrar');
    await settle();
    expect(calls).toEqual(['start', 'view home']);
  });
});
