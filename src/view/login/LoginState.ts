import { makeAutoObservable, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { AuthError } from '@/platform/auth/Auth';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from '@/platform/ui/UiHost';
import { MessageUtil } from '@/util/message/MessageUtil';
import { errosObrigatorios, semErro } from '@/util/validator/requiredFieldValidator';
import { logger } from '@/util/logger';
import { failureText, MensagemError } from '@/view/common/authMessages';
import type { Repositorios } from '@/repository/Repositorios';

export interface LoginDeps {
  readonly repositorios: Repositorios;
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
}

type Field = 'email' | 'senha';

/** A profile that cannot be used: marked deleted, or still missing after two reads. */
class PerfilIndisponivelError extends MensagemError {}

/** The sign-in screen. */
export class LoginState {
  isLoading = false;
  email = '';
  senha = '';
  errors: Partial<Record<Field, string>> = {};

  constructor(private readonly deps: LoginDeps) {
    makeAutoObservable<LoginState, 'deps'>(this, { deps: false });
  }

  setField(field: Field, value: string): void {
    this[field] = value;
    this.errors = semErro(this.errors, field);
  }

  async realizarLogin(): Promise<void> {
    const { t } = this.deps;
    if (this.isLoading) return;
    const errors = errosObrigatorios<Field>(this, ['email', 'senha'], t);
    this.errors = errors;
    if (Object.keys(errors).length > 0) return;

    const { repositorios, navigator, ui } = this.deps;
    const { auth } = repositorios;
    this.isLoading = true;
    try {
      await auth.signInWithEmailAndPassword(this.email.trim(), this.senha.trim());
      // The profile of the account just signed in.
      const empresa = await repositorios.empresa.lerDaConta();
      if (!empresa) throw new PerfilIndisponivelError(t.login_msg_falhalocalizarcadastro);
      if (empresa.excluido === true) {
        // A refused profile must not leave its session open behind the refusal.
        await auth.signOut();
        MessageUtil.showMsg(ui, t.login_msg_falhalocalizarcadastro, t.geral_alerta, t.geral_ok);
      } else {
        void repositorios.trazerContadores();
        // A new order starts in the first situation: read once, the device keeps them for an
        // order made offline.
        void repositorios.pedidoSituacoes
          .getAll()
          .catch((e: unknown) => logger.warn('Order situations not read after sign-in', e));
        void navigator.pushNamedAndRemoveUntil('home');
      }
    } catch (e) {
      MessageUtil.showMsg(ui, loginMessage(e, t), t.geral_falha, t.geral_ok);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async esqueciMinhaSenha(): Promise<void> {
    const { t } = this.deps;
    const email = this.email.trim();
    const { repositorios, ui } = this.deps;
    if (email === '') {
      MessageUtil.showMsg(ui, t.login_msg_digite_email_conta, t.geral_alerta, t.geral_ok);
      return;
    }
    try {
      await repositorios.auth.sendPasswordResetEmail(email);
      MessageUtil.showMsg(
        ui,
        t.login_msg_foi_enviado_email_recuperacao,
        t.geral_alerta,
        t.geral_ok,
      );
    } catch (e) {
      // Without the cloud no reset e-mail can be sent: say so rather than stay silent.
      if (e instanceof AuthError && e.code === 'operation-not-supported-in-local-mode') {
        MessageUtil.showMsg(ui, t.login_msg_recuperacao_somente_nuvem, t.geral_alerta, t.geral_ok);
      }
    }
  }
}

function loginMessage(e: unknown, t: AppLocalizations): string {
  if (e instanceof AuthError) {
    // While sign-in is refused for too many attempts, even the right password gets this text.
    if (e.code === 'too-many-requests') return t.login_msg_muitas_tentativas;
    return e.code === 'user-not-found'
      ? t.login_msg_email_nao_encontrado
      : t.login_msg_login_ou_senha_invalidos;
  }
  return failureText(e, t);
}
