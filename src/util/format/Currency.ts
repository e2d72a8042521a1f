/**
 * Money texts in the business's region format. The format lives in four keys of the device
 * key-value store (written by `setFormat`) and is read again at every call, so a change of region
 * shows on the next text drawn.
 *
 * The number formatter is our own: the pattern gives the grouping and the decimals, a small locale
 * table gives the separator characters. `Intl` only helps with languages outside that table.
 */
import { keyValueStore, type KeyValueStore } from '@/platform/device/KeyValueStore';
import { logger } from '@/util/logger';

export const CURRENCY_SYMBOL_KEY = 'currency_symbol';
export const CURRENCY_FORMAT_KEY = 'currency_format';
export const CURRENCY_LOCALE_KEY = 'currency_locale';
export const CURRENCY_DECIMALS_KEY = 'currency_decimals';

export const DEFAULT_SYMBOL = 'R$';
export const DEFAULT_FORMAT = '#,##0.00';
export const DEFAULT_LOCALE = 'pt_BR';
export const DEFAULT_DECIMALS = 2;

/** The money fields of a region row (an `EmpresaMoeda`, such as a `MoedasConst` row). */
export interface MoedaFormato {
  readonly simbolo: string | null;
  readonly formato: string | null;
  readonly locale: string | null;
  readonly currencyDecimals: number;
}

/** Locales whose money texts use "." as the decimal point and "," for grouping. */
const DOT_DECIMAL_LOCALES: ReadonlySet<string> = new Set([
  'en_US',
  'en_GB',
  'es_MX',
  'ja_JP',
  'zh_CN',
  'hi_IN',
]);

const NBSP = '\u00A0';
const NNBSP = '\u202F';

/** The grouping and decimal-point characters of one locale. */
export interface LocaleSymbols {
  decimal: string;
  group: string;
}

const LOCALE_SYMBOLS: Readonly<Record<string, LocaleSymbols>> = {
  pt: { decimal: ',', group: '.' },
  pt_PT: { decimal: ',', group: NBSP },
  es: { decimal: ',', group: '.' },
  es_MX: { decimal: '.', group: ',' },
  en: { decimal: '.', group: ',' },
  ru: { decimal: ',', group: NBSP },
  it: { decimal: ',', group: '.' },
  fr: { decimal: ',', group: NNBSP },
  nl: { decimal: ',', group: '.' },
  ja: { decimal: '.', group: ',' },
  zh: { decimal: '.', group: ',' },
  hi: { decimal: '.', group: ',' },
};

const intlCache = new Map<string, LocaleSymbols>();

/**
 * The separators of a locale name such as "pt_BR": the full name first, then the language alone
 * (so "es_GT" and "es_ht" read like "es"). Throws for a locale nobody knows.
 */
export function localeSymbols(locale: string): LocaleSymbols {
  const m = /^([A-Za-z]{2,3})(?:[_-]([A-Za-z0-9]{2,3}))?$/.exec(locale);
  if (!m) throw new RangeError(`Unknown locale "${locale}"`);
  const language = m[1].toLowerCase();
  const full = m[2] ? `${language}_${m[2].toUpperCase()}` : language;
  const known = LOCALE_SYMBOLS[full] ?? LOCALE_SYMBOLS[language];
  if (known) return known;
  const cached = intlCache.get(full);
  if (cached) return cached;
  const tag = full.replace('_', '-');
  const supported = Intl.NumberFormat.supportedLocalesOf([tag, language]);
  if (supported.length === 0) throw new RangeError(`Unknown locale "${locale}"`);
  const parts = new Intl.NumberFormat(supported[0], { useGrouping: true }).formatToParts(1234567.5);
  const found: LocaleSymbols = {
    decimal: parts.find((p) => p.type === 'decimal')?.value ?? '.',
    group: parts.find((p) => p.type === 'group')?.value ?? ',',
  };
  intlCache.set(full, found);
  return found;
}

/** A decimal pattern such as "#,##0.00" or "#.###", read as digits and grouping. */
export interface NumberPattern {
  minInt: number;
  minFrac: number;
  maxFrac: number;
  /** Size of the group next to the decimal point, and of every further group; 0: no grouping. */
  groups: readonly [number, number];
}

const patternCache = new Map<string, NumberPattern>();

export function parsePattern(pattern: string): NumberPattern {
  const cached = patternCache.get(pattern);
  if (cached) return cached;
  if (!/^[#0,]*(\.[#0]*)?$/.test(pattern) || !/[#0]/.test(pattern)) {
    throw new RangeError(`Unsupported number pattern "${pattern}"`);
  }
  const [intPart, fracPart = ''] = pattern.split('.');
  if (/0#/.test(intPart.replace(/,/g, '')) || /#0/.test(fracPart)) {
    throw new RangeError(`Unsupported number pattern "${pattern}"`);
  }
  const sections = intPart.split(',');
  let groups: readonly [number, number] = [0, 0];
  if (sections.length > 1) {
    const primary = sections[sections.length - 1].length;
    const secondary = sections.length > 2 ? sections[sections.length - 2].length : primary;
    if (primary === 0 || secondary === 0) {
      throw new RangeError(`Unsupported number pattern "${pattern}"`);
    }
    groups = [primary, secondary];
  }
  const parsed: NumberPattern = {
    minInt: Math.max(1, (intPart.match(/0/g) ?? []).length),
    minFrac: (fracPart.match(/0/g) ?? []).length,
    maxFrac: fracPart.length,
    groups,
  };
  patternCache.set(pattern, parsed);
  return parsed;
}

function groupDigits(digits: string, groups: readonly [number, number], sep: string): string {
  const [first, rest] = groups;
  if (first <= 0 || digits.length <= first) return digits;
  const out: string[] = [digits.slice(-first)];
  let end = digits.length - first;
  while (end > 0) {
    out.unshift(digits.slice(Math.max(0, end - rest), end));
    end -= rest;
  }
  return out.join(sep);
}

/**
 * Formats an amount with a pattern and a locale's separators. Rounding is half away from zero on
 * the fraction as the double holds it. A negative amount that rounds to zero shows no sign.
 */
export function formatNumber(amount: number, pattern: NumberPattern, sym: LocaleSymbols): string {
  if (!Number.isFinite(amount)) throw new RangeError('Not a finite number');
  const abs = Math.abs(amount);
  const power = 10 ** pattern.maxFrac;
  let intPart = Math.floor(abs);
  let frac = Math.round((abs - intPart) * power);
  if (frac >= power) {
    intPart += 1;
    frac -= power;
  }
  let intDigits = BigInt(intPart).toString();
  if (intDigits.length < pattern.minInt) intDigits = intDigits.padStart(pattern.minInt, '0');
  let fracDigits = pattern.maxFrac > 0 ? String(frac).padStart(pattern.maxFrac, '0') : '';
  while (fracDigits.length > pattern.minFrac && fracDigits.endsWith('0')) {
    fracDigits = fracDigits.slice(0, -1);
  }
  const isZero = intPart === 0 && frac === 0;
  const sign = amount < 0 && !isZero ? '-' : '';
  const grouped = groupDigits(intDigits, pattern.groups, sym.group);
  return sign + grouped + (fracDigits ? sym.decimal + fracDigits : '');
}

/**
 * The plain decimal text of a number: the shortest text that reads back to it, with ".0" for
 * whole numbers (10 gives "10.0", 12.5 gives "12.5").
 */
export function plainDecimal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** Reads a decimal number written with "." as the decimal point; null when it is not one. */
export function parseDecimal(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

function store(): KeyValueStore {
  return keyValueStore.get();
}

function readString(key: string, fallback: string): string {
  return store().getString(key) ?? fallback;
}

function formatStored(amount: number): string {
  try {
    const symbol = readString(CURRENCY_SYMBOL_KEY, DEFAULT_SYMBOL);
    const pattern = parsePattern(readString(CURRENCY_FORMAT_KEY, DEFAULT_FORMAT));
    const sym = localeSymbols(readString(CURRENCY_LOCALE_KEY, DEFAULT_LOCALE));
    return `${symbol} ${formatNumber(amount, pattern, sym)}`.trim();
  } catch {
    return plainDecimal(amount);
  }
}

/** The result of one edit of a money field. */
export interface MoneyEdit {
  /** The text the field shows now. */
  text: string;
  /** The amount it stands for (0 for an empty field or "-" alone). */
  value: number;
  /** The amount as a numeric string ("-12.34"), "" when empty, "-" for a lone minus. */
  numeric: string;
}

/** The largest number of digits a money field keeps (beyond it a double loses cents). */
const MAX_INPUT_DIGITS = 15;

/** Grouping of a money field whose stored pattern cannot be read. */
const DEFAULT_GROUPS: readonly [number, number] = [3, 3];

/**
 * The money input formatter of the money fields: digits are entered from the right and divided by
 * ten to the power of the decimals. The text is laid out as `Currency.format` writes money (the
 * symbol first, the locale's separators, the pattern's grouping), with a no-break space after the
 * symbol so that the two never part at the end of a line.
 */
export class MoneyInputFormatter {
  readonly decimals: number;
  readonly locale: string;
  readonly symbol: string;
  private readonly sym: LocaleSymbols;
  private readonly groups: readonly [number, number];

  constructor(
    decimals: number,
    locale: string,
    symbol: string,
    groups: readonly [number, number] = DEFAULT_GROUPS,
  ) {
    this.decimals = decimals;
    this.locale = locale;
    this.symbol = symbol;
    this.sym = localeSymbols(locale);
    this.groups = groups;
  }

  /** The text of an amount in this field's layout ("" for null); no sign on a shown zero. */
  formatValue(value: number | null): string {
    if (value === null || !Number.isFinite(value)) return '';
    const text = this.number(Math.abs(value));
    return this.layout((value < 0 && /[1-9]/.test(text) ? '-' : '') + text);
  }

  /**
   * The text of a numeric string ("-12.34") this field's edits hand out; a leading "-" stays even
   * while the digits still read as zero (typing "-", then "0").
   */
  formatNumeric(numeric: string): string {
    const negative = numeric.startsWith('-');
    return this.layout((negative ? '-' : '') + this.number(Math.abs(Number(numeric)) || 0));
  }

  private number(abs: number): string {
    const pattern: NumberPattern = {
      minInt: 1,
      minFrac: this.decimals,
      maxFrac: this.decimals,
      groups: this.groups,
    };
    return formatNumber(abs, pattern, this.sym);
  }

  /** The symbol, a no-break space, then the signed number. */
  private layout(signed: string): string {
    return this.symbol ? `${this.symbol}${NBSP}${signed}` : signed;
  }

  /** Applies one edit: `text` is the field's text after the user's change. */
  edit(text: string): MoneyEdit {
    // A text beginning with "-" is negative; since the caret stays at the end, a "-" typed there
    // turns the sign over (two "-" cancel out).
    const negative = (text.match(/-/g) ?? []).length % 2 === 1;
    let digits = text.replace(/\D/g, '');
    if (digits === '' || digits === '00' || digits === '000') {
      return negative ? { text: '-', value: 0, numeric: '-' } : { text: '', value: 0, numeric: '' };
    }
    digits = digits.replace(/^0+(?=\d)/, '');
    if (digits.length > MAX_INPUT_DIGITS) digits = digits.slice(0, MAX_INPUT_DIGITS);
    const padded = digits.padStart(this.decimals + 1, '0');
    const intPart = padded.slice(0, padded.length - this.decimals);
    const fracPart = padded.slice(padded.length - this.decimals);
    const numeric = (negative ? '-' : '') + intPart + (fracPart ? `.${fracPart}` : '');
    const value = Number(numeric) || 0;
    return { text: this.formatNumeric(numeric), value, numeric };
  }
}

export function createMoneyInputFormatter(
  decimals: number,
  locale: string,
  symbol: string,
): MoneyInputFormatter {
  return new MoneyInputFormatter(decimals, locale, symbol);
}

/** The grouping of a stored pattern, or the usual groups of three when it cannot be read. */
function storedGroups(pattern: string | null): readonly [number, number] {
  try {
    return parsePattern(pattern ?? DEFAULT_FORMAT).groups;
  } catch {
    return DEFAULT_GROUPS;
  }
}

export class Currency {
  /**
   * Copies a region's money format into the device store. The new values are read back at once;
   * the returned promise settles when they are persisted and never rejects. A field without a
   * value removes its key, so its default applies.
   */
  static setFormat(moeda: MoedaFormato): Promise<void> {
    const kv = store();
    const text = (key: string, value: string | null) =>
      value === null ? kv.remove(key) : kv.setString(key, value);
    const writes = [
      kv.setInt(CURRENCY_DECIMALS_KEY, moeda.currencyDecimals),
      text(CURRENCY_SYMBOL_KEY, moeda.simbolo),
      text(CURRENCY_FORMAT_KEY, moeda.formato),
      text(CURRENCY_LOCALE_KEY, moeda.locale),
    ];
    return Promise.all(writes).then(
      () => undefined,
      (error: unknown) => logger.error('Could not store the money format', error),
    );
  }

  /** The money text of an amount ("R$ 1.234,50"); the plain decimal text if the format fails. */
  static format(valor: number): string {
    return formatStored(valor);
  }

  /**
   * The money text of an amount for the PDF documents: the text of `format` (every symbol, "€"
   * included, as stored; the documents embed Unicode fonts) with no-break spaces, so that a line
   * never ends between the symbol and the number.
   */
  static formatPdf(valor: number): string {
    return formatStored(valor).replace(/ /g, '\u00a0');
  }

  /**
   * A new money input formatter in the stored format (2 decimals, "pt_BR", no symbol on error).
   * It groups digits as the stored pattern does, so the field writes money as `format` does.
   */
  static formatInput(): MoneyInputFormatter {
    try {
      const kv = store();
      const symbol = kv.getString(CURRENCY_SYMBOL_KEY) ?? DEFAULT_SYMBOL;
      const decimals = kv.getInt(CURRENCY_DECIMALS_KEY) ?? DEFAULT_DECIMALS;
      const locale = kv.getString(CURRENCY_LOCALE_KEY) ?? DEFAULT_LOCALE;
      if (decimals < 0 || decimals > 6) throw new RangeError('Bad decimals');
      const groups = storedGroups(kv.getString(CURRENCY_FORMAT_KEY));
      return new MoneyInputFormatter(decimals, locale, symbol, groups);
    } catch {
      return new MoneyInputFormatter(DEFAULT_DECIMALS, DEFAULT_LOCALE, '');
    }
  }

  /** The amount a money text stands for; 0 for an empty text or one that is not a number. */
  static getValue(texto: string): number {
    try {
      const symbol = readString(CURRENCY_SYMBOL_KEY, DEFAULT_SYMBOL);
      const locale = readString(CURRENCY_LOCALE_KEY, DEFAULT_LOCALE);
      if (texto === '') return 0;
      let t = symbol ? texto.split(symbol).join('') : texto;
      if (DOT_DECIMAL_LOCALES.has(locale)) {
        t = t.replace(/,/g, '');
      } else {
        t = t
          .replace(/\./g, '')
          .replace(/,/g, '.')
          .replace(/\s+\b|\b\s/g, '');
      }
      return parseDecimal(t) ?? 0;
    } catch {
      return 0;
    }
  }
}
