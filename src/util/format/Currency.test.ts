/*
 * Exercises money texts in three directions: writing an amount, reading a text back, and editing a
 * money field key by key. Expected texts are fixed for the regions of `MoedasConst`, and round
 * trips then check that the directions agree with each other. The code under test takes its format
 * from the key-value store at each call, so a test chooses its format by writing keys first,
 * through `applyRegion` or directly. A test that writes nothing runs on the defaults: "R$",
 * "#,##0.00", "pt_BR" and 2 decimals.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MoedasConst } from '@/const/moedas';
import { keyValueStore, MemoryKeyValueStore } from '@/platform/device/KeyValueStore';
import { Currency, MoneyInputFormatter, parseDecimal } from '@/util/format/Currency';
import { logger } from '@/util/logger';

const NB = '\u00A0';
const NNB = '\u202F';
const ids = new MoedasConst().moedas.map((r) => r.id ?? '');
let kv: MemoryKeyValueStore;

// A new store for each test keeps a region, or a method replaced on the store, from reaching the
// next one.
beforeEach(() => {
  kv = new MemoryKeyValueStore();
  keyValueStore.set(kv);
});

function applyRegion(id: string): void {
  // The promise only reports persistence, and the tests read the memory store straight afterwards,
  // so nothing waits for it.
  void Currency.setFormat(new MoedasConst().getById(id));
}

/** format(1234.5) and format(-5) of every region. */
const FORMATS: Record<string, [string, string]> = {
  br: ['R$ 1.234,50', 'R$ -5,00'],
  us: ['$ 1,234.50', '$ -5.00'],
  gb: ['£ 1,234.50', '£ -5.00'],
  ar: ['$ 1.234,50', '$ -5,00'],
  ru: [`₽ 1${NB}234,50`, '₽ -5,00'],
  bo: ['$b 1234,5', '$b -5'],
  cl: ['$ 1.235', '$ -5'],
  co: ['$ 1.234,50', '$ -5,00'],
  cr: ['₡ 1.234,50', '₡ -5,00'],
  cu: ['$ 1.234,50', '$ -5,00'],
  ec: ['$ 1.234,50', '$ -5,00'],
  sv: ['$ 1.234,50', '$ -5,00'],
  gt: ['Q 1.234,50', 'Q -5,00'],
  ht: ['$ 1.234,50', '$ -5,00'],
  hn: ['L 1.234,50', 'L -5,00'],
  ni: ['C$ 1.234,50', 'C$ -5,00'],
  pa: ['B/. 1.234,50', 'B/. -5,00'],
  pt: [`€ 1${NB}234,50`, '€ -5,00'],
  es: ['€ 1.234,50', '€ -5,00'],
  it: ['€ 1.234,50', '€ -5,00'],
  fr: [`€ 1${NNB}234,50`, '€ -5,00'],
  nl: ['€ 1.234,50', '€ -5,00'],
  pe: ['S/. 1.234,50', 'S/. -5,00'],
  pr: ['$ 1.234,50', '$ -5,00'],
  do: ['RD$ 1.234,50', 'RD$ -5,00'],
  uy: ['$ 1.234,50', '$ -5,00'],
  ve: ['Bs 1.234,50', 'Bs -5,00'],
  ao: ['$ 1.234,50', '$ -5,00'],
  mx: ['$ 1,234.50', '$ -5.00'],
  py: ['₲ 1.235', '₲ -5'],
  jp: ['¥ 1,235', '¥ -5'],
  cn: ['¥ 1,234.50', '¥ -5.00'],
  in: ['₹ 1,234.50', '₹ -5.00'],
  eu: [`€ 1${NB}234,50`, '€ -5,00'],
};

describe('Currency.setFormat', () => {
  it('writes the four keys from the row, readable at once', () => {
    applyRegion('jp');
    expect(kv.getString('currency_symbol')).toBe('¥');
    expect(kv.getString('currency_format')).toBe('#,###');
    expect(kv.getString('currency_locale')).toBe('ja_JP');
    expect(kv.getInt('currency_decimals')).toBe(0);
  });

  it('does not reject when the store fails to persist, and logs the failure', async () => {
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    kv.setString = () => Promise.reject(new Error('disk full'));
    await expect(Currency.setFormat(new MoedasConst().getById('us'))).resolves.toBeUndefined();
    // Several writes reject here, but `Promise.all` rejects once, with the first failure, so a
    // single error is logged.
    expect(logged).toHaveBeenCalledOnce();
    logged.mockRestore();
  });
});

describe('Currency.format', () => {
  it('covers every region of the table', () => {
    expect(Object.keys(FORMATS).sort()).toEqual([...ids].sort());
  });

  // This spread runs while the tests are being collected, so an id without an entry in `FORMATS`
  // throws before any test starts.
  it.each(ids.map((id) => [id, ...FORMATS[id]]))(
    'region %s: 1234.5 gives %j and -5 gives %j',
    (id, positive, negative) => {
      applyRegion(id);
      expect(Currency.format(1234.5)).toBe(positive);
      expect(Currency.format(-5)).toBe(negative);
      // In documents the symbol and the number are held together by no-break spaces.
      expect(Currency.formatPdf(1234.5)).toBe(positive.replace(/ /g, '\u00a0'));
    },
  );

  // The fraction is rounded apart from the whole part. 0.005 * 100 is 0.5 and rounds up to 1, but
  // 1.005 - 1 is slightly under 0.005 and rounds down to 0. For 0.995 the fraction rounds to 100,
  // which carries into the whole part. 1e21 goes through `BigInt`, since `String` would give
  // "1e+21".
  it.each([
    [0, 'R$ 0,00'],
    [1234.5, 'R$ 1.234,50'],
    [1234567.891, 'R$ 1.234.567,89'],
    [150000.5, 'R$ 150.000,50'],
    [150000000.5, 'R$ 150.000.000,50'],
    [-150000.5, 'R$ -150.000,50'],
    [-0.5, 'R$ -0,50'],
    [-0.005, 'R$ -0,01'],
    [0.005, 'R$ 0,01'],
    [1.005, 'R$ 1,00'],
    [0.995, 'R$ 1,00'],
    [-0.001, 'R$ 0,00'],
    [999.999, 'R$ 1.000,00'],
    [1e21, 'R$ 1.000.000.000.000.000.000.000,00'],
  ])('with nothing stored, %d gives %j', (amount, text) => {
    expect(Currency.format(amount)).toBe(text);
  });

  // With no decimals the rounding power is 1, so for "cl" the 0.5 of -0.5 rounds to 1, carries
  // into the whole part and keeps its sign: "-1".
  it.each([
    ['us', 150000.5, '$ 150,000.50'],
    ['in', 150000000.5, '₹ 150,000,000.50'],
    ['pt', 150000.5, `€ 150${NB}000,50`],
    ['cl', 150000, '$ 150.000'],
    ['jp', 123456789, '¥ 123,456,789'],
    ['cl', -0.5, '$ -1'],
    ['bo', 150000.5, '$b 150000,5'],
  ])('region %s: %d gives %j, with no separator before the first group', (id, amount, text) => {
    applyRegion(id);
    expect(Currency.format(amount)).toBe(text);
  });

  it('gives the bare number when the symbol is stored empty', async () => {
    await kv.setString('currency_symbol', '');
    expect(Currency.format(10)).toBe('10,00');
  });

  // "abc" and "pt BR" fail the shape checks, while "xx_YY" has a valid shape and fails only when
  // `Intl` supports neither the tag nor its language. The fallback text leaves out the symbol too.
  it.each([
    ['a pattern it cannot read', 'currency_format', 'abc'],
    ['an unknown locale', 'currency_locale', 'xx_YY'],
    ['a malformed locale', 'currency_locale', 'pt BR'],
  ])('falls back to the plain decimal text for %s', async (_label, key, value) => {
    await kv.setString(key, value);
    expect(Currency.format(10)).toBe('10.0');
    expect(Currency.format(12.5)).toBe('12.5');
    expect(Currency.formatPdf(10)).toBe('10.0');
  });

  it('falls back to the plain decimal text for a non-finite amount', () => {
    expect(Currency.format(Number.NaN)).toBe('NaN');
  });

  it('formats a locale outside its own table with the platform separators', async () => {
    await kv.setString('currency_locale', 'de_DE');
    expect(Currency.format(1234.5)).toBe('R$ 1.234,50');
  });

  // Separators found through `Intl` stay in a module-wide cache that `beforeEach` does not clear.
  // This locale must therefore not be formatted earlier in the file, or the mock would not be
  // reached, and later tests would get the mocked "." and ",".
  it('falls back to "." and "," when the platform names no separators for a locale', async () => {
    const parts = vi
      .spyOn(Intl.NumberFormat.prototype, 'formatToParts')
      .mockReturnValue([{ type: 'integer', value: '1234567' }]);
    await kv.setString('currency_locale', 'sv_SE');
    expect(Currency.format(1234.5)).toBe('R$ 1,234.50');
    parts.mockRestore();
  });

  it.each([
    ['simbolo', { simbolo: null }, 'R$ 1,234.50'],
    ['formato', { formato: null }, '$ 1,234.50'],
    ['locale', { locale: null }, '$ 1.234,50'],
  ])('a region without %s falls back to its default', (_field, empty, text) => {
    // Storing another region first proves that an unset field removes the old key: if it were
    // merely skipped, the first case would still show "¥".
    applyRegion('jp');
    void Currency.setFormat({ ...new MoedasConst().getById('us'), ...empty });
    expect(Currency.format(1234.5)).toBe(text);
  });

  it('keeps "€" in the document text and every other symbol as stored', () => {
    applyRegion('pt');
    expect(Currency.formatPdf(10)).toBe('€\u00a010,00');
    applyRegion('py');
    expect(Currency.formatPdf(10)).toBe('₲\u00a010');
  });
});

describe('Currency.getValue', () => {
  // The symbol goes first: stripping dots before it would turn "B/." into "B/" and the symbol
  // would no longer match. "R$ 1,2,3" becomes "1.2.3", which is no number and gives 0. "0x10"
  // gives 0 as well, although `Number` alone would read 16.
  it.each([
    ['br', 'R$ 1.234,56', 1234.56],
    ['br', '-R$ 5,00', -5],
    ['br', 'R$ -5,00', -5],
    ['br', 'R$ 0,00', 0],
    ['br', '', 0],
    ['br', 'abc', 0],
    ['br', 'R$ 1,2,3', 0],
    ['br', 'R$ 0x10', 0],
    ['br', 'R$ 1   234,50', 1234.5],
    ['br', `R$${NB}${NB}-${NB}${NB}7,25`, -7.25],
    ['us', '$ .5', 0.5],
    ['gb', '£ 1,234.50', 1234.5],
    ['pa', 'B/. 12,50', 12.5],
    ['pe', 'S/. 1.000,25', 1000.25],
    ['do', 'RD$ 7,00', 7],
    ['bo', '$b 1234,567', 1234.567],
    ['ru', `₽ 1${NB}234,50`, 1234.5],
    ['fr', `1${NNB}234,50${NB}€`, 1234.5],
    ['us', '-$5.00', -5],
    ['jp', '¥1,234', 1234],
    ['in', '₹12,34,567.00', 1234567],
  ])('region %s reads %j as %d', (id, text, value) => {
    applyRegion(id);
    expect(Currency.getValue(text)).toBe(value);
  });

  it('reads with nothing stored as Brazil', () => {
    expect(Currency.getValue('R$ 0,00')).toBe(0);
    expect(Currency.getValue('R$ 1.234,50')).toBe(1234.5);
  });

  // `toBe` tells 0 from -0, and `Number((-0.01).toFixed(0))` is -0, so a negative amount that
  // rounds to zero in a region without decimals does not fit this list.
  const AMOUNTS = [0, 0.01, 5, -5, 12.34, 999.99, 1234.5, -1234.56, 1000000, 98765432.1];

  it.each(ids.map((id) => [id]))('region %s reads back what format wrote', (id) => {
    applyRegion(id);
    const region = new MoedasConst().getById(id);
    const decimals = region.formato === '#,###' ? 0 : 2;
    for (const amount of AMOUNTS) {
      const shown = Number(amount.toFixed(decimals));
      expect(Currency.getValue(Currency.format(amount)), `${amount}`).toBe(shown);
    }
  });

  it.each(ids.map((id) => [id]))('region %s reads back what the money input shows', (id) => {
    applyRegion(id);
    const input = Currency.formatInput();
    for (const amount of AMOUNTS) {
      const shown = Number(amount.toFixed(input.decimals));
      expect(Currency.getValue(input.formatValue(amount)), `${amount}`).toBe(shown);
    }
    // A single digit fills the last decimal place: -0.01 with 2 decimals, -1 with none.
    expect(Currency.getValue(input.edit('-1').text)).toBe(-(10 ** -input.decimals));
  });
});

describe('parseDecimal', () => {
  // "1e999" has the right shape but overflows to Infinity, so it gives null; the empty text gives
  // null where `Number` would give 0.
  it.each([
    ['.5', 0.5],
    ['5.', 5],
    ['-0.25', -0.25],
    ['+3', 3],
    ['1e10', 1e10],
    ['1.5E-12', 1.5e-12],
    ['2e+21', 2e21],
    [' 7 ', 7],
    ['1e', null],
    ['e5', null],
    ['.', null],
    ['1.2.3', null],
    ['1e999', null],
    ['', null],
  ])('%j reads as %s', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });
});

describe('Currency.formatInput', () => {
  it('uses the stored symbol, decimals and locale', () => {
    applyRegion('jp');
    const f = Currency.formatInput();
    expect([f.symbol, f.decimals, f.locale]).toEqual(['¥', 0, 'ja_JP']);
  });

  // 0 and 6 are the accepted limits. Outside them the whole stored format is dropped, so the "$"
  // and "en_US" of the region disappear along with the decimals.
  it.each([
    [0, ['$', 0, 'en_US']],
    [6, ['$', 6, 'en_US']],
    [-1, ['', 2, 'pt_BR']],
    [7, ['', 2, 'pt_BR']],
  ])('with %d decimals stored it is %j', async (decimals, expected) => {
    applyRegion('us');
    await kv.setInt('currency_decimals', decimals);
    const f = Currency.formatInput();
    expect([f.symbol, f.decimals, f.locale]).toEqual(expected);
  });

  // The unknown locale throws inside the `MoneyInputFormatter` constructor, which `formatInput`
  // calls within its `try`.
  it('falls back to 2 decimals, pt_BR and no symbol when the stored format is unusable', async () => {
    await kv.setString('currency_locale', 'xx_YY');
    const f = Currency.formatInput();
    expect([f.symbol, f.decimals, f.locale]).toEqual(['', 2, 'pt_BR']);
    expect(f.edit('1234').text).toBe('12,34');
  });

  /** Types the keys one by one as a user would, each edit appending to the shown text. */
  function type(f: MoneyInputFormatter, keys: string): { text: string; value: number } {
    let text = '';
    let value = 0;
    // Each key lands on text already laid out: "R$ 0,01" plus "2" has the digits "0012", which
    // lose their leading zeros and become 0,12.
    for (const key of keys) {
      ({ text, value } = f.edit(text + key));
    }
    return { text, value };
  }

  it.each([
    ['br', '1234', `R$${NB}12,34`, 12.34],
    ['br', '5', `R$${NB}0,05`, 0.05],
    ['br', '123456789', `R$${NB}1.234.567,89`, 1234567.89],
    ['us', '1234', `$${NB}12.34`, 12.34],
    ['es', '1234', `€${NB}12,34`, 12.34],
    ['ru', '123456', `₽${NB}1${NB}234,56`, 1234.56],
    ['nl', '1234', `€${NB}12,34`, 12.34],
    ['in', '12345678', `₹${NB}123,456.78`, 123456.78],
    ['cl', '123', `$${NB}123`, 123],
    ['py', '123', `₲${NB}123`, 123],
    ['jp', '123', `¥${NB}123`, 123],
    ['bo', '123456', `$b${NB}1234,56`, 1234.56],
  ])('region %s: typing %s shows %j (%d)', (id, keys, text, value) => {
    applyRegion(id);
    expect(type(Currency.formatInput(), keys)).toEqual({ text, value });
  });

  it.each(ids.map((id) => [id]))(
    'region %s: the typed amount reads as format writes it, symbol first',
    (id) => {
      applyRegion(id);
      // The keys end in a nonzero digit because `format` drops trailing zeros for "bo" ("1234,5"),
      // whereas the field always shows its full decimals.
      for (const keys of ['5', '123456', '123456789']) {
        const { text, value } = type(Currency.formatInput(), keys);
        // The field keeps the symbol and the number together with a no-break space.
        expect(text, keys).toBe(Currency.format(value).replace(' ', NB));
      }
    },
  );

  it('treats a text holding "-" as negative and writes it as format does', () => {
    const f = Currency.formatInput();
    expect(f.edit('-R$ 12,345')).toEqual({
      text: `R$${NB}-123,45`,
      value: -123.45,
      numeric: '-123.45',
    });
    expect(f.edit(`R$${NB}-12,345`).text).toBe(`R$${NB}-123,45`);
    // `Number("-0.00")` is -0, which `edit` turns into 0, while the text keeps the minus so that a
    // following "5" gives -0,05.
    expect(type(f, '-0')).toEqual({ text: `R$${NB}-0,00`, value: 0 });
    expect(type(f, '-05')).toEqual({ text: `R$${NB}-0,05`, value: -0.05 });
    expect(f.edit('-')).toEqual({ text: '-', value: 0, numeric: '-' });
    expect(f.edit('')).toEqual({ text: '', value: 0, numeric: '' });
  });

  it('turns the sign over when "-" is typed at the end', () => {
    const f = Currency.formatInput();
    expect(f.edit(`R$${NB}12,34-`).value).toBe(-12.34);
    expect(f.edit(`R$${NB}-12,34-`)).toMatchObject({
      text: `R$${NB}12,34`,
      value: 12.34,
    });
  });

  // Erasing the 5 of "R$ 0,05" leaves the digits "00", which empty the field instead of showing a
  // zero that could not be erased. A single typed "0" still shows as an amount.
  it.each([
    ['', ''],
    ['R$ ', ''],
    ['00', ''],
    ['000', ''],
    ['R$ 0,00', ''],
    ['-00', '-'],
    ['0', `R$${NB}0,00`],
  ])('%j becomes %j', (input, text) => {
    expect(Currency.formatInput().edit(input).text).toBe(text);
  });

  it('erasing the last character drops the last digit, whatever the region', () => {
    for (const [id, shown, after] of [
      ['br', `R$${NB}12,34`, `R$${NB}1,23`],
      ['es', `€${NB}12,34`, `€${NB}1,23`],
      ['jp', `¥${NB}1,234`, `¥${NB}123`],
    ]) {
      applyRegion(id);
      // Cutting the last character stands for a backspace. It removes a digit because the symbol
      // is in front; the rest is laid out again, so "1,23" in "jp" becomes "123".
      expect(Currency.formatInput().edit(shown.slice(0, -1)).text, id).toBe(after);
    }
  });

  it('reads its own text back without change', () => {
    applyRegion('es');
    const f = Currency.formatInput();
    for (const value of [0.01, 12.34, -99.5, 1234567.89]) {
      const text = f.formatValue(value);
      // -99.5 is written with "-99,50", whose digits 9950 divided by 100 give the same amount
      // again.
      expect(f.edit(text)).toMatchObject({ text, value });
    }
  });

  it('stops taking digits beyond fifteen, where cents would be lost', () => {
    const f = Currency.formatInput();
    // The first fifteen digits are kept, 123456789012345, and the last two of them are the cents;
    // later digits are dropped and shift nothing.
    expect(f.edit('1234567890123456789').value).toBe(1234567890123.45);
  });
});
