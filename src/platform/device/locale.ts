/** The device's languages and locale name, read from the browser. */

/** "pt-BR" -> "pt_BR"; "en" -> "en"; script subtags are dropped ("zh-Hant-TW" -> "zh_TW"). */
export function toLocaleName(tag: string): string {
  const parts = tag.trim().replace(/_/g, '-').split('-').filter(Boolean);
  if (parts.length === 0) return '';
  const language = parts[0].toLowerCase();
  const region = parts.slice(1).find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
  return region ? `${language}_${region.toUpperCase()}` : language;
}

export const deviceLocale = {
  /** The user's preferred languages, most preferred first, as BCP-47 tags. */
  preferredLanguages(): readonly string[] {
    if (typeof navigator === 'undefined') return [];
    const list = navigator.languages?.length ? navigator.languages : [navigator.language];
    return list.filter(Boolean);
  },
  /** The device's locale name in the app's form ("pt_BR"). */
  localeName(): string {
    return toLocaleName(this.preferredLanguages()[0] ?? '');
  },
  /** Calls `listener` whenever the browser's languages change. */
  onChange(listener: () => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('languagechange', listener);
    return () => window.removeEventListener('languagechange', listener);
  },
};
