import { makeAutoObservable, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from '@/platform/ui/UiHost';
import { decodeBase64 } from '@/dto/FileDto';
import { Imagem } from '@/dto/ImageFotoDto';
import type { Empresa } from '@/model/empresa/Empresa';
import type { EmpresaAssinaturaRepository } from '@/repository/EmpresaAssinaturaRepository';
import type { EmpresaRepository } from '@/repository/EmpresaRepository';
import type { ArquivoService } from '@/service/arquivo/ArquivoService';
import { showFailure } from '@/view/common/authMessages';

export interface ConfigMeuNegocioDeps {
  readonly empresaRepository: EmpresaRepository;
  readonly arquivoService: ArquivoService;
  readonly assinaturaRepository: EmpresaAssinaturaRepository;
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
}

/** The business profile hub: data, address, logo and signature on four cards. */
export class ConfigMeuNegocioState {
  isLoading = true;
  empresa: Empresa | null = null;
  logo: Imagem | null = null;
  assinatura: Imagem | null = null;

  constructor(private readonly deps: ConfigMeuNegocioDeps) {
    makeAutoObservable<ConfigMeuNegocioState, 'deps'>(this, { deps: false });
  }

  /** The address text of the card, or null for "not informed". */
  get endereco(): string | null {
    const empresa = this.empresa;
    return empresa && (empresa.logradouro ?? '') !== '' ? empresa.getEndereco() : null;
  }

  /**
   * Loads the profile, then the logo (downloaded afresh) and the signature. A reload keeps the
   * cards as they are until it has everything; a missing picture leaves its placeholder.
   */
  async carregar(): Promise<void> {
    const { t } = this.deps;
    let empresa: Empresa;
    try {
      empresa = await this.deps.empresaRepository.getEmpresa();
    } catch (e) {
      runInAction(() => (this.isLoading = false));
      showFailure(this.deps.ui, e, t);
      return;
    }
    const [logo, assinatura] = await Promise.all([
      this.carregarLogo(empresa),
      this.carregarAssinatura(),
    ]);
    runInAction(() => {
      this.empresa = empresa;
      this.logo = logo;
      this.assinatura = assinatura;
      this.isLoading = false;
    });
  }

  private async carregarLogo(empresa: Empresa): Promise<Imagem | null> {
    if ((empresa.logoUrl ?? '') === '') return null;
    try {
      const foto = await this.deps.arquivoService.get('logotipo', empresa.logoUrl!, true);
      return foto?.imagem ?? null;
    } catch {
      return null;
    }
  }

  private async carregarAssinatura(): Promise<Imagem | null> {
    try {
      const registro = await this.deps.assinaturaRepository.get();
      if ((registro.img ?? '') === '') return null;
      const bytes = decodeBase64(registro.img!);
      return bytes.length > 0 ? new Imagem(bytes) : null;
    } catch {
      return null;
    }
  }

  private async abrir(route: string): Promise<void> {
    await this.deps.navigator.pushNamed(route);
    await this.carregar();
  }

  irDadosNegocio(): Promise<void> {
    return this.abrir('config_negocio_dados');
  }

  irEndereco(): Promise<void> {
    return this.abrir('config_negocio_endereco');
  }

  irLogotipo(): Promise<void> {
    return this.abrir('config_negocio_logotipo');
  }

  irAssinatura(): Promise<void> {
    return this.abrir('config_negocio_assinatura');
  }
}
