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
import { MessageUtil } from '@/util/message/MessageUtil';
import { failureText, showLoadError } from '@/view/common/authMessages';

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
    MessageUtil.showMsg(frame.ui, failureText(e, frame.t), frame.t.geral_falha, frame.t.geral_ok);
  }
}

/** A failed load: the error's text in the list dialog. */
export function mostrarFalhaCarga(ui: UiHost, e: unknown, t: AppLocalizations): void {
  showLoadError(ui, e, t);
}
