/*
 * Provokes server and network failures around the invoice, accounting and session screens and
 * checks that typed values survive, that repeated presses send one request and that odd answers do
 * not crash the app. A test tells the server through setFaults how to answer a method and path,
 * drives the page, and then compares the screen with the requests the server received. Real
 * answers needed for comparison are read with serverGet before the fault on their path is set.
 * Passing an empty list to setFaults brings the normal answers back within a test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { accountSelector, entryRows, ledgerShows, openAccounting } from './support/accounting';
import { demo, expireTokens, requestsTo, setFaults, signIn, useApp } from './support/browser';
import {
  appRequestCount,
  decodingMessage,
  errorBox,
  formState,
  holds,
  invoiceCard,
  OFFLINE_TEXT,
  onScreen,
  openInvoiceForm,
  openInvoices,
  pressTwiceAtOnce,
  returnTwiceAtOnce,
  TRANSPORT_FAILURE,
} from './support/faults';
import { chooseOption, pickForLine, textBox } from './support/forms';
import { drawer, openDrawer } from './support/navigation';
import { appRequests, openResource, seeded, serverGet } from './support/resources';
import { openTab } from './support/workspace';

const openApp = useApp();

const INVOICES = '/resources/sales-invoices';
// Invoice 0310: three lines, awaiting approval, editable and approvable by the manager.
const INVOICE = `${INVOICES}/57`;
const INVOICE_TITLE = seeded('sales-invoices', 310).title;
const NEWEST_TITLE = seeded('sales-invoices', 311).title;
const SAVE = 'Save Sales Invoice';
const EXPIRED = 'Your session has expired. Please sign in again.';

/** Nothing threw while drawing: no page error and no fallback screen of the error boundary. */
async function assertNoCrash(page: Page, consoleLines: string[]) {
  // Comparing the filtered lines with an empty array, rather than counting them, makes a failing
  // run print the errors themselves.
  assert.deepEqual(
    consoleLines.filter((line) => line.startsWith('pageerror')),
    [],
  );
  assert.equal(await page.getByText('Something went wrong').count(), 0);
}

/**
 * Both conditions must hold on the same element, so waiting for this locator waits until the named
 * button is marked busy, and a count of 0 means it is idle or absent.
 */
function busyButton(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).and(page.locator('[aria-busy="true"]'));
}

/**
 * Checks both sides of a session: the sign-in screen is not shown and the token is still stored.
 * The count is read at once without waiting, so call this after the screen has settled, as the
 * expiry test does by waiting for the dialog first.
 */
async function stillSignedIn(page: Page) {
  assert.equal(await page.getByRole('button', { name: 'Sign in securely' }).count(), 0);
  const token = await page.evaluate(() => sessionStorage.getItem('velmora_mobile_token'));
  assert.ok(token, 'the session still holds its token');
}

test('a save cut off by a server that went away keeps every value and line, then goes through', async () => {
  const { page } = await openApp();
  await openInvoices(page);
  await openInvoiceForm(page, INVOICE_TITLE);

  await chooseOption(page, 'Customer', 'Lindqvist Yachts');
  await textBox(page, 'Reference').fill('LY-PO-7781');
  await textBox(page, 'Notes').fill('Deliver to pier 4.\nCall the harbour master first.');
  await textBox(page, 'Quantity').nth(0).fill('15');
  await page.getByRole('button', { name: 'Add item' }).click();
  // The invoice starts with three lines at indexes 0 to 2, so the line just added has index 3,
  // both here and for its quantity below.
  await pickForLine(page, 3, 'Product', 'Marine rope 8 mm · RP-MAR-08');
  await pickForLine(page, 3, 'Warehouse', 'Hamburg Harbour Depot');
  await textBox(page, 'Quantity').nth(3).fill('4');
  const typed = await formState(page);
  // The snapshot is compared with known values before it serves as the reference. If formState
  // missed a field, the later comparison of two snapshots would pass without proving that this
  // field was kept.
  for (const [field, value] of [
    ['Customer', 'Lindqvist Yachts'],
    ['Reference', 'LY-PO-7781'],
    ['Notes', 'Deliver to pier 4.\nCall the harbour master first.'],
    ['Quantity', '15'],
    ['Product', 'Marine rope 8 mm · RP-MAR-08'],
    ['Warehouse', 'Hamburg Harbour Depot'],
    ['Quantity', '4'],
  ]) {
    assert.ok(holds(typed, field, value), `the form shows ${field} ${value}`);
  }
  // The browser's network stack may resend a request whose connection broke; the app sends one.
  const savesSent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT') savesSent.push(request.url());
  });

  await setFaults([{ method: 'PUT', path: INVOICE, drop: true }]);
  await page.getByRole('button', { name: SAVE }).click();
  await errorBox(page, TRANSPORT_FAILURE).waitFor();
  assert.deepEqual(await formState(page), typed);
  assert.equal(await page.getByText('Product line').count(), 4);
  // Exactly one save is asserted on the page's own requests. The server may have recorded the same
  // save more than once, so its list is not counted and the first entry stands for the cut save.
  const [cut] = await appRequests('PUT', INVOICE);
  assert.equal(savesSent.length, 1);
  assert.ok(cut, 'the save reached the server before it went away');

  // With the fault lifted, the same button gets a normal answer. Nothing is typed again in
  // between, so the second save can succeed only with what the form kept.
  await setFaults([]);
  await page.getByRole('button', { name: SAVE }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Saved', { exact: true }).waitFor();
  assert.equal(savesSent.length, 2);

  const puts = await appRequests('PUT', INVOICE);
  // The last entry is the save that went through, however many copies of the cut one precede it.
  const saved = puts[puts.length - 1].body as Record<string, unknown>;
  assert.deepEqual(saved, cut.body, 'the second save sends what the first one did');
  assert.equal(saved.customer_id, 4);
  assert.equal(saved.reference, 'LY-PO-7781');
  assert.equal(saved.notes, 'Deliver to pier 4.\nCall the harbour master first.');
  const items = saved.items as Record<string, unknown>[];
  // The strict comparison also checks types: the typed quantities '15' and '4' travel as strings,
  // while the untouched lines keep the numbers 40 and 2. The order matters too, with the added
  // line last.
  assert.deepEqual(
    items.map((line) => [line.product_id, line.warehouse_id, line.quantity]),
    [
      [2, 1, '15'],
      [10, 1, 40],
      [33, 1, 2],
      [1, 2, '4'],
    ],
  );
  await dialog.getByRole('button', { name: 'OK' }).click();
  await onScreen(page.getByText('4 items')).waitFor();
  await onScreen(page.getByText('Lindqvist Yachts')).waitFor();
});

test('a proxy’s 502 page on a list load reads "Request failed (502)." and "Try again" loads', async () => {
  const { page } = await openApp();
  await openInvoices(page);
  await page.getByText('58 records').waitFor();
  // Read before the fault is set, so this is the real number of matches that the retry has to
  // show.
  const found = await serverGet<{ total: number }>(`${INVOICES}?page=1&per_page=20&search=harbour`);

  const search = page.getByLabel('Search sales invoices');
  // The term is filled in before the fault is set and sent by Enter after it, so the single 502
  // falls on the search. With times at 1, the retry then gets a normal answer.
  await search.fill('harbour');
  await setFaults([
    {
      method: 'GET',
      path: INVOICES,
      status: 502,
      contentType: 'text/html',
      body: '<html><body><h1>502 Bad Gateway</h1><hr>nginx</body></html>',
      times: 1,
    },
  ]);
  await search.press('Enter');

  const failure = errorBox(page, 'Request failed (502).');
  await failure.waitFor();
  // The rows of the last load stay beneath the box, and the typed term stays in the box.
  await page.getByText('58 records').waitFor();
  await invoiceCard(page, NEWEST_TITLE).waitFor();
  assert.equal(await search.inputValue(), 'harbour');
  // The answer's HTML must not leak into the message; the user sees the status code alone.
  assert.equal(await page.getByText('502 Bad Gateway').count(), 0);

  await failure.getByRole('button', { name: 'Try again' }).click();
  await page.getByText(`${found.total} records`).waitFor();
  await failure.waitFor({ state: 'detached' });
  // The three entries are the opening load, the failed search and the retry, which repeats the
  // search term. Typing the term asked for nothing by itself. The serverGet call above used the
  // same query and has no entry here, because the list holds the app's requests.
  const queries = (await appRequests('GET', INVOICES)).map((request) => request.rawQuery);
  assert.deepEqual(queries, [
    'page=1&per_page=20',
    'page=1&per_page=20&search=harbour',
    'page=1&per_page=20&search=harbour',
  ]);
});

test('a body declared JSON that does not decode shows the decoding failure and keeps the record', async () => {
  const { page } = await openApp();
  await openInvoices(page);
  const garbled = { method: 'GET', path: INVOICE, status: 200, contentType: 'application/json' };
  const body = '{not json';
  // The expected text is asked of the page's own browser, because the wording of a JSON parse
  // error differs between engines.
  const decoding = await decodingMessage(page, body);
  assert.ok(decoding, 'the browser refuses the body');

  // Nothing shown yet: the failure fills the screen, and "Try again" loads the record.
  await setFaults([{ ...garbled, body, times: 1 }]);
  await invoiceCard(page, INVOICE_TITLE).click();
  const first = errorBox(page, decoding);
  await first.waitFor();
  await first.getByRole('button', { name: 'Try again' }).click();
  await onScreen(page.getByText('Awaiting your approval')).waitFor();

  // The reload after an approval gets the broken body: the record shown stays beneath the box.
  await setFaults([{ ...garbled, body, times: 1 }]);
  // The fault names GET, so the approving POST passes untouched and the broken body waits for the
  // reload that follows it.
  await onScreen(page.getByRole('button', { name: 'Approve record' })).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Approve', exact: true }).click();
  const done = page.getByRole('alertdialog');
  await done.getByText('The record was approved successfully.').waitFor();
  await done.getByRole('button', { name: 'OK' }).click();
  const failure = errorBox(page, decoding);
  await failure.waitFor();
  // The approval has gone through on the server, yet the old status must still be readable: it
  // proves that the earlier record is kept while its reload has failed. After "Try again" the same
  // text has to disappear.
  await onScreen(page.getByText('Awaiting your approval')).waitFor();
  await onScreen(page.getByText('3 items')).waitFor();
  await onScreen(page.getByText('Marine rope 12 mm')).waitFor();

  await failure.getByRole('button', { name: 'Try again' }).click();
  await failure.waitFor({ state: 'detached' });
  await onScreen(page.getByText('Awaiting your approval')).waitFor({ state: 'hidden' });
  // "Try again" repeats the reload, not the action before it, so one approval is recorded.
  assert.equal((await appRequests('POST', `${INVOICE}/approve`)).length, 1);
});

/**
 * An entry gives the path to be answered with 204, the message expected for it, the steps that
 * lead to that request, and a text that shows the load succeeded on the second attempt. For the
 * form, the detail is loaded normally on the way, since the fault names the longer form path.
 */
const emptyAnswers = [
  {
    where: 'a record detail',
    path: INVOICE,
    text: 'Record could not be loaded.',
    open: async (page: Page) => {
      await openResource(page, 'Sales', 'Sales Invoices');
      await invoiceCard(page, INVOICE_TITLE).click();
    },
    loaded: 'Record summary',
  },
  {
    where: 'a list page',
    path: INVOICES,
    text: 'Records could not be loaded.',
    open: (page: Page) => openResource(page, 'Sales', 'Sales Invoices'),
    loaded: NEWEST_TITLE,
  },
  {
    where: 'a form',
    path: `${INVOICE}/form`,
    text: 'The form could not be loaded.',
    open: async (page: Page) => {
      await openResource(page, 'Sales', 'Sales Invoices');
      await invoiceCard(page, INVOICE_TITLE).click();
      await onScreen(page.getByRole('button', { name: 'Edit record' })).click();
    },
    loaded: 'Record information',
  },
];

// The loop registers one test for an entry while the module loads, and the title carries the
// entry's place and message so that a failure names its case.
for (const { where, path, text, open, loaded } of emptyAnswers) {
  test(`a 204 where ${where} was expected shows "${text}" without a crash`, async () => {
    const { page, consoleLines } = await openApp();
    await signIn(page);
    // Set after the sign-in and before the steps of open, so the empty answer meets the load under
    // test. It is used up once, which leaves "Try again" a normal answer.
    await setFaults([{ method: 'GET', path, status: 204, times: 1 }]);
    await open(page);
    const failure = onScreen(page.getByText(text, { exact: true }));
    await failure.waitFor();
    // Checked while the failure is on screen and again after recovery, because an error thrown
    // while drawing could arise in either state.
    await assertNoCrash(page, consoleLines);

    await onScreen(page.getByRole('button', { name: 'Try again' })).click();
    await failure.waitFor({ state: 'hidden' });
    await onScreen(page.getByText(loaded, { exact: true })).waitFor();
    await assertNoCrash(page, consoleLines);
  });
}

test('on a slow server the loaders stay and a second press or return key sends nothing more', async () => {
  const { page } = await openApp();
  await setFaults([{ method: 'POST', path: '/auth/login', delayMs: 1500 }]);
  await page.getByLabel('Email address').fill(demo.manager);
  // The login is filled in by hand, since the return key on this field is what is being tested.
  // Two returns at once and one more follow, while the answer is held for 1500 ms, and a single
  // login request must result.
  const password = page.getByLabel('Password', { exact: true });
  await password.fill(demo.password);
  await returnTwiceAtOnce(password);
  await password.press('Enter');
  await busyButton(page, 'Sign in securely').waitFor();
  await page.getByText('Harborline Trading Co.').first().waitFor();
  assert.equal((await requestsTo('POST', '/auth/login')).length, 1);

  // A slow list: the spinner holds its place until the page arrives, one request per term.
  const found = await serverGet<{ total: number }>(`${INVOICES}?page=1&per_page=20&search=harbour`);
  await setFaults([{ method: 'GET', path: INVOICES, delayMs: 2000 }]);
  await page.getByRole('button', { name: 'Open navigation menu' }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Sales', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Sales Invoices' }).click();
  const spinner = page.getByLabel('Loading records');
  await spinner.waitFor();
  const search = page.getByLabel('Search sales invoices');
  await search.fill('harbour');
  await returnTwiceAtOnce(search);
  await search.press('Enter');
  // The search was sent just before and its answer is held for 2000 ms, so after 1000 ms the
  // spinner must still be there. A spinner that went away with the superseded first load would be
  // caught here.
  await page.waitForTimeout(1000);
  assert.ok(await spinner.isVisible(), 'the spinner stays while the server is slow');
  await page.getByText(`${found.total} records`).waitFor();
  await spinner.waitFor({ state: 'detached' });
  // Three returns were pressed on the same term, yet it appears once, after the opening load.
  const queries = (await appRequests('GET', INVOICES)).map((request) => request.rawQuery);
  assert.deepEqual(queries, ['page=1&per_page=20', 'page=1&per_page=20&search=harbour']);

  // A slow save: a double tap and a later press on the busy button send one PUT.
  await setFaults([]);
  // Clearing the search brings back the unfiltered list, so the invoice's card can be found
  // whether or not it matches the term.
  await page.getByRole('button', { name: 'Clear search' }).click();
  await page.getByText('58 records').waitFor();
  await openInvoiceForm(page, INVOICE_TITLE);
  await textBox(page, 'Reference').fill('PE-2291');
  await setFaults([{ method: 'PUT', path: INVOICE, delayMs: 2000 }]);
  const save = page.getByRole('button', { name: SAVE });
  await pressTwiceAtOnce(save);
  await busyButton(page, SAVE).waitFor();
  // The force option skips Playwright's wait for the button to be ready for a click, so the press
  // lands while the save is still running.
  await save.click({ force: true });
  // These 800 ms lie inside the 2000 ms delay: the extra press has time to do harm, while the
  // button should still be busy and the typed value in place.
  await page.waitForTimeout(800);
  assert.equal(await busyButton(page, SAVE).count(), 1);
  assert.equal(await textBox(page, 'Reference').inputValue(), 'PE-2291');
  await page.getByRole('alertdialog').getByText('Saved', { exact: true }).waitFor();
  const puts = await appRequests('PUT', INVOICE);
  assert.equal(puts.length, 1);
  assert.equal((puts[0].body as { reference: string }).reference, 'PE-2291');
});

test('going offline and back shows and hides the banner and reloads nothing', async () => {
  const { page, context } = await openApp();
  await openInvoices(page);
  await page.getByText('58 records').waitFor();
  const banner = onScreen(page.getByText(OFFLINE_TEXT));

  // The list: the typed term and the rows stay, nothing is asked for again.
  await page.getByLabel('Search sales invoices').fill('rope');
  // Counted after the term is typed, so any difference below comes from losing or regaining the
  // connection.
  let sent = await appRequestCount();
  await context.setOffline(true);
  await banner.waitFor();
  await context.setOffline(false);
  await banner.waitFor({ state: 'hidden' });
  // The absence of a request cannot be waited for, so a reload that starts a little late gets 800
  // ms to show up in the count.
  await page.waitForTimeout(800);
  assert.equal(await appRequestCount(), sent);
  assert.equal(await page.getByLabel('Search sales invoices').inputValue(), 'rope');
  await invoiceCard(page, NEWEST_TITLE).waitFor();

  // The form: what is typed while offline stays when the connection returns.
  await page.getByRole('button', { name: 'Clear search' }).click();
  await page.getByText('58 records').waitFor();
  await openInvoiceForm(page, INVOICE_TITLE);
  await textBox(page, 'Quantity').nth(1).fill('44');
  // Clearing the search and opening the form have sent requests of their own, so the baseline is
  // taken anew.
  sent = await appRequestCount();
  await context.setOffline(true);
  await banner.waitFor();
  await textBox(page, 'Reference').fill('typed while offline');
  // The snapshot covers both the quantity typed before the connection was lost and the reference
  // typed during the gap.
  const typed = await formState(page);
  await context.setOffline(false);
  await banner.waitFor({ state: 'hidden' });
  await page.waitForTimeout(800);
  assert.equal(await appRequestCount(), sent);
  assert.deepEqual(await formState(page), typed);
});

test('an expired token shows the server’s message in place and, over it, one sheet to sign in again', async () => {
  const { page } = await openApp();
  await openInvoices(page);
  await openInvoiceForm(page, INVOICE_TITLE);
  await textBox(page, 'Reference').fill('PE-2291');
  const typed = await formState(page);

  // The call is not given the page, so the app learns of the expiry from the answer to its next
  // request, which is the save.
  await expireTokens();
  await page.getByRole('button', { name: SAVE }).click();
  await errorBox(page, EXPIRED).waitFor();
  const again = page.getByRole('dialog', { name: 'Sign in again' });
  await again.waitFor();
  // The form beneath keeps everything, and the session is not ended by the device.
  const after = await formState(page);
  // Looks for lost entries instead of equal snapshots: the sheet now open may bring fields of its
  // own into formState, and those must not fail the test.
  assert.deepEqual(
    typed.filter((entry) => !after.includes(entry)),
    [],
  );
  await stillSignedIn(page);
  assert.equal(await again.count(), 1);
  assert.equal((await appRequests('DELETE', '/auth/logout')).length, 0);
});

type Row = Record<string, unknown>;
/**
 * Derived from the parameter of setFaults, whose list element it is, so the two cannot drift
 * apart.
 */
type Fault = Parameters<typeof setFaults>[0][number];

/** The server answers the path with this JSON, whatever the query, until the next reset. */
function answersWith(path: string, body: unknown): Fault {
  return {
    method: 'GET',
    path,
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify(body),
  };
}

test('a list row and a record whose fields are no text are shown without a crash', async () => {
  const { page, consoleLines } = await openApp();
  await signIn(page);
  // The altered answers are built from real ones, which leaves intact rows beside the broken ones.
  // The test can then check that one bad row does not take its neighbours with it.
  const list = await serverGet<{ data: Row[] }>(`${INVOICES}?page=1&per_page=20`);
  const shown = await serverGet<{ record: Row; details: Row[]; items: Row[] }>(INVOICE);
  assert.ok(
    list.data.some((row) => row.id === 57),
    'the invoice is on the first page',
  );
  // The altered row mixes numbers, an object, an array and an empty object where text or an amount
  // belongs. The other rows pass through unchanged.
  const rows = list.data.map((row) =>
    row.id === 57
      ? {
          ...row,
          title: 310310,
          subtitle: { name: 'Port Elsen' },
          status: 1,
          date: ['15'],
          amount: {},
        }
      : row,
  );
  const [firstItem, ...otherItems] = shown.items;
  await setFaults([
    answersWith(INVOICES, { ...list, data: [null, ...rows, 'INV-0999'] }),
    answersWith(INVOICE, {
      record: {
        ...shown.record,
        title: 310310,
        subtitle: { name: 'Port Elsen' },
        status: 1,
        date: null,
        amount: { value: 1774.8 },
      },
      details: [
        null,
        { label: { text: 'Customer' }, value: { name: 'Port Elsen Marina' } },
        { label: 'Reference', value: 4471 },
        { label: 'Tags', value: ['urgent'] },
        ...shown.details,
        'Notes',
      ],
      items: [null, { ...firstItem, name: 12, sku: { code: 'RP' } }, ...otherItems],
    }),
  ]);

  await openResource(page, 'Sales', 'Sales Invoices');
  const card = invoiceCard(page, '310310');
  await card.waitFor();
  // The numbers 310310 and 1 are written out as text, while the object given as subtitle leaves no
  // trace in the label.
  assert.equal(await card.getAttribute('aria-label'), '310310, 1');
  await invoiceCard(page, NEWEST_TITLE).waitFor();
  await assertNoCrash(page, consoleLines);

  await card.click();
  await onScreen(page.getByText('Record summary')).waitFor();
  // The 4471 is a numeric detail value and the 12 further down a numeric item name, both expected
  // as text. "Payment terms" and "Net 30" are not among the altered rows, so they show that the
  // intact details are still drawn.
  await onScreen(page.getByText('4471', { exact: true })).waitFor();
  await onScreen(page.getByText('Payment terms', { exact: true })).waitFor();
  await onScreen(page.getByText('Net 30', { exact: true })).waitFor();
  await onScreen(page.getByText('12', { exact: true })).waitFor();
  // The answer holds one entry more than this number, because a null was put in front. The null
  // must not be counted: three real lines are sent as four entries and still read "3 items".
  await onScreen(page.getByText(`${shown.items.length} items`)).waitFor();
  // The amount was replaced by an object, so its row has to be left out instead of showing
  // something unreadable.
  assert.equal(await onScreen(page.getByText('Total amount')).count(), 0);
  await assertNoCrash(page, consoleLines);
});

test('a ledger entry and accounts whose fields are no text are shown without a crash', async () => {
  const { page, consoleLines } = await openApp();
  await signIn(page);
  const chart = await serverGet<{ data: Row[] }>('/accounting/chart-of-accounts?per_page=100');
  const ledger = await serverGet<{ accounts: Row[]; account: Row; rows: { data: Row[] } }>(
    '/accounting/general-ledger?per_page=100',
  );
  // The first element is altered and the rest are passed on as they are. The chart, the entries
  // and the selectable accounts must therefore not be empty, since names and vouchers are built
  // from their first elements.
  const [firstAccount, ...otherAccounts] = chart.data;
  const [firstEntry, ...otherEntries] = ledger.rows.data;
  const [pickable, ...unpickable] = ledger.accounts;
  await setFaults([
    answersWith('/accounting/chart-of-accounts', {
      ...chart,
      data: [null, { ...firstAccount, type: 7, parent: { code: '1' } }, ...otherAccounts],
    }),
    answersWith('/accounting/general-ledger', {
      ...ledger,
      accounts: [null, { ...pickable, type: 5 }, ...unpickable],
      account: { ...ledger.account, type: { kind: 'bank' } },
      opening_side: { side: 'Dr' },
      rows: {
        ...ledger.rows,
        data: [
          'BP-0000',
          { ...firstEntry, voucher: 900001, voucher_type: 3, reference: 4471, narration: 99 },
          ...otherEntries,
        ],
      },
    }),
  ]);

  await openAccounting(page, 'Chart of Accounts');
  // The name ends in the altered type, 7, written as text; the object given as parent plays no
  // part in it.
  const account = page.getByRole('button', {
    name: `${firstAccount.code} ${firstAccount.name}, 7`,
  });
  await account.waitFor();
  await assertNoCrash(page, consoleLines);

  await account.click();
  // The ledger's account has an object as its type, but its code and name are intact and must
  // still make up the title.
  await ledgerShows(page, `${ledger.account.code} · ${ledger.account.name}`);
  await entryRows(page).nth(1).waitFor();
  const entry = page.getByRole('button', { name: 'View voucher 900001' });
  assert.match(await entry.innerText(), /4471/);
  await entry.click();
  const sheet = page.getByRole('dialog');
  await sheet.getByText('Voucher details').waitFor();
  // These are the four numbers put into the entry's voucher, type, reference and narration, which
  // the sheet has to show as text.
  for (const text of ['900001', '3', '4471', '99']) {
    await sheet.getByText(text, { exact: true }).waitFor();
  }
  await sheet.getByRole('button', { name: 'Close', exact: true }).click();
  // The voucher sheet and the account picker are both found by the dialog role, so the first must
  // be gone before the second is opened.
  await sheet.waitFor({ state: 'detached' });

  await accountSelector(page).click();
  const picker = page.getByRole('dialog');
  await picker.getByRole('radio', { name: `${pickable.code} ${pickable.name}, 5` }).waitFor();
  await assertNoCrash(page, consoleLines);
});

test('a session record whose names and words are no text is shown without a crash, also after a reload', async () => {
  const { page, consoleLines } = await openApp();
  const session = await serverGet<{ company: Row; user: Row; sections: Row[] }>('/bootstrap');
  const [sales, ...otherSections] = session.sections;
  const [firstResource, ...otherResources] = sales.resources as Row[];
  // Set before the sign-in, because the first screen after it already draws from this record.
  await setFaults([
    answersWith('/bootstrap', {
      ...session,
      company: { ...session.company, name: { legal: 'Harborline' }, status: 1 },
      user: { ...session.user, name: 42, email: ['x@example.com'], role: 7 },
      unread_notifications: '3',
      sections: [
        null,
        {
          ...sales,
          title: 7070,
          resources: [null, { ...firstResource, label: { en: 'x' } }, ...otherResources],
        },
        ...otherSections,
        'Fleet',
      ],
    }),
  ]);

  await signIn(page);
  await page.getByText('Hello, 42').waitFor();
  // The company name is an object here, so the heading reads "Dashboard" in place of a name.
  await page.getByRole('heading', { name: 'Dashboard', exact: true }).waitFor();
  await assertNoCrash(page, consoleLines);

  const menu = await openDrawer(page);
  await menu.getByText('Mobile ERP').waitFor();
  await menu.getByRole('button', { name: '7070', exact: true }).click();
  // The label comes from the second real resource, behind a null and an altered one, so finding it
  // shows that the list goes on past both. The first section needs at least two resources for
  // this.
  await menu.getByRole('button', { name: String(otherResources[0].label), exact: true }).waitFor();
  await menu.getByRole('button', { name: 'Close menu' }).click();
  await drawer(page).waitFor({ state: 'detached' });

  await openTab(page, 'My Account');
  // The 7 is the user's role and the 1 below is the company's status, both sent as numbers.
  await onScreen(page.getByText('7', { exact: true })).waitFor();
  await onScreen(page.getByText('1', { exact: true })).waitFor();
  await assertNoCrash(page, consoleLines);

  // The restore at start reads the same record; the reload stays on the account tab.
  await page.reload();
  // No second sign-in is needed, because sessionStorage outlives a reload of the same tab. The
  // fault has no limit on its uses, so the altered record is served again.
  await onScreen(page.getByText('7', { exact: true })).waitFor();
  await assertNoCrash(page, consoleLines);
});
