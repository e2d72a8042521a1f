/**
 * Deployment settings, read from the build environment (VITE_… variables, see .env.example).
 * Nothing here has a value written in code except the embedded defaults of a local run.
 */

function read(name: string): string {
  const env = (import.meta.env ?? {}) as Record<string, string | undefined>;
  return (env[name] ?? '').trim();
}

export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export const settings = {
  /** The five cloud options, or null when any is missing (local mode). */
  get cloudOptions(): CloudOptions | null {
    const options: CloudOptions = {
      apiKey: read('VITE_FIREBASE_API_KEY'),
      appId: read('VITE_FIREBASE_APP_ID'),
      messagingSenderId: read('VITE_FIREBASE_MESSAGING_SENDER_ID'),
      projectId: read('VITE_FIREBASE_PROJECT_ID'),
      storageBucket: read('VITE_FIREBASE_STORAGE_BUCKET'),
    };
    return Object.values(options).every((v) => v !== '') ? options : null;
  },
  /** The Auth emulator's address ("http://127.0.0.1:9099"), or '' for the cloud's own service. */
  get firebaseAuthEmulatorUrl(): string {
    return read('VITE_FIREBASE_AUTH_EMULATOR_URL');
  },
  /** The Firestore emulator's host and port ("127.0.0.1:8080"), or '' for the cloud's own. */
  get firestoreEmulatorHost(): string {
    return read('VITE_FIRESTORE_EMULATOR_HOST');
  },
  /** Screen-view analytics in cloud mode: off by `VITE_FIREBASE_ANALYTICS=off` or with an emulator. */
  get analyticsEnabled(): boolean {
    if (this.firebaseAuthEmulatorUrl !== '' || this.firestoreEmulatorHost !== '') return false;
    return read('VITE_FIREBASE_ANALYTICS').toLowerCase() !== 'off';
  },
  /** Base address of the file service; the app's own server when empty. */
  get fileServiceUrl(): string {
    return read('VITE_FILE_SERVICE_URL') || '/quiplar';
  },
  /** Bearer token of the file service. */
  get fileServiceToken(): string {
    return read('VITE_FILE_SERVICE_TOKEN');
  },
  get cepServiceUrl(): string {
    return read('VITE_CEP_SERVICE_URL') || 'https://viacep.com.br/ws';
  },
  get supportEmail(): string {
    return read('VITE_SUPPORT_EMAIL');
  },
  get storeListingUrl(): string {
    return read('VITE_STORE_LISTING_URL');
  },
  get webEditionUrl(): string {
    return read('VITE_WEB_EDITION_URL');
  },
  get appVersion(): string {
    return typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0';
  },
};
