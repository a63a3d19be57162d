/**
 * Pairs a label with its number, as one chart point.
 */
export type ChartPoint = { label: string; value: number };
