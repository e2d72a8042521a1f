export interface Emulators {
  projectId: 'demo-quiplar';
  /** '127.0.0.1:N' */
  firestoreHost: string;
  /** 'http://127.0.0.1:N' */
  authUrl: string;
  /** '127.0.0.1:N' */
  authHost: string;
  /** Deletes every document and every account of the project. */
  reset(): Promise<void>;
  /** Stops both emulators. */
  stop(): Promise<void>;
}

/** Null when Java, the Firestore emulator and firebase-tools are present, else what is missing. */
export function emulatorsMissing(): string | null;

export function startEmulators(opts?: {
  firestorePort?: number;
  authPort?: number;
  quiet?: boolean;
  /** The Firestore emulator's Java heap in MB (default 512, enough for the tests). */
  firestoreHeapMb?: number;
}): Promise<Emulators>;

/** FIRESTORE_EMULATOR_HOST, FIREBASE_AUTH_EMULATOR_HOST and QUIPLAR_EMULATORS=1 for these emulators. */
export function emulatorEnv(e: Emulators): Record<string, string>;
