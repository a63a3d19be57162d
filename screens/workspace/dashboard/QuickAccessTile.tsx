/*
 * Draws one quick access shortcut as a bordered button that reports its tap to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Ionicons } from '../../../ui/Ionicons';
import { colors } from '../../../ui/palette';
import { pressedStyles } from '../../../ui/pressed';

type Props = { label: string; onPress: () => void };

export function QuickAccessTile({ label, onPress }: Props) {
  // The accessibility label carries the full name even where the visible text is cut after two
  // lines. Unpressed, the style list contains false, which React Native ignores.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && pressedStyles.tile]}
    >
      <Ionicons name="documents-outline" size={20} color={colors.rose} />
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * flex 1 fills the grid cell, and minHeight lets a two-line label make the tile taller.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    minHeight: 76,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.canvas,
    padding: 12,
    gap: 6,
  },
  label: { color: colors.ink, fontSize: 13, fontWeight: '700' },
});
