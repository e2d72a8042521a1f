/**
 * What this device keeps of the account signed in in cloud mode: enough to draw that account's
 * home as the first screen while the sign-in SDK loads and checks the account with the server.
 */
import type { AuthUser } from '@/platform/auth/Auth';
import type { KeyValueStore } from '@/platform/device/KeyValueStore';

const KEY = 'cloud_conta_conectada';

/**
 * The account kept, `null` when nobody is signed in, or `'unknown'` when an account is signed in
 * but the device does not know which (earlier versions kept only that one was).
 */
export type SignedInMark = AuthUser | null | 'unknown';

export function readSignedInMark(kv: KeyValueStore): SignedInMark {
  const raw = kv.getString(KEY);
  if (raw === null) return null;
  try {
    const kept = JSON.parse(raw) as Partial<Record<keyof AuthUser, unknown>> | null;
    if (
      kept &&
      typeof kept.uid === 'string' &&
      kept.uid !== '' &&
      (kept.email === null || typeof kept.email === 'string') &&
      (kept.displayName === null || typeof kept.displayName === 'string')
    ) {
      return { uid: kept.uid, email: kept.email, displayName: kept.displayName };
    }
  } catch {
    // Not JSON: an earlier version's mark.
  }
  return 'unknown';
}

/** Keeps the account now signed in, or that nobody is. */
export function keepSignedInMark(kv: KeyValueStore, user: AuthUser | null): Promise<void> {
  if (!user) return kv.remove(KEY);
  const { uid, email, displayName } = user;
  return kv.setString(KEY, JSON.stringify({ uid, email, displayName }));
}
