/*
 * Tests the chart of accounts through `ResourceListScreen` against a fake server: what the table
 * shows, searching, failed loads, opening a ledger and paging. Most tests render with `showChart`,
 * act on the screen, then compare both the visible rows and the exact query strings the server
 * received. The paging tests also read `mockDrawn`, which counts how often each row was drawn, to
 * catch needless redraws.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { deferred } from '../../test/fakeServer';
import type { FakeAnswer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { listSettled, scrollListToEnd } from '../../test/scrollList';
import { ResourceListScreen } from '../resources/list/ResourceListScreen';

const params = { resource: 'chart-of-accounts', label: 'Chart of Accounts' };

// How often each account's row has been drawn, by its code: the real row, counted, keeping its
// own memo comparison.
const mockDrawn = new Map<string, number>();
// Jest moves this call above the imports, so the factory fetches React itself and may refer to the
// outer map only because its name starts with `mock`.
jest.mock('./ChartAccountRow', () => {
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual('./ChartAccountRow');
  // A memo component is an object that keeps the inner function as `type` and its comparison as
  // `compare`. Handing the same comparison to the new memo makes it skip exactly the redraws the
  // real row would skip.
  const { type: draw, compare } = actual.ChartAccountRow;
  const Counted = memo((props: { account: { code: string } }) => {
    mockDrawn.set(props.account.code, (mockDrawn.get(props.account.code) ?? 0) + 1);
    return draw(props);
  }, compare);
  return { ...actual, ChartAccountRow: Counted };
});
// The map is shared by the whole module, so counts from one test would otherwise add to the next.
beforeEach(() => mockDrawn.clear());

const bank = {
  id: 11,
  code: '1120',
  name: 'Bank — Main Current Account',
  parent: '1100 Current Assets',
  type: 'current_asset',
  status: 'active',
};
/**
 * Has neither parent nor status, to show a row with those parts left out.
 */
const rent = { id: 62, code: '6110', name: 'Rent', type: 'operating_expense' };

/**
 * An answer with a single page. `total` can differ from the number of rows, which lets a test set
 * the count shown without building that many accounts.
 */
function page(accounts: unknown[], total = accounts.length): FakeAnswer {
  return { body: { data: accounts, current_page: 1, last_page: 1, total } };
}

/**
 * Pressing a row opens the ledger screen, which makes a request of its own; this is a complete
 * answer with no accounts and no rows.
 */
const emptyLedger = {
  body: {
    accounts: [],
    account: null,
    opening_balance: 0,
    opening_side: 'Dr',
    closing_balance: 0,
    closing_side: 'Dr',
    rows: { data: [], current_page: 1, last_page: 1, total: 0 },
  },
};

/**
 * Renders the screen and waits until the loading indicator has gone, so a test starts with the
 * first answer already handled. Pass a function when the answer depends on the query, as for
 * searches and pages.
 */
async function showChart(answer: FakeAnswer | ((query: Record<string, string>) => FakeAnswer)) {
  const view = await renderScreen('ResourceList', ResourceListScreen, {
    params,
    routes: {
      'GET /accounting/chart-of-accounts': (request) =>
        typeof answer === 'function' ? answer(request.query) : answer,
      'GET /accounting/general-ledger': emptyLedger,
    },
  });
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  return view;
}

function chartRequests(server: Awaited<ReturnType<typeof showChart>>['server']) {
  return server.requestsTo('GET /accounting/chart-of-accounts');
}

/**
 * Types the text and presses the button, so each call is one submitted search.
 */
function search(text: string) {
  fireEvent.changeText(screen.getByLabelText('Search code, ledger or type'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
}

describe('the account table', () => {
  it('lists code, ledger with parent, type and status, asking for 100 accounts', async () => {
    const { server } = await showChart(page([bank, rent]));

    // The whole list of requests is compared: one request, with neither a page nor a search in it.
    expect(chartRequests(server).map((request) => request.search)).toEqual(['per_page=100']);
    expect(screen.getByText('CODE')).toBeOnTheScreen();
    const row = screen.getByRole('button', { name: /^1120 Bank — Main Current Account,/ });
    expect(row).toHaveTextContent(/1120.*Bank — Main Current Account.*1100 Current Assets/);
    expect(screen.getByText('Current Asset')).toBeOnTheScreen();
    expect(screen.getByText('Active')).toBeOnTheScreen();
    // The texts of a row are joined without spaces, so this reads as code, name and type, with
    // nothing for a parent or a status.
    expect(screen.getByRole('button', { name: /^6110 Rent,/ })).toHaveTextContent(
      '6110RentOperating Expense',
    );
  });

  // The count follows the answer's `total`, not the rows received: 1204 arrives with a single row.
  // The cases cover the singular, zero, the plural and the thousands separator.
  it.each([
    [1, '1 ledger'],
    [0, '0 ledgers'],
    [2, '2 ledgers'],
    [1204, '1,204 ledgers'],
  ])('counts a total of %p as "%s"', async (total, text) => {
    await showChart(page(total === 0 ? [] : [bank], total));

    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows accounts whose code, name, type or status are no text, skipping rows that are no objects', async () => {
    await showChart(
      page(
        [
          null,
          { id: 11, code: 1120, name: { en: 'Main Bank' }, parent: 1100, type: 4, status: 1 },
          {
            id: 12,
            code: '1130',
            name: 'Receivables',
            type: { kind: 'asset' },
            status: ['active'],
          },
          '1140',
        ],
        2,
      ),
    );

    // Numbers are shown as text, while the object given as name becomes empty, which leaves the
    // space before the first comma. The content is 1120, 1100, 4 and 1 joined together.
    expect(screen.getByRole('button', { name: '1120 , 1100, 4, 1' })).toHaveTextContent(
      '1120110041',
    );
    // A type that is an object and a status that is an array are both dropped, from the label as
    // well as from the row.
    expect(screen.getByRole('button', { name: '1130 Receivables' })).toHaveTextContent(
      '1130Receivables',
    );
    // Four entries came, two of them no objects; the count is the `total` of 2 passed above.
    expect(screen.getByText('2 ledgers')).toBeOnTheScreen();
  });

  it('shows the empty chart without a header row', async () => {
    await showChart(page([]));

    expect(screen.getByText('No ledgers created yet')).toBeOnTheScreen();
    expect(
      screen.getByText('Create tenant ledgers in Chart of Accounts; they will appear here.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('CODE')).toBeNull();
  });
});

describe('searching', () => {
  // All three submissions trim to "current asset". The second and third equal the search already
  // shown, so two requests remain: the first load and one search.
  it('sends the trimmed search once, however often the same text is submitted', async () => {
    const { server } = await showChart((query) => page(query.search ? [] : [bank, rent]));

    search('  current asset ');
    await screen.findByText('No matching ledgers');
    search('current asset');
    search(' current asset');

    expect(chartRequests(server).map((request) => request.search)).toEqual([
      'per_page=100',
      'per_page=100&search=current%20asset',
    ]);
    expect(screen.getByText('Try a different code, name, or type.')).toBeOnTheScreen();
  });

  // The search for "bank" is answered with no rows, so the single ledger can only come back
  // through the request that the blank search sends.
  it('a search of blanks lists all accounts without a search key', async () => {
    const { server } = await showChart((query) => page(query.search ? [] : [bank]));
    search('bank');
    await screen.findByText('No matching ledgers');

    search('   ');

    await screen.findByText('1 ledger');
    expect(chartRequests(server).at(-1)?.search).toBe('per_page=100');
  });

  it('drops the answer of an older search that arrives last', async () => {
    const late = deferred<FakeAnswer>();
    const { server } = await showChart((query) =>
      query.search === 'rent' ? page([rent]) : page([bank]),
    );
    // Holds back the answer for "bank" alone; the search for "rent" is answered at once and
    // finishes first.
    server.on('GET /accounting/chart-of-accounts?per_page=100&search=bank', () => late.promise);

    search('bank');
    search('rent');
    await screen.findByRole('button', { name: /^6110 Rent,/ });
    // Only now does the older answer arrive. Inside `act`, whatever it changes on screen is
    // applied before the checks below.
    await act(async () => late.resolve(page([bank])));

    expect(screen.getByRole('button', { name: /^6110 Rent,/ })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^1120 Bank — Main Current Account,/ })).toBeNull();
    expect(screen.getByText('1 ledger')).toBeOnTheScreen();
  });
});

describe('failures', () => {
  it('keeps the accounts and offers a retry after a failed reload', async () => {
    const { server } = await showChart(page([bank]));
    // Replaces the answer after the first load has succeeded, so only the reload fails.
    server.on('GET /accounting/chart-of-accounts', {
      status: 500,
      body: { message: 'The ledger service is down.' },
    });

    // Calls the list's refresh handler directly, as pulling the list down would.
    fireEvent(screen.getByTestId('chart-list'), 'refresh');

    expect(await screen.findByText('The ledger service is down.')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: /^1120 Bank — Main Current Account,/ }),
    ).toBeOnTheScreen();
    // The server must answer well again before the press, as the retry sends its request from
    // there.
    server.on('GET /accounting/chart-of-accounts', page([bank, rent]));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: /^6110 Rent,/ })).toBeOnTheScreen();
    expect(screen.queryByText('The ledger service is down.')).toBeNull();
  });

  // The rows come under `accounts` instead of `data`. That must show as an error with a count of
  // 0, despite the total of 1, and must not pass for an empty chart.
  it('reads an answer without its account list as a failed load', async () => {
    await showChart({ body: { accounts: [bank], total: 1 } });

    expect(screen.getByText('Chart of Accounts could not be loaded.')).toBeOnTheScreen();
    expect(screen.getByText('0 ledgers')).toBeOnTheScreen();
    expect(screen.queryByText('No ledgers created yet')).toBeNull();
  });
});

describe('opening a ledger', () => {
  it('pushes the account’s ledger, whose first request carries the account', async () => {
    const { server, navigation, stack } = await showChart(page([bank, rent]));

    fireEvent.press(screen.getByRole('button', { name: /^6110 Rent,/ }));

    // Chart and ledger share one route name, so the stack shows it twice; the params checked next
    // tell them apart.
    await waitFor(() => expect(stack()).toEqual(['ResourceList', 'ResourceList']));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      resource: 'general-ledger',
      label: 'General Ledger',
      accountId: 62,
    });
    // Exactly one request: a first one without the account, followed by a second with it, would
    // fail here.
    await waitFor(() =>
      expect(server.requestsTo('GET /accounting/general-ledger')).toHaveLength(1),
    );
    // The number 62 from the params arrives as text, since a query string carries only text.
    expect(server.requestsTo('GET /accounting/general-ledger')[0].query).toEqual({
      per_page: '100',
      account_id: '62',
    });
  });

  it('does not reload when coming back from the ledger', async () => {
    const { server, navigation, stack } = await showChart(page([bank]));
    fireEvent.press(screen.getByRole('button', { name: /^1120 Bank — Main Current Account,/ }));
    await waitFor(() => expect(stack()).toHaveLength(2));

    act(() => navigation.goBack());

    await waitFor(() => expect(stack()).toHaveLength(1));
    // Still the single request of the first load, so the chart stayed mounted beneath the ledger.
    expect(chartRequests(server)).toHaveLength(1);
    expect(
      screen.getByRole('button', { name: /^1120 Bank — Main Current Account,/ }),
    ).toBeOnTheScreen();
  });
});

describe('paging', () => {
  // The list redraws its rows a moment after they change: each test here lets it, inside act.
  afterEach(listSettled);

  /** A chart of 230 accounts, 100 to a page; a search finds the 120 whose code is even. */
  function pagedChart(query: Record<string, string>): FakeAnswer {
    // Without a search the codes run from 1000 to 1229. With one they go up in twos, from 1000 to
    // 1238, whatever the search text is.
    const matching = Array.from({ length: query.search ? 120 : 230 }, (_, index) => {
      const code = String(1000 + (query.search ? index * 2 : index));
      return { id: Number(code), code, name: `Ledger ${code}`, type: 'expense' };
    });
    // The first request carries no page number and counts as page 1. 230 accounts make three
    // pages, the last with 30 rows; 120 make two.
    const number = Number(query.page ?? '1');
    const lastPage = Math.ceil(matching.length / 100);
    return {
      body: {
        data: matching.slice((number - 1) * 100, number * 100),
        current_page: number,
        last_page: lastPage,
        total: matching.length,
      },
    };
  }

  const asked = (server: Awaited<ReturnType<typeof showChart>>['server']) =>
    chartRequests(server).map((request) => request.search);

  it('asks for the next pages near the end, with the same page size, up to the last page', async () => {
    const { server } = await showChart(pagedChart);
    expect(screen.getByText('230 ledgers')).toBeOnTheScreen();

    // Each call names the last account of the page loaded so far: 1099, 1199, then 1229. The end
    // is reached once more after the last page, and that must ask for nothing.
    await scrollListToEnd('chart-list', 'Ledger 1099');
    await scrollListToEnd('chart-list', 'Ledger 1199');
    await scrollListToEnd('chart-list', 'Ledger 1229');
    await scrollListToEnd('chart-list', 'Ledger 1229');

    expect(asked(server)).toEqual(['per_page=100', 'page=2&per_page=100', 'page=3&per_page=100']);
    expect(screen.getByRole('button', { name: /^1229 Ledger 1229,/ })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^1000 Ledger 1000,/ })).toBeOnTheScreen();
  });

  it('appends a next page without drawing the rows already drawn again, nor a typed search', async () => {
    await showChart(pagedChart);
    await scrollListToEnd('chart-list', 'Ledger 1099');
    // A copy, because the map goes on counting while the next page is drawn.
    const drawnBefore = new Map(mockDrawn);
    expect(drawnBefore.get('1000')).toBe(1);

    // Typed but not submitted: the text changes the screen's state, yet no row may be drawn again
    // for it.
    fireEvent.changeText(screen.getByLabelText('Search code, ledger or type'), 'ren');
    await scrollListToEnd('chart-list', 'Ledger 1199');

    expect(mockDrawn.get('1199')).toBe(1);
    // Rows drawn before the second page must have the same count afterwards; comparing pairs puts
    // the code into the failure message.
    for (const [code, times] of drawnBefore)
      expect([code, mockDrawn.get(code)]).toEqual([code, times]);
  });

  it('draws a screenful first, not the whole page of 100', async () => {
    await showChart(pagedChart);
    const drawn = screen.getAllByRole('button', { name: /^\d{4} Ledger \d{4},/ });
    // Bounds rather than an exact number: enough rows to fill a screen, yet far fewer than the 100
    // received.
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(30);
  });

  it('starts again from the first page of a new search, which its next pages keep', async () => {
    const { server } = await showChart(pagedChart);
    await scrollListToEnd('chart-list', 'Ledger 1099');
    await screen.findByText('Ledger 1199');

    search('even');
    await screen.findByText('120 ledgers');
    // 1198 is the hundredth even code, 1000 + 99 × 2, and so the end of the search's first page;
    // 1238 ends its second.
    await scrollListToEnd('chart-list', 'Ledger 1198');
    await screen.findByText('Ledger 1238');

    expect(asked(server)).toEqual([
      'per_page=100',
      'page=2&per_page=100',
      'per_page=100&search=even',
      'page=2&per_page=100&search=even',
    ]);
    // 1199 is odd and came with page 2 of the full chart, so its absence shows that the search
    // replaced the old rows instead of adding to them.
    expect(screen.queryByText('Ledger 1199')).toBeNull();
  });

  it('shows a failed next page at the end, asks once, and again on "Try again"', async () => {
    const { server } = await showChart(pagedChart);
    // Only page 2 fails; the first page keeps its normal answer, so the table is filled when the
    // error appears.
    server.on('GET /accounting/chart-of-accounts?page=2&per_page=100', {
      status: 503,
      body: { message: 'The chart is being rebuilt.' },
    });

    await scrollListToEnd('chart-list', 'Ledger 1099');
    // At the end of the table, under its last account.
    const failure = await within(screen.getByTestId('chart-list')).findByText(
      'The chart is being rebuilt.',
    );
    // The end is reported again as the footer changes: that alone asks nothing.
    await scrollListToEnd('chart-list', 'Ledger 1099');
    // The second scroll to the end left the failed request as the last one; only the button may
    // repeat it.
    expect(asked(server)).toEqual(['per_page=100', 'page=2&per_page=100']);
    expect(failure).toBeOnTheScreen();
    expect(screen.getByText('230 ledgers')).toBeOnTheScreen();

    server.on('GET /accounting/chart-of-accounts?page=2&per_page=100', (request) =>
      pagedChart(request.query),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByText('Ledger 1199')).toBeOnTheScreen();
    expect(screen.queryByText('The chart is being rebuilt.')).toBeNull();
    // The retry asks for page 2 again, not for the chart from its first page.
    expect(asked(server)).toEqual(['per_page=100', 'page=2&per_page=100', 'page=2&per_page=100']);
  });
});
