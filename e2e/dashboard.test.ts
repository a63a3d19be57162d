/*
 * Covers the Home tab as seen by a user without the dashboard right and by one who has it. Cards
 * are tapped in the page, and the recorded requests then show which screen was really opened and
 * with which filters. Where nothing should happen, a tap with a known effect follows, so that the
 * test has something definite to wait for.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { demo, receivedRequests, requestsTo, signIn, useApp } from './support/browser';
import { awaitRequest, localToday } from './support/dashboard';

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
    // The hidden figures are checked twice: no card is drawn, and the server was not asked for
    // their values either.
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
    // The balance is a current figure, so its page lacks the six-month trend that the profit page
    // shows.
    assert.equal(await page.getByText('Last six months').count(), 0);
  });

  test('"today-sales" opens the sales invoices of today’s local date', async () => {
    const { page } = await openApp();
    await signIn(page);

    await page.getByRole('button', { name: "View Today's Sales" }).click();

    const today = localToday();
    const list = await awaitRequest('GET', '/resources/sales-invoices');
    // Both bounds carry the same day, which narrows the list to that single date. It is the local
    // date, since a UTC date can differ from it around midnight.
    assert.equal(list.query.date_from, today);
    assert.equal(list.query.date_to, today);
    assert.equal(list.query.page, '1');
    await page.getByRole('button', { name: 'Go back' }).waitFor();
  });

  test('a card in neither table opens nothing', async () => {
    const { page } = await openApp();
    await signIn(page);
    const card = page.getByRole('button', { name: 'View Active Customers' });
    await card.waitFor();
    // The count marks where the taps begin; `slice(before)` later drops what sign-in and Home had
    // already requested.
    const before = (await receivedRequests()).length;

    await card.click();
    // A known card tapped next opens the only screen above Home.
    await page.getByRole('button', { name: 'View Products' }).click();
    await awaitRequest('GET', '/resources/products');

    const opened = (await receivedRequests())
      .slice(before)
      .filter((request) => request.path.startsWith('/resources/'));
    // The whole list is compared: a page opened by the first card would add its own path in front
    // of the products.
    assert.deepEqual(
      opened.map((request) => request.path),
      ['/resources/products'],
    );
    // One step back must reach Home with no further back button, so the first tap left no screen
    // in between.
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByText('Sales activity').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Go back' }).count(), 0);
  });
});
