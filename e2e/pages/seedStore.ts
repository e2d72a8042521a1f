// Runs inside the app's page, bundled with a seed script, never in the app.
import { LocalAuth } from '@/platform/auth/LocalAuth';
import { LocalStore } from '@/platform/store/LocalStore';

/**
 * Opens the app's own local store for the signed-in account, runs `write` over it with that
 * account's uid, and closes the store whatever `write` did.
 */
export async function comContaAberta<T>(
  write: (store: LocalStore, uid: string) => Promise<T>,
): Promise<T> {
  const auth = new LocalAuth();
  await auth.ready;
  const uid = auth.currentUser?.uid;
  if (!uid) throw new Error('Nobody is signed in');
  const store = await LocalStore.open();
  try {
    return await write(store, uid);
  } finally {
    await store.close();
  }
}
