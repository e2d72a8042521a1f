/** A backend for repository tests: a fresh LocalStore and a fake sign-in with a settable user. */
import type { Auth, AuthUser } from '@/platform/auth/Auth';
import type { Backend } from '@/platform/backend';
import { autoId } from '@/platform/store/DocumentStore';
import { LocalStore } from '@/platform/store/LocalStore';
import type { DocumentData } from '@/platform/store/types';
import { accountCollection, type RecordCollection } from '@/repository/paths';

export interface FakeAuth extends Auth {
  signInAs(uid: string | null): void;
}

export function fakeAuth(uid: string | null): FakeAuth {
  // Held in the closure, so `signInAs` changes what code already holding this object sees.
  let user: AuthUser | null = null;
  const auth = {
    get currentUser() {
      return user;
    },
    signInAs(next: string | null) {
      user = next ? { uid: next, email: `${next}@example.com`, displayName: null } : null;
    },
  };
  auth.signInAs(uid);
  // Only `currentUser` and `signInAs` exist at run time; the cast hides that the rest of `Auth` is
  // absent, so calling another member fails.
  return auth as unknown as FakeAuth;
}

export interface TestBackend extends Backend {
  readonly store: LocalStore;
  readonly auth: FakeAuth;
}

/**
 * The random name keeps stores of different tests apart. Pass null for a backend with nobody
 * signed in.
 */
export async function testBackend(uid: string | null = 'u1'): Promise<TestBackend> {
  return { store: await LocalStore.open({ name: `repo-${autoId()}` }), auth: fakeAuth(uid) };
}

/** Stores records as documents named by their ids in the account's collection for `top`. */
export async function seed(
  backend: Backend,
  top: RecordCollection,
  records: { id: string | null; toJson(): DocumentData }[],
  uid = 'u1',
): Promise<void> {
  // `uid` is independent of the signed-in user, so records of another account can be stored too.
  const col = accountCollection(top, uid, backend);
  // Written concurrently; each record needs a non-null id.
  await Promise.all(records.map((r) => backend.store.setDoc(col.doc(r.id!), r.toJson())));
}

/**
 * Keeps the order of the records, so comparing the result also checks sorting.
 */
export const ids = (records: { id: string | null }[]) => records.map((r) => r.id);
