import { deviceLanguageTags } from './deviceLanguages';
import type { Catalogue, English, PluralForms } from './en';
import { enShell } from './enShell';
import type { enSignedIn } from './enSignedIn';
import { bundledCatalogues, bundledSignedInEnglish, fetchCatalogue } from './otherCatalogues';

/** The languages with texts; English is the source and the fallback. */
export const languages = ['en', 'fr', 'de'] as const;

export type Language = (typeof languages)[number];

// English is always at hand: it is the fallback of every other language. On the web the
// signed-in app's part arrives with the signed-in screens, which are all that read it.
const english: Partial<Catalogue> = { ...enShell, ...bundledSignedInEnglish };
const catalogues: Partial<Record<Language, Partial<Catalogue>>> = {
  en: english,
  ...bundledCatalogues,
};

/** Adds the signed-in app's English texts, which come with its screens. */
export function addSignedInEnglish(texts: typeof enSignedIn): void {
  Object.assign(english, texts);
}

type Area = keyof English & string;

/** "area.name": every key of the English catalogue. */
type Key = { [A in Area]: `${A}.${keyof English[A] & string}` }[Area];

/** The English entry of a key: its text, or its plural forms. */
type EntryOf<K> = K extends `${infer A}.${infer N}`
  ? A extends Area
    ? N extends keyof English[A]
      ? English[A][N]
      : never
    : never
  : never;

export type TextKey = { [K in Key]: EntryOf<K> extends string ? K : never }[Key];
export type PluralKey = Exclude<Key, TextKey>;

/** The entry of a key in one language's catalogue; English while that one is not at hand. */
function entry(lang: Language, key: Key): string | PluralForms {
  const dot = key.indexOf('.');
  const name = key.slice(0, dot) as Area;
  const area = (catalogues[lang] ?? english)[name] as
    Record<string, string | PluralForms> | undefined;
  if (!area) throw new Error(`The texts of "${name}" have not loaded.`);
  return area[key.slice(dot + 1)];
}

/** The names between braces in a text: "Hello, {name}" has "name". */
type Placeholders<S> = S extends `${string}{${infer Name}}${infer Rest}`
  ? Name | Placeholders<Rest>
  : never;

type Values<Names extends string> = Readonly<Record<Names, string | number>>;

/** The "other" form of a plural entry, whose placeholders every form shares. */
type PluralOther<K> = EntryOf<K> extends { readonly other: infer S } ? S : never;

/** No argument for a text without placeholders, else a value for each of them. */
type ValuesOf<S> = [Placeholders<S>] extends [never] ? [] : [values: Values<Placeholders<S>>];

/**
 * The first language of the preferred list (BCP 47 tags, most wanted first) that the app has
 * texts for: "fr-CA" is French, "de-AT" German; none of them, or no list, is English.
 */
export function chooseLanguage(tags: readonly (string | null | undefined)[]): Language {
  for (const tag of tags) {
    const code = (tag ?? '').split(/[-_]/)[0].toLowerCase();
    const found = languages.find((lang) => lang === code);
    if (found) return found;
  }
  return 'en';
}

/** Chosen once at start: the app does not switch languages while it runs. */
export const language: Language = chooseLanguage(deviceLanguageTags());

/** The language the app speaks: the device's once its texts are at hand, else English. */
let spoken: Language = catalogues[language] ? language : 'en';

/**
 * Fetches the device language's texts where they are not in the bundle (on the web French and
 * German are chunks of their own), to be awaited before the first text shows; null when there
 * is nothing to wait for. Never fails: texts that cannot be fetched leave the app in English.
 */
export function loadTexts(): Promise<void> | null {
  const wanted = language;
  if (wanted === 'en' || spoken === wanted) return null;
  return fetchCatalogue(wanted).then(
    (catalogue) => {
      catalogues[wanted] = catalogue;
      spoken = wanted;
    },
    () => {
      // The server or the network went away: English texts beat a blank page.
      markPageLanguage();
    },
  );
}

/** Puts the values into a text's "{name}" places; a place without a value stays as it is. */
export function fillIn(
  text: string,
  values: Readonly<Record<string, string | number>> = {},
): string {
  return text.replace(/\{(\w+)\}/g, (place, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : place,
  );
}

/**
 * A count's plural category. Hermes, the phone's engine, has no Intl.PluralRules: there the
 * three languages' own rules for counts stand in (French "one" is 0 to below 2, "many" a whole
 * multiple of a million).
 */
export function pluralCategory(lang: Language, count: number): Intl.LDMLPluralRule {
  if (typeof Intl !== 'undefined' && typeof Intl.PluralRules === 'function') {
    let rules = pluralRules.get(lang);
    if (!rules) {
      rules = new Intl.PluralRules(lang);
      pluralRules.set(lang, rules);
    }
    return rules.select(count);
  }
  return pluralCategoryWithoutIntl(lang, count);
}

const pluralRules = new Map<Language, Intl.PluralRules>();

export function pluralCategoryWithoutIntl(lang: Language, count: number): Intl.LDMLPluralRule {
  const whole = Math.floor(Math.abs(count));
  if (lang === 'fr') {
    if (whole < 2) return 'one';
    return Number.isInteger(count) && whole % 1_000_000 === 0 ? 'many' : 'other';
  }
  return Math.abs(count) === 1 ? 'one' : 'other';
}

/** A text of one language, its placeholders filled in. */
export function textIn<K extends TextKey>(
  lang: Language,
  key: K,
  ...values: ValuesOf<EntryOf<K>>
): string {
  return fillIn(entry(lang, key) as string, values[0]);
}

/** The plural form of one language that `count` takes, its placeholders filled in. */
export function pluralIn<K extends PluralKey>(
  lang: Language,
  key: K,
  count: number,
  values: Values<Placeholders<PluralOther<K>>>,
): string {
  const forms = entry(lang, key) as PluralForms;
  return fillIn(forms[pluralCategory(lang, count)] ?? forms.other, values);
}

/** A text of the app's language, its placeholders filled in. */
export function t<K extends TextKey>(key: K, ...values: ValuesOf<EntryOf<K>>): string {
  return textIn(spoken, key, ...values);
}

/** A text with plural forms, chosen by `count` in the app's language; `values` fill it in. */
export function tPlural<K extends PluralKey>(
  key: K,
  count: number,
  values: Values<Placeholders<PluralOther<K>>>,
): string {
  return pluralIn(spoken, key, count, values);
}

/**
 * A field label as it stands inside a sentence ("Select customer"): lower case in English and
 * French, as written in German, whose nouns keep their capital.
 */
export function labelInSentence(label: string, lang: Language = spoken): string {
  return lang === 'de' ? label : label.toLowerCase();
}

/** The web page names its language, for screen readers, translation and hyphenation. */
export function markPageLanguage(lang: Language = spoken) {
  if (typeof document !== 'undefined') document.documentElement.lang = lang;
}
