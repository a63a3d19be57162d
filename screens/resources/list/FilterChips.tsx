import { Pressable, View } from 'react-native';

import { t } from '../../../locale/texts';
import { Ionicons } from '../../../ui/Ionicons';
import { Text } from '../../../ui/Text';
import { pressedStyles } from '../../../ui/theme/pressed';
import { iconSize, themedStyles, type, useTheme, weight } from '../../../ui/theme/theme';

import type { FilterChip } from './filterChips';

type Props = { chips: FilterChip[]; onClear: () => void };

/** The filters a list applies, each named, and the one control that removes them all. */
export function FilterChips({ chips, onClear }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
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
        style={({ pressed }) => [styles.clear, pressed && pressedStyles.soft]}
      >
        <Ionicons name="close-circle" size={iconSize.sm} color={colors.accentText} />
        <Text style={styles.clearText}>{t('list.clearFilters')}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles(({ colors, space, radius }) => ({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  chip: {
    paddingHorizontal: space.md,
    paddingVertical: space.xsPlus,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.accentBorder,
    backgroundColor: colors.accentSoft,
  },
  chipText: { color: colors.text, ...type.small, fontWeight: weight.bold },
  clear: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    minHeight: 32,
    paddingHorizontal: space.sm,
  },
  clearText: { color: colors.accentText, ...type.small, fontWeight: weight.heavy },
}));
