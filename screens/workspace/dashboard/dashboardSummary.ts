import { figureField, flagField, numberField, rowsOf, textOf } from '../../../session/answerFields';
import type { AnswerRow } from '../../../session/answerFields';
import { isRecord, UnexpectedAnswerError } from '../../../session/answerShape';
import type { ChartPoint } from '../../../session/types';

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

function cardOf(row: AnswerRow): DashboardCard {
  return {
    key: textOf(row.key),
    label: textOf(row.label),
    // A figure that is no number shows the platform's not-a-number text.
    value: figureField(row.value) ?? Number.NaN,
    money: flagField(row.money),
  };
}

function pointsOf(value: unknown): ChartPoint[] {
  return rowsOf(value).map((row) => ({ label: textOf(row.label), value: numberField(row.value) }));
}

function bestSellerOf(row: AnswerRow): BestSeller {
  return {
    name: textOf(row.name),
    quantity: numberField(row.quantity),
    total: numberField(row.total),
  };
}

/** GET /dashboard's answer, or UnexpectedAnswerError when it lacks the lists the screen draws. */
export function readDashboard(answer: unknown): DashboardSummary {
  if (
    !isRecord(answer) ||
    !Array.isArray(answer.cards) ||
    !Array.isArray(answer.sales_chart) ||
    !Array.isArray(answer.best_selling_products)
  ) {
    throw new UnexpectedAnswerError();
  }
  return {
    cards: rowsOf(answer.cards).map(cardOf),
    sales_chart: pointsOf(answer.sales_chart),
    best_selling_products: rowsOf(answer.best_selling_products).map(bestSellerOf),
    profit_chart: pointsOf(answer.profit_chart),
  };
}

/** The profit trend handed to the figure page; a missing one is no trend. */
export function profitPoints(dashboard: DashboardSummary | null): ChartPoint[] {
  return dashboard?.profit_chart ?? [];
}
