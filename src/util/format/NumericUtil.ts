/**
 * Order numbers, quantities, stock and percentages. The documents' texts never depend on the
 * region (the decimal point is always "."); the screens show and read them as the region writes
 * numbers (`...Regiao`).
 */
import {
  createMoneyInputFormatter,
  CURRENCY_LOCALE_KEY,
  DEFAULT_LOCALE,
  formatNumber,
  localeSymbols,
  parseDecimal,
  plainDecimal,
  type LocaleSymbols,
  type MoneyInputFormatter,
  type NumberPattern,
} from '@/util/format/Currency';
import { keyValueStore } from '@/platform/device/KeyValueStore';

/** The largest quantity a quantity field takes: nine whole digits. */
export const QUANTIDADE_MAXIMA = 999_999_999;

const PONTO: LocaleSymbols = { decimal: '.', group: ',' };

/** The separators of the business's region; "." and "," when the region cannot be read. */
export function simbolosDaRegiao(): LocaleSymbols {
  try {
    return localeSymbols(keyValueStore.get().getString(CURRENCY_LOCALE_KEY) ?? DEFAULT_LOCALE);
  } catch {
    return PONTO;
  }
}

/** Whole numbers without decimals, others with exactly two, in groups of three. */
const INTEIRO: NumberPattern = { minInt: 1, minFrac: 0, maxFrac: 0, groups: [3, 3] };
const DUAS_CASAS: NumberPattern = { minInt: 1, minFrac: 2, maxFrac: 2, groups: [3, 3] };

const ESPACOS = ' \u00A0\u202F';

function escapar(c: string): string {
  return c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The characters read as the group separator: a region grouping with a space takes any space. */
function separadoresDeGrupo(group: string): string {
  return ESPACOS.includes(group) ? ESPACOS : group;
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
   * A quantity, stock amount or percentage on screen, as the region writes numbers: no decimals
   * when whole, else exactly two, grouped in threes (1000.5 gives "1.000,50" in Brazil).
   */
  static formatQuantidadeRegiao(valor: number, sym: LocaleSymbols = simbolosDaRegiao()): string {
    try {
      return formatNumber(valor, Number.isInteger(valor) ? INTEIRO : DUAS_CASAS, sym);
    } catch {
      return plainDecimal(valor);
    }
  }

  /**
   * A typed quantity or stock amount: up to nine whole digits, written plain or grouped in
   * threes with the region's group separator, then optionally the region's decimal separator
   * and up to two decimals ("1.000,5" in Brazil, "1,000.5" in the United States; "1," while the
   * decimals are being typed). Where the region writes a decimal comma, a point followed by up
   * to two digits is read as a decimal point too ("2.5"), since some phone keyboards offer only
   * the point. Null for anything
   * else (empty, negative, an exponent, uneven groups, more than the field holds), so that bad
   * input is refused with a message instead of read as 0.
   */
  static lerQuantidade(texto: string, sym: LocaleSymbols = simbolosDaRegiao()): number | null {
    const t = texto.trim();
    const grupo = `[${escapar(separadoresDeGrupo(sym.group))}]`;
    const decimal = escapar(sym.decimal);
    const inteiro = `(\\d{1,9}|\\d{1,3}(?:${grupo}\\d{3}){1,2})`;
    const m = new RegExp(`^${inteiro}(?:${decimal}(\\d{0,2}))?$`).exec(t);
    if (m) return Number(`${m[1].replace(/\D/g, '')}.${m[2] || '0'}`);
    if (sym.decimal !== '.' && /^\d{1,9}\.\d{0,2}$/.test(t)) return Number(t);
    return null;
  }

  /** The quantity fields' error: the range they take, its limit as the region writes it. */
  static mensagemQuantidadeInvalida(
    t: { geral_quantidade_invalida_antes: string; geral_quantidade_invalida_depois: string },
    sym: LocaleSymbols = simbolosDaRegiao(),
  ): string {
    const limite = NumericUtil.formatQuantidadeRegiao(QUANTIDADE_MAXIMA, sym);
    return `${t.geral_quantidade_invalida_antes}${limite}${t.geral_quantidade_invalida_depois}`;
  }

  /** The input formatter of percentage fields: 2 decimals, "en_US", no symbol. */
  static formatInputPercentTwoDecimals(): MoneyInputFormatter {
    return createMoneyInputFormatter(2, 'en_US', '');
  }

  /** The input formatter of percentage fields on screen: 2 decimals, the region's separators. */
  static formatInputPercentRegiao(): MoneyInputFormatter {
    try {
      return createMoneyInputFormatter(
        2,
        keyValueStore.get().getString(CURRENCY_LOCALE_KEY) ?? DEFAULT_LOCALE,
        '',
      );
    } catch {
      return NumericUtil.formatInputPercentTwoDecimals();
    }
  }
}
