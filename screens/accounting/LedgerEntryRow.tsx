import { Pressable, Text, View } from 'react-native';

import { numberText } from '../../ui/numberText';
import { pressedStyles } from '../../ui/pressed';
import { themedStyles } from '../../ui/theme';

import { ledgerColumns } from './ledgerColumns';
import type { LedgerEntry } from './ledgerReport';
import { entryLabel, orDash, runningBalanceCell } from './ledgerText';

type Props = { entry: LedgerEntry; onPress: (entry: LedgerEntry) => void };

export function LedgerEntryRow({ entry, onPress }: Props) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entryLabel(entry)}
      onPress={() => onPress(entry)}
      style={({ pressed }) => [styles.row, pressed && pressedStyles.tableRow]}
    >
      <View style={ledgerColumns.voucher}>
        <Text style={styles.voucher} numberOfLines={1}>
          {orDash(entry.voucher)}
        </Text>
        <Text style={styles.date}>{orDash(entry.date)}</Text>
        {entry.reference ? (
          <Text style={styles.reference} numberOfLines={1}>
            {entry.reference}
          </Text>
        ) : null}
      </View>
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
}

const useStyles = themedStyles(({ colors, space }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 14,
    paddingVertical: space.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
    backgroundColor: colors.surface,
  },
  voucher: { color: colors.text, fontSize: 13, fontWeight: '700' },
  date: { color: colors.textSecondary, fontSize: 12, marginTop: space.xxs },
  reference: { color: colors.textQuiet, fontSize: 11, marginTop: space.xxs },
  figure: { color: colors.text, fontSize: 13 },
}));
