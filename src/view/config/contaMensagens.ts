import type { AppLocalizations } from '@/l10n/app_localizations';
import { AuthError } from '@/platform/auth/Auth';
import { failureText } from '@/view/common/authMessages';
import { EmpresaNaoEncontradaError } from './contaEmpresa';

/**
 * The failure text of the account screens after a second sign-in: fixed Portuguese texts for
 * sign-in failures (the same in every language), the lockout in the user's language, and any
 * other failure as the app words it.
 */
export function contaFalhaMensagem(error: unknown, t: AppLocalizations): string {
  if (error instanceof AuthError) {
    switch (error.code) {
      case 'too-many-requests':
        return t.login_msg_muitas_tentativas;
      case 'user-not-found':
        return 'E-mail não encontrado.';
      case 'wrong-password':
        return 'Senha inválida.';
      default:
        return 'Senha Inválida';
    }
  }
  // Its text comes from the text table already.
  if (error instanceof EmpresaNaoEncontradaError) return error.message;
  return failureText(error, t);
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether `text` has the shape of an e-mail address (one "@", a dot in the domain, no blanks). */
export function isEmailValido(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
