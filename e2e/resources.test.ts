/*
 * Walks the record screens in a browser: paging and searching the invoice list, reading a detail,
 * approving, archiving, and opening an order whose id holds slashes. The tests find records by
 * their seeded titles and check what the screen shows. Most then read the requests the app sent
 * with appRequests, so that a repeated or needless one fails too. Expected counts and ids rest on
 * the seeded data.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { signIn, useApp } from './support/browser';
import {
  appRequests,
  openResource,
  resourceList,
  scrollUntilVisible,
  seeded,
  serverGet,
} from './support/resources';

const openApp = useApp();

// The seeded invoices from the oldest (0254) to the three dated today: a draft, one awaiting
// approval and the newest, paid.
const OLDEST = seeded('sales-invoices', 254).title;
const DRAFT = seeded('sales-invoices', 309).title;
const AWAITING = seeded('sales-invoices', 310).title;
const NEWEST = seeded('sales-invoices', 311).title;
// Order 007, whose id is its number with two slashes.
const ORDER = String(seeded('orders', 7).id);

/**
 * The common start of the invoice tests. Opening the list already sends its first page request,
 * which the tests on queries count.
 */
async function invoices(page: Page) {
  await signIn(page);
  await openResource(page, 'Sales', 'Sales Invoices');
}

/**
 * Waits for the text or control on the shown screen (the list beneath a detail stays in the
 * page, hidden); a missing one fails with its locator in the message.
 */
async function shown(locator: Locator) {
  // Filters before taking the first match; otherwise first could settle on the hidden copy in the
  // list and wait for it in vain.
  await locator.filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 5000 });
}

/** A record's card: its name starts with the title, then what else the card shows. */
function card(page: Page, title: string) {
  // Titles go into a regular expression, so characters with a meaning there are escaped and match
  // as themselves.
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // After the title comes a comma and a blank, or the end of the name. A title that is only the
  // beginning of a longer one therefore does not match that card.
  return resourceList(page).getByRole('button', { name: new RegExp(`^${escaped}(, |$)`) });
}

test('the invoice list counts 58 records and pages to the end, each page asked for once', async () => {
  const { page } = await openApp();
  await invoices(page);

  await page.getByText('58 records').waitFor();
  await card(page, NEWEST).waitFor();
  await scrollUntilVisible(page, card(page, OLDEST));

  // Every page came once, and the list keeps the cards around its end, not all 58.
  const drawn = await resourceList(page).getByRole('button').count();
  assert.ok(drawn > 0 && drawn < 58, `${drawn} cards in the tree`);
  const pages = (await appRequests('GET', '/resources/sales-invoices')).map(
    (request) => request.rawQuery,
  );
  // 58 records at 20 a page make 20 + 20 + 18, so the third page is the last. The comparison also
  // fails on a repeated page, a wrong order or a request for page 4.
  assert.deepEqual(pages, ['page=1&per_page=20', 'page=2&per_page=20', 'page=3&per_page=20']);
});

test('a search narrows the list and clearing it brings every invoice back', async () => {
  const { page } = await openApp();
  await invoices(page);
  // The expected total comes from the server, so the test does not fix how many invoices match.
  const found = await serverGet<{ total: number }>(
    '/resources/sales-invoices?page=1&per_page=20&search=harbour',
  );

  const box = page.getByLabel('Search sales invoices');
  // The blanks around the word must not reach the server: the query expected below is
  // search=harbour.
  await box.fill('  harbour ');
  await box.press('Enter');
  await page.getByText(`${found.total} records`).waitFor();
  await page.getByRole('button', { name: 'Clear search' }).click();
  await page.getByText('58 records').waitFor();

  assert.equal(await box.inputValue(), '');
  const queries = (await appRequests('GET', '/resources/sales-invoices')).map(
    (request) => request.rawQuery,
  );
  // Clearing asks for page 1 again with no search parameter at all, not with an empty one.
  assert.deepEqual(queries, [
    'page=1&per_page=20',
    'page=1&per_page=20&search=harbour',
    'page=1&per_page=20',
  ]);
});

test('an invoice shows its header, summary rows and line items', async () => {
  const { page } = await openApp();
  await invoices(page);

  await card(page, AWAITING).click();
  await page.getByText('RECORD DETAILS').waitFor();

  await page.getByRole('heading', { name: AWAITING }).first().waitFor();
  await shown(page.getByText('Port Elsen Marina'));
  await shown(page.getByText('Awaiting your approval'));
  // Without exact, getByText accepts any text that contains the amount.
  await shown(page.getByText('€ 1,774.8', { exact: true }));
  await shown(page.getByText('Net 30', { exact: true }));
  await shown(page.getByText('3 items'));
  await shown(page.getByText('Marine rope 12 mm'));
  await shown(page.getByText('12 × € 89.9'));
  // The line's amount: 12 × 89.9 = 1,078.8.
  await shown(page.getByText('€ 1,078.8', { exact: true }));
  await shown(page.getByRole('button', { name: 'Edit record' }));
});

test('approving through the dialog sends one approval and ends in "Approved"', async () => {
  const { page } = await openApp();
  await invoices(page);
  await card(page, AWAITING).click();

  await page.getByRole('button', { name: 'Approve record' }).click();
  const confirm = page.getByRole('alertdialog');
  await confirm.getByText('Approve this record?').waitFor();
  await confirm.getByRole('button', { name: 'Approve', exact: true }).click();
  // The question and the result share the role alertdialog, and a locator is looked up anew at
  // each use. The text awaited next tells the second dialog from the first.
  const done = page.getByRole('alertdialog');
  await done.getByText('The record was approved successfully.').waitFor();
  await shown(done.getByText('Approved', { exact: true }));
  await done.getByRole('button', { name: 'OK' }).click();

  await page.getByText('Awaiting your approval').waitFor({ state: 'detached' });
  assert.equal(await page.getByRole('button', { name: 'Approve record' }).count(), 0);
  // Ids count from the oldest invoice: 0254 is 1, so 0310 is 310 - 253 = 57.
  assert.equal((await appRequests('POST', '/resources/sales-invoices/57/approve')).length, 1);
  // One request opened the record; the second fetched it again after the approval.
  assert.equal((await appRequests('GET', '/resources/sales-invoices/57')).length, 2);
});

test('archiving returns to a list without the record', async () => {
  const { page } = await openApp();
  await invoices(page);
  await card(page, DRAFT).click();

  await page.getByRole('button', { name: 'Archive' }).click();
  const confirm = page.getByRole('alertdialog');
  await confirm.getByText('Archive this record?').waitFor();
  await confirm.getByRole('button', { name: 'Archive', exact: true }).click();

  // One fewer than the 58 seeded invoices.
  await page.getByText('57 records').waitFor();
  await card(page, NEWEST).waitFor();
  // count does not wait, so the newest card is awaited first; on a list not yet drawn, zero would
  // prove nothing.
  assert.equal(await card(page, DRAFT).count(), 0);
  assert.equal((await appRequests('DELETE', '/resources/sales-invoices/56')).length, 1);
});

test('an order whose id holds "/" opens through one encoded path segment', async () => {
  const { page } = await openApp();
  await signIn(page);
  await openResource(page, 'Sales', 'Sales Orders');

  await scrollUntilVisible(page, card(page, ORDER));
  await card(page, ORDER).click();

  await page.getByText('RECORD DETAILS').waitFor();
  await shown(page.getByText('Lindqvist Yachts'));
  await shown(page.getByText('€ 454.5', { exact: true }));
  // encodeURIComponent turns each "/" into %2F, which keeps the id in one segment. Sent as it is,
  // the id would spread over three.
  assert.equal(
    (await appRequests('GET', `/resources/orders/${encodeURIComponent(ORDER)}`)).length,
    1,
  );
});
