/*
 * Tests HomeScreen through what a user sees and does, with a fake server answering GET /dashboard.
 * Apart from the direct checks of leadText, the tests render through renderHome with a bootstrap
 * record that grants or withholds the dashboard right. They then look for texts and buttons, and
 * count the requests where loading matters. A tap is checked by the route that opens and the
 * parameters its probe prints. Where loads follow or overlap each other, the answer is a function,
 * so that a test can change the reply or hold it back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { draftsOf, keepDraft } from '../../../session/drafts';
import type { Bootstrap } from '../../../session/types';
import { draftFixture, fixtureOwner } from '../../../test/drafts';
import { deferred } from '../../../test/fakeServer';
import type { FakeAnswer } from '../../../test/fakeServer';
import { bootstrapFixture } from '../../../test/fixtures';
import { renderScreen } from '../../../test/renderScreen';
import { changedTimeText } from '../../../ui/text/changedTime';
import { themes } from '../../../ui/theme/theme';

import type { DashboardSummary } from './dashboardSummary';
import { HomeScreen } from './HomeScreen';
import { leadText } from './WelcomeBlock';

/**
 * Kept apart from the dashboard so the monthly-profit test can compare the points handed over with
 * this same list.
 */
const profitChart = [
  { label: 'Jan', value: 2100 },
  { label: 'Feb', value: -450 },
];

/**
 * One answer that covers several cases at once: Cash in Hand has its value as text, a sales point
 * is negative, and active-customers is a key that opens nothing. Some tests pick cards by
 * position, where cards[4] is Products, so a new card belongs at the end.
 */
const dashboard: DashboardSummary = {
  cards: [
    { key: 'today-sales', label: "Today's Sales", value: 1840.5, money: true },
    { key: 'monthly-profit', label: 'Monthly Profit', value: 9200, money: true },
    { key: 'cash-in-hand', label: 'Cash in Hand', value: '3100', money: true },
    { key: 'bank-balance', label: 'Bank Balance', value: 48000, money: true },
    { key: 'products', label: 'Products', value: 1250, money: false },
    { key: 'active-customers', label: 'Active Customers', value: 38, money: false },
  ],
  sales_chart: [
    { label: 'Oct', value: 5400 },
    { label: 'Nov', value: -300 },
  ],
  best_selling_products: [
    { name: 'Oak Pallet', quantity: 1200, total: 18000 },
    { name: 'Steel Crate', quantity: 40, total: 5600.25 },
  ],
  profit_chart: profitChart,
};

/**
 * The overrides are spread last and replace whole top-level fields, so a test that changes one
 * part of the company or user must spread the rest of it again.
 */
const withRight = (right: boolean, overrides: Partial<Bootstrap> = {}): Bootstrap => ({
  ...bootstrapFixture,
  can_view_dashboard: right,
  ...overrides,
});

/**
 * A plain answer serves each load alike, while a function is asked anew at each request. The
 * default bootstrap grants the right; tests of the locked page pass their own.
 */
function renderHome(
  answer: FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>),
  bootstrap = withRight(true),
) {
  return renderScreen('Main', HomeScreen, { bootstrap, routes: { 'GET /dashboard': answer } });
}

/** Where the route probe of an opened screen shows its parameters. */
function shownParams(): Record<string, unknown> {
  // Takes the one text that starts with a brace and parses it; getByText throws when there is none
  // or more than one. JSON has no undefined, so a parameter with that value cannot appear in the
  // result.
  return JSON.parse(screen.getByText(/^\{/).props.children as string);
}

/** Every text on screen, in reading order. */
function textsInOrder(): string[] {
  // A text with inserted values has a list of children and a plain one a single string; flattening
  // and joining turns both into one string, so that indexOf can compare positions.
  return screen.getAllByText(/./).map((node) => [node.props.children].flat().join(''));
}

/** The pull-down gesture: the page's refresh control asks for a reload. */
async function pullToRefresh() {
  // Calls the handler straight from the scroll view's prop, without simulating a gesture. Its
  // promise is not awaited, so the caller has to wait for the outcome of the load itself.
  const control = screen.getByTestId('home-scroll').props.refreshControl;
  await act(async () => {
    control.props.onRefresh();
  });
}

describe('without the dashboard right', () => {
  it('asks nothing of the server and shows the lock and the quick access', async () => {
    // The server would answer with a full dashboard, so whatever stays hidden here is hidden by
    // the missing right and not by a lack of data.
    const { server } = await renderHome({ body: dashboard }, withRight(false));

    expect(await screen.findByText('Dashboard access is not assigned')).toBeOnTheScreen();
    expect(
      screen.getByText('Your available ERP modules are still accessible from the Modules tab.'),
    ).toBeOnTheScreen();
    // The lead above it speaks of the modules, not of what is happening.
    expect(
      screen.getByText('Here are your ERP modules at Harbor & Pine Supply.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/what is happening/)).toBeNull();
    expect(screen.getByText('Your workspace')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sales Invoices' })).toBeOnTheScreen();
    // The screen calls load on focus whatever the right is, so a count of zero shows that load
    // itself sends nothing without it.
    expect(server.requestsTo('GET /dashboard')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: /^View / })).toBeNull();
  });

  it('says that no modules are assigned when the user has none', async () => {
    // Without sections there are no resources, which both removes the quick access and picks the
    // message that does not point to the Modules tab.
    await renderHome({ body: dashboard }, withRight(false, { sections: [] }));

    expect(
      await screen.findByText('No ERP modules are assigned to your account yet.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/still accessible from the Modules tab/)).toBeNull();
    expect(screen.queryByText('Your workspace')).toBeNull();
  });

  it('loads the figures once a new bootstrap record grants the right', async () => {
    const { server, auth } = await renderHome({ body: dashboard }, withRight(false));
    await screen.findByText('Dashboard access is not assigned');

    // The new answer must be in place before refreshBootstrap asks for the record. The granted
    // right then starts a load while the screen stays focused, with no navigation in between.
    server.on('GET /bootstrap', { body: withRight(true) });
    await act(() => auth().refreshBootstrap());

    expect(await screen.findByRole('button', { name: 'View Monthly Profit' })).toBeOnTheScreen();
    // One request in all: the first focus, still without the right, sent none.
    expect(server.requestsTo('GET /dashboard')).toHaveLength(1);
    expect(server.requestsTo('GET /dashboard')[0].headers.authorization).toBe('Bearer test-token');
    expect(screen.queryByText('Dashboard access is not assigned')).toBeNull();
  });
});

describe('the welcome block', () => {
  // A name that already ends in a full stop, like 'Harborline Trading Co.', gets no second one. An
  // empty name keeps the space before the stop and gives 'at .'.
  it.each([
    ['Harbor & Pine Supply', 'Here is what is happening at Harbor & Pine Supply.'],
    ['Harborline Trading Co.', 'Here is what is happening at Harborline Trading Co.'],
    ['', 'Here is what is happening at .'],
  ])('ends the lead for %p with one full stop', (name, lead) => {
    expect(leadText(name)).toBe(lead);
  });

  it('names the modules, not what is happening, above the missing dashboard', () => {
    // The second argument tells whether the dashboard is shown; the cases above leave it out and
    // get the wording for a visible one.
    expect(leadText('Harborline Trading Co.', false)).toBe(
      'Here are your ERP modules at Harborline Trading Co.',
    );
  });

  // The greeting uses what stands before the first space. Two spaces between the names still give
  // 'Mara', but a leading space makes that part empty, which reads like a missing name. The text
  // query trims what it compares, so 'Hello,' also matches a greeting that ends in a space.
  it.each([
    ['Mara Lindqvist', 'Hello, Mara'],
    ['Mara', 'Hello, Mara'],
    ['Mara  Lindqvist', 'Hello, Mara'],
    [' Mara Lindqvist', 'Hello,'],
    [undefined, 'Hello,'],
  ])('greets %p with %p', async (name, greeting) => {
    const user = { ...bootstrapFixture.user, name } as Bootstrap['user'];
    await renderHome({ body: dashboard }, withRight(false, { user }));

    expect(await screen.findByText(greeting)).toBeOnTheScreen();
    expect(
      screen.getByText('Here are your ERP modules at Harbor & Pine Supply.'),
    ).toBeOnTheScreen();
  });
});

describe('the figures', () => {
  it('shows each card with its value, the sales chart and the best sellers', async () => {
    await renderHome({ body: dashboard });

    // The text content joins the card's texts without a gap, so the label runs straight into the
    // value.
    expect(await screen.findByRole('button', { name: "View Today's Sales" })).toHaveTextContent(
      "Today's Sales€ 1,840.5",
    );
    // This value arrives as the text '3100' and must still be grouped like a number.
    expect(screen.getByRole('button', { name: 'View Cash in Hand' })).toHaveTextContent(
      'Cash in Hand€ 3,100',
    );
    expect(screen.getByRole('button', { name: 'View Products' })).toHaveTextContent(
      'Products1,250',
    );
    expect(screen.getByText('Sales activity')).toBeOnTheScreen();
    expect(screen.getByText('Nov')).toBeOnTheScreen();
    const chart = screen.getByLabelText('Sales activity');
    // Each point is an image named after its label and value, so finding the bar also checks the
    // formatted number, as in 'Nov: -300'.
    const barOf = (name: string) =>
      within(within(chart).getByRole('img', { name })).getByTestId('chart-bar');
    expect(barOf('Oct: 5,400')).toHaveStyle({ backgroundColor: themes.light.colors.accent });
    // The negative month must stand out in the danger colour, while the positive one above has the
    // accent colour.
    expect(barOf('Nov: -300')).toHaveStyle({ backgroundColor: themes.light.colors.danger });
    expect(screen.getByText('Best sellers')).toBeOnTheScreen();
    expect(screen.getByText('1,200 units sold')).toBeOnTheScreen();
    expect(screen.getByText('€ 5,600.25')).toBeOnTheScreen();
    const texts = textsInOrder();
    expect(texts.indexOf('Steel Crate')).toBeGreaterThan(texts.indexOf('Oak Pallet'));
    // The text just before a product's name is its rank, which counts from 1 although the list
    // index starts at 0.
    expect(texts[texts.indexOf('Oak Pallet') - 1]).toBe('1');
  });

  it('keeps the space before a money value when the symbol is empty, and shows NaN for no number', async () => {
    // 'many' cannot be read as a number, so its card shows NaN; the money card beside it is there
    // for the empty symbol.
    const cards = [
      { key: 'bank-balance', label: 'Bank Balance', value: 48000, money: true },
      { key: 'products', label: 'Products', value: 'many', money: false },
    ];
    const company = { ...bootstrapFixture.company, currency_symbol: '' };
    await renderHome({ body: { ...dashboard, cards } }, withRight(true, { company }));

    await screen.findByRole('button', { name: 'View Bank Balance' });
    // The default normalizer trims the text, which would hide the very space this test is about;
    // returning the text unchanged keeps it.
    expect(
      screen.getByText(' 48,000', { exact: true, normalizer: (text) => text }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'View Products' })).toHaveTextContent('ProductsNaN');
  });

  it('hides an empty sales chart and empty best sellers but still shows the cards', async () => {
    // An empty list is a valid answer and hides just its own panel. A sales chart that is missing
    // altogether counts as a failed load, as tested further down.
    await renderHome({ body: { ...dashboard, sales_chart: [], best_selling_products: [] } });

    expect(await screen.findByRole('button', { name: 'View Products' })).toBeOnTheScreen();
    expect(screen.queryByText('Sales activity')).toBeNull();
    expect(screen.queryByText('Best sellers')).toBeNull();
  });
});

describe('an answer that breaks the contract', () => {
  it('shows non-text names, labels and figures without failing, and skips rows that are no objects', async () => {
    // Each list mixes objects with entries that are none: null, 'Nov' and 7 are skipped, while an
    // object stays in even when its fields have the wrong type.
    const broken = {
      cards: [
        null,
        { key: 'products', label: 1250, value: { total: 5 }, money: false },
        { key: 'cash-in-hand', label: 'Cash in Hand', value: '3100', money: true },
      ],
      sales_chart: [{ label: { month: 'Oct' }, value: 5400 }, 'Nov', { label: 2026, value: '12' }],
      best_selling_products: [{ name: ['Oak Pallet'], quantity: '12', total: 30 }, 7],
    };
    // An object as company name reads as an empty name, so the lead ends in 'at .', whereas the
    // number 42 turns into text in the greeting. The cast through unknown is needed because these
    // shapes contradict the type.
    const bootstrap = {
      ...withRight(true),
      company: { name: { legal: 'Harbor & Pine' }, currency_symbol: '€' },
      user: { name: 42 },
    } as unknown as Bootstrap;
    await renderHome({ body: broken }, bootstrap);

    // The number 1250 becomes the label's text, and the object given as the value becomes NaN.
    expect(await screen.findByRole('button', { name: 'View 1250' })).toHaveTextContent('1250NaN');
    expect(screen.getByRole('button', { name: 'View Cash in Hand' })).toHaveTextContent(
      'Cash in Hand€ 3,100',
    );
    // Two buttons for three entries: the null made no card.
    expect(screen.getAllByRole('button', { name: /^View / })).toHaveLength(2);
    expect(screen.getByText('Hello, 42')).toBeOnTheScreen();
    expect(screen.getByText('Here is what is happening at .')).toBeOnTheScreen();
    expect(screen.getByText('2026')).toBeOnTheScreen();
    expect(screen.getByText('12 units sold')).toBeOnTheScreen();
  });
});

describe('a tap on a figure card', () => {
  it('shows a key in neither table as a plain figure, without arrow or button', async () => {
    const { stack } = await renderHome({ body: dashboard });
    await screen.findByRole('button', { name: 'View Products' });

    expect(screen.queryByRole('button', { name: /Active Customers/ })).toBeNull();
    expect(screen.queryByLabelText('View Active Customers')).toBeNull();
    // A plain card is no button and has no accessibility label, so it is found by its test id and
    // the label text inside it.
    const figure = screen
      .getAllByTestId('figure-card')
      .find((card) => within(card).queryByText('Active Customers'))!;
    expect(within(figure).getByText('38')).toBeOnTheScreen();
    expect(within(figure).queryByTestId('icon-arrow-forward')).toBeNull();
    // The same test id is found on a card that does open something, so its absence above is no
    // accident of a wrong id.
    expect(
      within(screen.getByRole('button', { name: 'View Products' })).getByTestId(
        'icon-arrow-forward',
      ),
    ).toBeOnTheScreen();
    // The press looks for a handler from the text upwards; the card has none, so the stack stays
    // at Main.
    fireEvent.press(screen.getByText('Active Customers'));

    expect(stack()).toEqual(['Main']);
    expect(screen.getByText('Sales activity')).toBeOnTheScreen();
  });

  it.each([
    ['with', profitChart],
    ['without', undefined],
  ])('hands monthly-profit the profit trend of a dashboard %s one', async (_case, chart) => {
    await renderHome({ body: { ...dashboard, profit_chart: chart } });

    fireEvent.press(await screen.findByRole('button', { name: 'View Monthly Profit' }));

    expect(await screen.findByText('DashboardMetric screen')).toBeOnTheScreen();
    // Without a profit_chart the metric screen still receives a list, an empty one, rather than
    // undefined.
    expect(shownParams()).toMatchObject({ key: 'monthly-profit', points: chart ?? [] });
  });

  it('filters today-sales on the local date of the tap, not of the load', async () => {
    // Months count from zero, so 4 is May and 5 is June: the load comes two minutes before
    // midnight and the tap three minutes after it. Both times are built in local time, so the test
    // holds in any time zone.
    jest.useFakeTimers({ now: new Date(2026, 4, 31, 23, 58) });
    await renderHome({ body: dashboard });
    const card = await screen.findByRole('button', { name: "View Today's Sales" });

    jest.setSystemTime(new Date(2026, 5, 1, 0, 3));
    fireEvent.press(card);

    expect(await screen.findByText('ResourceList screen')).toBeOnTheScreen();
    // Both ends of the filter are the day of the tap, so the list covers that single day; a date
    // kept from the load would still be in May.
    expect(shownParams()).toMatchObject({
      resource: 'sales-invoices',
      filters: { date_from: '2026-06-01', date_to: '2026-06-01' },
    });
  });
});

describe('quick access', () => {
  // The section in the middle has no resources field, and walking the sections must pass over it
  // to reach Purchases.
  const many: Bootstrap['sections'] = [
    {
      title: 'Sales',
      resources: [
        { key: 'sales-invoices', label: 'Sales Invoices', can_create: true },
        { key: 'quotations', label: 'Quotations', can_create: true },
        { key: 'orders', label: 'Sales Orders', can_create: false },
      ],
    },
    { title: 'Empty' } as NonNullable<Bootstrap['sections']>[number],
    {
      title: 'Purchases',
      resources: [
        { key: 'supplier-bills', label: 'Supplier Bills', can_create: true },
        { key: 'purchase-orders', label: 'Purchase Orders', can_create: true },
        { key: 'products', label: 'Products', can_create: false },
        { key: 'stock', label: 'Stock', can_create: false },
      ],
    },
  ];

  it('shows the first six resources, section by section, and opens one as a list', async () => {
    await renderHome({ body: dashboard }, withRight(false, { sections: many }));

    await screen.findByText('Your workspace');
    for (const label of [
      'Sales Invoices',
      'Quotations',
      'Sales Orders',
      'Supplier Bills',
      'Purchase Orders',
      'Products',
    ]) {
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    }
    // Sales gives three resources and Purchases the next three, which fills the six places; Stock
    // is the seventh and is cut.
    expect(screen.queryByRole('button', { name: 'Stock' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Supplier Bills' }));
    expect(await screen.findByText('ResourceList screen')).toBeOnTheScreen();
    // The exact match shows that a tile passes the resource and label alone, without the filters a
    // figure card can add.
    expect(shownParams()).toEqual({ resource: 'supplier-bills', label: 'Supplier Bills' });
  });

  it('shows all of fewer than six resources', async () => {
    // Relies on the fixture's own sections: giving them six or more resources would take away the
    // case this test stands for.
    await renderHome({ body: dashboard }, withRight(false));

    await screen.findByText('Your workspace');
    for (const label of [
      'Sales Invoices',
      'Sales Orders',
      'Products',
      'Chart of Accounts',
      'General Ledger',
    ]) {
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    }
  });

  it.each([
    ['an empty list of sections', []],
    ['no sections at all', undefined],
  ])('is absent with %s', async (_case, sections) => {
    await renderHome({ body: dashboard }, withRight(false, { sections }));

    // Waiting for a text that does appear makes sure the page is drawn before the next line checks
    // that something is absent.
    expect(await screen.findByText('Dashboard access is not assigned')).toBeOnTheScreen();
    expect(screen.queryByText('Your workspace')).toBeNull();
  });
});

describe('a failed load', () => {
  // Here the answer as a whole is refused, unlike the broken rows above, which are skipped one by
  // one. The three lists must be real arrays: an object with the key 0 can be indexed like a list
  // but does not pass.
  it.each([
    ['a text', 'Service busy'],
    ['a list', [dashboard]],
    ['null', null],
    ['cards that are no list', { ...dashboard, cards: { 0: dashboard.cards[0] } }],
    ['no sales chart', { ...dashboard, sales_chart: undefined }],
    ['best sellers that are no list', { ...dashboard, best_selling_products: 'none' }],
  ])('reads an answer of %s as no dashboard', async (_case, body) => {
    await renderHome({ body });

    expect(await screen.findByText('Dashboard could not be loaded.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    // Quick access comes from the bootstrap record, so a failed dashboard does not take it away.
    expect(screen.getByText('Your workspace')).toBeOnTheScreen();
  });

  it('shows the failure above the last dashboard, and "Try again" loads it anew', async () => {
    // The route reads this variable at each request, so a new value sets the reply to the next
    // load.
    let answer: FakeAnswer = { body: dashboard };
    const { server } = await renderHome(() => answer);
    await screen.findByRole('button', { name: 'View Monthly Profit' });

    answer = { status: 500, body: { message: 'The dashboard service is down.' } };
    await pullToRefresh();

    expect(await screen.findByText('The dashboard service is down.')).toBeOnTheScreen();
    const texts = textsInOrder();
    // Together with the next check this fixes the order on the page: greeting, failure, figures.
    expect(texts.indexOf('The dashboard service is down.')).toBeLessThan(
      texts.indexOf('Monthly Profit'),
    );
    expect(texts.indexOf('The dashboard service is down.')).toBeGreaterThan(
      texts.indexOf('Hello, Mara'),
    );
    // A failed reload keeps the dashboard that was loaded before, so the chart is still there.
    expect(screen.getByText('Sales activity')).toBeOnTheScreen();

    // The new answer holds just the Products card, so the disappearance of Monthly Profit shows
    // that the old figures were replaced and not merged.
    answer = { body: { ...dashboard, cards: [dashboard.cards[4]] } };
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    await waitFor(() => expect(screen.queryByText('The dashboard service is down.')).toBeNull());
    expect(screen.queryByRole('button', { name: 'View Monthly Profit' })).toBeNull();
    expect(screen.getByRole('button', { name: 'View Products' })).toBeOnTheScreen();
    // The three requests are the first focus, the pull and the retry.
    expect(server.requestsTo('GET /dashboard')).toHaveLength(3);
  });

  it('shows the network failure’s own message', async () => {
    // Here no answer arrives whose body could hold a message, so the text of the error itself is
    // shown.
    await renderHome({ networkError: 'Network request failed' });

    expect(await screen.findByText('Network request failed')).toBeOnTheScreen();
  });
});

describe('overlapping loads', () => {
  it('apply only the newest answer', async () => {
    const late = deferred<FakeAnswer>();
    // Taken in the order of the requests: the first for the focus, then one for each pull. The
    // second stays open until the test resolves it, and an unexpected fourth request would get a
    // 500.
    const answers: (FakeAnswer | Promise<FakeAnswer>)[] = [
      { body: dashboard },
      late.promise,
      { body: { ...dashboard, cards: [dashboard.cards[4]] } },
    ];
    const { server } = await renderHome(() => answers.shift() ?? { status: 500 });
    await screen.findByRole('button', { name: 'View Monthly Profit' });

    await pullToRefresh();
    await pullToRefresh();
    // The third answer must be on screen before the second is released; otherwise the second would
    // not be late and the test would prove nothing.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'View Monthly Profit' })).toBeNull(),
    );
    // Resolving inside act lets the screen handle the late answer first, so a wrongly applied
    // failure would be visible to the checks below.
    await act(async () => {
      late.resolve({ status: 500, body: { message: 'Stale failure.' } });
    });

    expect(server.requestsTo('GET /dashboard')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'View Products' })).toBeOnTheScreen();
    expect(screen.queryByText('Stale failure.')).toBeNull();
  });

  it('keep the first spinner until the newest load ends, though an older one ends first', async () => {
    const older = deferred<FakeAnswer>();
    const newer = deferred<FakeAnswer>();
    const answers = [older.promise, newer.promise];
    const { server, navigation } = await renderHome(() => answers.shift() ?? { status: 500 });
    // Leaving and coming back focuses the screen again, which starts the second load while the
    // first is still open.
    act(() => navigation.navigate('ResourceList', { resource: 'products', label: 'Products' }));
    act(() => navigation.goBack());
    // Both requests must have gone out before either is resolved, or there would be no overlap to
    // test.
    await waitFor(() => expect(server.requestsTo('GET /dashboard')).toHaveLength(2));

    await act(async () => older.resolve({ body: dashboard }));
    // The scroll view with this id is drawn just when loading is over, so its absence means that
    // the older answer has not ended the spinner.
    expect(screen.queryByTestId('home-scroll')).toBeNull();

    await act(async () => newer.resolve({ body: { ...dashboard, cards: [dashboard.cards[4]] } }));
    expect(screen.getByRole('button', { name: 'View Products' })).toBeOnTheScreen();
    // Monthly Profit was in the older answer alone, so its absence shows that this answer was
    // dropped and not kept beneath the newer one.
    expect(screen.queryByRole('button', { name: 'View Monthly Profit' })).toBeNull();
  });
});

describe('the drafts panel', () => {
  const DAY = 24 * 60 * 60 * 1000;

  it('lists the user’s drafts newest first, each opening its form; none of another user', async () => {
    const now = Date.now();
    // The older draft is stored first, so the newest-first order on screen cannot simply be the
    // order of storing.
    await keepDraft(draftFixture({ changedAt: now - 2 * DAY }));
    await keepDraft(
      draftFixture({
        resource: 'sales-orders',
        label: 'Sales Order',
        record: 'SO/7',
        recordTitle: 'SO-2027-007',
        changedAt: now - 1000,
      }),
    );
    // Differs from the others in its owner, and its label would show up as an extra row if drafts
    // were not kept apart by user.
    await keepDraft(draftFixture({ owner: `${fixtureOwner}-other`, label: 'Other user’s' }));
    await renderHome({ body: dashboard });

    const panel = await screen.findByTestId('drafts-panel');
    expect(within(panel).getByText('ON THIS DEVICE')).toBeOnTheScreen();
    expect(within(panel).getByText('Unsaved drafts')).toBeOnTheScreen();
    const rows = within(panel).getAllByRole('button');
    // An edited record has three parts with its title in the middle, while a new form has no
    // record title and gives two.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      `Edit Sales Order, SO-2027-007, Changed ${changedTimeText(now - 1000)}`,
      `New Sales Invoice, Changed ${changedTimeText(now - 2 * DAY)}`,
    ]);

    fireEvent.press(rows[0]);
    expect(await screen.findByText('ResourceForm screen')).toBeOnTheScreen();
    // The record goes into the route unchanged, slash included, because the form needs it as the
    // id.
    expect(shownParams()).toEqual({ resource: 'sales-orders', label: 'Sales Order', id: 'SO/7' });
  });

  it('shows no panel without drafts, and drops those older than seven days at start', async () => {
    // Eight days is past the limit of seven, so this draft must be gone by the time the page is
    // shown.
    await keepDraft(draftFixture({ changedAt: Date.now() - 8 * DAY }));
    await renderHome({ body: dashboard });
    // A product name appears just after the dashboard has loaded, so the panel is looked for on a
    // finished page.
    expect(await screen.findByText('Oak Pallet')).toBeOnTheScreen();
    expect(screen.queryByTestId('drafts-panel')).not.toBeOnTheScreen();
    // Reads the store itself: the old draft is removed from it and not merely left out of the
    // panel.
    expect(await draftsOf(fixtureOwner)).toEqual([]);
  });
});
