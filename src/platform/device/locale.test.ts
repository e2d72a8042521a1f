/*
 * Pins how a device's language tags become locale names, and which app language a preference list
 * selects.
 */
import { describe, expect, it } from 'vitest';
import { toLocaleName } from './locale';
import { resolveLanguage } from '@/l10n/app_localizations';

describe('device locale', () => {
  it.each([
    ['pt-BR', 'pt_BR'],
    ['pt_BR', 'pt_BR'],
    ['en', 'en'],
    ['es-419', 'es_419'],
    ['zh-Hant-TW', 'zh_TW'],
    ['', ''],
  ])('%s reads as %s', (tag, name) => {
    expect(toLocaleName(tag)).toBe(name);
  });

  // The first supported language in the list wins: 'de-DE' is passed over for 'fr-FR'. With no
  // match the result is 'pt'.
  it.each([
    [['de-DE'], 'pt'],
    [['ja'], 'pt'],
    [['pt-BR'], 'pt'],
    [['pt-PT'], 'pt'],
    [['es-MX'], 'es'],
    [['de-DE', 'fr-FR'], 'fr'],
    [['hi-IN', 'en-US'], 'hi'],
    [[], 'pt'],
  ])('device languages %o run the app in %s', (languages, code) => {
    expect(resolveLanguage(languages)).toBe(code);
  });
});
