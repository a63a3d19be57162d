/*
 * Runs the form screen against a fake server, inside a navigation stack, from loading through
 * editing to saving. A test usually builds a schema with invoiceForm, opens it with openForm, acts
 * through accessible names as a user would, and then checks the screen, the recorded requests, the
 * last alert or the stack. Tests of failed loads and of the detail screen call renderScreen
 * directly, since openForm waits for a form that has loaded.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, ScrollView } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { deferred } from '../../../test/fakeServer';
import type { FakeRoute } from '../../../test/fakeServer';
import { oakShelfLine } from '../../../test/fixtures';
import { answerAlert, lastAlert, renderScreen } from '../../../test/renderScreen';
import type { StackEntry } from '../../../test/renderScreen';
import { listSettled } from '../../../test/scrollList';
import { RecordDetailScreen } from '../detail/RecordDetailScreen';

import type { FormField, FormSchema, LineItem } from './formTypes';
import { ResourceFormScreen } from './ResourceFormScreen';

/**
 * Route keys are a method and a path; the same key registers an answer and later looks up the
 * requests made to it.
 */
const NEW_FORM = 'GET /resources/sales-invoices/form';
const CREATE = 'POST /resources/sales-invoices';

const customers = [
  { value: 4, label: 'Northwind Traders' },
  { value: 5, label: 'Bluebell Foods' },
];

/**
 * Builds a complete invoice schema, with the patch spread over its top level. The merge is
 * shallow: passing fields replaces the whole list, and passing item_editor as undefined takes the
 * line editor away.
 */
function invoiceForm(patch: Partial<FormSchema> = {}): FormSchema {
  // The order matters, because the create test expects the saved body to list its keys in this
  // order.
  const fields: FormField[] = [
    { name: 'customer_id', label: 'Customer', type: 'select', required: true, options: customers },
    {
      name: 'sales_order_id',
      label: 'Sales Order',
      type: 'select',
      options: [{ value: 'SO/7', label: 'SO/7 Bluebell Foods' }],
    },
    { name: 'invoice_date', label: 'Invoice Date', type: 'date', value: '2026-03-02' },
    { name: 'branch_id', label: 'Branch', type: 'hidden', value: 3 },
    { name: 'tax_type', label: 'Tax Type', type: 'select', value: 'amount', options: [] },
    { name: 'tax_amount', label: 'Tax', type: 'money', value: '0' },
  ];
  // The dotted ledger names come back nested in the saved body, as ledger_accounts with receivable
  // and revenue inside.
  return {
    label: 'Sales Invoice',
    fields,
    ledgers: [
      {
        name: 'ledger_accounts.receivable',
        label: 'Receivable account',
        type: 'select',
        options: [{ value: 1100, label: '1100 Trade receivables' }],
      },
      {
        name: 'ledger_accounts.revenue',
        label: 'Revenue account',
        type: 'select',
        options: [{ value: 4000, label: '4000 Sales revenue' }],
      },
    ],
    item_editor: {
      products: [{ value: 11, label: 'Oak shelf', name: 'Oak shelf', unit_price: 50 }],
      warehouses: [{ value: 1, label: 'Main Depot' }],
    },
    ...patch,
  };
}

/**
 * The remaining quantity is added so that the line shows its "Remaining: 6" help, which tests also
 * use as the sign that server lines have been drawn.
 */
const serverLine: LineItem = { ...oakShelfLine(501), remaining_quantity: 6 };

/**
 * Lies under the form in the stack, so going back has a screen to land on.
 */
const below: StackEntry[] = [
  { name: 'ResourceList', params: { resource: 'sales-invoices', label: 'Sales Invoices' } },
];

/**
 * Opens the form and returns once its first section is on screen. Use it for loads that succeed;
 * with a failed one the wait would time out.
 */
async function openForm(
  routes: Record<string, FakeRoute>,
  params: RootStackParamList['ResourceForm'] = {
    resource: 'sales-invoices',
    label: 'Sales Invoice',
  },
) {
  const view = await renderScreen('ResourceForm', ResourceFormScreen, { params, routes, below });
  await screen.findByText('Record information');
  return view;
}

/** Opens a selection box, named by its field and what it shows, and picks an option. */
async function choose(box: string, option: string) {
  // A box is named by its field and its shown text, as in "Customer, Select customer", so the
  // pattern fixes the field and leaves the rest open. Options are found as radios, which makes
  // this helper fit single choices only.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${box}, `) }));
  fireEvent.press(await screen.findByRole('radio', { name: option }));
}

function press(name: string) {
  // A plain string must match the whole name, so "Add item" would not find a button with a longer
  // name.
  fireEvent.press(screen.getByRole('button', { name }));
}

/** The platform's test doubles are mocks shared by every test: each test counts its own calls. */
function watched<T extends jest.SpyInstance>(spy: T): T {
  // Spying on a function that is already a mock returns that same mock with its earlier calls, so
  // the count has to be cleared before a test relies on it.
  spy.mockClear();
  return spy;
}

async function saved() {
  await screen.findByText('RecordDetail screen');
}

describe('loading the form', () => {
  // An id of 0 and an empty id both count as no id and ask for a new form. The slash in INV/42 is
  // percent-encoded, so the id stays one segment of the path.
  it.each([
    ['no id', undefined, NEW_FORM],
    ['the id 0', 0, NEW_FORM],
    ['an empty id', '', NEW_FORM],
    ['an id with a slash', 'INV/42', 'GET /resources/sales-invoices/INV%2F42/form'],
  ])('with %s asks for the right form', async (_case, id, key) => {
    const { server } = await openForm(
      { [key]: { body: invoiceForm() } },
      { resource: 'sales-invoices', label: 'Sales Invoice', id },
    );
    // One request exactly: the form must not load twice on opening.
    expect(server.requestsTo(key)).toHaveLength(1);
    expect(
      screen.getByText(id === 'INV/42' ? 'Edit Sales Invoice' : 'New Sales Invoice'),
    ).toBeOnTheScreen();
  });

  // Nothing is typed here, so what is shown comes from the schema alone: the date 2026-03-02 reads
  // as Mar 2, 2026, and a select without a value shows its prompt.
  it('starts every field from the schema and hides the hidden one', async () => {
    await openForm({ [NEW_FORM]: { body: invoiceForm() } });
    expect(screen.getByText('CREATE RECORD')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Invoice Date, Mar 2, 2026' })).toBeOnTheScreen();
    expect(screen.getByText('Select customer')).toBeOnTheScreen();
    expect(screen.queryByText('Branch')).not.toBeOnTheScreen();
    expect(screen.getByText('No products added')).toBeOnTheScreen();
    expect(screen.getByText('Ledger posting')).toBeOnTheScreen();
  });

  it('draws fields whose label, help or options are no text, skipping options that are no objects', async () => {
    // Each entry breaks the expected shape in its own way: objects or numbers where text belongs,
    // null and a bare string among the options, and a string in place of the warehouse list. The
    // screen must still draw and stay usable.
    const broken = {
      label: 'Sales Invoice',
      fields: [
        {
          name: 'customer_id',
          label: 2026,
          type: 'select',
          help: { text: 'Who pays' },
          options: [null, { value: 4, label: { en: 'Northwind' } }, { value: 5, label: 55 }, 'x'],
        },
        { name: 'reference', label: { en: 'Reference' }, type: 7, help: 12 },
      ],
      ledgers: [],
      item_editor: { products: [null, { value: 11, label: 3, name: {} }], warehouses: 'all' },
    };
    await openForm({ [NEW_FORM]: { body: broken } });

    expect(screen.getByText('Select 2026')).toBeOnTheScreen();
    expect(screen.getByText('12')).toBeOnTheScreen();
    // A label that is an object yields no text, so the placeholder ends right after "Enter ".
    expect(screen.getByPlaceholderText('Enter ')).toBeOnTheScreen();
    // Numeric labels are drawn as text: the field is found as "2026" and its option as "55".
    await choose('2026', '55');
    expect(screen.getByRole('button', { name: '2026, 55' })).toBeOnTheScreen();
    press('Add item');
    fireEvent.press(screen.getByRole('button', { name: /^Product, / }));
    // This product has no price, so its row is named by its label alone.
    fireEvent.press(await screen.findByRole('button', { name: '3' }));
    expect(screen.getByRole('button', { name: 'Product, 3' })).toBeOnTheScreen();
  });

  // Each answer arrives as a success but lacks something the screen needs: an object, its fields
  // or its ledgers. The item editor is not among them, since other tests load forms without one.
  it.each([
    ['no object', { body: 'oops' }],
    ['a list', { body: [] }],
    ['no fields', { body: { label: 'Sales Invoice', ledgers: [] } }],
    ['no ledgers', { body: { label: 'Sales Invoice', fields: [] } }],
  ])(
    'treats an answer with %s as a failed load, and "Try again" loads again',
    async (_case, answer) => {
      const { server } = await renderScreen('ResourceForm', ResourceFormScreen, {
        params: { resource: 'sales-invoices', label: 'Sales Invoice' },
        routes: { [NEW_FORM]: answer },
      });
      expect(await screen.findByText('The form could not be loaded.')).toBeOnTheScreen();
      // The route is given a good answer only after the failure has been shown, so the form seen
      // next must come from the second request.
      server.on(NEW_FORM, { body: invoiceForm() });
      press('Try again');
      expect(await screen.findByText('Record information')).toBeOnTheScreen();
      expect(server.requestsTo(NEW_FORM)).toHaveLength(2);
    },
  );

  // A message sent with the refusal takes the place of the screen's general loading text, and the
  // user can still try again.
  it('shows the server’s message when the form is refused', async () => {
    await renderScreen('ResourceForm', ResourceFormScreen, {
      params: { resource: 'sales-invoices', label: 'Sales Invoice' },
      routes: { [NEW_FORM]: { status: 403, body: { message: 'You may not create invoices.' } } },
    });
    expect(await screen.findByText('You may not create invoices.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  });

  it('applies only the newest load when the route’s record changes meanwhile', async () => {
    // Holds back the answer for record 1 until the test releases it, so that it arrives after the
    // answer for record 2.
    const slow = deferred<{ body: FormSchema }>();
    const { navigation } = await renderScreen('ResourceForm', ResourceFormScreen, {
      params: { resource: 'sales-invoices', label: 'Sales Invoice', id: 1 },
      routes: {
        'GET /resources/sales-invoices/1/form': () => slow.promise,
        'GET /resources/sales-invoices/2/form': {
          body: invoiceForm({ notice: 'Invoice 2 is part-paid.' }),
        },
      },
      below,
    });
    // Changing the route's id on the mounted screen starts a second load while the first is still
    // waiting.
    act(() => navigation.dispatch(CommonActions.setParams({ id: 2 })));
    expect(await screen.findByText('Invoice 2 is part-paid.')).toBeOnTheScreen();
    // The late answer is resolved inside act, so anything it changed would be drawn before the
    // checks below.
    await act(async () => slow.resolve({ body: invoiceForm({ notice: 'Invoice 1 is void.' }) }));
    expect(screen.queryByText('Invoice 1 is void.')).not.toBeOnTheScreen();
    expect(screen.getByText('Invoice 2 is part-paid.')).toBeOnTheScreen();
  });
});

describe('lines and totals', () => {
  it('adds, edits and removes lines, with live totals', async () => {
    await openForm({ [NEW_FORM]: { body: invoiceForm({ items: [serverLine] }) } });
    expect(screen.getByText('Remaining: 6')).toBeOnTheScreen();
    // Line total (quantity × price), then the subtotal and the grand total.
    expect(screen.getByText('€ 100')).toBeOnTheScreen();
    // With a tax of 0 the subtotal and the grand total are equal, hence two matches.
    expect(screen.getAllByText('€ 94.5')).toHaveLength(2);

    press('Add item');
    fireEvent.changeText(screen.getAllByLabelText('Quantity')[1], '3');
    // The comma groups thousands here: 3 × 1,000.25 is 3,000.75, and with the first line's 94.5
    // both totals come to 3,095.25.
    fireEvent.changeText(screen.getAllByLabelText('Unit price')[1], '1,000.25');
    expect(screen.getByText('€ 3,000.75')).toBeOnTheScreen();
    expect(screen.getAllByText('€ 3,095.25')).toHaveLength(2);

    // The tax is added to the grand total alone: 3,095.25 + 4.75 = 3,100. The subtotal now differs
    // from it, so each amount is found once.
    fireEvent.changeText(screen.getByLabelText('Tax'), '4.75');
    expect(screen.getByText('€ 3,095.25')).toBeOnTheScreen();
    expect(screen.getByText('€ 3,100')).toBeOnTheScreen();

    press('Remove line 1');
    // The list of lines draws again a batching period after a line comes or goes.
    await listSettled();
    // The second line has moved up to first place and must show its own quantity, not the one of
    // the line that was removed.
    expect(screen.getAllByLabelText('Quantity').map((box) => box.props.value)).toEqual(['3']);
    // The remaining line's total and the subtotal.
    expect(screen.getAllByText('€ 3,000.75')).toHaveLength(2);
    // The tax stays when a line goes: 3,000.75 + 4.75 = 3,005.5.
    expect(screen.getByText('€ 3,005.5')).toBeOnTheScreen();
  });
});

describe('saving', () => {
  // Follows a whole creation: choices, the request body, the alert and the screen that opens
  // afterwards.
  it('creates the record with the body in its order, then opens it with a "Saved" alert', async () => {
    const { server, stack } = await openForm({
      [NEW_FORM]: { body: invoiceForm({ items: [serverLine] }) },
      [CREATE]: { status: 201, body: { id: 90, label: 'SI-0090', message: 'Invoice created.' } },
    });
    await choose('Customer', 'Bluebell Foods');
    await choose('Receivable account', '1100 Trade receivables');
    await choose('Revenue account', '4000 Sales revenue');
    // A line added and never touched is left out.
    press('Add item');
    press('Create Sales Invoice');
    await saved();

    const [request] = server.requestsTo(CREATE);
    const body = request.body as Record<string, unknown>;
    // Comparing the list of keys checks their order too, which an object comparison would ignore:
    // schema fields first, then ledgers, items and totals.
    expect(Object.keys(body)).toEqual([
      'customer_id',
      'sales_order_id',
      'invoice_date',
      'branch_id',
      'tax_type',
      'tax_amount',
      'ledger_accounts',
      'items',
      'subtotal',
      'total_amount',
    ]);
    // An untouched select is sent as empty text, and the hidden branch is sent although it is
    // never shown. The items must match in number as well, so the blank line added above would
    // fail this check if it were sent.
    expect(body).toMatchObject({
      customer_id: 5,
      sales_order_id: '',
      branch_id: 3,
      ledger_accounts: { receivable: 1100, revenue: 4000 },
      items: [serverLine],
      subtotal: 94.5,
      total_amount: 94.5,
    });
    expect(lastAlert()).toMatchObject({ title: 'Saved', message: 'Invoice created.' });
    // The detail replaces the form in the stack, so going back leads to the list and not to a form
    // already saved.
    expect(stack()).toEqual(['ResourceList', 'RecordDetail']);
    expect(
      screen.getByText('{"resource":"sales-invoices","id":90,"title":"SI-0090"}'),
    ).toBeOnTheScreen();
  });

  // The schema's record_id turns the save into a PUT on record 77, while the heading and button
  // still go by the route, which has no id. The 204 answer carries no body, so the message and the
  // detail's title are built from the form's label.
  it('saves a form opened without an id that names its record with PUT, still saying "New"', async () => {
    const { server } = await openForm({
      [NEW_FORM]: { body: invoiceForm({ record_id: 77 }) },
      'PUT /resources/sales-invoices/77': { status: 204 },
    });
    expect(screen.getByText('New Sales Invoice')).toBeOnTheScreen();
    press('Create Sales Invoice');
    await saved();
    expect(server.requestsTo('PUT /resources/sales-invoices/77')).toHaveLength(1);
    expect(server.requestsTo(CREATE)).toHaveLength(0);
    expect(lastAlert().message).toBe('Sales Invoice saved successfully.');
    expect(
      screen.getByText('{"resource":"sales-invoices","id":77,"title":"Sales Invoice"}'),
    ).toBeOnTheScreen();
  });

  // The answer has no label, so the title is taken from the name field as it was saved, not from
  // the value first loaded.
  it('titles an edited record by its name when the answer names none', async () => {
    const form = invoiceForm({
      fields: [{ name: 'name', label: 'Name', type: 'text', value: 'Bluebell Foods' }],
      ledgers: [],
      item_editor: undefined,
    });
    await openForm(
      {
        'GET /resources/customers/8/form': { body: form },
        'PUT /resources/customers/8': { body: {} },
      },
      { resource: 'customers', label: 'Customer', id: 8 },
    );
    expect(screen.getByText('UPDATE RECORD')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Bluebell Foods Ltd');
    // The button uses the schema's label, "Sales Invoice" from invoiceForm, and not the "Customer"
    // label given by the route.
    press('Save Sales Invoice');
    await saved();
    expect(
      screen.getByText('{"resource":"customers","id":8,"title":"Bluebell Foods Ltd"}'),
    ).toBeOnTheScreen();
  });

  // Without an id in the answer there is no record to open, so the form returns to the list but
  // still shows the server's message.
  it('goes back after a new record saved without an id', async () => {
    const { stack } = await openForm({
      [NEW_FORM]: { body: invoiceForm() },
      [CREATE]: { body: { message: 'Queued for posting.' } },
    });
    press('Create Sales Invoice');
    await screen.findByText('ResourceList screen');
    expect(stack()).toEqual(['ResourceList']);
    expect(lastAlert()).toMatchObject({ title: 'Saved', message: 'Queued for posting.' });
  });

  // The refusal mixes plain fields, one line's key and the lines as a whole, to check where each
  // message ends up.
  it('shows a validation answer at its fields and its first message in the box', async () => {
    const { server } = await openForm({
      [NEW_FORM]: { body: invoiceForm() },
      [CREATE]: {
        status: 422,
        body: {
          message: 'The given data was invalid.',
          errors: {
            customer_id: ['Choose a customer.'],
            invoice_date: ['The invoice date is not a valid date.', 'Second message.'],
            'items.0.quantity': ['Line 1 needs a quantity.'],
            items: ['Add at least one line.'],
          },
        },
      },
    });
    fireEvent.changeText(screen.getByLabelText('Tax'), '7');
    press('Create Sales Invoice');

    const box = await screen.findByRole('alert');
    expect(within(box).getByText('Choose a customer.')).toBeOnTheScreen();
    // Both item keys are gathered under one "Line items" entry, as the form holds no line that the
    // first of them could name.
    expect(
      within(box).getByText('Fields to check: Customer, Invoice Date, Line items'),
    ).toBeOnTheScreen();
    // Shown twice: once in the box, as the first message, and once at the customer field.
    expect(screen.getAllByText('Choose a customer.')).toHaveLength(2);
    expect(screen.getByText('The invoice date is not a valid date.')).toBeOnTheScreen();
    // A field shows the first of its messages and no more.
    expect(screen.queryByText('Second message.')).not.toBeOnTheScreen();
    // There is no line card to carry this message, so it is not shown.
    expect(screen.queryByText('Line 1 needs a quantity.')).not.toBeOnTheScreen();
    expect(screen.getByText('Add at least one line.')).toBeOnTheScreen();
    // A refused save must leave what the user typed in place.
    expect(screen.getByLabelText('Tax')).toHaveDisplayValue('7');

    // The same form can be saved again after a refusal, without being reopened.
    server.on(CREATE, { body: { id: 4 } });
    press('Create Sales Invoice');
    await saved();
  });

  it('brings the box of each failed save into view and gives it the reader’s focus', async () => {
    // Both calls are watched because the box has to be reached in two ways: by scrolling for those
    // who see it and by focus for those who use a screen reader.
    const scrollTo = watched(jest.spyOn(ScrollView.prototype, 'scrollTo'));
    const readerFocus = watched(jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent'));
    const refusal = { status: 422, body: { errors: { customer_id: ['Choose a customer.'] } } };
    await openForm({ [NEW_FORM]: { body: invoiceForm() }, [CREATE]: refusal });
    // Nothing is really laid out in these tests, so positions are supplied by hand through layout
    // events.
    const layoutAt = (y: number) => ({
      nativeEvent: { layout: { x: 16, y, width: 358, height: 64 } },
    });

    press('Create Sales Invoice');
    const box = await screen.findByRole('alert');
    // The box is on screen but its place is not yet known, so nothing may scroll before its layout
    // event.
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent(box, 'layout', layoutAt(212));
    // The view stops 12 above the box: 212 − 12 = 200.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 200, animated: true });
    expect(readerFocus).toHaveBeenCalledTimes(1);
    expect(readerFocus).toHaveBeenLastCalledWith(expect.anything(), 'focus');

    // A later layout of the same box (the keyboard going away) leaves the view where it is.
    fireEvent(box, 'layout', layoutAt(212));
    // Still one call: a box scrolls into view on its first layout, not on later ones.
    expect(scrollTo).toHaveBeenCalledTimes(1);

    // The same refusal again: the view has moved on meanwhile, so it is brought back.
    press('Create Sales Invoice');
    // An equal message must still produce a new box. Waiting for a different element also keeps
    // the next layout event from going to the old one.
    await waitFor(() => expect(screen.getByRole('alert')).not.toBe(box));
    fireEvent(screen.getByRole('alert'), 'layout', layoutAt(212));
    expect(scrollTo).toHaveBeenCalledTimes(2);
    expect(readerFocus).toHaveBeenCalledTimes(2);
  });

  // A failed reload shows the same kind of box, but the user pressed no save button, so the layout
  // that scrolls after a failed save must do nothing here.
  it('leaves the view alone for a failed source-document reload', async () => {
    const scrollTo = watched(jest.spyOn(ScrollView.prototype, 'scrollTo'));
    await openForm({
      [NEW_FORM]: { body: invoiceForm() },
      'GET /resources/sales-invoices/form?sales_order_id=SO/7': {
        status: 404,
        body: { message: 'Sales order SO/7 was not found.' },
      },
    });
    await choose('Sales Order', 'SO/7 Bluebell Foods');
    fireEvent(await screen.findByRole('alert'), 'layout', {
      nativeEvent: { layout: { x: 16, y: 212, width: 358, height: 64 } },
    });
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('shows its own text when a save fails without a message', async () => {
    await openForm({
      [NEW_FORM]: { body: invoiceForm() },
      // A transport failure that carries no text of its own.
      [CREATE]: () => Promise.reject(new TypeError('')),
    });
    press('Create Sales Invoice');
    const box = await screen.findByRole('alert');
    expect(within(box).getByText('The record could not be saved.')).toBeOnTheScreen();
    // The button has to be usable again after the failure, so the user can retry.
    expect(screen.getByRole('button', { name: 'Create Sales Invoice' })).toBeEnabled();
  });
});

// Here the form is opened from a real detail screen, to check that saving returns to that detail
// with fresh values and does not stack a second one on top.
describe("an edit saved from the record's detail", () => {
  const CUSTOMER = 'GET /resources/customers/8';
  const SAVE = 'PUT /resources/customers/8';
  const customerForm = (name: string) =>
    invoiceForm({
      label: 'Customer',
      fields: [{ name: 'name', label: 'Name', type: 'text', value: name }],
      ledgers: [],
      item_editor: undefined,
    });

  /** The customer's detail over its list, with the server holding one name at a time. */
  async function editFromDetail(answer: { body: object }) {
    // Plays the server's stored record. The GET routes are functions, so they read this variable
    // at each request and not once at setup.
    let name = 'Bluebell Foods';
    const view = await renderScreen('RecordDetail', RecordDetailScreen, {
      params: { resource: 'customers', id: 8, title: 'Bluebell Foods' },
      below,
      screens: { ResourceForm: ResourceFormScreen },
      routes: {
        // Answers with the name as it stands at that moment, in the title and in the details.
        [CUSTOMER]: () => ({
          body: {
            record: { id: 8, title: name, can_edit: true },
            details: [{ label: 'Name', value: name }],
            items: [],
          },
        }),
        'GET /resources/customers/8/form': () => ({ body: customerForm(name) }),
        // The name is stored before the answer goes out, so a detail loaded after the save gets
        // the new one even when the answer itself is empty.
        [SAVE]: (request) => {
          name = (request.body as { name: string }).name;
          return answer;
        },
      },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Edit record' }));
    fireEvent.changeText(await screen.findByLabelText('Name'), 'Bluebell Foods Ltd');
    press('Save Customer');
    return view;
  }

  // The outcome must be the same whether or not the answer names the record, as the detail reads
  // its values from its own reload.
  it.each([
    ['names the record', { body: { id: 8, label: 'Bluebell Foods Ltd' } }],
    ['names nothing', { body: {} }],
  ])(
    'leaves one detail showing the saved values when the answer %s, and Back goes to the list',
    async (_case, answer) => {
      const { server, navigation, stack } = await editFromDetail(answer);

      expect(await screen.findAllByText('Bluebell Foods Ltd')).not.toHaveLength(0);
      // The form may linger while the screens change, so the stack is checked once its section
      // title has gone.
      await waitFor(() => expect(screen.queryByText('Record information')).toBeNull());
      expect(stack()).toEqual(['ResourceList', 'RecordDetail']);
      // Text matches in full, so this looks for the old name alone and is not met by "Bluebell
      // Foods Ltd".
      expect(screen.queryByText('Bluebell Foods')).toBeNull();
      // Two loads: one when the detail opened and one after the save.
      expect(server.requestsTo(CUSTOMER)).toHaveLength(2);
      expect(lastAlert()).toMatchObject({ title: 'Saved' });

      act(() => navigation.goBack());
      expect(await screen.findByText('ResourceList screen')).toBeOnTheScreen();
      expect(stack()).toEqual(['ResourceList']);
    },
  );
});

describe('choosing options', () => {
  it('reloads a new form from a chosen source document', async () => {
    // The schema the server gives once an order is chosen: the order and the customer are set and
    // a line is filled in. The fields are mapped, not patched, because invoiceForm replaces the
    // list as a whole.
    const prefilled = invoiceForm({
      items: [serverLine],
      fields: invoiceForm().fields.map((field) =>
        field.name === 'sales_order_id'
          ? { ...field, value: 'SO/7' }
          : field.name === 'customer_id'
            ? { ...field, value: 5 }
            : field,
      ),
    });
    const { server } = await openForm({
      [NEW_FORM]: { body: invoiceForm() },
      'GET /resources/sales-invoices/form?sales_order_id=SO/7': { body: prefilled },
    });
    await choose('Sales Order', 'SO/7 Bluebell Foods');

    expect(await screen.findByText('Remaining: 6')).toBeOnTheScreen();
    expect(screen.getByText('Bluebell Foods')).toBeOnTheScreen();
    expect(screen.getByText('SO/7 Bluebell Foods')).toBeOnTheScreen();
    // The first load has no query, so this filter leaves just the reload.
    const reload = server.requests.filter((request) => request.search !== '');
    // The slash in SO/7 is encoded in the request that is sent, though the route key above is
    // written plain.
    expect(reload.map((request) => `${request.path}?${request.search}`)).toEqual([
      '/resources/sales-invoices/form?sales_order_id=SO%2F7',
    ]);
  });

  // Unlike a failed first load, a failed reload keeps the form on screen, with the choice made and
  // an error box above it.
  it('keeps the page and the choice when the source-document reload fails', async () => {
    await openForm({
      [NEW_FORM]: { body: invoiceForm() },
      'GET /resources/sales-invoices/form?sales_order_id=SO/7': {
        status: 404,
        body: { message: 'Sales order SO/7 was not found.' },
      },
    });
    await choose('Sales Order', 'SO/7 Bluebell Foods');
    const box = await screen.findByRole('alert');
    expect(within(box).getByText('Sales order SO/7 was not found.')).toBeOnTheScreen();
    expect(screen.getByText('SO/7 Bluebell Foods')).toBeOnTheScreen();
    expect(screen.getByText('Record information')).toBeOnTheScreen();
  });

  // On an existing record the choice is an ordinary value: it sets the field and loads nothing, so
  // the record's own data is not replaced.
  it('only sets a source document on an edit form', async () => {
    const { server } = await openForm(
      {
        'GET /resources/sales-invoices/9/form': { body: invoiceForm() },
        'PUT /resources/sales-invoices/9': { body: { id: 9 } },
      },
      { resource: 'sales-invoices', label: 'Sales Invoice', id: 9 },
    );
    await choose('Sales Order', 'SO/7 Bluebell Foods');
    expect(screen.getByText('SO/7 Bluebell Foods')).toBeOnTheScreen();
    press('Save Sales Invoice');
    await saved();
    // The full list of requests shows that no reload came between the load and the save. The first
    // entry comes from starting the app around the screen.
    expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /bootstrap',
      'GET /resources/sales-invoices/9/form',
      'PUT /resources/sales-invoices/9',
    ]);
    expect(server.requests[2].body).toMatchObject({ sales_order_id: 'SO/7' });
  });

  it('keeps the sheet open for a multiple choice and toggles options', async () => {
    // The field is named constructor on purpose: plain objects inherit a property of that name, so
    // values looked up carelessly would find it instead of the field's own.
    const form: FormSchema = {
      label: 'User',
      fields: [
        {
          name: 'constructor',
          label: 'Permissions',
          type: 'multi_select',
          options: [
            { value: 1, label: 'View invoices' },
            { value: 2, label: 'Edit invoices' },
          ],
        },
      ],
      ledgers: [],
    };
    const { server } = await openForm(
      { 'GET /resources/users/form': { body: form }, 'POST /resources/users': { body: { id: 1 } } },
      { resource: 'users', label: 'User' },
    );
    fireEvent.press(screen.getByRole('button', { name: /^Permissions, / }));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'View invoices' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Edit invoices' }));
    // The second tap on the first option takes it out again, which leaves the value 2 alone.
    fireEvent.press(screen.getByRole('checkbox', { name: 'View invoices' }));
    expect(screen.getByRole('checkbox', { name: 'Edit invoices' })).toBeChecked();
    press('Done');
    // The sheet takes a moment to leave, so its caption has to be gone before the form beneath is
    // read.
    await waitFor(() => expect(screen.queryByText('SELECT MULTIPLE')).not.toBeOnTheScreen());
    expect(screen.getByText('1 permission selected')).toBeOnTheScreen();
    press('Create User');
    await saved();
    // Compared as JSON text, since that contains own keys only; an inherited constructor could not
    // pass for the saved one.
    expect(JSON.stringify(server.requestsTo('POST /resources/users')[0].body)).toBe(
      '{"constructor":[2]}',
    );
  });
});

describe('lines that cannot be saved', () => {
  /** Adds a line with the shelf chosen (or none) and the quantity typed, as the user does. */
  async function addLine(quantity: string, product = true) {
    // New lines go to the end, so the last quantity box belongs to the line just added.
    press('Add item');
    const at = screen.getAllByLabelText('Quantity').length - 1;
    if (product) {
      // The name matches boxes that are still empty, and the last of these is the new line's.
      fireEvent.press(screen.getAllByRole('button', { name: 'Product, Select product' }).at(-1)!);
      await screen.findByRole('header', { name: 'Select product' });
      // The sheet's row comes after the boxes of lines already filled.
      fireEvent.press(screen.getAllByRole('button', { name: /Oak shelf, / }).at(-1)!);
    }
    fireEvent.changeText(screen.getAllByLabelText('Quantity')[at], quantity);
  }

  // The bad line is caught in the app: the save stops, the line is marked and brought into view,
  // and after the mend the same form saves normally.
  it('stop the save before any request, marked where to mend them, then save whole', async () => {
    const scrollTo = watched(jest.spyOn(ScrollView.prototype, 'scrollTo'));
    const { server } = await openForm({
      [NEW_FORM]: { body: invoiceForm() },
      [CREATE]: { status: 201, body: { id: 90 } },
    });
    await addLine('2');
    // The second character is the letter o, so the text does not read as a number.
    await addLine('1o');
    // Where the second card was laid out within the lines panel.
    const secondCard = screen.getAllByText('Product line')[1].parent?.parent;
    // The position is supplied by hand. With the card at 300 the view is expected at 288 below,
    // the same 12 of space as above the error box.
    fireEvent(secondCard as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 300, width: 358, height: 400 } },
    });
    press('Create Sales Invoice');

    const box = await screen.findByRole('alert');
    expect(within(box).getByText('Some lines need attention.')).toBeOnTheScreen();
    expect(within(box).getByText('Fields to check: Line 2: Quantity')).toBeOnTheScreen();
    expect(screen.getByText('Enter a quantity above 0.')).toBeOnTheScreen();
    expect(server.requestsTo(CREATE)).toHaveLength(0);
    // The subtotal counts only what reads: 2 × 50.
    expect(screen.getAllByText(/ 100$/).length).toBeGreaterThan(0);
    // The marked line comes into view, not the box.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 288, animated: true });

    // Mending the one quantity is enough; nothing else is entered again before the second save.
    fireEvent.changeText(screen.getAllByLabelText('Quantity')[1], '1');
    press('Create Sales Invoice');
    await saved();
    const body = server.requestsTo(CREATE)[0].body as Record<string, unknown>;
    // Quantities are sent as the text that was typed, while the totals are numbers: 2 × 50 + 1 ×
    // 50 = 150.
    expect((body.items as LineItem[]).map((line) => line.quantity)).toEqual(['2', '1']);
    expect(body).toMatchObject({ subtotal: 150, total_amount: 150 });
  });

  // The typed quantity makes this more than a blank line, so it is not left out of the save but
  // stopped for its missing product.
  it('ask for a product on a line with a quantity but none', async () => {
    const { server } = await openForm({ [NEW_FORM]: { body: invoiceForm() } });
    await addLine('3', false);
    press('Create Sales Invoice');
    expect(await screen.findByText('Choose a product for this line.')).toBeOnTheScreen();
    expect(screen.getByText('Fields to check: Line 1: Product')).toBeOnTheScreen();
    expect(server.requestsTo(CREATE)).toHaveLength(0);
  });

  // The server counts the lines it was sent, which can differ from those on screen once a blank
  // line is left out. Its items.0 must lead back to the second card.
  it('show a server line error on the line that was sent in that place', async () => {
    const { server } = await openForm({
      [NEW_FORM]: { body: invoiceForm() },
      [CREATE]: {
        status: 422,
        body: {
          message: 'The given data was invalid.',
          errors: { 'items.0.unit_price': ['The unit price on line 1 is required.'] },
        },
      },
    });
    // This line stays untouched and is left out of the body, which shifts the numbering by one.
    press('Add item');
    await addLine('2');
    // Choosing the product filled in its price of 50, so it is cleared here. An empty price does
    // not stop the save in the app; the refusal comes from the server.
    fireEvent.changeText(screen.getAllByLabelText('Unit price')[1], '');
    press('Create Sales Invoice');

    expect(await screen.findByText('Fields to check: Line 2: Unit price')).toBeOnTheScreen();
    const body = server.requestsTo(CREATE)[0].body as Record<string, unknown>;
    expect(body.items).toHaveLength(1);
    // The message stands under the second card's price, the only one the server was sent.
    const cards = screen.getAllByText('Product line');
    expect(cards).toHaveLength(2);
    // Once in the box, once under the line.
    expect(screen.getAllByText('The unit price on line 1 is required.')).toHaveLength(2);
  });

  it('say how a number with irregular commas was counted, without stopping the save', async () => {
    const { server } = await openForm({
      [NEW_FORM]: { body: invoiceForm() },
      [CREATE]: { status: 201, body: { id: 90 } },
    });
    // The comma does not group in threes. It is dropped in reading, so 1,5 counts as 15, and the
    // note tells the user so.
    fireEvent.changeText(screen.getByLabelText('Tax'), '1,5');
    expect(screen.getByText('Counted as 15')).toBeOnTheScreen();
    press('Create Sales Invoice');
    await saved();
    // The field is sent as typed, while the total uses the number it was counted as: no lines,
    // plus 15.
    expect(server.requestsTo(CREATE)[0].body).toMatchObject({
      tax_amount: '1,5',
      total_amount: 15,
    });
  });

  // Irregular commas are merely noted, but text with letters cannot be read as a number at all, so
  // nothing is sent and the field is named in the box.
  it('stop the save at a number field whose text does not read', async () => {
    const { server } = await openForm({ [NEW_FORM]: { body: invoiceForm() } });
    fireEvent.changeText(screen.getByLabelText('Tax'), '12abc');
    press('Create Sales Invoice');
    expect(await screen.findByText('Enter a number, like 1,234.5')).toBeOnTheScreen();
    expect(screen.getByText('Fields to check: Tax')).toBeOnTheScreen();
    expect(server.requestsTo(CREATE)).toHaveLength(0);
  });
});

// Choosing a source document refills a new form. These checks cover the question asked first when
// the user has typed something that the refill would replace.
describe('choosing a source document on a changed form', () => {
  const reloaded = 'GET /resources/sales-invoices/form?sales_order_id=SO/7';

  it('asks before replacing; "Keep editing" keeps the input and the earlier choice', async () => {
    const { server } = await openForm({
      [NEW_FORM]: { body: invoiceForm() },
      [reloaded]: { body: invoiceForm({ notice: 'Filled from SO/7.' }) },
    });
    // This edit is what makes the form count as changed; on an untouched form the reload starts
    // without a question.
    fireEvent.changeText(screen.getByLabelText('Tax'), '7');
    await choose('Sales Order', 'SO/7 Bluebell Foods');
    expect(lastAlert()).toEqual({
      title: 'Replace your changes?',
      message: 'The form will be filled from the chosen document; what you typed is replaced.',
      buttons: [
        { text: 'Keep editing', style: 'cancel', onPress: expect.any(Function) },
        { text: 'Replace', style: 'destructive', onPress: expect.any(Function) },
      ],
    });
    // The document must not be requested while the question is still open.
    expect(server.requestsTo(reloaded)).toHaveLength(0);
    await answerAlert('Keep editing');
    expect(screen.getByLabelText('Tax')).toHaveDisplayValue('7');
    // Declining also undoes the choice, so the box shows its prompt again and does not name an
    // order the form was not filled from.
    expect(
      screen.getByRole('button', { name: 'Sales Order, Select sales order' }),
    ).toBeOnTheScreen();

    // The same order can be chosen again after declining, and the question is asked once more.
    await choose('Sales Order', 'SO/7 Bluebell Foods');
    await answerAlert('Replace');
    expect(await screen.findByText('Filled from SO/7.')).toBeOnTheScreen();
    // The typed 7 is gone: the field starts again from the 0 in the reloaded schema.
    expect(screen.getByLabelText('Tax')).toHaveDisplayValue('0');
    expect(server.requestsTo(reloaded)).toHaveLength(1);
  });
});
