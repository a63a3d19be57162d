/*
 * Renders one line of the chart's table: code, name with an optional parent, then type and status.
 * The cell widths come from `chartColumns`. The component is memoized, so a row whose props are
 * unchanged is not drawn again when the list around it changes.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { chosenState } from '../../ui/chosenState';
import { StatusPill, statusText } from '../../ui/StatusPill';
import { Text } from '../../ui/Text';
import { spokenName } from '../../ui/text/spokenName';
import { titleWords } from '../../ui/text/words';
import { pressedStyles } from '../../ui/theme/pressed';
import { themedStyles, type } from '../../ui/theme/theme';

import { chartColumns } from './chartColumns';
import type { ChartAccount } from './chartOfAccounts';

type Props = {
  account: ChartAccount;
  /**
   * Keep this function the same between renders of the parent: a new one each time defeats the
   * memo and redraws the rows.
   */
  onPress: (account: ChartAccount) => void;
  /** Its ledger is the one shown beside the chart. */
  selected?: boolean;
};

export const ChartAccountRow = memo(function ChartAccountRow({
  account,
  onPress,
  selected = false,
}: Props) {
  const styles = useStyles();
  const type = titleWords(account.type ?? '');
  // One spoken label for the whole row, for example "1120 Bank — Main Current Account" followed by
  // parent, type and status. `statusText` is only asked when there is a status.
  const label = spokenName([
    `${account.code} ${account.name}`,
    account.parent,
    type,
    account.status && statusText(account.status),
  ]);
  // In the style array the later entry wins: the selected background replaces the row's own, and
  // the pressed style goes over both.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...chosenState(selected)}
      onPress={() => onPress(account)}
      style={({ pressed }) => [
        styles.row,
        selected && styles.selected,
        pressed && pressedStyles.tableRow,
      ]}
    >
      <Text variant="label" style={chartColumns.code} numberOfLines={1}>
        {account.code}
      </Text>
      <View style={chartColumns.name}>
        {/* Long ledger names take a second line rather than being cut. */}
        <Text variant="strong" numberOfLines={2}>
          {account.name}
        </Text>
        {account.parent ? (
          <Text style={styles.parent} numberOfLines={1}>
            {account.parent}
          </Text>
        ) : null}
      </View>
      <View style={[chartColumns.type, styles.typeCell]}>
        <Text style={styles.type} numberOfLines={1}>
          {type}
        </Text>
        <StatusPill status={account.status} />
      </View>
    </Pressable>
  );
});

/**
 * `selected` stands before `row` here, which has no effect; the order in the component's style
 * array decides.
 */
const useStyles = themedStyles(({ colors, space }) => ({
  selected: { backgroundColor: colors.accentSoft },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
    backgroundColor: colors.surface,
  },
  parent: { color: colors.textQuiet, ...type.note, marginTop: space.xxs },
  typeCell: { gap: space.xs },
  type: { color: colors.textSecondary, ...type.small },
}));
