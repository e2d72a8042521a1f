import { makeAutoObservable, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from '@/platform/ui/UiHost';
import { reportBackgroundError, versao } from '@/repository/gravacao';
import { MessageUtil } from '@/util/message/MessageUtil';
import { contaFalhaMensagem } from './contaMensagens';
import { lerEmpresaDaConta } from './contaEmpresa';
import type { Repositorios } from '@/repository/Repositorios';

export interface ConfigMinhaContaExcluirDeps {
  readonly repositorios: Repositorios;
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
  readonly now?: () => Date;
}

/**
 * The account deletion screen. The business data stays; the profile is marked deleted and the
 * sign-in account goes. The mark is written before the account is deleted (afterwards the
 * account could no longer write it) and taken back when the deletion fails, so a failure never
 * leaves an existing account locked out by its own profile.
 */
export class ConfigMinhaContaExcluirState {
  isLoading = false;
  senha = '';

  constructor(private readonly deps: ConfigMinhaContaExcluirDeps) {
    makeAutoObservable<ConfigMinhaContaExcluirState, 'deps'>(this, { deps: false });
  }

  setSenha(value: string): void {
    this.senha = value;
  }

  async excluirConta(): Promise<void> {
    const { t } = this.deps;
    if (this.isLoading) return;
    const { repositorios, navigator, ui } = this.deps;
    const { auth } = repositorios;
    const senha = this.senha.trim();
    if (senha === '') {
      MessageUtil.showMsg(ui, t.minhaconta_excluir_msg_confirmar_senha, t.geral_alerta, t.geral_ok);
      return;
    }
    const email = auth.currentUser?.email ?? '';
    this.isLoading = true;
    try {
      await auth.reauthenticate(email, senha);
      const empresas = repositorios.empresa;
      const { empresa, desde } = await lerEmpresaDaConta(
        empresas,
        t.login_msg_falhalocalizarcadastro,
      );
      const antes = { excluido: empresa.excluido, dataExclusao: empresa.dataExclusao };
      empresa.excluido = true;
      empresa.dataExclusao = (this.deps.now ?? (() => new Date()))();
      await empresas.atualizar(empresa, desde, true);
      const marcada = versao(empresa);
      try {
        await auth.deleteUser();
      } catch (e) {
        empresa.excluido = antes.excluido;
        empresa.dataExclusao = antes.dataExclusao;
        await empresas.atualizar(empresa, marcada, true).catch(reportBackgroundError);
        throw e;
      }
      if (auth.currentUser) await auth.signOut();
      ui.showSnack(t.minhaconta_excluir_msg_sucesso);
      void navigator.pushNamedAndRemoveUntil('registro');
    } catch (e) {
      MessageUtil.showMsg(ui, contaFalhaMensagem(e, t), t.geral_alerta, t.geral_ok);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
