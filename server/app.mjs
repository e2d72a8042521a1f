import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { registerFileService } from './fileService.mjs';
import {
  contentSecurityPolicy,
  registerSecurityHeaders,
  securityClientErrorHandler,
} from './securityHeaders.mjs';
import { timeoutOptions } from './timeouts.mjs';

/**
 * A file the build wrote under assets/, named after its content (`name-<8-char hash>.ext`), or
 * its compressed copy (`.br`, `.gz`).
 */
const HASHED_ASSET = /^assets\/[^/]+-[A-Za-z0-9_-]{8}(\.[a-z0-9]+)+$/;

/**
 * Builds the server: the file service under /quiplar and the built app from `distDir`,
 * with long-lived caching for hashed assets and an SPA fallback to index.html. Files are sent
 * as the Brotli or gzip copy the build made beside them when the request accepts it. Every
 * response carries the security headers; `contentSecurityPolicy` defaults to the local mode's
 * policy. A refusal given before the request's body has arrived closes the connection instead of
 * reading the rest.
 * @param {{ distDir: string, token: string, dataDir: string, maxBody?: number,
 *   maxUploads?: number, maxUploadsPerClient?: number,
 *   logger?: boolean | import('fastify').FastifyServerOptions['logger'],
 *   timeouts?: Partial<import('./timeouts.mjs').ServerTimeouts>, contentSecurityPolicy?: string }} options
 */
export async function buildServer(options) {
  const maxBody = options.maxBody ?? 10 * 1024 * 1024;
  const headers = {
    contentSecurityPolicy: options.contentSecurityPolicy ?? contentSecurityPolicy({}),
  };
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: maxBody + 1024 * 1024,
    clientErrorHandler: securityClientErrorHandler(headers),
    ...timeoutOptions(options.timeouts),
  });
  registerSecurityHeaders(app, headers);

  // Reading the unwanted body of a refused upload would keep its connection, and the client
  // sending it, busy for as long as the upload takes.
  app.addHook('onSend', async (request, reply, payload) => {
    if (reply.statusCode >= 400 && !request.raw.complete) reply.header('Connection', 'close');
    return payload;
  });

  await registerFileService(app, {
    token: options.token,
    dataDir: options.dataDir,
    maxBody,
    maxUploads: options.maxUploads,
    maxUploadsPerClient: options.maxUploadsPerClient,
  });

  const distDir = path.resolve(options.distDir);
  if (existsSync(distDir)) {
    await app.register(fastifyStatic, {
      root: distDir,
      wildcard: false,
      cacheControl: false,
      // file.js.br / file.js.gz, chosen by Accept-Encoding; answers carry Vary: Accept-Encoding.
      preCompressed: true,
      // Build assets whose names carry their content's hash never change; everything else (the
      // page, the worker, pictures copied as they are) is checked again on each load.
      setHeaders(reply, filePath) {
        const rel = path.relative(distDir, filePath).split(path.sep).join('/');
        if (HASHED_ASSET.test(rel)) {
          reply.header('Cache-Control', 'public, max-age=31536000, immutable');
        } else {
          reply.header('Cache-Control', 'no-cache');
        }
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const accept = String(request.headers.accept ?? '');
    const isPage =
      request.method === 'GET' &&
      !request.url.startsWith('/quiplar/') &&
      !path.extname(request.url.split('?')[0]) &&
      (accept.includes('text/html') || accept === '' || accept.includes('*/*'));
    if (isPage && existsSync(path.join(distDir, 'index.html'))) {
      reply.header('Cache-Control', 'no-cache');
      return reply.sendFile('index.html');
    }
    return reply.code(404).type('text/plain').send('Not found');
  });

  return app;
}
