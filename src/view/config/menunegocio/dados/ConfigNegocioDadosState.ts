import { makeAutoObservable, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from '@/platform/ui/UiHost';
import type { Empresa } from '@/model/empresa/Empresa';
import type { EmpresaRepository } from '@/repository/EmpresaRepository';
import { RegiaoUtil } from '@/util/format/RegiaoUtil';
import { requiredFieldValidator } from '@/util/validator/requiredFieldValidator';
import { showFailure } from '@/view/common/authMessages';
import { concluidoComAviso } from '@/view/common/gravar';

export interface ConfigNegocioDadosDeps {
  readonly empresaRepository: EmpresaRepository;
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
  readonly getLocale?: () => string;
}

export const CAMPOS_DADOS = [
  'nome',
  'telefone',
  'email',
  'documento',
  'whatsapp',
  'instagram',
  'pix',
] as const;
export type CampoDados = (typeof CAMPOS_DADOS)[number];

/** The business data screen: name and contact fields of the profile. */
export class ConfigNegocioDadosState {
  isLoading = true;
  empresa: Empresa | null = null;
  localeRegiao = '';
  campos: Record<CampoDados, string> = {
    nome: '',
    telefone: '',
    email: '',
    documento: '',
    whatsapp: '',
    instagram: '',
    pix: '',
  };
  erroNome: string | null = null;

  constructor(private readonly deps: ConfigNegocioDadosDeps) {
    makeAutoObservable<ConfigNegocioDadosState, 'deps'>(this, { deps: false });
  }

  /** The PIX key field exists only for the Brazilian region. */
  get mostrarPix(): boolean {
    return this.localeRegiao === 'pt_BR';
  }

  setCampo(campo: CampoDados, value: string): void {
    this.campos[campo] = value;
    if (campo === 'nome') this.erroNome = null;
  }

  async carregar(): Promise<void> {
    const { t } = this.deps;
    try {
      const empresa = await this.deps.empresaRepository.getEmpresa();
      const locale = (this.deps.getLocale ?? RegiaoUtil.getLocale)();
      runInAction(() => {
        this.empresa = empresa;
        this.localeRegiao = locale;
        for (const campo of CAMPOS_DADOS) this.campos[campo] = empresa[campo] ?? '';
      });
    } catch (e) {
      showFailure(this.deps.ui, e, t);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async salvar(): Promise<void> {
    const { t } = this.deps;
    const empresa = this.empresa;
    if (!empresa || this.isLoading) return;
    this.erroNome = requiredFieldValidator(this.campos.nome, t);
    if (this.erroNome) return;
    this.isLoading = true;
    // The PIX key is copied also while its field is hidden: it then holds the loaded value.
    for (const campo of CAMPOS_DADOS) empresa[campo] = this.campos[campo].trim();
    const ok = await concluidoComAviso(this.deps.ui, t, () =>
      this.deps.empresaRepository.save(empresa),
    );
    runInAction(() => (this.isLoading = false));
    if (!ok) return;
    this.deps.ui.showSnack(t.meunegocio_dados_msg_sucesso);
    this.deps.navigator.pop();
  }
}
