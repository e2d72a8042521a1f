import type { AppLocalizations } from '@/l10n/app_localizations';
import { documentsDirectory } from '@/platform/device/DocumentsDirectory';
import { shareFile } from '@/platform/device/shareFile';
import type { UiHost } from '@/platform/ui/UiHost';
import type { ColunasRelatorio } from '@/service/relatorio/colunas';
import {
  exportarRelatorio,
  type DestinoExportacao,
  type FormatoExportacao,
} from '@/service/relatorio/exportar';
import { showFailure } from '@/view/common/authMessages';

/** What every report screen is given. */
export interface RelatorioFrame {
  readonly ui: UiHost;
  readonly t: AppLocalizations;
  readonly destino: DestinoExportacao;
}

/** The app's documents directory and share sheet. */
export function destinoPadrao(): DestinoExportacao {
  return { documentos: documentsDirectory.get(), compartilhar: shareFile };
}

/** Writes and shares the file; a failure is shown, never swallowed. */
export async function exportarComAviso<T>(
  formato: FormatoExportacao,
  registros: readonly T[],
  colunas: ColunasRelatorio<T>,
  frame: RelatorioFrame,
): Promise<void> {
  try {
    await exportarRelatorio(formato, registros, colunas, frame.t, frame.destino);
  } catch (e) {
    showFailure(frame.ui, e, frame.t);
  }
}
