/*
 * Renders the metric screen with given route params and session data, then checks what is drawn:
 * the hero card's texts and number formats, when the trend panel appears, and the bars' colours
 * and spoken names. Each test goes through openMetric, which lays its own params over one complete
 * sample metric.
 */
import { screen, within } from '@testing-library/react-native';

import type { RootStackParamList } from '../../../app/routes';
import type { Bootstrap } from '../../../session/types';
import { bootstrapFixture } from '../../../test/fixtures';
import { renderScreen } from '../../../test/renderScreen';
import { themes } from '../../../ui/theme/theme';

import { DashboardMetricScreen } from './DashboardMetricScreen';

type Params = RootStackParamList['DashboardMetric'];

const profit: Params = {
  key: 'monthly-profit',
  label: 'Monthly Profit',
  value: 9200.5,
  money: true,
  period: 'This month',
  description: 'Sales revenue less the weighted-average cost of the products sold this month.',
};

/**
 * Copies the fixture at both levels, so the shared one keeps its symbol for the other tests.
 */
function withSymbol(symbol: string | undefined): Bootstrap {
  return { ...bootstrapFixture, company: { ...bootstrapFixture.company, currency_symbol: symbol } };
}

async function openMetric(params: Partial<Params>, bootstrap: Bootstrap = bootstrapFixture) {
  await renderScreen('DashboardMetric', DashboardMetricScreen, {
    params: { ...profit, ...params },
    bootstrap,
  });
  // Waits for the label, so the queries that follow, above all those for absent texts, look at a
  // drawn screen.
  await screen.findByText(params.label ?? profit.label);
}

/** The text exactly as drawn, surrounding spaces included. */
const exactly = { exact: true, normalizer: (text: string) => text };

describe('the hero card', () => {
  it('shows the period in capitals, the label, the value and the description', async () => {
    await openMetric({});

    // The param is 'This month'; the capitals are made on the way to the screen.
    expect(screen.getByText('THIS MONTH')).toBeOnTheScreen();
    // The amount is trimmed: 9200.5 is not padded to two decimals.
    expect(screen.getByText('€ 9,200.5', exactly)).toBeOnTheScreen();
    expect(screen.getByText(profit.description)).toBeOnTheScreen();
  });

  it.each([
    { case: 'an empty symbol', symbol: '', money: true, value: 1234.5, text: '1,234.5' },
    { case: 'no symbol', symbol: undefined, money: true, value: 1234.5, text: '1,234.5' },
    { case: 'money false', symbol: '€', money: false, value: 1234.5, text: '1,234.5' },
    { case: 'numeric text', symbol: '€', money: true, value: '48000', text: '€ 48,000' },
    { case: 'a value that is no number', symbol: '€', money: false, value: 'n/a', text: 'NaN' },
  ])('with $case shows "$text"', async ({ symbol, money, value, text }) => {
    await openMetric(
      { key: 'cash-in-hand', label: 'Cash in Hand', money, value },
      withSymbol(symbol),
    );

    // The default matcher trims and collapses spaces, so it would miss a stray space left in front
    // of '1,234.5' when there is no symbol.
    expect(screen.getByText(text, exactly)).toBeOnTheScreen();
    if (!money) expect(screen.queryByText(/€/)).toBeNull();
  });
});

describe('the trend panel', () => {
  it.each([
    ['without points', undefined],
    ['with an empty trend', []],
  ])('is absent %s', async (_case, points) => {
    await openMetric({ points });

    expect(screen.queryByText('TREND')).toBeNull();
    expect(screen.queryByText('Last six months')).toBeNull();
  });

  it('draws every point with its signed value above and its label below', async () => {
    // One gain, one loss and one zero: the loss keeps its minus sign, and the zero is still drawn
    // with its value and label.
    const points = [
      { label: 'Jan', value: 2100 },
      { label: 'Feb', value: -450.25 },
      { label: 'Mar', value: 0 },
    ];
    await openMetric({ points });

    expect(screen.getByText('TREND')).toBeOnTheScreen();
    expect(screen.getByText('Last six months')).toBeOnTheScreen();
    for (const text of ['2,100', '-450.25', '0', 'Jan', 'Feb', 'Mar']) {
      expect(screen.getByText(text, exactly)).toBeOnTheScreen();
    }
  });

  it('draws a loss in red, and names the chart and each bar by its caption and signed value', async () => {
    await openMetric({
      points: [
        { label: 'Sep', value: 2100 },
        { label: 'Oct', value: -14454.69 },
        { label: 'Nov', value: 0 },
      ],
    });

    const chart = screen.getByLabelText('Monthly Profit');
    // All bars share one test ID, so a bar is found through its slot, whose spoken name joins
    // caption and value, as in 'Sep: 2,100'.
    const barOf = (name: string) =>
      within(within(chart).getByRole('img', { name })).getByTestId('chart-bar');
    expect(barOf('Sep: 2,100')).toHaveStyle({ backgroundColor: themes.light.colors.accent });
    expect(barOf('Oct: -14,454.69')).toHaveStyle({ backgroundColor: themes.light.colors.danger });
    // Zero is no loss, so it keeps the accent colour.
    expect(barOf('Nov: 0')).toHaveStyle({ backgroundColor: themes.light.colors.accent });
  });
});
