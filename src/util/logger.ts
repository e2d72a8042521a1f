/**
 * The app's one logger. It never receives secrets: callers pass messages and error
 * objects, not settings or credentials.
 */
export const logger = {
  info(message: string, ...details: unknown[]): void {
    if (import.meta.env?.DEV) console.info(message, ...details);
  },
  warn(message: string, ...details: unknown[]): void {
    console.warn(message, ...details);
  },
  error(message: string, ...details: unknown[]): void {
    console.error(message, ...details);
  },
};
