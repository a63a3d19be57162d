import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { service } from '../../context';

import { documentTotals, lineTotal } from './figures';
import { resourcesClient } from './testClient';
import type { FormLine, FormSchema } from './types';

type Failure = { message: string; errors: Record<string, string[]> };

let client: Awaited<ReturnType<typeof resourcesClient>>;

beforeEach(async () => {
  client = await resourcesClient();
});

/** A new sales invoice for customer 1 with these lines, as the app sends it. */
async function invoiceBody(lines: Partial<FormLine>[], changes: Record<string, unknown> = {}) {
  const form = (await client.get<FormSchema>('/resources/sales-invoices/form')).body;
  const body: Record<string, unknown> = Object.fromEntries(
    form.fields.map((field) => [field.name, field.value ?? '']),
  );
  body.customer_id = 1;
  body.ledger_accounts = { receivable: '1100', revenue: '4000' };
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
  return { ...body, ...changes };
}

/** The sum of every ledger's balance in cents: opening balances plus all postings. */
function chartSumInCents(): number {
  const resources = service(client.server.context(), 'resources');
  const cents = (value: unknown) => Math.round(Number(value) * 100);
  const openings = resources
    .records('chart-of-accounts')
    .reduce((sum, ledger) => sum + cents(ledger.values.opening), 0);
  return resources
    .records('general-ledger')
    .reduce((sum, entry) => sum + cents(entry.values.debit) - cents(entry.values.credit), openings);
}

describe('figures outside their bounds are refused on their line', () => {
  const huge = '9'.repeat(400);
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
      assert.ok(messages?.[0]?.endsWith(ending), `${key}: ${JSON.stringify(answer.body.errors)}`);
      assert.match(messages[0], /line 1/);
    });
  }

  test('a document whose total reaches ten billion is refused', async () => {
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
    assert.equal(chartSumInCents(), 0);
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
    assert.equal(lineTotal({ quantity: 1, unit_price: '1.005' }), 1.01);
    const totals = documentTotals([{ quantity: 1, unit_price: '0.125' }], {
      tax_type: 'percentage',
      tax_amount: 10,
    });
    assert.deepEqual(totals, { subtotal: 0.13, discount: 0, tax: 0.01, total: 0.14 });
  });
});
