/*
 * Draws the coloured block at the top of a record: title and subtitle beside an icon, then status
 * and date, then the total. Subtitle, date and total each disappear when the record has none,
 * while the status pill is rendered regardless. It holds no state and takes its currency symbol
 * from the caller.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '../../../locale/texts';
import { IconTile } from '../../../ui/IconTile';
import { StatusPill } from '../../../ui/StatusPill';
import { Text } from '../../../ui/Text';
import { amountText } from '../../../ui/text/numberText';
import { iconSize, themedStyles, type, weight } from '../../../ui/theme/theme';
import { hasAmount } from '../records';
import type { RecordHeader } from '../records';

type Props = { record: RecordHeader; currency: string };

export function RecordHeaderBlock({ record, currency }: Props) {
  const styles = useStyles();
  // The total row hangs on hasAmount, the same check documentContent makes, so the screen and the
  // shared document agree on when a record has a total. The date is printed as the record carries
  // it, without locale formatting.
  return (
    <View style={styles.block}>
      <View style={styles.top}>
        <View style={styles.texts}>
          <Text variant="eyebrow">{t('detail.caption')}</Text>
          <Text accessibilityRole="header" style={styles.title}>
            {record.title}
          </Text>
          {record.subtitle ? <Text style={styles.subtitle}>{record.subtitle}</Text> : null}
        </View>
        <IconTile icon="document-text" size={44} glyphSize={iconSize.xl} tone="accent" />
      </View>
      <View style={styles.row}>
        <StatusPill status={record.status} />
        {record.date ? <Text style={styles.date}>{record.date}</Text> : null}
      </View>
      {hasAmount(record.amount) ? (
        <View style={[styles.row, styles.total]}>
          <Text style={styles.totalLabel}>{t('detail.totalAmount')}</Text>
          <Text style={styles.totalValue}>{amountText(currency, record.amount)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The texts column takes the width the icon tile leaves, so a long title wraps instead of pushing
 * the tile out. The row style serves both the status line and the total line, with total adding
 * the dividing rule on top.
 */
const useStyles = themedStyles(({ colors, space, radius }) => ({
  block: {
    backgroundColor: colors.brandFill,
    borderRadius: radius.block,
    padding: space.lgPlus,
    gap: space.mdPlus,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  texts: { flex: 1, gap: space.xs },
  title: { color: colors.onBrand, ...type.title },
  subtitle: { color: colors.onBrandQuiet, ...type.label },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.smPlus,
  },
  date: { color: colors.onBrandQuiet, ...type.label, fontWeight: weight.medium },
  total: {
    paddingTop: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.brandLine,
  },
  totalLabel: { color: colors.onBrandQuiet, ...type.label, fontWeight: weight.medium },
  totalValue: { color: colors.onBrand, ...type.title },
}));
