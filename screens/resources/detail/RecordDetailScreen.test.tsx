/*
 * Runs the record screen against a fake server and a real navigation stack, and checks what is
 * shown, what is requested and where the user ends up. `invoice` builds an answer, `showRecord`
 * opens the screen on it and waits for loading to end, and the tests then press buttons and answer
 * the recorded alerts. Where a moment between request and answer matters, a deferred answer holds
 * the request open until the test resolves it. Routes can be replaced after the first load, which
 * is how a reload or a retry gets a different answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RecordId } from '../../../app/routes';
import { deferred } from '../../../test/fakeServer';
import type { FakeAnswer, FakeRoute } from '../../../test/fakeServer';
import { answerAlert, lastAlert, renderScreen } from '../../../test/renderScreen';
import type { RecordHeader, RecordItem, RecordResponse } from '../records';

import { RecordDetailScreen } from './RecordDetailScreen';

const RECORD = 'GET /resources/sales-invoices/7';
const APPROVE = 'POST /resources/sales-invoices/7/approve';
const ARCHIVE = 'DELETE /resources/sales-invoices/7';

const oak: RecordItem = {
  id: 1,
  name: 'Oak plank',
  sku: 'OAK-120',
  quantity: 2,
  unit_price: 150,
  line_total: 300,
};
/**
 * Has no sku and a fractional quantity, so together with `oak` both forms of a line are covered.
 */
const glue: RecordItem = {
  id: 2,
  name: 'Wood glue',
  quantity: 1.5,
  unit_price: 1200,
  line_total: 1800,
};

/**
 * Builds a complete answer with every right granted. The overrides are spread last, so they win
 * even when they are undefined: `{ amount: undefined }` takes the default amount away.
 */
function invoice(
  record: Partial<RecordHeader> = {},
  items: RecordItem[] = [oak, glue],
): RecordResponse {
  return {
    record: {
      id: 7,
      title: 'INV-2026-007',
      subtitle: 'Acme Trading',
      status: 'pending_approval',
      date: '2026-03-14',
      amount: '2100.5',
      can_edit: true,
      can_delete: true,
      can_approve: true,
      ...record,
    },
    details: [
      { label: 'Payment terms', value: 'net_30_days' },
      { label: 'Reference', value: 12500 },
    ],
    items,
  };
}

type Shown = { resource?: string; id?: RecordId; title?: string };

/**
 * Opens the record above a list, so that going back has somewhere to land. The wait ends when the
 * loading label is gone, after a failed load as well as a successful one; each test has to check
 * which of the two it got.
 */
async function showRecord(routes: Record<string, FakeRoute>, params: Shown = {}) {
  const view = await renderScreen('RecordDetail', RecordDetailScreen, {
    params: { resource: 'sales-invoices', id: 7, title: 'INV-2026-007', ...params },
    below: [
      { name: 'ResourceList', params: { resource: 'sales-invoices', label: 'Sales Invoices' } },
    ],
    routes,
  });
  await waitFor(() => expect(screen.queryByLabelText('Loading record')).toBeNull());
  return view;
}

describe('showing a record', () => {
  it('shows the header, the summary rows and the line items', async () => {
    await showRecord({ [RECORD]: { body: invoice() } });

    expect(screen.getByText('RECORD DETAILS')).toBeOnTheScreen();
    expect(screen.getByText('INV-2026-007')).toBeOnTheScreen();
    expect(screen.getByText('Acme Trading')).toBeOnTheScreen();
    expect(screen.getByText('Pending Approval')).toBeOnTheScreen();
    expect(screen.getByText('2026-03-14')).toBeOnTheScreen();
    // The amount arrives as the text `2100.5` and is still grouped like a number.
    expect(screen.getByText('€ 2,100.5')).toBeOnTheScreen();
    expect(screen.getByText('Net 30 Days')).toBeOnTheScreen();
    // A number among the details may be a reference, so 12500 gets no thousands separator, unlike
    // the amounts.
    expect(screen.getByText('12500')).toBeOnTheScreen();
    expect(screen.getByText('2 items')).toBeOnTheScreen();
    expect(screen.getByText('OAK-120')).toBeOnTheScreen();
    expect(screen.getByText('2 × € 150')).toBeOnTheScreen();
    expect(screen.getByText('€ 300')).toBeOnTheScreen();
    expect(screen.getByText('1.5 × € 1,200')).toBeOnTheScreen();
    expect(screen.getByText('€ 1,800')).toBeOnTheScreen();
    expect(screen.getByText('Awaiting your approval')).toBeOnTheScreen();
  });

  // Zero is falsy but still an amount, so a plain truth check in the screen would wrongly drop its
  // row.
  it.each([
    ['0', 0, '€ 0'],
    ['numeric text', '15.25', '€ 15.25'],
  ])('shows the total row for an amount of %s', async (_case, amount, text) => {
    await showRecord({ [RECORD]: { body: invoice({ amount }) } });

    expect(screen.getByText('Total amount')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each([
    ['null', null],
    ['absent', undefined],
  ])('shows no total row for an amount that is %s', async (_case, amount) => {
    await showRecord({ [RECORD]: { body: invoice({ amount }) } });

    // Proves the record is on screen first; otherwise the missing row would also pass on a blank
    // or failed page.
    expect(screen.getByText('INV-2026-007')).toBeOnTheScreen();
    expect(screen.queryByText('Total amount')).toBeNull();
  });

  it.each([
    ['one line', [oak], '1 item'],
    ['no lines', [], null],
  ])('titles the line items by their count: %s', async (_case, items, title) => {
    await showRecord({ [RECORD]: { body: invoice({}, items) } });

    // With no lines the whole section goes, heading included, rather than showing a count of zero.
    if (title) expect(screen.getByText(title)).toBeOnTheScreen();
    else expect(screen.queryByText('LINE ITEMS')).toBeNull();
  });

  it('shows no actions, banner or approve button without the rights', async () => {
    await showRecord({
      [RECORD]: { body: invoice({ can_edit: false, can_delete: false, can_approve: false }) },
    });

    expect(screen.getByText('Record summary')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Edit record' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Archive' })).toBeNull();
    expect(screen.queryByText('Awaiting your approval')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Approve record' })).toBeNull();
  });

  // Every field here has a type the screen does not expect. It must drop or reword what it cannot
  // show and keep the rest, since an object handed to a text element would make React throw.
  it('shows a header, rows and lines whose fields are no text', async () => {
    const broken = {
      record: {
        id: 7,
        title: 2026,
        subtitle: { name: 'Acme Trading' },
        status: 1,
        date: null,
        amount: { total: 5 },
        can_edit: 'yes',
        can_approve: 1,
      },
      details: [
        null,
        { label: { text: 'Customer' }, value: { name: 'Acme Trading' } },
        { label: 'Reference', value: 12500 },
        { label: 'Terms', value: null },
        'Narration',
      ],
      items: [
        null,
        { id: 1, name: 4471, sku: ['OAK'], quantity: '2', unit_price: {}, line_total: 300 },
      ],
    };
    await showRecord({ [RECORD]: { body: broken } });

    expect(screen.getByRole('header', { name: '2026' })).toBeOnTheScreen();
    // The numeric status is shown as its digits.
    expect(screen.getByText('1')).toBeOnTheScreen();
    // An object is no amount, so the total row is left out as it is for null.
    expect(screen.queryByText('Total amount')).toBeNull();
    expect(screen.getByText('Reference')).toBeOnTheScreen();
    expect(screen.getByText('12500')).toBeOnTheScreen();
    // A null value does not cost the row its label.
    expect(screen.getByText('Terms')).toBeOnTheScreen();
    // Two entries were sent, but the null one is dropped before counting.
    expect(screen.getByText('1 item')).toBeOnTheScreen();
    expect(screen.getByText('4471')).toBeOnTheScreen();
    // The text `2` counts as a quantity, while the object given as unit price becomes a dash.
    expect(screen.getByText('2 × € –')).toBeOnTheScreen();
    expect(screen.getByText('€ 300')).toBeOnTheScreen();
    // Rights are granted by true alone.
    expect(screen.queryByRole('button', { name: 'Edit record' })).toBeNull();
    // `can_approve` is 1 here, which is truthy and still grants nothing.
    expect(screen.queryByRole('button', { name: 'Approve record' })).toBeNull();
  });

  // Left unencoded, `SO/2026/007` would spread over three path segments and miss the route.
  it('sends an id with "/" as one path segment', async () => {
    const { server } = await showRecord(
      { 'GET /resources/orders/SO%2F2026%2F007': { body: invoice({ id: 'SO/2026/007' }) } },
      { resource: 'orders', id: 'SO/2026/007' },
    );

    expect(screen.getByText('Record summary')).toBeOnTheScreen();
    expect(server.requestsTo('GET /resources/orders/SO%2F2026%2F007')).toHaveLength(1);
  });
});

describe('loading', () => {
  // These answers arrive without an error status but lack the shape the screen needs, so they must
  // end in the failure state and not in a half-drawn record. The last case sends an object where
  // the list of items belongs.
  it.each([
    ['no record', { details: [], items: [] }],
    ['a record that is not an object', { record: 'INV', details: [], items: [] }],
    ['no details list', { record: { id: 7, title: 'x' }, items: [] }],
    ['no items list', { record: { id: 7, title: 'x' }, details: [], items: {} }],
  ])('fails an answer with %s with its own text', async (_case, body) => {
    await showRecord({ [RECORD]: { body } });

    expect(screen.getByText('Record could not be loaded.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  });

  it('retries from the unavailable state, which reads "Record is unavailable." meanwhile', async () => {
    const { server } = await showRecord({
      [RECORD]: { status: 404, body: { message: 'This invoice no longer exists.' } },
    });
    // A refusal that carries a message shows that message instead of the general text.
    expect(screen.getByText('This invoice no longer exists.')).toBeOnTheScreen();
    const answer = deferred<FakeAnswer>();
    // Replaces the 404 with an answer that stays pending, so the retry can be observed while it
    // runs.
    server.on(RECORD, () => answer.promise);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByText('Record is unavailable.')).toBeOnTheScreen();
    await act(async () => answer.resolve({ body: invoice() }));
    expect(screen.getByText('Record summary')).toBeOnTheScreen();
  });

  // Record 7 is requested first but answers last, after record 8 is already shown. Its late answer
  // must be thrown away, or the screen would show invoice 7 under the route of invoice 8.
  it('applies only the newest record when the id changes in place', async () => {
    const older = deferred<FakeAnswer>();
    const { navigation } = await renderScreen('RecordDetail', RecordDetailScreen, {
      params: { resource: 'sales-invoices', id: 7, title: 'INV-2026-007' },
      routes: {
        [RECORD]: () => older.promise,
        'GET /resources/sales-invoices/8': { body: invoice({ id: 8, title: 'INV-2026-008' }) },
      },
    });

    // Navigating to the route already on top changes its params, so the same mounted screen now
    // has two requests under way.
    act(() =>
      navigation.navigate('RecordDetail', {
        resource: 'sales-invoices',
        id: 8,
        title: 'INV-2026-008',
      }),
    );
    expect(await screen.findByText('INV-2026-008')).toBeOnTheScreen();
    await act(async () => older.resolve({ body: invoice() }));

    expect(screen.queryByText('INV-2026-007')).toBeNull();
  });

  // Going to the form and back leaves the screen mounted below, so the count of record requests
  // must stay at one.
  it('does not load again when it regains focus', async () => {
    const { server, navigation } = await showRecord({ [RECORD]: { body: invoice() } });

    fireEvent.press(screen.getByRole('button', { name: 'Edit record' }));
    await screen.findByText('ResourceForm screen');
    act(() => navigation.goBack());
    await screen.findByText('Record summary');

    expect(server.requestsTo(RECORD)).toHaveLength(1);
  });
});

describe('editing', () => {
  // Both cases load the same record, titled `INV-2026-007`. The second expects `DN-0042`, so the
  // fallback label is the title from the route's params and not the one in the loaded record.
  it.each([
    ['the granted resource label', 'sales-invoices', 'Sales Invoices'],
    ['the record title for a resource not in the session', 'delivery-notes', 'DN-0042'],
  ])('hands the form %s', async (_case, resource, label) => {
    await showRecord(
      { [`GET /resources/${resource}/7`]: { body: invoice() } },
      { resource, title: 'DN-0042' },
    );

    fireEvent.press(screen.getByRole('button', { name: 'Edit record' }));

    expect(await screen.findByText('ResourceForm screen')).toBeOnTheScreen();
    expect(screen.getByText(JSON.stringify({ resource, label, id: 7 }))).toBeOnTheScreen();
  });
});

describe('approving', () => {
  it('asks first, sends one POST, reloads and then reports "Approved"', async () => {
    const { server } = await showRecord({
      [RECORD]: { body: invoice() },
      [APPROVE]: { status: 204 },
    });
    // Set after the first load, so only the reload that follows the approval sees the approved
    // record.
    server.on(RECORD, { body: invoice({ status: 'approved', can_approve: false }) });

    fireEvent.press(screen.getByRole('button', { name: 'Approve record' }));
    expect(lastAlert()).toEqual({
      title: 'Approve this record?',
      message:
        'This will run the same approval, inventory, and accounting workflow as the web ERP.',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Approve', onPress: expect.any(Function) },
      ],
    });
    await answerAlert('Approve');

    // The success alert comes after the POST and the reload, so it has to be waited for.
    await waitFor(() => expect(lastAlert().title).toBe('Approved'));
    expect(lastAlert()).toEqual({
      title: 'Approved',
      message: 'The record was approved successfully.',
      buttons: [{ text: 'OK' }],
    });
    // The first request precedes the record's own and is skipped. The exact list proves the order:
    // load, approve, load again, with no second POST.
    expect(server.requests.slice(1).map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /resources/sales-invoices/7',
      'POST /resources/sales-invoices/7/approve',
      'GET /resources/sales-invoices/7',
    ]);
    // This is the status label, reworded from `approved`.
    expect(screen.getByText('Approved')).toBeOnTheScreen();
    expect(screen.queryByText('Awaiting your approval')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Approve record' })).toBeNull();
  });

  it('sends nothing when cancelled', async () => {
    const { server } = await showRecord({ [RECORD]: { body: invoice() } });

    fireEvent.press(screen.getByRole('button', { name: 'Approve record' }));
    await answerAlert('Cancel');

    expect(server.requests.filter((request) => request.method !== 'GET')).toHaveLength(0);
  });

  it('shows a refused approval and neither reloads nor reports success', async () => {
    const { server } = await showRecord({
      [RECORD]: { body: invoice() },
      [APPROVE]: { status: 422, body: { message: 'Stock is short for Oak plank.' } },
    });

    fireEvent.press(screen.getByRole('button', { name: 'Approve record' }));
    await answerAlert('Approve');

    expect(await screen.findByText('Stock is short for Oak plank.')).toBeOnTheScreen();
    // A single GET means the refusal did not set off a reload.
    expect(server.requestsTo(RECORD)).toHaveLength(1);
    // The question is still the last alert, so no success was reported after it.
    expect(lastAlert().title).toBe('Approve this record?');
    expect(screen.getByRole('button', { name: 'Approve record' })).toBeOnTheScreen();
  });
});

describe('archiving', () => {
  it('asks first, sends the DELETE and goes back', async () => {
    const { server, stack } = await showRecord({
      [RECORD]: { body: invoice() },
      [ARCHIVE]: { status: 204 },
    });

    fireEvent.press(screen.getByRole('button', { name: 'Archive' }));
    // A looser match than for the approval: the buttons' handlers are not compared, but their
    // number, order and styles are.
    expect(lastAlert()).toMatchObject({
      title: 'Archive this record?',
      message: 'It will be removed from active lists and can be restored from the web ERP archive.',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Archive', style: 'destructive' },
      ],
    });
    await answerAlert('Archive');

    expect(await screen.findByText('ResourceList screen')).toBeOnTheScreen();
    // The record is taken off the stack, so the user cannot step back into something just
    // archived.
    expect(stack()).toEqual(['ResourceList']);
    expect(server.requestsTo(ARCHIVE)).toHaveLength(1);
  });

  it('stays with the message when the archive fails, and can archive again', async () => {
    const { stack } = await showRecord({
      [RECORD]: { body: invoice() },
      [ARCHIVE]: { status: 409, body: { message: 'A posted invoice cannot be archived.' } },
    });

    fireEvent.press(screen.getByRole('button', { name: 'Archive' }));
    await answerAlert('Archive');

    expect(await screen.findByText('A posted invoice cannot be archived.')).toBeOnTheScreen();
    expect(stack()).toEqual(['ResourceList', 'RecordDetail']);
    // The failure has to release the busy state, or a second attempt would be impossible.
    expect(screen.getByRole('button', { name: 'Archive' })).toBeEnabled();
  });
});

describe('approving and archiving', () => {
  // If both steps could run at once, a successful archive would leave the screen before the
  // approval's outcome could be read. The pending answer keeps the approval running while the
  // archive button is tried.
  it('holds the archive back while an approval runs, so the approval’s result is shown', async () => {
    const approval = deferred<FakeAnswer>();
    const { server, stack } = await showRecord({
      [RECORD]: { body: invoice() },
      [APPROVE]: () => approval.promise,
      [ARCHIVE]: { status: 204 },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Approve record' }));
    await answerAlert('Approve');

    const archive = screen.getByRole('button', { name: 'Archive' });
    expect(archive).toBeDisabled();
    fireEvent.press(archive);
    // The last alert is still the approval's question, so the press on the disabled button asked
    // nothing.
    expect(lastAlert().title).toBe('Approve this record?');

    await act(async () => approval.resolve({ status: 204 }));
    await waitFor(() => expect(lastAlert().title).toBe('Approved'));
    expect(server.requestsTo(ARCHIVE)).toHaveLength(0);
    expect(stack()).toEqual(['ResourceList', 'RecordDetail']);
    // Once the approval is over, the archive becomes available again.
    expect(screen.getByRole('button', { name: 'Archive' })).toBeEnabled();
  });

  // The same rule the other way round. The archive ends in a refusal here because a success would
  // close the screen, leaving no approve button to check.
  it('holds the approval back while an archive runs', async () => {
    const archival = deferred<FakeAnswer>();
    const { server } = await showRecord({
      [RECORD]: { body: invoice() },
      [ARCHIVE]: () => archival.promise,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Archive' }));
    await answerAlert('Archive');

    // While it runs the button goes by its busy label, so looking it up as `Archive` would not
    // find it.
    expect(screen.getByRole('button', { name: 'Archiving…' })).toBeDisabled();
    const approve = screen.getByRole('button', { name: 'Approve record' });
    expect(approve).toBeDisabled();
    fireEvent.press(approve);
    expect(lastAlert().title).toBe('Archive this record?');

    await act(async () =>
      archival.resolve({ status: 409, body: { message: 'A posted invoice cannot be archived.' } }),
    );
    expect(await screen.findByText('A posted invoice cannot be archived.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Approve record' })).toBeEnabled();
    expect(server.requestsTo(APPROVE)).toHaveLength(0);
  });
});

describe('ledger accounts', () => {
  // An account has no record page of its own: the screen hands over to the ledger, building the
  // label from the title and passing the id on as `accountId`.
  it('turns into the general ledger of the account without a record request', async () => {
    const { server, stack } = await renderScreen('RecordDetail', RecordDetailScreen, {
      params: { resource: 'chart-of-accounts', id: 12, title: 'Cash at Bank' },
      below: [{ name: 'Main' }],
    });

    expect(await screen.findByText('ResourceList screen')).toBeOnTheScreen();
    expect(
      screen.getByText(
        JSON.stringify({ resource: 'general-ledger', label: 'Cash at Bank Ledger', accountId: 12 }),
      ),
    ).toBeOnTheScreen();
    // `RecordDetail` was replaced and not covered, so Back from the ledger leads straight to
    // `Main` and cannot trigger the redirect again.
    expect(stack()).toEqual(['Main', 'ResourceList']);
    // Looks at resource paths alone, since opening the app may send other requests.
    expect(server.requests.filter((request) => request.path.startsWith('/resources'))).toEqual([]);
  });
});
