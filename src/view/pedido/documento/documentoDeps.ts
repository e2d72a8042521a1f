/*
 * Gathers what document screens need and shows their failures. A caller passes the four parts it
 * already has, and the file source, share and print services are added to them. Failures of
 * different kinds go through one function, so they end in the same dialog with a text chosen from
 * the error.
 */
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Backend } from '@/platform/backend';
import { fileShare, type FileShare } from '@/platform/device/shareFile';
import type { Navigator } from '@/platform/navigation/Navigator';
import { pdfPrinter, type PdfPrinter } from '@/platform/printer/PdfPrinter';
import type { UiHost } from '@/platform/ui/UiHost';
import { ArquivoService } from '@/service/arquivo/ArquivoService';
import type { BytesSource } from '@/service/pedido/pdf/PedidoPdfModeloAService';
import { MessageUtil } from '@/util/message/MessageUtil';
import { failureText } from '@/view/common/authMessages';

/** What the document screens are given. */
export interface DocumentoDeps {
  readonly backend: Backend;
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
  readonly arquivos: BytesSource;
  readonly share: FileShare;
  readonly printer: PdfPrinter;
}

export function documentoDeps(
  base: Pick<DocumentoDeps, 'backend' | 'navigator' | 'ui' | 't'>,
): DocumentoDeps {
  const backend = base.backend;
  // The user id is passed as a function, so it is looked up when asked for and gives null while
  // nobody is signed in. Share and print are fetched once, at this call.
  return {
    ...base,
    arquivos: new ArquivoService(() => backend.auth.currentUser?.uid ?? null),
    share: fileShare.get(),
    printer: pdfPrinter.get(),
  };
}

/** A failed load, build, share or print: the failure dialog (nothing stays busy). */
export function mostrarFalhaDocumento(deps: Pick<DocumentoDeps, 'ui' | 't'>, e: unknown): void {
  MessageUtil.showMsg(deps.ui, failureText(e, deps.t), deps.t.geral_falha, deps.t.geral_ok);
}
