import type { Theme } from '@mui/material/styles';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { CropperOptions } from '@/platform/pictures/ImageCropper';

/** The cropper of every picture the app keeps (product, logo, order photo), in the user's language. */
export function opcoesRecorte(t: AppLocalizations, theme: Theme): CropperOptions {
  return {
    title: t.recorte_titulo,
    okText: t.geral_ok,
    zoomText: t.geral_zoom,
    cancelText: t.dialog_cancelar,
    // Square first; then 3:2, the picture's own proportions, 4:3 and 16:9.
    presets: [
      { label: '1:1', ratio: 1 },
      { label: '3:2', ratio: 3 / 2 },
      { label: t.recorte_original, ratio: 'original' },
      { label: '4:3', ratio: 4 / 3 },
      { label: '16:9', ratio: 16 / 9 },
    ],
    toolbarColor: theme.palette.primary.main,
  };
}
