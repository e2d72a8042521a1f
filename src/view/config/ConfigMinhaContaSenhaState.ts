/*
 * Takes the signed-in user once, when it is created, and sends the reset e-mail to that user's
 * address on request. Success, local mode and other failures each end in a message to the user, so
 * enviar handles a rejected send itself.
 */
import { makeAutoObservable } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { AuthError, type Auth, type AuthUser } from '@/platform/auth/Auth';
import type { UiHost } from '@/platform/ui/UiHost';
import { MessageUtil } from '@/util/message/MessageUtil';
import { showFailure } from '@/view/common/authMessages';

/** Sends the password-reset e-mail to the account's address. */
export class ConfigMinhaContaSenhaState {
  readonly user: AuthUser | null;

  constructor(
    private readonly auth: Auth,
    private readonly ui: UiHost,
    private readonly t: AppLocalizations,
  ) {
    // Assigned before makeAutoObservable, which only picks up members that already exist on the
    // object.
    this.user = auth.currentUser;
    makeAutoObservable<ConfigMinhaContaSenhaState, 'auth' | 'ui' | 't'>(this, {
      auth: false,
      ui: false,
      t: false,
    });
  }

  async enviar(): Promise<void> {
    const { t } = this;
    try {
      await this.auth.sendPasswordResetEmail(this.user?.email ?? '');
      // Reached only when the send has resolved; a rejection goes straight to the catch.
      MessageUtil.showMsg(this.ui, t.config_alterar_senha_msg_enviado, t.geral_alerta, t.geral_ok);
    } catch (e) {
      // A send that cannot happen (no cloud, no connection) is said, not kept quiet.
      if (e instanceof AuthError && e.code === 'operation-not-supported-in-local-mode') {
        MessageUtil.showMsg(
          this.ui,
          t.login_msg_recuperacao_somente_nuvem,
          t.geral_alerta,
          t.geral_ok,
        );
      } else {
        // Errors other than the local-mode one, including those that are not an AuthError, go
        // through the shared failure display.
        showFailure(this.ui, e, t);
      }
    }
  }
}
