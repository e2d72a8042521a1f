import { makeAutoObservable, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from '@/platform/ui/UiHost';
import type { Empresa } from '@/model/empresa/Empresa';
import type { EmpresaRepository } from '@/repository/EmpresaRepository';
import type { CepService } from '@/service/cep/CepService';
import { RegiaoUtil } from '@/util/format/RegiaoUtil';
import { showFailure } from '@/view/common/authMessages';
import { concluidoComAviso } from '@/view/common/gravar';
import { BuscaCep } from '@/view/common/BuscaCep';

export interface ConfigNegocioEnderecoDeps {
  readonly empresaRepository: EmpresaRepository;
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
  readonly cepService?: CepService;
  readonly getLocale?: () => string;
}

export const CAMPOS_ENDERECO = ['cep', 'logradouro', 'complemento', 'cidade', 'estadoUf'] as const;
export type CampoEndereco = (typeof CAMPOS_ENDERECO)[number];

/**
 * The business address. The busy indicator stays until the profile is loaded, so nothing the
 * user types can be overwritten by the load.
 */
export class ConfigNegocioEnderecoState {
  isLoading = true;
  empresa: Empresa | null = null;
  localeRegiao = '';
  campos: Record<CampoEndereco, string> = {
    cep: '',
    logradouro: '',
    complemento: '',
    cidade: '',
    estadoUf: '',
  };
  readonly buscaCep: BuscaCep;

  constructor(private readonly deps: ConfigNegocioEnderecoDeps) {
    makeAutoObservable<ConfigNegocioEnderecoState, 'deps'>(this, {
      deps: false,
      buscaCep: false,
    });
    this.buscaCep = new BuscaCep(this.campos, deps.t, deps.cepService);
  }

  /** The postal-code search exists only for the Brazilian region. */
  get mostrarBuscaCep(): boolean {
    return this.localeRegiao === 'pt_BR';
  }

  setCampo(campo: CampoEndereco, value: string): void {
    this.campos[campo] = value;
  }

  async carregar(): Promise<void> {
    const { t } = this.deps;
    try {
      const empresa = await this.deps.empresaRepository.getEmpresa();
      const locale = (this.deps.getLocale ?? RegiaoUtil.getLocale)();
      runInAction(() => {
        this.empresa = empresa;
        this.localeRegiao = locale;
        for (const campo of CAMPOS_ENDERECO) this.campos[campo] = empresa[campo] ?? '';
      });
    } catch (e) {
      showFailure(this.deps.ui, e, t);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Fills street, city and state from the postal code (see `BuscaCep`). */
  localizarCep(): Promise<void> {
    return this.buscaCep.buscar();
  }

  /** Stores the fields as typed (not trimmed); once stored, says so and closes. */
  async salvar(): Promise<void> {
    const { t } = this.deps;
    const empresa = this.empresa;
    if (!empresa || this.isLoading) return;
    this.buscaCep.cancelar();
    for (const campo of CAMPOS_ENDERECO) empresa[campo] = this.campos[campo];
    this.isLoading = true;
    const ok = await concluidoComAviso(this.deps.ui, t, () =>
      this.deps.empresaRepository.save(empresa),
    );
    runInAction(() => (this.isLoading = false));
    if (!ok) return;
    this.deps.ui.showSnack(t.meunegocio_end_msg_sucesso);
    this.deps.navigator.pop();
  }
}
