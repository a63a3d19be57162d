import { Text, View } from 'react-native';

import { t } from '../../../locale/texts';
import { Ionicons } from '../../../ui/Ionicons';
import { amountText, numberText } from '../../../ui/numberText';
import { Panel } from '../../../ui/Panel';
import { pressedOpacity } from '../../../ui/pressed';
import { themedStyles, useTheme } from '../../../ui/theme';

import type { DashboardCard } from './dashboardSummary';

type Props = { card: DashboardCard; currencySymbol: string; onPress: () => void };

export function FigureCard({ card, currencySymbol, onPress }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  const money = card.money === true;
  return (
    <Panel
      accessibilityLabel={t('home.viewFigure', { label: card.label })}
      onPress={onPress}
      style={styles.card}
      pressedStyle={styles.pressed}
    >
      <View style={styles.top}>
        <View style={styles.tile}>
          <Ionicons
            name={money ? 'wallet-outline' : 'analytics-outline'}
            size={18}
            color={colors.accent}
          />
        </View>
        <Ionicons name="arrow-forward" size={16} color={colors.textQuiet} />
      </View>
      <Text style={styles.label}>{card.label}</Text>
      <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
        {money ? amountText(currencySymbol, card.value) : numberText(card.value)}
      </Text>
    </Panel>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  card: { flex: 1, minHeight: 118, borderRadius: 18, padding: 14, gap: 8 },
  pressed: { opacity: pressedOpacity.tile, transform: [{ scale: 0.985 }] },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 12,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.textSecondary, fontSize: 13, fontWeight: '600' },
  value: { color: colors.text, fontSize: 19, fontWeight: '800' },
}));
