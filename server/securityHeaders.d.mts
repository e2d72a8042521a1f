/*
 * Types for building a policy string from the settings and sending it with both normal responses
 * and client-error answers.
 */
import type { FastifyInstance } from 'fastify';
export declare function contentSecurityPolicy(env: Record<string, string | undefined>): string;
export declare function registerSecurityHeaders(
  app: FastifyInstance,
  options: { contentSecurityPolicy: string },
): void;
/**
 * The returned handler destroys the socket even when an answer has already begun and nothing can
 * be written.
 */
export declare function securityClientErrorHandler(options: {
  contentSecurityPolicy: string;
}): (error: Error & { code?: string }, socket: import('node:stream').Duplex) => void;
