/**
 * The page's first script, small and ahead of the app's entry: it starts fetching the text table
 * of the device's language, so that the table arrives alongside the app's code instead of after
 * it. The app asks for the same table at start-up and receives this very fetch.
 */
import { AppLocalizationsDelegate, resolveLanguage } from '@/l10n/app_localizations';
import { deviceLocale } from '@/platform/device/locale';

AppLocalizationsDelegate.load(resolveLanguage(deviceLocale.preferredLanguages())).catch(
  () => undefined, // the app's own load reports the failure
);
