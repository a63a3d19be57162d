/*
 * Draws one filter as a pill that acts as a tab, with its item count; which one is selected is the
 * caller's decision.
 */
import { Pressable } from 'react-native';

import { Text } from '../../../ui/Text';
import { pressedStyles } from '../../../ui/theme/pressed';
import { themedStyles, type, weight } from '../../../ui/theme/theme';

type Props = { label: string; count: number; selected: boolean; onPress: () => void };

export function NotificationFilterChip({ label, count, selected, onPress }: Props) {
  const styles = useStyles();
  // Shown and spoken alike: the label Unread with count 2 reads "Unread 2". The screen's tests
  // find the tabs by this text.
  const text = `${label} ${count}`;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={text}
      aria-selected={selected}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        selected && styles.selected,
        pressed && pressedStyles.soft,
      ]}
    >
      <Text style={[styles.text, selected && styles.selectedText]}>{text}</Text>
    </Pressable>
  );
}

/**
 * In the chip's style array selected follows chip, so its background and border colour win; the
 * pressed style comes last.
 */
const useStyles = themedStyles(({ colors, space, radius }) => ({
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: space.lg,
    borderRadius: radius.round,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  selected: { backgroundColor: colors.accent, borderColor: colors.accent },
  text: { color: colors.textSecondary, ...type.label, fontWeight: weight.bold },
  selectedText: { color: colors.onAccent },
}));
