/*
 * Checks the texts that `textosDosPickers` builds from the app's language tables. The tables are
 * loaded once before the tests, and the first test walks through them all, comparing each with
 * English; the second checks how the clock's numbers are worded.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  AppLocalizationsDelegate,
  supportedLocales,
  type AppLocalizations,
} from '@/l10n/app_localizations';
import { textosDosPickers } from './datePickers';

const tables: AppLocalizations[] = [];
beforeAll(async () => {
  for (const code of supportedLocales) tables.push(await AppLocalizationsDelegate.load(code));
});

describe("the pickers' texts", () => {
  it('come from each language of the text table, English only in English', async () => {
    const english = textosDosPickers(await AppLocalizationsDelegate.load('en'));
    for (const t of tables) {
      const textos = textosDosPickers(t);
      // These texts are functions the pickers' type marks as optional. A missing one yields
      // undefined here, which the type check below rejects.
      const nomes = [
        textos.previousMonth,
        textos.nextMonth,
        textos.calendarViewSwitchingButtonAriaLabel?.('day'),
        textos.calendarViewSwitchingButtonAriaLabel?.('year'),
        textos.selectViewText?.('hours'),
        textos.selectViewText?.('minutes'),
      ];
      // The language is passed as the message, so a failure names the table at fault.
      expect(
        nomes.every((n) => typeof n === 'string' && n !== ''),
        t.language,
      ).toBe(true);
      // English compared with itself would fail the checks for difference.
      if (t.language === 'en') continue;
      expect(textos.previousMonth, t.language).not.toBe(english.previousMonth);
      expect(textos.nextMonth, t.language).not.toBe(english.nextMonth);
      expect(textos.calendarViewSwitchingButtonAriaLabel?.('day'), t.language).not.toBe(
        english.calendarViewSwitchingButtonAriaLabel?.('day'),
      );
    }
  });

  it('name an hour and a minute with the digits the clock draws', async () => {
    const t = await AppLocalizationsDelegate.load('pt');
    const textos = textosDosPickers(t);
    // A single digit is padded to two, so '0' is read as 00.
    expect(textos.hoursClockNumberText?.('0')).toBe('Hora 00');
    expect(textos.hoursClockNumberText?.('7')).toBe('Hora 07');
    expect(textos.minutesClockNumberText?.('35')).toBe('Minuto 35');
  });
});
