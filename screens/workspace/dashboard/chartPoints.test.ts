/*
 * Runs one set of cases against both bar-height functions, which differ only in their tallest and
 * lowest heights. The cases build chart points, ask for the heights and compare the whole array,
 * so the order and number of bars are checked too.
 */
import type { ChartPoint } from '../../../session/types';

import { miniChartBarHeight, trendBarHeight } from './chartPoints';

const points = (...values: number[]): ChartPoint[] =>
  values.map((value, index) => ({ label: `M${index + 1}`, value }));

describe.each([
  { chart: 'the sales chart', heights: miniChartBarHeight, tallest: 70, lowest: 4 },
  { chart: 'the trend chart', heights: trendBarHeight, tallest: 105, lowest: 5 },
])('bar heights of $chart', ({ heights, tallest, lowest }) => {
  it('draws every bar at the lowest height when all values are 0', () => {
    expect(heights(points(0, 0, 0))).toEqual([lowest, lowest, lowest]);
  });

  it.each([1, 1.5, 2400])('draws one point of size %p among zeros at full height', (value) => {
    expect(heights(points(0, value, 0))).toEqual([lowest, tallest, lowest]);
  });

  it('scales against the largest size, and never below the lowest height', () => {
    // The scale is 1000, so with a tallest of 70 the bars are 70 and 35, and the last one's 0.07
    // is raised to 4.
    expect(heights(points(1000, 500, 1))).toEqual([tallest, tallest / 2, lowest]);
  });

  it('draws a negative value like its positive counterpart', () => {
    expect(heights(points(-800, 400, 800))).toEqual([tallest, tallest / 2, tallest]);
  });

  it('divides values all below 1 in size by 1', () => {
    // With a tallest of 70 the bars are 35 and 17.5; dividing by 0.5 would give 70 and 35.
    expect(heights(points(0.5, -0.25))).toEqual([tallest * 0.5, Math.max(lowest, tallest * 0.25)]);
  });

  it('draws a value that is no number like zero without spoiling the other bars', () => {
    const mixed = [
      { label: 'A', value: Number.NaN },
      { label: 'B', value: 200 },
    ];
    expect(heights(mixed)).toEqual([lowest, tallest]);
  });

  it('draws nothing for no points', () => {
    expect(heights([])).toEqual([]);
  });
});
