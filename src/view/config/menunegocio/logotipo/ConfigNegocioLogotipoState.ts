/*
 * Holds the logo screen's state and runs its three flows: loading, replacing and removing the
 * logo. Choosing a picture leads through an online check, the gallery, the cropper and two canvas
 * passes to the upload, and the profile then stores the new file name. The profile object in
 * `empresa` is shared by all flows, so `carregar` must have succeeded before a picture can be
 * chosen or a logo removed. The displayed logo changes only after the profile write has succeeded.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { UiHost } from '@/platform/ui/UiHost';
import type { GalleryPicker, PickedPicture } from '@/platform/pictures/gallery';
import type { CropArea, PictureCanvas } from '@/platform/pictures/pictureCanvas';
import type { Imagem } from '@/dto/ImageFotoDto';
import type { Empresa } from '@/model/empresa/Empresa';
import type { EmpresaRepository } from '@/repository/EmpresaRepository';
import type { ArquivoService } from '@/service/arquivo/ArquivoService';
import { MessageUtil } from '@/util/message/MessageUtil';
import { showFailure } from '@/view/common/authMessages';
import { concluidoComAviso } from '@/view/common/gravar';
import { escolherImagem } from '@/view/common/escolherImagem';

/** The largest logo kept, in pixels each way, and its JPEG quality. */
export const LOGO_MAX = 1200;
/**
 * Applies to both the crop and the re-encoding that follows it.
 */
export const LOGO_QUALIDADE = 0.9;

export interface ConfigNegocioLogotipoDeps {
  readonly empresaRepository: EmpresaRepository;
  readonly arquivoService: ArquivoService;
  readonly checkApiOnline: () => Promise<boolean>;
  readonly galeria: GalleryPicker;
  readonly canvas: PictureCanvas;
  /** Opens the cropper on the picture; the chosen area, or null when the user cancels. */
  readonly recortar: (foto: PickedPicture) => Promise<CropArea | null>;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
}

/** The business logo: choose from the gallery, crop, upload; or remove. */
export class ConfigNegocioLogotipoState {
  /**
   * Starts true so that `selecionarImagem` does nothing until the first load has ended.
   */
  isLoading = true;
  arquivo: PickedPicture | null = null;
  logo: Imagem | null = null;
  empresa: Empresa | null = null;

  constructor(private readonly deps: ConfigNegocioLogotipoDeps) {
    makeAutoObservable<ConfigNegocioLogotipoState, 'deps'>(this, { deps: false });
  }

  /**
   * Loads in two steps that fail differently: without the profile the failure is shown and
   * `empresa` keeps its earlier value, while a missing logo file only leaves `logo` null.
   */
  async carregar(): Promise<void> {
    const { t } = this.deps;
    this.isLoading = true;
    try {
      const empresa = await this.deps.empresaRepository.getEmpresa();
      // MobX actions end at the first await, so each later change needs its own `runInAction`.
      runInAction(() => (this.empresa = empresa));
    } catch (e) {
      runInAction(() => (this.isLoading = false));
      showFailure(this.deps.ui, e, t);
      return;
    }
    // Null and the empty string both mean that there is no logo, and the file service is then not
    // asked.
    const nome = this.empresa?.logoUrl ?? '';
    let logo: Imagem | null = null;
    if (nome !== '') {
      try {
        logo = (await this.deps.arquivoService.get('logotipo', nome, false))?.imagem ?? null;
      } catch {
        // An unreachable logo shows the placeholder; choosing a new one still works.
      }
    }
    runInAction(() => {
      this.logo = logo;
      this.isLoading = false;
    });
  }

  async selecionarImagem(): Promise<void> {
    const { t } = this.deps;
    const { ui } = this.deps;
    if (!this.empresa || this.isLoading) return;
    // Checked before the gallery opens, so the user does not pick and crop a picture that cannot
    // be uploaded.
    if (!(await this.deps.checkApiOnline())) {
      MessageUtil.showMsg(ui, t.semconexaointernet, t.geral_alerta, t.geral_ok);
      return;
    }
    const arquivo = await escolherImagem(this.deps.galeria, ui, t);
    if (!arquivo) return;
    runInAction(() => (this.arquivo = arquivo));
    // Not awaited: the caller gets control back while the cropper is still open. Code that needs
    // the end of the upload has to watch `isLoading`.
    void this.cropImage();
  }

  /** Crops the chosen picture, writes it as JPEG, uploads it and makes it the logo. */
  async cropImage(): Promise<void> {
    const { t } = this.deps;
    const { ui, canvas, arquivoService } = this.deps;
    const arquivo = this.arquivo;
    const empresa = this.empresa;
    if (!arquivo || !empresa) return;
    const area = await this.deps.recortar(arquivo);
    // A cancelled crop ends here, with the busy flag never raised and the current logo untouched.
    if (!area) return;
    let bytes: Uint8Array;
    try {
      const recortado = await canvas.cropToJpeg(arquivo.bytes, area, {
        maxWidth: LOGO_MAX,
        maxHeight: LOGO_MAX,
        quality: LOGO_QUALIDADE,
      });
      bytes = await canvas.reencodeJpeg(recortado, LOGO_QUALIDADE);
    } catch {
      // A file that is no picture the browser can read: say so instead of doing nothing.
      MessageUtil.showMsg(ui, t.meunegocio_logo_erro_enviar, t.geral_alerta, t.geral_ok);
      return;
    }
    // Raised only now, so the busy indicator covers the upload and the profile write but not the
    // cropping.
    runInAction(() => (this.isLoading = true));
    try {
      const enviado = await arquivoService.upload('logotipo', bytes);
      // The file is read back under the name the service gave it, and that copy becomes the logo.
      // If nothing comes back, neither the profile nor the displayed logo changes.
      const foto = await arquivoService.get('logotipo', enviado.nome, false);
      if (foto) {
        empresa.logoUrl = foto.nomeArquivo;
        await this.deps.empresaRepository.save(empresa);
        runInAction(() => (this.logo = foto.imagem));
      }
    } catch {
      MessageUtil.showMsg(ui, t.meunegocio_logo_erro_enviar, t.geral_alerta, t.geral_ok);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async excluirLogotipo(): Promise<void> {
    const { t } = this.deps;
    const confirmado = await this.deps.ui.confirm({
      title: t.config_negocio_logotipo_excluir,
      message: t.meunegocio_logo_confirmar_excluir,
      cancelText: t.config_negocio_logotipo_cancelar,
      confirmText: t.config_negocio_logotipo_sim,
    });
    if (confirmado) await this.removerLogoConfirmado();
  }

  /** Clears the logo once that is stored; the file stays on the file service. */
  async removerLogoConfirmado(): Promise<void> {
    const { t } = this.deps;
    const empresa = this.empresa;
    if (!empresa) return;
    // Kept for the way back: with "a.jpg" stored, a failed write puts "a.jpg" back into the shared
    // profile object and leaves the logo on screen. Without it, a later save of the same object
    // would store the removal after all.
    const antes = empresa.logoUrl;
    empresa.logoUrl = null;
    const ok = await concluidoComAviso(this.deps.ui, t, () =>
      this.deps.empresaRepository.save(empresa),
    );
    runInAction(() => {
      if (ok) this.logo = null;
      else empresa.logoUrl = antes;
    });
  }
}
