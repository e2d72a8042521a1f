/*
 * Holds the loaded services and the part of them that matches the typed text. carregar fetches and
 * sorts the full list, filtrarPesquisa derives the shown list from it without another fetch, and
 * the two navigation methods wait for pushNamed before loading again.
 */
import type { AppLocalizations } from '@/l10n/app_localizations';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from '@/platform/ui/UiHost';
import type { Servico } from '@/model/servico/Servico';
import type { ServicoRepository } from '@/repository/ServicoRepository';

import { compareByLowerName, filterByLowerName } from '@/util/produto/listas';
import { showLoadError } from '@/view/common/authMessages';
import { filtrarLista } from '@/util/cliente/clienteFiltro';

export interface ServicoPesquisarDeps {
  readonly repository: Pick<ServicoRepository, 'getAll'>;
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
}

/** The active services, filtered in memory by name. */
export class ServicoPesquisarState {
  isLoading = false;
  lista: Servico[] = [];
  listaCompleta: Servico[] = [];
  filtro = '';

  constructor(private readonly deps: ServicoPesquisarDeps) {
    // lista is tracked by reference: assigning a new array notifies the page, changing the array
    // in place does not.
    makeAutoObservable<ServicoPesquisarState, 'deps'>(this, {
      deps: false,
      lista: observableRef,
      listaCompleta: false,
    });
  }

  async carregar(): Promise<void> {
    this.isLoading = true;
    try {
      const lista = await this.deps.repository.getAll();
      lista.sort(compareByLowerName);
      // Code after an await runs outside the original action, so both assignments are grouped
      // here. They share one array, already sorted.
      runInAction(() => {
        this.lista = lista;
        this.listaCompleta = lista;
      });
    } catch (e) {
      showLoadError(this.deps.ui, e, this.deps.t);
    } finally {
      // Reached after success and failure alike; a failed load keeps the previous lists and still
      // clears the flag.
      runInAction(() => (this.isLoading = false));
    }
  }

  filtrarPesquisa(texto: string): void {
    this.filtro = texto;
    // Starts from the full list, not the shown one, so shortening the text can bring back rows
    // hidden before.
    this.lista = filtrarLista(this.listaCompleta, texto, filterByLowerName);
  }

  async selecionarServico(servico: Servico): Promise<void> {
    await this.deps.navigator.pushNamed('servico_atualizar', servico);
    await this.carregar();
  }

  async cadastrarServico(): Promise<void> {
    await this.deps.navigator.pushNamed('servico_cadastrar');
    await this.carregar();
  }
}
