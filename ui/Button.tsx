import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Ionicons } from './Ionicons';
import type { IconName } from './sectionIcons';
import { Text } from './Text';
import { inactiveStyle, pressedOpacity } from './theme/pressed';
import { iconSize, themedStyles, type, useTheme, weight } from './theme/theme';
import type { ThemeColors } from './theme/theme';

export type ButtonLook = 'main' | 'outline' | 'danger' | 'quiet';

type Props = {
  label: string;
  onPress: () => void;
  /**
   * `main`, filled with the accent: a screen's main action; `outline`, a framed secondary one;
   * `danger`, framed in the danger colour, for what cannot be undone; `quiet`, a bare text.
   */
  look: ButtonLook;
  /** `small` for the buttons inside a card or a title row; `regular` for a screen's actions. */
  size?: 'regular' | 'small';
  icon?: IconName;
  /** Its action runs: it takes no press, and a spinner (or `busyLabel`) stands in its content. */
  busy?: boolean;
  disabled?: boolean;
  /** Shown in place of the spinner while busy, where the screen words its wait. */
  busyLabel?: string;
  /** What a screen reader says, where the label alone would not name the action. */
  accessibilityLabel?: string;
  /** Where the button stands in its row or screen. */
  style?: StyleProp<ViewStyle>;
};

function inkOf(look: ButtonLook, colors: ThemeColors): string {
  if (look === 'main') return colors.onAccent;
  if (look === 'outline') return colors.text;
  if (look === 'danger') return colors.danger;
  return colors.accentText;
}

// A bare text fades further than a framed or filled button; the filled one also shrinks a little.
const pressedStyle = StyleSheet.create({
  main: { opacity: pressedOpacity.soft, transform: [{ scale: 0.99 }] },
  outline: { opacity: pressedOpacity.soft },
  danger: { opacity: pressedOpacity.soft },
  quiet: { opacity: pressedOpacity.strong },
});

/** The one button of the app, in the look of its place. */
export function Button({
  label,
  onPress,
  look,
  size = 'regular',
  icon,
  busy = false,
  disabled = false,
  busyLabel,
  accessibilityLabel,
  style,
}: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  const inactive = disabled || busy;
  const ink = inkOf(look, colors);
  const shownLabel = busy && busyLabel ? busyLabel : label;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={busy && busyLabel ? busyLabel : (accessibilityLabel ?? label)}
      aria-busy={busy}
      aria-disabled={inactive}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        styles[size],
        styles[look],
        style,
        inactive && inactiveStyle,
        pressed && !inactive && pressedStyle[look],
      ]}
    >
      {busy && !busyLabel ? (
        <ActivityIndicator color={ink} testID="button-spinner" />
      ) : (
        <View style={[styles.content, styles[`${size}Content`]]}>
          {icon && !busy ? (
            <Ionicons
              name={icon}
              size={size === 'small' ? iconSize.md : iconSize.mdPlus}
              color={ink}
            />
          ) : null}
          <Text style={[styles.label, styles[`${size}Label`], { color: ink }]}>{shownLabel}</Text>
        </View>
      )}
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors, shadow, space, radius }) => ({
  button: { alignItems: 'center', justifyContent: 'center' },
  regular: { minHeight: 50, paddingHorizontal: space.lgPlus, borderRadius: radius.xxl },
  small: { minHeight: 44, paddingHorizontal: space.mdPlus, borderRadius: radius.xl },
  main: { ...shadow, backgroundColor: colors.accent },
  outline: { borderWidth: 1, borderColor: colors.line, backgroundColor: colors.surface },
  danger: { borderWidth: 1, borderColor: colors.danger, backgroundColor: colors.surface },
  quiet: {},
  content: { flexDirection: 'row', alignItems: 'center' },
  regularContent: { gap: space.sm },
  smallContent: { gap: space.xsPlus },
  label: { fontWeight: weight.bold },
  regularLabel: type.control,
  smallLabel: type.label,
}));
