import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../locale/texts';
import { Ionicons } from '../../../ui/Ionicons';
import { colors } from '../../../ui/palette';
import { pressedStyles } from '../../../ui/pressed';

import type { FilterChip } from './filterChips';

type Props = { chips: FilterChip[]; onClear: () => void };

/** The filters a list applies, each named, and the one control that removes them all. */
export function FilterChips({ chips, onClear }: Props) {
  return (
    <View style={styles.row} accessibilityLabel={t('list.filtersCaption')} role="group">
      {chips.map((chip) => (
        <View key={chip.key} style={styles.chip}>
          <Text style={styles.chipText}>{chip.text}</Text>
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('list.clearFilters')}
        onPress={onClear}
        style={({ pressed }) => [styles.clear, pressed && pressedStyles.button]}
      >
        <Ionicons name="close-circle" size={16} color={colors.roseDark} />
        <Text style={styles.clearText}>{t('list.clearFilters')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.roseBorder,
    backgroundColor: colors.roseSoft,
  },
  chipText: { color: colors.ink, fontSize: 12, fontWeight: '700' },
  clear: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 32,
    paddingHorizontal: 8,
  },
  clearText: { color: colors.roseDark, fontSize: 12, fontWeight: '800' },
});
