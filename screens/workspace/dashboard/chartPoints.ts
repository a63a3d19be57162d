import { t } from '../../../locale/texts';
import type { ChartPoint } from '../../../session/types';
import { numberText } from '../../../ui/text/numberText';

/** A point's size; a value that is no number draws like zero rather than breaking the scale. */
function sizeOf(point: ChartPoint): number {
  const size = Math.abs(Number(point.value));
  return Number.isFinite(size) ? size : 0;
}

/** Heights against the largest size (at least 1), so the biggest bar is `tallest` high. */
function barHeights(points: ChartPoint[], tallest: number, lowest: number): number[] {
  const scale = points.reduce((largest, point) => Math.max(largest, sizeOf(point)), 1);
  return points.map((point) => Math.max(lowest, (sizeOf(point) / scale) * tallest));
}

/** Bar heights of the dashboard's small sales chart, one per point. */
export function miniChartBarHeight(points: ChartPoint[]): number[] {
  return barHeights(points, 70, 4);
}

/** Bar heights of a figure's trend chart, one per point. */
export function trendBarHeight(points: ChartPoint[]): number[] {
  return barHeights(points, 105, 5);
}

/** A loss is drawn in the theme's danger colour; a gain or nothing in the chart's own. */
export function barColor(point: ChartPoint, gain: string, loss: string): string {
  return Number(point.value) < 0 ? loss : gain;
}

/** What a bar says to a screen reader: its caption and its value, sign included. */
export function barLabel(point: ChartPoint): string {
  return t('home.chartBar', { label: point.label, value: numberText(point.value) });
}
