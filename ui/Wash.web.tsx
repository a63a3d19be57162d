import { View } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { WashProps } from './Wash';

export type { WashProps };

/**
 * A top-to-bottom colour wash behind its children. The browser draws it as the page's own CSS
 * gradient, so the first screen needs no gradient component.
 */
export function Wash({ colors, style, children }: WashProps) {
  // The style passes CSS the native style types do not name.
  const wash = { backgroundImage: `linear-gradient(180deg, ${colors.join(', ')})` } as ViewStyle;
  return <View style={[style, wash]}>{children}</View>;
}

export type Contract = PlatformTwin<typeof import('./Wash'), typeof import('./Wash.web')>;
