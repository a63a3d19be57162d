/*
 * Checks the chart of accounts and the general ledger in the browser against the test server, by
 * what is drawn and by which requests were sent. The ledger is reached from the chart, from the
 * menu, through the account picker and by address, and each way has its own expected number of
 * requests. One test turns the accounting endpoints off, and the ledger must then be put together
 * from the general resource lists, without balances. The last two tests fetch the expected data
 * straight from the server first, then scroll the app through all its pages of 100 and compare.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { ChartRow, LedgerReport } from '../server/modules/accounting/reports';

import {
  accountSelector,
  entryRows,
  ledgerRequests,
  ledgerShows,
  openAccounting,
} from './support/accounting';
import { receivedRequests, signIn, useApp, webUrl } from './support/browser';
import { scrollUntilVisible, serverGet } from './support/resources';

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
  // Exactly one request: the account picked in the chart is known from the start, so no ledger is
  // first loaded without an account and then replaced.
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
  // The menu names no account, so the first request goes without an id and the server chooses. The
  // second then asks for that account by its id.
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
  // The text spans code and name: "45" ends the code 1045, and "bank – PAY" begins "Bank – Payroll
  // Account" when case is ignored.
  await picker.getByLabel('Search code or account').fill('45 bank – PAY');
  const rows = picker.getByRole('radio', { name: /^\d{4} / });
  await rows.first().waitFor();
  // Text contents are joined without spaces, so the single row reads as the code 1045, the name
  // and the type Bank run together. One element in the array also proves that nothing else
  // matched.
  assert.deepEqual(await rows.allTextContents(), ['1045Bank – Payroll AccountBank']);

  await picker.getByRole('radio', { name: '1045 Bank – Payroll Account' }).click();
  await picker.waitFor({ state: 'detached' });
  await ledgerShows(page, '1045 · Bank – Payroll Account');
  assert.equal(await entryRows(page).count(), 10);
  // Two requests came from opening the ledger and one from choosing the account, so searching in
  // the picker asked for no ledger.
  assert.equal((await ledgerRequests()).length, 3);
});

test('an entry opens its voucher details', async () => {
  const { page } = await openApp();
  await signIn(page);
  await openAccounting(page, 'General Ledger');
  await ledgerShows(page, '1020 · Bank – Main Current Account');
  const first = entryRows(page).first();
  // The row's label is "View voucher " followed by the number; what remains is looked for in the
  // sheet.
  const voucher = (await first.getAttribute('aria-label'))!.replace('View voucher ', '');

  await first.click();

  const sheet = page.getByRole('dialog');
  await sheet.getByText('Voucher details').waitFor();
  // Zero-width spaces in the drawn text are invisible but would split a voucher number and make
  // the plain includes checks fail.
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
  // Both requests to the ledger endpoint fail in this setup: the opening one, and one for id 1,
  // the account chosen after the first rebuild.
  assert.equal(failed.length, 2);
  assert.equal(failed[1].query.account_id, '1');
  assert.equal(await page.getByText('OPENING', { exact: true }).count(), 0);
  const row = await entryRows(page).first().innerText();
  // A dash stands where the running balance would be, since the rebuilt ledger has none to show.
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
  // The last list request belongs to the account just picked: the rebuild searches the entries by
  // its code, 50 to a page.
  assert.deepEqual(entries.at(-1)?.query, { per_page: '50', search: '1045' });
  const details = requests.filter((request) =>
    request.path.startsWith('/resources/general-ledger/'),
  );
  // There must be at least one detail request for each of the ten entries shown. It is a lower
  // bound because the account shown earlier can have caused some as well.
  assert.ok(details.length >= 10);

  await entryRows(page).first().click();
  const sheet = page.getByRole('dialog');
  await sheet.getByText('Voucher details').waitFor();
  const text = await sheet.innerText();
  assert.ok(!text.includes('RUNNING BALANCE'));
});

type ChartPage = { data: ChartRow[]; total: number; last_page: number };

/** Every account of the seeded chart, as the server lists them in one long page. */
async function wholeChart(): Promise<ChartPage> {
  // 500 is well above the app's page size of 100. The last row is the chart's last account only as
  // long as the chart fits in that one page.
  return serverGet<ChartPage>('/accounting/chart-of-accounts?per_page=500');
}

test('the chart reaches its last account by scrolling, and counts what the server counts', async () => {
  const { page } = await openApp();
  const chart = await wholeChart();
  // With 100 accounts or fewer there would be no second page, and the scrolling below would prove
  // nothing.
  assert.ok(chart.total > 100, 'the seeded chart has more than one page');
  const last = chart.data.at(-1)!;
  await signIn(page);
  await openAccounting(page, 'Chart of Accounts');
  await page.getByText(`${chart.total} ledgers`, { exact: true }).waitFor();

  const row = page.getByRole('button', { name: new RegExp(`^${last.code} `) });
  await scrollUntilVisible(page, row, 40, page.getByTestId('chart-list'));

  // The test's own call for the whole chart has the same path, so the app's requests are told
  // apart by their header.
  const asked = (await receivedRequests()).filter(
    (request) =>
      request.path === '/accounting/chart-of-accounts' && 'x-mobile-app' in request.headers,
  );
  // A chart of 250 accounts makes three pages; the first is asked for without a page number, which
  // leaves page=2 and page=3 here.
  const later = Array.from(
    { length: Math.ceil(chart.total / 100) - 1 },
    (_, index) => `page=${index + 2}&per_page=100`,
  );
  // Comparing the raw queries in order shows that every page was asked for once, with none skipped
  // or repeated.
  assert.deepEqual(
    asked.map((request) => request.rawQuery),
    ['per_page=100', ...later],
  );
  assert.equal(await page.getByText(`${chart.total} ledgers`, { exact: true }).count(), 1);
});

test('the ledger of an account with more than one page reaches its last entry and the closing balance', async () => {
  const { page } = await openApp();
  const chart = await wholeChart();
  let found: { id: number | string; report: LedgerReport } | undefined;
  // Accounts are tried one after another until one has more than 100 entries, so the test does not
  // depend on a particular account being the long one.
  for (const account of chart.data) {
    const report = await serverGet<LedgerReport>(
      `/accounting/general-ledger?per_page=500&account_id=${account.id}`,
    );
    if (report.rows.total > 100) {
      found = { id: account.id, report };
      break;
    }
  }
  assert.ok(found, 'the seed has an account with more than 100 entries');
  const { report } = found;
  const lastEntry = report.rows.data.at(-1)!;
  // Writes figures as the table is expected to: 1234.5 becomes "1,234.5", with no padding zeros
  // and at most three decimals.
  const number = (value: number) =>
    new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 }).format(value);

  await signIn(page);
  await page.goto(`${webUrl}/accounting/general-ledger/${found.id}`);
  await ledgerShows(page, `${report.account.code} · ${report.account.name}`);
  const closing = `€ ${number(report.closing_balance)} ${report.closing_side}`;
  // The closing balance is looked for before any scrolling, so it has to come from the report and
  // not from the rows loaded so far.
  await page.getByText(closing, { exact: true }).waitFor();

  const row = entryRows(page).filter({
    has: page.getByText(lastEntry.voucher, { exact: true }),
  });
  // A voucher can appear on more than one row, so the last match is the one to scroll to.
  await scrollUntilVisible(page, row.last(), 40, page.getByTestId('ledger-table'));
  const shown = await entryRows(page).last().innerText();
  assert.ok(
    shown.trim().endsWith(`${number(lastEntry.running_balance)} ${lastEntry.running_balance_side}`),
    `the last entry reads ${shown}`,
  );
  // The server's own figures agree, and so does the table's last balance with the card.
  assert.equal(lastEntry.running_balance, report.closing_balance);
  assert.equal(lastEntry.running_balance_side, report.closing_side);
  // The table keeps the rows around its end in the tree, not every entry.
  const drawn = await entryRows(page).count();
  // More than none and fewer than the total: rows scrolled far out of view must have been dropped
  // from the tree.
  assert.ok(drawn > 0 && drawn < report.rows.total, `${drawn} rows in the tree`);
  // The first request carries no page and is read as page 1, so 250 entries should give 1, 2 and 3
  // in that order.
  const pages = (await ledgerRequests()).map((request) => request.query.page ?? '1');
  assert.deepEqual(
    pages,
    Array.from({ length: Math.ceil(report.rows.total / 100) }, (_, index) => String(index + 1)),
  );
});
