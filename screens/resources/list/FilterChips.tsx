/*
 * Draws a wrapping row with one chip for each filter in force and a last button that clears them
 * all. It keeps no state of its own: a press only reports the chip's key or the clearing to the
 * parent, and the row changes once new chips are passed in. An empty list still draws the clear
 * button, so hiding the row is left to the parent.
 */
import { Pressable, View } from 'react-native';

import { t } from '../../../locale/texts';
import { Ionicons } from '../../../ui/Ionicons';
import { Text } from '../../../ui/Text';
import { pressedStyles } from '../../../ui/theme/pressed';
import { iconSize, themedStyles, type, useTheme, weight } from '../../../ui/theme/theme';

import type { FilterChip } from './filterChips';

/**
 * A chip's `key` is both the React key and the argument of `onRemove`, so it has to be unique
 * within `chips`.
 */
type Props = { chips: FilterChip[]; onRemove: (key: string) => void; onClear: () => void };

/** The filters a list applies, each named with its own remove control, and one for them all. */
export function FilterChips({ chips, onRemove, onClear }: Props) {
  // The icons take their colour as a prop, so it is read from the theme here; the other colours
  // come through `useStyles`.
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.row} accessibilityLabel={t('list.filtersCaption')} role="group">
      {chips.map((chip) => (
        <View key={chip.key} style={styles.chip}>
          <Text style={styles.chipText}>{chip.text}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('list.removeFilter', { chip: chip.text })}
            onPress={() => onRemove(chip.key)}
            style={({ pressed }) => [styles.remove, pressed && pressedStyles.strong]}
          >
            <Ionicons name="close" size={iconSize.xs} color={colors.text} />
          </Pressable>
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

/**
 * The 44 point remove control also sets the chip's least height, so making it smaller shrinks the
 * chip as well.
 */
const useStyles = themedStyles(({ colors, space, radius }) => ({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    paddingLeft: space.md,
    paddingRight: space.xs,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.accentBorder,
    backgroundColor: colors.accentSoft,
  },
  chipText: { color: colors.text, ...type.small, fontWeight: weight.bold },
  // A finger's target, as tall as the chip.
  remove: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  clear: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    minHeight: 44,
    paddingHorizontal: space.sm,
  },
  clearText: { color: colors.accentText, ...type.small, fontWeight: weight.heavy },
}));
