import { enSignedIn } from '../../locale/enSignedIn';
import { addSignedInEnglish } from '../../locale/texts';
import { signedInGlyphs } from '../../ui/signedInGlyphs';
import { addSignedInGlyphs } from '../../ui/webGlyphs';

// Imported for its effect, ahead of the signed-in screens: their English texts and their
// glyphs are in place before any of them runs.
addSignedInEnglish(enSignedIn);
addSignedInGlyphs(signedInGlyphs);
