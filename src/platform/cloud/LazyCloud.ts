/**
 * The cloud backend before its SDKs have loaded. The Firebase SDKs are large, and sign-in checks
 * the remembered account with the server before it says who is signed in, so the first screen
 * (registration, or the home of the account this device remembers) is drawn before they load:
 * this backend answers at once what needs no SDK (paths, references, who is signed in as far as
 * the device knows) and hands every other call to the loaded services, in the order the calls
 * were made.
 */
import type { Analytics } from '@/platform/analytics/Analytics';
import { AuthError, type Auth, type AuthUser } from '@/platform/auth/Auth';
import type { KeyValueStore } from '@/platform/device/KeyValueStore';
import { logger } from '@/util/logger';
import { keepSignedInMark, readSignedInMark, type SignedInMark } from './signedInMark';
import { StoreUnavailableError } from '@/platform/store/errors';
import type { Backend } from '@/platform/backend';
import {
  CollectionRef,
  docAt,
  type DocumentSnapshot,
  type DocumentStore,
  type Query,
  type QuerySnapshot,
  type ReadOptions,
  type Transaction,
} from '@/platform/store/DocumentStore';
import type { DocRef, DocumentData } from '@/platform/store/types';

/** The cloud services once their SDKs are loaded and the signed-in user is restored. */
export interface CloudServices {
  readonly store: DocumentStore;
  readonly auth: Auth;
  readonly analytics: Analytics;
}

/** Screen views kept while the SDKs load; more than this many are not worth reporting late. */
const MAX_EARLY_VIEWS = 20;

export class LazyCloud {
  readonly backend: Backend;
  readonly analytics: Analytics;
  private loading: Promise<CloudServices> | null = null;
  private services: CloudServices | null = null;
  private restored: AuthUser | null = null;
  private readonly userListeners = new Set<UserListener>();
  private readonly earlyViews: string[] = [];

  /** The account this device remembered as signed in when the app started. */
  readonly remembered: SignedInMark;

  /**
   * `open` loads the SDKs and resolves once the signed-in user (if any) is restored. `device`
   * keeps the account signed in, from one start of the app to the next.
   */
  constructor(
    private readonly open: () => Promise<CloudServices>,
    private readonly device: KeyValueStore,
  ) {
    this.remembered = readSignedInMark(device);
    const services = () => this.load();
    this.backend = { store: new LazyStore(services), auth: new LazyAuth(this) };
    this.analytics = {
      logScreenView: (name) => {
        if (this.services) this.services.analytics.logScreenView(name);
        else if (this.earlyViews.length < MAX_EARLY_VIEWS) this.earlyViews.push(name);
      },
    };
  }

  /** The loaded services, loading them on the first call; a failed load is tried again. */
  load(): Promise<CloudServices> {
    if (!this.loading) {
      const loading = this.open().then((services) => {
        this.restored = services.auth.currentUser;
        this.services = services;
        const keep = (user: AuthUser | null) => {
          keepSignedInMark(this.device, user).catch((e: unknown) =>
            logger.warn('Signed-in account not kept', e),
          );
        };
        keep(this.restored);
        services.auth.onUserChanged(keep);
        for (const waiting of this.userListeners) {
          waiting.off = services.auth.onUserChanged(waiting.listener);
        }
        this.userListeners.clear();
        for (const name of this.earlyViews.splice(0)) services.analytics.logScreenView(name);
        return services;
      });
      loading.catch(() => {
        if (this.loading === loading) this.loading = null;
      });
      this.loading = loading;
    }
    return this.loading;
  }

  /** The services when loaded, else null. */
  get loaded(): CloudServices | null {
    return this.services;
  }

  /** The user the SDK found signed in on this device when it loaded (before any sign-in here). */
  get restoredUser(): AuthUser | null {
    return this.restored;
  }

  /**
   * The account remembered, which is the signed-in user until the SDKs have loaded and said who
   * is; null when the device remembers none, or not which.
   */
  get assumedUser(): AuthUser | null {
    return typeof this.remembered === 'object' ? this.remembered : null;
  }

  /**
   * Loads the SDKs and tells whether they found signed in the account that was assumed, which
   * the screens drawn meanwhile belong to.
   */
  async assumedUserHolds(): Promise<boolean> {
    await this.load();
    return this.restored?.uid === this.assumedUser?.uid;
  }

  /** For LazyAuth: a listener on the SDK's signed-in user, attached once the SDK loads. */
  addUserListener(listener: (user: AuthUser | null) => void): () => void {
    if (this.services) return this.services.auth.onUserChanged(listener);
    const waiting: UserListener = { listener, off: null };
    this.userListeners.add(waiting);
    return () => {
      this.userListeners.delete(waiting);
      waiting.off?.();
    };
  }
}

interface UserListener {
  readonly listener: (user: AuthUser | null) => void;
  off: (() => void) | null;
}

/** Every read and write waits for the loaded store; paths and references need no SDK. */
class LazyStore implements DocumentStore {
  readonly writesSettleOnDevice = false;

  constructor(private readonly services: () => Promise<CloudServices>) {}

  private store(): Promise<DocumentStore> {
    return this.services().then(
      (s) => s.store,
      (e: unknown) => {
        throw new StoreUnavailableError(e instanceof Error ? e.message : String(e), { cause: e });
      },
    );
  }

  collection(path: string): CollectionRef {
    return new CollectionRef(path);
  }

  doc(path: string): DocRef {
    return docAt(path);
  }

  getDoc(ref: DocRef, options?: ReadOptions): Promise<DocumentSnapshot> {
    return this.store().then((s) => s.getDoc(ref, options));
  }

  getDocs(query: Query, options?: ReadOptions): Promise<QuerySnapshot> {
    return this.store().then((s) => s.getDocs(query, options));
  }

  setDoc(ref: DocRef, data: DocumentData): Promise<void> {
    return this.store().then((s) => s.setDoc(ref, data));
  }

  updateDoc(ref: DocRef, data: DocumentData): Promise<void> {
    return this.store().then((s) => s.updateDoc(ref, data));
  }

  preload(query: Query): void {
    this.store().then(
      (s) => s.preload?.(query),
      () => undefined,
    );
  }

  advanceCounter(ref: DocRef, field: string): Promise<DocumentSnapshot> {
    return this.store().then((s) => s.advanceCounter(ref, field));
  }

  runTransaction<T>(fn: (tx: Transaction) => Promise<T>): Promise<T> {
    return this.store().then((s) => s.runTransaction(fn));
  }
}

/**
 * Until the SDK has loaded, the signed-in user is the one the device remembers (or nobody); every
 * call waits for the SDK.
 */
class LazyAuth implements Auth {
  readonly ready: Promise<void> = Promise.resolve();

  constructor(private readonly cloud: LazyCloud) {}

  private auth(): Promise<Auth> {
    return this.cloud.load().then(
      (s) => s.auth,
      (e: unknown) => {
        // The SDK's code could not be fetched: the device is offline and has no copy of it.
        throw new AuthError('network-request-failed', e instanceof Error ? e.message : String(e));
      },
    );
  }

  get currentUser(): AuthUser | null {
    const loaded = this.cloud.loaded;
    return loaded ? loaded.auth.currentUser : this.cloud.assumedUser;
  }

  onUserChanged(listener: (user: AuthUser | null) => void): () => void {
    return this.cloud.addUserListener(listener);
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.auth().then((a) => a.createUserWithEmailAndPassword(email, password));
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.auth().then((a) => a.signInWithEmailAndPassword(email, password));
  }

  reauthenticate(email: string, password: string): Promise<void> {
    return this.auth().then((a) => a.reauthenticate(email, password));
  }

  signOut(): Promise<void> {
    return this.auth().then((a) => a.signOut());
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this.auth().then((a) => a.sendPasswordResetEmail(email));
  }

  updateDisplayName(name: string): Promise<void> {
    return this.auth().then((a) => a.updateDisplayName(name));
  }

  updateEmail(newEmail: string): Promise<'changed' | 'verification-sent'> {
    return this.auth().then((a) => a.updateEmail(newEmail));
  }

  updatePassword(newPassword: string): Promise<void> {
    return this.auth().then((a) => a.updatePassword(newPassword));
  }

  deleteUser(): Promise<void> {
    return this.auth().then((a) => a.deleteUser());
  }
}
