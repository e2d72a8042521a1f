import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from '@/platform/ui/UiHost';
import type { Repositorios } from '@/repository/Repositorios';
import { MessageUtil } from '@/util/message/MessageUtil';
import { failureText, showLoadError } from '@/view/common/authMessages';
export {
  PRIMEIRA_DATA_SELECIONAVEL as PRIMEIRA_DATA_PEDIDO,
  ultimaDataSelecionavel as ultimaDataPedido,
} from '@/util/format/datePickerRange';

/** What the screens of the new-order flow are given. */
export interface PedidoCadastroDeps {
  readonly repositorios: Repositorios;
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
  /** The clock; the device's when absent. */
  readonly now?: () => Date;
}

export function agora(deps: { readonly now?: () => Date }): Date {
  return deps.now ? deps.now() : new Date();
}

/** The picked day at the hour and minute of `data`; seconds and fractions 0. */
export function comDia(data: Date, dia: Date): Date {
  return new Date(
    dia.getFullYear(),
    dia.getMonth(),
    dia.getDate(),
    data.getHours(),
    data.getMinutes(),
    0,
    0,
  );
}

/** A failure of a screen action, in the app's failure dialog. */
export function mostrarFalha(deps: Pick<PedidoCadastroDeps, 'ui' | 't'>, e: unknown): void {
  MessageUtil.showMsg(deps.ui, failureText(e, deps.t), deps.t.geral_falha, deps.t.geral_ok);
}

/** A failed list load, shown in the user's language. */
export function mostrarErroCarga(ui: UiHost, e: unknown, t: AppLocalizations): void {
  showLoadError(ui, e, t);
}
