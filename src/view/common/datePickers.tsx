import { use, type ReactNode } from 'react';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import {
  DateCalendar as MuiDateCalendar,
  type DateCalendarProps,
} from '@mui/x-date-pickers/DateCalendar';
import {
  MultiSectionDigitalClock as MuiMultiSectionDigitalClock,
  type MultiSectionDigitalClockProps,
} from '@mui/x-date-pickers/MultiSectionDigitalClock';
import type { LanguageCode } from '@/l10n/app_localizations';
import { useTexts } from './AppContext';
import { loadDateLanguage, loadedDateLanguage } from './dateLanguage';

/**
 * The date pickers' adapter, date locale and texts in the app's language. The date library
 * comes with the screens that show a picker, not with the first screen; until the language's
 * date files have arrived (the app fetches them right after start-up) this suspends.
 */
export function DatePickersProvider({ children }: { children: ReactNode }) {
  const language = useTexts().language as LanguageCode;
  const dates = loadedDateLanguage(language) ?? use(loadDateLanguage(language));
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={dates.dateLocale}
      localeText={dates.pickerTexts}
    >
      {children}
    </LocalizationProvider>
  );
}

export function DateCalendar(props: DateCalendarProps) {
  return (
    <DatePickersProvider>
      <MuiDateCalendar {...props} />
    </DatePickersProvider>
  );
}

export function MultiSectionDigitalClock(props: MultiSectionDigitalClockProps) {
  return (
    <DatePickersProvider>
      <MuiMultiSectionDigitalClock {...props} />
    </DatePickersProvider>
  );
}
