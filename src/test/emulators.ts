/**
 * The Firestore and Auth emulators for the cloud suites. `npm test` starts them and passes
 * their addresses in FIRESTORE_EMULATOR_HOST and FIREBASE_AUTH_EMULATOR_HOST with
 * QUIPLAR_EMULATORS=1 (by hand: `npm run emulators`, then the export lines it prints). Without
 * them, the cloud suites are skipped.
 *
 * Each suite works in a project of its own (the emulators keep projects apart), so suites in
 * parallel workers never see each other's documents or accounts.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithEmailAndPassword } from 'firebase/auth';
import { memoryLocalCache, setLogLevel } from 'firebase/firestore';
import { autoId } from '@/platform/store/DocumentStore';
import { FirestoreStore } from '@/platform/store/FirestoreStore';

export const emulatorsRunning =
  process.env.QUIPLAR_EMULATORS === '1' &&
  !!process.env.FIRESTORE_EMULATOR_HOST &&
  !!process.env.FIREBASE_AUTH_EMULATOR_HOST;

export const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST ?? '';
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '';

/** A project id of the suite's own, `demo-` so that nothing ever reaches a real project. */
export function suiteProject(name: string): string {
  return `demo-${name}-${autoId().slice(0, 6).toLowerCase()}`;
}

/** Loads `rules` for `projectId` alone. */
export async function loadRules(projectId: string, rules: string): Promise<void> {
  const res = await fetch(
    `http://${firestoreHost}/emulator/v1/projects/${projectId}:securityRules`,
    {
      method: 'PUT',
      body: JSON.stringify({ rules: { files: [{ content: rules }] } }),
    },
  );
  if (!res.ok) throw new Error(`Loading rules failed: ${res.status} ${await res.text()}`);
}

export const OPEN_RULES = `rules_version = '2';
service cloud.firestore {
  match /databases/{database}/documents {
    match /{document=**} { allow read, write: if true; }
  }
}`;

/** A new app instance (one phone) on the project, its sign-in on the Auth emulator. */
export function emulatorApp(projectId: string): FirebaseApp {
  const app = initializeApp({ projectId, apiKey: 'demo-key', appId: 'demo-app' }, autoId());
  connectAuthEmulator(getAuth(app), `http://${authHost}`, { disableWarnings: true });
  return app;
}

/** One phone on the project: an app instance and its store online against the emulator. */
export function emulatorStore(projectId: string): { app: FirebaseApp; store: FirestoreStore } {
  const app = emulatorApp(projectId);
  const store = new FirestoreStore(app, {
    localCache: memoryLocalCache(),
    host: firestoreHost,
    ssl: false,
  });
  return { app, store };
}

/** A phone on a new project of the suite's own whose rules let everything through. */
export async function openEmulatorStore(
  name: string,
): Promise<{ app: FirebaseApp; store: FirestoreStore; projectId: string }> {
  // Cases that expect a refusal would otherwise have the SDK log each one as well.
  setLogLevel('error');
  const projectId = suiteProject(name);
  await loadRules(projectId, OPEN_RULES);
  return { projectId, ...emulatorStore(projectId) };
}

/**
 * Creates an account on the Auth emulator; resolves with its uid. Accounts of every suite live
 * in the emulator's one project (the SDK names none): give each suite addresses of its own.
 */
export async function createAccount(email: string, password = 'secret1'): Promise<string> {
  const res = await fetch(
    `http://${authHost}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  const body = (await res.json()) as { localId?: string };
  if (!res.ok || !body.localId) throw new Error(`Sign-up failed: ${JSON.stringify(body)}`);
  return body.localId;
}

/** Signs `app` in through the Auth emulator, as a phone does at the sign-in screen. */
export async function signIn(app: FirebaseApp, email: string, password = 'secret1') {
  return (await signInWithEmailAndPassword(getAuth(app), email, password)).user;
}

/** A document as the emulator stores it, read past every device (and the rules). */
export async function storedDocument(
  projectId: string,
  path: string,
): Promise<Record<string, unknown> | null> {
  const res = await fetch(
    `http://${firestoreHost}/v1/projects/${projectId}/databases/(default)/documents/${path}`,
    { headers: { Authorization: 'Bearer owner' } },
  );
  if (res.status === 404) return null;
  if (!res.ok) throw new Error(`Reading ${path} failed: ${res.status}`);
  return ((await res.json()) as { fields?: Record<string, unknown> }).fields ?? {};
}

export const closeApp = (app: FirebaseApp) => deleteApp(app);
