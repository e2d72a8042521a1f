// The file service of the embedded default: pictures under /quiplar, kept in a data folder as
// <data folder>/<account id>/<folder>/<file name>.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { mkdir, open, readdir, readFile, rename, rm } from 'node:fs/promises';
import path from 'node:path';
import { pipeline, Transform } from 'node:stream';
import { wholeNumbersFromEnv } from './env.mjs';

export const FOLDERS = ['logotipo', 'produto', 'pedido'];
export const FILE_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.jpg$/;
/** A plain account id: letters, digits, "_", "-" and single dots, starting with a letter or digit. */
export const ACCOUNT_ID = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;
/** The name a file has while it is being written: `<file name>.<16 hex digits>.tmp`. */
const TEMP_NAME = /^[0-9a-f-]{36}\.jpg\.[0-9a-f]{16}\.tmp$/;
const DEFAULT_MAX_BODY = 10 * 1024 * 1024;

/**
 * How many uploads the service receives at once, in all and from one client address. Each one
 * holds its body in memory until it is written, so these bound what a flood of uploads can take:
 * at most `maxUploads` bodies of up to the body limit each.
 * @typedef {{ maxUploads: number, maxUploadsPerClient: number }} UploadLimits
 */
/** @type {UploadLimits} */
export const DEFAULT_UPLOAD_LIMITS = { maxUploads: 8, maxUploadsPerClient: 4 };
/** Seconds a refused upload is told to wait before it tries again. */
const RETRY_AFTER_SECONDS = 5;

const LIMIT_SETTINGS = {
  maxUploads: 'FILE_SERVICE_MAX_UPLOADS',
  maxUploadsPerClient: 'FILE_SERVICE_MAX_UPLOADS_PER_CLIENT',
};

/**
 * The upload limits from the settings, each falling back to its default.
 * @param {Record<string, string | undefined>} env
 * @returns {UploadLimits}
 */
export function uploadLimitsFromEnv(env) {
  return wholeNumbersFromEnv(env, LIMIT_SETTINGS, DEFAULT_UPLOAD_LIMITS);
}

/** A refusal: a 4xx status (or 503 when the server is full) with a short text body. */
class Refusal extends Error {
  /** @param {number} statusCode @param {string} message @param {number} [retryAfter] seconds */
  constructor(statusCode, message, retryAfter) {
    super(message);
    this.statusCode = statusCode;
    this.retryAfter = retryAfter;
  }
}

/**
 * The uploads being received: how many in all and per client, and how many of their bytes the
 * server holds (counted as they arrive, given back when the answer is sent or the connection
 * drops), with the most it held at once.
 * @param {UploadLimits} limits
 */
function uploadsInFlight(limits) {
  let count = 0;
  let bytes = 0;
  let peakBytes = 0;
  /** @type {Map<string, number>} */
  const perClient = new Map();
  return {
    load: () => ({ uploads: count, bytes, peakBytes }),
    /**
     * Takes a place for an upload from `client`, or says why there is none.
     * @param {string} client
     * @returns {{ release: () => void, hold: (n: number) => void } | 'busy' | 'client-busy'}
     */
    take(client) {
      const mine = perClient.get(client) ?? 0;
      if (mine >= limits.maxUploadsPerClient) return 'client-busy';
      if (count >= limits.maxUploads) return 'busy';
      count++;
      perClient.set(client, mine + 1);
      let held = 0;
      let released = false;
      return {
        hold(n) {
          if (released) return;
          held += n;
          bytes += n;
          peakBytes = Math.max(peakBytes, bytes);
        },
        release() {
          if (released) return;
          released = true;
          count--;
          bytes -= held;
          const left = (perClient.get(client) ?? 1) - 1;
          if (left === 0) perClient.delete(client);
          else perClient.set(client, left);
        },
      };
    },
  };
}

/** @param {string} value */
function digest(value) {
  return createHash('sha256').update(value, 'utf8').digest();
}

/** Whether a character code belongs to the Base64 alphabet (A-Z, a-z, 0-9, "+", "/"). */
function isBase64Char(/** @type {number} */ c) {
  return (
    (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || (c >= 48 && c <= 57) || c === 43 || c === 47
  );
}

/**
 * Standard padded Base64 without line breaks, checked in one pass over the text (a regular
 * expression over a body of several megabytes would run out of stack).
 * @param {unknown} value
 */
export function isBase64(value) {
  if (typeof value !== 'string' || value.length % 4 !== 0) return false;
  let end = value.length;
  if (end > 0 && value.charCodeAt(end - 1) === 61) end--;
  if (end > 0 && value.length - end === 1 && value.charCodeAt(end - 1) === 61) end--;
  for (let i = 0; i < end; i++) {
    if (!isBase64Char(value.charCodeAt(i))) return false;
  }
  return true;
}

/** @param {unknown} value */
function isAccountId(value) {
  return typeof value === 'string' && ACCOUNT_ID.test(value) && !value.includes('..');
}

/**
 * Writes a file so that a reader (or a crash) never sees half of it: a temporary file in the same
 * folder, flushed, then renamed over the final name.
 * @param {string} file @param {Buffer} bytes
 */
async function writeAtomically(file, bytes) {
  await mkdir(path.dirname(file), { recursive: true });
  const temp = `${file}.${randomBytes(8).toString('hex')}.tmp`;
  try {
    const handle = await open(temp, 'wx');
    try {
      await handle.writeFile(bytes);
      await handle.sync();
    } finally {
      await handle.close();
    }
    await rename(temp, file);
  } catch (error) {
    // A failed write leaves nothing behind; the previous file, if any, stays as it was.
    await rm(temp, { force: true });
    throw error;
  }
}

/**
 * Removes the temporary files that writes cut short by a crash left in
 * <data folder>/<account id>/<folder>/. Only names of the temporary shape are touched.
 * @param {string} dataDir
 */
export async function removeLeftoverTempFiles(dataDir) {
  const list = async (/** @type {string} */ dir) => {
    try {
      return await readdir(dir, { withFileTypes: true });
    } catch (error) {
      if (/** @type {{ code?: string }} */ (error).code === 'ENOENT') return [];
      throw error;
    }
  };
  let removed = 0;
  for (const account of await list(dataDir)) {
    if (!account.isDirectory()) continue;
    for (const folder of FOLDERS) {
      const dir = path.join(dataDir, account.name, folder);
      for (const entry of await list(dir)) {
        if (entry.isFile() && TEMP_NAME.test(entry.name)) {
          await rm(path.join(dir, entry.name), { force: true });
          removed++;
        }
      }
    }
  }
  return removed;
}

/**
 * Registers the file-service routes on a Fastify instance, and `app.uploadLoad()`, which tells
 * how many uploads are being received and how many of their bytes are held.
 * @param {import('fastify').FastifyInstance} app
 * @param {{ token: string, dataDir: string, maxBody?: number } & Partial<UploadLimits>} options
 */
export async function registerFileService(app, options) {
  if (typeof options.token !== 'string' || options.token === '') {
    throw new Error('The file service needs an access token');
  }
  const expected = digest(`Bearer ${options.token}`);
  const dataDir = path.resolve(options.dataDir);
  const maxBody = options.maxBody ?? DEFAULT_MAX_BODY;
  const uploads = uploadsInFlight({
    maxUploads: options.maxUploads ?? DEFAULT_UPLOAD_LIMITS.maxUploads,
    maxUploadsPerClient: options.maxUploadsPerClient ?? DEFAULT_UPLOAD_LIMITS.maxUploadsPerClient,
  });
  app.decorate('uploadLoad', uploads.load);
  await removeLeftoverTempFiles(dataDir);
  /** @type {WeakMap<import('fastify').FastifyRequest, { release: () => void, hold: (n: number) => void }>} */
  const places = new WeakMap();

  /** @param {string} ix @param {string} dir @param {string} nome */
  const filePath = (ix, dir, nome) => {
    const file = path.join(dataDir, ix, dir, nome);
    if (!file.startsWith(dataDir + path.sep)) throw new Refusal(400, 'Invalid path');
    return file;
  };

  await app.register(
    async (scope) => {
      scope.setErrorHandler((error, request, reply) => {
        const status = /** @type {{ statusCode?: number }} */ (error).statusCode;
        if (error instanceof Refusal) {
          if (error.retryAfter) reply.header('Retry-After', String(error.retryAfter));
          return reply.code(error.statusCode).type('text/plain; charset=utf-8').send(error.message);
        }
        if (status === 413) return reply.code(413).type('text/plain').send('Body too large');
        if (status === 415) return reply.code(415).type('text/plain').send('Unsupported body type');
        if (status && status >= 400 && status < 500) {
          return reply.code(status).type('text/plain').send('Bad request');
        }
        // The request's method and address and the error itself; never its headers (the token)
        // or its body (the picture).
        request.log.error(
          { err: error, method: request.method, url: request.url },
          'File service failed',
        );
        return reply.code(500).type('text/plain').send('Server error');
      });

      scope.removeAllContentTypeParsers();
      scope.addContentTypeParser(
        'application/json',
        { parseAs: 'buffer', bodyLimit: maxBody },
        (_request, body, done) => {
          try {
            done(null, JSON.parse(body.toString('utf8')));
          } catch {
            done(new Refusal(400, 'Invalid JSON'), undefined);
          }
        },
      );

      /** Refuses a request without the right bearer token, before its body is read. */
      const requireToken = async (/** @type {import('fastify').FastifyRequest} */ request) => {
        const given = request.headers.authorization;
        if (typeof given !== 'string' || given === '') throw new Refusal(401, 'Missing token');
        if (!timingSafeEqual(digest(given), expected)) throw new Refusal(401, 'Invalid token');
      };

      /**
       * Takes a place among the uploads in flight before the body is read, or refuses the upload
       * (503 when the server has no room, 429 when this client already sends its share). The
       * place is given back when the answer has gone or the connection dropped.
       */
      const admitUpload = async (
        /** @type {import('fastify').FastifyRequest} */ request,
        /** @type {import('fastify').FastifyReply} */ reply,
      ) => {
        const place = uploads.take(request.ip);
        if (place === 'busy')
          throw new Refusal(503, 'Too many uploads at once', RETRY_AFTER_SECONDS);
        if (place === 'client-busy')
          throw new Refusal(429, 'Too many uploads from this client', RETRY_AFTER_SECONDS);
        places.set(request, place);
        reply.raw.once('close', place.release);
      };

      /** Counts the body's bytes as held by its upload while they arrive. */
      const countHeldBytes = async (
        /** @type {import('fastify').FastifyRequest} */ request,
        /** @type {import('fastify').FastifyReply} */ _reply,
        /** @type {import('node:stream').Readable} */ payload,
      ) => {
        const place = places.get(request);
        if (!place) return payload;
        const counted = new Transform({
          transform(chunk, _encoding, done) {
            place.hold(chunk.length);
            done(null, chunk);
          },
        });
        pipeline(payload, counted, () => {});
        return counted;
      };

      scope.get('/status', async (_request, reply) =>
        reply.code(200).type('text/plain').send('ok'),
      );

      scope.post(
        '/file/send',
        {
          onRequest: [requireToken, admitUpload],
          preParsing: countHeldBytes,
          bodyLimit: maxBody,
        },
        async (request, reply) => {
          const body = /** @type {Record<string, unknown> | null} */ (request.body);
          if (typeof body !== 'object' || body === null || Array.isArray(body)) {
            throw new Refusal(400, 'Invalid JSON');
          }
          const { nome, base64, ix, dir } = body;
          if (typeof dir !== 'string' || !FOLDERS.includes(dir))
            throw new Refusal(400, 'Invalid folder');
          if (typeof nome !== 'string' || !FILE_NAME.test(nome))
            throw new Refusal(400, 'Invalid file name');
          if (!isAccountId(ix)) throw new Refusal(400, 'Invalid account id');
          if (!isBase64(base64)) throw new Refusal(400, 'Invalid Base64');
          await writeAtomically(
            filePath(/** @type {string} */ (ix), dir, nome),
            Buffer.from(/** @type {string} */ (base64), 'base64'),
          );
          return reply.code(200).type('text/plain').send('ok');
        },
      );

      const download = async (
        /** @type {import('fastify').FastifyRequest<{ Params: { ix: string, nome: string, dir: string } }>} */ request,
        /** @type {import('fastify').FastifyReply} */ reply,
      ) => {
        const { ix, nome, dir } = request.params;
        if (!FOLDERS.includes(dir)) throw new Refusal(400, 'Invalid folder');
        if (!FILE_NAME.test(nome)) throw new Refusal(400, 'Invalid file name');
        if (!isAccountId(ix)) throw new Refusal(400, 'Invalid account id');
        let bytes;
        try {
          bytes = await readFile(filePath(ix, dir, nome));
        } catch (error) {
          if (/** @type {{ code?: string }} */ (error).code === 'ENOENT') {
            throw new Refusal(404, 'File not found');
          }
          throw error;
        }
        return reply
          .code(200)
          .header('Cache-Control', 'no-store')
          .header('X-Content-Type-Options', 'nosniff')
          .type('image/jpeg')
          .send(bytes);
      };
      scope.get('/file/get/:ix/:nome/:dir/', { onRequest: requireToken }, download);
      scope.get('/file/get/:ix/:nome/:dir', { onRequest: requireToken }, download);
    },
    { prefix: '/quiplar' },
  );
}
