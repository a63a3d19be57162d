/*
 * Checks which screen a resource is handed to, and what the list keeps or drops when its params
 * change while it is open. Two accounting screens are replaced by probes that print what they were
 * given, so the hand-over tests need none of their data. The later tests begin with a searched
 * invoice list from `searchedInvoices` and compare the exact query strings the fake server
 * received.
 */
import { CommonActions } from '@react-navigation/native';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootScreenProps, RootStackParamList } from '../../../app/routes';
import type { FakeAnswer } from '../../../test/fakeServer';
import { renderScreen } from '../../../test/renderScreen';
import { Text } from '../../../ui/Text';

import { ResourceListScreen } from './ResourceListScreen';

// The accounting views load on their own; here only the hand-over is under test.
function mockAccountingProbe(name: string) {
  // Prints the route's label and the navigator's answer in a single text, so one match proves that
  // both props came through.
  return function AccountingProbe({ route, navigation }: RootScreenProps<'ResourceList'>) {
    return (
      <Text>{`${name} for ${route.params.label}, can go back: ${navigation.canGoBack()}`}</Text>
    );
  };
}
// Jest lifts these calls above the imports and lets a factory use an outside name if it begins
// with "mock", so the probe's prefix must stay. Being a function declaration, it is also ready
// early.
jest.mock('../../accounting/ChartOfAccountsScreen', () => ({
  ChartOfAccountsScreen: mockAccountingProbe('Chart of accounts'),
}));
jest.mock('../../accounting/GeneralLedgerScreen', () => ({
  GeneralLedgerScreen: mockAccountingProbe('General ledger'),
}));

describe('ResourceListScreen', () => {
  it.each([
    ['chart-of-accounts', 'Chart of Accounts', 'Chart of accounts for Chart of Accounts'],
    ['general-ledger', 'General Ledger', 'General ledger for General Ledger'],
  ])(
    'hands "%s" to its accounting screen with the route and navigator',
    async (resource, label, shown) => {
      // 'Main' lies below the screen so that `canGoBack()` is true; without it the expected text
      // would not match.
      const { server } = await renderScreen('ResourceList', ResourceListScreen, {
        params: { resource, label },
        below: [{ name: 'Main' }],
      });

      expect(await screen.findByText(`${shown}, can go back: true`)).toBeOnTheScreen();
      // The generic list endpoint must stay untouched when an accounting screen takes over.
      expect(server.requestsTo(`GET /resources/${resource}`)).toHaveLength(0);
    },
  );

  it('lists every other resource itself', async () => {
    const { server } = await renderScreen('ResourceList', ResourceListScreen, {
      params: { resource: 'sales-invoices', label: 'Sales Invoices' },
      routes: {
        'GET /resources/sales-invoices': {
          body: { data: [{ id: 1, title: 'INV-001' }], current_page: 1, last_page: 1, total: 1 },
        },
      },
    });

    expect(await screen.findByText('INV-001')).toBeOnTheScreen();
    expect(server.requestsTo('GET /resources/sales-invoices')).toHaveLength(1);
  });
});

describe('another resource shown in place', () => {
  const INVOICES = 'GET /resources/sales-invoices';
  const ORDERS = 'GET /resources/sales-orders';
  const orders = { resource: 'sales-orders', label: 'Sales Orders' };

  // Builds a single full page: `page('Order', 2)` holds "Order 1" and "Order 2" with ids 1 and 2
  // and a total of 2.
  function page(title: string, count: number): FakeAnswer {
    const data = Array.from({ length: count }, (_, index) => ({
      id: index + 1,
      title: `${title} ${index + 1}`,
    }));
    return { body: { data, current_page: 1, last_page: 1, total: count } };
  }

  type Navigation = NavigationContainerRefWithCurrent<ParamListBase>;
  // Two ways of giving the open list another resource; the test below runs once for each, with the
  // same expectations.
  const inPlace: [
    string,
    (navigation: Navigation, params: RootStackParamList['ResourceList']) => void,
  ][] = [
    [
      'the drawer navigates to it',
      (navigation, params) => navigation.dispatch(CommonActions.navigate('ResourceList', params)),
    ],
    [
      'its parameters are set',
      (navigation, params) => navigation.dispatch(CommonActions.setParams(params)),
    ],
  ];

  /** The invoices, searched for "Acme", with the search box still holding the term. */
  async function searchedInvoices(ordersAnswer: FakeAnswer) {
    // Both resources have their answers from the start, so the switch to orders needs no further
    // setup.
    const view = await renderScreen('ResourceList', ResourceListScreen, {
      params: { resource: 'sales-invoices', label: 'Sales Invoices' },
      routes: { [INVOICES]: page('Invoice', 3), [ORDERS]: ordersAnswer },
    });
    await screen.findByText('Invoice 1');
    fireEvent.changeText(screen.getByLabelText('Search sales invoices'), 'Acme');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // The first request loaded the plain list, the second carries the search term.
    await waitFor(() => expect(view.server.requestsTo(INVOICES)).toHaveLength(2));
    // The fake answer ignores the term and returns the same three invoices, so this row shows that
    // the searched list has been drawn.
    await screen.findByText('Invoice 1');
    return view;
  }

  it.each(inPlace)('starts clean when %s and its first page fails', async (_case, show) => {
    const { server, navigation } = await searchedInvoices({
      status: 503,
      body: { message: 'Orders are being re-indexed.' },
    });

    act(() => show(navigation, orders));

    expect(await screen.findByText('Orders are being re-indexed.')).toBeOnTheScreen();
    // Exactly one request and no `search=Acme`: a term carried over from the invoices would show
    // up here.
    expect(server.requestsTo(ORDERS).map((request) => request.search)).toEqual([
      'page=1&per_page=20',
    ]);
    expect(screen.getByLabelText('Search sales orders').props.value).toBe('');
    // The orders failed to load, so rows or a count left over from the invoices would be easy to
    // mistake for theirs.
    expect(screen.queryByText('Invoice 1')).toBeNull();
    expect(screen.getByText('0 records')).toBeOnTheScreen();

    // Replaces the failing answer before the retry, which then has to bring both the rows and the
    // new count.
    server.on(ORDERS, page('Order', 2));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Order 2')).toBeOnTheScreen();
    expect(screen.getByText('2 records')).toBeOnTheScreen();
  });

  it('keeps the search when only the filters change', async () => {
    const { server, navigation } = await searchedInvoices(page('Order', 2));

    // `setParams` merges, so resource and label stay the same and the filters are the only
    // difference.
    act(() => navigation.dispatch(CommonActions.setParams({ filters: { statuses: 'draft' } })));

    // Plain load, search, then search with the filter: the third request must carry both
    // `statuses=draft` and the earlier term.
    await waitFor(() => expect(server.requestsTo(INVOICES)).toHaveLength(3));
    expect(server.requestsTo(INVOICES).map((request) => request.search)).toEqual([
      'page=1&per_page=20',
      'page=1&per_page=20&search=Acme',
      'page=1&per_page=20&statuses=draft&search=Acme',
    ]);
    // The box must agree with the request, still showing the term that narrows the list.
    expect(screen.getByLabelText('Search sales invoices').props.value).toBe('Acme');
  });
});
