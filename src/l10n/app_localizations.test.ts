/*
 * Checks how a locale leads to a text table and what the seven tables hold. Every table is loaded
 * before the tests run, because a lookup throws for a supported language that has not been loaded;
 * one test works on a fresh copy of the module to see that state. The language tests go from the
 * preferred locales to a code and from a locale to a table, compared by identity with the one
 * imported directly. The last group holds the tables against two JSON fixtures, and the keys of
 * the Portuguese one are the key list for every language.
 */
import { beforeAll, describe, it, expect, vi } from 'vitest';
import {
  AppLocalizationsDelegate,
  lookupAppLocalizations,
  resolveLanguage,
  supportedLocales,
  type AppLocalizations,
  type LanguageCode,
} from './app_localizations';
import { appLocalizationsPt } from './app_localizations_pt';
import { appLocalizationsEn } from './app_localizations_en';
import { appLocalizationsEs } from './app_localizations_es';
import { appLocalizationsFr } from './app_localizations_fr';
import { appLocalizationsIt } from './app_localizations_it';
import { appLocalizationsRu } from './app_localizations_ru';
import { appLocalizationsHi } from './app_localizations_hi';
import fixedTexts from './__fixtures__/fixed_texts.json';
import ptTexts from './__fixtures__/pt_texts.json';

/**
 * The Record type makes the compiler demand an entry for each language code, so a new language
 * cannot be left out of the loops below.
 */
const tables: Record<LanguageCode, AppLocalizations> = {
  pt: appLocalizationsPt,
  en: appLocalizationsEn,
  es: appLocalizationsEs,
  fr: appLocalizationsFr,
  it: appLocalizationsIt,
  ru: appLocalizationsRu,
  hi: appLocalizationsHi,
};
const fixed = fixedTexts as Record<string, Record<LanguageCode, string>>;
const pt = ptTexts as Record<string, string>;
const ptKeys = Object.keys(pt);

beforeAll(() => Promise.all(supportedLocales.map((code) => AppLocalizationsDelegate.load(code))));

describe('resolveLanguage', () => {
  // The first supported entry wins, whatever its region, separator or case: ['de', 'fr-FR'] skips
  // 'de' and gives 'fr', while ['de-DE', 'nl', 'ja'] runs out of entries and gives 'pt'.
  it.each<[string[], LanguageCode]>([
    [['pt_BR'], 'pt'],
    [['pt-PT'], 'pt'],
    [['en_US'], 'en'],
    [['en-GB', 'pt-BR'], 'en'],
    [['es-MX'], 'es'],
    [['hi-IN'], 'hi'],
    [['hi_IN'], 'hi'],
    [['ru'], 'ru'],
    [['IT-it'], 'it'],
    [['zh-Hant-TW', 'fr-CA'], 'fr'],
    [['de'], 'pt'],
    [['de', 'fr-FR'], 'fr'],
    [['de-DE', 'nl', 'ja'], 'pt'],
    [[''], 'pt'],
    [[], 'pt'],
  ])('%j runs in %s', (preferred, expected) => {
    expect(resolveLanguage(preferred)).toBe(expected);
  });

  it('falls back to the first declared language', () => {
    // toEqual compares the order too, and 'pt' must stay first, as it is the fallback.
    expect(supportedLocales).toEqual(['pt', 'es', 'en', 'fr', 'ru', 'it', 'hi']);
    expect(lookupAppLocalizations(resolveLanguage(['de'])).language).toBe('pt');
  });
});

describe('lookupAppLocalizations', () => {
  it.each<[string, LanguageCode]>([
    ['pt', 'pt'],
    ['pt_BR', 'pt'],
    ['pt-PT', 'pt'],
    ['en', 'en'],
    ['en_US', 'en'],
    ['es_ES', 'es'],
    ['fr-FR', 'fr'],
    ['it', 'it'],
    ['ru_RU', 'ru'],
    ['hi_IN', 'hi'],
  ])('%s gives the %s table', (locale, code) => {
    const table = lookupAppLocalizations(locale);
    expect(table).toBe(tables[code]);
    expect(table.language).toBe(code);
  });

  it.each(['de', 'zh_CN', 'pl-PL', ''])('rejects unsupported locale %j', (locale) => {
    // Unlike resolveLanguage, the lookup has no fallback: 'de' throws here instead of giving
    // Portuguese. The message must quote the locale as it was passed, so 'zh_CN' keeps its
    // underscore.
    expect(() => lookupAppLocalizations(locale)).toThrowError(
      new RegExp(
        `^AppLocalizations\\.delegate failed to load unsupported locale "${locale}"\\. .*generated wrongly`,
      ),
    );
  });
});

describe('AppLocalizationsDelegate', () => {
  it.each<[string, boolean]>([
    ['pt_BR', true],
    ['ru', true],
    ['ru_XX', true],
    ['ru-Cyrl-KZ', true],
    ['hi', true],
    ['zh', false],
    ['zh_CN', false],
    ['de', false],
  ])('isSupported(%s) is %s', (locale, expected) => {
    expect(AppLocalizationsDelegate.isSupported(locale)).toBe(expected);
  });

  it('load resolves to the table of the locale', async () => {
    await expect(AppLocalizationsDelegate.load('ru_RU')).resolves.toBe(appLocalizationsRu);
    // The error must arrive as a rejected promise; a synchronous throw would fail this test before
    // the matcher ran.
    await expect(AppLocalizationsDelegate.load('zh')).rejects.toThrow(/unsupported locale "zh"/);
  });

  it('fetches a table only when its language is first asked for, and only once', async () => {
    // Empties the module cache, so the import below evaluates a new copy that has none of the
    // tables loaded by beforeAll.
    vi.resetModules();
    const fresh = await import('./app_localizations');
    expect(() => fresh.lookupAppLocalizations('fr_FR')).toThrow(/"fr_FR" is not loaded/);
    // Both loads start before either has finished, and 'fr' and 'fr-CA' must still share one
    // table.
    const [a, b] = await Promise.all([
      fresh.AppLocalizationsDelegate.load('fr'),
      fresh.AppLocalizationsDelegate.load('fr-CA'),
    ]);
    expect(a).toBe(b);
    expect(a.language).toBe('fr');
    expect(fresh.lookupAppLocalizations('fr_FR')).toBe(a);
    await expect(fresh.AppLocalizationsDelegate.load('fr')).resolves.toBe(a);
    expect(() => fresh.lookupAppLocalizations('en')).toThrow(/not loaded/);
  });

  it('never asks for a reload', () => {
    expect(AppLocalizationsDelegate.shouldReload()).toBe(false);
    expect(AppLocalizationsDelegate.shouldReload(AppLocalizationsDelegate)).toBe(false);
    expect(AppLocalizationsDelegate.shouldReload({ isSupported: () => false })).toBe(false);
  });
});

describe('text tables', () => {
  it('hold exactly the 826 keys of the table in every language', () => {
    expect(ptKeys).toHaveLength(826);
    for (const table of Object.values(tables)) {
      // sort works in place, so the shared ptKeys is copied first.
      expect(Object.keys(table).sort()).toEqual([...ptKeys].sort());
    }
  });

  it.each(Object.keys(tables) as LanguageCode[])('%s answers its own code for language', (code) => {
    expect(tables[code].language).toBe(code);
  });

  it.each(Object.keys(tables) as LanguageCode[])('%s answers no empty text', (code) => {
    const table = tables[code] as unknown as Record<string, unknown>;
    // Collecting the offending keys makes a failure name them all at once.
    const empty = ptKeys.filter((key) => typeof table[key] !== 'string' || table[key] === '');
    expect(empty).toEqual([]);
  });

  it.each(Object.keys(tables) as LanguageCode[])('%s holds the fixed texts exactly', (code) => {
    const table = tables[code] as unknown as Record<string, string>;
    const keys = Object.keys(fixed);
    expect(keys).toHaveLength(158);
    expect(Object.fromEntries(keys.map((key) => [key, table[key]]))).toEqual(
      Object.fromEntries(keys.map((key) => [key, fixed[key][code]])),
    );
  });

  it('holds the Portuguese texts exactly', () => {
    expect({ ...appLocalizationsPt }).toEqual(pt);
  });

  it('keeps spaces, punctuation and symbols as stored', () => {
    // Spaces at the ends belong to the texts, so trimming a table would fail here; the French text
    // below has a no-break space before its exclamation mark.
    expect(appLocalizationsPt.pedido_pdf_pagina).toBe('Página ');
    expect(appLocalizationsPt.receita_pdf_na_data_de).toBe(' na data de ');
    expect(appLocalizationsPt.home_msg_home_avalieapp.endsWith('😊')).toBe(true);
    expect(appLocalizationsEn.home_msg_home_avalieapp).toBe('If you like it, rate the app! ');
    expect(appLocalizationsFr.home_msg_home_avalieapp).toBe(
      "Si vous l'aimez, notez l'application\u00a0! ",
    );
    expect(appLocalizationsEs.home_resumo_receitas_nao_existem_registros).toBe(
      'No hay registros en el periodo..',
    );
    for (const table of Object.values(tables)) {
      expect(table.constformapagto_pix).toBe('PIX');
    }
  });

  it('are frozen', () => {
    for (const table of Object.values(tables)) {
      expect(Object.isFrozen(table)).toBe(true);
      expect(() => {
        // The cast only gets the assignment past the compiler. Modules run in strict mode, where
        // writing to a frozen object throws instead of being ignored.
        (table as { language: string }).language = 'xx';
      }).toThrow(TypeError);
    }
  });
});
