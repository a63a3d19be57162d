/*
 * Decides where a tap on a dashboard card leads, from the card's key alone. One table holds the
 * keys that open a figure page, the other those that open a resource list with a label and perhaps
 * a filter. opensSomething tells whether a key is in either table, and cardTarget turns the card
 * into a route name with its params, looking in the metric table first. The tables are rebuilt on
 * each call, so their texts come from t at that moment.
 */
import type { RootStackParamList } from '../../../app/routes';
import { t } from '../../../locale/texts';
import type { ChartPoint } from '../../../session/types';

import type { DashboardCard } from './dashboardSummary';

/**
 * withPoints says whether the profit chart travels along to the figure page.
 */
type MetricLink = { period: string; description: string; withPoints: boolean };

type ListLink = {
  resource: string;
  label: string;
  /** The list's extra query; "today" filters are made at the moment of the tap. */
  filters?: (today: string) => Record<string, string>;
};

// Maps, so a card key such as "constructor" finds no entry. Built when read, as the texts are.
function metricLinks(): ReadonlyMap<string, MetricLink> {
  return new Map([
    [
      'monthly-profit',
      {
        period: t('home.thisMonth'),
        description: t('home.profitDescription'),
        withPoints: true,
      },
    ],
    [
      'cash-in-hand',
      {
        period: t('home.currentBalance'),
        description: t('home.cashDescription'),
        withPoints: false,
      },
    ],
    [
      'bank-balance',
      {
        period: t('home.currentBalance'),
        description: t('home.bankDescription'),
        withPoints: false,
      },
    ],
  ]);
}

/**
 * Both ends are the same day, so the range covers a single date: 2026-05-17 becomes both date_from
 * and date_to.
 */
const todayOnly = (today: string) => ({ date_from: today, date_to: today });

function cardLinks(): ReadonlyMap<string, ListLink> {
  return new Map<string, ListLink>([
    [
      'today-sales',
      { resource: 'sales-invoices', label: t('home.todaysSales'), filters: todayOnly },
    ],
    [
      'today-purchases',
      { resource: 'supplier-bills', label: t('home.todaysPurchases'), filters: todayOnly },
    ],
    ['outstanding-receivables', { resource: 'sales-invoices', label: t('home.receivables') }],
    ['outstanding-payables', { resource: 'supplier-bills', label: t('home.payables') }],
    [
      'pending-deliveries',
      {
        resource: 'orders',
        label: t('home.pendingDeliveries'),
        // Ignores the date it is offered: this filter is a fixed set of statuses, joined by commas
        // into one query value.
        filters: () => ({ statuses: 'draft,sent,approved' }),
      },
    ],
    [
      'pending-quotations',
      {
        resource: 'quotations',
        label: t('home.pendingQuotations'),
        filters: () => ({ statuses: 'draft,sent,pending' }),
      },
    ],
    ['low-stock-products', { resource: 'stock', label: t('home.lowStock') }],
    ['products', { resource: 'products', label: t('home.products') }],
    [
      'open-purchase-orders',
      {
        resource: 'purchase-orders',
        label: t('home.openPurchaseOrders'),
        filters: () => ({ statuses: 'draft,sent,approved' }),
      },
    ],
  ]);
}

/**
 * Pads to two digits: 5 becomes 05, 12 stays 12.
 */
const twoDigits = (part: number) => String(part).padStart(2, '0');

/** The device's local calendar date as YYYY-MM-DD (not the UTC date). */
export function localDateText(moment: Date): string {
  // getMonth counts from 0, hence the + 1: 17 May 2026 has month 4 and gives 2026-05-17.
  return `${moment.getFullYear()}-${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())}`;
}

/** Whether a tap on the card leads anywhere: a key of either table. */
export function opensSomething(card: DashboardCard): boolean {
  // Has to test the same two tables as cardTarget, or its answer and the tap's result would drift
  // apart.
  return metricLinks().has(card.key) || cardLinks().has(card.key);
}

export type CardTarget =
  | { name: 'DashboardMetric'; params: RootStackParamList['DashboardMetric'] }
  | { name: 'ResourceList'; params: RootStackParamList['ResourceList'] };

/** Where a tap on a figure card leads at `moment`; null for a key in neither table. */
export function cardTarget(
  card: DashboardCard,
  profitChart: ChartPoint[],
  moment: Date,
): CardTarget | null {
  const metric = metricLinks().get(card.key);
  if (metric) {
    return {
      name: 'DashboardMetric',
      params: {
        key: card.key,
        label: card.label,
        value: card.value,
        money: card.money === true,
        period: metric.period,
        description: metric.description,
        ...(metric.withPoints ? { points: profitChart } : {}),
      },
    };
  }
  // Reached when the key is no metric. An entry without filters, such as low-stock-products,
  // leaves the filters param out altogether instead of passing an empty one.
  const list = cardLinks().get(card.key);
  if (list) {
    return {
      name: 'ResourceList',
      params: {
        resource: list.resource,
        label: list.label,
        ...(list.filters ? { filters: list.filters(localDateText(moment)) } : {}),
      },
    };
  }
  return null;
}
