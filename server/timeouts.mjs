// How long the server waits on a client. Without limits, idle or trickling connections would be
// held forever; the limits still leave a 10 MiB upload over a slow phone network time to finish.
import { wholeNumbersFromEnv } from './env.mjs';

/** @typedef {{ connectionTimeout: number, requestTimeout: number, keepAliveTimeout: number }} ServerTimeouts */

/** @type {ServerTimeouts} */
export const DEFAULT_TIMEOUTS = {
  // A socket with no traffic at all for this long is closed.
  connectionTimeout: 60_000,
  // A whole request (headers and body) must arrive within this time.
  requestTimeout: 120_000,
  // An idle kept-alive socket is closed after this long.
  keepAliveTimeout: 5_000,
};

const SETTINGS = {
  connectionTimeout: 'SERVER_CONNECTION_TIMEOUT_MS',
  requestTimeout: 'SERVER_REQUEST_TIMEOUT_MS',
  keepAliveTimeout: 'SERVER_KEEP_ALIVE_TIMEOUT_MS',
};

/**
 * The timeouts from the settings (milliseconds), each falling back to its default.
 * @param {Record<string, string | undefined>} env
 * @returns {ServerTimeouts}
 */
export function timeoutsFromEnv(env) {
  return wholeNumbersFromEnv(env, SETTINGS, DEFAULT_TIMEOUTS, 'milliseconds');
}

/**
 * Fastify options that apply the timeouts. Node checks the request deadline on a timer, which runs
 * often enough here that a short limit is kept closely too.
 * @param {Partial<ServerTimeouts>} [timeouts]
 */
export function timeoutOptions(timeouts = {}) {
  const t = { ...DEFAULT_TIMEOUTS, ...timeouts };
  return {
    connectionTimeout: t.connectionTimeout,
    requestTimeout: t.requestTimeout,
    keepAliveTimeout: t.keepAliveTimeout,
    http: {
      headersTimeout: Math.min(60_000, t.requestTimeout),
      connectionsCheckingInterval: Math.max(50, Math.min(30_000, Math.floor(t.requestTimeout / 4))),
    },
  };
}
