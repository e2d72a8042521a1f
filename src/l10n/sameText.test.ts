/*
 * Guards the texts that must not be translated by looking up the same keys in every supported
 * language, once all the tables are loaded. A second test covers two texts that do depend on the
 * language.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  AppLocalizationsDelegate,
  lookupAppLocalizations,
  supportedLocales,
} from './app_localizations';

beforeAll(() => Promise.all(supportedLocales.map((code) => AppLocalizationsDelegate.load(code))));

// Keys whose text is one and the same in all seven languages.
const SAME_EVERYWHERE = {
  constprodunit_unidade_sigla: 'un',
  constprodunit_kilograma_sigla: 'kg',
  constprodunit_litro_sigla: 'l',
  constprodunit_metro_sigla: 'm',
  constprodunit_metro3_sigla: 'm3',
  constprodunit_metro2_sigla: 'm2',
  constprodunit_centimetro_sigla: 'cm',
  constprodunit_milimetro_sigla: 'mm',
  constprodunit_horas_sigla: 'h',
  constprodunit_minutos_sigla: 'min',
  constformapagto_pix: 'PIX',
  relatorios_btn_excel: 'Excel',
  relatorios_btn_csv: '.CSV',
  doc_termica_test_version: 'TEST VERSION',
} as const;

describe('texts shared by every language', () => {
  it.each(supportedLocales)('%s keeps the fourteen shared texts', (code) => {
    const t = lookupAppLocalizations(code);
    for (const [key, text] of Object.entries(SAME_EVERYWHERE)) {
      // The key is compared along with its text, so that a failure inside the loop shows which key
      // differs.
      expect([key, t[key as keyof typeof SAME_EVERYWHERE]]).toEqual([key, text]);
    }
  });

  it('translates the day unit abbreviation, and ends the rating text with an emoji in Portuguese', () => {
    expect(lookupAppLocalizations('en').constprodunit_dias_sigla).toBe('days');
    expect(lookupAppLocalizations('pt').constprodunit_dias_sigla).toBe('dias');
    // The pattern is anchored at the end, so even a space after the emoji would fail; \p needs the
    // u flag.
    expect(lookupAppLocalizations('pt').home_msg_home_avalieapp).toMatch(
      /\p{Extended_Pictographic}$/u,
    );
  });
});
