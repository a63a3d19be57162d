/*
 * Draws one row of a record's summary, the label on the left and the value right-aligned in the
 * width that remains. The wording is left to `detailValueText`: `net_30_days` reads `Net 30 Days`,
 * while the number 12500 stays ungrouped.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/Text';
import { themedStyles, type, weight } from '../../../ui/theme/theme';
import type { DetailRow } from '../records';

import { detailValueText } from './detailText';

type Props = { row: DetailRow };

export function RecordDetailRow({ row }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text variant="detail">{row.label}</Text>
      <Text style={styles.value}>{detailValueText(row.value)}</Text>
    </View>
  );
}

const useStyles = themedStyles(({ colors, space }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.md,
    paddingVertical: space.smPlus,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  value: {
    flex: 1,
    color: colors.text,
    ...type.label,
    fontWeight: weight.bold,
    textAlign: 'right',
  },
}));
