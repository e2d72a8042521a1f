import type { UiHost } from '@/platform/ui/UiHost';
import { MessageUtil } from '@/util/message/MessageUtil';
import { AuthError } from '@/platform/auth/Auth';

/** A failure's own text: for a sign-in failure "[source/code] message", as the service words it. */
export function failureText(error: unknown): string {
  if (error instanceof AuthError) return `[firebase_auth/${error.code}] ${error.message}`;
  if (error instanceof Error) return error.message;
  return String(error);
}

/** A list that failed to load: "Error: " and the failure's text, titled "Error". */
export function showLoadError(ui: UiHost, error: unknown, button = 'Ok'): void {
  MessageUtil.showMsg(ui, `Error: ${failureText(error)}`, 'Error', button);
}
