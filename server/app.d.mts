import type { FastifyInstance } from 'fastify';
export function buildServer(options: {
  distDir: string;
  token: string;
  dataDir: string;
  maxBody?: number;
  logger?: boolean;
}): Promise<FastifyInstance>;
