/*
 * Checks the Home tab from two sides: what the page shows and which requests reached the API. Some
 * tests open a figure card and follow it to a detail page or a filtered list; others prove an
 * absence, such as no dashboard request for a user without that right and no navigation from a
 * plain card. Expected totals and chart points are read straight from the server with serverGet,
 * so they follow the seeded data instead of being fixed here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { demo, receivedRequests, requestsTo, signIn, useApp } from './support/browser';
import { awaitRequest, localToday } from './support/dashboard';
import { addressBecomes } from './support/navigation';
import { serverGet } from './support/resources';

const openApp = useApp();

describe('the Home tab', () => {
  test('without the dashboard right shows the lock and quick access, and asks for no figures', async () => {
    const { page } = await openApp();
    await signIn(page, demo.clerk);

    await page.getByText('Dashboard access is not assigned').waitFor();
    assert.ok(await page.getByText('Hello, Jonas').isVisible());
    assert.ok(await page.getByText('Your workspace').isVisible());
    for (const label of ['Sales Invoices', 'Quotations', 'Sales Orders', 'Products', 'Customers']) {
      assert.ok(await page.getByRole('button', { name: label, exact: true }).isVisible(), label);
    }
    // Counting comes after the waits above, when the lock message has been drawn; a count taken at
    // once would also be zero on a blank page.
    assert.equal(await page.getByRole('button', { name: /^View / }).count(), 0);
    assert.deepEqual(await requestsTo('GET', '/dashboard'), []);
  });

  test('a figure card opens its page with the period, the description and the trend', async () => {
    const { page } = await openApp();
    await signIn(page);

    await page.getByRole('button', { name: 'View Monthly Profit' }).click();
    await page.getByText('THIS MONTH', { exact: true }).waitFor();
    assert.ok(
      await page
        .getByText('Sales revenue less the weighted-average cost of the products sold this month.')
        .isVisible(),
    );
    assert.ok(await page.getByText('Last six months').isVisible());

    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('button', { name: 'View Bank Balance' }).click();
    await page.getByText('CURRENT BALANCE', { exact: true }).waitFor();
    assert.ok(
      await page
        .getByText('Bank, transfer, and cheque payments currently reflected by your ERP dashboard.')
        .isVisible(),
    );
    // This card has no trend. The balance label awaited above shows that its page has been drawn
    // before the count is taken.
    assert.equal(await page.getByText('Last six months').count(), 0);
  });

  test('"today-sales" opens the sales invoices of today’s local date', async () => {
    const { page } = await openApp();
    await signIn(page);

    await page.getByRole('button', { name: "View Today's Sales" }).click();

    const today = localToday();
    const list = await awaitRequest('GET', '/resources/sales-invoices');
    // Both ends carry the same day, so the range covers one local date; a UTC date would differ
    // for part of the day wherever the clock is offset.
    assert.equal(list.query.date_from, today);
    assert.equal(list.query.date_to, today);
    assert.equal(list.query.page, '1');
    await page.getByRole('button', { name: 'Go back' }).waitFor();
  });

  test('a card in neither table is a plain figure, without arrow or button', async () => {
    const { page } = await openApp();
    await signIn(page);
    await page.getByRole('button', { name: 'View Products' }).waitFor();
    const plain = page.getByTestId('figure-card').filter({ hasText: 'Active Customers' });

    assert.equal(await plain.count(), 1);
    assert.equal(await page.getByRole('button', { name: /Active Customers/ }).count(), 0);
    assert.equal(await plain.getAttribute('aria-label'), null);
    // The log may already hold requests from before the click, so only entries past this length
    // can come from it.
    const before = (await receivedRequests()).length;
    await plain.click();
    // No event marks something not happening, so a fixed pause gives a wrong request time to show
    // up.
    await page.waitForTimeout(300);
    const opened = (await receivedRequests())
      .slice(before)
      .filter((request) => request.path.startsWith('/resources/'));
    assert.deepEqual(opened, []);
    assert.equal(await page.getByRole('button', { name: 'Go back' }).count(), 0);
  });

  test('a card with filters opens a list showing them; "Clear filters" lists the whole resource', async () => {
    const { page } = await openApp();
    await signIn(page);
    await page.getByRole('button', { name: 'View Pending Deliveries' }).click();
    await page.getByRole('heading', { name: 'Pending Deliveries' }).waitFor();
    await page.getByText('Status: Draft, Sent, Approved', { exact: true }).waitFor();
    await addressBecomes(page, '/resources/orders?statuses=draft,sent,approved');
    const filtered = await serverGet<{ total: number }>(
      '/resources/orders?page=1&per_page=20&statuses=draft,sent,approved',
    );
    // The same query without the statuses gives the total that clearing the filters must bring
    // back.
    const whole = await serverGet<{ total: number }>('/resources/orders?page=1&per_page=20');
    await page.getByText(`${filtered.total} records`, { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Clear filters' }).click();

    await page.getByRole('heading', { name: 'Sales Orders' }).waitFor();
    await page.getByText(`${whole.total} records`, { exact: true }).waitFor();
    assert.equal(await page.getByText(/^Status: /).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Clear filters' }).count(), 0);
    await addressBecomes(page, '/resources/orders');
    const asked = await requestsTo('GET', '/resources/orders');
    // The last request's query is compared as a whole object, so a statuses key left over from the
    // filter would fail it.
    assert.deepEqual(asked.at(-1)?.query, { page: '1', per_page: '20' });
  });

  test('the Monthly Profit bars of losing months are drawn in red, the others in rose', async () => {
    const { page } = await openApp();
    const dashboard = await serverGet<{ profit_chart: { label: string; value: number }[] }>(
      '/dashboard',
    );
    const points = dashboard.profit_chart;
    // Without both signs in the data, one of the two colours would go unchecked and the loop could
    // still pass.
    assert.ok(
      points.some((point) => point.value < 0) && points.some((point) => point.value >= 0),
      'the seeded trend has a loss and a gain',
    );
    await signIn(page);
    await page.getByRole('button', { name: 'View Monthly Profit' }).click();
    const chart = page.getByLabel('Monthly Profit', { exact: true });
    await chart.waitFor();

    // Builds the figure as the bar's accessible name spells it: 1234.5678 becomes 1,234.568, with
    // grouping and at most three decimals.
    const number = (value: number) =>
      new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 }).format(value);
    for (const point of points) {
      const bar = chart
        .getByRole('img', { name: `${point.label}: ${number(point.value)}`, exact: true })
        .getByTestId('chart-bar');
      const fill = await bar.evaluate((element) => getComputedStyle(element).backgroundColor);
      // Zero takes the second colour, since only values below zero count as a loss.
      assert.equal(fill, point.value < 0 ? 'rgb(220, 38, 38)' : 'rgb(244, 63, 94)', point.label);
    }
  });
});
