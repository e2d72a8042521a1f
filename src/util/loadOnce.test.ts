/*
 * Checks that loadOnce shares one fetch per key between callers, keeps what arrived and forgets
 * failures.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('fetches each key once for all callers, and answers at once after it arrived', async () => {
    const fetch = vi.fn(async (key: string) => ({ key }));
    const files = loadOnce(fetch);
    expect(files.loaded('pt')).toBeUndefined();
    // The second call comes before the first fetch settles, so it gets the pending promise. Each
    // fetch builds a new object, which makes identity proof of sharing.
    const [a, b] = await Promise.all([files.load('pt'), files.load('pt')]);
    expect(a).toBe(b);
    expect(files.loaded('pt')).toBe(a);
    await expect(files.load('pt')).resolves.toBe(a);
    await files.load('en');
    expect(fetch.mock.calls).toEqual([['pt'], ['en']]);
  });

  it('tries again after a failed fetch instead of keeping the failure', async () => {
    let fail = true;
    const files = loadOnce(async (key: string) => {
      if (fail) throw new Error('offline');
      return key;
    });
    await expect(files.load('pt')).rejects.toThrow('offline');
    expect(files.loaded('pt')).toBeUndefined();
    // The same loader is kept, so success here shows that the rejected promise was removed.
    fail = false;
    await expect(files.load('pt')).resolves.toBe('pt');
  });
});
