import type { Locale } from 'date-fns';
import type { PickersInputLocaleText } from '@mui/x-date-pickers/locales';
import type { LanguageCode } from '@/l10n/app_localizations';
import { loadOnce } from '@/util/loadOnce';

/** What the date pickers need of one language: its date-fns locale and the pickers' texts. */
export interface DateLanguage {
  readonly dateLocale: Locale;
  readonly pickerTexts: PickersInputLocaleText | undefined;
}

type PickerLocale = {
  components: { MuiLocalizationProvider: { defaultProps: { localeText: PickersInputLocaleText } } };
};

const pickerTextsOf = (locale: PickerLocale) =>
  locale.components.MuiLocalizationProvider.defaultProps.localeText;

/**
 * Each language's date-fns locale and picker texts, fetched when that language's pickers are
 * first shown. Hindi has no picker texts of its own and keeps the pickers' English.
 */
const DATE_FILES: Readonly<
  Record<LanguageCode, readonly [() => Promise<Locale>, () => Promise<PickerLocale>]>
> = {
  pt: [
    () => import('date-fns/locale/pt-BR').then((m) => m.ptBR),
    () => import('@mui/x-date-pickers/locales').then((m) => m.ptBR),
  ],
  es: [
    () => import('date-fns/locale/es').then((m) => m.es),
    () => import('@mui/x-date-pickers/locales').then((m) => m.esES),
  ],
  en: [
    () => import('date-fns/locale/en-US').then((m) => m.enUS),
    () => import('@mui/x-date-pickers/locales').then((m) => m.enUS),
  ],
  fr: [
    () => import('date-fns/locale/fr').then((m) => m.fr),
    () => import('@mui/x-date-pickers/locales').then((m) => m.frFR),
  ],
  ru: [
    () => import('date-fns/locale/ru').then((m) => m.ru),
    () => import('@mui/x-date-pickers/locales').then((m) => m.ruRU),
  ],
  it: [
    () => import('date-fns/locale/it').then((m) => m.it),
    () => import('@mui/x-date-pickers/locales').then((m) => m.itIT),
  ],
  hi: [
    () => import('date-fns/locale/hi').then((m) => m.hi),
    () => import('@mui/x-date-pickers/locales').then((m) => m.enUS),
  ],
};

const dateLanguages = loadOnce(async (language: LanguageCode): Promise<DateLanguage> => {
  const [dateLocale, pickers] = DATE_FILES[language];
  const [locale, picker] = await Promise.all([dateLocale(), pickers()]);
  return { dateLocale: locale, pickerTexts: pickerTextsOf(picker) };
});

/** The language's date files if they have arrived, else undefined. */
export function loadedDateLanguage(language: LanguageCode): DateLanguage | undefined {
  return dateLanguages.loaded(language);
}

/** Fetches one language's date files once; every caller shares the fetch. */
export function loadDateLanguage(language: LanguageCode): Promise<DateLanguage> {
  return dateLanguages.load(language);
}
