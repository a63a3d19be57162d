/*
 * Checks how a resource list loads its pages when a request fails, when another resource is opened
 * over it and when a link carries paging parameters. Failures are produced by setFaults, and the
 * recorded requests then show what the list asked for and how often. Exact lists of queries are
 * compared, so a needless repeat fails a test just as a missing request does. Expected titles and
 * totals come from serverGet.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { setFaults, signIn, useApp, webUrl } from './support/browser';
import { errorBox, invoiceCard, onScreen, openInvoices } from './support/faults';
import { addressBecomes } from './support/navigation';
import { appRequests, resourceList, serverGet } from './support/resources';

const openApp = useApp();

const INVOICES = '/resources/sales-invoices';
const ORDERS = '/resources/orders';
/**
 * Sent in the failing answer and then looked for in the error box, which shows that the server's
 * own message reaches the user.
 */
const REBUILDING = 'The ledger is being rebuilt.';

type Page1 = { data: { title: string }[]; total: number };

/** Every list request of the path answers 503 with the server's message. */
function failingList(path: string, times?: number) {
  // With times left out, the fault stays until setFaults is called with an empty list. With 1,
  // only the first request fails and a retry gets the real answer.
  return setFaults([
    {
      method: 'GET',
      path,
      status: 503,
      contentType: 'application/json',
      body: JSON.stringify({ message: REBUILDING }),
      times,
    },
  ]);
}

/**
 * Keeps the order of the requests and any repeats, so a page asked for twice appears twice.
 */
async function pagesAsked(path: string): Promise<string[]> {
  return (await appRequests('GET', path)).map((request) => request.rawQuery);
}

/** Turns the mouse wheel over the list, towards its end, until the page has been asked for. */
async function wheelUntilAsked(page: Page, query: string) {
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
  // first.
  await resourceList(page).hover();
  // At most 30 turns, with a pause after each so the list can draw and send its request. The log
  // is checked before each turn, so scrolling stops once the query shows up.
  for (let turn = 0; turn < 30; turn += 1) {
    if ((await pagesAsked(INVOICES)).includes(query)) return;
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
  assert.fail(`${query} was never asked for`);
}

/** The drawer, as a user opens another resource over the list shown. */
async function switchResource(page: Page, section: string, label: string) {
  await onScreen(page.getByRole('button', { name: 'Open navigation menu' })).click();
  const drawer = page.getByRole('dialog');
  const heading = drawer.getByRole('button', { name: section, exact: true });
  // The menu button keeps its drawer's open section between visits.
  if ((await heading.getAttribute('aria-expanded')) !== 'true') await heading.click();
  await drawer.getByRole('button', { name: label, exact: true }).click();
  // Waits until the drawer has left the page, so that its buttons cannot match later lookups.
  await drawer.waitFor({ state: 'detached' });
}

test('a failed next page is asked for once, and again when the wheel turns at the end', async () => {
  const { page } = await openApp();
  await openInvoices(page);
  await page.getByText('58 records').waitFor();
  const first = await serverGet<Page1>(`${INVOICES}?page=1&per_page=20`);
  const second = await serverGet<Page1>(`${INVOICES}?page=2&per_page=20`);
  const lastOfFirst = first.data[first.data.length - 1].title;

  // Set only after page 1 has loaded, so page 2 is the request that fails.
  await failingList(INVOICES);
  await wheelUntilAsked(page, 'page=2&per_page=20');
  const failure = errorBox(page, REBUILDING);
  await failure.waitFor();
  // Resting at the end: the footer spinner has come and gone, and nothing more is asked.
  await page.waitForTimeout(1500);
  // An automatic retry while the list rests at its end would add a third entry here.
  assert.deepEqual(await pagesAsked(INVOICES), ['page=1&per_page=20', 'page=2&per_page=20']);
  assert.ok(await failure.isVisible(), 'the message stays');
  await invoiceCard(page, lastOfFirst).waitFor();
  await page.getByText('58 records').waitFor();

  await setFaults([]);
  await resourceList(page).hover();
  // One small turn at the end must be enough to ask again now that the fault is lifted.
  await page.mouse.wheel(0, 400);
  await invoiceCard(page, second.data[0].title).waitFor();
  await failure.waitFor({ state: 'detached' });
  // Page 2 appears twice, the failed request and its repeat. Page 1 is not loaded again.
  assert.deepEqual(await pagesAsked(INVOICES), [
    'page=1&per_page=20',
    'page=2&per_page=20',
    'page=2&per_page=20',
  ]);
});

test('another resource opened from the drawer over a searched list starts clean', async () => {
  const { page } = await openApp();
  await openInvoices(page);
  const found = await serverGet<Page1>(`${INVOICES}?page=1&per_page=20&search=harbour`);
  const orders = await serverGet<Page1>(`${ORDERS}?page=1&per_page=20`);
  const search = page.getByLabel('Search sales invoices');
  await search.fill('harbour');
  await search.press('Enter');
  await page.getByText(`${found.total} records`).waitFor();

  // The failure holds the new list without rows of its own, so anything left over from the
  // invoices would show in the checks below.
  await failingList(ORDERS, 1);
  await switchResource(page, 'Sales', 'Sales Orders');

  const failure = errorBox(page, REBUILDING);
  await failure.waitFor();
  // The query has no search=harbour: the words typed for invoices must not go along to the orders.
  assert.deepEqual(
    (await appRequests('GET', ORDERS)).map((request) => request.rawQuery),
    ['page=1&per_page=20'],
  );
  assert.equal(await onScreen(page.getByLabel('Search sales orders')).inputValue(), '');
  await onScreen(page.getByText('0 records', { exact: true })).waitFor();
  assert.equal(await resourceList(page).getByRole('button').count(), 0);
  assert.equal(await invoiceCard(page, found.data[0].title).count(), 0);

  await failure.getByRole('button', { name: 'Try again' }).click();
  await onScreen(page.getByText(`${orders.total} records`, { exact: true })).waitFor();
  await invoiceCard(page, orders.data[0].title).waitFor();
  await failure.waitFor({ state: 'detached' });
  // One failed request and one from "Try again"; anything more would be a needless load.
  assert.equal((await appRequests('GET', ORDERS)).length, 2);
});

test('a link’s page and page size are no filters: it opens page 1 of 20', async () => {
  const { page } = await openApp();
  await signIn(page);
  const first = await serverGet<Page1>(`${INVOICES}?page=1&per_page=20`);

  // Both values differ from the list's own, page 1 and 20 rows, so taking over either would show
  // in the first request.
  await page.goto(`${webUrl}${INVOICES}?page=3&per_page=500`);

  await page.getByText(`${first.total} records`, { exact: true }).waitFor();
  await invoiceCard(page, first.data[0].title).waitFor();
  assert.deepEqual(await pagesAsked(INVOICES), ['page=1&per_page=20']);
  assert.equal(await page.getByRole('button', { name: 'Clear filters' }).count(), 0);
  await addressBecomes(page, INVOICES);

  // Paging goes on from page 1 to page 2, not from the 3 in the link.
  await wheelUntilAsked(page, 'page=2&per_page=20');
  await invoiceCard(
    page,
    (await serverGet<Page1>(`${INVOICES}?page=2&per_page=20`)).data[0].title,
  ).waitFor();
});
