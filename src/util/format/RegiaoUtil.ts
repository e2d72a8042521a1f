import { keyValueStore } from '@/platform/device/KeyValueStore';
import { CURRENCY_LOCALE_KEY, DEFAULT_LOCALE } from '@/util/format/Currency';

export class RegiaoUtil {
  /** The stored region locale, "pt_BR" while none is stored. */
  static getLocale(): string {
    return keyValueStore.get().getString(CURRENCY_LOCALE_KEY) ?? DEFAULT_LOCALE;
  }

  /**
   * A browser language tag read as a locale name of the region table: "pt-BR" gives "pt_BR",
   * "zh-Hans-CN" gives "zh_CN", "pt" stays "pt". An empty or malformed tag gives "".
   */
  static localeNameFromTag(tag: string): string {
    const parts = tag.trim().split(/[-_]/);
    const language = parts[0] ?? '';
    if (!/^[A-Za-z]{2,3}$/.test(language)) return '';
    const region = parts.slice(1).find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
    return region ? `${language.toLowerCase()}_${region.toUpperCase()}` : language.toLowerCase();
  }
}
