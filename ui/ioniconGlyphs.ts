import { shellGlyphs } from './shellGlyphs';
import { signedInGlyphs } from './signedInGlyphs';

/**
 * Every glyph the app names (see scripts/iconSubset.ts): the phone's icon set is made of them,
 * and their names are the type of a glyph name. The web draws its first screen with the shell's
 * part only (`webGlyphs`).
 */
export const ioniconGlyphs = { ...shellGlyphs, ...signedInGlyphs };
