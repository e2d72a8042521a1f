// The file service of the embedded default: pictures under /quiplar, kept in a data folder as
// <data folder>/<account id>/<folder>/<file name>.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { mkdir, open, readdir, readFile, rename, rm } from 'node:fs/promises';
import path from 'node:path';

export const FOLDERS = ['logotipo', 'produto', 'pedido'];
export const FILE_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.jpg$/;
/** A plain account id: letters, digits, "_", "-" and single dots, starting with a letter or digit. */
export const ACCOUNT_ID = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;
/** The name a file has while it is being written: `<file name>.<16 hex digits>.tmp`. */
const TEMP_NAME = /^[0-9a-f-]{36}\.jpg\.[0-9a-f]{16}\.tmp$/;
const DEFAULT_MAX_BODY = 10 * 1024 * 1024;

/** A refusal: a 4xx status with a short text body. */
class Refusal extends Error {
  /** @param {number} statusCode @param {string} message */
  constructor(statusCode, message) {
    super(message);
    this.statusCode = statusCode;
  }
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
 * Registers the file-service routes on a Fastify instance.
 * @param {import('fastify').FastifyInstance} app
 * @param {{ token: string, dataDir: string, maxBody?: number }} options
 */
export async function registerFileService(app, options) {
  if (typeof options.token !== 'string' || options.token === '') {
    throw new Error('The file service needs an access token');
  }
  const expected = digest(`Bearer ${options.token}`);
  const dataDir = path.resolve(options.dataDir);
  const maxBody = options.maxBody ?? DEFAULT_MAX_BODY;
  await removeLeftoverTempFiles(dataDir);

  /** @param {string} ix @param {string} dir @param {string} nome */
  const filePath = (ix, dir, nome) => {
    const file = path.join(dataDir, ix, dir, nome);
    if (!file.startsWith(dataDir + path.sep)) throw new Refusal(400, 'Invalid path');
    return file;
  };

  await app.register(
    async (scope) => {
      scope.setErrorHandler((error, _request, reply) => {
        const status = /** @type {{ statusCode?: number }} */ (error).statusCode;
        if (error instanceof Refusal) {
          return reply.code(error.statusCode).type('text/plain; charset=utf-8').send(error.message);
        }
        if (status === 413) return reply.code(413).type('text/plain').send('Body too large');
        if (status === 415) return reply.code(415).type('text/plain').send('Unsupported body type');
        if (status && status >= 400 && status < 500) {
          return reply.code(status).type('text/plain').send('Bad request');
        }
        scope.log.error(error);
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

      scope.get('/status', async (_request, reply) =>
        reply.code(200).type('text/plain').send('ok'),
      );

      scope.post(
        '/file/send',
        { onRequest: requireToken, bodyLimit: maxBody },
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
