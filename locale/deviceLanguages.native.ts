import { getLocales } from 'expo-localization';

/** The device's preferred languages as BCP 47 tags, most wanted first; the browser's on the web. */
export function deviceLanguageTags(): string[] {
  try {
    const locales: unknown = getLocales();
    if (!Array.isArray(locales)) return [];
    return locales.map((locale) => (locale as { languageTag?: string }).languageTag ?? '');
  } catch {
    // A platform that cannot say gets the English texts.
    return [];
  }
}
