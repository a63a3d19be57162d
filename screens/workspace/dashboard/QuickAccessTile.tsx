/*
 * Draws a pressable tile with a fixed documents icon above a label of up to two lines; the caller
 * supplies the text and decides what a press does, and the tile keeps no state.
 */
import { Pressable } from 'react-native';

import { Ionicons } from '../../../ui/Ionicons';
import { Text } from '../../../ui/Text';
import { pressedStyles } from '../../../ui/theme/pressed';
import { iconSize, themedStyles, useTheme } from '../../../ui/theme/theme';

type Props = { label: string; onPress: () => void };

export function QuickAccessTile({ label, onPress }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && pressedStyles.tile]}
    >
      <Ionicons name="documents-outline" size={iconSize.lg} color={colors.accent} />
      <Text variant="label" numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * In a row, flex: 1 lets the tiles share the width equally, while minHeight rather than height
 * lets a tile grow when its label wraps.
 */
const useStyles = themedStyles(({ colors, space, radius }) => ({
  tile: {
    flex: 1,
    minHeight: 76,
    borderRadius: radius.xxl,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.canvas,
    padding: space.md,
    gap: space.xsPlus,
  },
}));
