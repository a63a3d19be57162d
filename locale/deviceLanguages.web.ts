/**
 * The browser's preferred languages. This is all that expo-localization reads on the web, and
 * its web code would cost the bundle more than these lines.
 */
export function deviceLanguageTags(): string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [];
}

export type Contract = PlatformTwin<
  typeof import('./deviceLanguages'),
  typeof import('./deviceLanguages.web')
>;
