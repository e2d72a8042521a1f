/**
 * The backend the app runs on: one document store and one sign-in service, chosen once at
 * start-up (cloud or local) by main.tsx; tests set their own.
 */
import type { Auth } from './auth/Auth';
import type { DocumentStore } from './store/DocumentStore';

export interface Backend {
  readonly store: DocumentStore;
  readonly auth: Auth;
}

let current: Backend | null = null;

export function setBackend(backend: Backend | null): void {
  current = backend;
}

/** The backend set at start-up; throws when none has been set. */
export function getBackend(): Backend {
  if (!current) throw new Error('No backend has been set (setBackend at start-up)');
  return current;
}
