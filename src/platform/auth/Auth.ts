/**
 * The sign-in port. Two adapters: LocalAuth (accounts kept on the device) and FirebaseAuth.
 * Failures are AuthError with the codes the screens switch on.
 */
export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
}

export type AuthErrorCode =
  | 'invalid-email'
  | 'weak-password'
  | 'email-already-in-use'
  | 'user-not-found'
  | 'wrong-password'
  | 'invalid-credential'
  | 'too-many-requests'
  | 'network-request-failed'
  | 'requires-recent-login'
  | 'user-disabled'
  | 'operation-not-allowed'
  | 'operation-not-supported-in-local-mode'
  | 'no-current-user'
  | 'unknown';

export class AuthError extends Error {
  readonly code: AuthErrorCode;

  constructor(code: AuthErrorCode, message?: string) {
    super(message ?? code);
    this.name = 'AuthError';
    this.code = code;
  }
}

export interface Auth {
  /** The signed-in user, or null. Known synchronously once `ready` has resolved. */
  readonly currentUser: AuthUser | null;
  /** Resolves once the signed-in user (if any) has been restored after a reload. */
  readonly ready: Promise<void>;
  onUserChanged(listener: (user: AuthUser | null) => void): () => void;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  /** Confirms the current user's password again before a sensitive change. */
  reauthenticate(email: string, password: string): Promise<void>;
  signOut(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  updateDisplayName(name: string): Promise<void>;
  /**
   * Changes the sign-in address. Returns 'changed' when it changed at once, or 'verification-sent'
   * when the service sent a verification link to the new address first.
   */
  updateEmail(newEmail: string): Promise<'changed' | 'verification-sent'>;
  updatePassword(newPassword: string): Promise<void>;
  deleteUser(): Promise<void>;
}
