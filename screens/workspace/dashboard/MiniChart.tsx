/*
 * Draws a compact row of bars, one slot per point, with the caption below the bar and no printed
 * value. The heights are worked out for the whole set first; BarSlots then calls the child
 * function with a point and its index, which picks the matching height.
 */
import { View } from 'react-native';

import type { ChartPoint } from '../../../session/types';
import { Text } from '../../../ui/Text';
import { themedStyles, type } from '../../../ui/theme/theme';

import { Bar, BarSlots } from './BarSlots';
import { miniChartBarHeight } from './chartPoints';

type Props = {
  points: ChartPoint[];
  /** The figure the chart draws, its spoken name. */
  label: string;
  color?: string;
};

export function MiniChart({ points, label, color }: Props) {
  const styles = useStyles();
  // One height per point in the same order, so the index joins the two. Values 50, -100 and 0
  // scale against 100 and give 35, 70 and 4: the sign is dropped and 4 is the floor.
  const heights = miniChartBarHeight(points);
  return (
    <BarSlots points={points} label={label} style={styles.area} slotStyle={styles.slot}>
      {(point, index) => (
        <>
          <View style={styles.barZone}>
            <Bar point={point} height={heights[index]} color={color} style={styles.bar} />
          </View>
          <Text style={styles.label} numberOfLines={1}>
            {point.label}
          </Text>
        </>
      )}
    </BarSlots>
  );
}

const useStyles = themedStyles(({ colors, radius, space }) => ({
  area: { height: 105, flexDirection: 'row', alignItems: 'flex-end' },
  slot: { flex: 1, height: 100, alignItems: 'stretch' },
  // The zones' bottom borders meet across the slots as one baseline.
  barZone: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  bar: { width: 18, borderRadius: radius.sm, opacity: 0.85 },
  label: {
    color: colors.textQuiet,
    fontSize: type.tiny.fontSize,
    marginTop: space.xsPlus,
    textAlign: 'center',
  },
}));
