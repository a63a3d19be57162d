/*
 * Feeds readDashboard answers with odd rows and fields and checks what is kept, converted or
 * refused. One case mixes bad rows into valid lists; the others break a list that must be present
 * and expect UnexpectedAnswerError.
 */
import { UnexpectedAnswerError } from '../../../session/answerShape';

import { readDashboard } from './dashboardSummary';

describe('readDashboard', () => {
  it('reads cards, charts and best sellers as text or absent, skipping rows that are no objects', () => {
    const dashboard = readDashboard({
      cards: [
        null,
        { key: 'products', label: 1250, value: { total: 5 }, money: 'yes' },
        { key: 'cash-in-hand', label: 'Cash in Hand', value: '3100', money: true },
        'today-sales',
      ],
      sales_chart: [{ label: 2026, value: '5400' }, { label: { month: 'Nov' }, value: -300 }, 7],
      best_selling_products: [{ name: { en: 'Oak Pallet' }, quantity: '12', total: null }, null],
      profit_chart: 'none',
    });

    // Numeric text stays text in a card, while an object as value becomes NaN and a money of 'yes'
    // reads as false.
    expect(dashboard.cards).toEqual([
      { key: 'products', label: '1250', value: Number.NaN, money: false },
      { key: 'cash-in-hand', label: 'Cash in Hand', value: '3100', money: true },
    ]);
    // Chart values, unlike card values, are turned into numbers: '5400' becomes 5400.
    expect(dashboard.sales_chart).toEqual([
      { label: '2026', value: 5400 },
      { label: '', value: -300 },
    ]);
    expect(dashboard.best_selling_products).toEqual([
      { name: '', quantity: 12, total: Number.NaN },
    ]);
    // The profit chart is optional, so text in its place reads as an empty trend instead of
    // failing the whole answer.
    expect(dashboard.profit_chart).toEqual([]);
  });

  it.each([
    ['no object', 'Service busy'],
    ['cards that are no list', { cards: {}, sales_chart: [], best_selling_products: [] }],
    ['no sales chart', { cards: [], best_selling_products: [] }],
  ])('reads an answer with %s as no dashboard', (_case, answer) => {
    expect(() => readDashboard(answer)).toThrow(UnexpectedAnswerError);
  });
});
