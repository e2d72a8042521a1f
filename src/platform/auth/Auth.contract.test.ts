/*
 * Runs a reusable set of sign-in cases against an Auth adapter, here LocalAuth over IndexedDB, and
 * then checks LocalAuth's storage and the mapping of Firebase error codes. Each case asks `make`
 * for a fresh client; `reopen` builds another client over the same stored data, standing for a
 * reload or a second tab, and `tick` moves the clock. Failures are turned into plain strings by
 * codeOf, so the cases can compare codes directly.
 */
import { describe, expect, it } from 'vitest';
import { AuthError, type Auth } from './Auth';
import { IndexedDbAuthStorage, LocalAuth } from './LocalAuth';
import { mapFirebaseAuthError } from './FirebaseAuth';

/**
 * Numbers the databases so that each `make` starts with no accounts, sessions or counted failures
 * from another case.
 */
let dbCount = 0;

/**
 * Turns an outcome into a string: 'ok', the AuthError's code, or 'other: ...' for a different
 * error, so an unexpected failure shows its text in the comparison and does not pass for a code.
 */
async function codeOf(work: Promise<unknown>): Promise<string> {
  try {
    await work;
    return 'ok';
  } catch (e) {
    return e instanceof AuthError ? e.code : `other: ${String(e)}`;
  }
}

/** The cases every Auth adapter must pass. */
function authContract(
  name: string,
  make: () => { auth: Auth; reopen: () => Auth; tick?: (ms: number) => void },
) {
  describe(`${name} contract`, () => {
    it('creates an account, signs it in, and keeps the session after a reload', async () => {
      const { auth, reopen } = make();
      const user = await auth.createUserWithEmailAndPassword('Ana@Example.com', 'secret1');
      // The address keeps the capitals it was typed with, although lookups ignore case.
      expect(user.email).toBe('Ana@Example.com');
      expect(auth.currentUser?.uid).toBe(user.uid);
      await auth.updateDisplayName('Ana Lima');
      const again = reopen();
      // The session is restored asynchronously, so currentUser may only be relied on after
      // `ready`.
      await again.ready;
      expect(again.currentUser).toEqual({
        uid: user.uid,
        email: 'Ana@Example.com',
        displayName: 'Ana Lima',
      });
    });

    it.each([
      ['not-an-email', 'secret1', 'invalid-email'],
      ['bia@example.com', '12345', 'weak-password'],
      ['ANA@example.com', 'secret1', 'email-already-in-use'],
    ])('refuses to create %s / %s with %s', async (email, password, code) => {
      const { auth } = make();
      // This account exists for the third row, whose address differs only in case; the first two
      // rows are refused for their own input.
      await auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
      expect(await codeOf(auth.createUserWithEmailAndPassword(email, password))).toBe(code);
    });

    // Sharing one code keeps the answer from telling whether an address has an account.
    it('answers a wrong password and an unknown address alike, and signs in case-insensitively', async () => {
      const { auth } = make();
      const created = await auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
      await auth.signOut();
      expect(auth.currentUser).toBeNull();
      expect(await codeOf(auth.signInWithEmailAndPassword('ana@example.com', 'wrong!!'))).toBe(
        'invalid-credential',
      );
      expect(await codeOf(auth.signInWithEmailAndPassword('nobody@example.com', 'secret1'))).toBe(
        'invalid-credential',
      );
      const user = await auth.signInWithEmailAndPassword('ANA@EXAMPLE.COM', 'secret1');
      expect(user.uid).toBe(created.uid);
    });

    it('slows down repeated failures with too-many-requests', async () => {
      const { auth, reopen, tick } = make();
      await auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
      await auth.signOut();
      const codes: string[] = [];
      // Six tries in a row: the first five are checked and answered 'invalid-credential', and the
      // sixth is refused for being too many.
      for (let i = 0; i < 6; i++)
        codes.push(await codeOf(auth.signInWithEmailAndPassword('ana@example.com', 'nope!!')));
      expect(codes.slice(0, 5)).toEqual(Array(5).fill('invalid-credential'));
      expect(codes[5]).toBe('too-many-requests');
      // During the lockout even the right password is refused, so the limit has to be checked
      // before the password's result is given out.
      expect(await codeOf(auth.signInWithEmailAndPassword('ana@example.com', 'secret1'))).toBe(
        'too-many-requests',
      );
      // A reload of the app does not lift the lockout.
      expect(await codeOf(reopen().signInWithEmailAndPassword('ana@example.com', 'secret1'))).toBe(
        'too-many-requests',
      );
      // Moves the clock 61 seconds on, past the end of the lockout, without waiting.
      tick?.(61_000);
      expect(await codeOf(auth.signInWithEmailAndPassword('ana@example.com', 'secret1'))).toBe(
        'ok',
      );
    });

    it('forgets the failures after a right password', async () => {
      const { auth } = make();
      await auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
      await auth.signOut();
      // Four failures stay under the limit of five. If the success did not clear the count, the
      // second round would reach eight and its right password would be refused.
      for (let round = 0; round < 2; round++) {
        for (let i = 0; i < 4; i++)
          await codeOf(auth.signInWithEmailAndPassword('ana@example.com', 'nope!!'));
        expect(await codeOf(auth.signInWithEmailAndPassword('ana@example.com', 'secret1'))).toBe(
          'ok',
        );
        await auth.signOut();
      }
    });

    // The attempts overlap, so a count that is read and later written back without an atomic step
    // would let more than five through. The two-tab row requires the count to live in the shared
    // storage, not in one client's memory.
    it.each([
      ['in one tab', 1],
      ['spread over two tabs', 2],
    ])('counts each of 40 wrong passwords sent at once %s', async (_label, tabs) => {
      const { auth, reopen } = make();
      await auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
      await auth.signOut();
      // The first client is `auth` itself, and `reopen` adds the rest. With two tabs, even
      // attempts go to the first and odd ones to the second, twenty each.
      const clients = [auth, ...Array.from({ length: tabs - 1 }, reopen)];
      const codes = await Promise.all(
        Array.from({ length: 40 }, (_, i) =>
          codeOf(clients[i % tabs].signInWithEmailAndPassword('ana@example.com', `nope-${i}`)),
        ),
      );
      const tally = (code: string) => codes.filter((c) => c === code).length;
      // Which attempts get through is not fixed, so only the totals are checked: 5 + 35 = 40.
      expect(tally('invalid-credential')).toBe(5);
      expect(tally('too-many-requests')).toBe(35);
      expect(await codeOf(auth.signInWithEmailAndPassword('ana@example.com', 'secret1'))).toBe(
        'too-many-requests',
      );
    });

    it('confirms the password again, changes the address, and deletes the account', async () => {
      const { auth } = make();
      await auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
      expect(await codeOf(auth.reauthenticate('ana@example.com', 'bad-pass'))).toBe(
        'invalid-credential',
      );
      await auth.reauthenticate('ana@example.com', 'secret1');
      // The contract expects the change at once; an adapter that answers 'verification-sent' would
      // not pass this case.
      expect(await auth.updateEmail('ana.new@example.com')).toBe('changed');
      expect(auth.currentUser?.email).toBe('ana.new@example.com');
      await auth.signOut();
      // Signing in with the new address and the old password shows that the credentials moved with
      // the account.
      await auth.signInWithEmailAndPassword('ana.new@example.com', 'secret1');
      await auth.deleteUser();
      expect(auth.currentUser).toBeNull();
      // A deleted account must answer like an address that never had one.
      expect(await codeOf(auth.signInWithEmailAndPassword('ana.new@example.com', 'secret1'))).toBe(
        'invalid-credential',
      );
    });

    // Nobody has signed in here, so the second check meets the missing user; the first expects the
    // code for local mode.
    it('fails the password-reset e-mail with a clear code, and changes nothing without a user', async () => {
      const { auth } = make();
      expect(await codeOf(auth.sendPasswordResetEmail('ana@example.com'))).toBe(
        'operation-not-supported-in-local-mode',
      );
      expect(await codeOf(auth.updateDisplayName('x'))).toBe('no-current-user');
    });
  });
}

authContract('LocalAuth', () => {
  const dbName = `auth-test-${++dbCount}`;
  // A hand-moved clock shared through `options` by the first client and those made by `reopen`, so
  // a tick is seen by all of them.
  let now = 1_000_000;
  const options = { now: () => now };
  return {
    auth: new LocalAuth(new IndexedDbAuthStorage(dbName), options),
    reopen: () => new LocalAuth(new IndexedDbAuthStorage(dbName), options),
    tick: (ms: number) => (now += ms),
  };
});

describe('LocalAuth storage', () => {
  it('lets only one of two tabs registering the same address at once succeed', async () => {
    const dbName = `auth-test-${++dbCount}`;
    // Two clients over one database, made without the fake clock.
    const tabs = [1, 2].map(() => new LocalAuth(new IndexedDbAuthStorage(dbName)));
    const results = await Promise.all([
      codeOf(tabs[0].createUserWithEmailAndPassword('ana@example.com', 'secret1')),
      codeOf(tabs[1].createUserWithEmailAndPassword('Ana@Example.com', 'other22')),
    ]);
    // Either tab may win, so the codes are sorted before comparing and the winner is then found by
    // its 'ok'.
    expect([...results].sort()).toEqual(['email-already-in-use', 'ok']);
    const winner = tabs[results.indexOf('ok')];
    const loser = tabs[results.indexOf('email-already-in-use')];
    expect(loser.currentUser).toBeNull();
    // The lower-case address must find the account even if the tab that typed capitals won.
    const stored = await new IndexedDbAuthStorage(dbName).getAccount('ana@example.com');
    expect(stored?.uid).toBe(winner.currentUser?.uid);
    // The account keeps the winner's password.
    const password = results[0] === 'ok' ? 'secret1' : 'other22';
    // Signing in anew proves that the loser's attempt did not overwrite the stored password.
    await winner.signOut();
    expect(await codeOf(winner.signInWithEmailAndPassword('ana@example.com', password))).toBe('ok');
  });

  // Reads the stored account directly, since the Auth port does not expose it.
  it('keeps a salted hash, never the password', async () => {
    const storage = new IndexedDbAuthStorage(`auth-test-${++dbCount}`);
    const auth = new LocalAuth(storage);
    await auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
    const account = await storage.getAccount('ana@example.com');
    expect(JSON.stringify(account)).not.toContain('secret1');
    expect(account?.iterations).toBeGreaterThanOrEqual(600_000);
    // Twenty-two Base64 characters followed by "==" encode exactly 16 bytes.
    expect(account?.salt).toMatch(/^[A-Za-z0-9+/]{22}==$/);
  });
});

// Covers the codes kept as they are, the one that is renamed, and an unlisted one that becomes
// 'unknown'.
describe('mapFirebaseAuthError', () => {
  it.each([
    ['auth/invalid-email', 'invalid-email'],
    ['auth/email-already-in-use', 'email-already-in-use'],
    ['auth/wrong-password', 'wrong-password'],
    ['auth/user-not-found', 'user-not-found'],
    ['auth/invalid-login-credentials', 'invalid-credential'],
    ['auth/network-request-failed', 'network-request-failed'],
    ['auth/requires-recent-login', 'requires-recent-login'],
    ['auth/some-new-code', 'unknown'],
  ])('%s -> %s', (sdkCode, code) => {
    const mapped = mapFirebaseAuthError({ code: sdkCode, message: 'Firebase: x' });
    expect(mapped).toBeInstanceOf(AuthError);
    expect((mapped as AuthError).code).toBe(code);
  });

  // toBe compares identity, so wrapping or copying the error would fail.
  it('lets other failures through unchanged', () => {
    const e = new TypeError('boom');
    expect(mapFirebaseAuthError(e)).toBe(e);
  });
});
