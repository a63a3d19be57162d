import { Text, View } from 'react-native';

import type { ChartPoint } from '../../../session/types';
import { numberText } from '../../../ui/numberText';
import { themedStyles } from '../../../ui/theme';

import { trendBarHeight } from './chartPoints';

type Props = { points: ChartPoint[] };

export function TrendChart({ points }: Props) {
  const styles = useStyles();
  const heights = trendBarHeight(points);
  return (
    <View style={styles.area}>
      {points.map((point, index) => (
        <View key={`${index}:${point.label}`} style={styles.slot}>
          <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
            {numberText(point.value)}
          </Text>
          <View style={[styles.bar, { height: heights[index] }]} />
          <Text style={styles.label} numberOfLines={1}>
            {point.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  area: { height: 165, flexDirection: 'row', alignItems: 'flex-end' },
  slot: { flex: 1, height: 155, alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  value: { alignSelf: 'stretch', textAlign: 'center', color: colors.textQuiet, fontSize: 9 },
  bar: { width: 20, maxWidth: '58%', borderRadius: 7, backgroundColor: colors.accent },
  label: { color: colors.textSecondary, fontSize: 11, fontWeight: '700' },
}));
