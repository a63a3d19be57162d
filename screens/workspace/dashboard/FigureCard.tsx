import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../../locale/texts';
import { Ionicons } from '../../../ui/Ionicons';
import { amountText, numberText } from '../../../ui/numberText';
import { colors } from '../../../ui/palette';
import { Panel } from '../../../ui/Panel';
import { pressedOpacity } from '../../../ui/pressed';

import type { DashboardCard } from './dashboardSummary';

/** Without `onPress` the card is a plain figure: no arrow, nothing to view, no button. */
type Props = { card: DashboardCard; currencySymbol: string; onPress?: () => void };

/** The figure's type size: full up to ten characters, smaller as the text grows. */
export function figureFontSize(text: string): number {
  if (text.length <= 10) return 19;
  if (text.length <= 13) return 16;
  return 14;
}

export function FigureCard({ card, currencySymbol, onPress }: Props) {
  const money = card.money === true;
  const value = money ? amountText(currencySymbol, card.value) : numberText(card.value);
  return (
    <Panel
      accessibilityLabel={onPress ? t('home.viewFigure', { label: card.label }) : undefined}
      onPress={onPress}
      style={styles.card}
      pressedStyle={styles.pressed}
      testID="figure-card"
    >
      <View style={styles.top}>
        <View style={styles.tile}>
          <Ionicons
            name={money ? 'wallet-outline' : 'analytics-outline'}
            size={18}
            color={colors.rose}
          />
        </View>
        {onPress ? <Ionicons name="arrow-forward" size={16} color={colors.muted} /> : null}
      </View>
      <Text style={styles.label}>{card.label}</Text>
      {/* A long figure takes a smaller size, and wraps rather than being cut. */}
      <Text style={[styles.value, { fontSize: figureFontSize(value) }]}>{value}</Text>
    </Panel>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, minHeight: 118, borderRadius: 18, padding: 14, gap: 8 },
  pressed: { opacity: pressedOpacity.tile, transform: [{ scale: 0.985 }] },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 12,
    backgroundColor: colors.roseSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.slate, fontSize: 13, fontWeight: '600' },
  value: { color: colors.ink, fontWeight: '800' },
});
