import { Text } from 'react-native';

import type { IoniconsProps } from './Ionicons';
import { glyphText } from './webGlyphs';

// The browser loads the font itself: the icon set's font loader (expo-font, expo-asset) would
// cost the first screen's script more than the whole of this file.
const fontUrl: string = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');

if (typeof document !== 'undefined') {
  const face = document.createElement('style');
  // Blocked, not swapped: until the font is here a glyph is blank, never a fallback box.
  face.textContent = `@font-face{font-family:ionicons;src:url(${JSON.stringify(fontUrl)});font-display:block}`;
  document.head.appendChild(face);
}

/** One glyph of the Ionicons font, as the icon set draws it. */
export function Ionicons({ name, size = 12, color, style, ...props }: IoniconsProps) {
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...props}
      style={[{ fontSize: size, color }, style, glyphFont]}
    >
      {glyphText(name)}
    </Text>
  );
}

const glyphFont = { fontFamily: 'ionicons', fontWeight: 'normal', fontStyle: 'normal' } as const;

export type { IoniconsProps };

export type Contract = PlatformTwin<typeof import('./Ionicons'), typeof import('./Ionicons.web')>;
