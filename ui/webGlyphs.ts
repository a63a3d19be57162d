import type { ioniconGlyphs } from './ioniconGlyphs';
import { shellGlyphs } from './shellGlyphs';
import type { signedInGlyphs } from './signedInGlyphs';

type GlyphName = keyof typeof ioniconGlyphs;

// The first screen's glyphs; the signed-in app's arrive with its screens.
const codes: Partial<Record<GlyphName, number>> = { ...shellGlyphs };

/** Adds the signed-in app's glyphs, which come with its screens. */
export function addSignedInGlyphs(glyphs: typeof signedInGlyphs): void {
  Object.assign(codes, glyphs);
}

/** A glyph's character, or nothing while its part of the map has not loaded. */
export function glyphText(name: GlyphName): string {
  const code = codes[name];
  return code === undefined ? '' : String.fromCodePoint(code);
}
