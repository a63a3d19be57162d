import { useState } from 'react';
import type { ReactNode } from 'react';
import { Platform, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { themedStyles } from './theme/theme';

const web = Platform.OS === 'web';

/**
 * The rounded box around a text input and its glyphs. In the web preview the input draws no
 * outline of its own (a square inside the round box): the box draws the focus ring, along its
 * corners, while anything inside it has focus.
 */
export function InputBox({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const styles = useStyles();
  const [focused, setFocused] = useState(false);
  const focusEvents = web
    ? { onFocus: () => setFocused(true), onBlur: () => setFocused(false) }
    : undefined;
  return (
    <View style={[style, focused && styles.ring]} {...focusEvents}>
      {children}
    </View>
  );
}

/** For the text input inside an `InputBox`: the browser's own "auto" outline ignores a width. */
export const boxedInput: TextStyle = web ? { outlineStyle: 'solid', outlineWidth: 0 } : {};

const useStyles = themedStyles(({ colors }) => ({
  ring: { outlineColor: colors.text, outlineStyle: 'solid', outlineWidth: 2 },
}));
