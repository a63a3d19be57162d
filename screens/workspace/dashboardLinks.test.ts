/*
 * Spells out, key by key, the page or list that a dashboard card must open, with the exact texts
 * and filters. Table rows supply the key and the expected values, the card helper fills in the
 * remaining fields, and cardTarget's result is compared with them. Date text is checked on its own
 * first, since the filters for today's lists are written in the same form.
 */
import { cardTarget, localDateText } from './dashboardLinks';
import type { DashboardCard } from './dashboardSummary';

/**
 * Overrides are spread last, so a case can replace a default, as the figure pages do with money.
 */
const card = (key: string, overrides: Partial<DashboardCard> = {}): DashboardCard => ({
  key,
  label: `Label of ${key}`,
  value: 1250,
  money: true,
  ...overrides,
});

const trend = [
  { label: 'Jan', value: 1200 },
  { label: 'Feb', value: -300 },
];

describe('localDateText', () => {
  // Months are given from 0 here, so 2026, 0, 5 stands for 5 January 2026 and must be padded to
  // 2026-01-05.
  it.each([
    [new Date(2026, 0, 5, 12, 0), '2026-01-05'],
    [new Date(2026, 10, 30, 8, 0), '2026-11-30'],
    // Either side of local midnight: the local calendar day, whatever the UTC date is.
    [new Date(2026, 2, 9, 0, 1), '2026-03-09'],
    [new Date(2026, 2, 9, 23, 59), '2026-03-09'],
  ])('writes %p as %p', (moment, text) => {
    expect(localDateText(moment)).toBe(text);
  });
});

describe('the figure pages', () => {
  it.each([
    [
      'monthly-profit',
      'This month',
      'Sales revenue less the weighted-average cost of the products sold this month.',
    ],
    [
      'cash-in-hand',
      'Current balance',
      'Cash payments received and currently reflected by your ERP dashboard.',
    ],
    [
      'bank-balance',
      'Current balance',
      'Bank, transfer, and cheque payments currently reflected by your ERP dashboard.',
    ],
  ])('%s opens its page with period %p and its description', (key, period, description) => {
    // objectContaining ignores further params, which lets monthly-profit share this case although
    // it also carries points; those are checked in the next case.
    expect(cardTarget(card(key, { money: false }), trend, new Date())).toEqual({
      name: 'DashboardMetric',
      params: expect.objectContaining({
        key,
        label: `Label of ${key}`,
        value: 1250,
        money: false,
        period,
        description,
      }),
    });
  });

  it('hands the profit trend to monthly-profit only', () => {
    const profit = cardTarget(card('monthly-profit'), trend, new Date());
    const cash = cardTarget(card('cash-in-hand'), trend, new Date());
    expect(profit?.params).toHaveProperty('points', trend);
    expect(cash?.params).not.toHaveProperty('points');
  });

  it('reads a card without money as no amount', () => {
    // Without the cast this card would not compile, as the type requires money. It imitates data
    // that lacks the field.
    const loose = { key: 'cash-in-hand', label: 'Cash', value: '5' } as DashboardCard;
    expect(cardTarget(loose, [], new Date())?.params).toHaveProperty('money', false);
  });
});

describe('the filtered lists', () => {
  // Just after local midnight on 7 April, a time when the UTC date can still be the day before.
  // The expected filters name the local day.
  const tapped = new Date(2026, 3, 7, 0, 2);

  // The columns are card key, resource, list title and filters; undefined in the last one means
  // that the list opens unfiltered.
  it.each([
    [
      'today-sales',
      'sales-invoices',
      "Today's Sales",
      { date_from: '2026-04-07', date_to: '2026-04-07' },
    ],
    [
      'today-purchases',
      'supplier-bills',
      "Today's Purchases",
      { date_from: '2026-04-07', date_to: '2026-04-07' },
    ],
    ['outstanding-receivables', 'sales-invoices', 'Receivables', undefined],
    ['outstanding-payables', 'supplier-bills', 'Payables', undefined],
    ['pending-deliveries', 'orders', 'Pending Deliveries', { statuses: 'draft,sent,approved' }],
    ['pending-quotations', 'quotations', 'Pending Quotations', { statuses: 'draft,sent,pending' }],
    ['low-stock-products', 'stock', 'Low Stock', undefined],
    ['products', 'products', 'Products', undefined],
    [
      'open-purchase-orders',
      'purchase-orders',
      'Open Purchase Orders',
      { statuses: 'draft,sent,approved' },
    ],
  ])('%s opens %s titled %p', (key, resource, label, filters) => {
    const target = cardTarget(card(key), trend, tapped);
    // The filters key is built into the expected params only where the row has filters, so an
    // unexpected filter on a list such as products fails the case.
    expect(target).toEqual({
      name: 'ResourceList',
      params: filters ? { resource, label, filters } : { resource, label },
    });
  });
});

describe('cards in neither table', () => {
  // Three of these keys are names that a plain object inherits, so looking them up there would
  // find something. The capitals in Today-Sales must not match today-sales, and the empty key must
  // lead nowhere either.
  it.each(['active-customers', 'constructor', 'toString', '__proto__', 'Today-Sales', ''])(
    '%p opens nothing',
    (key) => {
      expect(cardTarget(card(key), trend, new Date())).toBeNull();
    },
  );
});
