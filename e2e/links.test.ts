/*
 * Drives the app in a browser to check that the address bar, the browser history and the screen
 * shown stay in step. A test opens the app and mostly signs in, then moves by page.goto, by a
 * click or through the history, and waits for something visible before it trusts the address. The
 * records and accounts expected are read from the server through serverGet or taken from seeded,
 * so a link carries an id that exists. Where it matters that something was or was not loaded, the
 * recorded requests are examined as well.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { accountSelector, ledgerRequests, ledgerShows } from './support/accounting';
import { signIn, useApp, webUrl } from './support/browser';
import { addressBecomes } from './support/navigation';
import { appRequests, openResource, seeded, serverGet } from './support/resources';

const openApp = useApp();

const COMPANY = 'Harborline Trading Co.';

/** The address bar, without the origin. */
function address(page: Page): string {
  // Path and query stay percent-encoded as URL gives them: an id's "/" shows as %2F here, which
  // the encoded-segment test compares. A hash would be left out.
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/**
 * Looks at the screen only, not at the address, so callers that care about the address check it
 * separately.
 */
async function home(page: Page) {
  await page.getByRole('heading', { name: COMPANY, exact: true }).waitFor();
}

/**
 * An id may be a number or a text with slashes in it, so it is turned into a string before it goes
 * into a path.
 */
type Row = { id: number | string; title: string };

async function firstInvoice(): Promise<Row> {
  // One row per page is enough. On an empty list data[0] is undefined and the calling test stops
  // when it reads the id.
  const page = await serverGet<{ data: Row[] }>('/resources/sales-invoices?page=1&per_page=1');
  return page.data[0];
}

test('a record link opened signed out leads through sign-in to the record', async () => {
  // The server's state is laid anew first: an earlier test may have saved an invoice.
  const { page } = await openApp();
  const invoice = await firstInvoice();
  await page.goto(`${webUrl}/resources/sales-invoices/${invoice.id}`);

  await page.getByRole('button', { name: 'Sign in securely' }).waitFor();
  await addressBecomes(page, '/sign-in');
  // The sign-in screen and its address have settled by now, so a count of 0 shows that the link
  // did not ask for the record before there was a session.
  assert.equal((await appRequests('GET', `/resources/sales-invoices/${invoice.id}`)).length, 0);

  // No second goto follows: the record must be reached from the link opened before sign-in. Below,
  // nth(1) counts from zero, so it waits for the second heading with the title.
  await signIn(page);
  // The header's title and the record's own heading: the title comes from the loaded record.
  await page.getByRole('heading', { name: invoice.title }).nth(1).waitFor();
  await page.getByText('RECORD DETAILS').waitFor();
  assert.equal(address(page), `/resources/sales-invoices/${invoice.id}`);
  // Kept in memory only: the tab stores the token and nothing else.
  assert.deepEqual(await page.evaluate(() => Object.keys(sessionStorage)), [
    'velmora_mobile_token',
  ]);

  // Main lies beneath the record.
  await page.getByRole('button', { name: 'Go back' }).click();
  await home(page);
  assert.equal(address(page), '/');
});

// The history expected is about:blank, then "/", then the record. The test walks it back, forward
// and back again, and a last step back must reach about:blank.
test('after a sign-in link the record sits above Home in the history, as in the stack', async () => {
  const invoice = await firstInvoice();
  const record = `/resources/sales-invoices/${invoice.id}`;
  const { page } = await openApp();
  // Arrived from elsewhere: back from Home leaves the app for this page.
  await page.goto('about:blank');
  await page.goto(`${webUrl}${record}`);
  await page.getByRole('button', { name: 'Sign in securely' }).waitFor();
  await signIn(page);
  await page.getByText('RECORD DETAILS').waitFor();
  await addressBecomes(page, record);

  // The test never visited Home, so this step back passes only if the sign-in put "/" beneath the
  // record.
  await page.goBack();
  await home(page);
  await addressBecomes(page, '/');
  await page.getByText('RECORD DETAILS').waitFor({ state: 'hidden' });

  await page.goForward();
  await page.getByText('RECORD DETAILS').waitFor();
  await addressBecomes(page, record);

  await page.goBack();
  await home(page);
  await addressBecomes(page, '/');
  // A leftover /sign-in entry, or one added by the forward step, would be met here instead of
  // about:blank.
  await page.goBack();
  await page.waitForURL('about:blank');
});

test('a record link whose id holds "/" opens signed in, through one encoded segment', async () => {
  const { page } = await openApp();
  await signIn(page);
  await home(page);

  const order = String(seeded('orders', 7).id);
  // Left unencoded, the slashes would spread the id over three path segments, and the path would
  // no longer have the form /resources/orders/{id}.
  const path = `/resources/orders/${encodeURIComponent(order)}`;
  // Guards the test itself: if the seeded id held no slashes, the rest could pass without trying
  // the encoding.
  assert.match(path, /^\/resources\/orders\/SO%2F\d{4}%2F007$/);
  await page.goto(`${webUrl}${path}`);
  // The header's title comes from the loaded record, beside the record's own heading.
  await page.getByRole('heading', { name: order }).nth(1).waitFor();
  await page.getByText('Lindqvist Yachts').first().waitFor();
  // The request is looked up in its encoded form, and exactly one is allowed, so loading the
  // record twice fails too.
  assert.equal((await appRequests('GET', path)).length, 1);
  assert.equal(address(page), path);
});

test('the address follows a tap from Home to a list, a reload keeps the list, back returns Home', async () => {
  const { page } = await openApp();
  await signIn(page);
  await home(page);
  assert.equal(address(page), '/');

  await page.getByRole('button', { name: 'Sales Invoices', exact: true }).click();
  await page.getByRole('heading', { name: 'Sales Invoices' }).waitFor();
  await addressBecomes(page, '/resources/sales-invoices');

  // A reload drops what the scripts held in memory, so the list can come back only by way of the
  // address.
  await page.reload();
  await page.getByRole('heading', { name: 'Sales Invoices' }).waitFor();
  await page.getByText(/^[\d,]+ records$/).waitFor();
  assert.equal(address(page), '/resources/sales-invoices');

  await page.goBack();
  await home(page);
  await addressBecomes(page, '/');
  await page.goForward();
  await page.getByRole('heading', { name: 'Sales Invoices' }).waitFor();
  await addressBecomes(page, '/resources/sales-invoices');
});

test('the address follows the tabs and the drawer; back leaves a tab for Home, as the phone’s back does', async () => {
  const { page } = await openApp();
  await signIn(page);
  await page.getByRole('tab', { name: 'ERP Modules' }).click();
  await addressBecomes(page, '/modules');
  await page.getByRole('tab', { name: 'My Account' }).click();
  await addressBecomes(page, '/account');

  // Modules was visited between Home and My Account, yet one step back must land on Home and not
  // on /modules.
  await page.goBack();
  await home(page);
  await addressBecomes(page, '/');
  await page.goForward();
  await page.getByRole('heading', { name: 'My Account', exact: true }).waitFor();
  await addressBecomes(page, '/account');

  // The drawer's entries move the address as well.
  await openResource(page, 'Sales', 'Sales Orders');
  await addressBecomes(page, '/resources/orders');
  // The list was opened over My Account, so back returns to that tab, not to Home.
  await page.goBack();
  await page.getByRole('heading', { name: 'My Account', exact: true }).waitFor();
  await addressBecomes(page, '/account');
});

test('an unknown path opens Home, or the sign-in screen when signed out', async () => {
  const { page } = await openApp();
  await page.goto(`${webUrl}/no/such/screen`);
  await page.getByRole('button', { name: 'Sign in securely' }).waitFor();
  await addressBecomes(page, '/sign-in');

  await signIn(page);
  await home(page);
  // This has one segment more than a record link. It must open Home rather than the record, and
  // the count below shows that following it posts no approval.
  await page.goto(`${webUrl}/resources/sales-invoices/1/approve`);
  await home(page);
  await addressBecomes(page, '/');
  assert.equal((await appRequests('POST', '/resources/sales-invoices/1/approve')).length, 0);
});

test('a ledger link opens the account it names; the address follows the account chosen', async () => {
  const chart = await serverGet<{ data: { id: number; code: string }[] }>(
    '/accounting/chart-of-accounts?per_page=100',
  );
  // The link needs the account's id, while the test knows its code. If the code is not among the
  // accounts returned, reading the id below throws.
  const payroll = chart.data.find((account) => account.code === '1045')!;
  const main = chart.data.find((account) => account.code === '1020')!;
  const { page } = await openApp();
  await signIn(page);
  await home(page);

  await page.goto(`${webUrl}/accounting/general-ledger/${payroll.id}`);
  await page.getByRole('heading', { name: 'General Ledger' }).waitFor();
  await ledgerShows(page, '1045 · Bank – Payroll Account');
  // The very first ledger request must already name the payroll account; loading some other
  // account first would fail here.
  const [first] = await ledgerRequests();
  assert.equal(first.query.account_id, String(payroll.id));

  await accountSelector(page).click();
  const picker = page.getByRole('dialog');
  await picker.getByRole('radio', { name: '1020 Bank – Main Current Account' }).click();
  await ledgerShows(page, '1020 · Bank – Main Current Account');
  await addressBecomes(page, `/accounting/general-ledger/${main.id}`);

  // After the reload the chosen account can only come from the id in the address.
  await page.reload();
  await ledgerShows(page, '1020 · Bank – Main Current Account');
});
