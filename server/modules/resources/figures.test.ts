/*
 * Checks the arithmetic of invoices and bills from the form to the ledger: which figures are
 * refused and on which field, how amounts round, and which accounts a posting reaches. Most tests
 * fill a body from the form the server offers, post it, and read the answer, the saved record or
 * the ledger entries; lineTotal and documentTotals are also called directly. Documents are
 * approved before their postings are read. A fresh client before each test keeps saved documents
 * and postings from leaking into the next, which the counts and ledger sums depend on.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { service } from '../../context';

import { documentTotals, lineTotal } from './figures';
import { resourcesClient } from './testClient';
import type { FormLine, FormSchema } from './types';

/**
 * Errors are keyed by field; a field of a line is written with its zero-based index, as in
 * items.0.quantity.
 */
type Failure = { message: string; errors: Record<string, string[]> };

let client: Awaited<ReturnType<typeof resourcesClient>>;

// resourcesClient is asynchronous, so the hook has to await it before a test can use client.
beforeEach(async () => {
  client = await resourcesClient();
});

/** A new sales invoice for customer 1 with these lines, as the app sends it. */
async function invoiceBody(lines: Partial<FormLine>[], changes: Record<string, unknown> = {}) {
  const form = (await client.get<FormSchema>('/resources/sales-invoices/form')).body;
  // Starts from the form's own values, so the fields a test does not mention hold what the app
  // would send; an absent or null value becomes empty text.
  const body: Record<string, unknown> = Object.fromEntries(
    form.fields.map((field) => [field.name, field.value ?? '']),
  );
  body.customer_id = 1;
  body.ledger_accounts = { receivable: '1100', revenue: '4000' };
  // The defaults make a neutral line of 1 × 10 without discount or tax. Since the given line is
  // spread last, a test names just the figures it is about.
  body.items = lines.map((line) => ({
    product_id: 1,
    warehouse_id: null,
    description: '',
    quantity: 1,
    unit_price: 10,
    discount_type: 'amount',
    discount_amount: 0,
    tax_type: 'amount',
    tax_amount: 0,
    ...line,
  }));
  // The changes come last and can replace any field, including customer, accounts or items set
  // above.
  return { ...body, ...changes };
}

/** The sum of every ledger's balance in cents: opening balances plus all postings. */
function chartSumInCents(): number {
  const resources = service(client.server.context(), 'resources');
  // Converts to whole cents before adding, so that a long sum does not pick up floating-point
  // drift and can be compared with exactly zero.
  const cents = (value: unknown) => Math.round(Number(value) * 100);
  const openings = resources
    .records('chart-of-accounts')
    .reduce((sum, ledger) => sum + cents(ledger.values.opening), 0);
  // Debits add and credits subtract, continuing from the openings. In balanced books the result is
  // 0, and a posting that loses or invents a cent shows up here.
  return resources
    .records('general-ledger')
    .reduce((sum, entry) => sum + cents(entry.values.debit) - cents(entry.values.credit), openings);
}

describe('figures outside their bounds are refused on their line', () => {
  // Too large for a JavaScript number: Number() turns these 400 digits into Infinity, so the bound
  // has to hold for that as well.
  const huge = '9'.repeat(400);
  // Each row gives a title, the changed figures, the field that must carry the error and the end
  // of its message. The figures come both as numbers and as text; 1e-7 matters because its text
  // form is in exponent notation and shows no decimals to count. In the last row quantity and
  // price are each within bounds, but their product is near 10 to the 18th.
  const cases: [string, Partial<FormLine>, string, string][] = [
    ['a 400-digit quantity', { quantity: huge }, 'quantity', 'must be below 1,000,000,000.'],
    ['a quantity of 1e308', { quantity: 1e308 }, 'quantity', 'must be below 1,000,000,000.'],
    ['a quantity of 1e-7', { quantity: 1e-7 }, 'quantity', 'may have at most 6 decimals.'],
    ['seven decimals', { quantity: '1.1234567' }, 'quantity', 'may have at most 6 decimals.'],
    ['a unit price of 1e20', { unit_price: 1e20 }, 'unit_price', 'must be below 1,000,000,000.'],
    [
      'five price decimals',
      { unit_price: '0.00001' },
      'unit_price',
      'may have at most 4 decimals.',
    ],
    ['a negative tax', { tax_amount: -1000 }, 'tax_amount', 'may not be negative.'],
    ['a negative discount', { discount_amount: '-5' }, 'discount_amount', 'may not be negative.'],
    [
      'a discount over 100 %',
      { discount_type: 'percentage', discount_amount: 150 },
      'discount_amount',
      'may not be more than 100 %.',
    ],
    [
      'a tax rate with five decimals',
      { tax_type: 'percentage', tax_amount: '21.00001' },
      'tax_amount',
      'may have at most 4 decimals.',
    ],
    [
      'a fixed tax below the cent',
      { tax_amount: '0.001' },
      'tax_amount',
      'may have at most 2 decimals.',
    ],
    [
      'a line worth ten billion or more',
      { quantity: 999_999_999, unit_price: 999_999_999 },
      'quantity',
      'must be below 10,000,000,000.',
    ],
  ];
  for (const [what, line, key, ending] of cases) {
    test(`${what}: 422 on items.0.${key}`, async () => {
      const answer = await client.post<Failure>(
        '/resources/sales-invoices',
        await invoiceBody([line]),
      );
      assert.equal(answer.status, 422, answer.text);
      const messages = answer.body.errors[`items.0.${key}`];
      // Only the ending is compared, since the start of the message names the field.
      assert.ok(messages?.[0]?.endsWith(ending), `${key}: ${JSON.stringify(answer.body.errors)}`);
      assert.match(messages[0], /line 1/);
    });
  }

  test('a document whose total reaches ten billion is refused', async () => {
    // One line is worth 6 × 999,999,999 = 5,999,999,994 and passes alone; two make 11,999,999,988,
    // over the limit. The error therefore belongs to items as a whole and not to a line.
    const line = { quantity: 6, unit_price: 999_999_999 };
    const answer = await client.post<Failure>(
      '/resources/sales-invoices',
      await invoiceBody([line, line]),
    );
    assert.equal(answer.status, 422);
    assert.deepEqual(answer.body.errors.items, [
      'The total of the document must be below 10,000,000,000.',
    ]);
  });

  test('the document tax stays a percentage up to 100', async () => {
    const answer = await client.post<Failure>(
      '/resources/sales-invoices',
      await invoiceBody([{}], { tax_type: 'percentage', tax_amount: 101 }),
    );
    assert.equal(answer.status, 422);
    assert.deepEqual(answer.body.errors.tax_amount, ['The tax may not be more than 100 %.']);
  });

  test('money fields elsewhere are bounded too', async () => {
    // The other product fields are filled in acceptably, so the price of a million million is what
    // fails.
    const answer = await client.put<Failure>('/resources/products/1', {
      name: 'Marine rope 8 mm',
      sku: 'RP-MAR-08',
      category: 'ropes',
      unit: 'coil',
      unit_price: 1e12,
      warehouse_id: 1,
    });
    assert.equal(answer.status, 422);
    assert.deepEqual(answer.body.errors.unit_price, [
      'The unit price must be below 1,000,000,000.',
    ]);
  });

  test('a retired product is refused on a new line', async () => {
    const answer = await client.post<Failure>(
      '/resources/sales-invoices',
      await invoiceBody([{ product_id: 44 }]),
    );
    assert.equal(answer.status, 422);
    assert.deepEqual(answer.body.errors['items.0.product_id'], [
      'The product on line 1 is no longer sold.',
    ]);
  });
});

describe('amounts are exact to the cent', () => {
  test('a large taxed invoice posts a ledger that still sums to zero', async () => {
    // The starting books must already balance, otherwise the same check after the approval would
    // prove nothing.
    assert.equal(chartSumInCents(), 0);
    // The first line is worth about 333,333,332.97 before two layers of percentage tax, which
    // leaves many decimals to round. The second is 0.000001 × 0.0001, far below a cent, and has to
    // round away without unbalancing the posting.
    const saved = await client.post<{ id: number }>(
      '/resources/sales-invoices',
      await invoiceBody(
        [
          {
            quantity: '333.333333',
            unit_price: '999999.9999',
            tax_type: 'percentage',
            tax_amount: 21,
          },
          {
            quantity: '0.000001',
            unit_price: '0.0001',
            discount_type: 'percentage',
            discount_amount: '33.3333',
          },
        ],
        { tax_type: 'percentage', tax_amount: '19.0001', submit_for_approval: true },
      ),
    );
    assert.equal(saved.status, 201, JSON.stringify(saved.body));
    const approved = await client.post(`/resources/sales-invoices/${saved.body.id}/approve`);
    assert.equal(approved.status, 200);
    assert.equal(chartSumInCents(), 0);
  });

  test('figures are worked out exactly, then rounded half away from zero once', () => {
    // 0.1 × 3 is 0.30000000000000004 in floating point; 1.005 rounds up, not down.
    assert.equal(lineTotal({ quantity: 3, unit_price: 0.1 }), 0.3);
    // As a binary fraction 1.005 lies slightly below its written value, so plain floating-point
    // rounding would give 1.00.
    assert.equal(lineTotal({ quantity: 1, unit_price: '1.005' }), 1.01);
    const totals = documentTotals([{ quantity: 1, unit_price: '0.125' }], {
      tax_type: 'percentage',
      tax_amount: 10,
    });
    // 0.125 rounds to 0.13; 10 % tax on it is 0.013, which rounds to 0.01, and the two add up to
    // 0.14. lineTax stays 0 because this tax belongs to the document.
    assert.deepEqual(totals, { subtotal: 0.13, discount: 0, tax: 0.01, lineTax: 0, total: 0.14 });
  });
});

/**
 * Debit minus credit by ledger code: a debit counts as positive, a credit as negative.
 */
type Posted = Record<string, number>;

/** Saves the document, approves it and answers it with its voucher's postings by ledger. */
async function approved(resource: 'sales-invoices' | 'supplier-bills', body: unknown) {
  const saved = await client.post<{ id: number }>(`/resources/${resource}`, body);
  assert.equal(saved.status, 201, saved.text);
  const approval = await client.post(`/resources/${resource}/${saved.body.id}/approve`);
  assert.equal(approval.status, 200, approval.text);
  // Reads the stored record behind the API, because its title is what links it to its ledger
  // entries.
  const record = service(client.server.context(), 'resources')
    .records(resource)
    .find((candidate) => candidate.id === saved.body.id)!;
  const posted: Posted = {};
  for (const entry of service(client.server.context(), 'resources').records('general-ledger')) {
    // The ledger holds entries of other documents too; the voucher singles out this one's.
    if (entry.values.voucher !== record.title) continue;
    const code = String(entry.values.code);
    // Several entries on one ledger are added together, so the tests do not depend on how a
    // posting is split into rows.
    posted[code] = (posted[code] ?? 0) + Number(entry.values.debit) - Number(entry.values.credit);
  }
  return { record, posted };
}

describe('every tax reaches the tax account; revenue and expense get the net', () => {
  const taxed = { tax_type: 'percentage', tax_amount: 21 };
  // Each row gives the lines, the document's own fields and the expected postings, which add up to
  // zero. With 10 % on the line and 10 % on the document, 100 becomes 110 and then 121, so the tax
  // is 10 + 11 = 21. In the last row the gross is 121 and the discount of 12.1 is a tenth of it,
  // so the net falls from 100 to 90 and the tax from 21 to 18.9.
  const cases: [string, Partial<FormLine>[], Record<string, unknown>, Posted][] = [
    [
      'a line tax alone',
      [{ unit_price: 100, ...taxed }],
      { tax_amount: 0 },
      { 4000: -100, 2100: -21, 1100: 121 },
    ],
    ['a document tax alone', [{ unit_price: 100 }], taxed, { 4000: -100, 2100: -21, 1100: 121 }],
    [
      'a line tax and a document tax',
      [{ unit_price: 100, tax_type: 'percentage', tax_amount: 10 }],
      { tax_type: 'percentage', tax_amount: 10 },
      { 4000: -100, 2100: -21, 1100: 121 },
    ],
    [
      'a line tax under a document discount, which takes its share of the tax',
      [{ unit_price: 100, ...taxed }],
      { tax_amount: 0, discount_type: 'amount', discount_amount: 12.1 },
      { 4000: -90, 2100: -18.9, 1100: 108.9 },
    ],
  ];
  for (const [what, lines, changes, expected] of cases) {
    test(`a sales invoice with ${what}`, async () => {
      const { posted } = await approved(
        'sales-invoices',
        await invoiceBody(lines, { ...changes, submit_for_approval: true }),
      );
      assert.deepEqual(posted, expected);
      // The expected postings cover one voucher; this adds that the chart as a whole still
      // balances.
      assert.equal(chartSumInCents(), 0);
    });
  }

  test('a supplier bill with a line tax posts it as input VAT', async () => {
    const form = (await client.get<FormSchema>('/resources/supplier-bills/form')).body;
    // Bills have a form of their own, so the body is built here and not by invoiceBody.
    const body = {
      ...Object.fromEntries(form.fields.map((field) => [field.name, field.value ?? ''])),
      supplier_id: 1,
      tax_amount: 0,
      submit_for_approval: true,
      ledger_accounts: { payable: '2000', expense: '5100' },
      items: [
        {
          product_id: 1,
          quantity: 2,
          unit_price: 50,
          ...taxed,
          discount_type: 'amount',
          discount_amount: 0,
        },
      ],
    };
    const { posted } = await approved('supplier-bills', body);
    // 2 × 50 = 100 is debited to the expense and 21 % of it, 21, to the input tax; the supplier is
    // credited with 121. The signs are the reverse of a sales invoice.
    assert.deepEqual(posted, { 5100: 100, 1300: 21, 2000: -121 });
  });
});

describe('a document reads as it adds', () => {
  // Rows hold the lines, the document fields, the printed line totals and the document amount.
  // Three lines of 0.005 show why lines round first: each prints 0.01 and they add to 0.03,
  // whereas rounding the raw sum of 0.015 would give 0.02. In the last row 129 × 0.15 = 19.35, the
  // tax of 1.935 rounds to 1.94, and the total is 21.29.
  const cases: [string, Partial<FormLine>[], Record<string, unknown>, number[], number][] = [
    ['three lines of 0.005', Array(3).fill({ unit_price: '0.005' }), {}, [0.01, 0.01, 0.01], 0.03],
    ['1 × 1.015', [{ unit_price: '1.015' }], {}, [1.02], 1.02],
    ['1 × 8.345', [{ unit_price: '8.345' }], {}, [8.35], 8.35],
    // Summed in floating point the subtotal is 19.349999…, and its tax 1.93.
    [
      '129 lines of 0.15 with 10 % tax',
      Array(129).fill({ unit_price: '0.15' }),
      { tax_type: 'percentage', tax_amount: 10 },
      Array(129).fill(0.15),
      21.29,
    ],
  ];
  for (const [what, lines, changes, printed, total] of cases) {
    test(`${what}: the subtotal is the sum of the printed lines`, async () => {
      // The document is not submitted for approval, as its own figures are all that is read.
      const saved = await client.post<{ id: number }>(
        '/resources/sales-invoices',
        await invoiceBody(lines, { tax_amount: 0, ...changes }),
      );
      assert.equal(saved.status, 201, saved.text);
      const detail = await client.get<{
        record: { amount: number };
        details: { label: string; value: string }[];
        items: { line_total: number }[];
      }>(`/resources/sales-invoices/${saved.body.id}`);
      // Compares the line totals in order, as the detail view returns them.
      assert.deepEqual(
        detail.body.items.map((line) => line.line_total),
        printed,
      );
      const subtotal = detail.body.details.find((row) => row.label === 'Subtotal')!.value;
      // Adds in whole cents and divides once, so the expected sum has no drift of its own for the
      // 129 lines.
      const sum = printed.reduce((cents, line) => cents + Math.round(line * 100), 0) / 100;
      // The detail shows money as formatted text; stripping all but digits and the point removes
      // the currency and the thousands separators.
      assert.equal(Number(subtotal.replace(/[^\d.]/g, '')), sum);
      assert.equal(detail.body.record.amount, total);
    });
  }
});

describe('discounts, taxes and their types are what the form offers', () => {
  // Each row gives the lines, the document fields, the field that must fail and its full message.
  // The line discount of 20.01 is one cent over 2 × 10. The types in capitals show that the match
  // is exact, so a near miss is refused instead of being read as an amount.
  const cases: [string, Partial<FormLine>[], Record<string, unknown>, string, string][] = [
    [
      'a document discount above the subtotal',
      [{ unit_price: 100 }],
      { discount_type: 'amount', discount_amount: 1000, tax_type: 'amount', tax_amount: 50 },
      'discount_amount',
      'The discount cannot exceed the subtotal.',
    ],
    [
      'a line discount above the line’s quantity × unit price',
      [{ quantity: 2, unit_price: 10, discount_amount: 20.01 }],
      {},
      'items.0.discount_amount',
      'The discount on line 1 cannot exceed quantity times unit price.',
    ],
    [
      'a negative document discount',
      [{}],
      { discount_amount: -5 },
      'discount_amount',
      'The discount must be at least 0.',
    ],
    [
      'a negative document tax',
      [{}],
      { tax_type: 'amount', tax_amount: -5 },
      'tax_amount',
      'The tax must be at least 0.',
    ],
    [
      'a document discount type in capitals',
      [{}],
      { discount_type: 'PERCENTAGE' },
      'discount_type',
      'The selected discount type is invalid.',
    ],
    [
      'a document tax type of its own',
      [{}],
      { tax_type: 'vat' },
      'tax_type',
      'The selected tax type is invalid.',
    ],
    [
      'a line discount type in capitals',
      [{ discount_type: 'PERCENTAGE', discount_amount: 10 }],
      {},
      'items.0.discount_type',
      'The selected discount type on line 1 is invalid.',
    ],
    [
      'a line tax type of its own',
      [{ tax_type: 'vat', tax_amount: 21 }],
      {},
      'items.0.tax_type',
      'The selected tax type on line 1 is invalid.',
    ],
  ];
  for (const [what, lines, changes, key, message] of cases) {
    test(`${what} is refused on its field and nothing is saved`, async () => {
      // Counted first, because the test data may already hold invoices and only the difference
      // matters.
      const before = service(client.server.context(), 'resources').records('sales-invoices').length;
      const answer = await client.post<Failure>(
        '/resources/sales-invoices',
        await invoiceBody(lines, changes),
      );
      assert.equal(answer.status, 422, answer.text);
      assert.deepEqual(answer.body.errors[key], [message], answer.text);
      assert.equal(
        service(client.server.context(), 'resources').records('sales-invoices').length,
        before,
      );
    });
  }

  test('a discount of the whole subtotal or line, or of 100 %, is taken', async () => {
    // These are the upper limits themselves: the checks refuse a discount that is greater, not one
    // that is equal and brings the amount to zero. The third row uses the default discount type,
    // an amount, with 20 off 2 × 10.
    for (const [lines, changes] of [
      [[{ unit_price: 100 }], { discount_type: 'amount', discount_amount: 100 }],
      [[{ unit_price: 100 }], { discount_type: 'percentage', discount_amount: 100 }],
      [[{ quantity: 2, unit_price: 10, discount_amount: 20 }], {}],
    ] as const) {
      const answer = await client.post(
        '/resources/sales-invoices',
        await invoiceBody([...lines], changes),
      );
      assert.equal(answer.status, 201, answer.text);
    }
  });

  test('a document is kept in the tenant’s currency, whatever the body says', async () => {
    const saved = await client.post<{ id: number }>(
      '/resources/sales-invoices',
      await invoiceBody([{}], { currency: 'USD' }),
    );
    assert.equal(saved.status, 201, saved.text);
    // The save itself succeeds, so the stored currency has to be read back from the document's
    // form to see that USD was ignored.
    const form = await client.get<FormSchema>(`/resources/sales-invoices/${saved.body.id}/form`);
    const currency = form.body.fields.find((field) => field.name === 'currency');
    assert.equal(currency?.value, 'EUR');
  });
});

describe('a document holds at most 500 lines', () => {
  test('501 lines are refused on items before any line is checked', async () => {
    const answer = await client.post<Failure>(
      '/resources/sales-invoices',
      await invoiceBody(Array(501).fill({ product_id: 'nope', quantity: -1 })),
    );
    assert.equal(answer.status, 422);
    // The comparison covers the whole errors object: one items.N key beside this message would
    // fail it, which proves that the count is checked first.
    assert.deepEqual(answer.body.errors, { items: ['A document holds at most 500 lines.'] });
  });

  test('500 lines are saved, and an edit of them keeps every line id', async () => {
    const saved = await client.post<{ id: number }>(
      '/resources/sales-invoices',
      await invoiceBody(Array(500).fill({})),
    );
    assert.equal(saved.status, 201, saved.text);
    const path = `/resources/sales-invoices/${saved.body.id}`;
    const form = (await client.get<FormSchema>(`${path}/form`)).body;
    // The ids are noted before the edit, in the order in which the lines were saved.
    const ids = form.items!.map((line) => line.id);
    // Sending the lines back in reverse shows that an id belongs to its line and not to its
    // position. The array is copied first because reverse works in place.
    const edit = await client.put(path, {
      ...(await invoiceBody([])),
      items: [...form.items!].reverse().map((line) => ({ ...line, quantity: 2 })),
    });
    assert.equal(edit.status, 200, edit.text);
    const after = (await client.get<FormSchema>(`${path}/form`)).body.items!;
    // The new order is kept and no line got a fresh id, which would have happened if the edit
    // replaced the lines.
    assert.deepEqual(
      after.map((line) => line.id),
      [...ids].reverse(),
    );
    // The changed quantity proves that the edit was stored; matching ids alone could not show
    // that.
    assert.ok(after.every((line) => line.quantity === 2));
  });
});
