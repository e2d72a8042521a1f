import type { FastifyInstance } from 'fastify';
import type { ServerTimeouts } from './timeouts.mjs';
export function buildServer(options: {
  distDir: string;
  token: string;
  dataDir: string;
  maxBody?: number;
  logger?: boolean;
  timeouts?: Partial<ServerTimeouts>;
  contentSecurityPolicy?: string;
}): Promise<FastifyInstance>;
