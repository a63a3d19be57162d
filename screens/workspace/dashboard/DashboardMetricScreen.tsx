import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../../app/routes';
import { t } from '../../../locale/texts';
import { useAuth } from '../../../session/AuthProvider';
import { Ionicons } from '../../../ui/Ionicons';
import { NetworkBanner } from '../../../ui/NetworkBanner';
import { numberText, trimmedAmountText } from '../../../ui/numberText';
import { colors } from '../../../ui/palette';
import { Panel } from '../../../ui/Panel';
import { SectionTitle } from '../../../ui/SectionTitle';

import { TrendChart } from './TrendChart';

export function DashboardMetricScreen({ route }: RootScreenProps<'DashboardMetric'>) {
  const { label, value, money, period, description, points } = route.params;
  const { bootstrap } = useAuth();
  const valueText =
    money === true
      ? trimmedAmountText(bootstrap?.company.currency_symbol, value)
      : numberText(value);
  const trend = Array.isArray(points) ? points : [];

  return (
    <View style={styles.screen}>
      <NetworkBanner />
      <ScrollView contentContainerStyle={styles.content}>
        <Panel style={styles.hero}>
          <View style={styles.tile}>
            <Ionicons name="analytics-outline" size={22} color={colors.rose} />
          </View>
          <Text style={styles.period}>{period.toUpperCase()}</Text>
          <Text accessibilityRole="header" style={styles.label}>
            {label}
          </Text>
          <Text style={styles.value}>{valueText}</Text>
          <Text style={styles.description}>{description}</Text>
        </Panel>
        {trend.length > 0 ? (
          <Panel style={styles.panel}>
            <SectionTitle eyebrow={t('metric.trendCaption')} title={t('metric.trendTitle')} />
            <TrendChart points={trend} label={label} />
          </Panel>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  content: { padding: 18, gap: 18, paddingBottom: 32 },
  hero: { borderRadius: 22, padding: 20, gap: 6 },
  tile: {
    width: 46,
    height: 46,
    borderRadius: 15,
    backgroundColor: colors.roseSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  period: { color: colors.rose, fontSize: 11, fontWeight: '800', letterSpacing: 1.2 },
  label: { color: colors.ink, fontSize: 17, fontWeight: '700' },
  value: { color: colors.ink, fontSize: 32, fontWeight: '900' },
  description: { color: colors.slate, fontSize: 14, lineHeight: 20, marginTop: 4 },
  panel: { gap: 14 },
});
