import type * as Localization from 'expo-localization';

/** The device's preferred languages as BCP 47 tags, most wanted first. */
export function deviceLanguageTags(): string[] {
  try {
    // Asked for when needed, not imported: outside the app (Node, where a benchmark calls the
    // server client) the module cannot load, and there is no device to ask either.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
    const { getLocales } = require('expo-localization') as typeof Localization;
    const locales: unknown = getLocales();
    if (!Array.isArray(locales)) return [];
    return locales.map((locale) => (locale as { languageTag?: string }).languageTag ?? '');
  } catch {
    // A platform that cannot say gets the English texts.
    return [];
  }
}
