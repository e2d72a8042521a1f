import { openDB, type IDBPDatabase } from 'idb';
import { AuthError, type Auth, type AuthUser } from './Auth';

/** One account kept on the device. The password itself is never stored. */
interface LocalAccount {
  uid: string;
  email: string;
  /** Lower-cased e-mail: the lookup key (addresses compare case-insensitively). */
  emailKey: string;
  displayName: string | null;
  salt: string;
  hash: string;
  iterations: number;
}

/** Failed sign-ins of one address: how many since `first`, and until when sign-in is refused. */
export interface SignInFailures {
  count: number;
  first: number;
  lockedUntil: number;
}

/** Where LocalAuth keeps its accounts, the signed-in user and the failed sign-ins. */
export interface LocalAuthStorage {
  getAccount(emailKey: string): Promise<LocalAccount | undefined>;
  getAccountByUid(uid: string): Promise<LocalAccount | undefined>;
  /**
   * Stores a new account unless its address is taken, checking and writing in one step that
   * another tab cannot come between. Resolves to false when the address is taken.
   */
  createAccount(account: LocalAccount): Promise<boolean>;
  putAccount(account: LocalAccount, previousEmailKey?: string): Promise<void>;
  deleteAccount(emailKey: string): Promise<void>;
  getSession(): Promise<string | null>;
  setSession(uid: string | null): Promise<void>;
  /**
   * Stores the failed sign-ins of the address `emailKey` (kept across reloads), or forgets them
   * (`null`).
   */
  setFailures(emailKey: string, failures: SignInFailures | null): Promise<void>;
  /**
   * Reads the failures of `emailKey` and writes what `change` makes of them (`null` forgets them)
   * in one step that no other sign-in, in this tab or another, can come between. Resolves to what
   * was written.
   */
  changeFailures(
    emailKey: string,
    change: (failures: SignInFailures | undefined) => SignInFailures | null,
  ): Promise<SignInFailures | null>;
}

/** IndexedDB storage (the browser, and fake-indexeddb in tests). */
export class IndexedDbAuthStorage implements LocalAuthStorage {
  private db: Promise<IDBPDatabase>;

  constructor(name = 'quiplar-auth') {
    this.db = openDB(name, 2, {
      upgrade(db, oldVersion) {
        if (oldVersion < 1) {
          db.createObjectStore('accounts', { keyPath: 'emailKey' }).createIndex('uid', 'uid', {
            unique: true,
          });
          db.createObjectStore('session');
        }
        // Failed sign-ins per address, so that a reload does not lift a lockout.
        if (oldVersion < 2) db.createObjectStore('failures');
      },
    });
  }

  async getAccount(emailKey: string) {
    return (await this.db).get('accounts', emailKey) as Promise<LocalAccount | undefined>;
  }

  async getAccountByUid(uid: string) {
    return (await this.db).getFromIndex('accounts', 'uid', uid) as Promise<
      LocalAccount | undefined
    >;
  }

  async createAccount(account: LocalAccount) {
    const tx = (await this.db).transaction('accounts', 'readwrite');
    if ((await tx.store.getKey(account.emailKey)) !== undefined) {
      await tx.done;
      return false;
    }
    await tx.store.add(account);
    await tx.done;
    return true;
  }

  async putAccount(account: LocalAccount, previousEmailKey?: string) {
    const tx = (await this.db).transaction('accounts', 'readwrite');
    if (previousEmailKey && previousEmailKey !== account.emailKey) {
      await tx.store.delete(previousEmailKey);
    }
    await tx.store.put(account);
    await tx.done;
  }

  async deleteAccount(emailKey: string) {
    await (await this.db).delete('accounts', emailKey);
  }

  async getSession() {
    return ((await (await this.db).get('session', 'current')) as string | undefined) ?? null;
  }

  async setSession(uid: string | null) {
    const db = await this.db;
    if (uid === null) await db.delete('session', 'current');
    else await db.put('session', uid, 'current');
  }

  async setFailures(emailKey: string, failures: SignInFailures | null) {
    const db = await this.db;
    if (failures === null) await db.delete('failures', emailKey);
    else await db.put('failures', failures, emailKey);
  }

  async changeFailures(
    emailKey: string,
    change: (failures: SignInFailures | undefined) => SignInFailures | null,
  ) {
    const tx = (await this.db).transaction('failures', 'readwrite');
    const next = change((await tx.store.get(emailKey)) as SignInFailures | undefined);
    if (next === null) await tx.store.delete(emailKey);
    else await tx.store.put(next, emailKey);
    await tx.done;
    return next;
  }
}

export interface LocalAuthOptions {
  /** PBKDF2-SHA-256 iterations for new hashes. */
  iterations?: number;
  /** Failed sign-ins of one address within `failureWindowMs` before sign-in is refused. */
  maxFailures?: number;
  failureWindowMs?: number;
  /** How long sign-in stays refused once the limit is reached. */
  lockoutMs?: number;
  now?: () => number;
}

const MIN_ITERATIONS = 600_000;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Accounts on this device, for the embedded default. Answers with the same error codes as the
 * cloud: a wrong password and an unknown address are both 'invalid-credential'.
 */
export class LocalAuth implements Auth {
  private user: AuthUser | null = null;
  private readonly listeners = new Set<(user: AuthUser | null) => void>();
  private readonly iterations: number;
  private readonly maxFailures: number;
  private readonly failureWindowMs: number;
  private readonly lockoutMs: number;
  private readonly now: () => number;
  readonly ready: Promise<void>;

  constructor(
    private readonly storage: LocalAuthStorage = new IndexedDbAuthStorage(),
    options: LocalAuthOptions = {},
  ) {
    this.iterations = Math.max(options.iterations ?? MIN_ITERATIONS, MIN_ITERATIONS);
    this.maxFailures = options.maxFailures ?? 5;
    this.failureWindowMs = options.failureWindowMs ?? 15 * 60_000;
    this.lockoutMs = options.lockoutMs ?? 60_000;
    this.now = options.now ?? Date.now;
    this.ready = this.restore();
  }

  get currentUser(): AuthUser | null {
    return this.user;
  }

  onUserChanged(listener: (user: AuthUser | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    await this.ready;
    const address = checkEmail(email);
    if (password.length < 6)
      throw new AuthError('weak-password', 'Password should be at least 6 characters');
    const emailKey = address.toLowerCase();
    if (await this.storage.getAccount(emailKey)) throw new AuthError('email-already-in-use');
    const salt = randomBase64(16);
    const account: LocalAccount = {
      uid: randomId(28),
      email: address,
      emailKey,
      displayName: null,
      salt,
      hash: await hashPassword(password, salt, this.iterations),
      iterations: this.iterations,
    };
    if (!(await this.storage.createAccount(account))) throw new AuthError('email-already-in-use');
    await this.setUser(account);
    return this.user!;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    await this.ready;
    const address = checkEmail(email);
    const account = await this.verify(address, password);
    await this.setUser(account);
    return this.user!;
  }

  async reauthenticate(email: string, password: string): Promise<void> {
    await this.ready;
    const current = this.requireUser();
    const account = await this.verify(checkEmail(email), password);
    if (account.uid !== current.uid) throw new AuthError('invalid-credential');
  }

  async signOut(): Promise<void> {
    await this.ready;
    await this.setUser(null);
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    checkEmail(email);
    throw new AuthError(
      'operation-not-supported-in-local-mode',
      'A password-reset e-mail needs the cloud service; this device keeps its accounts locally.',
    );
  }

  async updateDisplayName(name: string): Promise<void> {
    const account = await this.currentAccount();
    await this.storage.putAccount({ ...account, displayName: name });
    await this.setUser({ ...account, displayName: name });
  }

  async updateEmail(newEmail: string): Promise<'changed'> {
    const address = checkEmail(newEmail);
    const account = await this.currentAccount();
    const emailKey = address.toLowerCase();
    const owner = await this.storage.getAccount(emailKey);
    if (owner && owner.uid !== account.uid) throw new AuthError('email-already-in-use');
    const updated = { ...account, email: address, emailKey };
    await this.storage.putAccount(updated, account.emailKey);
    await this.setUser(updated);
    return 'changed';
  }

  async updatePassword(newPassword: string): Promise<void> {
    if (newPassword.length < 6) throw new AuthError('weak-password');
    const account = await this.currentAccount();
    const salt = randomBase64(16);
    const hash = await hashPassword(newPassword, salt, this.iterations);
    await this.storage.putAccount({ ...account, salt, hash, iterations: this.iterations });
  }

  async deleteUser(): Promise<void> {
    const account = await this.currentAccount();
    await this.storage.deleteAccount(account.emailKey);
    await this.setUser(null);
  }

  private async restore(): Promise<void> {
    const uid = await this.storage.getSession();
    const account = uid ? await this.storage.getAccountByUid(uid) : undefined;
    this.user = account ? toUser(account) : null;
    if (uid && !account) await this.storage.setSession(null);
  }

  /**
   * Checks a password. Each attempt is counted before its password is checked, in one step with
   * reading the lockout, so that attempts sent at once each count: once the limit is reached,
   * the attempts still waiting are refused without being checked. A right password forgets the
   * failures.
   */
  private async verify(address: string, password: string): Promise<LocalAccount> {
    const key = address.toLowerCase();
    const now = this.now();
    let locked = false;
    await this.storage.changeFailures(key, (record) => {
      if (record && record.lockedUntil > now) {
        locked = true;
        return record;
      }
      const fresh = !record || now - record.first > this.failureWindowMs;
      const next = fresh
        ? { count: 1, first: now, lockedUntil: 0 }
        : { ...record, count: record.count + 1 };
      if (next.count >= this.maxFailures) next.lockedUntil = now + this.lockoutMs;
      return next;
    });
    if (locked) throw new AuthError('too-many-requests');
    const account = await this.storage.getAccount(key);
    // An unknown address costs the same work as a wrong password.
    const hash = await hashPassword(
      password,
      account?.salt ?? 'AAAAAAAAAAAAAAAAAAAAAA==',
      account?.iterations ?? this.iterations,
    );
    if (!account || !constantTimeEqual(hash, account.hash)) {
      throw new AuthError('invalid-credential');
    }
    await this.storage.setFailures(key, null);
    return account;
  }

  private requireUser(): AuthUser {
    if (!this.user) throw new AuthError('no-current-user');
    return this.user;
  }

  private async currentAccount(): Promise<LocalAccount> {
    await this.ready;
    const account = await this.storage.getAccountByUid(this.requireUser().uid);
    if (!account) throw new AuthError('user-not-found');
    return account;
  }

  private async setUser(account: LocalAccount | AuthUser | null): Promise<void> {
    await this.storage.setSession(account ? account.uid : null);
    this.user = account ? toUser(account) : null;
    this.listeners.forEach((l) => l(this.user));
  }
}

function toUser(a: { uid: string; email: string | null; displayName: string | null }): AuthUser {
  return Object.freeze({ uid: a.uid, email: a.email, displayName: a.displayName });
}

function checkEmail(email: string): string {
  const address = email.trim();
  if (!EMAIL_PATTERN.test(address))
    throw new AuthError('invalid-email', 'The email address is badly formatted.');
  return address;
}

async function hashPassword(password: string, salt: string, iterations: number): Promise<string> {
  const key = await crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(password),
    'PBKDF2',
    false,
    ['deriveBits'],
  );
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: fromBase64(salt), iterations },
    key,
    256,
  );
  return toBase64(new Uint8Array(bits));
}

function constantTimeEqual(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function randomId(length: number): string {
  const bytes = crypto.getRandomValues(new Uint8Array(length));
  return Array.from(bytes, (b) => ID_ALPHABET[b % ID_ALPHABET.length]).join('');
}

function randomBase64(bytes: number): string {
  return toBase64(crypto.getRandomValues(new Uint8Array(bytes)));
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  bytes.forEach((b) => (s += String.fromCharCode(b)));
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}
