import { Text, View } from 'react-native';

import { themedStyles, tracking, weight, space } from './theme';

type Props = { size?: number };

export function qorMarkMetrics(size: number) {
  return { radius: size * 0.28, fontSize: size * 0.29, barWidth: size * 0.45 };
}

export function QorMark({ size = 44 }: Props) {
  const styles = useStyles();
  const { radius, fontSize, barWidth } = qorMarkMetrics(size);
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel="Velmora"
      style={[styles.mark, { width: size, height: size, borderRadius: radius }]}
    >
      <Text style={[styles.text, { fontSize }]}>QOR</Text>
      <View style={[styles.bar, { width: barWidth, marginLeft: -barWidth / space.xxs }]} />
    </View>
  );
}

const useStyles = themedStyles(({ colors, radius }) => ({
  mark: {
    backgroundColor: colors.brandFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: { color: colors.onBrand, fontWeight: weight.black, letterSpacing: tracking.tight },
  bar: {
    position: 'absolute',
    left: '50%',
    bottom: 7,
    height: 3,
    borderRadius: radius.xxs,
    backgroundColor: colors.accent,
  },
}));
