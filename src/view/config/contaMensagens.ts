import { AuthError } from '@/platform/auth/Auth';

/**
 * The failure text of the account screens after a second sign-in: fixed Portuguese texts for
 * sign-in failures (the same in every language), the error's own text for anything else.
 */
export function contaFalhaMensagem(error: unknown): string {
  if (error instanceof AuthError) {
    switch (error.code) {
      case 'user-not-found':
        return 'E-mail não encontrado.';
      case 'wrong-password':
        return 'Senha inválida.';
      default:
        return 'Senha Inválida';
    }
  }
  if (error instanceof Error) return error.message;
  return String(error);
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether `text` has the shape of an e-mail address (one "@", a dot in the domain, no blanks). */
export function isEmailValido(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
