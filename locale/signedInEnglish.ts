import { enSignedIn } from './enSignedIn';
import { addSignedInEnglish } from './texts';

// Imported for its effect, ahead of the signed-in screens: their texts are in place before any
// of them runs.
addSignedInEnglish(enSignedIn);
