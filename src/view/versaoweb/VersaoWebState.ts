import { makeAutoObservable } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Clipboard } from '@/platform/device/clipboard';
import { ShareUnavailableError, type ShareSheet } from '@/platform/device/share';
import type { UiHost } from '@/platform/ui/UiHost';
import { showFailure } from '@/view/common/authMessages';

export interface VersaoWebDeps {
  /** The web edition's address: shown, copied and shared as it is. */
  readonly url: string;
  readonly clipboard: Clipboard;
  readonly share: ShareSheet;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
}

/** Where the web edition is found; the address can be copied or sent. */
export class VersaoWebState {
  readonly url: string;

  constructor(private readonly deps: VersaoWebDeps) {
    this.url = deps.url;
    makeAutoObservable<VersaoWebState, 'deps'>(this, { deps: false });
  }

  async copiarLink(): Promise<void> {
    const { t } = this.deps;
    try {
      await this.deps.clipboard.writeText(this.url);
      this.deps.ui.showSnack(t.versaoweb_msg_copiado);
    } catch (e) {
      showFailure(this.deps.ui, e, t);
    }
  }

  /** Opens the share sheet and does not wait for it; without one, the address is copied. */
  enviarLink(): void {
    const { t } = this.deps;
    this.deps.share.shareText(this.url).catch((e: unknown) => {
      if (e instanceof ShareUnavailableError) void this.copiarLink();
      else showFailure(this.deps.ui, e, t);
    });
  }
}
