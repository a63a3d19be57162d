/*
 * Draws one filter as a tab whose text joins label and count, such as "Unread 2". The parent owns
 * the selection and changes it through onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../../ui/palette';
import { pressedStyles } from '../../../ui/pressed';

type Props = { label: string; count: number; selected: boolean; onPress: () => void };

export function NotificationFilterChip({ label, count, selected, onPress }: Props) {
  // Shown and spoken alike; a count of 0 stays visible, as in "Unread 0".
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
        pressed && pressedStyles.button,
      ]}
    >
      <Text style={[styles.text, selected && styles.selectedText]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Later entries in the style array win, so the selected colours replace the plain border and
 * background.
 */
const styles = StyleSheet.create({
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  selected: { backgroundColor: colors.rose, borderColor: colors.rose },
  text: { color: colors.slate, fontSize: 13, fontWeight: '700' },
  selectedText: { color: colors.white },
});
