import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../locale/texts';

import { Ionicons } from './Ionicons';
import { colors } from './palette';
import { pressedStyles } from './pressed';

type Props = { accessibilityLabel: string; onPress: () => void };

/** The small "Back" chip of the record headers and of the pane beside a list. */
export function BackChip({ accessibilityLabel, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.target, pressed && pressedStyles.plain]}
    >
      <View style={styles.chip}>
        <Text style={styles.text}>{t('header.back')}</Text>
        <Ionicons name="arrow-back" size={15} color={colors.ink} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The chip is drawn small; the padding around it makes a full-size touch target. It keeps the
  // same distance from the right edge as the menu button opposite keeps from the left.
  target: {
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: 4,
    paddingHorizontal: 4,
    marginRight: 8,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    height: 34,
    paddingHorizontal: 11,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  text: { color: colors.ink, fontSize: 13, fontWeight: '700' },
});
