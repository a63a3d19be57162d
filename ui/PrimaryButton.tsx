/*
 * Draws a full button whose look, text and availability all follow from its props. While loading
 * it refuses presses and shows either a spinner or the caller's busy wording, never both. The two
 * looks share one layout and differ in fill, border and ink.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { Ionicons } from './Ionicons';
import { inactiveStyle, pressedOpacity } from './pressed';
import type { IconName } from './sectionIcons';
import { themedStyles, type, useTheme, weight, iconSize } from './theme';

type Props = {
  label: string;
  onPress: () => void;
  loading?: boolean;
  disabled?: boolean;
  icon?: IconName;
  /** `main`, filled with the accent; `danger`, outlined in the danger colour, for what cannot be undone. */
  look?: 'main' | 'danger';
  /** Shown in place of the spinner while loading, where the screen words its wait. */
  busyLabel?: string;
};

export function PrimaryButton({
  label,
  onPress,
  loading = false,
  disabled = false,
  icon,
  look = 'main',
  busyLabel,
}: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  // Loading blocks presses just as disabled does, so a second tap during the work cannot call
  // onPress again. The same flag drives the faded style and the state told to screen readers.
  const inactive = disabled || loading;
  // Colours the spinner and the icon only; the label gets the matching colour from the styles, so
  // a change to one needs the other.
  const ink = look === 'danger' ? colors.danger : colors.onAccent;
  // With label "Save" and busyLabel "Saving", loading shows "Saving" without a spinner. If
  // busyLabel is missing or empty, the spinner replaces the text, and "Save" remains the button's
  // spoken name.
  const shownLabel = loading && busyLabel ? busyLabel : label;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shownLabel}
      aria-busy={loading}
      aria-disabled={inactive}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        styles[look],
        inactive && inactiveStyle,
        pressed && !inactive && styles.pressed,
      ]}
    >
      {loading && !busyLabel ? (
        <ActivityIndicator color={ink} testID="primary-button-spinner" />
      ) : (
        <View style={styles.content}>
          {icon && !loading ? <Ionicons name={icon} size={iconSize.mdPlus} color={ink} /> : null}
          <Text style={[styles.label, look === 'danger' && styles.dangerLabel]}>{shownLabel}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The keys main and danger must match the values of look, since the button picks its style by that
 * name.
 */
const useStyles = themedStyles(({ colors, shadow, space, radius }) => ({
  button: {
    minHeight: 50,
    borderRadius: radius.xxl,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.lgPlus,
  },
  main: { ...shadow, backgroundColor: colors.accent },
  danger: { borderWidth: 1, borderColor: colors.danger, backgroundColor: colors.surface },
  pressed: { opacity: pressedOpacity.soft, transform: [{ scale: 0.99 }] },
  content: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  label: { color: colors.onAccent, ...type.control, fontWeight: weight.bold },
  dangerLabel: { color: colors.danger, fontWeight: weight.heavy },
}));
