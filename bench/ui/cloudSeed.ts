/**
 * `npm run bench:ui -- --cloud`: the app built for the Firestore and Auth emulators, and the
 * ten-year dataset written straight into the Firestore emulator for the account the benchmark
 * registered through the app's screens (as its administrator, in batches over REST).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildCloudApp, cloudBuildEnv } from '../../scripts/cloud-build.mjs';
import { emulatorsMissing, startEmulators } from '../../scripts/emulators.mjs';
import { contentSecurityPolicy } from '../../server/securityHeaders.mjs';
import type { StoredDocument } from '../dataset';
import { toFields } from '../firestoreBundle';

const PROJECT_ID = 'demo-quiplar';
const BATCH = 400;

export interface CloudBench {
  distDir: string;
  contentSecurityPolicy: string;
  /** The account id of a sign-in on the Auth emulator. */
  uid(email: string, senha: string): Promise<string>;
  /** Writes the documents into the Firestore emulator. */
  write(docs: StoredDocument[]): Promise<void>;
  stop(): Promise<void>;
}

/** The emulators of FIRESTORE_EMULATOR_HOST and FIREBASE_AUTH_EMULATOR_HOST, or new ones. */
async function emulators() {
  const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST;
  const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (firestoreHost && authHost) return { firestoreHost, authHost, stop: async () => undefined };
  const missing = emulatorsMissing();
  if (missing) throw new Error(missing);
  return startEmulators();
}

export async function startCloudBench(log: (s: string) => void): Promise<CloudBench> {
  const e = await emulators();
  const env = cloudBuildEnv({
    projectId: PROJECT_ID,
    firestoreHost: e.firestoreHost,
    authHost: e.authHost,
  });
  const dir = mkdtempSync(path.join(tmpdir(), 'quiplar-bench-cloud-'));
  const distDir = path.join(dir, 'dist');
  log(`building the app for the emulators (Firestore ${e.firestoreHost}, Auth ${e.authHost})…`);
  buildCloudApp(distDir, env);
  const root = `projects/${PROJECT_ID}/databases/(default)/documents`;
  return {
    distDir,
    contentSecurityPolicy: contentSecurityPolicy(env),
    async uid(email, senha) {
      const res = await fetch(
        `http://${e.authHost}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-key`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email, password: senha, returnSecureToken: true }),
        },
      );
      if (!res.ok) throw new Error(`Sign-in of ${email}: ${res.status} ${await res.text()}`);
      return ((await res.json()) as { localId: string }).localId;
    },
    async write(docs) {
      for (let i = 0; i < docs.length; i += BATCH) {
        const writes = docs.slice(i, i + BATCH).map((d) => ({
          update: { name: `${root}/${d.path}`, fields: toFields(d.data, root) },
        }));
        const res = await fetch(`http://${e.firestoreHost}/v1/${root}:commit`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', Authorization: 'Bearer owner' },
          body: JSON.stringify({ writes }),
        });
        if (!res.ok) throw new Error(`Writing the dataset: ${res.status} ${await res.text()}`);
      }
    },
    async stop() {
      await e.stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
