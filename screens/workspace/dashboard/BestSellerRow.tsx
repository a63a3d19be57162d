/*
 * Draws one best-selling product as a row: its rank in a badge, its name above the units sold, and
 * its total with the currency symbol at the end. The row formats the figures but works out none of
 * them.
 */
import { View } from 'react-native';

import { tPlural } from '../../../locale/texts';
import { Text } from '../../../ui/Text';
import { amountText, numberText } from '../../../ui/text/numberText';
import { themedStyles, type, weight } from '../../../ui/theme/theme';

import type { BestSeller } from './dashboardSummary';

/**
 * The rank is drawn as given, so the caller must number the products in the order it lists them.
 */
type Props = { rank: number; product: BestSeller; currencySymbol: string };

/**
 * The quantity reaches tPlural twice, as the raw number and as the formatted text for count; both
 * must come from the same figure.
 */
export function BestSellerRow({ rank, product, currencySymbol }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.badge}>
        <Text style={styles.rank}>{rank}</Text>
      </View>
      <View style={styles.texts}>
        <Text variant="strong">{product.name}</Text>
        <Text variant="quiet" style={styles.quantity}>
          {tPlural('home.unitsSold', product.quantity, { count: numberText(product.quantity) })}
        </Text>
      </View>
      <Text style={styles.total}>{amountText(currencySymbol, product.total)}</Text>
    </View>
  );
}

/**
 * The line is on top of each row, so the first one is also divided from what stands above it.
 */
const useStyles = themedStyles(({ colors, space, radius }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.smPlus,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  badge: {
    width: 28,
    height: 28,
    borderRadius: radius.md,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rank: { color: colors.accentText, ...type.small, fontWeight: weight.heavy },
  texts: { flex: 1 },
  quantity: { marginTop: space.xxs },
  total: { color: colors.text, ...type.body, fontWeight: weight.heavy },
}));
