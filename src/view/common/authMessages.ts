import { AuthError } from '@/platform/auth/Auth';

/** A failure's own text: for a sign-in failure "[source/code] message", as the service words it. */
export function failureText(error: unknown): string {
  if (error instanceof AuthError) return `[firebase_auth/${error.code}] ${error.message}`;
  if (error instanceof Error) return error.message;
  return String(error);
}
