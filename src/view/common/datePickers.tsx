import { use, useMemo, type ReactNode } from 'react';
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
import type { PickersInputLocaleText } from '@mui/x-date-pickers/locales';
import type { AppLocalizations, LanguageCode } from '@/l10n/app_localizations';
import { raio } from '@/theme';
import { useTexts } from './AppContext';
import { loadDateLanguage, loadedDateLanguage } from './dateLanguage';

const doisDigitos = (n: string) => n.padStart(2, '0');

/**
 * The pickers' texts the app's screens show, from the text table: every language has them,
 * Hindi included, and each hour and minute is named as it is drawn ("Hora 07" for "07").
 */
export function textosDosPickers(t: AppLocalizations): PickersInputLocaleText {
  return {
    previousMonth: t.picker_mes_anterior,
    nextMonth: t.picker_mes_proximo,
    calendarViewSwitchingButtonAriaLabel: (view) =>
      view === 'year' ? t.picker_ano_aberto : t.picker_calendario_aberto,
    hoursClockNumberText: (h) => `${t.picker_hora} ${doisDigitos(h)}`,
    minutesClockNumberText: (m) => `${t.picker_minuto} ${doisDigitos(m)}`,
    selectViewText: (view) =>
      view === 'minutes' ? t.picker_selecione_minutos : t.picker_selecione_horas,
  };
}

/**
 * The date pickers' adapter, date locale and texts in the app's language. The date library
 * comes with the screens that show a picker, not with the first screen; until the language's
 * date files have arrived (the app fetches them right after start-up) this suspends.
 */
export function DatePickersProvider({ children }: { children: ReactNode }) {
  const t = useTexts();
  const language = t.language as LanguageCode;
  const dates = loadedDateLanguage(language) ?? use(loadDateLanguage(language));
  const localeText = useMemo(
    () => ({ ...dates.pickerTexts, ...textosDosPickers(t) }),
    [dates.pickerTexts, t],
  );
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={dates.dateLocale}
      localeText={localeText}
    >
      {children}
    </LocalizationProvider>
  );
}

/** A day of the pickers' calendar has the shape of a day of the agenda's month. */
const diaSx = { '& .MuiPickersDay-root': { borderRadius: raio('painel') } } as const;

export function DateCalendar(props: DateCalendarProps) {
  return (
    <DatePickersProvider>
      <MuiDateCalendar
        {...props}
        sx={[diaSx, ...(Array.isArray(props.sx) ? props.sx : [props.sx])]}
      />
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
