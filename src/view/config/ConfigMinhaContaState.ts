import { makeAutoObservable } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Auth, AuthUser } from '@/platform/auth/Auth';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from '@/platform/ui/UiHost';
import { showFailure } from '@/view/common/authMessages';

export interface ConfigMinhaContaDeps {
  readonly auth: Auth;
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
}

/** The account screen: the account's e-mail address, sign-out, and the way to deletion. */
export class ConfigMinhaContaState {
  user: AuthUser | null = null;

  constructor(private readonly deps: ConfigMinhaContaDeps) {
    makeAutoObservable<ConfigMinhaContaState, 'deps'>(this, { deps: false });
    this.carregar();
  }

  carregar(): void {
    this.user = this.deps.auth.currentUser;
  }

  /** Follows the account while the screen is open (an e-mail change shows at once). */
  acompanhar(): () => void {
    this.carregar();
    return this.deps.auth.onUserChanged(() => this.carregar());
  }

  /** Signs out (when someone is still signed in) and leaves registration as the only screen. */
  async irSairLogin(): Promise<void> {
    const { t } = this.deps;
    const { auth, navigator, ui } = this.deps;
    try {
      if (auth.currentUser) await auth.signOut();
    } catch (e) {
      showFailure(ui, e, t);
      return;
    }
    void navigator.pushNamedAndRemoveUntil('registro');
  }

  irExcluirConta(): void {
    void this.deps.navigator.pushNamed('config_minhaconta_excluir');
  }
}
