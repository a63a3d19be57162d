/*
 * Shows one dashboard figure in full: a hero card with its period, label, value and description,
 * and below it a trend chart when there are points. The figure arrives complete in the route
 * params and nothing is loaded here; only the currency symbol comes from the session's bootstrap.
 */
import { View } from 'react-native';

import type { RootScreenProps } from '../../../app/routes';
import { t } from '../../../locale/texts';
import { useAuth } from '../../../session/AuthProvider';
import { IconTile } from '../../../ui/IconTile';
import { Panel } from '../../../ui/Panel';
import { Screen } from '../../../ui/Screen';
import { SectionTitle } from '../../../ui/SectionTitle';
import { Text } from '../../../ui/Text';
import { numberText, amountText } from '../../../ui/text/numberText';
import { iconSize, themedStyles, type, weight } from '../../../ui/theme/theme';

import { TrendChart } from './TrendChart';

export function DashboardMetricScreen({ route }: RootScreenProps<'DashboardMetric'>) {
  const styles = useStyles();
  const { label, value, money, period, description, points } = route.params;
  const { bootstrap } = useAuth();
  // Only an exact true makes the value an amount: 9200.5 with the symbol € reads '€ 9,200.5',
  // while 1234.5 without money reads '1,234.5'. Before a bootstrap exists the symbol is undefined,
  // and the amount is drawn without one.
  const valueText =
    money === true
      ? amountText(bootstrap?.company.currency_symbol, value, { trimmed: true })
      : numberText(value);
  // Points are optional in the params; anything but an array becomes an empty trend, which leaves
  // out the whole panel, title included.
  const trend = Array.isArray(points) ? points : [];

  return (
    <Screen preset="scroll" banner contentStyle={styles.content}>
      <Panel style={styles.hero}>
        <View style={styles.tile}>
          <IconTile icon="analytics-outline" size={46} glyphSize={iconSize.xl} />
        </View>
        <Text variant="eyebrow">{period}</Text>
        <Text accessibilityRole="header" style={styles.label}>
          {label}
        </Text>
        <Text style={styles.value}>{valueText}</Text>
        <Text variant="lead" style={styles.description}>
          {description}
        </Text>
      </Panel>
      {trend.length > 0 ? (
        <Panel style={styles.panel}>
          <SectionTitle eyebrow={t('metric.trendCaption')} title={t('metric.trendTitle')} />
          <TrendChart points={trend} label={label} />
        </Panel>
      ) : null}
    </Screen>
  );
}

const useStyles = themedStyles(({ colors, space, radius }) => ({
  content: { padding: space.lgPlus, gap: space.lgPlus, paddingBottom: space.xxxl },
  hero: { borderRadius: radius.block, padding: space.xl, gap: space.xsPlus },
  tile: { marginBottom: space.sm },
  label: { color: colors.text, ...type.heading, fontWeight: weight.bold },
  value: { color: colors.text, ...type.display },
  description: { marginTop: space.xs },
  panel: { gap: space.mdPlus },
}));
