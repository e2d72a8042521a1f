// Security headers on every response of the server: a Content-Security-Policy that lets the app
// load only its own code and reach only the services its settings name, no framing by other
// sites, no type sniffing and no full address in the Referer sent to other sites.
import http from 'node:http';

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

/** @param {string} policy */
function securityHeaders(policy) {
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

/**
 * Adds the security headers to every response of `app` (pages, assets, the file service and
 * error answers alike). They are put on Node's response before Fastify sees the request, so the
 * answers Fastify gives outside its hooks (such as its 400 for an address it cannot decode)
 * carry them too.
 * @param {import('fastify').FastifyInstance} app
 * @param {{ contentSecurityPolicy: string }} options
 */
export function registerSecurityHeaders(app, options) {
  const headers = Object.entries(securityHeaders(options.contentSecurityPolicy));
  app.server.prependListener('request', (_request, response) => {
    for (const [name, value] of headers) response.setHeader(name, value);
  });
}

/**
 * What the server answers to a request Node could not take in, by the error's code.
 * @type {Record<string, [number, string]>}
 */
const CLIENT_ERRORS = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request timeout'],
  HPE_HEADER_OVERFLOW: [431, 'Request headers too large'],
};

/**
 * A Fastify `clientErrorHandler` for requests that never reached Fastify (one that took too long
 * to arrive, headers too large, a malformed request): it writes the answer straight onto the
 * socket, with the security headers, and closes the connection.
 * @param {{ contentSecurityPolicy: string }} options
 * @returns {(error: Error & { code?: string }, socket: import('node:stream').Duplex) => void}
 */
export function securityClientErrorHandler(options) {
  const headers = Object.entries(securityHeaders(options.contentSecurityPolicy))
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  return (error, socket) => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    const [status, text] = CLIENT_ERRORS[String(error.code)] ?? [400, 'Bad request'];
    // Once an answer has begun on this connection, nothing more can be written into it.
    /** @type {{ _httpMessage?: { headersSent?: boolean } }} */
    const connection = socket;
    if (socket.writable && !connection._httpMessage?.headersSent) {
      socket.write(
        `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\n${headers}` +
          `Content-Type: text/plain; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(text)}\r\n` +
          `Connection: close\r\n\r\n${text}`,
      );
    }
    socket.destroy(error);
  };
}
