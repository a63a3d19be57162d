import { Text, View } from 'react-native';

import type { ChartPoint } from '../../../session/types';
import { themedStyles, useTheme } from '../../../ui/theme';

import { miniChartBarHeight } from './chartPoints';

type Props = { points: ChartPoint[]; color?: string };

export function MiniChart({ points, color }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  const barColor = color ?? colors.accent;
  const heights = miniChartBarHeight(points);
  return (
    <View style={styles.area}>
      {points.map((point, index) => (
        <View key={`${index}:${point.label}`} style={styles.slot}>
          <View style={styles.barZone}>
            <View style={[styles.bar, { height: heights[index], backgroundColor: barColor }]} />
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
  label: { color: colors.textQuiet, fontSize: 10, marginTop: 6, textAlign: 'center' },
}));
