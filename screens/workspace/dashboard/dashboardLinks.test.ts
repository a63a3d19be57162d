/*
 * Checks where a tap on a dashboard card leads and how a moment becomes date text. The cases build
 * a card around its key, pass it to cardTarget with a profit trend and a moment, and compare the
 * returned route name and params. Figure cards, list cards and keys without an entry are taken in
 * turn.
 */
import { cardTarget, localDateText } from './dashboardLinks';
import type { DashboardCard } from './dashboardSummary';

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
  // Date counts months from 0, so month 0 must come out as 01 and month 10 as 11.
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
  it("open with the card's key, label, value and money and the row's period and description", () => {
    const target = cardTarget(card('bank-balance', { value: '48000' }), trend, new Date());
    // Strict equality also fails on a points key set to undefined, so bank-balance must leave the
    // key out altogether.
    expect(target).toStrictEqual({
      name: 'DashboardMetric',
      params: {
        key: 'bank-balance',
        label: 'Label of bank-balance',
        value: '48000',
        money: true,
        period: 'Current balance',
        description:
          'Bank, transfer, and cheque payments currently reflected by your ERP dashboard.',
      },
    });
  });

  it('hands the profit trend to monthly-profit only', () => {
    const profit = cardTarget(card('monthly-profit'), trend, new Date());
    const cash = cardTarget(card('cash-in-hand'), trend, new Date());
    expect(profit?.params).toHaveProperty('points', trend);
    expect(cash?.params).not.toHaveProperty('points');
  });

  it('reads a card without money as no amount', () => {
    // The cast is needed because the type demands money; at run time the absent field must end up
    // as false, not undefined.
    const loose = { key: 'cash-in-hand', label: 'Cash', value: '5' } as DashboardCard;
    expect(cardTarget(loose, [], new Date())?.params).toHaveProperty('money', false);
  });
});

describe('the filtered lists', () => {
  // Two minutes past local midnight on 7 April. In a time zone ahead of UTC the UTC date is still
  // 6 April, so filters built from it would not match.
  const tapped = new Date(2026, 3, 7, 0, 2);

  // One row of each kind: filters of the day tapped, fixed statuses, and none.
  it.each([
    [
      'today-purchases',
      {
        resource: 'supplier-bills',
        label: "Today's Purchases",
        filters: { date_from: '2026-04-07', date_to: '2026-04-07' },
      },
    ],
    [
      'pending-quotations',
      {
        resource: 'quotations',
        label: 'Pending Quotations',
        filters: { statuses: 'draft,sent,pending' },
      },
    ],
    ['outstanding-payables', { resource: 'supplier-bills', label: 'Payables' }],
  ])('%s opens its list with the filters of its row', (key, params) => {
    // Strict: a row without filters sets no filters key at all.
    expect(cardTarget(card(key), trend, tapped)).toStrictEqual({ name: 'ResourceList', params });
  });
});

describe('cards in neither table', () => {
  // A plain object would find constructor, toString and __proto__ through its prototype.
  // Today-Sales shows that keys must match in case.
  it.each(['active-customers', 'constructor', 'toString', '__proto__', 'Today-Sales', ''])(
    '%p opens nothing',
    (key) => {
      expect(cardTarget(card(key), trend, new Date())).toBeNull();
    },
  );
});
