import { shellGlyphs } from '../ui/shellGlyphs';
import { signedInGlyphs } from '../ui/signedInGlyphs';

import { firstScriptFiles, glyphSubsets } from './iconSubset';

describe('the glyph maps', () => {
  it('are as the sources name them: a new glyph is a run of scripts/iconSubset.ts away', () => {
    const { shell, signedIn } = glyphSubsets();
    expect(Object.fromEntries(shell)).toEqual(shellGlyphs);
    expect(Object.fromEntries(signedIn)).toEqual(signedInGlyphs);
  });

  it('follow what the first script runs, and stop at the signed-in screens', () => {
    const files = [...firstScriptFiles()].map((file) => file.slice(file.lastIndexOf('/') + 1));
    expect(files).toEqual(
      expect.arrayContaining(['LoginScreen.tsx', 'Ionicons.web.tsx', 'useAppLinking.ts']),
    );
    // Types and dynamic imports bring no code.
    for (const later of ['signedInScreens.ts', 'sectionIcons.ts', 'linking.ts', 'Ionicons.tsx']) {
      expect(files).not.toContain(later);
    }
    // The reset screen's key, and the drawer's glyphs only once signed in.
    expect(shellGlyphs).toHaveProperty('key-outline');
    expect(signedInGlyphs).toHaveProperty('log-out-outline');
  });
});
