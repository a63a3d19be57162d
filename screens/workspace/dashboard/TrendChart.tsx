import { Text, View } from 'react-native';

import type { ChartPoint } from '../../../session/types';
import { numberText } from '../../../ui/numberText';
import { themedStyles, type, useTheme, weight } from '../../../ui/theme';

import { barColor, barLabel, trendBarHeight } from './chartPoints';

type Props = {
  points: ChartPoint[];
  /** The figure the chart draws, its spoken name. */
  label: string;
};

export function TrendChart({ points, label }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  const heights = trendBarHeight(points);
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
          <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
            {numberText(point.value)}
          </Text>
          <View
            testID="chart-bar"
            style={[
              styles.bar,
              {
                height: heights[index],
                backgroundColor: barColor(point, colors.accent, colors.danger),
              },
            ]}
          />
          <Text style={styles.label} numberOfLines={1}>
            {point.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles(({ colors, space }) => ({
  area: { height: 165, flexDirection: 'row', alignItems: 'flex-end' },
  slot: { flex: 1, height: 155, alignItems: 'center', justifyContent: 'flex-end', gap: space.xs },
  value: { alignSelf: 'stretch', textAlign: 'center', color: colors.textQuiet, ...type.micro },
  bar: { width: 20, maxWidth: '58%', borderRadius: 7 },
  label: { color: colors.textSecondary, ...type.note, fontWeight: weight.bold },
}));
