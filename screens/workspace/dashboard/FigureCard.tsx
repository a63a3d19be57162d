/*
 * Draws one dashboard figure as a card with an icon tile, a label and the formatted value. The
 * money flag picks both the icon and the formatter, and the length of the formatted text then
 * picks the type size. The presence of onPress decides the tap, the arrow and the accessibility
 * label together, so a caller makes a card plain just by leaving it out.
 */
import { View } from 'react-native';

import { t } from '../../../locale/texts';
import { IconTile } from '../../../ui/IconTile';
import { Ionicons } from '../../../ui/Ionicons';
import { Panel } from '../../../ui/Panel';
import { Text } from '../../../ui/Text';
import { amountText, numberText } from '../../../ui/text/numberText';
import { pressedOpacity } from '../../../ui/theme/pressed';
import { iconSize, themedStyles, type, useTheme, weight } from '../../../ui/theme/theme';

import type { DashboardCard } from './dashboardSummary';

/** Without `onPress` the card is a plain figure: no arrow, nothing to view, no button. */
type Props = { card: DashboardCard; currencySymbol: string; onPress?: () => void };

/** The figure's type size: full up to ten characters, smaller as the text grows. */
export function figureFontSize(text: string): number {
  // The count covers the finished text with symbol, space and separators: '€ 1,840.5' has 9
  // characters and stays full size, '€ 12,345.67' has 11 and takes the heading size, and 14 or
  // more fall to the body size.
  if (text.length <= 10) return type.figure.fontSize;
  if (text.length <= 13) return type.heading.fontSize;
  return type.body.fontSize;
}

export function FigureCard({ card, currencySymbol, onPress }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  // Just a literal true counts as money; a missing flag formats the value as a plain number
  // without the symbol.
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
        <IconTile
          icon={money ? 'wallet-outline' : 'analytics-outline'}
          size={36}
          glyphSize={iconSize.md}
        />
        {onPress ? (
          <Ionicons name="arrow-forward" size={iconSize.sm} color={colors.textQuiet} />
        ) : null}
      </View>
      <Text style={styles.label}>{card.label}</Text>
      {/* A long figure takes a smaller size, and wraps rather than being cut. */}
      <Text variant="figure" style={{ fontSize: figureFontSize(value) }}>
        {value}
      </Text>
    </Panel>
  );
}

const useStyles = themedStyles(({ colors, space, radius }) => ({
  card: {
    flex: 1,
    minHeight: 118,
    borderRadius: radius.card,
    padding: space.mdPlus,
    gap: space.sm,
  },
  pressed: { opacity: pressedOpacity.tile, transform: [{ scale: 0.985 }] },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  label: { color: colors.textSecondary, ...type.label, fontWeight: weight.medium },
}));
