/*
 * Draws the filled rose button with a label and an optional glyph. Loading and disabled merge into
 * one inactive flag that blocks presses and picks the faded style, while loading by itself swaps
 * the content for a spinner.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from './Ionicons';
import { colors, shadow } from './palette';
import { inactiveStyle, pressedOpacity } from './pressed';
import type { IconName } from './sectionIcons';

type Props = {
  label: string;
  onPress: () => void;
  loading?: boolean;
  disabled?: boolean;
  icon?: IconName;
};

export function PrimaryButton({ label, onPress, loading = false, disabled = false, icon }: Props) {
  // Loading implies inactive, so a second press cannot start the action again while the first is
  // running, even if the caller passes `disabled={false}`.
  const inactive = disabled || loading;
  // The label is set as the accessible name too, since the spinner removes the visible text. Busy
  // follows `loading` alone; disabled follows either flag.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={loading}
      aria-disabled={inactive}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        inactive && inactiveStyle,
        pressed && !inactive && styles.pressed,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={colors.white} testID="primary-button-spinner" />
      ) : (
        <View style={styles.content}>
          {icon ? <Ionicons name={icon} size={19} color={colors.white} /> : null}
          <Text style={styles.label}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    ...shadow,
    minHeight: 50,
    borderRadius: 16,
    backgroundColor: colors.rose,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
  },
  pressed: { opacity: pressedOpacity.large, transform: [{ scale: 0.99 }] },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { color: colors.white, fontWeight: '700', fontSize: 15 },
});
