// Security headers on every response of the server: a Content-Security-Policy that lets the app
// load only its own code and reach only the services its settings name, no framing by other
// sites, no type sniffing and no full address in the Referer sent to other sites.

/** What the cloud mode reaches: sign-in, the database, app installations and analytics. */
const CLOUD_CONNECT = [
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
  'https://firestore.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://firebase.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://www.googletagmanager.com',
];
/** Analytics loads its tag script and pixels from these. */
const CLOUD_SCRIPT = ['https://www.googletagmanager.com'];
const CLOUD_IMG = ['https://*.google-analytics.com', 'https://www.googletagmanager.com'];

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

  /** @type {Record<string, string[]>} */
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...(cloud ? CLOUD_SCRIPT : [])],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': unique(["'self'", 'data:', 'blob:', ...services, ...(cloud ? CLOUD_IMG : [])]),
    'font-src': ["'self'", 'data:'],
    'connect-src': unique(["'self'", ...services, ...(cloud ? CLOUD_CONNECT : [])]),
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
