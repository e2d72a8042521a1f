/*
 * Tests LazyCloud against the on-device LocalAuth and LocalStore in place of the cloud SDKs. The
 * lazy() helper prepares what an earlier run would have left behind, a signed-in session in
 * IndexedDB and a mark on the device, then builds a LazyCloud whose opener counts its runs. The
 * tests compare that count with what the backend answers before, during and after loading, so they
 * show which calls trigger a load as well as what they return.
 */
import { describe, expect, it } from 'vitest';
import { NoAnalytics } from '@/platform/analytics/Analytics';
import { IndexedDbAuthStorage, LocalAuth } from '@/platform/auth/LocalAuth';
import type { AuthUser } from '@/platform/auth/Auth';
import { MemoryKeyValueStore } from '@/platform/device/KeyValueStore';
import { LocalStore } from '@/platform/store/LocalStore';
import { keepSignedInMark, readSignedInMark } from './signedInMark';
import { LazyCloud, type CloudServices } from './LazyCloud';

/**
 * Gives each lazy() call its own database names, so accounts and documents of one test do not show
 * up in the next.
 */
let count = 0;

/** A LazyCloud over the local adapters, counting how often it opened them. */
async function lazy(
  options: {
    failFirst?: boolean;
    signedIn?: boolean;
    /** The account the device remembers, given the one signed in before (if any). */
    assumed?: (before: AuthUser | null) => AuthUser;
  } = {},
) {
  const name = `lazy-cloud-${++count}`;
  let before: AuthUser | null = null;
  // The account is created through a separate LocalAuth on the same database name. Its session is
  // stored there, so the LocalAuth opened later restores this user. Without `signedIn`, `before`
  // stays null.
  if (options.signedIn) {
    const auth = new LocalAuth(new IndexedDbAuthStorage(`${name}-auth`));
    before = await auth.createUserWithEmailAndPassword('ana@example.com', 'segredo1');
  }
  const device = new MemoryKeyValueStore();
  // Must be written before the LazyCloud is built, because its constructor reads the mark once
  // into `remembered`.
  if (options.assumed) await keepSignedInMark(device, options.assumed(before));
  const opened = { count: 0 };
  const analytics = new NoAnalytics();
  const cloud = new LazyCloud(async () => {
    // Counted before the failure below, so a failed load and its retry add up to 2.
    opened.count += 1;
    if (options.failFirst && opened.count === 1) throw new Error('chunk not loaded');
    const auth = new LocalAuth(new IndexedDbAuthStorage(`${name}-auth`));
    // load() copies `auth.currentUser` as soon as this resolves; without waiting for `auth.ready`
    // the restored user could still be null.
    const [store] = await Promise.all([LocalStore.open({ name }), auth.ready]);
    return { store, auth, analytics } satisfies CloudServices;
  }, device);
  return { cloud, opened, analytics, device };
}

describe('LazyCloud', () => {
  it('opens nothing for paths, the signed-out user or screen views, and runs calls in order once open', async () => {
    const { cloud, opened, analytics } = await lazy();
    const { store, auth } = cloud.backend;
    const ref = store.collection('clientes/u1/subclientes').doc('c1');
    expect(store.doc('clientes/u1/subclientes/c1').isEqual(ref)).toBe(true);
    expect(auth.currentUser).toBeNull();
    cloud.analytics.logScreenView('registro');
    const seen: (string | null)[] = [];
    const off = auth.onUserChanged((u) => seen.push(u?.email ?? null));
    const dropped = auth.onUserChanged(() => seen.push('removed listener'));
    dropped();
    await Promise.resolve();
    expect(opened.count).toBe(0);

    // A write started and not awaited is seen by the read made after it.
    const written = store.setDoc(ref, { nome: 'Ana' });
    const read = store.getDoc(ref);
    expect((await read).data()).toEqual({ nome: 'Ana' });
    await written;
    expect(opened.count).toBe(1);
    // The view was logged before anything was open; it was queued and passed on when the write
    // triggered the load.
    expect(analytics.views).toEqual(['registro']);

    const user = await auth.createUserWithEmailAndPassword('bia@example.com', 'segredo1');
    expect(auth.currentUser?.uid).toBe(user.uid);
    expect(seen).toContain('bia@example.com');
    expect(seen).not.toContain('removed listener');
    // Set once, when loading finished with nobody signed in; the account created afterwards does
    // not change it.
    expect(cloud.restoredUser).toBeNull();
    off();
  });

  it('fails a call as offline when the SDK cannot load, and tries the load again on the next call', async () => {
    const { cloud, opened } = await lazy({ failFirst: true });
    // As a sign-in without a connection fails: the screens say so in the user's language.
    await expect(cloud.backend.auth.signInWithEmailAndPassword('a@b.c', 'x')).rejects.toMatchObject(
      { code: 'network-request-failed' },
    );
    await expect(
      cloud.backend.store.getDoc(cloud.backend.store.doc('empresa/u1')),
    ).resolves.toMatchObject({ exists: false });
    // The rejected load was dropped, so getDoc started a second one instead of getting the same
    // failure.
    expect(opened.count).toBe(2);
  });

  it('tells the user the device still had signed in apart from one who signs in later', async () => {
    const { cloud } = await lazy({ signedIn: true });
    const services = await cloud.load();
    const restored: AuthUser | null = cloud.restoredUser;
    expect(restored?.email).toBe('ana@example.com');
    expect(cloud.backend.auth.currentUser?.uid).toBe(restored?.uid);
    expect(await cloud.load()).toBe(services);
  });

  it('keeps on the device who is signed in, for the next start', async () => {
    const { cloud, device } = await lazy({ signedIn: true });
    expect(cloud.remembered).toBeNull();
    await cloud.load();
    // Polled because load() starts writing the mark without waiting for it.
    await expect.poll(() => readSignedInMark(device)).toMatchObject({ email: 'ana@example.com' });
    await cloud.backend.auth.signOut();
    await expect.poll(() => readSignedInMark(device)).toBeNull();
  });

  describe('the account the device remembers', () => {
    const other = { uid: 'u-outro', email: 'bia@example.com', displayName: null };
    // Columns: case name, whether a session exists, the remembered account, and whether it holds.
    // In the second row the restored user is null, so undefined is compared with 'u-outro' and the
    // answer is false.
    it.each([
      ['still signed in', true, (b: AuthUser | null) => b!, true],
      ['signed out meanwhile', false, () => other, false],
      ['replaced by another account', true, () => other, false],
    ])('is the signed-in user until the SDK loads: %s', async (_case, signedIn, assumed, holds) => {
      const { cloud, opened } = await lazy({ signedIn, assumed });
      const remembered = cloud.assumedUser!;
      expect(cloud.backend.auth.currentUser).toEqual(remembered);
      expect(opened.count).toBe(0);

      expect(await cloud.assumedUserHolds()).toBe(holds);
      // From then on the SDK says who is signed in.
      const now = cloud.backend.auth.currentUser;
      expect(now?.uid ?? null).toBe(signedIn ? cloud.restoredUser?.uid : null);
      expect(now?.uid === remembered.uid).toBe(holds);
    });
  });
});
