import type { ioniconGlyphs } from './ioniconGlyphs';

/** A glyph of the app's Ionicons subset. */
export type IconName = keyof typeof ioniconGlyphs;

// A Map, so a section titled "constructor" or "toString" finds nothing.
export const sectionIcons: ReadonlyMap<string, IconName> = new Map<string, IconName>([
  ['Sales', 'trending-up-outline'],
  ['Purchases', 'cart-outline'],
  ['Inventory', 'cube-outline'],
  ['Parties', 'people-outline'],
  ['Accounting', 'calculator-outline'],
  ['Administration', 'people-circle-outline'],
  ['HR', 'briefcase-outline'],
  ['Projects', 'layers-outline'],
  ['Transport', 'car-outline'],
]);

export function sectionIcon(title: string): IconName {
  return sectionIcons.get(title) ?? 'apps-outline';
}
