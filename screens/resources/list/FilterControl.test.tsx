/*
 * Exercises the list screen's filter sheet and chips against a fake invoice list that filters its
 * rows by the requested statuses. The tests open the list, some with filters already in the
 * route's params, change the choices and apply them, then compare the recorded query strings, the
 * chips on screen and the route's params. The opening load is the first request, so a count of 1
 * later on means that nothing has been applied.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootStackParamList } from '../../../app/routes';
import { targetAction } from '../../../navigation/drawerTargets';
import { datePicker } from '../../../test/datePicker';
import type { FakeAnswer, RecordedRequest } from '../../../test/fakeServer';
import { renderScreen } from '../../../test/renderScreen';
import type { RecordSummary } from '../records';

import { StandardResourceListScreen } from './StandardResourceListScreen';

const INVOICES = 'GET /resources/sales-invoices';
const year = new Date().getFullYear();
/**
 * `march(1)` gives the current year followed by `-03-01`, the padded form in which the days travel
 * in the query and the route's params.
 */
const march = (day: number) => `${year}-03-${String(day).padStart(2, '0')}`;

// Rows in the words the server writes them, one repeated in other letters.
const mixed: RecordSummary[] = [
  { id: 1, title: 'INV-1', status: 'draft' },
  { id: 2, title: 'INV-2', status: 'pending_approval' },
  { id: 3, title: 'INV-3', status: 'Paid' },
  { id: 4, title: 'INV-4', status: 'DRAFT' },
  { id: 5, title: 'INV-5' },
];

/** The invoices the filter asks for: rows whose status is among `statuses`, else all of them. */
function invoices(request: Pick<RecordedRequest, 'query'>): FakeAnswer {
  // "draft,paid" picks rows 1, 3 and 4, because the rows' own words are lowered before the
  // comparison. Row 5 has no status and drops out, and a request without `statuses` gets all five.
  const wanted = request.query.statuses?.split(',');
  const data = wanted
    ? mixed.filter((row) => wanted.includes((row.status ?? '').toLowerCase()))
    : mixed;
  return { body: { data, current_page: 1, last_page: 1, total: data.length } };
}

async function showList(params: Partial<RootStackParamList['ResourceList']> = {}) {
  const view = await renderScreen('ResourceList', StandardResourceListScreen, {
    params: { resource: 'sales-invoices', label: 'Sales Invoices', ...params },
    routes: { [INVOICES]: invoices },
  });
  // Row 1 is a draft, so filters passed in must let drafts through; with "paid" alone this wait
  // would fail.
  await screen.findByText('INV-1');
  return view;
}

const queries = (requests: RecordedRequest[]) => requests.map((request) => request.search);

/**
 * The default pattern fits the button with or without a count, such as "Filter" and "Filter, 2
 * set". A plain string must match the whole name, which lets a test check the count too.
 */
function openSheet(name: string | RegExp = /^Filter/) {
  fireEvent.press(screen.getByRole('button', { name }));
  return screen.getByRole('header', { name: 'Sales Invoices' });
}

/** The status choices as the screen reader meets them: each word and whether it is checked. */
function statusChoices() {
  const checked = new Set(screen.queryAllByRole('checkbox', { checked: true }));
  return screen
    .getAllByRole('checkbox')
    .map((box) => [box.props.accessibilityLabel, checked.has(box)]);
}

async function pickDay(field: 'From' | 'To', day: number) {
  // The picker's answer is set before the press that opens it, and the wait for the button's new
  // name makes sure the day has reached the sheet. The month counts from 1, so 3 reads back as
  // "Mar".
  datePicker.willPick(year, 3, day);
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${field}, `) }));
  await screen.findByRole('button', { name: `${field}, Mar ${day}, ${year}` });
}

function apply() {
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
}

describe('the filter sheet', () => {
  it('offers the status words of the filter in force and of the rows seen, each once, in the order met', async () => {
    await showList({ filters: { statuses: 'sent,draft' } });

    expect(openSheet('Filter, 1 set')).toBeOnTheScreen();
    expect(screen.getByText('FILTER')).toBeOnTheScreen();
    // "Sent" comes from the filter alone, as no row has it, and stands first because the filter's
    // words are met before the rows'. The rows' "draft" and "DRAFT" add nothing new.
    expect(statusChoices()).toEqual([
      ['Sent', true],
      ['Draft', true],
    ]);
  });

  it('keeps offering the words of earlier rows once the filter narrows the list', async () => {
    await showList();
    openSheet('Filter');
    // Five rows give three words: "DRAFT" joins "Draft", and INV-5 has no status to offer.
    expect(statusChoices()).toEqual([
      ['Draft', false],
      ['Pending Approval', false],
      ['Paid', false],
    ]);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Paid' }));
    apply();
    await screen.findByText('Status: Paid');
    expect(screen.queryByText('INV-1')).toBeNull();

    openSheet('Filter, 1 set');
    expect(statusChoices()).toEqual([
      ['Draft', false],
      ['Pending Approval', false],
      ['Paid', true],
    ]);
  });

  it('says so when the end date is before the start date, and applies nothing then', async () => {
    const { server } = await showList();
    openSheet();

    await pickDay('From', 10);
    await pickDay('To', 1);

    expect(screen.getByText('The end date is before the start date.')).toBeOnTheScreen();
    apply();
    expect(server.requestsTo(INVOICES)).toHaveLength(1);

    // Both ends are now the 10th: a range of a single day is valid, so the message goes.
    await pickDay('To', 10);
    expect(screen.queryByText('The end date is before the start date.')).toBeNull();
  });

  it('clears its choices on "Reset" without applying them; "Apply" then lifts every filter', async () => {
    const { server, navigation } = await showList({
      label: 'Open invoices',
      filters: { statuses: 'draft,paid', date_from: march(1) },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Filter, 2 set' }));

    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));

    expect(statusChoices()).toEqual([
      ['Draft', false],
      ['Paid', false],
    ]);
    expect(screen.getByRole('button', { name: /^From, Select / })).toBeOnTheScreen();
    // "Reset" empties only the sheet; the list still stands on its first request until "Apply".
    expect(server.requestsTo(INVOICES)).toHaveLength(1);

    apply();
    await waitFor(() => expect(server.requestsTo(INVOICES)).toHaveLength(2));
    expect(queries(server.requestsTo(INVOICES)).at(-1)).toBe('page=1&per_page=20');
    // With the filters gone, the route also drops the label "Open invoices" and takes the
    // resource's own name.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      label: 'Sales Invoices',
      filters: undefined,
    });
    expect(screen.getByRole('button', { name: 'Filter' })).toBeOnTheScreen();
  });
});

describe('applying filters', () => {
  it('starts again at page 1 with the statuses in the order shown, in lower case, and the days, beside the search', async () => {
    const { server, navigation } = await showList();
    fireEvent.changeText(screen.getByLabelText('Search sales invoices'), 'Acme');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    openSheet();

    // Chosen out of their order: the request lists them as the sheet does.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Paid' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Draft' }));
    await pickDay('From', 1);
    await pickDay('To', 31);
    apply();

    await screen.findByText('Status: Draft, Paid');
    expect(queries(server.requestsTo(INVOICES)).at(-1)).toBe(
      `page=1&per_page=20&statuses=draft%2Cpaid&date_from=${march(1)}&date_to=${march(31)}&search=Acme`,
    );
    expect(screen.getByText(`From: Mar 1, ${year}`)).toBeOnTheScreen();
    expect(screen.getByText(`To: Mar 31, ${year}`)).toBeOnTheScreen();
    // Statuses, start day and end day make 3: two statuses count as one filter, and the search is
    // not counted.
    expect(screen.getByRole('button', { name: 'Filter, 3 set' })).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      filters: { statuses: 'draft,paid', date_from: march(1), date_to: march(31) },
    });
  });

  it('removes one chip on its own, keeping the others and any filter a link brought', async () => {
    const { server } = await showList({
      filters: { customer_id: '12', statuses: 'draft', date_from: march(1) },
    });

    fireEvent.press(screen.getByRole('button', { name: 'Remove Status: Draft' }));

    await waitFor(() => expect(server.requestsTo(INVOICES)).toHaveLength(2));
    // Only `statuses` has left the query. `customer_id`, which came in with the params and was
    // never chosen in the sheet, is still sent.
    expect(queries(server.requestsTo(INVOICES)).at(-1)).toBe(
      `page=1&per_page=20&customer_id=12&date_from=${march(1)}`,
    );
    expect(screen.queryByText('Status: Draft')).toBeNull();
    expect(screen.getByText(`From: Mar 1, ${year}`)).toBeOnTheScreen();
    expect(screen.getByText('Customer Id: 12')).toBeOnTheScreen();
  });

  it('keeps the filters across a record and back, and a list opened anew from the drawer has none', async () => {
    const { server, navigation } = await showList();
    openSheet();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Draft' }));
    apply();
    await screen.findByText('Status: Draft');

    // The filtered page is drawn as it comes, after its chip.
    fireEvent.press(await screen.findByRole('button', { name: /^INV-1/ }));
    await screen.findByText('RecordDetail screen');
    act(() => navigation.goBack());
    await screen.findByText('Status: Draft');
    await waitFor(() => expect(server.requestsTo(INVOICES)).toHaveLength(3));
    // The first request is the unfiltered opening load, so it is cut off. The two left are the
    // applied filter and the reload on coming back from the record, which must be the same.
    expect(queries(server.requestsTo(INVOICES)).slice(1)).toEqual([
      'page=1&per_page=20&statuses=draft',
      'page=1&per_page=20&statuses=draft',
    ]);

    act(() => {
      navigation.dispatch(targetAction({ resource: 'sales-invoices', label: 'Sales Invoices' }));
    });
    await waitFor(() => expect(server.requestsTo(INVOICES)).toHaveLength(4));
    // The drawer's target names the same resource but carries no filters, so the list must not
    // take over those of the one opened before.
    expect(queries(server.requestsTo(INVOICES)).at(-1)).toBe('page=1&per_page=20');
    expect(screen.queryByText('Status: Draft')).toBeNull();
  });
});
