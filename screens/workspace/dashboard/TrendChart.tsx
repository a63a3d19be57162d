/*
 * Draws a figure's trend as bars with the value printed above and the caption below. The heights
 * are scaled over the whole set, and BarSlots hands back a point with its index so that the bar
 * takes its own height.
 */
import type { ChartPoint } from '../../../session/types';
import { Text } from '../../../ui/Text';
import { numberText } from '../../../ui/text/numberText';
import { themedStyles, type, weight } from '../../../ui/theme/theme';

import { Bar, BarSlots } from './BarSlots';
import { trendBarHeight } from './chartPoints';

type Props = {
  points: ChartPoint[];
  /** The figure the chart draws, its spoken name. */
  label: string;
};

export function TrendChart({ points, label }: Props) {
  const styles = useStyles();
  // Stays in step with points, since the index joins them. Values 200 and 50 give 105 and 26.25; a
  // zero still gets 5, so its bar stays visible.
  const heights = trendBarHeight(points);
  return (
    <BarSlots points={points} label={label} style={styles.area} slotStyle={styles.slot}>
      {(point, index) => (
        <>
          <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
            {numberText(point.value)}
          </Text>
          <Bar point={point} height={heights[index]} style={styles.bar} />
          <Text style={styles.label} numberOfLines={1}>
            {point.label}
          </Text>
        </>
      )}
    </BarSlots>
  );
}

/**
 * The slot of 155 leaves 50 above the tallest bar of 105 for both texts and the gaps.
 */
const useStyles = themedStyles(({ colors, radius, space }) => ({
  area: { height: 165, flexDirection: 'row', alignItems: 'flex-end' },
  slot: { flex: 1, height: 155, alignItems: 'center', justifyContent: 'flex-end', gap: space.xs },
  value: { alignSelf: 'stretch', textAlign: 'center', color: colors.textQuiet, ...type.micro },
  bar: { width: 20, maxWidth: '58%', borderRadius: radius.sm },
  label: { color: colors.textSecondary, ...type.note, fontWeight: weight.bold },
}));
