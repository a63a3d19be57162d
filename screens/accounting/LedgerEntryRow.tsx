/*
 * Draws one ledger entry as a pressable table row. The cells take their shares from ledgerColumns,
 * the same styles the column headings use, so figures stand under their headings. Compact mode
 * changes the first cell and the row's height and padding, while the three figure cells stay the
 * same in both layouts.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '../../ui/Text';
import { numberText } from '../../ui/text/numberText';
import { pressedStyles } from '../../ui/theme/pressed';
import { themedStyles, type } from '../../ui/theme/theme';

import { ledgerColumns } from './ledgerColumns';
import type { LedgerEntry } from './ledgerReport';
import { entryLabel, orDash, runningBalanceCell } from './ledgerText';

type Props = {
  entry: LedgerEntry;
  /**
   * Receives the whole entry, so one handler can serve all rows and the receiver needs no lookup
   * by id.
   */
  onPress: (entry: LedgerEntry) => void;
  /** A short window: voucher, date and reference share one line, so more rows fit. */
  compact?: boolean;
};

/**
 * memo skips a redraw from the parent while entry, onPress and compact are unchanged, so onPress
 * has to be a stable function; a new closure on each render would redraw the row every time. An
 * entry altered in place compares equal and would not be redrawn.
 */
export const LedgerEntryRow = memo(function LedgerEntryRow({
  entry,
  onPress,
  compact = false,
}: Props) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entryLabel(entry)}
      onPress={() => onPress(entry)}
      style={({ pressed }) => [
        styles.row,
        compact && styles.compactRow,
        pressed && pressedStyles.tableRow,
      ]}
    >
      {compact ? (
        <Text style={[styles.date, ledgerColumns.voucher]} numberOfLines={1}>
          <Text variant="label">{orDash(entry.voucher)}</Text>
          {`  ${orDash(entry.date)}`}
          {entry.reference ? <Text style={styles.reference}>{`  ${entry.reference}`}</Text> : null}
        </Text>
      ) : (
        <View style={ledgerColumns.voucher}>
          <Text variant="label" numberOfLines={1}>
            {orDash(entry.voucher)}
          </Text>
          <Text style={styles.date}>{orDash(entry.date)}</Text>
          {entry.reference ? (
            <Text style={styles.reference} numberOfLines={1}>
              {entry.reference}
            </Text>
          ) : null}
        </View>
      )}
      <Text style={[styles.figure, ledgerColumns.debit, ledgerColumns.figure]}>
        {numberText(entry.debit)}
      </Text>
      <Text style={[styles.figure, ledgerColumns.credit, ledgerColumns.figure]}>
        {numberText(entry.credit)}
      </Text>
      <Text style={[styles.figure, ledgerColumns.balance, ledgerColumns.figure]}>
        {runningBalanceCell(entry)}
      </Text>
    </Pressable>
  );
});

/**
 * In the row's style list compactRow follows row, so its minHeight of 44 replaces 56, and the
 * pressed style comes last to win over both. The heights are minimums, so a row with a reference
 * line can grow past them.
 */
const useStyles = themedStyles(({ colors, space }) => ({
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
  // A finger's whole target, also in the thin rows of a phone held sideways.
  compactRow: { minHeight: 44, paddingVertical: space.xsPlus },
  date: { color: colors.textSecondary, ...type.small, marginTop: space.xxs },
  reference: { color: colors.textQuiet, ...type.note, marginTop: space.xxs },
  figure: { color: colors.text, ...type.label },
}));
