/*
 * Draws a square mark with "QOR" in it and an accent bar near its foot, announced as one image
 * named "Velmora". The corners, text and bar width scale with the size.
 */
import { Text, View } from 'react-native';

import { themedStyles, tracking, weight } from './theme/theme';

type Props = { size?: number };

/**
 * A size of 100 gives a radius of 28, text of 29, a bar 45 wide and a shift of -22.5.
 */
function qorMarkMetrics(size: number) {
  const barWidth = size * 0.45;
  // The bar stands from the middle, moved back by half its width.
  return { radius: size * 0.28, fontSize: size * 0.29, barWidth, barShift: -barWidth / 2 };
}

export function QorMark({ size = 44 }: Props) {
  const styles = useStyles();
  const { radius, fontSize, barWidth, barShift } = qorMarkMetrics(size);
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel="Velmora"
      style={[styles.mark, { width: size, height: size, borderRadius: radius }]}
    >
      <Text style={[styles.text, { fontSize }]}>QOR</Text>
      <View style={[styles.bar, { width: barWidth, marginLeft: barShift }]} />
    </View>
  );
}

/**
 * The bar's height and its distance from the bottom are fixed, so they stay the same at every
 * size; overflow clips it to the rounded corners.
 */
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
    borderRadius: radius.xs,
    backgroundColor: colors.accent,
  },
}));
