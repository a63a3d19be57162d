/*
 * Draws the button that opens a list's filter sheet and passes the applied filters to the caller.
 * The filters in force belong to the caller; the state kept here is whether the sheet is open.
 * Loaded rows and current filters go through `useSeenStatuses` and `statusChoices` to give the
 * words offered, and the sheet's choice returns by way of `filtersWith` to `onChange`.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { t, tPlural } from '../../../locale/texts';
import { Ionicons } from '../../../ui/Ionicons';
import { Text } from '../../../ui/Text';
import { pressedStyles } from '../../../ui/theme/pressed';
import { iconSize, themedStyles, type, useTheme, weight } from '../../../ui/theme/theme';
import type { RecordSummary } from '../records';

import { FilterSheet } from './FilterSheet';
import { filterCount, filtersWith, statusChoices } from './listFilters';
import type { Filters } from './listFilters';
import { useSeenStatuses } from './useSeenStatuses';

type Props = {
  label: string;
  filters: Filters | undefined;
  /** The rows loaded so far: their status words are the ones offered. */
  rows: readonly RecordSummary[];
  /**
   * Receives the full set of filters to use from now on, not a change to be merged; undefined is
   * as valid here as it is for `filters`.
   */
  onChange: (filters: Record<string, string> | undefined) => void;
};

/** "Filter" beside a list's search, with the count of filters set, and the sheet it opens. */
export function FilterControl({ label, filters, rows, onChange }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  // The sheet is mounted while this is true and dropped when it turns false. Each opening
  // therefore starts from the filters in force; a sheet left mounted would keep its old draft,
  // since it reads them once.
  const [open, setOpen] = useState(false);
  const seen = useSeenStatuses(rows, filters);
  const statuses = statusChoices(seen, filters);
  const count = filterCount(filters);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          count > 0 ? tPlural('list.filterSet', count, { count }) : t('list.filter')
        }
        onPress={() => setOpen(true)}
        style={({ pressed }) => [
          styles.button,
          count > 0 && styles.set,
          pressed && pressedStyles.soft,
        ]}
      >
        <Ionicons name="options-outline" size={iconSize.lg} color={colors.text} />
        {count > 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{count}</Text>
          </View>
        ) : null}
      </Pressable>
      {open ? (
        <FilterSheet
          label={label}
          statuses={statuses}
          filters={filters}
          onClose={() => setOpen(false)}
          onApply={(choice) => {
            // Closing unmounts the sheet, but `choice` is already in hand, so the filters are
            // still worked out from it on the next line.
            setOpen(false);
            onChange(filtersWith(filters, choice, statuses));
          }}
        />
      ) : null}
    </>
  );
}

const useStyles = themedStyles(({ colors, space, radius }) => ({
  button: {
    width: 48,
    height: 48,
    borderRadius: radius.xxl,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  set: { borderColor: colors.accentBorder, backgroundColor: colors.accentSoft },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 20,
    height: 20,
    paddingHorizontal: space.xs,
    borderRadius: radius.md,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.onAccent, ...type.tiny, fontWeight: weight.heavy },
}));
