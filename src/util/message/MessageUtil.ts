import type { UiHost } from '@/platform/ui/UiHost';

/** The one alert dialog of the app: message, title, one button that closes it. */
export const MessageUtil = {
  /** Opens the dialog over the current screen and returns at once. */
  showMsg(host: UiHost, message: string, title: string, button: string): void {
    host.showMessage(message, title, button);
  },
};
