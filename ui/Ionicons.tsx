import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps, ComponentType } from 'react';

import { ioniconGlyphs } from './ioniconGlyphs';

const iconSet = createIconSet(
  ioniconGlyphs,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export type IoniconsProps = ComponentProps<typeof iconSet>;

/**
 * The Ionicons font with only the glyphs the app names (ui/ioniconGlyphs.ts): the icon set's
 * own component carries the map of all its glyphs into the bundle. The app draws glyphs with it
 * and uses nothing else of the icon set, which the browser's file does not have.
 */
export const Ionicons: ComponentType<IoniconsProps> = iconSet;
