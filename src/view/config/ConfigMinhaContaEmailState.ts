/*
 * Holds the form's values, field errors and busy flag, and runs the address change behind them.
 * Input arrives through setField, and salvar goes on only when validate returns true. It then
 * reauthenticates, reads the profile and updates the address, in that order; a rejection at one
 * step skips the steps after it and ends in a message.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { UiHost } from '@/platform/ui/UiHost';
import { MessageUtil } from '@/util/message/MessageUtil';
import { errosObrigatorios, semErro } from '@/util/validator/requiredFieldValidator';
import { contaFalhaMensagem, isEmailValido } from './contaMensagens';
import { lerEmpresaDaConta } from './contaEmpresa';
import type { Repositorios } from '@/repository/Repositorios';

export interface ConfigMinhaContaEmailDeps {
  readonly repositorios: Repositorios;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
}

type Field = 'novoEmail' | 'senha';

/**
 * Changes the sign-in e-mail address after a second sign-in. The profile's `emailAlterado` is
 * written only once the sign-in address has really changed; when the service first sends a
 * verification link to the new address, the screen says so and writes nothing.
 */
export class ConfigMinhaContaEmailState {
  isLoading = false;
  novoEmail = '';
  senha = '';
  errors: Partial<Record<Field, string>> = {};

  constructor(private readonly deps: ConfigMinhaContaEmailDeps) {
    makeAutoObservable<ConfigMinhaContaEmailState, 'deps'>(this, { deps: false });
  }

  setField(field: Field, value: string): void {
    this[field] = value;
    this.errors = semErro(this.errors, field);
  }

  /**
   * An empty novoEmail keeps its required-field message, because the format check runs only while
   * that field has no error. One entry in errors is enough to return false and stop salvar.
   */
  private validate(): boolean {
    const { t } = this.deps;
    const errors = errosObrigatorios<Field>(this, ['novoEmail', 'senha'], t);
    if (!errors.novoEmail && !isEmailValido(this.novoEmail.trim())) {
      errors.novoEmail = t.registrar_msg_email_invalido;
    }
    this.errors = errors;
    return Object.keys(errors).length === 0;
  }

  async salvar(): Promise<void> {
    const { t } = this.deps;
    if (this.isLoading || !this.validate()) return;
    const { repositorios, ui } = this.deps;
    const { auth } = repositorios;
    // Read before updateEmail, because reauthenticate needs the address the account has now, not
    // the new one.
    const emailAtual = auth.currentUser?.email ?? '';
    // Registration, sign-in and deletion trim the password; so does this screen.
    const senha = this.senha.trim();
    const novoEmail = this.novoEmail.trim();
    // Set before the first await, so a second submit meets the isLoading check and returns.
    this.isLoading = true;
    try {
      await auth.reauthenticate(emailAtual, senha);
      const empresas = repositorios.empresa;
      // Read before the address changes, so a failed read leaves the sign-in address as it was.
      const { empresa, desde } = await lerEmpresaDaConta(
        empresas,
        t.login_msg_falhalocalizarcadastro,
      );
      const resultado = await auth.updateEmail(novoEmail);
      if (resultado === 'changed') {
        empresa.emailAlterado = novoEmail;
        await empresas.atualizar(empresa, desde);
        ui.showSnack(t.config_alterar_email_msg_confirmacao);
      } else {
        MessageUtil.showMsg(ui, t.config_alterar_email_msg_verificacao, t.geral_alerta, t.geral_ok);
      }
    } catch (e) {
      MessageUtil.showMsg(ui, contaFalhaMensagem(e, t), t.geral_alerta, t.geral_ok);
    } finally {
      // After an await the code is outside the MobX action salvar started in, so this write needs
      // its own; finally clears the flag on success and failure alike.
      runInAction(() => (this.isLoading = false));
    }
  }
}
