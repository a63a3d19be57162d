/*
 * Checks the chart of accounts and the general ledger through the page and through the requests
 * the server recorded. The request counts tell the ways into the ledger apart: from the chart the
 * account id is known at once, from the menu the server first names an account that is then asked
 * for by id. The last test turns the accounting endpoints off and follows the fallback, which
 * builds the ledger from the general-ledger resource and shows dashes instead of balances.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  accountSelector,
  entryRows,
  ledgerRequests,
  ledgerShows,
  openAccounting,
} from './support/accounting';
import { receivedRequests, signIn, useApp } from './support/browser';

const openApp = useApp();

test('an account of the chart opens its ledger, asked for by id from the first request', async () => {
  const { page } = await openApp();
  await signIn(page);
  await openAccounting(page, 'Chart of Accounts');
  await page.getByText(/^\d+ ledgers$/).waitFor();
  assert.ok(await page.getByText('CODE', { exact: true }).isVisible());

  await page.getByRole('button', { name: '1045 Bank – Payroll Account' }).click();

  await page.getByRole('heading', { name: 'General Ledger' }).waitFor();
  await ledgerShows(page, '1045 · Bank – Payroll Account');
  const requests = await ledgerRequests();
  // One request is enough here because the chart already knows the id; the ledger opened from the
  // menu needs two.
  assert.equal(requests.length, 1);
  assert.match(requests[0].query.account_id, /^\d+$/);
  assert.equal(requests[0].query.per_page, '100');
  assert.ok(await page.getByText('OPENING', { exact: true }).isVisible());
  assert.ok(await page.getByText('CLOSING', { exact: true }).isVisible());
  assert.equal(await entryRows(page).count(), 10);
  // Running balances carry their side in the table.
  assert.match(await entryRows(page).first().innerText(), /\d (Dr|Cr)\s*$/);
});

test('the ledger opened from the menu loads the server’s account, then asks for it by id', async () => {
  const { page } = await openApp();
  await signIn(page);
  await openAccounting(page, 'General Ledger');

  await ledgerShows(page, '1020 · Bank – Main Current Account');
  await entryRows(page).first().waitFor();
  const requests = await ledgerRequests();
  // The first request names no account and the server answers with 1020; the second repeats the
  // question with that account's id.
  assert.equal(requests.length, 2);
  assert.equal(requests[0].query.account_id, undefined);
  assert.match(requests[1].query.account_id, /^\d+$/);
});

test('the picker finds an account by the end of its code and the start of its name', async () => {
  const { page } = await openApp();
  await signIn(page);
  await openAccounting(page, 'General Ledger');
  await ledgerShows(page, '1020 · Bank – Main Current Account');

  await accountSelector(page).click();
  const picker = page.getByRole('dialog');
  await picker.getByText('Select ledger account').waitFor();
  // The term runs across code and name and ignores case: in `1045 Bank – Payroll Account` it
  // matches from `45` to `Pay`.
  await picker.getByLabel('Search code or account').fill('45 bank – PAY');
  // The pattern keeps to radios whose name starts with a four-digit code and a space, which are
  // the account rows.
  const rows = picker.getByRole('radio', { name: /^\d{4} / });
  await rows.first().waitFor();
  // `allTextContents` joins code, name and type without spaces, hence `1045`, `Bank – Payroll
  // Account` and `Bank` in one string.
  assert.deepEqual(await rows.allTextContents(), ['1045Bank – Payroll AccountBank']);

  await picker.getByRole('radio', { name: '1045 Bank – Payroll Account' }).click();
  await picker.waitFor({ state: 'detached' });
  await ledgerShows(page, '1045 · Bank – Payroll Account');
  assert.equal(await entryRows(page).count(), 10);
  // Two requests come from opening the ledger by the menu and the third from the pick.
  assert.equal((await ledgerRequests()).length, 3);
});

test('an entry opens its voucher details', async () => {
  const { page } = await openApp();
  await signIn(page);
  await openAccounting(page, 'General Ledger');
  await ledgerShows(page, '1020 · Bank – Main Current Account');
  const first = entryRows(page).first();
  // The number is read from the row's label, so the test does not depend on which voucher comes
  // first.
  const voucher = (await first.getAttribute('aria-label'))!.replace('View voucher ', '');

  await first.click();

  const sheet = page.getByRole('dialog');
  await sheet.getByText('Voucher details').waitFor();
  // Zero-width spaces in the drawn text would break the plain `includes` checks below, so they are
  // taken out first.
  const text = (await sheet.innerText()).replace(/\u200b/g, '');
  assert.ok(text.includes('LEDGER ENTRY'));
  assert.ok(text.includes(voucher), `the sheet names ${voucher}`);
  assert.match(text, /DEBIT\s+€ [\d,.]+/);
  assert.match(text, /RUNNING BALANCE\s+€ [\d,.]+ (Dr|Cr)/);
  await sheet.getByRole('button', { name: 'Close', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
});

test('without the accounting endpoints the ledger is rebuilt, without balances', async () => {
  const { page } = await openApp({ accountingEndpoints: false });
  await signIn(page);
  await openAccounting(page, 'General Ledger');

  // The first account of the generic chart becomes the selection after the first rebuild.
  await ledgerShows(page, '1000 · Cash in Hand');
  await entryRows(page).first().waitFor();
  const failed = await ledgerRequests();
  // The accounting endpoint is still tried for both loads: first without an account, then with id
  // 1, the selection made after the first rebuild.
  assert.equal(failed.length, 2);
  assert.equal(failed[1].query.account_id, '1');
  assert.equal(await page.getByText('OPENING', { exact: true }).count(), 0);
  const row = await entryRows(page).first().innerText();
  // A dash at the end of the row stands where the server's ledger has a running balance with its
  // side.
  assert.match(row, /—\s*$/);

  await accountSelector(page).click();
  const picker = page.getByRole('dialog');
  await picker.getByLabel('Search code or account').fill('1045');
  await picker.getByRole('radio', { name: '1045 Bank – Payroll Account' }).click();
  await ledgerShows(page, '1045 · Bank – Payroll Account');
  assert.equal(await entryRows(page).count(), 10);
  for (const text of await entryRows(page).allInnerTexts()) assert.match(text, /—\s*$/);

  const requests = await receivedRequests();
  const entries = requests.filter((request) => request.path === '/resources/general-ledger');
  // The last list request belongs to the account just picked, and the fallback searches for it by
  // code, 50 entries at a time.
  assert.deepEqual(entries.at(-1)?.query, { per_page: '50', search: '1045' });
  // The trailing slash separates requests for single entries from those for the list itself.
  const details = requests.filter((request) =>
    request.path.startsWith('/resources/general-ledger/'),
  );
  // The record covers the whole test, including the first account, so ten rows give a lower bound
  // and not an exact count.
  assert.ok(details.length >= 10);

  await entryRows(page).first().click();
  const sheet = page.getByRole('dialog');
  await sheet.getByText('Voucher details').waitFor();
  const text = await sheet.innerText();
  assert.ok(!text.includes('RUNNING BALANCE'));
});
