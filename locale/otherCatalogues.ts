import { de } from './de';
import type { Catalogue } from './en';
import { enSignedIn } from './enSignedIn';
import { fr } from './fr';

/** The phone's one bundle holds every language: nothing is fetched. */
export const bundledCatalogues: Readonly<{ fr?: Catalogue; de?: Catalogue }> = { fr, de };

/** The signed-in app's English texts, where they come with the shell's. */
export const bundledSignedInEnglish: Partial<typeof enSignedIn> = enSignedIn;

export function fetchCatalogue(lang: 'fr' | 'de'): Promise<Catalogue> {
  return Promise.resolve(lang === 'fr' ? fr : de);
}
