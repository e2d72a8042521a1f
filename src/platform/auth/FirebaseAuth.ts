/*
 * Implements the Auth port on the Firebase SDK. Calls that can fail go through `call`, which turns
 * SDK errors into AuthError, and SDK users are reduced to plain AuthUser values by toUser. The SDK
 * holds the session; this class keeps no user of its own. Operations on the signed-in account
 * first ask requireUser for the SDK's user.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  getAuth,
  onIdTokenChanged,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updateEmail,
  updatePassword,
  updateProfile,
  verifyBeforeUpdateEmail,
  type Auth as SdkAuth,
  type User,
} from 'firebase/auth';
import { AuthError, type Auth, type AuthErrorCode, type AuthUser } from './Auth';

/**
 * SDK codes that keep their name once "auth/" is removed. A code that is added to AuthErrorCode
 * but not here still arrives as 'unknown'.
 */
const KNOWN_CODES: readonly AuthErrorCode[] = [
  'invalid-email',
  'weak-password',
  'email-already-in-use',
  'user-not-found',
  'wrong-password',
  'invalid-credential',
  'too-many-requests',
  'network-request-failed',
  'requires-recent-login',
  'user-disabled',
  'operation-not-allowed',
];

/** Turns an SDK failure ("auth/invalid-email") into our AuthError; other errors pass through. */
export function mapFirebaseAuthError(error: unknown): unknown {
  // The optional access copes with a thrown null or undefined, which is then returned as it came.
  const code = (error as { code?: unknown })?.code;
  // This also lets our own AuthError through: 'no-current-user' has no "auth/" prefix, so it is
  // not remapped to 'unknown'.
  if (typeof code !== 'string' || !code.startsWith('auth/')) return error;
  const short = code.slice('auth/'.length);
  const mapped: AuthErrorCode = (KNOWN_CODES as readonly string[]).includes(short)
    ? (short as AuthErrorCode)
    : short === 'invalid-login-credentials'
      ? 'invalid-credential'
      : 'unknown';
  const message = (error as { message?: unknown }).message;
  return new AuthError(mapped, typeof message === 'string' ? message : code);
}

async function call<T>(work: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let its rejection leave without
    // reaching the catch.
    return await work();
  } catch (e) {
    throw mapFirebaseAuthError(e);
  }
}

function toUser(user: User | null): AuthUser | null {
  return user ? { uid: user.uid, email: user.email, displayName: user.displayName } : null;
}

/** Firebase Authentication behind the Auth port. */
export class FirebaseAuth implements Auth {
  private readonly sdk: SdkAuth;
  readonly ready: Promise<void>;

  /** `emulatorUrl`: the Auth emulator's address ("http://127.0.0.1:9099"), for tests and trials. */
  constructor(app: FirebaseApp, options: { emulatorUrl?: string } = {}) {
    this.sdk = getAuth(app);
    // The emulator has to be connected before the SDK makes its first Auth request, hence before
    // anything else is done with it.
    if (options.emulatorUrl) {
      connectAuthEmulator(this.sdk, options.emulatorUrl, { disableWarnings: true });
    }
    this.ready = this.sdk.authStateReady();
  }

  /**
   * Builds a new object on each read, so compare users by uid and not by identity.
   */
  get currentUser(): AuthUser | null {
    return toUser(this.sdk.currentUser);
  }

  onUserChanged(listener: (user: AuthUser | null) => void): () => void {
    // The token changes also when the address does, so the screens see an e-mail change.
    return onIdTokenChanged(this.sdk, (u) => listener(toUser(u)));
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return call(async () =>
      toUser((await createUserWithEmailAndPassword(this.sdk, email, password)).user)!,
    );
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return call(async () =>
      toUser((await signInWithEmailAndPassword(this.sdk, email, password)).user)!,
    );
  }

  reauthenticate(email: string, password: string): Promise<void> {
    // requireUser runs inside the callback so that a missing user rejects the promise; outside it,
    // the method would throw synchronously.
    return call(async () => {
      await reauthenticateWithCredential(
        this.requireUser(),
        EmailAuthProvider.credential(email, password),
      );
    });
  }

  signOut(): Promise<void> {
    return call(() => signOut(this.sdk));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return call(() => sendPasswordResetEmail(this.sdk, email));
  }

  updateDisplayName(name: string): Promise<void> {
    return call(() => updateProfile(this.requireUser(), { displayName: name }));
  }

  updateEmail(newEmail: string): Promise<'changed' | 'verification-sent'> {
    return call(async () => {
      // Fetched once, so both attempts below act on the same user even if the session changes in
      // between.
      const user = this.requireUser();
      try {
        await updateEmail(user, newEmail);
        return 'changed' as const;
      } catch (e) {
        // Projects with e-mail enumeration protection ask for verification of the new address first.
        if ((e as { code?: string }).code === 'auth/operation-not-allowed') {
          await verifyBeforeUpdateEmail(user, newEmail);
          return 'verification-sent' as const;
        }
        // Rethrown in SDK form; the surrounding `call` maps it, as it does a failure of the
        // verification request.
        throw e;
      }
    });
  }

  updatePassword(newPassword: string): Promise<void> {
    return call(() => updatePassword(this.requireUser(), newPassword));
  }

  deleteUser(): Promise<void> {
    return call(() => deleteUser(this.requireUser()));
  }

  /**
   * Returns the SDK's own user, which its account functions need; a plain AuthUser would not do.
   */
  private requireUser(): User {
    const user = this.sdk.currentUser;
    if (!user) throw new AuthError('no-current-user');
    return user;
  }
}
