/*
 * Renders the app against a fake server and opens links in it the way the phone does, through a
 * mocked `Linking`. A link either starts the app, by `getInitialURL`, or arrives later through the
 * registered listeners. The groups cover the states a link can meet: signed out, signed in and
 * locked. The tests look at the screens drawn and also at the requests sent, since a link that
 * must wait may not load anything either. The mocks and the lock have to be set up before
 * `renderApp`, because the app takes its first link as it starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { TOKEN_KEY } from '../session/tokenStore';
import { appLifecycle, lockedPhone } from '../test/appLock';
import type { FakeRoute } from '../test/fakeServer';
import { renderApp, tabsSettled } from '../test/renderScreen';
import { secureStore } from '../test/secureStore';

/**
 * The title becomes the screen's heading, and the text `Harbor Cafe` in the details is the sign
 * that the record's body has been drawn.
 */
function recordAnswer(id: number | string, title: string): FakeRoute {
  return {
    body: {
      record: { id, title, status: 'sent', can_edit: false, can_delete: false, can_approve: false },
      details: [{ label: 'Customer', value: 'Harbor Cafe' }],
      items: [],
    },
  };
}

/**
 * The keys hold the path as it is sent, still encoded, while the order's answer holds the plain
 * id. The order's title differs from its id, so a heading with that title must have come from the
 * answer.
 */
const records: Record<string, FakeRoute> = {
  'GET /resources/sales-invoices/4107': recordAnswer(4107, 'INV-4107'),
  'GET /resources/sales-invoices/4108': recordAnswer(4108, 'INV-4108'),
  'GET /resources/sales-orders/SO%2F2026%2F007': recordAnswer(
    'SO/2026/007',
    'Order for Harbor Cafe',
  ),
};

/** The app is started by a link, as Android hands it over. */
function launchedBy(url: string) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
}

/** Links that arrive while the app runs. */
function incomingLinks() {
  type Listener = (event: { url: string }) => void;
  const listeners = new Set<Listener>();
  // Listeners are collected whatever their event type, and `remove` really takes them out, so a
  // link sent after an unsubscribe reaches nobody, as on a phone.
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as Listener);
    const remove = () => listeners.delete(listener as Listener);
    return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
  });
  return async (url: string) => {
    // The async `act` lets the state updates and promises that a link sets off settle before the
    // test goes on.
    await act(async () => listeners.forEach((listener) => listener({ url })));
  };
}

/**
 * Needs the sign-in form on screen already, since `getBy` throws at once. It returns before the
 * login is answered, so callers wait for the next screen with a `findBy` query.
 */
async function signIn() {
  fireEvent.changeText(screen.getByLabelText('Email address'), 'mara@harborpine.example');
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
  fireEvent.press(screen.getByRole('button', { name: 'Sign in securely' }));
}

const home = () => screen.findByRole('heading', { name: 'Harbor & Pine Supply' });

describe('a link opened signed out', () => {
  // Each test here shows the tabs; their last redraw lands inside it.
  afterEach(tabsSettled);

  // The link is held through the sign-in. Before it no request may go out at all, and afterwards
  // "Go back" must land on Home, which shows that `Main` was placed beneath the record.
  it('opens the sign-in screen, then Main, then the record on top of it', async () => {
    launchedBy('velmora://resources/sales-invoices/4107');
    const { server } = await renderApp({
      token: null,
      routes: { 'POST /auth/login': { body: { token: 'fresh-token' } }, ...records },
    });
    expect(await screen.findByRole('button', { name: 'Sign in securely' })).toBeOnTheScreen();
    expect(server.requests).toEqual([]);

    await signIn();
    expect(await screen.findByText('Harbor Cafe')).toBeOnTheScreen();
    // The title may be drawn in more than one place, and a single-match query would throw then.
    expect(screen.getAllByText('INV-4107').length).toBeGreaterThan(0);
    // Kept in memory only: the store holds the token and nothing else.
    expect([...secureStore.items.keys()]).toEqual([TOKEN_KEY]);

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await home()).toBeOnTheScreen();
  });

  // Here the app is already running, so the link comes through the listener. It must close the
  // reset screen and still be remembered until the sign-in succeeds.
  it('returns to the sign-in screen when it arrives on the reset screen', async () => {
    const arrive = incomingLinks();
    await renderApp({
      token: null,
      routes: { 'POST /auth/login': { body: { token: 'fresh-token' } }, ...records },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Forgot password?' }));
    expect(await screen.findByText('Forgot your password?')).toBeOnTheScreen();

    await arrive('velmora://resources/sales-invoices/4107');
    // Waits for the old screen to go, as the sign-in fields are looked up without waiting right
    // after.
    await waitFor(() => expect(screen.queryByText('Forgot your password?')).not.toBeOnTheScreen());
    await signIn();
    expect(await screen.findByRole('heading', { name: 'INV-4107' })).toBeOnTheScreen();
  });

  it('opens a tab after the sign-in', async () => {
    launchedBy('velmora://notifications');
    await renderApp({ token: null, routes: { 'POST /auth/login': { body: { token: 't' } } } });
    await signIn();
    expect(await screen.findByRole('heading', { name: 'Notifications' })).toBeOnTheScreen();
  });

  // The first address has one segment too many and the second matches no tab. Neither may leave a
  // target behind that opens after the sign-in. The request check matters for the first, which
  // would otherwise be cut down to record 4107.
  it.each(['velmora://resources/sales-invoices/4107/approve', 'velmora://nowhere'])(
    'leaves nothing waiting when the path names nothing (%s)',
    async (url) => {
      launchedBy(url);
      const { server } = await renderApp({
        token: null,
        routes: { 'POST /auth/login': { body: { token: 't' } }, ...records },
      });
      await signIn();
      expect(await home()).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Go back' })).not.toBeOnTheScreen();
      expect(server.requests.map((request) => request.path)).not.toContain(
        '/resources/sales-invoices/4107',
      );
    },
  );
});

describe('a link opened signed in', () => {
  // Each test here shows the tabs; their last redraw lands inside it.
  afterEach(tabsSettled);

  it('starts with the record over Main, its id one segment, its title from the record', async () => {
    launchedBy('velmora://resources/sales-orders/SO%2F2026%2F007');
    const { server } = await renderApp({ routes: records });

    expect(await screen.findByRole('heading', { name: 'Order for Harbor Cafe' })).toBeOnTheScreen();
    // The encoded slashes have to survive from the link to the request. If the id were decoded and
    // not escaped again, the server would be asked for a different path.
    expect(server.requestsTo('GET /resources/sales-orders/SO%2F2026%2F007')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await home()).toBeOnTheScreen();
  });

  // A record over a record is pushed, not swapped in. The stack is Home, 4107, 4108, so two steps
  // back pass through 4107 before they reach Home.
  it('pushes its screen on top of the one shown, so that "Back" leads back', async () => {
    launchedBy('velmora://resources/sales-invoices/4107');
    const arrive = incomingLinks();
    await renderApp({ routes: records });
    expect(await screen.findByRole('heading', { name: 'INV-4107' })).toBeOnTheScreen();

    await arrive('velmora://resources/sales-invoices/4108');
    expect(await screen.findByRole('heading', { name: 'INV-4108' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByRole('heading', { name: 'INV-4107' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await home()).toBeOnTheScreen();
  });

  it('opens a list with its filters and the label the session gives', async () => {
    launchedBy('velmora://resources/sales-invoices?statuses=draft,sent');
    const { server } = await renderApp({
      routes: {
        'GET /resources/sales-invoices': {
          body: { data: [], current_page: 1, last_page: 1, total: 0 },
        },
      },
    });
    expect(await screen.findByRole('heading', { name: 'Sales Invoices' })).toBeOnTheScreen();
    // `statuses` comes from the link, while `page` and `per_page` are added by the list itself.
    // The optional chaining lets `waitFor` try again while no request has been sent yet.
    await waitFor(() =>
      expect(server.requestsTo('GET /resources/sales-invoices')[0]?.query).toEqual({
        page: '1',
        per_page: '20',
        statuses: 'draft,sent',
      }),
    );
  });

  it('opens the ledger of the account it names', async () => {
    launchedBy('velmora://accounting/general-ledger/1020');
    const { server } = await renderApp({
      routes: {
        'GET /accounting/general-ledger': {
          body: {
            accounts: [{ id: 1020, code: '1020', name: 'Bank', type: 'bank' }],
            account: { id: 1020, code: '1020', name: 'Bank', type: 'bank' },
            opening_balance: 0,
            opening_side: 'Dr',
            closing_balance: 0,
            closing_side: 'Dr',
            rows: { data: [], current_page: 1, last_page: 1, total: 0 },
          },
        },
      },
    });
    expect(await screen.findByRole('heading', { name: 'General Ledger' })).toBeOnTheScreen();
    expect(await screen.findByText('1020 · Bank')).toBeOnTheScreen();
    // The account in the link's path reaches the server as the `account_id` query value, a string
    // like every query value. By now the answer has been drawn, so the first request is known to
    // exist.
    expect(server.requestsTo('GET /accounting/general-ledger')[0].query.account_id).toBe('1020');
  });

  // An address that names nothing and the sign-in address during a session both end on Home, with
  // nothing stacked above it.
  it.each(['velmora://nowhere/at/all', 'velmora://sign-in'])('opens Home for %s', async (url) => {
    launchedBy(url);
    await renderApp();
    expect(await home()).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Go back' })).not.toBeOnTheScreen();
  });
});

describe('a link while the app is locked', () => {
  // Each test here shows the tabs; their last redraw lands inside it.
  afterEach(tabsSettled);

  const lockScreen = () => screen.queryByRole('header', { name: 'Velmora is locked' });
  // Counts only requests for resources, so that the login does not hide or fake a result.
  const recordRequests = (server: { requests: { path: string }[] }) =>
    server.requests.filter((request) => request.path.startsWith('/resources/'));

  // The cancelled prompt keeps the lock up, and the link stays in the inbox. Opening the lock
  // signed out clears it there, so the later sign-in finds nothing waiting and ends on Home.
  it('that started the app waits for the unlock, and "Sign out" drops it', async () => {
    launchedBy('velmora://resources/sales-invoices/4107');
    lockedPhone();
    secureStore.answerPrompts('cancel');
    const { server } = await renderApp({
      token: null,
      routes: { 'POST /auth/login': { body: { token: 'fresh-token' } }, ...records },
    });
    await waitFor(() => expect(secureStore.prompts).toBe(1));
    expect(server.requests).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(await screen.findByRole('button', { name: 'Sign in securely' })).toBeOnTheScreen();
    await signIn();
    expect(await home()).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Go back' })).not.toBeOnTheScreen();
    expect(recordRequests(server)).toEqual([]);
  });

  // Only the first prompt is cancelled, and "Unlock" then gets through. One single request shows
  // that the link is handed over once: the inbox empties itself as it gives the link out.
  it('that started the app opens its screen after the unlock', async () => {
    launchedBy('velmora://resources/sales-invoices/4107');
    lockedPhone();
    secureStore.answerPrompts('cancel');
    const { server } = await renderApp({ token: null, routes: records });
    await waitFor(() => expect(secureStore.prompts).toBe(1));

    fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    expect(await screen.findByRole('heading', { name: 'INV-4107' })).toBeOnTheScreen();
    expect(server.requestsTo('GET /resources/sales-invoices/4107')).toHaveLength(1);
  });

  // The inbox has room for one link, so 4108 overwrites 4107, and 4107 is never requested, not
  // even after the unlock.
  it('after a return sends nothing and mounts nothing until the unlock, the latest one winning', async () => {
    const life = appLifecycle();
    const arrive = incomingLinks();
    lockedPhone();
    const { server } = await renderApp({ token: null, routes: records });
    expect(await home()).toBeOnTheScreen();

    await life.lockedOnReturn();
    expect(lockScreen()).toBeOnTheScreen();
    await arrive('velmora://resources/sales-invoices/4107');
    await arrive('velmora://resources/sales-invoices/4108');
    expect(recordRequests(server)).toEqual([]);
    // Queries normally skip hidden elements. With this option a record mounted out of sight
    // beneath the lock would be found too and fail the test.
    expect(screen.queryByText('Harbor Cafe', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    expect(await screen.findByRole('heading', { name: 'INV-4108' })).toBeOnTheScreen();
    expect(recordRequests(server).map((request) => request.path)).toEqual([
      '/resources/sales-invoices/4108',
    ]);
    // Home directly beneath 4108 confirms that the replaced link left no screen in the stack.
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await home()).toBeOnTheScreen();
  });

  // Unlike the start link, this one arrives when the container is already listening, and signing
  // out at the lock must drop it all the same.
  it('after a return is dropped by "Sign out"', async () => {
    const life = appLifecycle();
    const arrive = incomingLinks();
    lockedPhone();
    const { server } = await renderApp({
      token: null,
      routes: { 'POST /auth/login': { body: { token: 'fresh-token' } }, ...records },
    });
    expect(await home()).toBeOnTheScreen();
    await life.lockedOnReturn();
    await arrive('velmora://resources/sales-invoices/4107');

    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(await screen.findByRole('button', { name: 'Sign in securely' })).toBeOnTheScreen();
    await signIn();
    expect(await home()).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Go back' })).not.toBeOnTheScreen();
    expect(recordRequests(server)).toEqual([]);
  });

  // Being away is enough to hold a link, even though no lock is up yet. After one minute the app
  // returns without locking, so nobody presses "Unlock" here: the return itself hands the link
  // over.
  it('while away but not yet locked opens once the app shows again', async () => {
    const life = appLifecycle();
    const arrive = incomingLinks();
    lockedPhone();
    await renderApp({ token: null, routes: records });
    expect(await home()).toBeOnTheScreen();

    await life.background();
    await arrive('velmora://resources/sales-invoices/4107');
    life.wait(60 * 1000);
    await life.active();
    expect(await screen.findByRole('heading', { name: 'INV-4107' })).toBeOnTheScreen();
  });
});
