import { de } from './de';
import type { Catalogue } from './en';
import { enSignedIn } from './enSignedIn';
import { fr } from './fr';

/** The phone's one bundle holds every language: nothing is fetched. */
export const bundledCatalogues: Readonly<{ fr?: Catalogue; de?: Catalogue }> = { fr, de };

export const bundledSignedInEnglish = enSignedIn;

export function fetchCatalogue(lang: 'fr' | 'de'): Promise<Catalogue> {
  return Promise.resolve(lang === 'fr' ? fr : de);
}
