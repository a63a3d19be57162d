/*
 * Draws one line of a record: name, sku if there is one, and quantity times unit price on the
 * left, the total on the right. Figures are worded by `lineFigure` and the currency is put before
 * them here, so 1.5 at 1200 reads `1.5 × € 1,200`. The total is the item's own `line_total`, not a
 * product worked out here.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/Text';
import { themedStyles, type, weight } from '../../../ui/theme/theme';
import type { RecordItem } from '../records';

import { lineFigure } from './detailText';

type Props = { item: RecordItem; currency: string };

export function LineItemRow({ item, currency }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text variant="strong">{item.name}</Text>
        {item.sku ? <Text variant="quiet">{item.sku}</Text> : null}
        <Text variant="detail">
          {`${lineFigure(item.quantity)} × ${currency} ${lineFigure(item.unit_price)}`}
        </Text>
      </View>
      <Text style={styles.total}>{`${currency} ${lineFigure(item.line_total)}`}</Text>
    </View>
  );
}

const useStyles = themedStyles(({ colors, space }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.md,
    paddingVertical: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  texts: { flex: 1, gap: space.xxs },
  total: { color: colors.text, ...type.body, fontWeight: weight.heavy },
}));
