import type { ReactNode, Ref } from 'react';
import { Pressable, View } from 'react-native';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

import { pressedStyles } from './theme/pressed';
import { themedStyles } from './theme/theme';

type Props = Omit<ViewProps, 'style' | 'hitSlop'> & {
  style?: StyleProp<ViewStyle>;
  /** The border: `line` for most panels, `rose` for a highlighted one. */
  edge?: 'line' | 'rose' | 'none';
  /** Makes the whole panel one button. */
  onPress?: () => void;
  /** How the pressed panel is drawn, when not the cards' usual fade. */
  pressedStyle?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
  children: ReactNode;
};

/** The shadowed card on `surface` that holds a block of a screen. */
export function Panel({ style, edge = 'line', onPress, pressedStyle, children, ...view }: Props) {
  const edges = useEdges();
  const styles = useStyles();
  const panel = [styles.panel, edges[edge], style];
  if (onPress) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [panel, pressed && (pressedStyle ?? pressedStyles.soft)]}
        {...view}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <View style={panel} {...view}>
      {children}
    </View>
  );
}

const useStyles = themedStyles(({ colors, shadow, space, radius }) => ({
  panel: {
    ...shadow,
    backgroundColor: colors.surface,
    borderRadius: radius.panel,
    padding: space.lg,
  },
}));

const useEdges = themedStyles(({ colors }) => ({
  line: { borderWidth: 1, borderColor: colors.line },
  rose: { borderWidth: 1, borderColor: colors.accentBorder },
  none: {},
}));
