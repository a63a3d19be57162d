/*
 * Draws the heading row for code, ledger and type; its cells use the same `chartColumns` styles
 * and side padding as the account rows, so a change to either has to be made in both.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/palette';
import { chartColumns } from './chartColumns';

export function ChartTableHeader() {
  return (
    <View style={styles.row}>
      <Text style={[styles.heading, chartColumns.code]}>CODE</Text>
      <Text style={[styles.heading, chartColumns.name]}>LEDGER</Text>
      <Text style={[styles.heading, chartColumns.type]}>TYPE</Text>
    </View>
  );
}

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
