import { makeAutoObservable, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from '@/platform/ui/UiHost';
import { MoedasConst } from '@/const/moedas';
import type { Empresa } from '@/model/empresa/Empresa';
import type { EmpresaMoeda } from '@/model/empresa/EmpresaMoeda';
import type { EmpresaRepository } from '@/repository/EmpresaRepository';
import { versao, type Versao } from '@/repository/gravacao';
import { Currency } from '@/util/format/Currency';
import { showFailure } from '@/view/common/authMessages';
import type { Repositorios } from '@/repository/Repositorios';

export interface ConfigRegiaoDeps {
  readonly repositorios: Repositorios;
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
  /** Applies a region's money format on the device (Currency.setFormat in the app). */
  readonly setFormat?: (moeda: EmpresaMoeda) => Promise<void>;
}

/**
 * The region page. A new region is written into the profile first; its money format is
 * applied on the device only once that write has succeeded, so the device never shows money
 * in a format the profile does not hold.
 */
export class ConfigRegiaoState {
  isLoading = true;
  empresa: Empresa | null = null;
  private readonly repository: EmpresaRepository;
  /** The profile as read: a new region is written over the profile as stored now. */
  private desde: Versao | undefined;

  constructor(private readonly deps: ConfigRegiaoDeps) {
    this.repository = deps.repositorios.empresa;
    makeAutoObservable<ConfigRegiaoState, 'deps' | 'repository' | 'desde'>(this, {
      deps: false,
      repository: false,
      desde: false,
    });
  }

  get regiao(): EmpresaMoeda | null {
    return this.empresa?.empresaMoeda ?? null;
  }

  async carregar(): Promise<void> {
    const { t } = this.deps;
    try {
      const empresa = await this.repository.getEmpresa();
      this.desde = versao(empresa);
      if (!empresa.empresaMoeda) empresa.empresaMoeda = new MoedasConst().getById('br');
      runInAction(() => (this.empresa = empresa));
    } catch (e) {
      showFailure(this.deps.ui, e, t);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async selecionarRegiao(): Promise<void> {
    const { t } = this.deps;
    const { navigator, ui } = this.deps;
    const row = await navigator.pushNamed<EmpresaMoeda>('config_regiao_selecionar');
    const empresa = this.empresa;
    if (empresa && row && row.id !== empresa.empresaMoeda?.id) {
      const anterior = empresa.empresaMoeda;
      runInAction(() => (empresa.empresaMoeda = row));
      try {
        await this.repository.atualizar(empresa, this.desde, true);
        await (this.deps.setFormat ?? Currency.setFormat)(row);
      } catch (e) {
        runInAction(() => (empresa.empresaMoeda = anterior));
        showFailure(ui, e, t);
      }
    }
    void this.carregar();
  }
}
