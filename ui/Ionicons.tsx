import createIconSet from '@expo/vector-icons/createIconSet';

import { ioniconGlyphs } from './ioniconGlyphs';

/**
 * The Ionicons font with only the glyphs the app names (ui/ioniconGlyphs.ts): the icon set's
 * own component carries the map of all its glyphs into the bundle.
 */
export const Ionicons = createIconSet(
  ioniconGlyphs,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
