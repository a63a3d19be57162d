/*
 * Sets a label and a money amount at opposite ends of one row. The amount is written by
 * `amountText` with two fraction digits, and `strong` changes only the styles laid over the row,
 * never the text.
 */
import { View } from 'react-native';

import { Text } from '../../../ui/Text';
import { amountText } from '../../../ui/text/numberText';
import { themedStyles, type, weight } from '../../../ui/theme/theme';

type Props = { label: string; value: number; currency: string; strong?: boolean };

/** One money row of the form totals; the strong one is the grand total on a dark band. */
export function TotalRow({ label, value, currency, strong = false }: Props) {
  const styles = useStyles();
  return (
    <View style={[styles.row, strong && styles.strongRow]}>
      <Text style={[styles.label, strong && styles.strongText]}>{label}</Text>
      <Text style={[styles.value, strong && styles.strongText, strong && styles.strongValue]}>
        {amountText(currency, value, { fractionDigits: 2 })}
      </Text>
    </View>
  );
}

/**
 * In the style arrays a later entry wins, so `strongText` overrides the colour and weight of
 * `label` and `value`. `strongValue` then enlarges the amount alone, and the label keeps its body
 * size.
 */
const useStyles = themedStyles(({ colors, space, radius }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.md,
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.md,
    borderRadius: radius.xl,
  },
  strongRow: { backgroundColor: colors.brandFill },
  label: { color: colors.textSecondary, ...type.body, fontWeight: weight.medium },
  value: { color: colors.text, ...type.control, fontWeight: weight.bold },
  strongText: { color: colors.onBrand, fontWeight: weight.heavy },
  strongValue: { fontSize: type.heading.fontSize },
}));
