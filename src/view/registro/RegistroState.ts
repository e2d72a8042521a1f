/*
 * Holds the registration form's values, its field errors and a busy flag in MobX, and runs sign-up
 * from them. Submitting validates the fields, creates the login through the account's auth object,
 * hands the resulting user to a separately loaded setup module, and then opens the home route with
 * that setup done. A failure to create the login or to load the module is shown through the UI
 * host.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { AuthError, type AuthUser } from '@/platform/auth/Auth';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from '@/platform/ui/UiHost';
import { MessageUtil } from '@/util/message/MessageUtil';
import { errosObrigatorios, semErro } from '@/util/validator/requiredFieldValidator';
import { failureText, showFailure } from '@/view/common/authMessages';
import type { Conta } from '@/repository/Conta';

export interface RegistroDeps {
  /** The account the app is open on (the new account's records are written through it). */
  readonly conta: Conta;
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
  /** The device's locale name ("pt_BR"). */
  readonly localeName: () => string;
  readonly now?: () => Date;
}

type Field = 'nome' | 'email' | 'senha';

/** The registration screen: one account, its business profile, counters and defaults. */
export class RegistroState {
  isLoading = false;
  nome = '';
  email = '';
  senha = '';
  errors: Partial<Record<Field, string>> = {};

  constructor(private readonly deps: RegistroDeps) {
    // The dependencies stay out of MobX tracking. They are named in the type argument because a
    // private field is not among the class's public keys.
    makeAutoObservable<RegistroState, 'deps'>(this, { deps: false });
  }

  setField(field: Field, value: string): void {
    this[field] = value;
    this.errors = semErro(this.errors, field);
  }

  private validate(): boolean {
    const { t } = this.deps;
    const errors = errosObrigatorios<Field>(this, ['nome', 'email', 'senha'], t);
    this.errors = errors;
    return Object.keys(errors).length === 0;
  }

  async realizarCadastro(): Promise<void> {
    const { t } = this.deps;
    // The busy flag is tested first, so a second tap during a sign-up neither validates again nor
    // creates another account.
    if (this.isLoading || !this.validate()) return;
    const nome = this.nome.trim();
    const email = this.email.trim();
    const senha = this.senha.trim();
    const { conta, navigator, ui } = this.deps;
    const { auth } = conta;
    this.isLoading = true;
    // The new account's setup is fetched while the account is being created.
    const novaContaCode = import('./RegistroNovaConta');
    // Marks a failed load as handled, since the method may return before awaiting it. The await
    // further down still receives the same rejection.
    novaContaCode.catch(() => undefined);

    let user: AuthUser | null = null;
    try {
      user = await auth.createUserWithEmailAndPassword(email, senha);
      await auth.updateDisplayName(nome);
    } catch (e) {
      MessageUtil.showMsg(ui, registrationMessage(e, t), t.geral_alerta, t.geral_ok);
    }
    // If only setting the display name failed, the created user is already held here and setup
    // goes on after the message.
    user = auth.currentUser ?? user;
    if (!user) {
      // Code after an await runs outside the method's own action, so the flag is changed in a new
      // one.
      runInAction(() => (this.isLoading = false));
      return;
    }

    let novaConta: typeof import('./RegistroNovaConta');
    try {
      novaConta = await novaContaCode;
    } catch (e) {
      showFailure(ui, e, t);
      runInAction(() => (this.isLoading = false));
      return;
    }
    await novaConta.prepararNovaConta(this.deps, user, nome, t);
    void navigator.pushNamedAndRemoveUntil('home');
    runInAction(() => (this.isLoading = false));
  }

  abrirLogin(): void {
    void this.deps.navigator.pushNamed('login');
  }
}

/**
 * Other codes, and errors that are not an AuthError, fall through to the general failure text.
 */
function registrationMessage(e: unknown, t: AppLocalizations): string {
  if (e instanceof AuthError) {
    switch (e.code) {
      case 'invalid-email':
        return t.registrar_msg_email_invalido;
      case 'weak-password':
        return t.registrar_msg_informe_senha_mais_segura;
      case 'email-already-in-use':
        return t.registrar_msg_email_ja_cadastrado;
    }
  }
  return failureText(e, t);
}
