/*
 * Checks that a list's filters agree in each place they appear: the request sent, the chips, the
 * count on the Filter button, the address and the filter sheet. The expected totals are asked of
 * the server with the same query the app should send, so they follow the data. Each step waits for
 * the new count or chip first and reads the last request afterwards, since an earlier read could
 * still find the previous one. Queries are compared as raw text, so parameter order and encoding
 * count too.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { signIn, useApp, webUrl } from './support/browser';
import { dateInput } from './support/forms';
import { addressBecomes } from './support/navigation';
import { appRequests, openResource, serverGet } from './support/resources';

const openApp = useApp();
const INVOICES = '/resources/sales-invoices';

type Page1 = { data: { status?: string }[]; total: number };

/** A day some weeks back, as the date input and the server write it, in this machine's zone. */
function daysAgo(days: number): string {
  // setDate accepts zero and negative days and rolls into the month before: 20 days back from 5
  // March in a common year sets day -15, which is 13 February. The parts are read in local time
  // because toISOString would give the UTC day, which can differ. getMonth counts from 0, hence
  // the + 1.
  const day = new Date();
  day.setDate(day.getDate() - days);
  const pad = (part: number) => String(part).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * Turns a status as the server writes it into the label on screen: "partially_paid" becomes
 * "partially paid", then "Partially Paid". The space before each letter is captured and put back,
 * or the words would run together.
 */
const words = (status: string) =>
  status
    .replace(/_/g, ' ')
    .replace(/(^|\s)(\S)/g, (_all, space: string, letter: string) => space + letter.toUpperCase());

function filterSheet(page: Page) {
  return page.getByRole('dialog', { name: 'Sales Invoices' });
}

/**
 * The query is appended as it stands, so it must be empty or begin with "&".
 */
async function total(query: string): Promise<number> {
  return (await serverGet<Page1>(`${INVOICES}?page=1&per_page=20${query}`)).total;
}

/**
 * Gives the latest list request undecoded, or an empty string when there was none.
 */
async function lastQuery(): Promise<string> {
  return (await appRequests('GET', INVOICES)).at(-1)?.rawQuery ?? '';
}

test('the filters a user sets are sent, shown as chips with the count, kept in the address and cleared', async () => {
  const { page } = await openApp();
  await signIn(page);
  await openResource(page, 'Sales', 'Sales Invoices');
  // The first two status words of the first page, in the order the rows show them.
  const first = await serverGet<Page1>(`${INVOICES}?page=1&per_page=20`);
  // A Set keeps the order of first appearance: rows of draft, paid, draft give draft, paid. Rows
  // without a status become empty strings and are dropped.
  const statuses = [...new Set(first.data.map((row) => (row.status ?? '').toLowerCase()))]
    .filter((status) => status !== '')
    .slice(0, 2);
  // With fewer than two statuses the order of choosing could not be tested, so the test stops here
  // with a clear reason.
  assert.equal(statuses.length, 2, 'the first page shows fewer than two statuses');
  // The request carries the comma encoded as %2C, while the address checked further down keeps it
  // plain.
  const statusQuery = `&statuses=${statuses.join('%2C')}`;

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const sheet = filterSheet(page);
  await sheet.getByText('FILTER').waitFor();
  // Chosen the other way round: the request keeps the order the sheet shows.
  for (const status of [...statuses].reverse()) {
    const box = sheet.getByRole('checkbox', { name: words(status), exact: true });
    await box.click();
    assert.equal(await box.getAttribute('aria-checked'), 'true');
  }
  await sheet.getByRole('button', { name: 'Apply' }).click();

  const chip = `Status: ${statuses.map(words).join(', ')}`;
  await page.getByText(chip, { exact: true }).waitFor();
  await page.getByText(`${await total(statusQuery)} records`).waitFor();
  assert.equal(await lastQuery(), `page=1&per_page=20${statusQuery}`);
  await addressBecomes(page, `${INVOICES}?statuses=${statuses.join(',')}`);

  // A start day added keeps the statuses.
  const from = daysAgo(20);
  // Two statuses are chosen, yet the button says 1: it counts kinds of filter, not values. The
  // start day makes it 2.
  await page.getByRole('button', { name: 'Filter, 1 set' }).click();
  await dateInput(page, 'From').fill(from);
  await filterSheet(page).getByRole('button', { name: 'Apply' }).click();
  await page.getByRole('button', { name: 'Filter, 2 set' }).waitFor();
  const bothQuery = `${statusQuery}&date_from=${from}`;
  await page.getByText(`${await total(bothQuery)} records`).waitFor();
  assert.equal(await lastQuery(), `page=1&per_page=20${bothQuery}`);
  await page.getByText(chip, { exact: true }).waitFor();
  await addressBecomes(page, `${INVOICES}?statuses=${statuses.join(',')}&date_from=${from}`);

  // A search keeps both, and so does a reload of the address.
  const box = page.getByLabel('Search sales invoices');
  // The search is typed on top of the filters, so the next request must carry all three
  // parameters, with the search last.
  await box.fill('a');
  await box.press('Enter');
  await page.getByText(`${await total(`${bothQuery}&search=a`)} records`).waitFor();
  assert.equal(await lastQuery(), `page=1&per_page=20${bothQuery}&search=a`);

  await page.reload();
  await page.getByText(chip, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Filter, 2 set' }).waitFor();
  // The filters come back from the address, but search=a is gone from the request: a reload does
  // not bring the search back.
  assert.equal(await lastQuery(), `page=1&per_page=20${bothQuery}`);

  await page.getByRole('button', { name: 'Clear filters' }).click();
  await page.getByText('58 records').waitFor();
  assert.equal(await lastQuery(), 'page=1&per_page=20');
  await addressBecomes(page, INVOICES);
  // The chip has to go along with the filter, and the button's name loses its count.
  assert.equal(await page.getByText(chip, { exact: true }).count(), 0);
  await page.getByRole('button', { name: 'Filter', exact: true }).waitFor();
});

test('one chip is removed on its own, and a dashboard-style filter shows checked in the sheet', async () => {
  const { page } = await openApp();
  await signIn(page);
  const from = daysAgo(20);
  // The filters arrive by address alone here; nobody has touched the sheet, which must still show
  // them checked and filled in.
  await page.goto(`${webUrl}${INVOICES}?statuses=draft,paid&date_from=${from}`);
  await page.getByText('Status: Draft, Paid', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Filter, 2 set' }).click();
  const sheet = filterSheet(page);
  for (const word of ['Draft', 'Paid']) {
    assert.equal(
      await sheet.getByRole('checkbox', { name: word, exact: true }).getAttribute('aria-checked'),
      'true',
    );
  }
  assert.equal(await dateInput(page, 'From').inputValue(), from);
  // Closed without Apply, so the filters from the link still stand for the next step.
  await sheet.getByRole('button', { name: 'Close', exact: true }).click();

  // Both statuses share one chip, so removing it drops the whole statuses parameter and leaves
  // only the start day.
  await page.getByRole('button', { name: 'Remove Status: Draft, Paid' }).click();
  await page.getByRole('button', { name: 'Filter, 1 set' }).waitFor();
  await page.getByText(`${await total(`&date_from=${from}`)} records`).waitFor();
  assert.equal(await lastQuery(), `page=1&per_page=20&date_from=${from}`);
  await addressBecomes(page, `${INVOICES}?date_from=${from}`);
});
