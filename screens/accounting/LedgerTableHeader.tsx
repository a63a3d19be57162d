/*
 * Draws a heading row with four fixed English labels, sized by the ledgerColumns shares that the
 * entry rows also use.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/palette';
import { ledgerColumns } from './ledgerColumns';

export function LedgerTableHeader() {
  return (
    <View style={styles.row}>
      <Text style={[styles.heading, ledgerColumns.voucher]}>VOUCHER</Text>
      <Text style={[styles.heading, ledgerColumns.debit]}>DEBIT</Text>
      <Text style={[styles.heading, ledgerColumns.credit]}>CREDIT</Text>
      <Text style={[styles.heading, ledgerColumns.balance]}>BALANCE</Text>
    </View>
  );
}

/**
 * The side padding of 14 equals that of LedgerEntryRow; both must change together for headings and
 * figures to stay in line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  heading: { color: colors.muted, fontSize: 11, fontWeight: '800', letterSpacing: 0.8 },
});
