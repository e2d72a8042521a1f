/*
 * Types the server factory for TypeScript callers, who must pass the app's folder, the token and
 * the data folder; nothing else is required.
 */
import type { FastifyInstance, FastifyServerOptions } from 'fastify';
import type { ServerTimeouts } from './timeouts.mjs';
export function buildServer(options: {
  distDir: string;
  token: string;
  dataDir: string;
  maxBody?: number;
  maxUploads?: number;
  maxUploadsPerClient?: number;
  logger?: FastifyServerOptions['logger'];
  timeouts?: Partial<ServerTimeouts>;
  contentSecurityPolicy?: string;
}): Promise<FastifyInstance>;
