/**
 * The app in cloud mode against the Firestore and Auth emulators that `npm test` starts (their
 * addresses in FIRESTORE_EMULATOR_HOST and FIREBASE_AUTH_EMULATOR_HOST): a cloud build of its own
 * served by the real server, and what the emulators store, read over their REST interfaces.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildServer } from '../server/app.mjs';
import { contentSecurityPolicy } from '../server/securityHeaders.mjs';
import { buildCloudApp, cloudBuildEnv } from '../scripts/cloud-build.mjs';

const PROJECT_ID = 'demo-quiplar';
const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST ?? '';
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '';

/** Why the cloud journeys cannot run here, or null when the emulators are up. */
export const emulatorsAbsent: string | null =
  firestoreHost && authHost ? null : 'no Firestore and Auth emulators (npm test starts them)';

export interface CloudApp {
  readonly baseUrl: string;
  readonly data: EmulatorData;
  stop(): Promise<void>;
}

/** Builds the app for the emulators into a folder of its own and serves it on a free port. */
export async function startCloudApp(): Promise<CloudApp> {
  const env = cloudBuildEnv({ projectId: PROJECT_ID, firestoreHost, authHost });
  const dir = mkdtempSync(path.join(tmpdir(), 'quiplar-cloud-e2e-'));
  const distDir = path.join(dir, 'dist');
  buildCloudApp(distDir, env);
  const server = await buildServer({
    distDir,
    token: env.VITE_FILE_SERVICE_TOKEN ?? 'e2e-token',
    dataDir: path.join(dir, 'files'),
    contentSecurityPolicy: contentSecurityPolicy(env),
  });
  const baseUrl = await server.listen({ port: 0, host: '127.0.0.1' });
  return {
    baseUrl,
    data: new EmulatorData(),
    async stop() {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

type RestValue = Record<string, unknown>;

/** A stored value of the REST interface as a plain value (timestamps as Date, references as paths). */
function plain(value: RestValue): unknown {
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return Number(value.doubleValue);
  if ('stringValue' in value) return value.stringValue;
  if ('booleanValue' in value) return value.booleanValue;
  if ('nullValue' in value) return null;
  if ('timestampValue' in value) return new Date(value.timestampValue as string);
  if ('referenceValue' in value)
    return String(value.referenceValue).replace(/^.*?\/documents\//, '');
  if ('arrayValue' in value) {
    return ((value.arrayValue as { values?: RestValue[] }).values ?? []).map(plain);
  }
  if ('mapValue' in value)
    return fields((value.mapValue as { fields?: Record<string, RestValue> }).fields);
  throw new Error(`Unknown stored value ${JSON.stringify(value)}`);
}

function fields(map: Record<string, RestValue> | undefined): Record<string, unknown> {
  return Object.fromEntries(Object.entries(map ?? {}).map(([k, v]) => [k, plain(v)]));
}

/** What the emulators hold, read as their administrator (past the security rules). */
export class EmulatorData {
  private readonly documents = `http://${firestoreHost}/v1/projects/${PROJECT_ID}/databases/(default)/documents`;

  private async get(url: string): Promise<Response> {
    return fetch(url, { headers: { Authorization: 'Bearer owner' } });
  }

  /** The document at `docPath`, or null when there is none. */
  async doc(docPath: string): Promise<Record<string, unknown> | null> {
    const res = await this.get(`${this.documents}/${docPath}`);
    if (res.status === 404) return null;
    if (!res.ok) throw new Error(`GET ${docPath}: ${res.status} ${await res.text()}`);
    return fields(((await res.json()) as { fields?: Record<string, RestValue> }).fields);
  }

  /** Every document of the collection at `collectionPath`. */
  async list(collectionPath: string): Promise<Record<string, unknown>[]> {
    const out: Record<string, unknown>[] = [];
    let token = '';
    do {
      const res = await this.get(
        `${this.documents}/${collectionPath}?pageSize=300${token ? `&pageToken=${token}` : ''}`,
      );
      if (!res.ok) throw new Error(`GET ${collectionPath}: ${res.status} ${await res.text()}`);
      const body = (await res.json()) as {
        documents?: { fields?: Record<string, RestValue> }[];
        nextPageToken?: string;
      };
      out.push(...(body.documents ?? []).map((d) => fields(d.fields)));
      token = body.nextPageToken ?? '';
    } while (token);
    return out;
  }

  private async accounts(call: string, body: object): Promise<Record<string, unknown>> {
    const res = await fetch(
      `http://${authHost}/identitytoolkit.googleapis.com/v1/accounts:${call}?key=demo-key`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      },
    );
    if (!res.ok) throw new Error(`accounts:${call}: ${res.status} ${await res.text()}`);
    return (await res.json()) as Record<string, unknown>;
  }

  private signIn(email: string, senha: string) {
    return this.accounts('signInWithPassword', { email, password: senha, returnSecureToken: true });
  }

  /** The account id of a sign-in, as the Auth emulator answers it. */
  async uid(email: string, senha: string): Promise<string> {
    return (await this.signIn(email, senha)).localId as string;
  }

  /** Deletes the account, as its owner would from another phone. */
  async deleteAccount(email: string, senha: string): Promise<void> {
    const { idToken } = await this.signIn(email, senha);
    await this.accounts('delete', { idToken });
  }
}
