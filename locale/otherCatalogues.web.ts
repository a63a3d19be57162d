import type { Catalogue } from './en';

/** On the web only the browser's own language is fetched, each a chunk of its own. */
export const bundledCatalogues: Readonly<{ fr?: Catalogue; de?: Catalogue }> = {};

/** The signed-in app's English texts come with its screens, a chunk of their own. */
export const bundledSignedInEnglish = {};

export function fetchCatalogue(lang: 'fr' | 'de'): Promise<Catalogue> {
  return lang === 'fr'
    ? import('./fr').then((module) => module.fr)
    : import('./de').then((module) => module.de);
}

export type Contract = PlatformTwin<
  typeof import('./otherCatalogues'),
  typeof import('./otherCatalogues.web')
>;
