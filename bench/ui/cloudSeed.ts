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
import { toRestFields } from '@/platform/store/restValues';

const PROJECT_ID = 'demo-quiplar';
/** Writes per commit request, and requests in flight at once. */
const BATCH = 400;
const IN_FLIGHT = 4;
/**
 * The Firestore emulator holds every document with its index entries in its Java heap: the ten
 * years take about 3 GB. With the tests' 512 MB it slowed down from ~800 to ~30 documents/s as
 * it filled (collecting garbage most of the time) and then failed; with room it writes the
 * whole dataset at ~1,600 documents/s.
 */
const FIRESTORE_HEAP_MB = 4096;

export interface CloudBench {
  distDir: string;
  contentSecurityPolicy: string;
  /** The account id of a sign-in on the Auth emulator. */
  uid(email: string, senha: string): Promise<string>;
  /** Writes the documents into the Firestore emulator. */
  write(docs: StoredDocument[]): Promise<void>;
  stop(): Promise<void>;
}

/**
 * The emulators of FIRESTORE_EMULATOR_HOST and FIREBASE_AUTH_EMULATOR_HOST (which need about
 * 4 GB of heap for the full dataset), or new ones.
 */
async function emulators() {
  const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST;
  const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (firestoreHost && authHost) return { firestoreHost, authHost, stop: async () => undefined };
  const missing = emulatorsMissing();
  if (missing) throw new Error(missing);
  return startEmulators({ firestoreHeapMb: FIRESTORE_HEAP_MB });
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
  // With source maps: a step's profile then tells the SDKs' code from the app's.
  buildCloudApp(distDir, env, { sourceMaps: true });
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
      let next = 0;
      const writer = async () => {
        while (next < docs.length) {
          const part = docs.slice(next, next + BATCH);
          next += BATCH;
          const writes = part.map((d) => ({
            update: { name: `${root}/${d.path}`, fields: toRestFields(d.data, root) },
          }));
          const res = await fetch(`http://${e.firestoreHost}/v1/${root}:commit`, {
            method: 'POST',
            headers: { 'content-type': 'application/json', Authorization: 'Bearer owner' },
            body: JSON.stringify({ writes }),
          });
          if (!res.ok) throw new Error(`Writing the dataset: ${res.status} ${await res.text()}`);
          await res.arrayBuffer();
        }
      };
      await Promise.all(Array.from({ length: IN_FLIGHT }, writer));
    },
    async stop() {
      await e.stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
