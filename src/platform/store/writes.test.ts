/*
 * Checks how stored settles for the two kinds of store. With the device store it rejects with a
 * StoreWriteError once the write is refused; with a store whose writesSettleOnDevice is false it
 * resolves without waiting, and a later failure reaches the onBackgroundError listeners.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { refuseDeviceWrites, signedInBackend } from '@/test/backend';
import { StoreWriteError } from './errors';
import { onBackgroundError } from './errors';
import { stored } from './writes';
import type { DocumentStore } from './DocumentStore';

/**
 * Ends the refusal of device writes; null while none is in force.
 */
let allow: (() => void) | null = null;
// Runs after a failed assertion too, so a refusal cannot leak into the next test.
afterEach(() => {
  allow?.();
  allow = null;
});

describe('stored', () => {
  it.each([
    ['QuotaExceededError', 'storage-full'],
    ['UnknownError', 'write-failed'],
  ])(
    'on the device store rejects a refused write (%s) and leaves no trace of it',
    async (name, reason) => {
      const { store } = await signedInBackend();
      const col = store.collection('clientes/u/subclientes');
      await store.setDoc(col.doc('a'), { nome: 'Ana' });
      await store.getDocs(col);
      allow = refuseDeviceWrites(name);
      const write = stored(store, store.setDoc(col.doc('b'), { nome: 'Bia' }));
      await expect(write).rejects.toSatisfy(
        (e) => e instanceof StoreWriteError && e.reason === reason,
      );
      // Right after the failure no read shows the record that was not kept.
      expect((await store.getDocs(col)).docs.map((d) => d.id)).toEqual(['a']);
      // Cleared after the call so that afterEach does not run it again.
      allow();
      allow = null;
      await stored(store, store.setDoc(col.doc('c'), { nome: 'Caio' }));
      expect((await store.getDocs(col)).docs.map((d) => d.id)).toEqual(['a', 'c']);
    },
  );

  it('on the cloud store lets the write run on and reports its failure aside', async () => {
    const heard: unknown[] = [];
    const stop = onBackgroundError((e) => heard.push(e));
    let fail: (e: unknown) => void = () => undefined;
    const cloud = { writesSettleOnDevice: false } as DocumentStore;
    // Stays pending until fail is called, so the next expectation passes only if stored does not
    // wait for it.
    const never = new Promise<void>((_r, reject) => (fail = reject));
    await expect(stored(cloud, never)).resolves.toBeUndefined();
    fail(new StoreWriteError('storage-full'));
    // A timer turn lets the pending promise callbacks run before the listener is removed.
    await new Promise((r) => setTimeout(r, 0));
    stop();
    expect(heard).toHaveLength(1);
  });
});
