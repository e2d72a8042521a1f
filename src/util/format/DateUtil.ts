/**
 * Date and time texts with fixed numeric patterns, month names in the stored region locale, and
 * the calendar windows that lists query by (half-open: [start, end)).
 */
import { addDays, addMonths, format as formatDate, startOfDay, type Locale } from 'date-fns';
import { enGB } from 'date-fns/locale/en-GB';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';
import { hi } from 'date-fns/locale/hi';
import { it } from 'date-fns/locale/it';
import { ja } from 'date-fns/locale/ja';
import { nl } from 'date-fns/locale/nl';
import { pt } from 'date-fns/locale/pt';
import { ptBR } from 'date-fns/locale/pt-BR';
import { ru } from 'date-fns/locale/ru';
import { zhCN } from 'date-fns/locale/zh-CN';
import { keyValueStore } from '@/platform/device/KeyValueStore';
import { CURRENCY_LOCALE_KEY } from '@/util/format/Currency';

/** The default of the month names while no region is stored (the money texts default to pt_BR). */
const MONTH_NAME_DEFAULT_LOCALE = 'en_US';

const BY_NAME: Readonly<Record<string, Locale>> = {
  pt_BR: ptBR,
  pt_PT: pt,
  en_US: enUS,
  en_GB: enGB,
  zh_CN: zhCN,
};

const BY_LANGUAGE: Readonly<Record<string, Locale>> = {
  pt: pt,
  en: enUS,
  es,
  fr,
  hi,
  it,
  ja,
  nl,
  ru,
  zh: zhCN,
};

/**
 * The date-fns locale of a locale name such as "pt_BR": the full name, else its language
 * ("es_ht" like "es"), else English (US).
 */
export function dateLocale(localeName: string): Locale {
  const [language = '', country = ''] = localeName.split(/[_-]/);
  const full = `${language.toLowerCase()}_${country.toUpperCase()}`;
  return BY_NAME[full] ?? BY_LANGUAGE[language.toLowerCase()] ?? enUS;
}

/** A half-open time window: `inicio` belongs to it, `fim` does not. */
export interface JanelaTempo {
  inicio: Date;
  fim: Date;
}

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** The era year padded to four digits, as the "yyyy" pattern writes it (year 0 is 1 BC: "0001"). */
function ano4(data: Date): string {
  const ano = data.getFullYear();
  return String(ano > 0 ? ano : 1 - ano).padStart(4, '0');
}

/**
 * Whether the patterns below can be written by hand, which is much faster than date-fns and
 * gives the same text: `data` is a `Date`. An invalid time is refused as date-fns refuses it
 * ("Invalid time value"); anything that is not a `Date` is left to date-fns.
 */
function escritaDireta(data: Date): boolean {
  if (!(data instanceof Date)) return false;
  if (Number.isNaN(data.getTime())) throw new RangeError('Invalid time value');
  return true;
}

export class DateUtil {
  /** "dd/MM/yyyy" */
  static format(data: Date): string {
    if (!escritaDireta(data)) return formatDate(data, 'dd/MM/yyyy');
    return `${pad2(data.getDate())}/${pad2(data.getMonth() + 1)}/${ano4(data)}`;
  }

  /** "HH:mm" (24-hour clock) */
  static formatTime(data: Date): string {
    if (!escritaDireta(data)) return formatDate(data, 'HH:mm');
    return `${pad2(data.getHours())}:${pad2(data.getMinutes())}`;
  }

  /** "dd/MM/yyyy HH:mm" */
  static formatDateTime(data: Date): string {
    if (!escritaDireta(data)) return formatDate(data, 'dd/MM/yyyy HH:mm');
    return `${DateUtil.format(data)} ${DateUtil.formatTime(data)}`;
  }

  /**
   * The month's full name in the stored region locale ("en_US" while none is stored), in the
   * form a month takes standing alone (Russian "декабрь", not the genitive "декабря").
   */
  static getNameMonth(data: Date): string {
    return formatDate(data, 'LLLL', { locale: DateUtil.monthLocale() });
  }

  /** Month and year in the stored region locale: "janeiro/2024" for pt_BR, "январь/2024" for ru. */
  static getNameMonthYear(data: Date): string {
    return formatDate(data, 'LLLL/yyyy', { locale: DateUtil.monthLocale() });
  }

  private static monthLocale(): Locale {
    const name = keyValueStore.get().getString(CURRENCY_LOCALE_KEY) ?? MONTH_NAME_DEFAULT_LOCALE;
    return dateLocale(name);
  }

  /** The month `mes` (1 to 12) of `ano`: [first day 00:00, first day of the next month 00:00). */
  static janelaMes(ano: number, mes: number): JanelaTempo {
    if (!Number.isInteger(ano) || !Number.isInteger(mes) || mes < 1 || mes > 12) {
      throw new RangeError(`Invalid month ${ano}-${mes}`);
    }
    const inicio = new Date(ano, mes - 1, 1);
    inicio.setFullYear(ano); // years 0 to 99 are not moved to 1900 to 1999
    return { inicio, fim: addMonths(inicio, 1) };
  }

  /** The day of `data`: [00:00, next day 00:00). */
  static janelaDia(data: Date): JanelaTempo {
    const inicio = startOfDay(data);
    return { inicio, fim: addDays(inicio, 1) };
  }

  /** Calendar months later (earlier when negative); 31 January + 1 gives the end of February. */
  static somarMeses(data: Date, meses: number): Date {
    return addMonths(data, meses);
  }

  /** Calendar days later, keeping the wall-clock time across daylight-saving changes. */
  static somarDias(data: Date, dias: number): Date {
    return addDays(data, dias);
  }
}
