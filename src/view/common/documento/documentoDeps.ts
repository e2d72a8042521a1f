import type { AppLocalizations } from '@/l10n/app_localizations';
import { fileShare, type FileShare } from '@/platform/device/shareFile';
import type { Navigator } from '@/platform/navigation/Navigator';
import { pdfPrinter, type PdfPrinter } from '@/platform/printer/PdfPrinter';
import type { UiHost } from '@/platform/ui/UiHost';
import { ArquivoService } from '@/service/arquivo/ArquivoService';
import type { BytesSource } from '@/service/pedido/pdf/PedidoPdfModeloAService';
import { MessageUtil } from '@/util/message/MessageUtil';
import { PdfPaginasError } from '@/service/pedido/pdf/pdfBuilder';
import { logger } from '@/util/logger';
import type { Repositorios } from '@/repository/Repositorios';

/** What the document screens are given. */
export interface DocumentoDeps {
  readonly repositorios: Repositorios;
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
  readonly arquivos: BytesSource;
  readonly share: FileShare;
  readonly printer: PdfPrinter;
}

export function documentoDeps(
  base: Pick<DocumentoDeps, 'repositorios' | 'navigator' | 'ui' | 't'>,
): DocumentoDeps {
  const { repositorios } = base;
  return {
    ...base,
    arquivos: new ArquivoService(() => repositorios.contaId()),
    share: fileShare.get(),
    printer: pdfPrinter.get(),
  };
}

/** What the user was doing with a document when it failed. */
export type OperacaoDocumento = 'montar' | 'compartilhar' | 'imprimir';

/** The user's-language message of a document failure (a document over the page limit says so). */
export function mensagemFalhaDocumento(
  t: AppLocalizations,
  e: unknown,
  operacao: OperacaoDocumento = 'montar',
): string {
  if (e instanceof PdfPaginasError || (e as { name?: unknown })?.name === 'PdfPaginasError') {
    return t.documento_msg_limite_paginas;
  }
  if (operacao === 'compartilhar') return t.documento_msg_falha_compartilhar;
  if (operacao === 'imprimir') return t.documento_msg_falha_imprimir;
  return t.documento_msg_falha;
}

/** A failed load, build, share or print: the failure dialog (nothing stays busy). */
export function mostrarFalhaDocumento(
  deps: Pick<DocumentoDeps, 'ui' | 't'>,
  e: unknown,
  operacao: OperacaoDocumento = 'montar',
): void {
  logger.error(`Document ${operacao} failed`, e);
  const { t } = deps;
  MessageUtil.showMsg(deps.ui, mensagemFalhaDocumento(t, e, operacao), t.geral_falha, t.geral_ok);
}
