import type { AppLocalizations } from '@/l10n/app_localizations';
import type { UiHost } from '@/platform/ui/UiHost';
import { AuthError } from '@/platform/auth/Auth';
import { FileNotFoundError } from '@/platform/device/DocumentsDirectory';
import { CounterNotCachedError, StoreWriteError } from '@/repository/errors';
import { logger } from '@/util/logger';
import { MessageUtil } from '@/util/message/MessageUtil';

/** A failure whose message is already a text of the text table, in the user's language. */
export class MensagemError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MensagemError';
  }
}

/**
 * A failure as the user reads it, in the user's language. Failures the user can act on get their
 * own text; any other is logged for support and shown as an unexpected error, never in the
 * words of a library.
 */
export function failureText(error: unknown, t: AppLocalizations): string {
  if (error instanceof StoreWriteError) {
    return error.reason === 'storage-full'
      ? t.geral_msg_armazenamento_cheio
      : t.geral_msg_falha_gravacao;
  }
  if (error instanceof AuthError) {
    switch (error.code) {
      case 'too-many-requests':
        return t.login_msg_muitas_tentativas;
      case 'network-request-failed':
        return t.semconexaointernet;
      case 'operation-not-supported-in-local-mode':
        return t.login_msg_recuperacao_somente_nuvem;
      case 'invalid-credential':
      case 'wrong-password':
        return t.login_msg_login_ou_senha_invalidos;
      case 'user-not-found':
        return t.login_msg_email_nao_encontrado;
    }
  }
  if (error instanceof CounterNotCachedError) return t.geral_msg_numeracao_requer_conexao;
  if (error instanceof FileNotFoundError) return t.geral_msg_arquivo_nao_encontrado;
  if (error instanceof MensagemError) return error.message;
  logger.error('Unexpected failure', error);
  return t.geral_msg_falha_inesperada;
}

/** Shows a failure in the one alert dialog, titled `geral_falha`. */
export function showFailure(ui: UiHost, error: unknown, t: AppLocalizations): void {
  MessageUtil.showMsg(ui, failureText(error, t), t.geral_falha, t.geral_ok);
}

/** A load that failed: the failure's text, titled `geral_erro`. */
export function showLoadError(ui: UiHost, error: unknown, t: AppLocalizations): void {
  MessageUtil.showMsg(ui, failureText(error, t), t.geral_erro, t.geral_ok);
}
