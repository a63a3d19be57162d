/*
 * Holds the French and German catalogues to the English one: the same keys, placeholders and
 * plural entries, with no blank text. Each catalogue is flattened once, as the module loads, into
 * a map from "area.name" to its entry, and the tests compare these maps. Failing keys are gathered
 * in a list that must be empty, so one failure shows them together.
 */
import { de } from './de';
import { en } from './en';
import type { Catalogue, PluralForms } from './en';
import { fr } from './fr';
import { languages } from './texts';
import type { Language } from './texts';

const catalogues: Record<Language, Catalogue> = { en, fr, de };

type Entries = Readonly<Record<string, string | PluralForms>>;

/** A catalogue's entries by their "area.name" keys. */
function entriesOf(catalogue: Catalogue): Entries {
  // { common: { ok: 'OK' } } becomes { 'common.ok': 'OK' }; a plural entry stays one value under
  // its key.
  return Object.fromEntries(
    Object.entries(catalogue).flatMap(([area, texts]) =>
      Object.entries(texts as Entries).map(([name, entry]) => [`${area}.${name}`, entry]),
    ),
  );
}

const flat = Object.fromEntries(
  languages.map((lang) => [lang, entriesOf(catalogues[lang])]),
) as Record<Language, Entries>;
const english = flat.en;
const keys = Object.keys(english);
const all = languages.map((lang) => [lang] as const);
const others = all.filter(([lang]) => lang !== 'en');

function placeholders(text: string): string[] {
  // Sorted, since languages order their words differently; a name used twice stays twice and must
  // be so in the translation too.
  return [...text.matchAll(/\{(\w+)\}/g)].map((found) => found[1]).sort();
}

/** Every text of an entry: the text itself, or each of its plural forms. */
function textsOf(entry: string | PluralForms): string[] {
  return typeof entry === 'string' ? [entry] : Object.values(entry);
}

describe('the catalogues', () => {
  it.each(all)('%s has every key and no other', (lang) => {
    expect(Object.keys(flat[lang]).sort()).toEqual([...keys].sort());
  });

  it.each(all)('%s has no empty or blank-edged text', (lang) => {
    const faulty = keys.filter((key) =>
      textsOf(flat[lang][key]).some((text) => text.trim() === '' || text !== text.trim()),
    );
    expect(faulty).toEqual([]);
  });

  it.each(others)('%s has the same placeholders as English in every text', (lang) => {
    const differing = keys.filter((key) => {
      // The first English form stands for the whole entry, and each translated form is held to its
      // names.
      const wanted = JSON.stringify(placeholders(textsOf(english[key])[0]));
      return textsOf(flat[lang][key]).some((text) => JSON.stringify(placeholders(text)) !== wanted);
    });
    expect(differing).toEqual([]);
  });

  it.each(others)('%s gives plural forms exactly where English does', (lang) => {
    // A text gives 'string' and plural forms give 'object'.
    const differing = keys.filter((key) => typeof english[key] !== typeof flat[lang][key]);
    expect(differing).toEqual([]);
  });

  it('keeps the brand words in every language', () => {
    for (const lang of languages) {
      expect(catalogues[lang].lock.title).toContain('Velmora');
      expect(catalogues[lang].lock.prompt).toContain('Velmora');
    }
  });
});
