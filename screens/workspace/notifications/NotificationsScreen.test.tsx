import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { deferred } from '../../../test/fakeServer';
import type { FakeAnswer, FakeRoute } from '../../../test/fakeServer';
import { bootstrapFixture } from '../../../test/fixtures';
import { answerAlert, lastAlert, renderScreen } from '../../../test/renderScreen';
import { listSettled } from '../../../test/scrollList';

import type { NotificationRecord } from './notificationInbox';
import { NotificationsScreen } from './NotificationsScreen';

// How often each notification's card has been drawn, by its id: the real card, counted,
// keeping its own memo comparison.
const mockDrawn = new Map<string, number>();
// Jest lifts this call above the imports, so the factory may use outside variables only if their
// names start with "mock", and it fetches React and the real card itself. mockDrawn is touched
// when a card is drawn, by which time it exists.
jest.mock('./NotificationCard', () => {
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual('./NotificationCard');
  // A memo component exposes its inner function as type and its comparison as compare. Passing
  // both on makes the counted card skip redraws in the same cases as the real one.
  const { type: draw, compare } = actual.NotificationCard;
  const Counted = memo((props: { notification: NotificationRecord }) => {
    // Ids are numbers or strings; as text they share one kind of key, which is why the long-inbox
    // test looks up '1'.
    const id = String(props.notification.id);
    mockDrawn.set(id, (mockDrawn.get(id) ?? 0) + 1);
    // Called as a plain function, so the real card's hooks run inside Counted and one draw counts
    // once.
    return draw(props);
  }, compare);
  return { ...actual, NotificationCard: Counted };
});
// The map outlives a test, so without this the counts of an earlier one would leak into the next.
beforeEach(() => mockDrawn.clear());

const approval: NotificationRecord = {
  id: 7,
  title: 'Purchase order awaiting approval',
  message: 'PO-2026-0142 from Nordkai Supplies is waiting for your approval.',
  read: false,
  // Local time, so the text does not depend on the machine's zone.
  sent_at: '2026-05-17T09:05:00',
};
/**
 * The slash in the id is deliberate: unencoded it would split the request path in two, so the
 * routes below expect QT%2F0087.
 */
const quotation: NotificationRecord = {
  id: 'QT/0087',
  title: 'Quotation accepted',
  message: 'Lindqvist Yachts accepted quotation QT-0087.',
  read: false,
  sent_at: '2026-05-16T14:30:00',
};
/**
 * The one entry already read, and the one without sent_at.
 */
const maintenance: NotificationRecord = {
  id: 9,
  title: 'Scheduled maintenance',
  message: 'The ERP is unavailable on Sunday from 02:00 to 03:00.',
  read: true,
};
/**
 * Two unread and one read: the source of the counts "All 3", "Unread 2" and "Read 1" below.
 */
const inbox = [approval, quotation, maintenance];

const refused: FakeAnswer = {
  status: 500,
  body: { message: 'The server could not complete the request.' },
};

/** The bootstrap record for the restore, then `later` for every refresh. */
function afterRestore(later: FakeAnswer): FakeRoute {
  // Lives in the closure, so each afterRestore call starts its own count. The comparison sees the
  // value before the increment: 0 on the first request, 1 on the second.
  let calls = 0;
  return () => (calls++ === 0 ? { body: bootstrapFixture } : later);
}

/**
 * The test's routes are spread last, so an entry with the same key replaces the default. By
 * default the load and the read-all both succeed, which ends with all three cards read.
 */
function showInbox(routes: Record<string, FakeRoute> = {}) {
  return renderScreen('Main', NotificationsScreen, {
    routes: {
      'GET /notifications': { body: { data: inbox, current_page: 1, last_page: 1, total: 3 } },
      'PATCH /notifications/read-all': { status: 204 },
      ...routes,
    },
  });
}

/** The card of a notification, by the title its label starts with. */
function card(title: string) {
  // By label, so it also finds the card of a screen that has lost focus.
  return screen.getByLabelText(new RegExp(`^${title},`), { includeHiddenElements: true });
}

/**
 * Relies on the state being the last part of the spoken label. card throws when no card matches,
 * so a missing card fails the test instead of passing for a read one.
 */
function shownUnread(title: string): boolean {
  return /, unread$/.test(card(title).props.accessibilityLabel);
}

/** The list's pull-to-refresh, as the platform's gesture would call it. */
function pullToRefresh() {
  // Calls the handler on the refresh control directly, as no gesture can be made here; act lets
  // the state changes settle.
  const list = screen.getByTestId('notification-list');
  act(() => list.props.refreshControl.props.onRefresh());
}

/**
 * Method and path of each request in the order sent, so one comparison checks both the set and the
 * sequence.
 */
function sent(server: { requests: { method: string; path: string }[] }) {
  return server.requests.map((request) => `${request.method} ${request.path}`);
}

describe('each focus', () => {
  it('loads, marks everything read on the server and then on screen, and refreshes the session', async () => {
    const { server, auth } = await showInbox({
      'GET /bootstrap': afterRestore({ body: { ...bootstrapFixture, unread_notifications: 0 } }),
    });

    // The refresh is the last step of the chain and its answer carries the 0, so waiting for it
    // lets the whole sequence finish.
    await waitFor(() => expect(auth().bootstrap?.unread_notifications).toBe(0));
    // The inbox is drawn in slices, which may end after the session's answer here.
    await screen.findByRole('tab', { name: 'Read 3' });
    // The first bootstrap request is the restore and the last the refresh. The exact list also
    // rules out a repeated or additional request.
    expect(sent(server)).toEqual([
      'GET /bootstrap',
      'GET /notifications',
      'PATCH /notifications/read-all',
      'GET /bootstrap',
    ]);
    // The read-all goes out without a body.
    expect(server.requestsTo('PATCH /notifications/read-all')[0].body).toBeUndefined();
    for (const { title } of inbox) expect(shownUnread(title)).toBe(false);
    expect(screen.getByRole('tab', { name: 'Unread 0' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Read 3' })).toBeOnTheScreen();
    // Unread cards use the filled icon and read ones the outline, so none and three mean that all
    // cards turned read.
    expect(screen.queryByTestId('icon-notifications')).toBeNull();
    expect(screen.getAllByTestId('icon-notifications-outline')).toHaveLength(3);
  });

  it('shows the cards unread until the read-all is answered', async () => {
    // Held open, so the cards can be checked while the server has not yet answered.
    const readAll = deferred<FakeAnswer>();
    await showInbox({ 'PATCH /notifications/read-all': () => readAll.promise });
    await screen.findByText('Quotation accepted');
    expect(shownUnread('Quotation accepted')).toBe(true);
    // One filled icon for each of the two unread entries.
    expect(screen.getAllByTestId('icon-notifications')).toHaveLength(2);
    await act(async () => readAll.resolve({ status: 204 }));
    await waitFor(() => expect(shownUnread('Quotation accepted')).toBe(false));
  });

  it('still sends the read-all when the first load fails, and "Try again" loads again', async () => {
    // The read-all keeps its default success here: it is sent even though there is no list to
    // mark.
    const { server } = await showInbox({ 'GET /notifications': refused });
    expect(await screen.findByText('The server could not complete the request.')).toBeOnTheScreen();
    await waitFor(() => expect(server.requestsTo('PATCH /notifications/read-all')).toHaveLength(1));
    // With no items held, the empty state is drawn together with the failure message.
    expect(screen.getByText('You are all caught up')).toBeOnTheScreen();

    // Replaces the route while the screen is up, so the retry gets a good answer.
    server.on('GET /notifications', { body: { data: inbox } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Purchase order awaiting approval')).toBeOnTheScreen();
    expect(screen.queryByText('The server could not complete the request.')).toBeNull();
    // "Try again" is a load only: the read-all belongs to a focus.
    expect(server.requestsTo('PATCH /notifications/read-all')).toHaveLength(1);
  });

  it('ignores a failing read-all: no message, the cards stay unread', async () => {
    const { server } = await showInbox({ 'PATCH /notifications/read-all': refused });
    // Waiting for the request first matters: a check of the cards before it was sent would prove
    // nothing about its failure.
    await waitFor(() => expect(server.requestsTo('PATCH /notifications/read-all')).toHaveLength(1));
    expect(shownUnread('Quotation accepted')).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
    // The restore alone: a failed read-all is not followed by a session refresh.
    expect(server.requestsTo('GET /bootstrap')).toHaveLength(1);
  });

  it('ignores a failing session refresh after the read-all', async () => {
    // The restore must succeed for the screen to have a session, so the refusal starts with the
    // second request.
    const { server } = await showInbox({ 'GET /bootstrap': afterRestore(refused) });
    await waitFor(() => expect(server.requestsTo('GET /bootstrap')).toHaveLength(2));
    // The read-all itself succeeded, and a failing refresh does not turn the cards back.
    expect(shownUnread('Quotation accepted')).toBe(false);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('stops before the read-all when focus is lost during the load, and runs anew on return', async () => {
    // Keeps the load pending until the screen has lost focus.
    const first = deferred<FakeAnswer>();
    const { server, navigation } = await showInbox({ 'GET /notifications': () => first.promise });
    act(() => navigation.navigate('ResourceList', { resource: 'products', label: 'Products' }));
    // The load now ends on a screen without focus, so the next step of its chain must not follow.
    await act(async () => first.resolve({ body: { data: inbox } }));
    expect(server.requestsTo('PATCH /notifications/read-all')).toHaveLength(0);

    // The list now answers at once for the second focus, which has to start from the load again
    // and not from where the first one stopped.
    server.on('GET /notifications', { body: { data: inbox } });
    act(() => navigation.goBack());
    await waitFor(() => expect(server.requestsTo('PATCH /notifications/read-all')).toHaveLength(1));
    // One load per focus, while the read-all went out for the second focus alone.
    expect(server.requestsTo('GET /notifications')).toHaveLength(2);
  });

  it('refreshes the session but leaves the cards when focus is lost during the read-all', async () => {
    const readAll = deferred<FakeAnswer>();
    const { server, navigation } = await showInbox({
      'PATCH /notifications/read-all': () => readAll.promise,
    });
    await screen.findByText('Quotation accepted');
    // Focus is lost with the read-all already sent, one step later in the chain than in the test
    // before.
    act(() => navigation.navigate('ResourceList', { resource: 'products', label: 'Products' }));
    await act(async () => readAll.resolve({ status: 204 }));
    // The server has marked everything read by now, so the session is brought up to date even
    // without focus: the restore plus one refresh.
    await waitFor(() => expect(server.requestsTo('GET /bootstrap')).toHaveLength(2));
    // card also looks among hidden elements, which lets this read a screen that lies under
    // another.
    expect(shownUnread('Quotation accepted')).toBe(true);
  });

  it('shows only the newest load’s answer when loads overlap', async () => {
    // The first load stays open while a second focus starts and finishes a newer one.
    const older = deferred<FakeAnswer>();
    const { server, navigation } = await showInbox({ 'GET /notifications': () => older.promise });
    act(() => navigation.navigate('ResourceList', { resource: 'products', label: 'Products' }));
    // Changes the answer for the second load only; the first request is already waiting on its own
    // promise.
    server.on('GET /notifications', { body: { data: [maintenance] } });
    act(() => navigation.goBack());
    expect(await screen.findByText('Scheduled maintenance')).toBeOnTheScreen();

    // The late answer holds three items. Were it accepted, it would bring the quotation back and
    // turn "All 1" into "All 3".
    await act(async () => older.resolve({ body: { data: inbox } }));
    expect(screen.queryByText('Quotation accepted')).toBeNull();
    expect(screen.getByRole('tab', { name: 'All 1' })).toBeOnTheScreen();
  });

  it('keeps the first spinner until the newest load ends, though an older one ends first', async () => {
    const older = deferred<FakeAnswer>();
    const newer = deferred<FakeAnswer>();
    // Taken in request order: the first load gets older, the second newer, and a further one would
    // be refused.
    const answers = [older.promise, newer.promise];
    const { server, navigation } = await showInbox({
      'GET /notifications': () => answers.shift() ?? refused,
    });
    act(() => navigation.navigate('ResourceList', { resource: 'products', label: 'Products' }));
    act(() => navigation.goBack());
    await waitFor(() => expect(server.requestsTo('GET /notifications')).toHaveLength(2));

    // The answers arrive in the order of the requests here, so being first to end must not be
    // mistaken for being the newest.
    await act(async () => older.resolve({ body: { data: inbox } }));
    expect(screen.getByLabelText('Loading notifications')).toBeOnTheScreen();
    // The older load's chain stops as well: the read-all waits for the load of the current focus.
    expect(server.requestsTo('PATCH /notifications/read-all')).toHaveLength(0);

    await act(async () => newer.resolve({ body: { data: [maintenance] } }));
    expect(screen.getByText('Scheduled maintenance')).toBeOnTheScreen();
    expect(screen.queryByText('Quotation accepted')).toBeNull();
  });
});

describe('a load answer', () => {
  // Two shapes that miss the list in different ways: the key data is absent, or it holds an object
  // keyed by id instead of an array. The first column completes the test's title.
  it.each([
    ['without a data list', { items: inbox }],
    ['whose data is no list', { data: { 7: approval } }],
  ])('%s fails with the screen’s own text and keeps the items', async (_case, body) => {
    // The first load succeeds, so there are three items that the failing one could lose.
    const { server } = await showInbox({ 'PATCH /notifications/read-all': refused });
    await screen.findByText('Quotation accepted');
    server.on('GET /notifications', { body });
    pullToRefresh();
    // The server answered with a success and no message of its own, so the text shown has to be
    // the screen's.
    expect(await screen.findByText('Notifications could not be loaded.')).toBeOnTheScreen();
    expect(screen.getByText('Quotation accepted')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'All 3' })).toBeOnTheScreen();
  });

  it('shows notifications whose title, message or time are no text, skipping rows that are no objects', async () => {
    // Four rows, of which null and the bare string are dropped, leaving two. In the others a
    // number becomes its text, while an object or an array counts as no text.
    const broken = [
      null,
      { id: 7, title: 404, message: { text: 'Stock low' }, read: 'no', sent_at: { at: 'now' } },
      'Invoice approved',
      { id: 9, title: ['Maintenance'], message: 2026, read: true },
    ];
    await showInbox({
      'GET /notifications': { body: { data: broken } },
      'PATCH /notifications/read-all': refused,
    });

    expect(await screen.findByText('404')).toBeOnTheScreen();
    // Exact match: neither the object given as message nor the one given as sent_at leaves a part
    // or a stray comma, and read: 'no' counts as unread.
    expect(card('404').props.accessibilityLabel).toBe('404, unread');
    expect(screen.getByText('2026')).toBeOnTheScreen();
    // The title given as an array became an empty text, so the button's name ends right after the
    // space.
    expect(screen.getByRole('button', { name: 'Delete ' })).toBeOnTheScreen();
    // Two rows survive out of the four sent.
    expect(screen.getByRole('tab', { name: 'All 2' })).toBeOnTheScreen();
  });

  it('shows the time in the device locale, and no time line without sent_at', async () => {
    await showInbox();
    await screen.findByText('Scheduled maintenance');
    // The text 2026-05-17T09:05:00 has no zone and is read as local time, so 09:05 stays 9:05 AM
    // wherever the test runs.
    expect(screen.getByText('May 17, 2026, 9:05 AM')).toBeOnTheScreen();
    expect(screen.getByText('May 16, 2026, 2:30 PM')).toBeOnTheScreen();
    // The whole label is compared, so an empty part for the missing time would show up as an extra
    // comma.
    expect(card('Scheduled maintenance').props.accessibilityLabel).toBe(
      'Scheduled maintenance, The ERP is unavailable on Sunday from 02:00 to 03:00.',
    );
  });
});

describe('the filter chips', () => {
  // The list redraws its rows a moment after they change: each test here lets it, inside act.
  afterEach(listSettled);

  it('filter on screen only, keep the server order and always count all items', async () => {
    const { server } = await showInbox({ 'PATCH /notifications/read-all': refused });
    await screen.findByText('Quotation accepted');
    // Taken before the first press; the last check compares with it to show that filtering asks
    // the server for nothing.
    const requests = server.requests.length;
    expect(screen.getByRole('tab', { name: 'All 3' })).toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: 'Unread 2' }));
    // Also shows that the chip's count stays 2 while its own filter is on.
    expect(screen.getByRole('tab', { name: 'Unread 2' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'All 3' })).not.toBeSelected();
    const titles = screen
      .getAllByRole('button', { name: /, unread$/ })
      .map((b) => b.props.accessibilityLabel);
    // The label starts with the title, and none of these titles contains a comma, so the first
    // piece is the whole title. The order is the server's.
    expect(titles.map((label: string) => label.split(',')[0])).toEqual([
      'Purchase order awaiting approval',
      'Quotation accepted',
    ]);
    expect(screen.queryByText('Scheduled maintenance')).toBeNull();

    // "Read 1" is still there with the unread filter on: the counts come from all items, not from
    // those shown.
    fireEvent.press(screen.getByRole('tab', { name: 'Read 1' }));
    expect(screen.getByText('Scheduled maintenance')).toBeOnTheScreen();
    expect(screen.queryByText('Quotation accepted')).toBeNull();
    expect(server.requests).toHaveLength(requests);
  });

  it.each([
    ['Unread 0', 'No unread notifications'],
    ['Read 0', 'No read notifications'],
  ])('with nothing to show under "%s" names the filter', async (chip, title) => {
    // Picks the entry that leaves the chosen filter empty: the read one for "Unread 0", the unread
    // one for "Read 0". The refused read-all keeps the second case from turning into "Read 1".
    const only = chip.startsWith('Unread') ? maintenance : approval;
    await showInbox({
      'GET /notifications': { body: { data: [only] } },
      'PATCH /notifications/read-all': refused,
    });
    await screen.findByText(only.title);
    fireEvent.press(screen.getByRole('tab', { name: chip }));
    expect(screen.getByText(title)).toBeOnTheScreen();
    // The hint differs from that of an empty inbox, because here other items exist behind the
    // filter.
    expect(
      screen.getByText('Choose another filter to see your other notifications.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('empty-icon-notifications-off-outline')).toBeOnTheScreen();
  });

  it('shows the caught-up state for an empty inbox', async () => {
    // An empty list is a valid answer, not a failure, and gets the caught-up text with no mention
    // of filters.
    await showInbox({ 'GET /notifications': { body: { data: [] } } });
    expect(await screen.findByText('You are all caught up')).toBeOnTheScreen();
    expect(
      screen.getByText('New ERP alerts and approval updates will appear here.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'All 0' })).toBeOnTheScreen();
  });
});

describe('pressing a card', () => {
  // The list redraws its rows a moment after they change: each test here lets it, inside act.
  afterEach(listSettled);

  it('marks an unread one read at once, sends its id as one segment and refreshes the session', async () => {
    // Left open, so the checks right after the press see the card before the server has agreed.
    const read = deferred<FakeAnswer>();
    const { server } = await showInbox({
      'PATCH /notifications/read-all': refused,
      'PATCH /notifications/QT%2F0087/read': () => read.promise,
    });
    await screen.findByText('Quotation accepted');
    fireEvent.press(card('Quotation accepted'));
    // Nothing has been answered yet: the card changes ahead of the server, and the unread count
    // drops from 2 to 1 with it.
    expect(shownUnread('Quotation accepted')).toBe(false);
    expect(screen.getByRole('tab', { name: 'Unread 1' })).toBeOnTheScreen();
    await act(async () => read.resolve({ status: 204 }));
    // The restore and one refresh; the refused read-all adds none.
    await waitFor(() => expect(server.requestsTo('GET /bootstrap')).toHaveLength(2));
    expect(shownUnread('Quotation accepted')).toBe(false);
    // Marking one entry leaves the other unread, which tells this apart from a read-all.
    expect(shownUnread('Purchase order awaiting approval')).toBe(true);
  });

  it('sends one mark-read for two quick taps on a card, and another card’s at once', async () => {
    // Keeps the first mark-read under way while the second tap and the other card's tap arrive.
    const read = deferred<FakeAnswer>();
    const { server } = await showInbox({
      'PATCH /notifications/read-all': refused,
      'PATCH /notifications/7/read': () => read.promise,
      'PATCH /notifications/QT%2F0087/read': { status: 204 },
    });
    await screen.findByText('Purchase order awaiting approval');
    // Two taps within one frame: no redraw between them.
    // eslint-disable-next-line testing-library/no-unnecessary-act
    act(() => {
      // The second tap still meets the card as drawn before the first, so a check based on the
      // redrawn state alone would let it through.
      fireEvent.press(card('Purchase order awaiting approval'));
      fireEvent.press(card('Purchase order awaiting approval'));
      fireEvent.press(card('Quotation accepted'));
    });
    // One request per id: the block applies to the notification in progress and does not hold up
    // another.
    expect(server.requestsTo('PATCH /notifications/7/read')).toHaveLength(1);
    expect(server.requestsTo('PATCH /notifications/QT%2F0087/read')).toHaveLength(1);
    await act(async () => read.resolve({ status: 204 }));
    expect(shownUnread('Purchase order awaiting approval')).toBe(false);
  });

  it('sends nothing for one already read', async () => {
    const { server } = await showInbox({ 'PATCH /notifications/read-all': refused });
    await screen.findByText('Scheduled maintenance');
    // Counted after the refused read-all and compared after the press, so a new request of any
    // kind would show.
    const requests = server.requests.length;
    fireEvent.press(card('Scheduled maintenance'));
    expect(server.requests).toHaveLength(requests);
  });

  // The change made ahead of the server is taken back when either step fails. In the second case
  // the mark-read itself succeeded and the refresh after it did not, yet the card turns unread
  // again.
  it.each([
    ['the mark-read', { 'PATCH /notifications/7/read': refused }],
    [
      'the session refresh',
      { 'PATCH /notifications/7/read': { status: 204 }, 'GET /bootstrap': afterRestore(refused) },
    ],
  ])('shows it unread again, without a message, when %s fails', async (_case, routes) => {
    const { server } = await showInbox({ 'PATCH /notifications/read-all': refused, ...routes });
    await screen.findByText('Purchase order awaiting approval');
    fireEvent.press(card('Purchase order awaiting approval'));
    await waitFor(() => expect(shownUnread('Purchase order awaiting approval')).toBe(true));
    // Sent once: the failure is not followed by a retry.
    expect(server.requestsTo('PATCH /notifications/7/read')).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('a long inbox', () => {
  // Ids run from 1 to 2000 and appear in the titles. The word after the number keeps the label
  // search for "Cycle count 1 completed" from also matching card 10 or 100.
  const many: NotificationRecord[] = Array.from({ length: 2000 }, (_, index) => ({
    id: index + 1,
    title: `Cycle count ${index + 1} completed`,
    message: `The count of storage bin ${index + 1} matched the books.`,
    read: false,
  }));

  it('draws a screenful of its 2,000 cards, and a press draws that card alone again', async () => {
    await showInbox({
      'GET /notifications': { body: { data: many, current_page: 1, last_page: 1, total: 2000 } },
      // The read-all fails, so the cards stay unread and a press marks one.
      'PATCH /notifications/read-all': refused,
      'PATCH /notifications/1/read': { status: 204 },
    });
    await screen.findByRole('tab', { name: 'All 2000' });
    // A copy, because mockDrawn goes on counting and the checks below need the state before the
    // press.
    const drawn = new Map(mockDrawn);
    // Wide bounds in place of an exact number: enough cards to fill a screen, yet far from all
    // 2,000.
    expect(drawn.size).toBeGreaterThan(3);
    expect(drawn.size).toBeLessThan(30);

    fireEvent.press(card('Cycle count 1 completed'));
    await waitFor(() => expect(shownUnread('Cycle count 1 completed')).toBe(false));

    // Exactly one draw more: the change to read, with no further redraw when the answer arrives.
    expect(mockDrawn.get('1')).toBe((drawn.get('1') ?? 0) + 1);
    // Covers the cards drawn before the press. Comparing the id together with its count makes a
    // failure name the card that was drawn again.
    for (const [id, times] of drawn)
      if (id !== '1') expect([id, mockDrawn.get(id)]).toEqual([id, times]);
  });
});

describe('deleting a notification', () => {
  // The list redraws its rows a moment after they change: each test here lets it, inside act.
  afterEach(listSettled);

  it('asks first; "Cancel" sends nothing and the card is not marked read', async () => {
    const { server } = await showInbox({ 'PATCH /notifications/read-all': refused });
    await screen.findByText('Quotation accepted');
    // Taken before the delete button is pressed, so it also shows that opening the question sends
    // nothing.
    const requests = server.requests.length;
    fireEvent.press(screen.getByRole('button', { name: 'Delete Quotation accepted' }));
    const alert = lastAlert();
    expect(alert.title).toBe('Delete notification?');
    expect(alert.message).toBe('This notification will be removed from your inbox.');
    // The style matters as well as the text: the platform uses it to set apart the cancelling and
    // the destructive choice.
    expect(alert.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    await answerAlert('Cancel');
    expect(server.requests).toHaveLength(requests);
    // The press on the delete button did not reach the card body, which would have marked the
    // entry read.
    expect(shownUnread('Quotation accepted')).toBe(true);
  });

  it('busies the row’s button, removes the card once answered and refreshes the session', async () => {
    const answer = deferred<FakeAnswer>();
    // The read-all keeps its default success here, so its own session refresh takes place too.
    const { server } = await showInbox({ 'DELETE /notifications/QT%2F0087': () => answer.promise });
    await screen.findByText('Quotation accepted');
    fireEvent.press(screen.getByRole('button', { name: 'Delete Quotation accepted' }));
    await answerAlert('Delete');

    const button = screen.getByRole('button', { name: 'Delete Quotation accepted' });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    // The spinner takes the place of the icon while the request is under way.
    expect(within(button).queryByTestId('icon-trash-outline')).toBeNull();
    // Busy is tracked per notification: the other row can still be deleted.
    expect(screen.getByRole('button', { name: 'Delete Scheduled maintenance' })).toBeEnabled();
    // Unlike the mark-read, a delete does not run ahead of the server: the card stays until the
    // answer.
    expect(screen.getByText('Quotation accepted')).toBeOnTheScreen();

    // Restore and read-all have asked for the bootstrap already, so the refresh after the delete
    // is counted from here and not from a fixed number.
    const bootstraps = server.requestsTo('GET /bootstrap').length;
    await act(async () => answer.resolve({ status: 204 }));
    await waitFor(() => expect(screen.queryByText('Quotation accepted')).toBeNull());
    await waitFor(() => expect(server.requestsTo('GET /bootstrap')).toHaveLength(bootstraps + 1));
    expect(server.requestsTo('DELETE /notifications/QT%2F0087')[0].body).toBeUndefined();
    expect(screen.getByRole('tab', { name: 'All 2' })).toBeOnTheScreen();
  });

  it('sends one DELETE for two confirms of one notification, and runs different ones together', async () => {
    // Two open requests at the same time, for notifications 7 and 9.
    const answers = [deferred<FakeAnswer>(), deferred<FakeAnswer>()];
    const { server } = await showInbox({
      'DELETE /notifications/7': () => answers[0].promise,
      'DELETE /notifications/9': () => answers[1].promise,
    });
    await screen.findByText('Quotation accepted');
    // Pressed twice before either question is answered, so two alerts for the same notification
    // are open.
    fireEvent.press(
      screen.getByRole('button', { name: 'Delete Purchase order awaiting approval' }),
    );
    fireEvent.press(
      screen.getByRole('button', { name: 'Delete Purchase order awaiting approval' }),
    );
    // The two newest calls of the mocked alert, which are those opened by the presses above.
    const [first, second] = jest.mocked(Alert.alert).mock.calls.slice(-2);
    // Both alerts confirmed before anything is redrawn.
    await act(async () => {
      // Skips the alert's title and message; the buttons are its third argument.
      for (const [, , buttons] of [first, second]) {
        buttons?.find((button) => button.text === 'Delete')?.onPress?.();
      }
    });
    fireEvent.press(screen.getByRole('button', { name: 'Delete Scheduled maintenance' }));
    await answerAlert('Delete');

    // The second confirm was dropped while the first was still running; the delete of 9 was not
    // held back by it.
    expect(server.requestsTo('DELETE /notifications/7')).toHaveLength(1);
    expect(server.requestsTo('DELETE /notifications/9')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Delete Scheduled maintenance' })).toBeBusy();
    await act(async () => {
      answers[0].resolve({ status: 204 });
      answers[1].resolve({ status: 204 });
    });
    // Three items less two deleted leave one, the quotation, so the two removals did not overwrite
    // each other.
    expect(await screen.findByRole('tab', { name: 'All 1' })).toBeOnTheScreen();
    expect(screen.getByText('Quotation accepted')).toBeOnTheScreen();
  });

  it('keeps the card and frees its button when the DELETE fails', async () => {
    await showInbox({
      'DELETE /notifications/7': {
        status: 403,
        body: { message: 'You may not delete this notification.' },
      },
    });
    await screen.findByText('Purchase order awaiting approval');
    fireEvent.press(
      screen.getByRole('button', { name: 'Delete Purchase order awaiting approval' }),
    );
    // Confirms the delete, which the server refuses with 403 and its own message.
    await answerAlert('Delete');
    expect(await screen.findByText('You may not delete this notification.')).toBeOnTheScreen();
    expect(screen.getByText('Purchase order awaiting approval')).toBeOnTheScreen();
    // The busy mark has to be cleared on failure too, or the user could not try the delete again.
    expect(
      screen.getByRole('button', { name: 'Delete Purchase order awaiting approval' }),
    ).toBeEnabled();
  });

  it('removes the card but reports a failing session refresh after it', async () => {
    // The refused read-all asks for no session refresh, so the second bootstrap request, the first
    // to fail, is the one made by the delete.
    await showInbox({
      'DELETE /notifications/7': { status: 204 },
      'PATCH /notifications/read-all': refused,
      'GET /bootstrap': afterRestore({
        status: 503,
        body: { message: 'The ERP is being updated.' },
      }),
    });
    await screen.findByText('Purchase order awaiting approval');
    fireEvent.press(
      screen.getByRole('button', { name: 'Delete Purchase order awaiting approval' }),
    );
    await answerAlert('Delete');
    // A refresh that fails after a mark-read stays silent; after a delete its message is shown.
    // The card is gone all the same, since the server has already deleted the notification.
    expect(await screen.findByText('The ERP is being updated.')).toBeOnTheScreen();
    expect(screen.queryByText('Purchase order awaiting approval')).toBeNull();
  });
});
