import type { AppLocalizations } from '@/l10n/app_localizations';
import { isPicture, type GalleryPicker, type PickedPicture } from '@/platform/pictures/gallery';
import type { UiHost } from '@/platform/ui/UiHost';
import { MessageUtil } from '@/util/message/MessageUtil';
import { showFailure } from './authMessages';

/**
 * One picture from the gallery for the cropper. A file that is no picture is refused at once
 * with "Erro ao enviar a imagem." (the cropper would only show a black frame); a failed pick
 * is shown. Null when nothing usable was chosen.
 */
export async function escolherImagem(
  galeria: GalleryPicker,
  ui: UiHost,
  t: AppLocalizations,
): Promise<PickedPicture | null> {
  let arquivo: PickedPicture | null;
  try {
    arquivo = await galeria.pickImage();
  } catch (e) {
    showFailure(ui, e, t);
    return null;
  }
  if (arquivo && !isPicture(arquivo.bytes)) {
    MessageUtil.showMsg(ui, t.meunegocio_logo_erro_enviar, t.geral_alerta, t.geral_ok);
    return null;
  }
  return arquivo;
}
