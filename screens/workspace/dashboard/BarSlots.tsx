import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ChartPoint } from '../../../session/types';
import { useTheme } from '../../../ui/theme/theme';

import { barColor, barLabel } from './chartPoints';

type Props = {
  points: ChartPoint[];
  /** The figure the chart draws, its spoken name. */
  label: string;
  style: StyleProp<ViewStyle>;
  slotStyle: StyleProp<ViewStyle>;
  /** What one slot draws around its bar. */
  children: (point: ChartPoint, index: number) => ReactNode;
};

/** A chart's row of slots, each read out as one image: the point's caption and value. */
export function BarSlots({ points, label, style, slotStyle, children }: Props) {
  return (
    <View style={style} role="group" accessibilityLabel={label}>
      {points.map((point, index) => (
        <View
          key={`${index}:${point.label}`}
          style={slotStyle}
          accessible
          role="img"
          accessibilityLabel={barLabel(point)}
        >
          {children(point, index)}
        </View>
      ))}
    </View>
  );
}

type BarProps = {
  point: ChartPoint;
  height: number;
  style: StyleProp<ViewStyle>;
  /** The colour of a gain; a loss takes the theme's danger colour. */
  color?: string;
};

/** One bar of a chart, its height given, in the chart's colour or the loss colour. */
export function Bar({ point, height, style, color }: BarProps) {
  const { colors } = useTheme();
  return (
    <View
      testID="chart-bar"
      style={[
        style,
        { height, backgroundColor: barColor(point, color ?? colors.accent, colors.danger) },
      ]}
    />
  );
}
