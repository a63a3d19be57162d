/*
 * Checks that a list and the record opened from it share a wide window and become separate screens
 * on a narrow one. The tests render the real screens against a fake server, tap a row, and then
 * compare the visible pane with the navigation stack and its params. Invoice tests start from
 * `showList`, ledger tests from `showChart`. The window is set to a wide size before each test, so
 * a test for a phone has to change it, either before rendering or midway.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import type { FakeAnswer, FakeRoute } from '../../../test/fakeServer';
import { answerAlert, renderScreen } from '../../../test/renderScreen';
import { resetWindowSize, setWindowSize } from '../../../test/windowSize';
import { GeneralLedgerScreen } from '../../accounting/GeneralLedgerScreen';
import { RecordDetailScreen } from '../detail/RecordDetailScreen';
import type { RecordResponse, RecordSummary } from '../records';

import { ResourceListScreen } from './ResourceListScreen';

const invoices = { resource: 'sales-invoices', label: 'Sales Invoices' };
const LIST = 'GET /resources/sales-invoices';

/**
 * Starts out waiting for approval, matching the detail answer, where `canApprove` is true by
 * default.
 */
function row(id: number, status = 'pending_approval'): RecordSummary {
  return { id, title: `Invoice ${id}`, status };
}

/**
 * "Net 2" occurs in the detail answer and not in the list's rows, so finding it proves that record
 * 2 itself was loaded, not just its title copied from the row.
 */
function invoice(id: number, canApprove = true): RecordResponse {
  return {
    record: {
      id,
      title: `Invoice ${id}`,
      can_edit: true,
      can_delete: false,
      can_approve: canApprove,
    },
    details: [{ label: 'Customer', value: `Net ${id}` }],
    items: [],
  };
}

/** The invoices, with whether each is still waiting for approval. */
function invoiceServer(): Record<string, FakeRoute> {
  // Shared by the routes below: an approve request adds its id, and later list and detail answers
  // read it. Each call makes its own set, so an approval in one test can't reach the next.
  const approved = new Set<number>();
  // A function, not a fixed answer, so a reload after an approval sees the new status. With 1
  // approved, the rows come back as approved, pending_approval, pending_approval.
  const list = (): FakeAnswer => {
    const data = [1, 2, 3].map((id) => row(id, approved.has(id) ? 'approved' : 'pending_approval'));
    return { body: { data, current_page: 1, last_page: 1, total: data.length } };
  };
  const routes: Record<string, FakeRoute> = { [LIST]: list };
  for (const id of [1, 2, 3]) {
    // Worked out per request for the same reason: once the id is in the set, `can_approve` turns
    // false.
    routes[`GET /resources/sales-invoices/${id}`] = () => ({
      body: invoice(id, !approved.has(id)),
    });
    routes[`POST /resources/sales-invoices/${id}/approve`] = () => {
      approved.add(id);
      return { body: {} };
    };
  }
  return routes;
}

async function showList(params: RootStackParamList['ResourceList'] = invoices) {
  const view = await renderScreen('ResourceList', ResourceListScreen, {
    params,
    below: [{ name: 'Main' }],
    routes: invoiceServer(),
    screens: { RecordDetail: RecordDetailScreen, ResourceList: ResourceListScreen },
  });
  // The last of the three rows is awaited, so a test can tap a card as soon as this returns.
  await screen.findByText('Invoice 3');
  return view;
}

/**
 * The card's spoken name begins with the title and a comma, then its status. The anchor and the
 * comma keep "Invoice 1" from matching a longer title such as "Invoice 10".
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title},`) });
/**
 * Pairs of name and params, bottom of the stack first: with 'Main' at 0, `[1][1]` is the list's
 * params and `[2][1]` those of a screen above it. A route without params gives an empty object.
 */
const shownParams = (view: Awaited<ReturnType<typeof showList>>) =>
  view.navigation.getRootState()?.routes.map((route) => [route.name, route.params ?? {}]);

// A width of 1024 is enough for the list and pane to stand side by side.
beforeEach(() => setWindowSize(1024, 1366));
afterEach(resetWindowSize);

describe('a list and its record side by side', () => {
  it('asks for a record, shows the tapped one beside the list, and Back on the pane clears it', async () => {
    const view = await showList();
    expect(screen.getByText('Choose a record to see it here.')).toBeTruthy();

    fireEvent.press(card('Invoice 2'));
    const pane = await screen.findByTestId('record-pane');
    await within(pane).findByText('Net 2');
    // The list stays, with the tapped row marked; the stack gains no screen.
    expect(screen.getByText('Invoice 1')).toBeTruthy();
    expect(card('Invoice 2')).toBeSelected();
    expect(view.stack()).toEqual(['Main', 'ResourceList']);
    // The selection lives in the list route's own params, which is how it can be there without a
    // new screen on the stack.
    expect(shownParams(view)?.[1][1]).toMatchObject({ recordId: 2, recordTitle: 'Invoice 2' });

    fireEvent.press(card('Invoice 3'));
    await within(pane).findByText('Net 3');
    // Still the first load alone: choosing another record fills the pane without asking for the
    // list again.
    expect(view.server.requestsTo(LIST)).toHaveLength(1);

    fireEvent.press(within(pane).getByRole('button', { name: 'Back to the list' }));
    await screen.findByText('Choose a record to see it here.');
    expect(view.stack()).toEqual(['Main', 'ResourceList']);
    // Clearing sets the param to undefined, which may leave the key in place, so the check is
    // against the value 3 and not against the key.
    expect(shownParams(view)?.[1][1]).not.toHaveProperty('recordId', 3);
  });

  it('empties the pane on the system back before leaving the list', async () => {
    const view = await showList();
    fireEvent.press(card('Invoice 2'));
    await within(await screen.findByTestId('record-pane')).findByText('Net 2');

    // The event is emitted by hand, outside the library's own helpers, so `act` is needed to flush
    // the state changes it causes.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await screen.findByText('Choose a record to see it here.');
    expect(view.stack()).toEqual(['Main', 'ResourceList']);

    // With the pane already empty, the second press is the one that leaves the list.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await waitFor(() => expect(view.stack()).toEqual(['Main']));
  });

  it('reloads the list beside a record approved in the pane', async () => {
    const view = await showList();
    fireEvent.press(card('Invoice 1'));
    const pane = await screen.findByTestId('record-pane');
    fireEvent.press(await within(pane).findByRole('button', { name: 'Approve record' }));
    await answerAlert('Approve');
    // One request from the first load and one from the reload after the approval.
    await waitFor(() => expect(view.server.requestsTo(LIST)).toHaveLength(2));
    await waitFor(() => expect(within(card('Invoice 1')).getByText('Approved')).toBeTruthy());
    // The server now answers `can_approve` false for record 1, and the pane must no longer offer
    // the button.
    expect(within(pane).queryByRole('button', { name: 'Approve record' })).toBeNull();
  });

  it('turns to a phone’s width and back keeping the record open', async () => {
    const view = await showList();
    fireEvent.press(card('Invoice 2'));
    await within(await screen.findByTestId('record-pane')).findByText('Net 2');

    // Compact: the record is a screen of its own over the list, as a tap on the phone opens it.
    act(() => setWindowSize(412, 915));
    await waitFor(() => expect(view.stack()).toEqual(['Main', 'ResourceList', 'RecordDetail']));
    expect(screen.queryByTestId('record-pane')).toBeNull();
    // The list's `recordId` of 2 becomes the detail screen's `id`, with the resource carried
    // along.
    expect(shownParams(view)?.[2][1]).toMatchObject({ resource: 'sales-invoices', id: 2 });
    // Stricter than after Back: the key itself must be gone, because the record has moved to the
    // screen above the list.
    expect(shownParams(view)?.[1][1]).not.toHaveProperty('recordId');

    // Widening takes the detail screen off the stack again and puts its record back in the pane.
    act(() => setWindowSize(1366, 1024));
    await waitFor(() => expect(view.stack()).toEqual(['Main', 'ResourceList']));
    const pane = await screen.findByTestId('record-pane');
    await within(pane).findByText('Net 2');
    // The list beside it may still be drawing its rows, in slices.
    await waitFor(() => expect(card('Invoice 2')).toBeSelected());
  });

  it('opens a record over the list on a phone, as before', async () => {
    // Replaces the wide size before rendering, so the list is narrow from its first draw and no
    // pane ever takes part.
    setWindowSize(412, 915);
    const view = await showList();
    expect(screen.queryByText('Choose a record to see it here.')).toBeNull();
    fireEvent.press(card('Invoice 2'));
    await waitFor(() => expect(view.stack()).toEqual(['Main', 'ResourceList', 'RecordDetail']));
  });
});

describe('the chart of accounts beside a ledger', () => {
  const chart = { resource: 'chart-of-accounts', label: 'Chart of Accounts' };
  const bank = { id: 11, code: '1120', name: 'Bank', type: 'current_asset' };
  const rent = { id: 62, code: '6110', name: 'Rent', type: 'operating_expense' };
  // Balances are zero and there are no rows, because the tests look at which account is shown, not
  // at its figures.
  const ledgerOf = (account: typeof bank) => ({
    body: {
      accounts: [bank, rent],
      account: bank.id === account.id ? bank : rent,
      opening_balance: 0,
      opening_side: 'Dr',
      closing_balance: 0,
      closing_side: 'Dr',
      rows: { data: [], current_page: 1, last_page: 1, total: 0 },
    },
  });

  // The ledger route picks its account from the query: "62" gives Rent and other values give Bank.
  // A pane showing Rent thus proves that the tapped account's id was sent.
  async function showChart() {
    const view = await renderScreen('ResourceList', ResourceListScreen, {
      params: chart,
      below: [{ name: 'Main' }],
      routes: {
        'GET /accounting/chart-of-accounts': {
          body: { data: [bank, rent], current_page: 1, last_page: 1, total: 2 },
        },
        'GET /accounting/general-ledger': (request) =>
          ledgerOf(request.query.account_id === '62' ? rent : bank),
      },
      screens: { ResourceList: ResourceListScreen, RecordDetail: GeneralLedgerScreen },
    });
    await screen.findByText('Rent');
    return view;
  }

  it('shows the tapped account’s ledger beside the chart, and a narrow window as a screen', async () => {
    const view = await showChart();
    expect(screen.getByText('Choose an account to see its ledger here.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /^6110 Rent/ }));
    const pane = await screen.findByTestId('ledger-pane');
    await within(pane).findByText('6110 · Rent');
    // Query values arrive as text, so the number 62 is compared as '62'.
    const asked = view.server.requestsTo('GET /accounting/general-ledger');
    expect(asked[0].query.account_id).toBe('62');
    expect(view.stack()).toEqual(['Main', 'ResourceList']);

    act(() => setWindowSize(412, 915));
    // The ledger is itself a resource, so the narrow stack holds 'ResourceList' twice, where an
    // invoice would add 'RecordDetail'. The params tell the two apart.
    await waitFor(() => expect(view.stack()).toEqual(['Main', 'ResourceList', 'ResourceList']));
    expect(shownParams(view)?.[2][1]).toMatchObject({ resource: 'general-ledger', accountId: 62 });

    act(() => setWindowSize(1024, 1366));
    await waitFor(() => expect(view.stack()).toEqual(['Main', 'ResourceList']));
    await within(await screen.findByTestId('ledger-pane')).findByText('6110 · Rent');

    fireEvent.press(screen.getByRole('button', { name: 'Back to the list' }));
    await screen.findByText('Choose an account to see its ledger here.');
  });
});
