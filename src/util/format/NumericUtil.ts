/**
 * Order numbers, quantities, stock and percentages. These texts never depend on the region: the
 * decimal point is always ".".
 */
import {
  createMoneyInputFormatter,
  CURRENCY_LOCALE_KEY,
  DEFAULT_LOCALE,
  localeSymbols,
  parseDecimal,
  plainDecimal,
  type MoneyInputFormatter,
} from '@/util/format/Currency';
import { keyValueStore } from '@/platform/device/KeyValueStore';

/** The region's decimal separator ("," for pt_BR); "." when the region cannot be read. */
function separadorDecimalDaRegiao(): string {
  try {
    const locale = keyValueStore.get().getString(CURRENCY_LOCALE_KEY) ?? DEFAULT_LOCALE;
    return localeSymbols(locale).decimal;
  } catch {
    return '.';
  }
}

function twoDecimalsWhenFractional(value: number): string {
  try {
    if (Number.isInteger(value)) return String(value === 0 ? 0 : value);
    // toFixed rounds the exact value of the double, halves away from zero (0.125 gives 0.13).
    return value.toFixed(2);
  } catch {
    return plainDecimal(value);
  }
}

export class NumericUtil {
  /** The order number with at least four digits: 7 gives "0007", 12345 gives "12345". */
  static formatNumeroPedido(numero: number): string {
    if (!Number.isInteger(numero)) return plainDecimal(numero);
    const text = String(Math.abs(numero)).padStart(4, '0');
    return numero < 0 ? `-${text}` : text;
  }

  static formatInt(valor: number): string {
    return Number.isInteger(valor) ? String(valor) : plainDecimal(valor);
  }

  /** The plain decimal text: 10 gives "10.0", 12.5 gives "12.5". */
  static formatPercent(valor: number): string {
    return plainDecimal(valor);
  }

  /** No decimals when whole (3 gives "3"), else exactly two (2.5 gives "2.50"). */
  static formatQuantidade(valor: number): string {
    return twoDecimalsWhenFractional(valor);
  }

  static formatEstoque(valor: number): string {
    return twoDecimalsWhenFractional(valor);
  }

  static formatPercentual(valor: number): string {
    return twoDecimalsWhenFractional(valor);
  }

  /** The text read as a number with "." as the decimal point; 0 when it is not one. */
  static getValue(texto: string): number {
    return parseDecimal(texto) ?? 0;
  }

  /**
   * A typed quantity or stock amount: up to nine whole digits, optionally a decimal separator
   * (the point, or the region's decimal comma) and one or two decimals. Null for anything
   * else (empty, negative, an exponent, grouping, more than the field holds), so that bad
   * input is refused with a message instead of read as 0.
   */
  static lerQuantidade(texto: string, decimal: string = separadorDecimalDaRegiao()): number | null {
    const t = texto.trim();
    const separadores = decimal === ',' ? '[.,]' : '\\.';
    if (!new RegExp(`^\\d{1,9}(${separadores}\\d{1,2})?$`).test(t)) return null;
    return Number(t.replace(',', '.'));
  }

  /** The input formatter of percentage fields: 2 decimals, "en_US", no symbol. */
  static formatInputPercentTwoDecimals(): MoneyInputFormatter {
    return createMoneyInputFormatter(2, 'en_US', '');
  }
}
