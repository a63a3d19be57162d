import { isRecord, UnexpectedAnswerError } from '../../session/api';
import type { ChartPoint } from './chartPoints';

export type DashboardCard = {
  key: string;
  label: string;
  /** A number, or numeric text as some servers send it. */
  value: number | string;
  money: boolean;
};

export type BestSeller = { name: string; quantity: number; total: number };

export type DashboardSummary = {
  cards: DashboardCard[];
  sales_chart: ChartPoint[];
  best_selling_products: BestSeller[];
  profit_chart?: ChartPoint[];
};

function isListOfRecords(value: unknown): value is Record<string, unknown>[] {
  return Array.isArray(value) && value.every(isRecord);
}

/** GET /dashboard's answer, or UnexpectedAnswerError when it lacks the lists the screen draws. */
export function readDashboard(answer: unknown): DashboardSummary {
  if (
    !isRecord(answer) ||
    !isListOfRecords(answer.cards) ||
    !isListOfRecords(answer.sales_chart) ||
    !isListOfRecords(answer.best_selling_products)
  ) {
    throw new UnexpectedAnswerError();
  }
  return answer as DashboardSummary;
}

/** The profit trend handed to the figure page; a missing or malformed one is no trend. */
export function profitPoints(dashboard: DashboardSummary | null): ChartPoint[] {
  const points = dashboard?.profit_chart;
  return isListOfRecords(points) ? (points as ChartPoint[]) : [];
}
