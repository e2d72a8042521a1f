/*
 * Takes the signed-in mark through a full cycle in a memory store: none, one account, another
 * account, then signed out. The second test bypasses the writer and stores raw text, to show what
 * the reader makes of content it cannot use.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '@/platform/device/KeyValueStore';
import { keepSignedInMark, readSignedInMark } from './signedInMark';

/**
 * Must match the key in signedInMark.ts, which does not export it; with another key the raw values
 * below would go unread and give null, not 'unknown'.
 */
const KEY = 'cloud_conta_conectada';

describe('the signed-in mark', () => {
  it('keeps the signed-in account and forgets it at sign-out', async () => {
    const kv = new MemoryKeyValueStore();
    expect(readSignedInMark(kv)).toBeNull();
    const ana = { uid: 'u1', email: 'ana@example.com', displayName: 'Ana' };
    await keepSignedInMark(kv, { ...ana, extra: 'not kept' } as typeof ana);
    expect(readSignedInMark(kv)).toEqual(ana);
    await keepSignedInMark(kv, { uid: 'u2', email: null, displayName: null });
    expect(readSignedInMark(kv)).toEqual({ uid: 'u2', email: null, displayName: null });
    await keepSignedInMark(kv, null);
    expect(readSignedInMark(kv)).toBeNull();
  });

  it.each([
    ['an earlier version mark', '1'],
    ['no account id', '{"email":"a@b.c","displayName":null}'],
    ['an empty account id', '{"uid":"","email":null,"displayName":null}'],
    ['an e-mail that is not text', '{"uid":"u1","email":5,"displayName":null}'],
    ['JSON null', 'null'],
    ['broken JSON', '{"uid":'],
  ])('reads %s as signed in by an unknown account', async (_case, raw) => {
    const kv = new MemoryKeyValueStore();
    await kv.setString(KEY, raw);
    expect(readSignedInMark(kv)).toBe('unknown');
  });
});
