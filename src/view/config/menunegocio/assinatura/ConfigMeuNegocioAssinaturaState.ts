import { makeAutoObservable, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from '@/platform/ui/UiHost';
import type { PictureCanvas, Point } from '@/platform/pictures/pictureCanvas';
import { encodeBase64 } from '@/dto/FileDto';
import type { EmpresaAssinatura } from '@/model/empresa/EmpresaAssinatura';
import type { EmpresaAssinaturaRepository } from '@/repository/EmpresaAssinaturaRepository';
import { showFailure } from '@/view/common/authMessages';
import { exportarAssinatura } from './assinaturaExport';

/** The orientation lock as this screen uses it. */
export interface OrientacaoTela {
  readonly landscapeAllowed: boolean;
  allowLandscape(): void;
  lockPortraitUp(): void;
}

export interface ConfigMeuNegocioAssinaturaDeps {
  readonly assinaturaRepository: EmpresaAssinaturaRepository;
  readonly canvas: PictureCanvas;
  readonly orientation: OrientacaoTela;
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
}

/** The business signature: drawn on a pad, stored as a Base64 PNG. */
export class ConfigMeuNegocioAssinaturaState {
  isLoading = true;
  assinatura: EmpresaAssinatura | null = null;
  /** The pad's strokes in its own coordinates, and the pad's width. */
  tracos: Point[][] = [];
  larguraPad = 0;

  constructor(private readonly deps: ConfigMeuNegocioAssinaturaDeps) {
    makeAutoObservable<ConfigMeuNegocioAssinaturaState, 'deps'>(this, { deps: false });
  }

  async carregar(): Promise<void> {
    const { t } = this.deps;
    try {
      const assinatura = await this.deps.assinaturaRepository.get();
      runInAction(() => (this.assinatura = assinatura));
    } catch (e) {
      showFailure(this.deps.ui, e, t);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  setTracos(tracos: Point[][], larguraPad: number): void {
    this.tracos = tracos;
    this.larguraPad = larguraPad;
  }

  clear(): void {
    this.tracos = [];
  }

  get vazio(): boolean {
    return this.tracos.length === 0;
  }

  async salvar(): Promise<void> {
    const { t } = this.deps;
    const assinatura = this.assinatura;
    if (!assinatura || this.isLoading) return;
    this.isLoading = true;
    try {
      const desenho = exportarAssinatura(this.tracos, this.larguraPad);
      const png = desenho ? await this.deps.canvas.drawStrokesPng(desenho) : null;
      assinatura.img = png ? encodeBase64(png) : '';
      await this.deps.assinaturaRepository.save(assinatura);
    } catch (e) {
      runInAction(() => (this.isLoading = false));
      showFailure(this.deps.ui, e, t);
      return;
    }
    runInAction(() => (this.isLoading = false));
    this.deps.navigator.pop();
  }

  /** Portrait turns to landscape; any other orientation back to upright portrait. */
  changeOrientation(): void {
    if (this.deps.orientation.landscapeAllowed) this.deps.orientation.lockPortraitUp();
    else this.deps.orientation.allowLandscape();
  }

  /** When the screen closes, only upright portrait stays allowed. */
  dispose(): void {
    this.deps.orientation.lockPortraitUp();
  }
}
