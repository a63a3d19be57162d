/*
 * Draws one labelled value of a record as a row. The label appears as it comes, while the value
 * passes through `detailValueText`, so `net_30_days` reads `Net 30 Days`. Long values wrap,
 * aligned right, in the remaining width.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../ui/palette';
import type { DetailRow } from '../records';

import { detailValueText } from './detailText';

type Props = { row: DetailRow };

export function RecordDetailRow({ row }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{row.label}</Text>
      <Text style={styles.value}>{detailValueText(row.value)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    paddingVertical: 11,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  label: { color: colors.slate, fontSize: 13 },
  value: { flex: 1, color: colors.ink, fontSize: 13, fontWeight: '700', textAlign: 'right' },
});
