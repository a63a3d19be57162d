/*
 * Drives the form and save endpoints the way the app does: fetch a form schema, turn it into a
 * request body, post or put it, then read the record, list or form again to see what was kept.
 * `schema` fetches a form and insists on a 200, `field` picks one entry out of it, and `bodyOf`
 * and `newLine` build what is sent. The one shared variable is `client`, replaced before each
 * test, so the exact ids and counts expected here rest on the seed data and not on what an earlier
 * test saved.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { orderPath, resourcesClient, seeded } from './testClient';
import type { Page } from './testClient';
import type { FormField, FormLine, FormSchema } from './types';

/**
 * `errors` is keyed by field name, with dotted paths for nested input: 'ledger.receivable' for a
 * ledger choice, 'items.0.quantity' for the first line. `message` repeats the text of the first
 * failing field.
 */
type Failure = { message: string; errors: Record<string, string[]> };
/**
 * The id is text for sales orders, as in SO/1999/001, and a number for invoices and customers, so
 * it has to be encoded before it goes into a query.
 */
type Saved = { id: number | string; label: string; message: string };
/**
 * `amount` can arrive as numeric text as well as a number, so comparisons between two reads go
 * through Number first.
 */
type Detail = {
  record: { id: number | string; title: string; status?: string; amount?: number | string };
  items: { id: number; name: string; quantity: number; unit_price: number; line_total: number }[];
};

let client: Awaited<ReturnType<typeof resourcesClient>>;

// Without a new client per test the invoice saved under 'source documents' would shift the id 59
// and the list total of 59 that 'saving' expects.
beforeEach(async () => {
  client = await resourcesClient();
});

/**
 * A status other than 200 fails right here with the response text as the reason. Requests that are
 * meant to be refused therefore call `client.get` directly.
 */
async function schema(path: string, who: 'manager' | 'clerk' = 'manager'): Promise<FormSchema> {
  const answer = await client.get<FormSchema>(path, who);
  assert.equal(answer.status, 200, answer.text);
  return answer.body;
}

/**
 * Searches ordinary fields first, then ledger choices, whose names carry the 'ledger.' prefix. A
 * missing name fails the test by that name, so callers can read properties of the result without
 * checking it.
 */
function field(form: FormSchema, name: string): FormField {
  const found = [...form.fields, ...form.ledgers].find((candidate) => candidate.name === name);
  assert.ok(found, `the form has a field ${name}`);
  return found;
}

/** The body the app sends for a schema left as it came: its values, ledger choices and lines. */
function bodyOf(form: FormSchema, changes: Record<string, unknown> = {}) {
  // `??` replaces null and undefined but leaves false, 0 and '' as they are. A null value, such as
  // the empty sales order of invoice 57, is thus sent as '', an unset checkbox as false and an
  // unset multi-select as an empty list.
  const start = (entry: FormField) =>
    entry.value ?? (entry.type === 'boolean' ? false : entry.type === 'multi_select' ? [] : '');
  // Read-only and hidden fields go into the body too, so the server is sent the document number
  // and the currency along with what a user can change.
  const body: Record<string, unknown> = Object.fromEntries(
    form.fields.map((entry) => [entry.name, start(entry)]),
  );
  // The schema names a ledger field 'ledger.receivable', but the body nests it without the prefix,
  // as `ledger_accounts.receivable`. The part after the dot becomes the key.
  if (form.ledgers.length > 0) {
    body.ledger_accounts = Object.fromEntries(
      form.ledgers.map((entry) => [entry.name.split('.')[1], start(entry)]),
    );
  }
  if (form.item_editor) body.items = form.items ?? [];
  // The merge is shallow: a key in `changes` replaces the whole value. A test that changes one
  // ledger account must pass the others as well, and one that changes a line must pass the full
  // list of lines.
  return { ...body, ...changes };
}

/**
 * A line as a user types it: quantity and price are text, and there is no id, which marks it as
 * new to the server. Discount and tax are zero amounts, so its total is plain quantity × price.
 */
function newLine(productId: number, quantity: string, unitPrice: string): FormLine {
  return {
    product_id: productId,
    warehouse_id: null,
    description: '',
    quantity,
    unit_price: unitPrice,
    discount_type: 'amount',
    discount_amount: 0,
    tax_type: 'amount',
    tax_amount: 0,
  };
}

describe('form schemas', () => {
  test('the sales invoice form is a transaction form with lines, ledgers and a notice', async () => {
    const form = await schema('/resources/sales-invoices/form');
    assert.equal(form.label, 'Sales Invoice');
    assert.ok(form.notice);
    assert.deepEqual(form.items, []);
    assert.equal(form.record_id, undefined);

    const customer = field(form, 'customer_id');
    assert.equal(customer.type, 'select');
    assert.equal(customer.required, true);
    assert.ok(customer.options!.length > 10);
    assert.equal(customer.value, undefined);
    assert.ok(
      field(form, 'sales_order_id').options!.some(
        (option) => option.value === seeded('orders', 7).id,
      ),
    );
    assert.equal(field(form, 'number').read_only, true);
    assert.equal(field(form, 'date').type, 'date');
    // Checks the shape of the preset date and not a given day, so the result does not depend on
    // when the test runs.
    assert.match(String(field(form, 'date').value), /^\d{4}-\d{2}-\d{2}$/);
    assert.equal(field(form, 'currency').type, 'hidden');
    assert.equal(field(form, 'currency').value, 'EUR');
    for (const name of ['discount_type', 'tax_type']) {
      assert.deepEqual(
        field(form, name).options!.map((option) => option.value),
        ['amount', 'percentage'],
      );
    }
    assert.equal(field(form, 'discount_amount').type, 'money');
    assert.equal(field(form, 'tax_amount').type, 'money');

    assert.deepEqual(
      form.ledgers.map((ledger) => [ledger.name, ledger.type, ledger.value]),
      [
        ['ledger.receivable', 'select', '1100'],
        ['ledger.revenue', 'select', '4000'],
      ],
    );
    assert.ok(
      field(form, 'ledger.receivable').options!.some(
        (option) => option.label === '1100 · Accounts Receivable',
      ),
    );

    const products = form.item_editor!.products;
    const fender = products.find((product) => product.value === 22);
    assert.deepEqual(fender, {
      value: 22,
      label: 'Fender 80 × 25 cm · HW-FND-80',
      name: 'Fender 80 × 25 cm',
      unit_price: 50,
    });
    // `every` would also hold for an empty list; the exact match on product 22 above rules that
    // out.
    assert.ok(products.every((product) => product.label !== 'Deck shoes · AP-SHO-DCK'));
    assert.ok(form.item_editor!.warehouses.length >= 2);
  });

  // No one form has to show every type: the types of four forms are pooled in a set. When a type
  // is missing, its name is the assertion's message.
  test('between them, the forms use every kind of field', async () => {
    const forms = await Promise.all([
      schema('/resources/sales-invoices/form'),
      schema('/resources/products/1/form'),
      schema('/resources/customers/form'),
      schema('/resources/users/form'),
    ]);
    const fields = forms.flatMap((form) => form.fields);
    const types = new Set(fields.map((entry) => entry.type));
    for (const type of [
      'text',
      'email',
      'password',
      'number',
      'money',
      'textarea',
      'boolean',
      'select',
      'multi_select',
      'hidden',
      'date',
    ]) {
      assert.ok(types.has(type as FormField['type']), type);
    }
    assert.ok(fields.some((entry) => entry.read_only));
    assert.ok(fields.some((entry) => entry.help));
    assert.ok(fields.some((entry) => entry.required));
  });

  test('the users form has a multi-select of permissions, an e-mail and a password field', async () => {
    const form = await schema('/resources/users/form');
    const permissions = field(form, 'permissions');
    assert.equal(permissions.type, 'multi_select');
    assert.deepEqual(permissions.value, []);
    assert.ok(permissions.options!.some((option) => option.value === 'sales-invoices.approve'));
    assert.equal(field(form, 'email').type, 'email');
    assert.equal(field(form, 'password').type, 'password');
    assert.equal(field(form, 'password').required, true);

    const edit = await schema('/resources/users/2/form');
    // On an existing user the password is optional and its value comes back empty. `bodyOf` then
    // sends '', and the round trip of users/1 further down shows that such a save is accepted.
    assert.equal(field(edit, 'password').required, undefined);
    assert.equal(field(edit, 'password').value, '');
    assert.deepEqual(field(edit, 'permissions').value, [
      'sales-invoices.view',
      'sales-invoices.create',
      'sales-invoices.edit',
      'quotations.view',
      'quotations.create',
      'quotations.edit',
      'orders.view',
      'products.view',
      'customers.view',
      'customers.create',
      'customers.edit',
    ]);
  });

  test("an edit form carries the record's values and its lines with their ids", async () => {
    const form = await schema('/resources/sales-invoices/57/form');
    const detail = (await client.get<Detail>('/resources/sales-invoices/57')).body;
    assert.equal(field(form, 'number').value, detail.record.title);
    assert.equal(field(form, 'customer_id').value, 6);
    assert.equal(field(form, 'submit_for_approval').value, true);
    // The lines are compared with the detail view, ids included, because a save uses those ids to
    // tell a kept line from a new one.
    assert.deepEqual(
      form.items!.map((line) => [line.id, line.quantity, line.unit_price]),
      detail.items.map((item) => [item.id, item.quantity, item.unit_price]),
    );
    assert.equal(form.items![0].description, detail.items[0].name);
  });

  test('resources without a form, and records that do not exist, have none', async () => {
    const missing = await client.get<Failure>('/resources/customers/999/form');
    assert.equal(missing.status, 404);
    // Two different refusals: a record that does not exist answers 404, while stock answers 403
    // even to the manager, the default user here.
    const stock = await client.get<Failure>('/resources/stock/1/form');
    assert.equal(stock.status, 403);
  });
});

describe('source documents', () => {
  // Worked out while the suite is being declared, before `beforeEach` has set `client`, so it can
  // use the seed but not a request.
  const order7 = String(seeded('orders', 7).id);

  test('a sales order fills a new invoice: customer, values and the lines still to invoice', async () => {
    const form = await schema(
      `/resources/sales-invoices/form?sales_order_id=${encodeURIComponent(order7)}`,
    );
    assert.equal(field(form, 'sales_order_id').value, order7);
    assert.equal(field(form, 'customer_id').value, 4);
    assert.equal(field(form, 'reference').value, 'LY-PO-5521');
    assert.equal(field(form, 'payment_terms').value, 'net_60');
    assert.ok(form.notice!.includes(order7), form.notice);
    // The ids are undefined because these lines will be new on the invoice, although they come
    // from existing order lines. Nothing has been invoiced yet, so quantity and remaining quantity
    // agree: 2 and 2, 3 and 3.
    assert.deepEqual(
      form.items!.map((line) => [
        line.id,
        line.product_id,
        line.quantity,
        line.unit_price,
        line.discount_type,
        line.discount_amount,
        line.tax_type,
        line.tax_amount,
        line.remaining_quantity,
      ]),
      [
        [undefined, 22, 2, 50, 'percentage', 10, 'percentage', 5, 2],
        [undefined, 33, 3, 120, 'amount', 0, 'amount', 0, 3],
      ],
    );
  });

  test('an invoiced line is not offered again', async () => {
    const path = `/resources/sales-invoices/form?sales_order_id=${encodeURIComponent(order7)}`;
    const first = await schema(path);
    // Invoices the first line in full and 1 of the 3 pieces on the second, to cover a finished
    // line and a partly invoiced one in a single save.
    const lines = first.items!.map((line, index) =>
      index === 1 ? { ...line, quantity: 1 } : line,
    );
    const saved = await client.post<Saved>(
      '/resources/sales-invoices',
      bodyOf(first, { items: lines }),
    );
    assert.equal(saved.status, 201, saved.text);

    const second = await schema(path);
    // Product 22 has 2 − 2 = 0 left and drops out; product 33 has 3 − 1 = 2 left, which is both
    // the offered quantity and the remaining one.
    assert.deepEqual(
      second.items!.map((line) => [line.product_id, line.quantity, line.remaining_quantity]),
      [[33, 2, 2]],
    );
  });

  test('an unknown or closed source document is refused; an edit form ignores the query', async () => {
    const unknown = await client.get<Failure>(
      '/resources/sales-invoices/form?sales_order_id=SO%2F1999%2F001',
    );
    assert.equal(unknown.status, 404);
    assert.equal(unknown.body.message, 'The sales order SO/1999/001 was not found.');

    // Relies on the seed holding at least one cancelled order; with an empty list `orders[0].id`
    // would throw before the check.
    const orders = (await client.get<Page>('/resources/orders?statuses=cancelled')).body.data;
    const closed = await client.get<Failure>(
      `/resources/sales-invoices/form?sales_order_id=${encodeURIComponent(String(orders[0].id))}`,
    );
    assert.equal(closed.status, 422);

    // Invoice 57 belongs to customer 6 and the order in the query to customer 4, so a query that
    // leaked into the edit form would show in the customer as well as in the order field.
    const edit = await schema(
      `/resources/sales-invoices/57/form?sales_order_id=${encodeURIComponent(order7)}`,
    );
    assert.equal(field(edit, 'sales_order_id').value, null);
    assert.equal(field(edit, 'customer_id').value, 6);
  });

  test('a quotation fills a new order and a purchase order a new supplier bill', async () => {
    const order = await schema('/resources/orders/form?sales_quotation_id=18');
    assert.equal(field(order, 'customer_id').value, 4);
    assert.ok(order.items!.length > 0);
    const purchaseOrder = (await client.get<Detail>('/resources/purchase-orders/17')).body;
    // Pins the precondition: the order must be approved to be taken over. If the seed changes, the
    // test fails here and not at the bill, where the cause would be harder to see.
    assert.equal(purchaseOrder.record.status, 'approved');
    const bill = await schema('/resources/supplier-bills/form?purchase_order_id=17');
    assert.equal(field(bill, 'purchase_order_id').value, 17);
    assert.deepEqual(
      bill.items!.map((line) => [line.quantity, line.unit_price]),
      purchaseOrder.items.map((item) => [item.quantity, item.unit_price]),
    );
    const pending = await client.get<Failure>(
      '/resources/supplier-bills/form?purchase_order_id=13',
    );
    assert.equal(pending.status, 422);
    assert.equal(
      pending.body.message,
      `${seeded('purchase-orders', 142).title} is pending approval and cannot be taken over.`,
    );
  });
});

describe('validation', () => {
  test('answers 422 with a message for each failing field, the first field first', async () => {
    const form = await schema('/resources/sales-invoices/form');
    const answer = await client.post<Failure>(
      '/resources/sales-invoices',
      bodyOf(form, { date: '', ledger_accounts: { receivable: '', revenue: '4000' } }),
    );
    assert.equal(answer.status, 422);
    // The untouched customer is sent as '' and the untouched lines as an empty list, so both fail
    // along with the two cleared values. `deepEqual` ignores the order of keys, which is why the
    // first message is checked separately below.
    assert.deepEqual(answer.body.errors, {
      customer_id: ['The customer field is required.'],
      date: ['The invoice date field is required.'],
      items: ['Add at least one product line.'],
      'ledger.receivable': ['The receivable account field is required.'],
    });
    assert.equal(answer.body.message, 'The customer field is required.');
  });

  // Each case holds the resource, the rest of the test's title, the body and the complete set of
  // errors. Since the errors must match exactly, everything else in a body has to be valid, or its
  // message would turn up too. Some values look acceptable at first sight: '1e3' is refused
  // although Number reads it as 1000, and an address in capitals still counts as already in use.
  const cases: [string, string, Record<string, unknown>, Record<string, string[]>][] = [
    [
      'customers',
      'an e-mail address without a domain',
      { name: 'Nordhafen Marine', email: 'orders@nordhafen', payment_terms: 'net_30' },
      { email: ['The e-mail address must be a valid e-mail address.'] },
    ],
    [
      'customers',
      'an e-mail address another customer uses, and a negative credit limit',
      {
        name: 'Copy',
        email: 'ACCOUNTS@brightwater-retail.example',
        payment_terms: 'net_30',
        credit_limit: '-5',
      },
      {
        email: ['Another customer already uses this e-mail address.'],
        credit_limit: ['The credit limit must be at least 0.'],
      },
    ],
    [
      'users',
      'no password on a new user, and an unknown permission',
      {
        name: 'Ada Brink',
        email: 'ada.brink@harborline.example',
        role: 'accountant',
        password: '',
        permissions: ['sales-invoices.view', 'rockets.launch'],
      },
      {
        password: ['The password field is required.'],
        permissions: ['The selected permissions are invalid.'],
      },
    ],
    [
      'users',
      'a short password',
      {
        name: 'Ada Brink',
        email: 'ada.brink@harborline.example',
        role: 'accountant',
        password: 'short',
      },
      { password: ['The password must be at least 8 characters.'] },
    ],
    [
      'products',
      'a price that is no plain number and a fractional reorder level',
      {
        name: 'Bollard',
        sku: 'HW-BOL-01',
        category: 'hardware',
        unit: 'piece',
        warehouse_id: 1,
        unit_price: '1e3',
        reorder_level: '2.5',
      },
      {
        unit_price: ['The unit price must be a number.'],
        reorder_level: ['The reorder level must be a whole number.'],
      },
    ],
    [
      'customers',
      'texts over their length: a 256-character name, 5,001 characters of address',
      {
        name: 'N'.repeat(256),
        email: `${'o'.repeat(250)}@nordhafen.example`,
        payment_terms: 'net_30',
        address: 'A'.repeat(5001),
        city: 'Kiel',
      },
      {
        name: ['The customer name may not be greater than 255 characters.'],
        email: ['The e-mail address may not be greater than 255 characters.'],
        address: ['The address may not be greater than 5000 characters.'],
      },
    ],
    [
      'customers',
      'control characters, line breaks in one line, and a direction override',
      {
        name: 'Nordhafen\u0000 Marine',
        email: 'orders@nordhafen.example',
        payment_terms: 'net_30',
        city: 'Kiel\nHolstein',
        phone: '+49 431\u202E0099',
        address: 'Hafenstra\u00DFe 4\n24103 Kiel\t(Pier 2)\u0007',
      },
      {
        name: ['The customer name must be one line without control characters.'],
        phone: ['The phone may not contain characters that change the direction of text.'],
        city: ['The city must be one line without control characters.'],
        address: ['The address may not contain control characters.'],
      },
    ],
  ];
  for (const [resource, what, body, errors] of cases) {
    test(`${resource}: ${what}`, async () => {
      const answer = await client.post<Failure>(`/resources/${resource}`, body);
      assert.equal(answer.status, 422);
      assert.deepEqual(answer.body.errors, errors);
    });
  }

  test('keeps multi-line text with its line breaks and tabs, and 255 characters of a name', async () => {
    // The accepted side of the limits above: a line break and a tab may stand in a multi-line
    // field, though a line break is refused in the city, and 255 characters pass where 256 fail.
    const address = 'Hafenstraße 4\n24103 Kiel\t(Pier 2)';
    const answer = await client.post<Saved>('/resources/customers', {
      name: 'N'.repeat(255),
      email: 'orders@nordhafen.example',
      payment_terms: 'net_30',
      address,
    });
    assert.equal(answer.status, 201, answer.text);
    const form = await schema(`/resources/customers/${answer.body.id}/form`);
    assert.equal(field(form, 'address').value, address);
  });

  test('a line description has a length and no control characters', async () => {
    const form = await schema('/resources/sales-invoices/form');
    const answer = await client.post<Failure>(
      '/resources/sales-invoices',
      bodyOf(form, {
        customer_id: 4,
        items: [
          { ...newLine(22, '1', '50'), description: 'D'.repeat(256) },
          { ...newLine(33, '1', '120'), description: 'Bilge pump\u202Eevil' },
          { ...newLine(33, '1', '120'), description: 'Bilge pump, 24 V' },
        ],
      }),
    );
    assert.equal(answer.status, 422);
    // Keys count lines from 0, messages from 1. The third line has an ordinary description and
    // must not appear, which shows that a bad line does not condemn its neighbours.
    assert.deepEqual(answer.body.errors, {
      'items.0.description': ['The description on line 1 may not be greater than 255 characters.'],
      'items.1.description': [
        'The description on line 2 may not contain characters that change the direction of text.',
      ],
    });
  });

  test('checks each line and the dates against each other', async () => {
    const form = await schema('/resources/sales-invoices/form');
    const answer = await client.post<Failure>(
      '/resources/sales-invoices',
      bodyOf(form, {
        customer_id: 4,
        date: '2026-03-10',
        due_date: '2026-03-01',
        items: [newLine(22, '0', '50'), { ...newLine(999, '1', '-1'), warehouse_id: 7 }],
      }),
    );
    assert.equal(answer.status, 422);
    // The two lower bounds differ: a quantity of 0 is refused, while a price of 0 would pass and
    // −1 does not. The second line reports three problems at once, so checking a line does not
    // stop at its first error.
    assert.deepEqual(answer.body.errors, {
      due_date: ['The due date cannot be before the invoice date.'],
      'items.0.quantity': ['The quantity on line 1 must be greater than 0.'],
      'items.1.product_id': ['The product on line 2 does not exist.'],
      'items.1.warehouse_id': ['The warehouse on line 2 does not exist.'],
      'items.1.unit_price': ['The unit price on line 2 must be 0 or more.'],
    });
  });
});

describe('saving', () => {
  test('a new invoice answers its id and number, and leads the list', async () => {
    const form = await schema('/resources/sales-invoices/form');
    // '1,000' must be read as one thousand, giving 1000 × 0.5 = 500. The subtotal and total sent
    // along are there to be ignored; the total of 1 is plainly wrong on purpose.
    const body = bodyOf(form, {
      customer_id: '4',
      discount_type: 'percentage',
      discount_amount: '10',
      tax_amount: '5',
      items: [newLine(22, '2', '50'), newLine(33, '1,000', '0.5')],
      subtotal: 600,
      total_amount: 1,
    });
    const answer = await client.post<Saved>('/resources/sales-invoices', body);
    assert.equal(answer.status, 201, answer.text);
    // The seed holds 58 invoices, so the next id is 59, the same figure as the list's total below.
    assert.equal(answer.body.id, 59);
    assert.match(answer.body.label, /^INV-\d{4}-0312$/);
    assert.equal(answer.body.message, `Sales Invoice ${answer.body.label} was created.`);

    const detail = (await client.get<Detail>('/resources/sales-invoices/59')).body;
    // (100 + 500) less 10 % plus 5 %: the server's own figure, not the body's total_amount.
    assert.equal(detail.record.amount, 567);
    // The tax type is left as the form presets it, and 567 comes out only for a percentage: 600 −
    // 60 = 540, and 5 % of that is 27. A flat tax of 5 would have given 545.
    assert.equal(detail.record.status, 'pending_approval');
    assert.deepEqual(
      detail.items.map((item) => [item.quantity, item.unit_price, item.line_total]),
      [
        [2, 50, 100],
        [1000, 0.5, 500],
      ],
    );
    const list = (await client.get<Page>('/resources/sales-invoices')).body;
    assert.equal(list.total, 59);
    assert.equal(list.data[0].id, 59);
  });

  test('an edit keeps the ids of kept lines, numbers new ones and recomputes the record', async () => {
    const form = await schema('/resources/sales-invoices/57/form');
    const [first] = form.items!;
    // The first line keeps its id and changes only its quantity; the second has none and must be
    // given one. Lines the list leaves out are not sent at all.
    const lines = [{ ...first, quantity: '5' }, newLine(21, '3', '34')];
    const answer = await client.put<Saved>(
      '/resources/sales-invoices/57',
      bodyOf(form, { items: lines, submit_for_approval: false, notes: 'Split delivery.' }),
    );
    assert.equal(answer.status, 200, answer.text);
    assert.equal(answer.body.id, 57);

    const detail = (await client.get<Detail>('/resources/sales-invoices/57')).body;
    assert.equal(detail.record.title, answer.body.label);
    assert.equal(detail.record.status, 'draft');
    assert.equal(detail.items[0].id, first.id);
    // Only the order of the ids is checked, so the test does not depend on how many lines the seed
    // holds.
    assert.ok(detail.items[1].id > first.id!);
    // 449.5 + 102 = 551.5: the kept line's new quantity counts at its old price of 89.9, and no
    // discount or tax alters the sum.
    assert.equal(detail.record.amount, 5 * 89.9 + 3 * 34);
    const again = await schema('/resources/sales-invoices/57/form');
    assert.equal(field(again, 'notes').value, 'Split delivery.');
  });

  test('a line without a warehouse ships from its product’s home warehouse', async () => {
    const form = await schema('/resources/sales-invoices/form');
    const saved = await client.post<Saved>(
      '/resources/sales-invoices',
      bodyOf(form, { customer_id: 1, items: [newLine(12, '10', '9.6')] }),
    );
    const edit = await schema(`/resources/sales-invoices/${saved.body.id}/form`);
    // `newLine` sends null for the warehouse, so the 2 read back was filled in by the server when
    // it saved.
    assert.equal(edit.items![0].warehouse_id, 2);
  });

  const untouched = [
    // A draft whose amount the seed keeps as numeric text.
    '/resources/sales-invoices/50',
    '/resources/quotations/23',
    orderPath(23),
    '/resources/supplier-bills/20',
    '/resources/purchase-orders/13',
    '/resources/products/2',
    '/resources/customers/1',
    '/resources/users/1',
  ];
  for (const path of untouched) {
    // Guards against a save that alters data the user never touched. `bodyOf` turns null values
    // into '', so the server has to take the empty text as no value for the record to stay the
    // same.
    test(`${path}: its edit form saved as it came changes nothing`, async () => {
      const before = (await client.get<Detail>(path)).body;
      const form = await schema(`${path}/form`);
      const answer = await client.put<Saved>(path, bodyOf(form));
      assert.equal(answer.status, 200, answer.text);
      assert.equal(answer.body.label, before.record.title);
      const after = (await client.get<Detail>(path)).body;
      // Number makes text and numeric amounts comparable, since a save may turn one into the
      // other; `?? 0` covers records that have no amount.
      assert.equal(Number(after.record.amount ?? 0), Number(before.record.amount ?? 0));
      assert.equal(after.record.status, before.record.status);
      assert.deepEqual(after.items, before.items);
    });
  }

  test('the clerk creates a customer, who is then listed first', async () => {
    const form = await schema('/resources/customers/form', 'clerk');
    // The fields not named here, payment terms among them, go out as the form presets them. The
    // form, the save and the list are all requested as the clerk, so the manager's rights cannot
    // hide a refusal.
    const answer = await client.post<Saved>(
      '/resources/customers',
      bodyOf(form, { name: 'Nordhafen Marine', email: 'orders@nordhafen.example' }),
      'clerk',
    );
    assert.equal(answer.status, 201, answer.text);
    assert.deepEqual(answer.body, {
      id: 25,
      label: 'Nordhafen Marine',
      message: 'Customer Nordhafen Marine was created.',
    });
    const list = (await client.get<Page>('/resources/customers', 'clerk')).body;
    assert.equal(list.data[0].title, 'Nordhafen Marine');
  });

  test('a new product gets a stock row', async () => {
    const form = await schema('/resources/products/form');
    const answer = await client.post<Saved>(
      '/resources/products',
      bodyOf(form, {
        name: 'Bollard 300 mm',
        sku: 'hw-bol-300',
        category: 'hardware',
        unit_price: '64',
      }),
    );
    assert.equal(answer.status, 201, answer.text);
    // The code is sent in small letters and searched for in capitals, so the row is found only if
    // case makes no difference between the two.
    const stock = (await client.get<Page>('/resources/stock?search=HW-BOL-300')).body;
    assert.deepEqual(
      stock.data.map((row) => [row.title, row.status]),
      [['Bollard 300 mm', 'out_of_stock']],
    );
  });

  test('without the edit right a save is refused and nothing changes', async () => {
    // The form is fetched as the manager and saved as the clerk. The body is therefore complete,
    // and the 403 comes from the missing right and not from the data.
    const form = await schema(`${orderPath(7)}/form`);
    const answer = await client.put<Failure>(
      orderPath(7),
      bodyOf(form, { notes: 'changed' }),
      'clerk',
    );
    assert.equal(answer.status, 403);
    // Reads the form again because a 403 alone would not show that the note was left unwritten.
    const again = await schema(`${orderPath(7)}/form`);
    assert.equal(field(again, 'notes').value, '');
  });
});
