// Security headers on every response of the server: a Content-Security-Policy that lets the app
// load only its own code and reach only the services its settings name, no framing by other
// sites, no type sniffing and no full address in the Referer sent to other sites.

/** What the cloud mode reaches: sign-in and the database, unless emulators stand in for them. */
const CLOUD_AUTH = ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'];
const CLOUD_DATABASE = ['https://firestore.googleapis.com'];
/** Analytics: app installations, its configuration, its tag script and pixels. */
const ANALYTICS_CONNECT = [
  'https://firebaseinstallations.googleapis.com',
  'https://firebase.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://www.googletagmanager.com',
];
const ANALYTICS_SCRIPT = ['https://www.googletagmanager.com'];
/** The database client's channel loads a tiny picture from here to tell whether it is online. */
const CLOUD_IMG = ['https://www.google.com'];
const ANALYTICS_IMG = ['https://*.google-analytics.com', 'https://www.googletagmanager.com'];

const CLOUD_SETTINGS = [
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_APP_ID',
  'VITE_FIREBASE_MESSAGING_SENDER_ID',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_STORAGE_BUCKET',
];
const DEFAULT_CEP_SERVICE = 'https://viacep.com.br/ws';

/**
 * The origin of a service address from the settings, or null when it is on the app's own server
 * (empty, or a path such as "/quiplar").
 * @param {string} name @param {string | undefined} value
 */
function serviceOrigin(name, value) {
  const text = (value ?? '').trim();
  if (text === '' || text.startsWith('/')) return null;
  let url;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${name} is not an address: "${text}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`${name} must be an http(s) address: "${text}"`);
  }
  return url.origin;
}

/**
 * The Firestore emulator's origin from its setting ("127.0.0.1:8080", plain http), or null.
 * @param {string | undefined} value
 */
function emulatorHostOrigin(value) {
  const text = (value ?? '').trim();
  if (text === '') return null;
  if (!/^(\[[0-9a-fA-F:]+\]|[A-Za-z0-9.-]+):\d{1,5}$/.test(text)) {
    throw new Error(`VITE_FIRESTORE_EMULATOR_HOST must be host:port: "${text}"`);
  }
  return new URL(`http://${text}`).origin;
}

/**
 * The Content-Security-Policy for the settings the app was built with (the same .env the build
 * reads). Emotion (MUI) writes its styles into <style> elements at run time, hence the inline
 * styles; pictures and PDFs are shown from data: and blob: addresses; pdf.js runs in a worker.
 * @param {Record<string, string | undefined>} env
 */
export function contentSecurityPolicy(env) {
  const cloud = CLOUD_SETTINGS.every((name) => (env[name] ?? '').trim() !== '');
  const fileService = serviceOrigin('VITE_FILE_SERVICE_URL', env.VITE_FILE_SERVICE_URL);
  const cep = serviceOrigin(
    'VITE_CEP_SERVICE_URL',
    (env.VITE_CEP_SERVICE_URL ?? '').trim() || DEFAULT_CEP_SERVICE,
  );
  const services = [fileService, cep].filter((o) => o !== null);
  const unique = (/** @type {string[]} */ list) => [...new Set(list)];
  // Emulators stand in for the cloud's services, and analytics is off with them (as in the app).
  const authEmulator = cloud
    ? serviceOrigin('VITE_FIREBASE_AUTH_EMULATOR_URL', env.VITE_FIREBASE_AUTH_EMULATOR_URL)
    : null;
  const databaseEmulator = cloud ? emulatorHostOrigin(env.VITE_FIRESTORE_EMULATOR_HOST) : null;
  const analytics =
    cloud &&
    !authEmulator &&
    !databaseEmulator &&
    (env.VITE_FIREBASE_ANALYTICS ?? '').trim().toLowerCase() !== 'off';
  const cloudConnect = cloud
    ? [
        ...(authEmulator ? [authEmulator] : CLOUD_AUTH),
        ...(databaseEmulator ? [databaseEmulator] : CLOUD_DATABASE),
        ...(analytics ? ANALYTICS_CONNECT : []),
      ]
    : [];

  /** @type {Record<string, string[]>} */
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...(analytics ? ANALYTICS_SCRIPT : [])],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': unique([
      "'self'",
      'data:',
      'blob:',
      ...services,
      ...(cloud ? CLOUD_IMG : []),
      ...(analytics ? ANALYTICS_IMG : []),
    ]),
    'font-src': ["'self'", 'data:'],
    'connect-src': unique(["'self'", ...services, ...cloudConnect]),
    'worker-src': ["'self'", 'blob:'],
    'frame-src': ["'self'", 'blob:'],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/**
 * Adds the security headers to every response of `app` (pages, assets, the file service and
 * error answers alike).
 * @param {import('fastify').FastifyInstance} app
 * @param {{ contentSecurityPolicy: string }} options
 */
export function registerSecurityHeaders(app, options) {
  const headers = {
    'Content-Security-Policy': options.contentSecurityPolicy,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.headers(headers);
    return payload;
  });
}
