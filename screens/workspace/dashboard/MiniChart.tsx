import { Text, View } from 'react-native';

import type { ChartPoint } from '../../../session/types';
import { themedStyles, type, useTheme } from '../../../ui/theme';

import { barColor, barLabel, miniChartBarHeight } from './chartPoints';

type Props = {
  points: ChartPoint[];
  /** The figure the chart draws, its spoken name. */
  label: string;
  color?: string;
};

export function MiniChart({ points, label, color }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  const heights = miniChartBarHeight(points);
  return (
    <View style={styles.area} role="group" accessibilityLabel={label}>
      {points.map((point, index) => (
        <View
          key={`${index}:${point.label}`}
          style={styles.slot}
          accessible
          role="img"
          accessibilityLabel={barLabel(point)}
        >
          <View style={styles.barZone}>
            <View
              testID="chart-bar"
              style={[
                styles.bar,
                {
                  height: heights[index],
                  backgroundColor: barColor(point, color ?? colors.accent, colors.danger),
                },
              ]}
            />
          </View>
          <Text style={styles.label} numberOfLines={1}>
            {point.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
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
  bar: { width: 18, borderRadius: 6, opacity: 0.85 },
  label: {
    color: colors.textQuiet,
    fontSize: type.tiny.fontSize,
    marginTop: 6,
    textAlign: 'center',
  },
}));
