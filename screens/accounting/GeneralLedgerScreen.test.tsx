/*
 * Renders the general ledger screen against a fake server and checks two things: the requests it
 * sends and the text it puts on screen. A test gives showLedger the answer for the ledger
 * endpoint, acts through labels and button names as a user would, then reads the recorded requests
 * back with ledgerCalls. Order matters where a load follows an action: the test waits for the new
 * request or its result before asserting, because the absence of a loading mark alone does not
 * prove that another load ran. Tests change answers midway with server.on, and hold one back with
 * a deferred promise to control the order of arrival.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { RootStackParamList } from '../../app/routes';
import { deferred } from '../../test/fakeServer';
import type { FakeAnswer, FakeRoute, RecordedRequest } from '../../test/fakeServer';
import { bootstrapFixture } from '../../test/fixtures';
import { renderScreen } from '../../test/renderScreen';
import { listSettled, scrollListToEnd } from '../../test/scrollList';

import { GeneralLedgerScreen } from './GeneralLedgerScreen';
import type { LedgerAccount, LedgerEntry } from './ledgerReport';

/**
 * The default account: byAccount answers with it when a request names no account or an unknown
 * one, so tests that open the screen without an account end on id 11.
 */
const bank: LedgerAccount = { id: 11, code: '1120', name: 'Main Bank', type: 'bank' };
const receivable: LedgerAccount = {
  id: 13,
  code: '1130',
  name: 'Accounts Receivable',
  type: 'current_asset',
};
const rent: LedgerAccount = { id: 62, code: '6110', name: 'Rent', type: '' };
const accounts = [bank, receivable, rent];

/**
 * The running balance follows from the opening of 4,000 Dr in report: 4000 + 1250 = 5250. Type and
 * narration are in raw form, so the sheet tests can see them recased.
 */
const invoiceEntry: LedgerEntry = {
  id: 501,
  date: '2026-02-03',
  voucher: 'SI-2026-0042',
  voucher_type: 'sales_invoice',
  reference: 'PO-4471',
  narration: 'harbor cafe order',
  debit: 1250,
  credit: 0,
  running_balance: 5250,
  running_balance_side: 'Dr',
};
/**
 * The sparse entry: it has no reference, type or narration at all and null for its balance. Its
 * row is found as "View voucher 502", because the id stands in for the blank voucher number.
 */
const blankVoucher: LedgerEntry = {
  id: 502,
  date: '',
  voucher: '',
  debit: 0,
  credit: 300,
  running_balance: null,
  running_balance_side: null,
};

/**
 * The balances are fixed and do not follow from the entries passed in; the screen is expected to
 * print what the server sends, not to add it up. Opening and closing differ in side as well as
 * amount, so swapped cards would be noticed. With last_page 1 there is nothing further to page to.
 */
function report(account: LedgerAccount | null, entries: LedgerEntry[] = []): FakeAnswer {
  return {
    body: {
      accounts,
      account,
      opening_balance: 4000,
      opening_side: 'Dr',
      closing_balance: 4950.5,
      closing_side: 'Cr',
      rows: { data: entries, current_page: 1, last_page: 1, total: entries.length },
    },
  };
}

/** The ledger of the asked account; the server picks the bank when none is asked. */
function byAccount(entries: Record<string, LedgerEntry[]> = {}): FakeRoute {
  // Query values arrive as strings while account ids are numbers, hence the String conversion.
  // Entries are keyed the same way, and an account without a key gets an empty list.
  return (request: RecordedRequest) => {
    const account = accounts.find((candidate) => String(candidate.id) === request.query.account_id);
    return report(account ?? bank, entries[String((account ?? bank).id)] ?? []);
  };
}

type Params = RootStackParamList['ResourceList'];

/**
 * Mounts the screen with the ledger endpoint answered by the given route. Params and routes are
 * spread last, so a test's own values replace the defaults. Pass waitForLoad false when the first
 * answer is held back, since settled would otherwise wait until it times out.
 */
async function showLedger(
  ledger: FakeRoute,
  params: Partial<Params> = {},
  routes: Record<string, FakeRoute> = {},
  { waitForLoad = true } = {},
) {
  const view = await renderScreen('ResourceList', GeneralLedgerScreen, {
    params: { resource: 'general-ledger', label: 'General Ledger', ...params },
    routes: { 'GET /accounting/general-ledger': ledger, ...routes },
  });
  if (waitForLoad) await settled();
  return view;
}

/**
 * Passes as soon as no loading mark is shown, which can also be true just before a follow-up load
 * begins. Tests that expect another load therefore wait for its request count first.
 */
async function settled() {
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

/**
 * Gives the parsed queries in the order they were sent. Comparing these objects ignores the order
 * of the parameters; tests that care about it compare the raw search string instead.
 */
function ledgerCalls(server: { requestsTo(key: string): RecordedRequest[] }) {
  return server.requestsTo('GET /accounting/general-ledger').map((request) => request.query);
}

/**
 * Typing only changes the field; pressing Search applies the trimmed text and so causes the load.
 * It does not wait, so two calls in a row leave two requests under way.
 */
function searchFor(text: string) {
  fireEvent.changeText(screen.getByLabelText('Voucher, reference or narration'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
}

/**
 * Matched by the start of its name only, so the button is found whatever text follows.
 */
function openPicker() {
  fireEvent.press(screen.getByRole('button', { name: /^Account ledger/ }));
}

describe('loading the account', () => {
  it('asks for the route’s account at once and shows its balances and entries', async () => {
    const { server } = await showLedger(byAccount({ 13: [invoiceEntry, blankVoucher] }), {
      accountId: 13,
    });

    // Exactly one request: the report comes back for account 13, which is already the selected
    // one, so no follow-up load is needed.
    expect(ledgerCalls(server)).toEqual([{ per_page: '100', account_id: '13' }]);
    expect(screen.getByText('1130 · Accounts Receivable')).toBeOnTheScreen();
    expect(screen.getByText('€ 4,000 Dr')).toBeOnTheScreen();
    expect(screen.getByText('€ 4,950.5 Cr')).toBeOnTheScreen();
    const row = screen.getByRole('button', { name: 'View voucher SI-2026-0042' });
    // The cells' texts run together without separators: SI-2026-0042, 2026-02-03, PO-4471, 1,250,
    // 0 and 5,250 Dr.
    expect(row).toHaveTextContent('SI-2026-00422026-02-03PO-44711,25005,250 Dr');
    const blank = screen.getByRole('button', { name: 'View voucher 502' });
    // A debit of 0 is a figure and the missing reference leaves no dash in the row, so three
    // remain.
    expect(within(blank).getAllByText('—')).toHaveLength(3);
  });

  it('makes a second load for the server’s account when opened without one', async () => {
    const { server } = await showLedger(byAccount({ 11: [invoiceEntry] }));

    // The first answer names the bank, the screen takes it as its selection, and the changed
    // selection triggers a load that asks for it by id.
    await waitFor(() => expect(ledgerCalls(server)).toHaveLength(2));
    expect(ledgerCalls(server)).toEqual([
      { per_page: '100' },
      { per_page: '100', account_id: '11' },
    ]);
    await settled();
    expect(screen.getByText('1120 · Main Bank')).toBeOnTheScreen();
  });

  it('adds the route’s filters, a key already present replaced where it stands', async () => {
    const { server } = await showLedger(byAccount(), {
      accountId: 11,
      filters: { date_from: '2026-01-01', reference: 'PO-4471', per_page: '25' },
    });

    searchFor('rent');
    await waitFor(() => expect(ledgerCalls(server)).toHaveLength(2));

    // The raw strings show the order. The base is per_page=100 and account_id=11, then the search
    // as reference, then the filters. Filter per_page=25 overwrites the first in place. In the
    // second request reference=rent already stands before date_from, so the filter's PO-4471 takes
    // over that position and "rent" is not sent, though the new search still causes a load.
    expect(server.requestsTo('GET /accounting/general-ledger').map((r) => r.search)).toEqual([
      'per_page=25&account_id=11&date_from=2026-01-01&reference=PO-4471',
      'per_page=25&account_id=11&reference=PO-4471&date_from=2026-01-01',
    ]);
  });

  it('sends the search as an encoded reference', async () => {
    const { server } = await showLedger(byAccount(), { accountId: 11 });

    searchFor('  rent & rates ');

    await waitFor(() => expect(ledgerCalls(server)).toHaveLength(2));
    // The outer spaces are trimmed and the inner ones become %20. The ampersand has to become %26,
    // or the server would read " rates" as a separate parameter.
    expect(server.requestsTo('GET /accounting/general-ledger')[1].search).toBe(
      'per_page=100&account_id=11&reference=rent%20%26%20rates',
    );
    // This equals the search already applied once trimmed, so it must not load. The blank search
    // after it does, which makes it the third request, sent without a reference.
    searchFor('rent & rates');
    searchFor('   ');
    await waitFor(() => expect(ledgerCalls(server)).toHaveLength(3));
    expect(ledgerCalls(server)[2]).toEqual({ per_page: '100', account_id: '11' });
  });

  it('shows the empty state of an account without entries', async () => {
    await showLedger(byAccount(), { accountId: 62 });
    expect(screen.getByText('No posted entries')).toBeOnTheScreen();
    // The column headings go away together with the rows, leaving only the empty state.
    expect(screen.queryByText('VOUCHER')).toBeNull();
  });
});

describe('the fallback', () => {
  // The three steps of the fallback: the chart supplies the accounts (the subtitle is the code),
  // the entry search lists the entries, and each entry's own record supplies its date and amounts.
  // Amounts come as text, so "1,250.00 Dr" has to be read as 1250.
  const fallbackRoutes: Record<string, FakeRoute> = {
    'GET /resources/chart-of-accounts': {
      body: { data: [{ id: 11, title: 'Main Bank', subtitle: '1120' }], total: 1 },
    },
    'GET /resources/general-ledger': {
      body: { data: [{ id: 501, title: 'SI-2026-0042' }], total: 1 },
    },
    'GET /resources/general-ledger/501': {
      body: {
        record: { id: 501, title: 'SI-2026-0042', date: '2026-02-03' },
        details: [
          { label: 'Debit', value: '1,250.00 Dr' },
          { label: 'Credit', value: '0.00' },
        ],
        items: [],
      },
    },
  };

  it('rebuilds the ledger on a 404, on each of its loads, without balances', async () => {
    const { server } = await showLedger(
      { status: 404, body: { message: 'Not found.' } },
      {},
      fallbackRoutes,
    );

    await waitFor(() => expect(ledgerCalls(server)).toHaveLength(2));
    await settled();
    expect(ledgerCalls(server)).toEqual([
      { per_page: '100' },
      { per_page: '100', account_id: '11' },
    ]);
    // The first load finds account 11 through the chart and selects it. The second asks the ledger
    // again, gets another 404 and goes through the chart once more, so both counts are two.
    expect(server.requestsTo('GET /resources/chart-of-accounts')).toHaveLength(2);
    expect(screen.getByText('1120 · Main Bank')).toBeOnTheScreen();
    expect(screen.queryByText('OPENING')).toBeNull();
    expect(screen.queryByText('Not found.')).toBeNull();
    const row = screen.getByRole('button', { name: 'View voucher SI-2026-0042' });
    // Voucher, date, 1,250 and 0, then a dash: the fallback has no running balance to give.
    expect(row).toHaveTextContent('SI-2026-00422026-02-031,2500—');
  });

  it('shows no account and asks for one when the fallback finds no accounts', async () => {
    await showLedger(
      { status: 404, body: { message: 'Not found.' } },
      {},
      {
        'GET /resources/chart-of-accounts': { body: { data: [], total: 0 } },
      },
    );

    // Without an account the selector asks for one, and the empty state speaks of missing accounts
    // instead of missing entries.
    expect(screen.getByText('Select an account')).toBeOnTheScreen();
    expect(screen.getByText('No ledger accounts')).toBeOnTheScreen();
    expect(screen.getByText('Create an account in Chart of Accounts first.')).toBeOnTheScreen();
  });

  it.each([
    ['401', { status: 401, body: { message: 'Your session has expired. Please sign in again.' } }],
    ['403', { status: 403, body: { message: 'You are not allowed to do this.' } }],
    ['422', { status: 422, body: { message: 'The selected account is invalid.' } }],
    ['500', { status: 500, body: { message: 'The server could not complete the request.' } }],
    ['a network failure', { networkError: 'Network request failed' }],
  ])('is not tried after %s: the message shows', async (_case, answer: FakeAnswer) => {
    // The fallback routes are all in place, so a wrongly started fallback would succeed and be
    // counted by the last assertion instead of failing unnoticed.
    const { server } = await showLedger(answer, { accountId: 11 }, fallbackRoutes);

    // A network failure has no body to take a message from, so its own text is looked at first.
    const shown = answer.networkError ?? (answer.body as { message: string }).message;
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    // Only the failure speaks: no empty table claims there are no accounts.
    expect(screen.queryByText('No ledger accounts')).toBeNull();
    expect(screen.queryByText('Create an account in Chart of Accounts first.')).toBeNull();
    expect(server.requestsTo('GET /resources/chart-of-accounts')).toHaveLength(0);
  });

  // The ledger's 404 and the entry search both go through here; only the entry's record fails. The
  // message shown has to be that of the failing step, not of the 404 that started the fallback.
  it('shows the fallback’s own failure', async () => {
    await showLedger(
      { status: 404, body: {} },
      { accountId: 11 },
      {
        ...fallbackRoutes,
        'GET /resources/general-ledger/501': { status: 500, body: { message: 'Record locked.' } },
      },
    );

    expect(screen.getByText('Record locked.')).toBeOnTheScreen();
  });
});

describe('failures', () => {
  it('reads a report without its entry list as a failed load, keeping the last report', async () => {
    const { server } = await showLedger(byAccount({ 11: [invoiceEntry] }), { accountId: 11 });
    // A successful status with rows but no data in them. From here on this answer replaces the one
    // the screen was opened with.
    server.on('GET /accounting/general-ledger', { body: { account: bank, rows: {} } });

    searchFor('rent');

    // The reply holds no message, so the screen shows its own text. The earlier entry stays
    // visible below it.
    expect(await screen.findByText('General Ledger could not be loaded.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'View voucher SI-2026-0042' })).toBeOnTheScreen();
    server.on('GET /accounting/general-ledger', byAccount());
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The retry's report has no entries, so this text proves that the kept rows were really
    // replaced.
    expect(await screen.findByText('No posted entries')).toBeOnTheScreen();
  });
});

describe('overlapping loads', () => {
  it('drops an older search’s report that arrives last', async () => {
    const late = deferred<FakeAnswer>();
    const { server } = await showLedger(byAccount(), { accountId: 11 });
    // Each search gets an answer of its own through a key that includes the full query, so the
    // test decides which one arrives first.
    server.on(
      'GET /accounting/general-ledger?per_page=100&account_id=11&reference=rent',
      () => late.promise,
    );
    server.on('GET /accounting/general-ledger?per_page=100&account_id=11&reference=fees', () =>
      report(bank, [blankVoucher]),
    );

    searchFor('rent');
    searchFor('fees');
    await screen.findByRole('button', { name: 'View voucher 502' });
    // Resolving inside act lets any state change the late answer might cause take effect before
    // the checks. It differs from the "fees" report in both account and entry, so a leak of either
    // would show.
    await act(async () => late.resolve(report(rent, [invoiceEntry])));

    expect(screen.getByRole('button', { name: 'View voucher 502' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'View voucher SI-2026-0042' })).toBeNull();
    expect(screen.getByText('1120 · Main Bank')).toBeOnTheScreen();
  });

  it('never selects the account of a stale report', async () => {
    const first = deferred<FakeAnswer>();
    // The first request stays unanswered, so no account is selected yet when the search is made.
    const { server } = await showLedger(() => first.promise, {}, {}, { waitForLoad: false });
    server.on('GET /accounting/general-ledger?per_page=100&reference=rent', report(receivable));
    server.on(
      'GET /accounting/general-ledger?per_page=100&account_id=13&reference=rent',
      report(receivable),
    );

    searchFor('rent');
    // Three requests: the held one, the search without an account, and the search again for
    // account 13, which the second answer named.
    await waitFor(() => expect(ledgerCalls(server)).toHaveLength(3));
    await settled();
    await act(async () => first.resolve(report(rent)));

    // Had the stale report selected Rent, a fourth request with account_id 62 would stand here.
    expect(ledgerCalls(server).map((query) => query.account_id)).toEqual([
      undefined,
      undefined,
      '13',
    ]);
    expect(screen.getByText('1130 · Accounts Receivable')).toBeOnTheScreen();
  });
});

describe('the account picker', () => {
  it('filters across code and name, keeps its search and chooses an account', async () => {
    const { server } = await showLedger(byAccount(), { accountId: 11 });

    openPicker();
    expect(screen.getByText('Select ledger account')).toBeOnTheScreen();
    // The system back request closes the picker as its close button does.
    fireEvent(screen.getByText('Select ledger account'), 'requestClose');
    expect(screen.queryByText('Select ledger account')).toBeNull();
    openPicker();
    // Matches across the join of code and name and ignores case: "30" ends 1130, then comes
    // "Accounts Rec". Nothing in "1120 Main Bank" contains it.
    fireEvent.changeText(screen.getByLabelText('Search code or account'), '30 accounts REC');
    expect(screen.getByRole('radio', { name: /^1130 Accounts Receivable\b/ })).toBeOnTheScreen();
    expect(screen.queryByRole('radio', { name: /^1120 Main Bank\b/ })).toBeNull();
    expect(screen.getByText('Current Asset')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Select ledger account')).toBeNull();

    openPicker();
    // The screen holds the picker's search, not the sheet, so closing does not clear it.
    expect(screen.getByLabelText('Search code or account')).toHaveDisplayValue('30 accounts REC');
    fireEvent.press(screen.getByRole('radio', { name: /^1130 Accounts Receivable\b/ }));

    expect(screen.queryByText('Select ledger account')).toBeNull();
    await waitFor(() => expect(ledgerCalls(server)).toHaveLength(2));
    expect(ledgerCalls(server)[1]).toEqual({ per_page: '100', account_id: '13' });
    expect(await screen.findByText('1130 · Accounts Receivable')).toBeOnTheScreen();
  });

  it('puts the account shown into the route, where the address reads it, with no extra load', async () => {
    const { server, navigation } = await showLedger(byAccount());
    await waitFor(() => expect(ledgerCalls(server)).toHaveLength(2));
    await settled();
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ accountId: 11 });

    openPicker();
    fireEvent.press(screen.getByRole('radio', { name: /^1130 Accounts Receivable\b/ }));
    await waitFor(() => expect(ledgerCalls(server)).toHaveLength(3));
    await settled();
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ accountId: 13 });
    // One load without an account, one for 11 and one for 13. If writing the account into the
    // route caused loads as well, the count would be higher.
    expect(ledgerCalls(server)).toHaveLength(3);
  });

  it('marks the report’s account and does not reload when it is chosen again', async () => {
    const { server } = await showLedger(byAccount(), { accountId: 11 });

    openPicker();
    const current = screen.getByRole('radio', { name: /^1120 Main Bank\b/ });
    // The mark follows the account in the report, not the last press in the picker.
    expect(current).toBeChecked();
    expect(screen.getByRole('radio', { name: /^6110 Rent\b/ })).not.toBeChecked();
    fireEvent.press(current);

    expect(screen.queryByText('Select ledger account')).toBeNull();
    // Selecting the same id changes no input of the load, so the request made on opening stays the
    // only one.
    expect(ledgerCalls(server)).toHaveLength(1);
  });
});

describe('the entry sheet', () => {
  // The list redraws its rows a moment after they change: each test here lets it, inside act.
  afterEach(listSettled);

  it('shows the voucher’s details with amounts and the running balance', async () => {
    await showLedger(byAccount({ 11: [invoiceEntry] }), { accountId: 11 });

    fireEvent.press(screen.getByRole('button', { name: 'View voucher SI-2026-0042' }));

    expect(screen.getByText('Voucher details')).toBeOnTheScreen();
    // In the sheet a zero-width space follows each hyphen, giving a long voucher number places to
    // wrap. The exact string has to include them; the row's button name does not.
    expect(screen.getByText('SI-\u200b2026-\u200b0042')).toBeOnTheScreen();
    expect(screen.getByText('Sales Invoice')).toBeOnTheScreen();
    expect(screen.getByText('Harbor Cafe Order')).toBeOnTheScreen();
    expect(screen.getByText('€ 1,250')).toBeOnTheScreen();
    // A credit of zero is shown as an amount, not as a dash.
    expect(screen.getByText('€ 0')).toBeOnTheScreen();
    expect(screen.getByText('€ 5,250 Dr')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Close voucher details' }));
    expect(screen.queryByText('Voucher details')).toBeNull();
  });

  // Recasing turns "harbor cafe order" into "Harbor Cafe Order"; done to a code or an address it
  // would change what the text means.
  it('shows codes and addresses exactly as sent', async () => {
    const sent = {
      ...invoiceEntry,
      reference: 'kcs-0042b',
      narration: 'accounts@brightwater-retail.example',
    };
    await showLedger(byAccount({ 11: [sent] }), { accountId: 11 });

    fireEvent.press(screen.getByRole('button', { name: 'View voucher SI-2026-0042' }));

    // The row shows the reference too; the sheet keeps it as sent.
    expect(screen.getAllByText('kcs-0042b')).toHaveLength(2);
    expect(screen.queryByText('Kcs-0042b')).toBeNull();
    expect(screen.getByText('accounts@brightwater-retail.example')).toBeOnTheScreen();
    // The type of the same entry is still recased, so the exception applies to single texts and
    // not to the entry as a whole.
    expect(screen.getByText('Sales Invoice')).toBeOnTheScreen();
  });

  it('shows dashes for what the entry lacks and no running balance without one', async () => {
    // Calls renderScreen directly because showLedger has no way to pass a bootstrap, which is
    // where the currency symbol comes from.
    await renderScreen('ResourceList', GeneralLedgerScreen, {
      params: { resource: 'general-ledger', label: 'General Ledger', accountId: 11 },
      bootstrap: {
        ...bootstrapFixture,
        company: { ...bootstrapFixture.company, currency_symbol: '' },
      },
      routes: { 'GET /accounting/general-ledger': byAccount({ 11: [blankVoucher] }) },
    });
    await settled();

    expect(screen.getByText('4,000 Dr')).toBeOnTheScreen();
    expect(screen.getAllByText('300')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'View voucher 502' }));

    expect(screen.getByText('Voucher details')).toBeOnTheScreen();
    // The sheet's credit card, beside the table's credit column: no symbol before the number.
    expect(screen.getAllByText('300')).toHaveLength(2);
    // Voucher, date and balance in the row; voucher, date, type, reference, narration in the sheet.
    expect(screen.getAllByText('—')).toHaveLength(3 + 5);
    expect(screen.queryByText('RUNNING BALANCE')).toBeNull();
    expect(screen.getByText('VOUCHER NUMBER')).toBeOnTheScreen();
    // A string name is matched in full, so this is a different button from "Close voucher
    // details"; both must close the sheet.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Voucher details')).toBeNull();
  });

  // The pattern for values of the wrong kind: a number is shown as its digits, while an object or
  // a list counts as missing text. The null account and the bare string among the rows must not
  // break the screen.
  it('shows an entry, an account and balances whose fields are no text', async () => {
    const broken = {
      accounts: [null, { id: 11, code: 1120, name: { en: 'Main Bank' }, type: 4 }],
      account: { id: 11, code: 1120, name: { en: 'Main Bank' }, type: 4 },
      opening_balance: '4000',
      opening_side: { side: 'Dr' },
      closing_balance: 4950.5,
      closing_side: 2,
      rows: {
        data: [
          'SI-2026-0042',
          {
            id: 501,
            date: 20260203,
            voucher: 2026,
            voucher_type: 3,
            reference: 4471,
            narration: { text: 'harbor cafe order' },
            debit: 1250,
            credit: null,
            running_balance: 5250,
            running_balance_side: ['Dr'],
          },
        ],
      },
    };
    await showLedger({ body: broken }, { accountId: 11 });

    expect(screen.getByText('1120 · ')).toBeOnTheScreen();
    // The opening amount is numeric text and still formats as a number. Its side is an object and
    // is left out, whereas the closing side 2 below is printed.
    expect(screen.getByText('€ 4,000')).toBeOnTheScreen();
    expect(screen.getByText('€ 4,950.5 2')).toBeOnTheScreen();
    const row = screen.getByRole('button', { name: 'View voucher 2026' });
    // The cells are 2026, 20260203, 4471, 1,250, NaN for the null credit, and 5,250 without a
    // side.
    expect(row).toHaveTextContent('20262026020344711,250NaN5,250');
    fireEvent.press(row);

    expect(screen.getByText('Voucher details')).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('€ 1,250')).toBeOnTheScreen();
    expect(screen.getByText('€ 5,250')).toBeOnTheScreen();
    // The narration that is no text shows as missing.
    expect(screen.getAllByText('—')).toHaveLength(1);

    openPicker();
    // The radio's name is built from code, name and type: 1120, nothing for the object name, then
    // 4.
    expect(screen.getByRole('radio', { name: '1120 , 4' })).toBeOnTheScreen();
  });
});

describe('paging', () => {
  // The list redraws its rows a moment after they change: each test here lets it, inside act.
  afterEach(listSettled);

  /** 130 entries of the bank, 100 to a page, each debiting 10 onto an opening of 4,000 Dr. */
  function entry(index: number): LedgerEntry {
    // Indexes start at 1, so the last entry is BV-1130 with 4000 + 10 * 130 = 5300, the same as
    // the closing balance below.
    return {
      id: 1000 + index,
      date: '2026-03-01',
      voucher: `BV-${1000 + index}`,
      debit: 10,
      credit: 0,
      running_balance: 4000 + 10 * index,
      running_balance_side: 'Dr',
    };
  }
  function pagedBank(request: RecordedRequest): FakeAnswer {
    // The first page is asked for without a page parameter. Page 2 slices from 100 to 200, which
    // leaves the last 30 entries, BV-1101 to BV-1130. The search is ignored, so any search gets
    // the same rows.
    const number = Number(request.query.page ?? '1');
    const all = Array.from({ length: 130 }, (_, index) => entry(index + 1));
    return {
      body: {
        accounts,
        account: bank,
        opening_balance: 4000,
        opening_side: 'Dr',
        closing_balance: 5300,
        closing_side: 'Dr',
        rows: {
          data: all.slice((number - 1) * 100, number * 100),
          current_page: number,
          last_page: 2,
          total: 130,
        },
      },
    };
  }

  it('asks for the next page of the same account and search, to the closing balance', async () => {
    const { server } = await showLedger(pagedBank, { accountId: 11 });

    await scrollListToEnd('ledger-table', 'BV-1100');
    await scrollListToEnd('ledger-table', 'BV-1130');
    // Scrolling to the end once more on the last page must send nothing; the list of exactly two
    // requests below checks that.
    await scrollListToEnd('ledger-table', 'BV-1130');

    expect(ledgerCalls(server)).toEqual([
      { per_page: '100', account_id: '11' },
      { page: '2', per_page: '100', account_id: '11' },
    ]);
    // The last row's running balance meets the closing balance, so no entry was lost between the
    // pages.
    expect(screen.getByRole('button', { name: 'View voucher BV-1130' })).toHaveTextContent(
      /5,300 Dr$/,
    );
    expect(screen.getByText('€ 5,300 Dr')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'View voucher BV-1001' })).toBeOnTheScreen();
  });

  it('starts again from the first page of a search', async () => {
    const { server } = await showLedger(pagedBank, { accountId: 11 });
    await scrollListToEnd('ledger-table', 'BV-1100');
    await screen.findByText('BV-1130');

    searchFor('rent');
    await settled();
    await scrollListToEnd('ledger-table', 'BV-1100');
    await screen.findByText('BV-1130');

    // After the new search the paging begins again with no page and then 2, rather than going on
    // to 3 or keeping the old search.
    expect(ledgerCalls(server).map((query) => [query.page, query.reference])).toEqual([
      [undefined, undefined],
      ['2', undefined],
      [undefined, 'rent'],
      ['2', 'rent'],
    ]);
  });

  it('shows a failed next page at the end only, and asks for it again on "Try again"', async () => {
    const { server } = await showLedger(pagedBank, { accountId: 11 });
    server.on('GET /accounting/general-ledger?page=2&per_page=100&account_id=11', {
      status: 500,
      body: { message: 'The ledger is being closed.' },
    });

    await scrollListToEnd('ledger-table', 'BV-1100');
    // Looking inside the table separates the message at the list's end from one in the toolbar,
    // where a failed first page is reported.
    const table = screen.getByTestId('ledger-table');
    await within(table).findByText('The ledger is being closed.');
    await scrollListToEnd('ledger-table', 'BV-1100');
    // Reaching the end again after a failure does not repeat the request: one for the first page
    // and one failed. Only the button asks again, making three.
    expect(ledgerCalls(server)).toHaveLength(2);
    expect(screen.getByText('€ 5,300 Dr')).toBeOnTheScreen();

    server.on('GET /accounting/general-ledger?page=2&per_page=100&account_id=11', pagedBank);
    fireEvent.press(within(table).getByRole('button', { name: 'Try again' }));

    expect(await screen.findByText('BV-1130')).toBeOnTheScreen();
    expect(screen.queryByText('The ledger is being closed.')).toBeNull();
    expect(ledgerCalls(server)).toHaveLength(3);
  });

  it('rebuilds the next pages of a server without the ledger from the entry search', async () => {
    // Page 1 holds 50 rows, JV-100 to JV-149, and page 2 holds 7, JV-200 to JV-206, 57 in all. The
    // ids do not overlap, so each row has a record of its own to fetch.
    const listed = (page: number) =>
      Array.from({ length: page === 1 ? 50 : 7 }, (_, index) => ({
        id: page * 100 + index,
        title: `JV-${page * 100 + index}`,
      }));
    const { server } = await showLedger(
      { status: 404, body: {} },
      { accountId: 11 },
      {
        'GET /resources/chart-of-accounts': {
          body: { data: [{ id: 11, title: 'Main Bank', subtitle: '1120' }], total: 1 },
        },
        'GET /resources/general-ledger': (request) => {
          const page = Number(request.query.page ?? '1');
          return {
            body: { data: listed(page), current_page: page, last_page: 2, total: 57 },
          };
        },
        ...Object.fromEntries(
          [...listed(1), ...listed(2)].map((row) => [
            `GET /resources/general-ledger/${row.id}`,
            {
              body: {
                record: { id: row.id, title: row.title, date: '2026-03-01' },
                details: [{ label: 'Debit', value: '5.00' }],
                items: [],
              },
            },
          ]),
        ),
      },
    );

    await scrollListToEnd('ledger-table', 'JV-149');
    expect(await screen.findByText('JV-206')).toBeOnTheScreen();
    await scrollListToEnd('ledger-table', 'JV-206');

    // The fallback finds an account's entries by searching for its code, 1120, with 50 to a page
    // instead of the ledger's 100.
    expect(
      server.requestsTo('GET /resources/general-ledger').map((request) => request.search),
    ).toEqual(['per_page=50&search=1120', 'page=2&per_page=50&search=1120']);
    // The second page goes straight to the entry search: neither the accounts nor the ledger that
    // answered 404 are asked for again.
    expect(server.requestsTo('GET /resources/chart-of-accounts')).toHaveLength(1);
    expect(ledgerCalls(server)).toHaveLength(1);
    expect(screen.getByText('JV-100')).toBeOnTheScreen();
    expect(screen.queryByText('OPENING')).toBeNull();
  });
});
