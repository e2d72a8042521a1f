/*
 * Supplies the situation picker with its list and returns the choice to the opener through the
 * navigator. A failed load is shown through the UI host and leaves the list as it was.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { AgendaSituacao } from '@/model/agenda/AgendaSituacao';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from '@/platform/ui/UiHost';
import type { AgendaSituacaoRepository } from '@/repository/AgendaSituacaoRepository';
import { showFailure } from '@/view/common/authMessages';

/** The active appointment situations by `ordem`; a tap closes with the situation. */
export class AgendaSituacaoSelecionarState {
  lista: AgendaSituacao[] = [];

  constructor(
    private readonly repository: AgendaSituacaoRepository,
    private readonly navigator: Navigator,
    private readonly ui: UiHost,
    private readonly t: AppLocalizations,
  ) {
    // Marking the four collaborators false keeps MobX from making them observable; as private
    // members they must also be named in the type argument.
    makeAutoObservable<AgendaSituacaoSelecionarState, 'repository' | 'navigator' | 'ui' | 't'>(
      this,
      {
        repository: false,
        navigator: false,
        ui: false,
        t: false,
      },
    );
  }

  async carregar(): Promise<void> {
    try {
      const lista = await this.repository.getAll();
      // Code after an await no longer runs inside the surrounding MobX action, so the assignment
      // needs its own.
      runInAction(() => (this.lista = lista));
    } catch (e) {
      showFailure(this.ui, e, this.t);
    }
  }

  selecionarItem(situacao: AgendaSituacao): void {
    this.navigator.pop(situacao);
  }
}
