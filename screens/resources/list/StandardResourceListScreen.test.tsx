/*
 * Drives the standard resource list screen from the outside: a test starts it on a fake server,
 * acts on it by label, role or native list event, then checks what is on screen and which query
 * strings were sent. The helpers at the top build page answers and imitate the layout, size and
 * scroll reports a native list would send, because paging depends on those reports. Answers held
 * back with promises let a test choose the moment a page arrives. The draw counter and the content
 * height are shared by the whole module, so both are reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { RootStackParamList } from '../../../app/routes';
import { camera } from '../../../test/camera';
import { deferred } from '../../../test/fakeServer';
import type { FakeAnswer, FakeRoute, FakeServer, RecordedRequest } from '../../../test/fakeServer';
import { renderScreen } from '../../../test/renderScreen';
import { listSettled } from '../../../test/scrollList';
import { PullToRefresh } from '../../../ui/PullToRefresh';
import type { RecordSummary } from '../records';

import { StandardResourceListScreen } from './StandardResourceListScreen';

// How often each row's card has been drawn, by its title: the real card, counted, keeping its
// own memo comparison.
const mockDrawn = new Map<string, number>();
// Jest lifts this call above the imports, and a factory may then refer only to outside variables
// whose names begin with "mock". The map is not yet filled in at that point, which is fine because
// it is read only when a card is drawn, not when the factory runs.
jest.mock('./ResourceCard', () => {
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual('./ResourceCard');
  // A memo component is an object holding the inner function as type and its comparison as
  // compare. Taking both apart lets the counter sit between them: a draw skipped by the comparison
  // is not counted.
  const { type: draw, compare } = actual.ResourceCard;
  const Counted = memo((props: { record: RecordSummary }) => {
    mockDrawn.set(props.record.title, (mockDrawn.get(props.record.title) ?? 0) + 1);
    // The inner function is called directly instead of being rendered as an element, so its output
    // and any hooks belong to Counted. This works only while the card is a plain function inside
    // memo.
    return draw(props);
  }, compare);
  return { ...actual, ResourceCard: Counted };
});
// Counts are kept by title and the titles repeat from test to test, so a leftover count would make
// a card look drawn twice.
beforeEach(() => mockDrawn.clear());

const INVOICES = 'GET /resources/sales-invoices';
const invoices = { resource: 'sales-invoices', label: 'Sales Invoices' };

/**
 * Ids and titles run on from the first number: rows(21, 20) gives ids 21 to 40, titled "Invoice
 * 21" to "Invoice 40". The title does not affect the id, so "Revised 1" and "Invoice 1" share id
 * 1. A count of 0 gives an empty list.
 */
function rows(first: number, count: number, title = 'Invoice'): RecordSummary[] {
  return Array.from({ length: count }, (_, index) => ({
    id: first + index,
    title: `${title} ${first + index}`,
  }));
}

function page(data: RecordSummary[], current: number, last: number, total: number): FakeAnswer {
  return { body: { data, current_page: current, last_page: last, total } };
}

/** A resource of 45 invoices served 20 to a page. */
function pagedInvoices(request: Pick<RecordedRequest, 'query'>): FakeAnswer {
  // Page 2 starts at (2 - 1) * 20 + 1 = 21 and holds min(20, 25) = 20 rows; page 3 starts at 41
  // and holds min(20, 5) = 5, ending at 45. Only the page number is read, so a search or filter
  // returns the same rows.
  const number = Number(request.query.page);
  const first = (number - 1) * 20 + 1;
  return page(rows(first, Math.min(20, 46 - first)), number, 3, 45);
}

/**
 * Returns once the first load has ended, whether in rows or in an error. A test that holds back
 * the very first answer cannot use it, as the wait would not end.
 */
async function showList(
  routes: Record<string, FakeRoute>,
  params: RootStackParamList['ResourceList'] = invoices,
) {
  const view = await renderScreen('ResourceList', StandardResourceListScreen, { params, routes });
  await waitFor(() => expect(screen.queryByLabelText('Loading records')).toBeNull());
  return view;
}

// The list reports its end once it knows its own height and that of its content, and has
// drawn its last row. Every test's list starts at the same content height, so the rows it
// draws after a page is appended do not depend on the tests before it.
let contentHeight: number;
// A new height for every test also keeps the sizes in the scroll reports predictable: the first
// scrollToEnd of a test works with 3000, the second with 4000.
beforeEach(() => {
  contentHeight = 2000;
});
/**
 * Puts the lower edge of an 800 high window exactly on the end of the content: at height 3000 the
 * offset is 2200. The content grows by 1000 on each call, so the list is told of a new size each
 * time. The title passed in must be the last row loaded so far, since the scroll is sent only
 * after that row is drawn.
 */
async function scrollToEnd(lastTitle = 'Invoice 20') {
  const list = await screen.findByTestId('resource-list');
  contentHeight += 1000;
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 390, contentHeight);
  await screen.findByText(lastTitle);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: contentHeight - 800 },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
  await listSettled();
}

/** Once an appended page is in, the list, resting at its end, draws its last row. */
async function drawnAfterAppending(title: string) {
  // The spinner going away shows that the page was answered, not that its rows are drawn, so the
  // row is awaited separately.
  await waitFor(() => expect(screen.queryByLabelText('Loading more records')).toBeNull());
  const row = await screen.findByText(title);
  await listSettled();
  return row;
}

/**
 * The box is found by a label made from the list's label, so this helper fits only lists labelled
 * "Sales Invoices". It does not wait for an answer; the caller does.
 */
async function search(term: string) {
  fireEvent.changeText(screen.getByLabelText('Search sales invoices'), term);
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
}

/**
 * The event goes to the component itself, found by its type, because a pull has no label or role
 * to query.
 */
function pullToRefresh() {
  fireEvent(screen.UNSAFE_getByType(PullToRefresh), 'refresh');
}

/**
 * Compares the raw query string, so parameter order, encoding and the number of requests are all
 * part of what a test checks.
 */
const queries = (requests: RecordedRequest[]) => requests.map((request) => request.search);

describe('the first page', () => {
  // Exactly one request may go out on opening, and it carries the session's token.
  it('asks for page 1 of 20 and shows the rows with the count', async () => {
    const { server } = await showList({ [INVOICES]: pagedInvoices });

    expect(queries(server.requestsTo(INVOICES))).toEqual(['page=1&per_page=20']);
    expect(server.requestsTo(INVOICES)[0].headers.authorization).toBe('Bearer test-token');
    expect(screen.getByText('Invoice 1')).toBeOnTheScreen();
    expect(screen.getByText('45 records')).toBeOnTheScreen();
    // The rest of the page is drawn a few rows at a time once the list knows its size.
    const list = screen.getByTestId('resource-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 390, 3000);
    expect(await screen.findByText('Invoice 20')).toBeOnTheScreen();
    await listSettled();
  });

  // The search replaces page 1 before any scrolling, so page 2 must carry both the filters and the
  // term. The rows look the same after the search, which is why the default title "Invoice 20"
  // still marks the end of page 1.
  it('sends the filters on every page, in order, together with the search', async () => {
    const { server } = await showList(
      { [INVOICES]: pagedInvoices },
      { ...invoices, filters: { statuses: 'draft,sent,approved' } },
    );
    await search('Acme');
    await scrollToEnd();
    await drawnAfterAppending('Invoice 40');

    expect(queries(server.requestsTo(INVOICES))).toEqual([
      'page=1&per_page=20&statuses=draft%2Csent%2Capproved',
      'page=1&per_page=20&statuses=draft%2Csent%2Capproved&search=Acme',
      'page=2&per_page=20&statuses=draft%2Csent%2Capproved&search=Acme',
    ]);
  });

  it('reads a total of one in the singular', async () => {
    await showList({ [INVOICES]: page(rows(1, 1), 1, 1, 1) });
    expect(screen.getByText('1 record')).toBeOnTheScreen();
  });

  // These bodies arrive without an error status, so the screen has to judge the shape itself.
  // Taking a malformed answer for an empty page would tell the user that there are no records,
  // hence the check that the empty text is absent.
  it.each([
    ['no data list', { rows: [] }],
    ['data that is not a list', { data: { 1: 'x' }, total: 1 }],
    ['a list instead of a page', []],
  ])('treats an answer with %s as a failure', async (_case, body) => {
    await showList({ [INVOICES]: { body } });

    expect(screen.getByText('Records could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText('No records yet')).toBeNull();
  });

  it('shows the server message of a failed load and loads again on "Try again"', async () => {
    const { server } = await showList({
      [INVOICES]: { status: 503, body: { message: 'The ledger is being rebuilt.' } },
    });
    expect(screen.getByText('The ledger is being rebuilt.')).toBeOnTheScreen();

    // The route is replaced before the press, so the retry is the first request to meet the
    // working answer.
    server.on(INVOICES, pagedInvoices);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByText('Invoice 1')).toBeOnTheScreen();
    expect(screen.queryByText('The ledger is being rebuilt.')).toBeNull();
  });
});

describe('cards', () => {
  // The amounts cover a number, a numeric text and null, and the ids a number and a text. Zero is
  // the case to watch: a plain truthiness check would hide it like a missing amount.
  const cards: RecordSummary[] = [
    { id: 1, title: 'INV-001', amount: 0, status: 'paid' },
    { id: 'A-2', title: 'INV-002', subtitle: 'Acme Trading', date: '2026-03-14', amount: '1250.5' },
    { id: 3, title: 'INV-003', amount: null },
  ];

  it('shows subtitle, status, date and money as the row has them', async () => {
    await showList({ [INVOICES]: page(cards, 1, 1, 3) });

    // The title alone is enough to find the card, although its full label is longer. Searching
    // within the card keeps a value on a neighbouring card from satisfying the check.
    const first = within(screen.getByRole('button', { name: 'INV-001' }));
    expect(first.getByText('€ 0')).toBeOnTheScreen();
    expect(first.getByText('Paid')).toBeOnTheScreen();
    const second = within(screen.getByRole('button', { name: 'INV-002' }));
    expect(second.getByText('Acme Trading')).toBeOnTheScreen();
    expect(second.getByText('2026-03-14')).toBeOnTheScreen();
    expect(second.getByText('€ 1,250.5')).toBeOnTheScreen();
    expect(within(screen.getByRole('button', { name: 'INV-003' })).queryByText(/€/)).toBeNull();
  });

  // Parts a row lacks leave no gap or stray comma: INV-003 has a null amount and nothing else, so
  // its label is just the title.
  it('names each card by everything it shows, in the order shown', async () => {
    await showList({ [INVOICES]: page(cards, 1, 1, 3) });

    expect(screen.getByLabelText('INV-001, Paid, € 0')).toBeOnTheScreen();
    expect(screen.getByLabelText('INV-002, Acme Trading, 2026-03-14, € 1,250.5')).toBeOnTheScreen();
    expect(screen.getByLabelText('INV-003')).toBeOnTheScreen();
  });

  it('shows rows with fields that are no text, and skips rows that are no objects', async () => {
    // Numbers are shown as text, while objects and arrays are left out, so the row with id 7 keeps
    // only its title 3100 and status 1. The row with id 8 keeps only its amount, and null and the
    // bare text give no card at all.
    const broken = [
      null,
      { id: 7, title: 3100, subtitle: { name: 'Acme' }, status: 1, date: ['2026'], amount: {} },
      'INV-009',
      { id: 8, title: null, status: { word: 'paid' }, amount: '12.5' },
    ];
    const { navigation } = await showList({
      [INVOICES]: { body: { data: broken, current_page: 1, last_page: 1, total: 2 } },
    });

    // The text content joins title "3100" and status "1" without a separator, giving "31001"; the
    // label separates them with a comma.
    expect(screen.getByLabelText('3100, 1')).toHaveTextContent('31001');
    expect(screen.getByLabelText('€ 12.5')).toBeOnTheScreen();
    expect(screen.getByText('2 records')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('3100, 1'));
    expect(await screen.findByText('RecordDetail screen')).toBeOnTheScreen();
    // The id is passed on as the number it was, while the title has become text.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      resource: 'sales-invoices',
      id: 7,
      title: '3100',
    });
  });

  // A record can be opened only by a number or a non-empty text as id. A row without one still
  // appears, since hiding it would put the list at odds with its count, but it must not be
  // announced as a button.
  it.each([
    ['no id', { title: 'INV-010' }],
    ['an empty id', { id: '', title: 'INV-010' }],
    ['an id that is no number or text', { id: { value: 10 }, title: 'INV-010' }],
  ])('shows a row with %s as a card that opens nothing', async (_case, row) => {
    const { navigation } = await showList({
      [INVOICES]: { body: { data: [row, cards[0]], current_page: 1, last_page: 1, total: 2 } },
    });

    expect(screen.getByText('INV-010')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /INV-010/ })).toBeNull();
    fireEvent.press(screen.getByText('INV-010'));
    expect(navigation.getCurrentRoute()?.name).toBe('ResourceList');
    // The sound row beside it remains a button, so one unusable id does not affect the rest of the
    // page.
    expect(screen.getByRole('button', { name: 'INV-001, Paid, € 0' })).toBeOnTheScreen();
  });

  it('counts a total below zero as 0 records', async () => {
    await showList({ [INVOICES]: page([], 1, 1, -5) });
    expect(screen.getByText('0 records')).toBeOnTheScreen();
  });

  // Coming back sends a second request for page 1, so changes made in the record can show up.
  // Exactly two requests also means that the first showing does not load twice.
  it('opens the record, and reloads page 1 when the list is shown again', async () => {
    const { server, navigation } = await showList({ [INVOICES]: page(cards, 1, 1, 3) });

    fireEvent.press(screen.getByRole('button', { name: 'INV-002' }));

    expect(await screen.findByText('RecordDetail screen')).toBeOnTheScreen();
    // The opened screen prints its params as JSON, so the comparison depends on the order of the
    // keys as well as their values. The text id stays text.
    expect(
      screen.getByText(JSON.stringify({ resource: 'sales-invoices', id: 'A-2', title: 'INV-002' })),
    ).toBeOnTheScreen();

    // Navigation is called directly here rather than through fireEvent, so the state changes it
    // causes need their own act.
    act(() => navigation.goBack());
    await screen.findByText('INV-001');
    expect(queries(server.requestsTo(INVOICES))).toEqual([
      'page=1&per_page=20',
      'page=1&per_page=20',
    ]);
  });
});

describe('filters', () => {
  // The label names a filtered view and differs from the resource's own name, which makes it
  // visible that clearing the filters changes the title too.
  const pending = {
    resource: 'sales-orders',
    label: 'Pending Deliveries',
    filters: { statuses: 'draft,sent,approved', date_from: '2026-03-01' },
  };
  const ORDERS = 'GET /resources/sales-orders';

  it('shows one chip per filter, and "Clear filters" lists the whole resource by its own name', async () => {
    const { server, navigation } = await showList({ [ORDERS]: page(rows(1, 3), 1, 1, 3) }, pending);
    expect(screen.getByText('Status: Draft, Sent, Approved')).toBeOnTheScreen();
    expect(screen.getByText('From: Mar 1, 2026')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Search pending deliveries'), 'Acme');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));

    fireEvent.press(screen.getByRole('button', { name: 'Clear filters' }));

    // The three requests are the opening, the search and the cleared list. Waiting for the third
    // matters because the press only starts it.
    await waitFor(() => expect(server.requestsTo(ORDERS)).toHaveLength(3));
    expect(queries(server.requestsTo(ORDERS)).at(-1)).toBe('page=1&per_page=20&search=Acme');
    // The filters go but the applied search stays. toEqual treats an undefined key like a missing
    // one, so this holds whether filters is set to undefined or left out of the params.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      resource: 'sales-orders',
      label: 'Sales Orders',
      filters: undefined,
    });
    expect(screen.queryByText('Status: Draft, Sent, Approved')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear filters' })).toBeNull();
    expect(screen.getByLabelText('Search sales orders')).toHaveDisplayValue('Acme');
  });

  it('shows no chips and no "Clear filters" on a list without filters', async () => {
    await showList({ [INVOICES]: pagedInvoices });
    expect(screen.queryByRole('button', { name: 'Clear filters' })).toBeNull();
    expect(screen.queryByText(/^Status: /)).toBeNull();
  });
});

describe('search', () => {
  // Without a term there are three invoices, for "Acme" one row, and for anything else no rows
  // while the total still says 1. The empty text for "Zebra" therefore has to follow from the
  // rows, not from the total.
  const searchable: FakeRoute = (request) =>
    request.query.search === undefined
      ? page(rows(1, 3), 1, 1, 3)
      : page(rows(1, request.query.search === 'Acme' ? 1 : 0, 'Acme'), 1, 1, 1);

  // What counts is the trimmed term compared with the one already applied. "  Acme " loads once;
  // the button and then the keyboard's submit with "Acme" change nothing and send nothing.
  it('sends the trimmed term once, however often the same term is submitted', async () => {
    const { server } = await showList({ [INVOICES]: searchable });

    await search('  Acme ');
    expect(await screen.findByText('Acme 1')).toBeOnTheScreen();
    await search('Acme');
    fireEvent(screen.getByLabelText('Search sales invoices'), 'submitEditing');

    expect(queries(server.requestsTo(INVOICES))).toEqual([
      'page=1&per_page=20',
      'page=1&per_page=20&search=Acme',
    ]);
  });

  // Three blanks trim to the empty term, which is already applied, so there is no second request
  // and the text is the one for an empty resource, not for a failed search.
  it('applies only blanks as the empty term', async () => {
    const { server } = await showList({ [INVOICES]: page([], 1, 1, 0) });

    await search('   ');

    expect(queries(server.requestsTo(INVOICES))).toEqual(['page=1&per_page=20']);
    expect(screen.getByText('No records yet')).toBeOnTheScreen();
    expect(screen.getByText('New ERP records will appear here.')).toBeOnTheScreen();
  });

  it('tells an empty search result apart from an empty resource', async () => {
    await showList({ [INVOICES]: searchable });

    await search('Zebra');

    expect(await screen.findByText('No matching records')).toBeOnTheScreen();
    expect(screen.getByText('Try a different search term.')).toBeOnTheScreen();
  });

  // Typing changes only the box; a term takes effect on submit. Clearing does both at once, and
  // the request it sends leaves the search parameter out instead of sending it empty.
  it('never loads while typing; the clear control empties the box and reloads', async () => {
    const { server } = await showList({ [INVOICES]: searchable });
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Search sales invoices'), 'Acme');
    expect(server.requestsTo(INVOICES)).toHaveLength(1);
    await search('Acme');
    await screen.findByText('Acme 1');

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));

    expect(await screen.findByText('Invoice 3')).toBeOnTheScreen();
    expect(screen.getByLabelText('Search sales invoices').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    expect(queries(server.requestsTo(INVOICES))).toEqual([
      'page=1&per_page=20',
      'page=1&per_page=20&search=Acme',
      'page=1&per_page=20',
    ]);
  });
});

describe('a scanned code', () => {
  const filtered = { ...invoices, filters: { statuses: 'draft,sent' } };
  const searchable: FakeRoute = (request) =>
    page(request.query.search ? rows(1, 1, 'Scanned') : rows(1, 3), 1, 1, 3);

  // The code can be shown only once the camera view is up, so that is awaited first. The camera
  // reports from outside any fired event, hence the act.
  async function scan(code: string) {
    fireEvent.press(screen.getByRole('button', { name: 'Scan a code' }));
    await screen.findByTestId('camera-view');
    act(() => camera.show(code));
  }

  // The scanner must close, the box must show the trimmed code, and a single request must go out
  // with the filters still in place.
  it('is searched as if typed and submitted: page 1 with the filters and the trimmed code', async () => {
    const { server } = await showList({ [INVOICES]: searchable }, filtered);

    await scan('  INV-0310 ');

    expect(await screen.findByText('Scanned 1')).toBeOnTheScreen();
    expect(screen.queryByText('Point the camera at a barcode or QR code.')).toBeNull();
    expect(screen.getByLabelText('Search sales invoices')).toHaveDisplayValue('INV-0310');
    expect(queries(server.requestsTo(INVOICES))).toEqual([
      'page=1&per_page=20&statuses=draft%2Csent',
      'page=1&per_page=20&statuses=draft%2Csent&search=INV-0310',
    ]);
  });

  // The two requests are the opening and the typed search; the scan closes the camera and adds
  // none.
  it('that is already the search loads nothing more, as a second submit would not', async () => {
    const { server } = await showList({ [INVOICES]: searchable });
    await search('INV-0310');
    await screen.findByText('Scanned 1');

    await scan('INV-0310');

    expect(screen.queryByText('Point the camera at a barcode or QR code.')).toBeNull();
    expect(server.requestsTo(INVOICES)).toHaveLength(2);
  });

  it('is not read when the camera is refused: the list searches nothing', async () => {
    // The refusal is set up before the scan button is pressed, so it is in place when the screen
    // turns to the camera.
    camera.answerPermission('denied');
    const { server } = await showList({ [INVOICES]: searchable });

    fireEvent.press(screen.getByRole('button', { name: 'Scan a code' }));
    await screen.findByText(
      'Velmora cannot use the camera. Allow camera access in the settings to scan codes.',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    expect(screen.queryByText(/cannot use the camera/)).toBeNull();
    expect(queries(server.requestsTo(INVOICES))).toEqual(['page=1&per_page=20']);
  });
});

describe('paging', () => {
  // The list redraws its rows a moment after they change: each test here lets it, inside act.
  afterEach(listSettled);

  // Each call waits for the last row of the page before it: 20, 40, then 45. The third scroll
  // rests at the end of page 3 of 3, where a fourth request would be wrong. "Invoice 1" still
  // being there shows that pages are added, not swapped.
  it('asks for the next page near the end and appends it, up to the last page', async () => {
    const { server } = await showList({ [INVOICES]: pagedInvoices });

    await scrollToEnd();
    await scrollToEnd('Invoice 40');
    await scrollToEnd('Invoice 45');

    expect(queries(server.requestsTo(INVOICES))).toEqual([
      'page=1&per_page=20',
      'page=2&per_page=20',
      'page=3&per_page=20',
    ]);
    expect(screen.getByText('Invoice 1')).toBeOnTheScreen();
  });

  it('appends a next page without drawing the cards already drawn again, nor a typed search', async () => {
    await showList({ [INVOICES]: pagedInvoices });
    await scrollToEnd();
    // The counter goes on changing, so the counts are copied. Comparing the live map with itself
    // would pass whatever was redrawn.
    const drawnBefore = new Map(mockDrawn);
    expect(drawnBefore.get('Invoice 1')).toBe(1);

    fireEvent.changeText(screen.getByLabelText('Search sales invoices'), 'Acme');
    await scrollToEnd('Invoice 40');

    expect(mockDrawn.get('Invoice 40')).toBe(1);
    for (const [title, times] of drawnBefore) {
      // The title is compared along with the count so that a failure names the card that was drawn
      // again.
      expect([title, mockDrawn.get(title)]).toEqual([title, times]);
    }
  });

  it('asks for nothing more when the last page is 1', async () => {
    const { server } = await showList({ [INVOICES]: page(rows(1, 20), 1, 1, 20) });

    await scrollToEnd();
    await scrollToEnd();

    expect(server.requestsTo(INVOICES)).toHaveLength(1);
  });

  // Page 2 is held open while a second scroll reports the end again. The list must see that a page
  // is already on its way, or the same rows would be appended twice.
  it('asks for a next page once while it loads', async () => {
    const second = deferred<FakeAnswer>();
    const { server } = await showList({
      [INVOICES]: (request) =>
        request.query.page === '2' ? second.promise : pagedInvoices(request),
    });

    await scrollToEnd();
    await scrollToEnd();
    expect(screen.getByLabelText('Loading more records')).toBeOnTheScreen();
    await act(async () => second.resolve(page(rows(21, 20), 2, 3, 45)));

    expect(queries(server.requestsTo(INVOICES))).toEqual([
      'page=1&per_page=20',
      'page=2&per_page=20',
    ]);
    expect(screen.queryByLabelText('Loading more records')).toBeNull();
  });

  // A failed reload must not cost the user what is already there: rows and count stay, with the
  // message and the retry shown beside them.
  it('keeps the rows and offers "Try again" when a reload fails', async () => {
    const { server } = await showList({ [INVOICES]: pagedInvoices });
    server.on(INVOICES, { status: 500, body: { message: 'Database is busy.' } });

    pullToRefresh();

    expect(await screen.findByText('Database is busy.')).toBeOnTheScreen();
    expect(screen.getByText('Invoice 1')).toBeOnTheScreen();
    expect(screen.getByText('45 records')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  });
});

describe('a next page that fails', () => {
  // The list redraws its rows a moment after they change: each test here lets it, inside act.
  afterEach(listSettled);

  const FOOTER_HEIGHT = 54;
  const ERROR_BOX_HEIGHT = 120;
  const UNAVAILABLE: FakeAnswer = {
    status: 503,
    body: { message: 'The ledger is being rebuilt.' },
  };
  // Page 2 answers once its spinner is drawn, always with a failure.
  const waiting: ((answer: FakeAnswer) => void)[] = [];
  // The array is emptied in place because the route below holds on to this same array. An answer
  // function left from an earlier test would otherwise be called in the next one.
  beforeEach(() => {
    waiting.length = 0;
  });
  // Every request for page 2 adds its own answer function, so repeated requests stay pending
  // separately until they are answered.
  const failingSecondPage: FakeRoute = (request) =>
    request.query.page === '2'
      ? new Promise<FakeAnswer>((answer) => waiting.push(answer))
      : pagedInvoices(request);

  /**
   * What the native list reports while the user rests at its end: its content grows by the
   * footer spinner and shrinks when it goes, and its own height gives way to the error box.
   */
  async function restAtTheEnd(reports = 8) {
    // These two remember what was last reported, so an event is sent only on a change. With the
    // footer the content goes from 3000 to 3054, and with the error box the list goes from 800 to
    // 680. Each such change could make the list report its end again, and the repeated rounds
    // would expose a loop of failing requests.
    let footer = false;
    let box = false;
    for (let report = 0; report < reports; report += 1) {
      const list = screen.getByTestId('resource-list');
      const footerNow = screen.queryByLabelText('Loading more records') !== null;
      if (footerNow !== footer) {
        footer = footerNow;
        fireEvent(list, 'contentSizeChange', 390, contentHeight + (footer ? FOOTER_HEIGHT : 0));
      }
      const boxNow = screen.queryByText('The ledger is being rebuilt.') !== null;
      if (boxNow !== box) {
        box = boxNow;
        const height = 800 - (box ? ERROR_BOX_HEIGHT : 0);
        fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
      }
      // Only a page whose spinner has been drawn and reported gets its answer.
      const answered = footer ? waiting.splice(0) : [];
      // The zero timeout inside act lets the answers and the redraws they cause finish before the
      // next round looks at the screen.
      await act(async () => {
        answered.forEach((answer) => answer(UNAVAILABLE));
        await new Promise((done) => setTimeout(done, 0));
      });
    }
  }

  /** A scroll report of the list resting with its end in view. */
  function atTheEnd() {
    // Built on each call because contentHeight changes during a test. At 3000 the window reaches
    // from 2200 to 2880, so it stops 120 short of the end, the height of the error box, and must
    // still count as being at the end.
    return {
      nativeEvent: {
        contentOffset: { x: 0, y: contentHeight - 800 },
        contentSize: { width: 390, height: contentHeight },
        layoutMeasurement: { width: 390, height: 800 - ERROR_BOX_HEIGHT },
      },
    };
  }

  const secondPages = (server: FakeServer) =>
    server.requestsTo(INVOICES).filter((request) => request.query.page === '2');

  // The order matters: the scroll sends the request for page 2, and only the rounds of reports
  // after it deliver the failure.
  async function failAtTheEnd() {
    const view = await showList({ [INVOICES]: failingSecondPage });
    await scrollToEnd();
    await restAtTheEnd();
    return view;
  }

  it('asks once, and keeps the rows and the message while the list rests at its end', async () => {
    const { server } = await failAtTheEnd();

    expect(secondPages(server)).toHaveLength(1);
    expect(screen.getByText('The ledger is being rebuilt.')).toBeOnTheScreen();
    expect(screen.getByText('Invoice 20')).toBeOnTheScreen();
    expect(screen.getByText('45 records')).toBeOnTheScreen();
  });

  // After a failure, layout and size reports alone must not ask again, but a deliberate move by
  // the user may. The events are functions because the table is built before any test has set the
  // content height.
  it.each([
    ['a drag that ends at the end', 'scrollEndDrag', atTheEnd],
    ['a fling that settles at the end', 'momentumScrollEnd', atTheEnd],
    ['the mouse wheel turned towards the end', 'wheel', () => ({ nativeEvent: { deltaY: 100 } })],
  ])('asks again after %s', async (_case, gesture, event) => {
    const { server } = await failAtTheEnd();
    server.on(INVOICES, pagedInvoices);

    fireEvent(screen.getByTestId('resource-list'), gesture, event());

    expect(await drawnAfterAppending('Invoice 40')).toBeOnTheScreen();
    expect(screen.queryByText('The ledger is being rebuilt.')).toBeNull();
    // One request that failed and one retry: the gesture must not send more than a single new
    // request.
    expect(secondPages(server)).toHaveLength(2);
  });

  // A gesture counts only if it heads for the end or finishes there. The drag stops at offset 0
  // with 680 of 3000 in view, far above it.
  it.each([
    ['the wheel turned back up', 'wheel', { nativeEvent: { deltaY: -100 } }],
    [
      'a drag that ends far from the end',
      'scrollEndDrag',
      {
        nativeEvent: {
          contentOffset: { x: 0, y: 0 },
          contentSize: { width: 390, height: 3000 },
          layoutMeasurement: { width: 390, height: 680 },
        },
      },
    ],
  ])('asks nothing after %s', async (_case, gesture, event) => {
    const { server } = await failAtTheEnd();

    fireEvent(screen.getByTestId('resource-list'), gesture, event);
    // Two more rounds give an unwanted request time to show itself. The flags start afresh, so the
    // reduced height is reported again as well, and that must not trigger a request either.
    await restAtTheEnd(2);

    expect(secondPages(server)).toHaveLength(1);
    expect(screen.getByText('The ledger is being rebuilt.')).toBeOnTheScreen();
  });

  // The failure stops paging by scroll only until page 1 has been reloaded. Afterwards reaching
  // the end is enough again, without one of the special gestures.
  it('pages again by scrolling after "Try again" reloaded page 1', async () => {
    const { server } = await failAtTheEnd();
    server.on(INVOICES, pagedInvoices);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByLabelText('Loading records')).toBeNull());
    await scrollToEnd();

    expect(await drawnAfterAppending('Invoice 40')).toBeOnTheScreen();
    expect(secondPages(server)).toHaveLength(2);
  });
});

describe('answers that arrive late', () => {
  // The answers come in the reverse of the order asked: Borealis first, Acme last. The rows and
  // the count must both stay with the newer term.
  it('drops the first page of an older search', async () => {
    const older = deferred<FakeAnswer>();
    await showList({
      [INVOICES]: (request) => {
        if (request.query.search === 'Acme') return older.promise;
        if (request.query.search === 'Borealis') return page(rows(1, 2, 'Borealis'), 1, 1, 2);
        return pagedInvoices(request);
      },
    });

    await search('Acme');
    await search('Borealis');
    expect(await screen.findByText('Borealis 1')).toBeOnTheScreen();
    await act(async () => older.resolve(page(rows(1, 5, 'Acme'), 1, 1, 5)));

    expect(screen.queryByText('Acme 1')).toBeNull();
    expect(screen.getByText('Borealis 2')).toBeOnTheScreen();
    expect(screen.getByText('2 records')).toBeOnTheScreen();
  });

  // An outdated error is as misleading as outdated rows: the list on screen loaded well, so the
  // message of the abandoned search must not appear above it.
  it('drops the failure of an older search', async () => {
    const older = deferred<FakeAnswer>();
    await showList({
      [INVOICES]: (request) =>
        request.query.search === 'Acme' ? older.promise : pagedInvoices(request),
    });

    await search('Acme');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(await screen.findByText('Invoice 1')).toBeOnTheScreen();
    await act(async () => older.resolve({ status: 500, body: { message: 'Search timed out.' } }));

    expect(screen.queryByText('Search timed out.')).toBeNull();
  });

  it('drops the first page of the resource shown before', async () => {
    const older = deferred<FakeAnswer>();
    // Rendered directly because the first answer is held back. The screen also runs without the
    // key that ResourceListScreen puts on its list, so it has to drop the old resource's answer by
    // itself when only the params change.
    const { navigation } = await renderScreen('ResourceList', StandardResourceListScreen, {
      params: invoices,
      routes: {
        [INVOICES]: () => older.promise,
        'GET /resources/sales-orders': page(rows(1, 2, 'Order'), 1, 1, 2),
      },
    });

    act(() =>
      navigation.navigate('ResourceList', { resource: 'sales-orders', label: 'Sales Orders' }),
    );
    expect(await screen.findByText('Order 1')).toBeOnTheScreen();
    // The late answer is built by calling the route function with just a page number, the only
    // part of a request it reads.
    await act(async () => older.resolve(pagedInvoices({ query: { page: '1' } })));

    expect(screen.queryByText('Invoice 1')).toBeNull();
    expect(screen.getByText('2 records')).toBeOnTheScreen();
  });

  // The late page would add invoices below the Acme result and bring back a total of 45. Its
  // loading mark must go as well, although the answer it stood for is thrown away.
  it('drops a next page of an older query, and stops loading more', async () => {
    const second = deferred<FakeAnswer>();
    await showList({
      [INVOICES]: (request) => {
        if (request.query.search === 'Acme') return page(rows(1, 1, 'Acme'), 1, 1, 1);
        return request.query.page === '2' ? second.promise : pagedInvoices(request);
      },
    });

    await scrollToEnd();
    await search('Acme');
    expect(await screen.findByText('Acme 1')).toBeOnTheScreen();
    await act(async () => second.resolve(page(rows(21, 20), 2, 3, 45)));

    expect(screen.queryByText('Invoice 21')).toBeNull();
    expect(screen.getByText('1 record')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading more records')).toBeNull();
  });

  // The refresh keeps the same query and leaves page 1 loaded, so page 2 still follows on
  // directly: "Revised 20" is followed by "Invoice 21". Dropping it would waste a valid answer.
  it('appends a next page of the same query that arrives after a refresh', async () => {
    const second = deferred<FakeAnswer>();
    const { server } = await showList({
      [INVOICES]: (request) =>
        request.query.page === '2' ? second.promise : pagedInvoices(request),
    });

    await scrollToEnd();
    server.on(INVOICES, (request) =>
      request.query.page === '2' ? second.promise : page(rows(1, 20, 'Revised'), 1, 3, 45),
    );
    pullToRefresh();
    expect(await screen.findByText('Revised 1')).toBeOnTheScreen();
    await act(async () => second.resolve(page(rows(21, 20), 2, 3, 45)));
    // Where the pages meet: the list draws its rows a few at a time as it comes to them.
    const list = screen.getByTestId('resource-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 390, 6000);

    expect(await screen.findByText('Invoice 21')).toBeOnTheScreen();
    expect(screen.getByText('Revised 20')).toBeOnTheScreen();
    await listSettled();
  });

  // Here the refresh cuts the list back from two pages to one. Appending page 3 would put row 41
  // right after row 20 and lose rows 21 to 40, so it has to be dropped although the query is the
  // same.
  it('drops a later page that arrives after a refresh, and pages on from the new page 1', async () => {
    const third = deferred<FakeAnswer>();
    const { server } = await showList({
      [INVOICES]: (request) =>
        request.query.page === '3' ? third.promise : pagedInvoices(request),
    });
    await scrollToEnd();
    await scrollToEnd('Invoice 40');
    server.on(INVOICES, (request) =>
      request.query.page === '3' ? third.promise : page(rows(1, 20, 'Revised'), 1, 3, 45),
    );

    pullToRefresh();
    expect(await screen.findByText('Revised 1')).toBeOnTheScreen();
    await act(async () => third.resolve(page(rows(41, 5), 3, 3, 45)));
    // Page 2 must come with ordinary rows from here on, so the route is changed back before the
    // scroll that asks for it.
    server.on(INVOICES, pagedInvoices);
    await scrollToEnd('Revised 20');

    // Page 2 follows the new page 1, where the late page 3 would have stood.
    expect(await drawnAfterAppending('Invoice 40')).toBeOnTheScreen();
    expect(screen.queryByText('Invoice 41')).toBeNull();
    // Only the page part of each query is kept. The final page=2 shows that counting restarts from
    // the new page 1 and does not go on from the dropped page 3.
    expect(queries(server.requestsTo(INVOICES)).map((query) => query.split('&')[0])).toEqual([
      'page=1',
      'page=2',
      'page=3',
      'page=1',
      'page=2',
    ]);
  });
});

describe('the New button', () => {
  // The form receives just the resource and label. An empty list still offers the button, since
  // that is where a first record is made.
  it('opens a new form of the resource', async () => {
    await showList({ [INVOICES]: page([], 1, 1, 0) });

    fireEvent.press(screen.getByRole('button', { name: 'Create Sales Invoices' }));

    expect(await screen.findByText('ResourceForm screen')).toBeOnTheScreen();
    expect(screen.getByText(JSON.stringify(invoices))).toBeOnTheScreen();
  });

  // Viewing and creating are separate rights: the list loads its rows in both cases. Checking for
  // a row first makes sure the button is missing from a finished screen and not from one still
  // loading.
  it.each([
    ['may not create', { resource: 'products', label: 'Products' }],
    ['is not granted', { resource: 'delivery-notes', label: 'Delivery Notes' }],
  ])('is absent for a resource the user %s', async (_case, params) => {
    await showList({ [`GET /resources/${params.resource}`]: page(rows(1, 2), 1, 1, 2) }, params);

    expect(screen.getByText('Invoice 1')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: `Create ${params.label}` })).toBeNull();
    expect(screen.queryByText('New')).toBeNull();
  });
});
